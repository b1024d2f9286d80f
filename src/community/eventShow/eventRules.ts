/** What the event page reads of an event: its header line, its rows, whether the user joined, whether it ended. */
import type { ParamValue } from '@app/utils/params';
import { asMap, asText } from '@app/utils/text';
import { parseDateTime } from '@data/public';
import type { ItemRecord } from '../contentShow';

/** The filters of the event lists that the header line's pieces open. */
export type EventFilter = 'author' | 'loc' | 'city' | 'type';

export interface HeadlinePiece {
  text: string;
  /** The list of events this piece opens when tapped; none for the plain words. */
  filter?: { type: EventFilter; key: string };
}

/** A text the event has, or null when it is absent (or empty: there is nothing to show or tap). */
function present(value: unknown): string | null {
  const text = value === null || value === undefined ? '' : asText(value);
  return text === '' ? null : text;
}

/**
 * The header line "<created> <organiser> 在<location><city>发起了一场<type>活动" as pieces; the
 * organiser, location, city and type open the events of the same. An absent location or city is
 * left out; an online event ("网络活动") takes no "活动" after its type.
 */
export function eventHeadline(item: ItemRecord): HeadlinePiece[] {
  const pieces: HeadlinePiece[] = [];
  const created = present(item.event_create);
  if (created !== null) pieces.push({ text: created });
  const organiser = present(asMap(item.event_author).nickname);
  if (organiser !== null) pieces.push({ text: ` ${organiser} `, filter: { type: 'author', key: organiser } });
  pieces.push({ text: '在' });
  const loc = present(item.event_loc);
  if (loc !== null) pieces.push({ text: loc, filter: { type: 'loc', key: loc } });
  const city = present(item.event_city);
  if (city !== null) pieces.push({ text: city, filter: { type: 'city', key: city } });
  pieces.push({ text: '发起了一场' });
  const type = asText(item.event_type);
  pieces.push({ text: type, filter: { type: 'type', key: type } });
  if (type !== '网络活动') pieces.push({ text: '活动' });
  return pieces;
}

/** The rows shown until the linked article has come: time, address, details (when there are any) and cost. */
export function eventRows(item: ItemRecord): string[] {
  const detail = asText(item.event_detail);
  return [`时间：${asText(item.event_date)}`, `地址：${asText(item.event_place)}`, ...(detail === '' ? [] : [`详情：${detail}`]), `费用：${asText(item.event_cost)}元`];
}

/** The article linked to the event, as the service sent its id; null for none. */
export function linkedArticleOf(item: ItemRecord): ParamValue {
  const post = item.event_post;
  if (post === null || post === undefined) return null;
  return typeof post === 'string' || typeof post === 'number' ? post : asText(post);
}

/** Whether the signed-in user has joined the event. */
export const joinedOf = (item: ItemRecord): boolean => asText(item.user_joins) === '1';

/**
 * Whether the event ended before `now` (ms): its `event_end` is a local date-time unless it names
 * a zone. An end that does not read as a date-time does not end the event.
 */
export function eventHasEnded(item: ItemRecord, now: number): boolean {
  const end = parseDateTime(asText(item.event_end));
  return end !== null && now > end;
}
