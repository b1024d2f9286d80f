/** Paged community and reference lists ("getlist") and the neighbour of a detail page ("getnext"). */
import type { ContentItem } from '../fixtures/content.ts';
import { contentLists, recipeItems } from '../fixtures/content.ts';
import { REFERENCE_KEYS, REFERENCE_KINDS, referenceListRows } from '../fixtures/reference.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineScenario, defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Paged lists by their "getlist" kind: the content newest first, the reference library in its order. */
    lists: Record<string, ContentItem[]>;
  }
}

defineState(() => ({ lists: { ...contentLists, ...referenceListRows() } }));

/** The benchmark's long recipe tab: a thousand recipes, fifty pages of twenty. */
export const MANY_RECIPES = 1000;
defineScenario('manyRecipes', (state) => {
  state.lists.recipes = recipeItems(MANY_RECIPES);
});

const WHOLE_NUMBER = /^\d+$/;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Where "getnext" finds an item of a singular type: its list, its id and the title its page shows. */
const neighbours: Record<string, { list: string; id: string; title: (item: ContentItem) => unknown }> = {
  recipe: { list: 'recipes', id: 'recipe_id', title: (item) => item.recipe_name },
  post: { list: 'posts', id: 'post_id', title: (item) => item.post_title },
  video: { list: 'videos', id: 'video_id', title: (item) => item.video_title },
  note: { list: 'notes', id: 'note_id', title: (item) => (item.note_author as { nickname?: unknown } | undefined)?.nickname },
  question: { list: 'questions', id: 'question_id', title: (item) => item.question_title },
  topic: { list: 'topics', id: 'topic_id', title: (item) => item.topic_title },
  event: { list: 'events', id: 'event_id', title: (item) => item.event_theme },
  // The reference items ("beerstyle" … "word"): their pages show the Chinese name.
  ...Object.fromEntries(REFERENCE_KINDS.map((kind) => [kind.slice(0, -1), { list: kind, id: REFERENCE_KEYS[kind].id, title: (item: ContentItem) => item[REFERENCE_KEYS[kind].name] }])),
};

export function register(api: EndpointRegistry): void {
  api.add('getlist', ({ state, param, ok, refuse }) => {
    const list = state.lists[param('cat')];
    const num = param('num');
    const pos = param('pos');
    if (list === undefined || !WHOLE_NUMBER.test(num) || !WHOLE_NUMBER.test(pos)) return refuse('参数错误');
    return ok(list.slice(Number(pos), Number(pos) + Number(num)));
  });

  api.add('getnext', ({ state, param, ok, refuse }) => {
    const kind = neighbours[param('type')];
    const path = param('path');
    if (kind === undefined || (path !== 'next' && path !== 'prev')) return refuse('参数错误');
    const list = state.lists[kind.list] ?? [];
    const index = list.findIndex((item) => textOf(item[kind.id]) === param('id'));
    if (index < 0) return refuse('内容不存在');
    const neighbour = list[path === 'next' ? index + 1 : index - 1];
    if (neighbour === undefined) return refuse(path === 'next' ? '已经是最后一篇了' : '已经是第一篇了');
    return ok({ id: textOf(neighbour[kind.id]), title: textOf(kind.title(neighbour)) });
  });
}
