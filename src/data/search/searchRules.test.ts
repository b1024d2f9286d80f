/*
 * Checks the search rules on plain inputs, with no model or service involved. The first group
 * follows history keys through adding, joining and splitting, the second reads replies of the
 * service, and the third covers field labels and what a submit, a tap or a redraw of the
 * suggestions leads to. SearchModel acts on these outcomes, so a changed one alters what the page
 * asks for.
 */
import { describe, expect, it } from 'vitest';
import {
  addSearchKey,
  communityItems,
  dataResults,
  dataSections,
  historyTapOutcome,
  joinSearchKeys,
  kindTapOutcome,
  MAX_SEARCH_KEYS,
  searchesByItself,
  searchFieldLabel,
  splitSearchKeys,
  submitOutcome,
  type SearchSituation,
  type SearchType,
} from './searchRules';

const keys = (count: number) => Array.from({ length: count }, (_, i) => `k${i + 1}`);

describe('the search history', () => {
  it.each([
    ['a new key goes first', ['IPA', 'stout'], 'pils', ['pils', 'IPA', 'stout']],
    ['a key equal but for case replaces the older one', ['IPA', 'stout'], 'ipa', ['ipa', 'stout']],
    ['every case variant goes', ['Ipa', 'stout', 'IPA'], 'ipA', ['ipA', 'stout']],
    ['searching the newest again keeps one', ['IPA'], 'IPA', ['IPA']],
    ['an empty key changes nothing', ['IPA'], '', ['IPA']],
    ['Chinese keys compare as they are', ['世涛'], '世涛', ['世涛']],
  ])('%s', (_name, held, key, expected) => {
    // The new spelling wins and goes to the front: "ipA" removes both Ipa and IPA and leaves stout
    // behind it.
    expect(addSearchKey(held, key)).toEqual(expected);
  });

  it('holds at most 19 keys: the twentieth distinct key pushes the oldest out', () => {
    // `keys` counts up from k1, so reversing puts k1 last, in the oldest place, and adding k20
    // must push out that one.
    const full = addSearchKey(keys(MAX_SEARCH_KEYS).reverse(), 'k20');
    expect(full).toHaveLength(19);
    expect(full[0]).toBe('k20');
    expect(full).not.toContain('k1');
  });

  it.each([
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['one key', 'IPA', ['IPA']],
    ['keys newest first', 'IPA,世涛', ['IPA', '世涛']],
  ])('reads %s', (_name, stored, expected) => {
    // An empty text gives null like a missing one, not an empty list; on null SearchModel leaves
    // its keys as they are.
    expect(splitSearchKeys(stored)).toEqual(expected);
  });

  it('stores the keys comma-joined, so a key holding a comma comes back as several', () => {
    const text = joinSearchKeys(addSearchKey(['IPA'], '麦芽,酒花'));
    expect(text).toBe('麦芽,酒花,IPA');
    expect(splitSearchKeys(text)).toEqual(['麦芽', '酒花', 'IPA']);
  });
});

describe('what a reply holds', () => {
  it.each([
    ['the list under the kind', { recipes: [{ recipe_id: '1' }] }, [{ recipe_id: '1' }]],
    ['an empty list', { recipes: [] }, []],
    ['another kind only', { posts: [{ post_id: '1' }] }, null],
    ['a message', '没有找到', null],
    ['a bare list', [{ recipe_id: '1' }], null],
  ])('a community kind: %s', (_name, data, expected) => {
    // The difference between null and an empty list matters to SearchModel: an empty list marks
    // the kind as held, null marks it as failed, so a submit asks again.
    expect(communityItems('recipes', data)).toEqual(expected);
  });

  it('the reference results are a map kept whole; anything else holds nothing', () => {
    expect(dataResults({ malts: [] })).toEqual({ malts: [] });
    expect(dataResults([])).toBeNull();
    expect(dataResults('暂无')).toBeNull();
  });

  it('shows the sections that are lists, in their order, with the row kind; an empty list keeps its heading', () => {
    // The sections keep an order of their own, although this reply names words first; hops is left
    // out because its value is a text.
    const sections = dataSections({ words: [{ word_cn: '糖化' }], malts: [], hops: '无', beerstyles: [{ beerstyle_name_cn: 'IPA' }] });
    expect(sections.map(({ kind, label, items }) => [kind, label, items.length])).toEqual([
      ['beerstyle', '啤酒风格', 1],
      ['malt', '麦芽', 0],
      ['word', '专业词汇', 1],
    ]);
  });
});

describe('submits and taps', () => {
  // `held` names the kinds with results. The current kind defaults to recipes, which the history
  // taps depend on; the kind taps pass "posts" themselves.
  const situation = (query: string, searchKey: string, held: readonly SearchType[] = [], searchType: SearchType = 'recipes'): SearchSituation => ({
    query,
    searchKey,
    searchType,
    holds: (kind) => held.includes(kind),
  });

  it('labels the field by the kind', () => {
    expect(searchFieldLabel('recipes')).toBe('搜索配方');
    expect(searchFieldLabel('data')).toBe('搜索数据资料');
  });

  it.each([
    ['nothing typed, nothing searched', '', '', 'askForText'],
    ['a typed text', 'IPA', '', 'search'],
    ['an empty field after a search shows what is held', '', 'IPA', 'search'],
  ] as const)('a submit with %s', (_name, query, searchKey, expected) => {
    // The last row is a search although nothing is typed: SearchModel then sends no request and
    // just shows the results view again.
    expect(submitOutcome({ query, searchKey })).toBe(expected);
  });

  it.each([
    ['the searched text, kind held', situation('IPA', 'IPA', ['posts']), 'showHeld'],
    ['an empty field, kind held', situation('', 'IPA', ['posts']), 'showHeld'],
    ['the searched text, kind not held', situation('IPA', 'IPA', ['recipes']), 'search'],
    ['another text, kind held', situation('stout', 'IPA', ['posts']), 'search'],
    ['an empty field, kind not held', situation('', 'IPA'), 'none'],
    ['an empty field before any search', situation('', ''), 'none'],
  ] as const)('a tap on "posts" with %s', (_name, given, expected) => {
    // An empty field stands for the text last searched as long as the tapped kind is held;
    // otherwise there is no text to search, hence "none".
    expect(kindTapOutcome(given, 'posts')).toBe(expected);
  });

  it.each([
    ['the searched text with the current kind held', situation('IPA', 'IPA', ['recipes']), 'IPA', 'showHeld'],
    ['the searched text, the current kind not held', situation('IPA', 'IPA', ['posts']), 'IPA', 'search'],
    ['another key', situation('IPA', 'IPA', ['recipes']), 'stout', 'search'],
  ] as const)('a tap on a history key: %s', (_name, given, key, expected) => {
    // Results held for posts don't count while recipes is the current kind, so the second row
    // searches the same text.
    expect(historyTapOutcome(given, key)).toBe(expected);
  });

  it.each([
    ['a text before any search', 'I', '', true],
    ['an empty field', '', '', false],
    ['a text after a search', 'IP', 'I', false],
  ])('the suggestions search by themselves with %s', (_name, query, searchKey, expected) => {
    expect(searchesByItself({ query, searchKey })).toBe(expected);
  });
});
