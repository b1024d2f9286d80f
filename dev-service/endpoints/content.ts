/**
 * The stores of the community's content, one per kind, and the paged lists over them ("getlist"),
 * with the neighbour of a detail page ("getnext"). Every list, feed, search and count of the
 * stand-in reads these stores (through cards.ts); a save lands in them first, a delete takes its
 * item out.
 */
import { isPublic, shownCards } from '../cards.ts';
import type { ContentItem, ContentKind } from '../fixtures/content.ts';
import { CONTENT_KINDS, contentLists, SEEDED_AUTHORS } from '../fixtures/content.ts';
import { recipeCards } from '../fixtures/recipe-cards.ts';
import { seededItemKeys } from '../fixtures/content-show.ts';
import { eventExtras, seededEventDetails } from '../fixtures/event-show.ts';
import { BREWER_CREATED, SYNCED_NOTE, SYNCED_RECORD } from '../fixtures/my-lists.ts';
import { listedRecipeRecords, seededRecipes } from '../fixtures/recipes.ts';
import { REFERENCE_KEYS, REFERENCE_KINDS, referenceListRows } from '../fixtures/reference.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineScenario, defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /**
     * The stores by their "getlist" kind: each content kind's records newest first (their counters
     * are the touch data's), the reference library in its order.
     */
    lists: Record<string, ContentItem[]>;
  }
}

const COUNTERS = /_(comments|likes|favs|votes|joins|answers)$/;

/** A seeded item as its store keeps it: without the counters the touch data holds, with the keys its page reads besides. */
function storedItem(kind: ContentKind, item: ContentItem, index: number): ContentItem {
  const stored = Object.fromEntries(Object.entries(item).filter(([key]) => !COUNTERS.test(key)));
  const singular = kind.slice(0, -1);
  Object.assign(stored, seededItemKeys[`${singular}:${String(item[`${singular}_id`])}`] ?? {});
  if (kind === 'notes' && item.note_id === SYNCED_NOTE) stored.record_id = SYNCED_RECORD;
  if (kind === 'events') Object.assign(stored, eventExtras(index), { event_author: eventAuthor(String(item.event_id)) }, seededEventDetails[String(item.event_id)] ?? {});
  return stored;
}

const [brewer, hopper, jie] = SEEDED_AUTHORS;

/** Who started an event: brewer the three of his own, the others 酒花小李 or 精酿阿杰. */
function eventAuthor(id: string) {
  if (BREWER_CREATED.includes(id)) return brewer;
  return Number(id) % 3 === 2 ? jie : hopper;
}

function seededStores(): Record<string, ContentItem[]> {
  const stores: Record<string, ContentItem[]> = { recipes: seededRecipes() };
  for (const kind of CONTENT_KINDS) if (kind !== 'recipes') stores[kind] = contentLists[kind].map((item, index) => storedItem(kind, item, index));
  return stores;
}

defineState(() => ({ lists: { ...seededStores(), ...referenceListRows() } }));

/** The benchmark's long recipe tab: a thousand recipes, fifty pages of twenty. */
export const MANY_RECIPES = 1000;
defineScenario('manyRecipes', (state) => {
  state.lists.recipes = listedRecipeRecords(recipeCards(MANY_RECIPES));
});

const isContentKind = (kind: string): kind is ContentKind => (CONTENT_KINDS as readonly string[]).includes(kind);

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
    const cat = param('cat');
    const list = isContentKind(cat) ? shownCards(state, cat) : state.lists[cat];
    const num = param('num');
    const pos = param('pos');
    if (list === undefined || !WHOLE_NUMBER.test(num) || !WHOLE_NUMBER.test(pos)) return refuse('参数错误');
    return ok(list.slice(Number(pos), Number(pos) + Number(num)));
  });

  api.add('getnext', ({ state, param, ok, refuse }) => {
    const kind = neighbours[param('type')];
    const path = param('path');
    if (kind === undefined || (path !== 'next' && path !== 'prev')) return refuse('参数错误');
    const list = (state.lists[kind.list] ?? []).filter((item) => !isContentKind(kind.list) || isPublic(kind.list, item));
    const index = list.findIndex((item) => textOf(item[kind.id]) === param('id'));
    if (index < 0) return refuse('内容不存在');
    const neighbour = list[path === 'next' ? index + 1 : index - 1];
    if (neighbour === undefined) return refuse(path === 'next' ? '已经是最后一篇了' : '已经是第一篇了');
    return ok({ id: textOf(neighbour[kind.id]), title: textOf(kind.title(neighbour)) });
  });
}
