/**
 * The community detail pages: an article ("getpost"), a showcase ("getnote"), a question
 * ("getquestion") and the AI's answer to a question ("dify-answer", a JSON request answered as
 * JSON). Each item is its record of the kind's store (endpoints/content.ts), which holds the keys
 * its page reads besides its card's; its comment count is the number of comments the service holds
 * for it, and a question's accepted answer is the one "saveanswer" set.
 */
import type { ContentItem } from '../fixtures/content.ts';
import { aiAnswerOf, articleHtml } from '../fixtures/content-show.ts';
import { commentCount as heldComments, storedItem, text } from '../cards.ts';
import { keptPhotos } from '../community-items.ts';
import { filterValues } from '../fixtures/filtered-lists.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Keys a detail adds to its record since the reset (a video's found address), by "<kind>:<id>". */
    itemDetails: Record<string, Record<string, unknown>>;
  }
}

defineState(() => ({ itemDetails: {} }));


/** The number of comments the service holds for the item "<kind>:<id>", as text. */
export function commentCount(state: ServiceState, key: string): string {
  return String(heldComments(state, key));
}

/** A detail: the list item, the keys the detail adds, then what `itemDetails` holds for it. */
export function detailOf(state: ServiceState, key: string, item: ContentItem, own: Record<string, unknown>): Record<string, unknown> {
  return { ...item, ...own, ...(state.itemDetails[key] ?? {}) };
}

function question(state: ServiceState, id: string): Record<string, unknown> | undefined {
  const item = storedItem(state, 'questions', id);
  if (item === undefined) return undefined;
  const key = `question:${id}`;
  const acceptedId = state.touch.answers[id];
  const accepted = acceptedId === undefined ? undefined : state.touch.comments.find((comment) => comment.id === acceptedId);
  const { question_author: asker, question_answers: _badge, ...rest } = item;
  const detail = detailOf(state, key, rest, {
    // A question asked in the app has its own text.
    question_content: text(item.question_content) || `我的${text(item.question_title).replace(/？$/, '')}，请大家指点。`,
    question_comments: commentCount(state, key),
    question_asker: asker,
    question_answer: accepted === undefined ? null : { id: accepted.id, content: accepted.comment },
    ...(accepted === undefined ? {} : { question_answerer: { avatar: accepted.avatar, nickname: accepted.nickname, username: accepted.username } }),
  });
  return Object.hasOwn(detail, 'question_photos') ? { ...detail, question_photos: keptPhotos(state, detail.question_photos) } : detail;
}

export function register(api: EndpointRegistry): void {
  api.add('getpost', ({ state, param, ok, refuse }) => {
    const id = param('postid');
    const item = storedItem(state, 'posts', id);
    if (item === undefined) return refuse('文章不存在');
    const { values } = filterValues('posts', item);
    const key = `post:${id}`;
    return ok(
      detailOf(state, key, item, {
        content: articleHtml(text(item.post_title), text(item.post_excerpt)),
        post_comments: commentCount(state, key),
        cat: { name: values.cat?.[0] ?? '' },
        tags: (values.tag ?? []).map((name) => ({ name })),
      }),
    );
  });

  api.add('getnote', ({ state, param, ok, refuse }) => {
    const id = param('noteid');
    const item = storedItem(state, 'notes', id);
    if (item === undefined) return refuse('展示不存在');
    const key = `note:${id}`;
    const { note_photos: listed, ...rest } = item;
    const photos = Array.isArray(listed) ? (listed as Array<Record<string, unknown>>).map((photo) => ({ photo_id: photo.photo_id, photo_s: photo.photo_s, photo_url: photo.photo_l })) : [];
    // A showcase without pictures has no "note_photos" at all; a deleted picture is gone.
    const detail = detailOf(state, key, rest, { note_comments: commentCount(state, key), ...(photos.length > 0 ? { note_photos: photos } : {}) });
    return ok(Object.hasOwn(detail, 'note_photos') ? { ...detail, note_photos: keptPhotos(state, detail.note_photos) } : detail);
  });

  api.add('getquestion', ({ state, param, ok, refuse }) => {
    const found = question(state, param('questionid'));
    return found === undefined ? refuse('问题不存在') : ok(found);
  });

  api.add('dify-answer', ({ state, param, jsonTyped }) => {
    const id = param('questionId');
    const found = question(state, id);
    if (found === undefined) return jsonTyped({ success: false, data: '问题不存在', message: '问题不存在' });
    return jsonTyped({ success: true, data: { ai_answer: aiAnswerOf(text(found.question_title)), conversation_id: `conv-question-${id}` }, message: 'ok' });
  });
}
