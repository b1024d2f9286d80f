/** Another user's home page: what the service tells of the user, and the page's small rules. */
import { linkTarget } from '@app/utils/linkTarget';
import { asMap, asMapList, asText } from '@app/utils/text';
import { isFollowFlag } from '@users/follows/followLists';

/** The nine counters of the strip, in order: label, key in the user's map, and the list a tap opens ("" none). */
export const COUNTERS = [
  { txt: '配方', num: 'recipes_num', type: 'recipes' },
  { txt: '记录', num: 'records_num', type: '' },
  { txt: '展示', num: 'notes_num', type: 'notes' },
  { txt: '问答', num: 'questions_num', type: 'questions' },
  { txt: '收藏', num: 'favs_num', type: '' },
  { txt: '评论', num: 'comments_num', type: '' },
  { txt: '活动', num: 'events_num', type: 'events' },
  { txt: '关注', num: 'followings_num', type: '' },
  { txt: '粉丝', num: 'followers_num', type: '' },
] as const;

export type CounterKey = (typeof COUNTERS)[number]['num'];

export interface WhosAction {
  date: string;
  action: string;
  url: string;
}

export interface WhosUser {
  userid: string;
  username: string;
  nickname: string;
  avatar: string;
  rank: string;
  identify: string;
  /** The home city as a text. */
  location: string;
  /** Whether the viewer follows this user. */
  follow: boolean;
  counts: Record<CounterKey, string>;
  actions: WhosAction[];
}

const zeroCounts = () => Object.fromEntries(COUNTERS.map(({ num }) => [num, '0'])) as Record<CounterKey, string>;

/** What the page shows before the service answered: the given name and the site's default avatar. */
export function defaultWhosUser(username: string, nickname: string, siteBase: string): WhosUser {
  return {
    userid: '',
    username,
    nickname: nickname === '' ? '某某某' : nickname,
    avatar: `${siteBase}/wp-content/uploads/icon/avatar.jpg`,
    rank: '0',
    identify: '',
    location: '',
    follow: false,
    counts: zeroCounts(),
    actions: [],
  };
}

export function readActions(value: unknown): WhosAction[] {
  return asMapList(value).map((raw) => ({ date: asText(raw.date), action: asText(raw.action), url: asText(raw.url) }));
}

/** The user's map of a "getwhosinfo" "all" reply; a reply without a user name is unreadable. */
export function readWhosUser(value: unknown): WhosUser | undefined {
  const data = asMap(value);
  const username = asText(data.username);
  if (username === '') return undefined;
  const counts = zeroCounts();
  for (const { num } of COUNTERS) if (asText(data[num]) !== '') counts[num] = asText(data[num]);
  return {
    userid: asText(data.userid),
    username,
    nickname: asText(data.nickname),
    avatar: asText(data.avatar),
    rank: asText(data.rank) || '0',
    identify: asText(data.identify),
    location: asText(data.location),
    follow: isFollowFlag(data.follow),
    counts,
    actions: readActions(data.actions),
  };
}

/** The city line: "常居地球" without a city. */
export const cityLine = (location: string) => (location === '' ? '常居地球' : `常居 ${location}`);

/** Whether the page asked for is the viewer's own: by user name, nice name or nickname. */
export function isOwnPage(who: string, viewer: { username?: string; nicename?: string; nickname?: string }): boolean {
  return who !== '' && [viewer.username, viewer.nicename, viewer.nickname].includes(who);
}

/**
 * Whether a scroll that came to rest asks for more actions: past two thirds of the extent and
 * short of its end, for viewers above level 2 only.
 */
export function asksMoreActions(offset: number, maxExtent: number, viewerRank: number): boolean {
  return viewerRank > 2 && offset >= (maxExtent * 2) / 3 && offset < maxExtent;
}

const ACTION_TYPES = new Set(['recipe', 'post', 'video', 'note', 'question', 'topic', 'event']);

/** Whether an action's link opens an item: one of the seven content kinds, with an id. */
export function isActionLink(url: string): boolean {
  const target = linkTarget(url);
  if (target === null) return false;
  return target.kind === 'featured' || (target.kind === 'page' && ACTION_TYPES.has(target.type));
}
