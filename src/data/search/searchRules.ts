/**
 * The rules of the app-wide search, apart from its page: the kinds and the reference sections, the
 * search history, what a reply holds, and what a submit or a tap on a kind or a history key does.
 */
import type { ListItem } from '@app/pagedList';
import { readPage } from '@app/pagedList';
import { asMap } from '@app/utils/text';

/** The kinds row, in its order: the reference data and six community kinds (showcases are not searchable). */
export const SEARCH_TYPES = [
  { kind: 'data', label: '数据资料' },
  { kind: 'recipes', label: '配方' },
  { kind: 'posts', label: '文章' },
  { kind: 'videos', label: '视频' },
  { kind: 'questions', label: '问答' },
  { kind: 'topics', label: '话题' },
  { kind: 'events', label: '活动' },
] as const;

export type SearchType = (typeof SEARCH_TYPES)[number]['kind'];
export type CommunityType = Exclude<SearchType, 'data'>;

/** The kind a search page opens on. */
export const FIRST_SEARCH_TYPE: SearchType = 'recipes';

/** The sections of the reference results, in their order, with their headings. */
export const DATA_TYPES = [
  { key: 'beerstyles', label: '啤酒风格' },
  { key: 'malts', label: '麦芽' },
  { key: 'hops', label: '酒花' },
  { key: 'yeasts', label: '酵母' },
  { key: 'miscs', label: '辅料' },
  { key: 'waters', label: '水质' },
  { key: 'words', label: '专业词汇' },
] as const;

/** The preference key of the search history. */
export const SEARCH_KEYS_PREFERENCE = 'searchKeys';
/** The history keeps this many keys, newest first. */
export const MAX_SEARCH_KEYS = 19;

export function searchTypeLabel(kind: SearchType): string {
  return SEARCH_TYPES.find((type) => type.kind === kind)?.label ?? '';
}

/** The query field's hint: "搜索" and the kind's label ("搜索配方"). */
export const searchFieldLabel = (kind: SearchType): string => `搜索${searchTypeLabel(kind)}`;

/** The singular kind word of a plural ("recipes" → "recipe", "beerstyles" → "beerstyle"): what a row's card or tile is chosen by. */
export const singularOf = (plural: string): string => plural.slice(0, -1);

/**
 * The history after searching `key`: every key equal to it but for letter case goes, `key` comes
 * first, and the oldest falls out beyond 19. An empty key changes nothing.
 */
export function addSearchKey(keys: readonly string[], key: string): string[] {
  if (key === '') return [...keys];
  const upper = key.toUpperCase();
  return [key, ...keys.filter((entry) => entry.toUpperCase() !== upper)].slice(0, MAX_SEARCH_KEYS);
}

/** The stored form of the history: the keys joined with ",". */
export const joinSearchKeys = (keys: readonly string[]): string => keys.join(',');

/**
 * The history read from its stored text, split at every "," (so a key holding a comma comes back
 * as several); null for nothing stored, which leaves the history held unchanged.
 */
export function splitSearchKeys(stored: string | null | undefined): string[] | null {
  if (stored === null || stored === undefined || stored === '') return null;
  return stored.split(',');
}

/** The reference results: the reply's map from section key to its items, kept whole. */
export type DataResults = Readonly<Record<string, unknown>>;

/**
 * What a successful "getsearch" reply holds for a community kind: the item list under the kind's
 * key (`data.recipes`, …), or null when the reply has no such list.
 */
export function communityItems(kind: CommunityType, data: unknown): ListItem[] | null {
  return readPage(asMap(data)[kind]);
}

/** The reference results of a successful reply: its `data` when it is a map, else null. */
export function dataResults(data: unknown): DataResults | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as DataResults) : null;
}

/** The sections the reference results show, in order: those whose value is a list (an empty list keeps its heading). */
export function dataSections(results: DataResults): Array<{ key: string; kind: string; label: string; items: ListItem[] }> {
  return DATA_TYPES.flatMap(({ key, label }) => {
    const items = readPage(results[key]);
    return items === null ? [] : [{ key, kind: singularOf(key), label, items }];
  });
}

/** Where a search page stands, as the rules below see it. */
export interface SearchSituation {
  /** The text in the query field. */
  query: string;
  /** The text of the last search run; empty before the first. */
  searchKey: string;
  /** The current kind. */
  searchType: SearchType;
  /** Whether results are held for a kind under `searchKey`. */
  holds: (kind: SearchType) => boolean;
}

/**
 * What submitting the query field does: with nothing typed and nothing searched yet, the toast
 * "请输入搜索关键词" on the suggestions; else the results view, searching the field's text (an
 * empty field shows what is held for the last text).
 */
export function submitOutcome({ query, searchKey }: Pick<SearchSituation, 'query' | 'searchKey'>): 'askForText' | 'search' {
  return query === '' && searchKey === '' ? 'askForText' : 'search';
}

/**
 * What a tap on a kind does once it is the current kind: show what is held for it under the last
 * text (restoring that text into the field) when the field holds that text or nothing; else search
 * the field's text in it; with an empty field and nothing held, nothing more.
 */
export function kindTapOutcome(situation: SearchSituation, kind: SearchType): 'showHeld' | 'search' | 'none' {
  const { query, searchKey, holds } = situation;
  if ((query === searchKey || query === '') && holds(kind)) return 'showHeld';
  return query !== '' ? 'search' : 'none';
}

/** What a tap on a history key does (the key is put into the field first): show what is held for it, or search it. */
export function historyTapOutcome(situation: SearchSituation, key: string): 'showHeld' | 'search' {
  return key === situation.searchKey && situation.holds(situation.searchType) ? 'showHeld' : 'search';
}

/**
 * Whether drawing the suggestions should start a search by itself: a page opened with a text
 * searches it at once, and on a page opened empty the first character typed is searched.
 */
export function searchesByItself({ query, searchKey }: Pick<SearchSituation, 'query' | 'searchKey'>): boolean {
  return query !== '' && searchKey === '';
}
