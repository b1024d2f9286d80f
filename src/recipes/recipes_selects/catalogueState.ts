/**
 * The featured catalogue's state and every change to it, as one reducer: the query and what
 * changes it, the paging of the list, the filter options, the view's bars and panel, and the
 * failure messages waiting to be shown. The page model sends the requests; this decides what each
 * step and reply does to the page.
 */
import { filterDef, INITIAL_OPTIONS, INITIAL_QUERY, SORT_OPTIONS, sortKeys, type CatalogueQuery, type FilterOptions, type FilterType } from './catalogueQuery';
import { INITIAL_PAGING, isNewest, pageReceived, requestFailed, requestSent, startOver, type ListPaging, type PageAsk } from './listPaging';
import type { RecipeItemModel } from './recipeItem';
import type { CatalogueResult, RecipesPage } from './recipesSelectsApi';

/** A failure message in its red bar; the id tells one showing of a text from the next. */
export interface Snack {
  id: number;
  text: string;
}

export interface CatalogueState {
  /** In the order received. */
  items: readonly RecipeItemModel[];
  /** How many recipes match the query, as the last first page said. */
  totalCount: number;
  paging: ListPaging;
  query: CatalogueQuery;
  /** Always the sort option of the query's `sort_by` and `sort_order`. */
  sortIndex: number;
  options: FilterOptions;
  /** The search field's text, as typed. */
  searchText: string;
  /** The filter whose panel is open. */
  openFilter: FilterType | null;
  showFilterPanel: boolean;
  /** The search and filter bars are shown. */
  showTopBar: boolean;
  /** Failure messages, the one showing first. */
  snacks: readonly Snack[];
  nextSnackId: number;
}

export const initialCatalogueState: CatalogueState = {
  items: [],
  totalCount: 0,
  paging: INITIAL_PAGING,
  query: INITIAL_QUERY,
  sortIndex: 0,
  options: INITIAL_OPTIONS,
  searchText: '',
  openFilter: null,
  showFilterPanel: false,
  showTopBar: false,
  snacks: [],
  nextSnackId: 1,
};

/** Changes of the query: each starts the list over from page 1 (the model then sends the request). */
export type QueryAction =
  | { type: 'search' }
  | { type: 'clearSearch' }
  | { type: 'selectFilter'; filter: FilterType; value: string }
  | { type: 'changeSort'; index: number }
  | { type: 'resetFilters' };

export type CatalogueAction =
  | QueryAction
  | { type: 'searchTyped'; text: string }
  | { type: 'toggleTopBar' }
  | { type: 'toggleFilterPanel'; filter: FilterType }
  | { type: 'hideFilterPanel' }
  | { type: 'listSent'; ask: PageAsk }
  | { type: 'listAnswered'; ask: PageAsk; result: CatalogueResult<RecipesPage> }
  | { type: 'optionsApplied'; options: FilterOptions }
  | { type: 'showError'; text: string }
  | { type: 'snackClosed'; id: number };

const CLOSED_PANEL = { openFilter: null, showFilterPanel: false } as const;

/** The list emptied to start over from page 1 with the state's query. */
function resetAndLoad(state: CatalogueState): CatalogueState {
  return { ...state, items: [], paging: startOver(state.paging) };
}

function showError(state: CatalogueState, text: string): CatalogueState {
  return { ...state, snacks: [...state.snacks, { id: state.nextSnackId, text }], nextSnackId: state.nextSnackId + 1 };
}

/** What the query changes make of the state before the list starts over; the same state when nothing changes. */
function changeQuery(state: CatalogueState, action: QueryAction): CatalogueState {
  switch (action.type) {
    case 'search':
      return { ...state, query: { ...state.query, search: state.searchText } };
    case 'clearSearch':
      return { ...state, searchText: '', query: { ...state.query, search: '' } };
    case 'selectFilter':
      return { ...state, ...CLOSED_PANEL, query: { ...state.query, [filterDef(action.filter).filterKey]: action.value } };
    case 'changeSort': {
      const option = SORT_OPTIONS[action.index];
      if (action.index === state.sortIndex || option === undefined) return state;
      return { ...state, sortIndex: action.index, query: { ...state.query, ...sortKeys(option.value) } };
    }
    case 'resetFilters':
      return { ...state, ...CLOSED_PANEL, searchText: '', sortIndex: 0, query: INITIAL_QUERY };
  }
}

function answer(state: CatalogueState, ask: PageAsk, result: CatalogueResult<RecipesPage>): CatalogueState {
  if (!isNewest(state.paging, ask)) return state;
  if (result.kind === 'refused') return showError({ ...state, paging: requestFailed(state.paging) }, result.message ?? '加载失败');
  if (result.kind === 'failed') return showError({ ...state, paging: requestFailed(state.paging) }, `网络错误: ${result.error}`);
  const { items, total } = result.value;
  const paging = pageReceived(state.paging, ask, items.length);
  return ask.page === 1 ? { ...state, items, totalCount: total, paging } : { ...state, items: [...state.items, ...items], paging };
}

export function isQueryAction(action: CatalogueAction): action is QueryAction {
  return ['search', 'clearSearch', 'selectFilter', 'changeSort', 'resetFilters'].includes(action.type);
}

export function catalogueReducer(state: CatalogueState, action: CatalogueAction): CatalogueState {
  if (isQueryAction(action)) {
    const changed = changeQuery(state, action);
    return changed === state ? state : resetAndLoad(changed);
  }
  switch (action.type) {
    case 'searchTyped':
      return { ...state, searchText: action.text };
    case 'toggleTopBar':
      return { ...state, showTopBar: !state.showTopBar };
    case 'toggleFilterPanel':
      return state.openFilter === action.filter ? { ...state, ...CLOSED_PANEL } : { ...state, openFilter: action.filter, showFilterPanel: true };
    case 'hideFilterPanel':
      return { ...state, ...CLOSED_PANEL };
    case 'listSent':
      return { ...state, paging: requestSent(state.paging) };
    case 'listAnswered':
      return answer(state, action.ask, action.result);
    case 'optionsApplied':
      return { ...state, options: action.options };
    case 'showError':
      return showError(state, action.text);
    case 'snackClosed':
      return { ...state, snacks: state.snacks.filter((snack) => snack.id !== action.id) };
  }
}

