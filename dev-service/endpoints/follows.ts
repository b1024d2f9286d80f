/**
 * Other users' home pages ("getwhosinfo"), following ("savefollow") and the signed-in user's
 * follow lists: whom they follow, who follows them, whom they invited.
 */
import { seededFollows, seededInvites, seededPeople, type Person } from '../fixtures/people.ts';
import { authoredBy, shownItems } from '../cards.ts';
import type { ContentKind } from '../fixtures/content.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    people: Person[];
    follows: Array<{ follower: number; following: number }>;
    /** Invited users' ids by the inviter's id. */
    invites: Record<string, number[]>;
  }
}

defineState(() => ({ people: seededPeople, follows: seededFollows, invites: seededInvites }));

type SignedIn = EndpointContext & { user: ServiceUser };

const WHOLE = /^\d+$/;

/** `num` items from `pos`; null when either is no whole number. */
export function pageOf<T>(ctx: EndpointContext, list: readonly T[]): T[] | null {
  const pos = ctx.param('pos') || '0';
  const num = ctx.param('num');
  if (!WHOLE.test(pos) || !WHOLE.test(num)) return null;
  return list.slice(Number(pos), Number(pos) + Number(num));
}

export function personById(state: ServiceState, userid: number): Person | undefined {
  return state.people.find((p) => p.userid === userid);
}

/** A person by user name, nickname or nice name, as the app names people. */
export function personByName(state: ServiceState, who: string): Person | undefined {
  if (who === '') return undefined;
  return state.people.find((p) => p.username === who) ?? state.people.find((p) => p.nickname === who || p.nicename === who);
}

const follows = (state: ServiceState, follower: number, following: number) => state.follows.some((f) => f.follower === follower && f.following === following);

/**
 * What a person's page counts, read from the stores as the lists its counters open read them: their
 * public recipes, records, showcases, questions, favourites, comments and the events they organise.
 */
function contentCounts(state: ServiceState, person: Person) {
  const written = (kind: ContentKind, authorKey: string) => shownItems(state, kind).filter((item) => authoredBy(item, authorKey, person.username)).length;
  return {
    recipes_num: written('recipes', 'recipe_author'),
    records_num: Object.values(state.brewRecords.records).filter((record) => record.userid === person.userid).length,
    notes_num: written('notes', 'note_author'),
    questions_num: written('questions', 'question_author'),
    favs_num: Object.values(state.touch.touches).filter((touch) => touch.favedBy.includes(person.userid)).length,
    comments_num: state.touch.comments.filter((comment) => comment.username === person.username).length,
    events_num: written('events', 'event_author'),
  };
}

/** The user map of a home page, as seen by the viewer. */
function whosInfo(state: ServiceState, person: Person, viewer: ServiceUser, actions: Person['actions']) {
  const { userid, username, nickname, avatar, rank, identify, location } = person;
  return {
    userid,
    username,
    nickname,
    avatar,
    rank,
    identify,
    location,
    follow: follows(state, viewer.userid, userid),
    ...contentCounts(state, person),
    followings_num: state.follows.filter((f) => f.follower === userid).length,
    followers_num: state.follows.filter((f) => f.following === userid).length,
    actions,
  };
}

/** A row of the follow lists; `follow` whether the signed-in user follows that person. */
function followRow(state: ServiceState, person: Person, user: ServiceUser) {
  return {
    user_id: person.userid,
    user_name: person.username,
    user_nickname: person.nickname,
    user_avatar: person.avatar,
    user_rank: String(person.rank),
    user_loc: person.location,
    follow: follows(state, user.userid, person.userid),
  };
}

/** A follow list: `items`/`total` named after the list, `num` rows from `pos`. */
function followList(ctx: SignedIn, people: Person[], items: string) {
  const rows = pageOf(ctx, people);
  if (rows === null) return ctx.refuse('参数错误');
  return ctx.json({ status: 1, [items]: rows.map((p) => followRow(ctx.state, p, ctx.user)), [`${items}Num`]: String(people.length) });
}

const present = (people: Array<Person | undefined>): Person[] => people.filter((p): p is Person => p !== undefined);

function saveFollow(ctx: SignedIn) {
  const { state, user, param, text } = ctx;
  if (ctx.method !== 'POST') return text('请求方式错误');
  if (param('follower') !== String(user.userid)) return text('参数错误');
  const following = WHOLE.test(param('following')) ? personById(state, Number(param('following'))) : undefined;
  if (following === undefined) return text('用户不存在');
  if (following.userid === user.userid) return text('不能关注自己');
  const held = follows(state, user.userid, following.userid);
  switch (param('action')) {
    case 'follow':
      if (!held) state.follows.push({ follower: user.userid, following: following.userid });
      return text('success');
    case 'unfollow':
      state.follows = state.follows.filter((f) => !(f.follower === user.userid && f.following === following.userid));
      return text('success');
    default:
      return text('参数错误');
  }
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getwhosinfo', (ctx) => {
    const person = personByName(ctx.state, ctx.param('who'));
    if (person === undefined) return ctx.refuse('用户不存在');
    const actions = pageOf(ctx, person.actions);
    if (actions === null) return ctx.refuse('参数错误');
    if (ctx.param('type') === 'actions') return actions.length === 0 ? ctx.refuse('没有更多动态了') : ctx.ok({ actions });
    return ctx.ok(whosInfo(ctx.state, person, ctx.user, actions));
  });

  api.addSignedIn('savefollow', saveFollow);

  api.addSignedIn('getmyfollowings', (ctx) => {
    const people = present(ctx.state.follows.filter((f) => f.follower === ctx.user.userid).map((f) => personById(ctx.state, f.following)));
    return followList(ctx, people, 'myFollowings');
  });

  api.addSignedIn('getmyfollowers', (ctx) => {
    const people = present(ctx.state.follows.filter((f) => f.following === ctx.user.userid).map((f) => personById(ctx.state, f.follower)));
    return followList(ctx, people, 'myFollowers');
  });

  api.addSignedIn('getmyfriends', (ctx) => {
    const people = present((ctx.state.invites[String(ctx.user.userid)] ?? []).map((id) => personById(ctx.state, id)));
    return followList(ctx, people, 'myFriends');
  });
}
