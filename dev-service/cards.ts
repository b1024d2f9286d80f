/**
 * The cards of every list, read from the one store of each kind (`state.lists`, newest first) and
 * the touch data: a card's counters are the ones its page's touch bar reads ("gettouch"), its
 * comment count is the number of comments the service holds for it, a question's answer badge
 * counts its answers, and a recipe's card leaves out what only its owner and its page read. The
 * home tabs, the filtered lists, the search, the personal lists and the feeds all show these.
 */
import type { ContentItem, ContentKind } from './fixtures/content.ts';
import { RECIPE_OWN_KEYS } from './fixtures/recipes.ts';
import { topicPoll } from './fixtures/topic-show.ts';
import type { ServiceState } from './state.ts';

const WHOLE_NUMBER = /^\d+$/;

export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The singular kind the touch bar and the router name a kind by, with the key of its ids. */
export const KIND_KEYS: Readonly<Record<ContentKind, { type: string; id: string }>> = {
  recipes: { type: 'recipe', id: 'recipe_id' },
  posts: { type: 'post', id: 'post_id' },
  videos: { type: 'video', id: 'video_id' },
  notes: { type: 'note', id: 'note_id' },
  questions: { type: 'question', id: 'question_id' },
  topics: { type: 'topic', id: 'topic_id' },
  events: { type: 'event', id: 'event_id' },
};

/** The touch data's name of an item: "<singular kind>:<id>". */
export const touchKey = (kind: ContentKind, item: ContentItem) => `${KIND_KEYS[kind].type}:${text(item[KIND_KEYS[kind].id])}`;

/** The number of comments the service holds for the item "<kind>:<id>". */
export function commentCount(state: ServiceState, key: string): number {
  return state.touch.comments.filter((comment) => comment.item === key).length;
}

/** A question's answer badge: how many answers it has, and whether one is accepted. */
export function answerBadge(state: ServiceState, questionId: string): { css: string; num: string; txt: string } {
  const count = commentCount(state, `question:${questionId}`);
  if (Object.hasOwn(state.touch.answers, questionId)) return { css: 'solved', num: String(count), txt: '已解决' };
  return count === 0 ? { css: 'unanswer', num: '0', txt: '待回答' } : { css: 'answered', num: String(count), txt: '回答' };
}

/** All votes of a topic's poll: those cast before the stand-in's users, and theirs. */
export function topicVotes(state: ServiceState, item: ContentItem): number {
  const id = text(item.topic_id);
  const { options } = topicPoll(id, (state.lists.topics ?? []).indexOf(item), text(item.topic_title));
  const cast = Object.values(state.topicVotes[id] ?? {}).flat().length;
  return options.reduce((sum, option) => sum + option.votes, cast);
}

/** Whether a kind's lists show the item: a private recipe shows only in its owner's list. */
export function isPublic(kind: ContentKind, item: ContentItem): boolean {
  return kind !== 'recipes' || Number(text(item.recipe_state) || '0') < 2;
}

/** The item as its card shows it: its own keys with the counters of the touch data. */
export function cardOf(state: ServiceState, kind: ContentKind, item: ContentItem): ContentItem {
  const key = touchKey(kind, item);
  const touch = state.touch.touches[key];
  const prefix = KIND_KEYS[kind].type;
  if (kind === 'questions') return { ...item, question_answers: answerBadge(state, text(item.question_id)) };
  const card: ContentItem = { ...item, [`${prefix}_comments`]: String(commentCount(state, key)), [`${prefix}_likes`]: String(touch?.likes ?? 0), [`${prefix}_favs`]: String(touch?.favs ?? 0) };
  if (kind === 'recipes') for (const own of RECIPE_OWN_KEYS) delete card[own];
  if (kind === 'topics') card.topic_votes = String(topicVotes(state, item));
  if (kind === 'events') card.event_joins = String(touch?.joins ?? 0);
  return card;
}

/** The items of a kind that its lists show, in the store's order (newest first). */
export function shownItems(state: ServiceState, kind: ContentKind): ContentItem[] {
  return (state.lists[kind] ?? []).filter((item) => isPublic(kind, item));
}

/** The cards of a kind's lists, in order. */
export function shownCards(state: ServiceState, kind: ContentKind): ContentItem[] {
  return shownItems(state, kind).map((item) => cardOf(state, kind, item));
}

/** The stored item of a kind with that id, public or not; undefined for none. */
export function storedItem(state: ServiceState, kind: ContentKind, id: string): ContentItem | undefined {
  return WHOLE_NUMBER.test(id) ? (state.lists[kind] ?? []).find((item) => text(item[KIND_KEYS[kind].id]) === id) : undefined;
}

/** Whether the item's author map (under `authorKey`) names the user. */
export function authoredBy(item: ContentItem, authorKey: string, username: string): boolean {
  const author = item[authorKey];
  return typeof author === 'object' && author !== null && (author as { username?: unknown }).username === username;
}
