/*
 * Checks the catalogue's reducer as a pure function: actions go in, and the resulting state is
 * compared, with no page, model or network. Lists are built by sending `listSent` and then
 * `listAnswered` with the same ask, the order a real request takes, and replies pass through
 * `readRecipesReply` so that items have the shape the reducer expects. The central rule is the
 * generation number: a change of query raises it, and replies from an earlier one must leave the
 * state untouched. Tests with `toBe` demand the very same object, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { catalogueReducer, initialCatalogueState, type CatalogueAction, type CatalogueState } from './catalogueState';
import { FilterOption, getFilterLabel, INITIAL_OPTIONS, INITIAL_QUERY, SORT_OPTIONS, sortKeys, type CatalogueQuery } from './catalogueQuery';
import type { PageAsk } from './listPaging';
import { readRecipesReply } from './recipesSelectsApi';

/**
 * Applies the actions from left to right, each to the state the previous one left, so one call can
 * tell a whole sequence.
 */
const reduce = (state: CatalogueState, ...actions: CatalogueAction[]) => actions.reduce(catalogueReducer, state);

/**
 * Builds a successful reply with `count` recipes. Ids restart at r0 on each call, so two pages
 * made here hold the same ids; `total` may be left out, as for a later page.
 */
function page(count: number, total?: number) {
  const recipes = Array.from({ length: count }, (_, i) => ({ Id: `r${i}`, recipe_name: `配方${i}` }));
  const result = readRecipesReply({ success: true, recipes, total }, 'http://img');
  // Narrows the result to its "ok" form for the type checker, and stops the test at once if the
  // fixture itself is not accepted.
  if (result.kind !== 'ok') throw new Error('fixture');
  return result;
}

/** A list of 12 held items after two full pages, a query and a sort chosen, a panel open. */
const busy: CatalogueState = (() => {
  // The ask names page and generation; the answer below repeats both, which is how the reducer
  // matches a reply to its request.
  let state = reduce(initialCatalogueState, { type: 'listSent', ask: { page: 1, generation: 0 } });
  state = reduce(state, { type: 'listAnswered', ask: { page: 1, generation: 0 }, result: page(6, 20) });
  // The second page carries no total, so the 20 of the first page must survive; six items again
  // make a full page, so `hasMore` stays true and page 3 is next.
  state = reduce(state, { type: 'listSent', ask: { page: 2, generation: 0 } }, { type: 'listAnswered', ask: { page: 2, generation: 0 }, result: page(6) });
  // The parts that do not come from paging are set directly. They agree with each other: index 4
  // of the sort options is "recipe_abv-desc", matching the two sort keys. "IPA" stands in both the
  // field and the query, so clearing has to empty both.
  return { ...state, searchText: 'IPA', query: { ...state.query, search: 'IPA', cat_name: '艾尔', sort_by: 'recipe_abv', sort_order: 'DESC' }, sortIndex: 4, openFilter: 'brand', showFilterPanel: true, showTopBar: true };
})();

describe('query changes', () => {
  // Each row gives a title, the action, the query keys expected to change and other state expected
  // after it. An empty query object means that the query stays as it was in `busy`.
  it.each<[string, CatalogueAction, Partial<CatalogueQuery>, Partial<CatalogueState>]>([
    ['a search takes the text exactly as typed', { type: 'search' }, { search: 'IPA' }, {}],
    ['clearing the search empties the field and the query key', { type: 'clearSearch' }, { search: '' }, { searchText: '' }],
    ['a style closes the panel', { type: 'selectFilter', filter: 'style', value: '美式IPA' }, { style_name: '美式IPA' }, { openFilter: null, showFilterPanel: false }],
    ['a category replaces the one in force', { type: 'selectFilter', filter: 'category', value: '拉格' }, { cat_name: '拉格' }, {}],
    ['the value already in force still starts over', { type: 'selectFilter', filter: 'category', value: '艾尔' }, {}, {}],
    ['a brand', { type: 'selectFilter', filter: 'brand', value: '禾曲' }, { brand_name: '禾曲' }, {}],
    ['another sort', { type: 'changeSort', index: 1 }, { sort_by: 'rid', sort_order: 'DESC' }, { sortIndex: 1 }],
    ['resetting restores the six keys, the sort and the field', { type: 'resetFilters' }, INITIAL_QUERY, { searchText: '', sortIndex: 0, openFilter: null, showFilterPanel: false, showTopBar: true }],
  ])('%s, and the list starts over from page 1 in a new generation', (_, action, query, rest) => {
    const state = catalogueReducer(busy, action);
    // The expected changes are laid over the old query, so a key that changes without being named
    // in the row fails the test.
    expect(state.query).toEqual({ ...busy.query, ...query });
    // `toEqual` ignores the order of keys, so the order in which they are sent needs this check of
    // its own.
    expect(Object.keys(state.query)).toEqual(['search', 'style_name', 'cat_name', 'brand_name', 'sort_by', 'sort_order']);
    expect(state).toMatchObject(rest);
    expect(state.items).toEqual([]);
    // `isLoading` is false here although a request is due: the reducer merely resets the list, and
    // the following `listSent` sets the flag. The generation goes from 0 to 1, which makes replies
    // still under way outdated.
    expect(state.paging).toEqual({ nextPage: 1, hasMore: true, isLoading: false, generation: busy.paging.generation + 1 });
    // The old count stays on show until the first page of the new list brings another, so it does
    // not drop to 0 in between.
    expect(state.totalCount).toBe(20);
    expect(state.options).toBe(busy.options);
  });

  it('choosing the sort already in force changes nothing', () => {
    // Unlike a filter value chosen again, the same sort index must return the identical state,
    // without a new generation or an emptied list.
    expect(catalogueReducer(busy, { type: 'changeSort', index: 4 })).toBe(busy);
  });

  it('typing changes only the field', () => {
    // The query keeps "IPA" while the field reads "IPA 西": typed text takes effect with the
    // `search` action, not with each keystroke.
    expect(catalogueReducer(busy, { type: 'searchTyped', text: 'IPA 西' })).toEqual({ ...busy, searchText: 'IPA 西' });
  });

  // Runs once per sort option, so an option added to the list is covered without a new row.
  it.each(SORT_OPTIONS.map((option, index) => [index, option.value] as const))('sort %i (%s) sends its field and direction', (index, value) => {
    const [field, direction] = value.split('-');
    const state = catalogueReducer(initialCatalogueState, { type: 'changeSort', index });
    // Index 0 is already in force in the initial state, so that case expects the initial query
    // unchanged. Index 1, "rid-desc", must give "rid" and "DESC".
    expect(state.query).toMatchObject(index === 0 ? INITIAL_QUERY : { sort_by: field, sort_order: direction?.toUpperCase() });
  });

  it.each([
    ['recipe_srm-desc', { sort_by: 'recipe_srm', sort_order: 'DESC' }],
    [undefined, { sort_by: 'rid', sort_order: 'ASC' }],
    ['', { sort_by: 'rid', sort_order: 'ASC' }],
  ])('sort value %j gives %j', (value, keys) => {
    // Undefined and "" both split into one empty field and no direction, so both fall back to
    // "rid" and "ASC".
    expect(sortKeys(value)).toEqual(keys);
  });
});

describe('paging', () => {
  const first: PageAsk = { page: 1, generation: 0 };
  const loading = reduce(initialCatalogueState, { type: 'listSent', ask: first });

  // Six items are a full page: 6 leaves `hasMore` true, while 5, 1 and 0 end the list. The length
  // of the page decides, not a comparison with the total.
  it.each<[string, number, number | undefined, { hasMore: boolean }]>([
    ['a full page may be followed by more', 6, 20, { hasMore: true }],
    ['a shorter page ends the list', 5, 5, { hasMore: false }],
    ['an empty first page', 0, 0, { hasMore: false }],
    ['a first page without a total counts 0', 1, undefined, { hasMore: false }],
  ])('%s', (_, count, total, { hasMore }) => {
    const state = reduce(loading, { type: 'listAnswered', ask: first, result: page(count, total) });
    expect(state.items).toHaveLength(count);
    // A first page without a total counts as 0 even though it brought one item; the count is not
    // derived from the items.
    expect(state.totalCount).toBe(total ?? 0);
    // The next page becomes 2 after an empty first page as well; `hasMore` is what says that there
    // is nothing to fetch.
    expect(state.paging).toEqual({ nextPage: 2, hasMore, isLoading: false, generation: 0 });
  });

  it('a next page is appended and keeps the first page\'s count', () => {
    // Page 3 is the one due after the two pages in `busy`. Its two items make 12 + 2 = 14, and its
    // total of 99 must be ignored because page 1 set the count.
    const more: PageAsk = { page: 3, generation: 0 };
    const state = reduce(busy, { type: 'listSent', ask: more }, { type: 'listAnswered', ask: more, result: page(2, 99) });
    // The new r0 and r1 repeat ids already held and are still appended: the reducer does not
    // remove duplicates.
    expect(state.items.map((item) => item.recipeId)).toEqual([...busy.items.map((item) => item.recipeId), 'r0', 'r1']);
    expect(state.totalCount).toBe(20);
    expect(state.paging).toMatchObject({ nextPage: 4, hasMore: false, isLoading: false });
  });

  it.each<[string, Parameters<typeof catalogueReducer>[1] & { type: 'listAnswered' }, string]>([
    ['a refusal shows its message', { type: 'listAnswered', ask: first, result: { kind: 'refused', message: '参数错误' } }, '参数错误'],
    ['a refusal without one shows 加载失败', { type: 'listAnswered', ask: first, result: { kind: 'refused', message: null } }, '加载失败'],
    ['a failure shows the client\'s text', { type: 'listAnswered', ask: first, result: { kind: 'failed', error: 'API Error: 500 - ' } }, '网络错误: API Error: 500 - '],
  ])('%s and keeps what was held', (_, action, text) => {
    const state = reduce(loading, action);
    // The first message gets id 1, which `snackClosed` must name to remove it.
    expect(state.snacks).toEqual([{ id: 1, text }]);
    expect(state.items).toEqual([]);
    // Only the loading flag changes. `nextPage` stays 1 and `hasMore` stays true, so the same page
    // can be asked for again.
    expect(state.paging).toEqual({ ...loading.paging, isLoading: false });
    expect(reduce(state, { type: 'snackClosed', id: 1 }).snacks).toEqual([]);
  });

  it('a reply to a request of an older generation changes nothing, failed or not', () => {
    // Restarts the list while page 1 of generation 0 is still unanswered, leaving that reply
    // outdated.
    const restarted = reduce(loading, { type: 'selectFilter', filter: 'style', value: '世涛' });
    const fresh: PageAsk = { page: 1, generation: 1 };
    const waiting = reduce(restarted, { type: 'listSent', ask: fresh });
    // The late reply must not add its six items, nor clear the loading flag, which now belongs to
    // the request of generation 1.
    expect(reduce(waiting, { type: 'listAnswered', ask: first, result: page(6, 20) })).toBe(waiting);
    // An outdated failure is dropped too, so no error message appears for a list the user has
    // already left.
    expect(reduce(waiting, { type: 'listAnswered', ask: first, result: { kind: 'failed', error: 'x' } })).toBe(waiting);
    // The reply of the current generation is still accepted afterwards; its two items are fewer
    // than six and end the list.
    const answered = reduce(waiting, { type: 'listAnswered', ask: fresh, result: page(2, 2) });
    expect(answered).toMatchObject({ totalCount: 2, paging: { isLoading: false, hasMore: false } });
  });
});

describe('filter panel and top bar', () => {
  // Each row plays its actions from the initial state. `openFilter` and `showFilterPanel` must
  // move together: a filter type with true, or null with false.
  it.each<[string, CatalogueAction[], Partial<CatalogueState>]>([
    ['a cell opens its panel', [{ type: 'toggleFilterPanel', filter: 'style' }], { openFilter: 'style', showFilterPanel: true }],
    ['the same cell closes it', [{ type: 'toggleFilterPanel', filter: 'style' }, { type: 'toggleFilterPanel', filter: 'style' }], { openFilter: null, showFilterPanel: false }],
    ['another cell switches it', [{ type: 'toggleFilterPanel', filter: 'style' }, { type: 'toggleFilterPanel', filter: 'brand' }], { openFilter: 'brand', showFilterPanel: true }],
    ['the veil closes it', [{ type: 'toggleFilterPanel', filter: 'category' }, { type: 'hideFilterPanel' }], { openFilter: null, showFilterPanel: false }],
    ['hiding the top bar leaves the panel open', [{ type: 'toggleTopBar' }, { type: 'toggleFilterPanel', filter: 'category' }, { type: 'toggleTopBar' }], { showTopBar: false, openFilter: 'category' }],
  ])('%s', (_, actions, expected) => {
    // A partial match, so a row names just the fields it is about. In the last row the two bar
    // toggles cancel out, while the panel opened between them remains.
    expect(reduce(initialCatalogueState, ...actions)).toMatchObject(expected);
  });
});

describe('getFilterLabel', () => {
  // Two options share the value "American IPA" to show that the first label wins; "重复" must not
  // appear.
  const options = { ...INITIAL_OPTIONS, style: [...INITIAL_OPTIONS.style, new FilterOption('American IPA', '美式IPA'), new FilterOption('American IPA', '重复')] };
  it.each<[Partial<CatalogueQuery>, 'style' | 'category' | 'brand', string]>([
    [{}, 'style', '啤酒风格'],
    [{}, 'category', '分类'],
    [{}, 'brand', '品牌'],
    [{ style_name: 'American IPA' }, 'style', '美式IPA'],
    [{ style_name: '已下架的风格' }, 'style', '已下架的风格'],
    [{ cat_name: '拉格' }, 'category', '拉格'],
  ])('%j for %s shows %j', (query, type, label) => {
    // With no option for a value, the value itself is shown: "拉格" has none because the category
    // list holds its all-option alone.
    expect(getFilterLabel({ ...INITIAL_QUERY, ...query }, type, options)).toBe(label);
  });
});
