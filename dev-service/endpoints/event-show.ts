/**
 * The event page: "getevent" (the event with its organiser, details, cost, linked article and
 * whether the asking user joined) and "savejoin" (a signed-in user joins, or leaves when joined;
 * `status` is 1 both ways).
 */
import { eventExtras, seededEventDetails, seededJoins } from '../fixtures/event-show.ts';
import { filterValues } from '../fixtures/filtered-lists.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';
import { commentCount, detailOf, listItem } from './content-show.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Who joined which event: event id → usernames. */
    eventJoins: Record<string, string[]>;
  }
}

defineState(() => ({ eventJoins: seededJoins }));

export function register(api: EndpointRegistry): void {
  api.add('getevent', ({ state, user, param, ok, refuse }) => {
    const id = param('eventid');
    const item = listItem(state, 'events', 'event_id', id);
    if (item === undefined) return refuse('活动不存在');
    const key = `event:${id}`;
    const joined = user !== null && (state.eventJoins[id] ?? []).includes(user.username);
    const organiser = filterValues('events', item).values.author?.[0] ?? '';
    return ok(
      detailOf(state, key, item, {
        ...eventExtras((state.lists.events ?? []).indexOf(item)),
        event_author: { nickname: organiser },
        event_comments: commentCount(state, key),
        user_joins: joined ? '1' : '0',
        ...(seededEventDetails[id] ?? {}),
      }),
    );
  });

  api.addSignedIn('savejoin', ({ state, user, param, ok, refuse }) => {
    const id = param('eventid');
    const item = listItem(state, 'events', 'event_id', id);
    if (item === undefined) return refuse('活动不存在');
    if (param('status') !== '1') return refuse('参数错误');
    const joined = state.eventJoins[id] ?? [];
    const leaving = joined.includes(user.username);
    state.eventJoins[id] = leaving ? joined.filter((name) => name !== user.username) : [...joined, user.username];
    return ok(leaving ? '已取消报名' : '报名成功');
  });
}
