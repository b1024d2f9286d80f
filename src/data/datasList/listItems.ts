import { asMap, asText } from '@app/utils/text';

/** How an item of one content kind is read: its router type, id, title and date. */
interface KindKeys {
  type: string;
  id: string;
  title: (item: Record<string, unknown>) => string;
  date: string;
  /** The kind of page whose header picture the list shows on top. */
  head: string;
}

const KINDS = new Map<string, KindKeys>([
  ['recipes', { type: 'recipe', id: 'recipe_id', title: (item) => asText(item.recipe_name), date: 'recipe_date', head: 'recipe' }],
  ['posts', { type: 'post', id: 'post_id', title: (item) => asText(item.post_title), date: 'post_date', head: 'post' }],
  ['videos', { type: 'video', id: 'video_id', title: (item) => asText(item.video_title), date: 'video_date', head: 'video' }],
  ['notes', { type: 'note', id: 'note_id', title: (item) => asText(asMap(item.note_author).nickname), date: 'note_date', head: 'photo' }],
  ['questions', { type: 'question', id: 'question_id', title: (item) => asText(item.question_title), date: 'question_date', head: 'question' }],
  ['topics', { type: 'topic', id: 'topic_id', title: (item) => asText(item.topic_title), date: 'topic_date', head: 'topic' }],
  ['events', { type: 'event', id: 'event_id', title: (item) => asText(item.event_theme), date: 'event_date', head: 'event' }],
]);

export interface ListRow {
  type: string;
  id: string;
  title: string;
  /** A second line: a showcase's text, else empty. */
  text: string;
  date: string;
}

/** One row of a content list; null for a kind the lists do not know. */
export function listRow(cat: string, item: Record<string, unknown>): ListRow | null {
  const keys = KINDS.get(cat);
  if (!keys) return null;
  return { type: keys.type, id: asText(item[keys.id]), title: keys.title(item), text: cat === 'notes' ? asText(item.note_content) : '', date: asText(item[keys.date]) };
}

export function headOf(cat: string): string {
  return KINDS.get(cat)?.head ?? 'index';
}

/** A scroll that ends within this distance of the bottom asks for more. */
export const LOAD_MORE_DISTANCE = 300;

export function nearBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) <= LOAD_MORE_DISTANCE;
}
