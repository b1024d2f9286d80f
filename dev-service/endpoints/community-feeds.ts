/**
 * The community feeds: a city's activities ("getlocinfos", with the counts per type tag beside
 * the first page), the activities of the users one follows ("getfollowinfos", all of them or one's
 * by `id`) and the users one follows ("getusers"). A page past the end, and a first page with
 * nothing, is refused: that is how the app learns the end of a feed.
 */
import { cityActivities, followActivities, followedUsers, TAG_TYPES, type Activity, type FollowedUser } from '../fixtures/community-feeds.ts';
import { cardOf, isPublic, storedItem, text } from '../cards.ts';
import type { EndpointRegistry } from '../registry.ts';
import { listItemOf } from './my-records.ts';
import { ok, refuse, type EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    feeds: {
      /** By the service's city id. */
      cities: Record<string, Activity[]>;
      /** By the follower's user id: whom they follow, in order. */
      following: Record<string, FollowedUser[]>;
      /** Every followed user's activities, newest first, with the author's id. */
      followed: Array<Activity & { userid: string }>;
    };
  }
}

defineState(() => ({ feeds: { cities: cityActivities(), following: { '15': followedUsers, '16': [] }, followed: followActivities() } }));

const WHOLE_NUMBER = /^\d+$/;

/** The page of `num` from `pos`, or the refusal that ends a feed. */
function feedPage<T>(items: readonly T[], pos: string, num: string, topLevel: Record<string, unknown> = {}): EndpointReply {
  if (!WHOLE_NUMBER.test(pos) || !WHOLE_NUMBER.test(num)) return refuse('参数错误');
  const page = items.slice(Number(pos), Number(pos) + Number(num));
  if (page.length === 0) return refuse(Number(pos) === 0 ? '暂无动态' : '没有更多了');
  return ok(page, topLevel);
}

const AUTHOR_KEYS: Partial<Record<string, string>> = { recipes: 'recipe_author', notes: 'note_author', questions: 'question_author', events: 'event_author' };

/**
 * The activities as the feed shows them: an item of a store as its card is now, with its author as
 * the one who acted; an item that left its lists (deleted, or made private) takes its activity along.
 */
function shownActivities<T extends Activity>(state: ServiceState, activities: readonly T[]): Array<Omit<T, 'ref' | 'record'>> {
  return activities.flatMap(({ ref, record: recordId, ...activity }) => {
    if (recordId !== undefined) {
      const record = Object.hasOwn(state.brewRecords.records, recordId) ? state.brewRecords.records[recordId] : undefined;
      return record === undefined ? [] : [{ ...activity, data: listItemOf(state, recordId, record) }];
    }
    if (ref === undefined) return [activity];
    const item = storedItem(state, ref.kind, ref.id);
    if (item === undefined || !isPublic(ref.kind, item)) return [];
    const authorKey = AUTHOR_KEYS[ref.kind];
    const author = (authorKey === undefined ? undefined : item[authorKey]) as { avatar?: unknown; nickname?: unknown } | undefined;
    const user = author === undefined ? activity.user : { avatar: text(author.avatar), nickname: text(author.nickname) };
    return [{ ...activity, user, data: cardOf(state, ref.kind, item) }];
  });
}

/** The counts per type tag of a city's activities. */
function countsOf(activities: ReadonlyArray<Omit<Activity, 'ref' | 'record'>>): Record<string, number> {
  return Object.fromEntries(Object.entries(TAG_TYPES).map(([tag, types]) => [tag, activities.filter((activity) => types.includes(activity.type)).length]));
}

export function register(api: EndpointRegistry): void {
  api.add('getlocinfos', ({ state, param }) => {
    const all = shownActivities(state, state.feeds.cities[param('id')] ?? []);
    const type = param('type');
    const types = type === 'all' ? null : TAG_TYPES[type];
    if (types === undefined) return refuse('参数错误');
    const shown = types === null ? all : all.filter((activity) => types.includes(activity.type));
    return feedPage(shown, param('pos'), param('num'), param('pos') === '0' ? { sum: countsOf(all) } : {});
  });

  api.addSignedIn('getfollowinfos', ({ state, user, param }) => {
    if (param('type') !== 'following') return refuse('参数错误');
    const followed = new Set((state.feeds.following[String(user.userid)] ?? []).map((followedUser) => followedUser.userid));
    const id = param('id');
    const shown = shownActivities(state, state.feeds.followed.filter((activity) => followed.has(activity.userid) && (id === '' || activity.userid === id)));
    return feedPage(
      shown.map(({ userid: _userid, ...activity }) => activity),
      param('pos'),
      param('num'),
    );
  });

  api.addSignedIn('getusers', ({ state, user, param }) => {
    if (param('type') !== 'following') return refuse('参数错误');
    const pos = param('pos');
    const num = param('num');
    if (!WHOLE_NUMBER.test(pos) || !WHOLE_NUMBER.test(num)) return refuse('参数错误');
    const users = state.feeds.following[String(user.userid)] ?? [];
    return ok(users.slice(Number(pos), Number(pos) + Number(num)).map(({ userid, avatar, nickname }) => ({ userid, avatar, nickname })));
  });
}
