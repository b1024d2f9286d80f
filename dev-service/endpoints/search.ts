/**
 * The app-wide search: "getsearch" finds a text in one kind, "countsearch" takes note of a search.
 * A community kind pages from `pos`, nine items at a time, under the kind's key
 * (`{recipes: [...]}`); the reference data comes whole, a list per section. Letter case does not
 * matter, as in the service's own search.
 */
import { cardOf, shownItems } from '../cards.ts';
import { CONTENT_KINDS, type ContentKind } from '../fixtures/content.ts';
import { filterValues } from '../fixtures/filtered-lists.ts';
import { REFERENCE_KEYS, REFERENCE_KINDS } from '../fixtures/reference.ts';
import type { EndpointRegistry } from '../registry.ts';
import type { ServiceState } from '../state.ts';

export const SEARCH_PAGE_SIZE = 9;
const WHOLE_NUMBER = /^\d+$/;

const isSearchable = (kind: string): kind is Exclude<ContentKind, 'notes'> => kind !== 'notes' && (CONTENT_KINDS as readonly string[]).includes(kind);

function contains(text: string, key: string): boolean {
  return text.toLowerCase().includes(key.toLowerCase());
}

/** The items of a community kind whose text holds `key`, in list order. */
export function searchCommunity(state: ServiceState, kind: ContentKind, key: string) {
  return shownItems(state, kind)
    .filter((item) => contains(filterValues(kind, item).searchText, key))
    .map((item) => cardOf(state, kind, item));
}

/** The reference items whose row texts hold `key`, cut to their row keys, a list for every section. */
function searchData(state: ServiceState, key: string): Record<string, unknown[]> {
  return Object.fromEntries(
    REFERENCE_KINDS.map((kind) => {
      const { row } = REFERENCE_KEYS[kind];
      const found = state.referenceRecords[kind].filter((record) => row.some((name) => contains(String(record[name] ?? ''), key)));
      return [kind, found.map((record) => Object.fromEntries(row.map((name) => [name, record[name] ?? ''])))];
    }),
  );
}

export function register(api: EndpointRegistry): void {
  api.add('getsearch', ({ state, param, ok, refuse }) => {
    const type = param('type');
    const key = param('key');
    const pos = param('pos');
    if (key === '' || !WHOLE_NUMBER.test(pos)) return refuse('请输入搜索关键词');
    if (type === 'data') return ok(searchData(state, key));
    if (!isSearchable(type)) return refuse('参数错误');
    const found = searchCommunity(state, type, key);
    return ok({ [type]: found.slice(Number(pos), Number(pos) + SEARCH_PAGE_SIZE) });
  });

  api.add('countsearch', ({ param, ok }) => ok(`${param('type')}:${param('key')}`));
}
