/**
 * The rules of the community feeds, apart from their pages: the same-city feed's type cells, its
 * default city and the city id it sends, the counts per type, and which activities show who acted.
 */
import { asMap, asText, asWholeNumber } from '@app/utils/text';

/** The type cells of the same-city feed, in order: the text and the tag sent as `type`. */
export const TYPE_CELLS = [
  { txt: '用户', tag: 'user' },
  { txt: '活动', tag: 'event' },
  { txt: '配方', tag: 'recipe' },
  { txt: '酿造', tag: 'record' },
  { txt: '展示', tag: 'note' },
  { txt: '问答', tag: 'ask' },
] as const;

/** The type filter a feed starts with, and the one a new city goes back to. */
export const ALL_TYPES = 'all';

/** The city of a same-city feed: what it reads of the user's `location` or of the city picker's result. */
export interface FeedCity {
  province_cn?: unknown;
  city_cn?: unknown;
  city_id?: unknown;
  [key: string]: unknown;
}

export const DEFAULT_CITY_ID = 30;
export const DEFAULT_CITY: FeedCity = { province_cn: '中国', city_cn: '北京', city_id: String(DEFAULT_CITY_ID) };

/** Activities a page of a feed. */
export const FEED_PAGE_SIZE = 9;
/** Followed users a page of the users strip. */
export const USERS_PAGE_SIZE = 6;
/** The users strip asks for more when less than this is left beyond its visible part. */
export const USERS_STRIP_END = 69;

/** Whether a user record's `location` names a city: a map that is not empty. */
export function hasCity(location: unknown): location is FeedCity {
  return typeof location === 'object' && location !== null && !Array.isArray(location) && Object.keys(location).length > 0;
}

/** The city row's text: province and city ("中国/北京"). */
export const cityText = (city: FeedCity): string => `${asText(city.province_cn)}/${asText(city.city_cn)}`;

/**
 * The city id sent as `id`: the whole number that the text form of `city_id` reads as (a number or
 * a text of digits); anything else sends the default city, 北京 (30).
 */
export function cityIdOf(city: FeedCity): number {
  const id = asWholeNumber(asText(city.city_id));
  return id === null ? DEFAULT_CITY_ID : id;
}

/** The counts per type tag of a first page's `sum`; what is not a whole number counts as absent. */
export function readSum(sum: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [tag, value] of Object.entries(asMap(sum))) {
    const count = asWholeNumber(value);
    if (count !== null) counts[tag] = count;
  }
  return counts;
}

/** The count a type cell shows: 0 until a first page says otherwise. */
export const countOf = (sum: Readonly<Record<string, number>>, tag: string): number => (Object.hasOwn(sum, tag) ? sum[tag]! : 0);

/** Whether an activity shows who acted above its card: not for a new member ("register") or a user item ("user"). */
export const showsUserRow = (type: unknown): boolean => type !== 'register' && type !== 'user';

/** Whether a sideways scroll of the users strip came to rest with less than its end distance to go. */
export function nearStripEnd(offset: number, maxExtent: number): boolean {
  return maxExtent - offset < USERS_STRIP_END;
}

/**
 * Where a sideways strip stood, kept by its feed's model: the strip is drawn afresh whenever the
 * feed's list starts afresh, and comes back where it was.
 */
export class KeptScroll {
  left = 0;
  keep(left: number): void {
    this.left = left;
  }
}
