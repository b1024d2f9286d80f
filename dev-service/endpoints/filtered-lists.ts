/**
 * The filtered lists of one content kind ("getrecipes", "getposts", ... "gettopics"): the items of
 * the kind whose value for the filter type `type` is `key` ("search" looks for `key` in the
 * item's text), `num` of them from `pos`, in the order of the home tabs' lists, as their cards. Events that have
 * ended come only with `expired` 1. A filter type the kind does not know is refused.
 */
import { cardOf, shownItems } from '../cards.ts';
import type { ContentItem, ContentKind } from '../fixtures/content.ts';
import { FILTER_TYPES, filterValues } from '../fixtures/filtered-lists.ts';
import type { EndpointRegistry } from '../registry.ts';

const ENDPOINTS: ReadonlyArray<[name: string, kind: ContentKind]> = [
  ['getrecipes', 'recipes'],
  ['getposts', 'posts'],
  ['getvideos', 'videos'],
  ['getnotes', 'notes'],
  ['getquestions', 'questions'],
  ['getevents', 'events'],
  ['gettopics', 'topics'],
];

const WHOLE_NUMBER = /^\d+$/;

/** Whether an item matches the filter; an empty key matches nothing. */
export function matchesFilter(kind: ContentKind, item: ContentItem, type: string, key: string): boolean {
  if (key === '') return false;
  const { values, searchText } = filterValues(kind, item);
  return type === 'search' ? searchText.includes(key) : (values[type] ?? []).includes(key);
}

/** Whether the kind has values for a filter type. */
function knowsFilter(kind: ContentKind, type: string): boolean {
  return type === 'search' || FILTER_TYPES[kind].includes(type);
}

/** Whether an event's end (a local date-time) lies before `now`. */
function hasEnded(item: ContentItem, now: number): boolean {
  const end = Date.parse(typeof item.event_end === 'string' ? item.event_end : '');
  return !Number.isNaN(end) && end < now;
}

export function register(api: EndpointRegistry): void {
  for (const [name, kind] of ENDPOINTS) {
    api.add(name, ({ state, param, ok, refuse }) => {
      const num = param('num');
      const pos = param('pos');
      if (!WHOLE_NUMBER.test(num) || !WHOLE_NUMBER.test(pos) || !knowsFilter(kind, param('type'))) return refuse('参数错误');
      const withEnded = kind !== 'events' || param('expired') === '1';
      const now = Date.now();
      const matches = shownItems(state, kind).filter((item) => matchesFilter(kind, item, param('type'), param('key')) && (withEnded || !hasEnded(item, now)));
      return ok(matches.slice(Number(pos), Number(pos) + Number(num)).map((item) => cardOf(state, kind, item)));
    });
  }
}
