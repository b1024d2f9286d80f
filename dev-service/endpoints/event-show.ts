/**
 * The event page: "getevent" (the event with its organiser, details, cost, linked article and
 * whether the asking user joined), all read from the event's record (endpoints/content.ts).
 * Joining and leaving ("savejoin") are the touch counters' (touch.ts), which keep who joined what.
 */
import { storedItem } from '../cards.ts';
import type { EndpointRegistry } from '../registry.ts';
import { commentCount, detailOf } from './content-show.ts';

export function register(api: EndpointRegistry): void {
  api.add('getevent', ({ state, user, param, ok, refuse }) => {
    const id = param('eventid');
    const item = storedItem(state, 'events', id);
    if (item === undefined) return refuse('活动不存在');
    const key = `event:${id}`;
    const joined = user !== null && (state.touch.touches[key]?.joinsBy[String(user.userid)] ?? 0) > 0;
    const organiser = (item.event_author ?? {}) as { nickname?: unknown };
    return ok(detailOf(state, key, item, { event_author: { nickname: organiser.nickname ?? '' }, event_comments: commentCount(state, key), user_joins: joined ? '1' : '0' }));
  });
}
