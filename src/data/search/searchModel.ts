/**
 * The app-wide search page's model: the query field's text, which view shows, the current kind, the
 * text last searched with what is held for it per kind, and the search history.
 *
 * A community kind's results are a paged list of their own (the view mounts one per kind searched
 * under the current text, keyed by `listKey`), which asks through `pageRequest`: so one request at a
 * time runs per text and kind, and a reply for an older text is dropped with its list. The
 * reference results come in one reply and are held here.
 */
import type { PageAsk } from '@app/pagedList';
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { preferences } from '@platform/preferences';
import { countSearch, getSearch } from './searchApi';
import {
  addSearchKey,
  communityItems,
  dataResults,
  FIRST_SEARCH_TYPE,
  historyTapOutcome,
  joinSearchKeys,
  kindTapOutcome,
  searchesByItself,
  SEARCH_KEYS_PREFERENCE,
  splitSearchKeys,
  submitOutcome,
  type CommunityType,
  type DataResults,
  type SearchSituation,
  type SearchType,
} from './searchRules';

/** A community kind's list under the current text. */
export interface KindList {
  /** Starts at 0; a new attempt after a failed first page mounts the list afresh. */
  attempt: number;
  /** Its first page came with a list of items. */
  held: boolean;
  /** Its first page came without one (failed, refused, or no list): a submit tries again. */
  failed: boolean;
}

export interface SearchState {
  query: string;
  view: 'suggestions' | 'results';
  searchType: SearchType;
  /** The text of the last search run; empty until the first. */
  searchKey: string;
  /** Counts the search texts: the lists of a new text are new lists. */
  round: number;
  /** The community kinds searched under `searchKey`. */
  lists: Partial<Record<CommunityType, KindList>>;
  /** The reference results under `searchKey`, once they came. */
  data: DataResults | null;
  /** The search history, newest first. */
  history: readonly string[];
}

/** What a community kind's list asks with. */
export interface SearchQuery {
  key: string;
  kind: CommunityType;
}

export interface SearchServices {
  getSearch: typeof getSearch;
  countSearch: typeof countSearch;
  readHistory: () => Promise<string | null>;
  writeHistory: (text: string) => Promise<void>;
  removeHistory: () => Promise<void>;
  toast: (text: string, seconds: number) => void;
  log: (text: string) => void;
}

export const appSearchServices: SearchServices = {
  getSearch,
  countSearch,
  readHistory: () => preferences.get(SEARCH_KEYS_PREFERENCE),
  writeHistory: (text) => preferences.set(SEARCH_KEYS_PREFERENCE, text),
  removeHistory: () => preferences.remove(SEARCH_KEYS_PREFERENCE),
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (text) => console.debug(text),
};

export class SearchModel extends PageModel<SearchState> {
  /** History reads and writes, one after another: a search made before the stored history was read waits for it. */
  private historyWork: Promise<void> = Promise.resolve();
  /** The history as last read or written; kept apart from the state, which changes nothing once the page closed. */
  private keys: readonly string[] = [];
  /** The text whose reference results are on their way. */
  private dataAsked: string | null = null;

  constructor(
    query: string,
    private readonly services: SearchServices = appSearchServices,
    clock?: PageClock,
  ) {
    super({ query, view: 'suggestions', searchType: FIRST_SEARCH_TYPE, searchKey: '', round: 0, lists: {}, data: null, history: [] }, clock);
  }

  protected onStart(): void {
    this.suggestionsShown();
  }

  /** The key of a kind's list: new for every text and every new attempt. */
  listKey(kind: CommunityType): string {
    const { round, lists } = this.getState();
    return `${round}-${kind}-${lists[kind]?.attempt ?? 0}`;
  }

  /** Whether results are held for a kind under the current text. */
  holds = (kind: SearchType): boolean => {
    const { data, lists } = this.getState();
    return kind === 'data' ? data !== null : lists[kind]?.held === true;
  };

  private situation(): SearchSituation {
    const { query, searchKey, searchType } = this.getState();
    return { query, searchKey, searchType, holds: this.holds };
  }

  /** The query field's text changed. */
  setQuery = (query: string): void => {
    this.setState({ query });
    if (this.getState().view === 'suggestions') this.suggestionsDrawn();
  };

  /** The query field took the focus: the suggestions show, with the history read again. */
  showSuggestions = (): void => {
    if (this.getState().view === 'suggestions') return;
    this.setState({ view: 'suggestions' });
    this.suggestionsShown();
  };

  private suggestionsShown(): void {
    this.suggestionsDrawn();
    this.readHistory();
  }

  /** What drawing the suggestions does: a text typed before any search is searched right after. */
  private suggestionsDrawn(): void {
    this.services.log(`Current query: ${this.getState().query}`);
    if (!searchesByItself(this.getState())) return;
    this.after(0, () => {
      if (searchesByItself(this.getState())) this.showResults();
    });
  }

  /** Submitting the query field. */
  showResults = (): void => {
    if (submitOutcome(this.getState()) === 'askForText') {
      this.services.toast('请输入搜索关键词', 2);
      this.setState({ view: 'suggestions' });
      return;
    }
    this.getSearchResults();
    this.setState({ view: 'results' });
  };

  /** A tap on a kind of the kinds row. */
  tapKind = (kind: SearchType): void => {
    this.services.log(`点击搜索类型: ${kind}`);
    if (kind !== this.getState().searchType) this.setState({ searchType: kind });
    const outcome = kindTapOutcome(this.situation(), kind);
    if (outcome === 'showHeld') this.setState({ query: this.getState().searchKey, view: 'results' });
    else if (outcome === 'search') this.showResults();
  };

  /** A tap on a key of the history. */
  tapHistoryKey = (key: string): void => {
    this.services.log(`点击搜索关键词: ${key}`);
    this.setState({ query: key });
    if (historyTapOutcome(this.situation(), key) === 'showHeld') this.setState({ view: 'results' });
    else this.showResults();
  };

  /** The delete icon of the history: it goes at once, with no question. */
  clearHistory = (): void => {
    const forget = () => {
      this.keys = [];
      this.setState({ history: [] });
    };
    forget();
    // Again in turn, after a read that may still be under way.
    this.queueHistory(async () => {
      forget();
      await this.services.removeHistory();
    });
  };

  /**
   * Searches the field's text in the current kind: a new text empties what was held and goes into
   * the history; a kind already holding results (or loading them) under the text asks nothing.
   */
  private getSearchResults(): void {
    const { query } = this.getState();
    if (query === '') return;
    if (query !== this.getState().searchKey) {
      this.setState((state) => ({ searchKey: query, round: state.round + 1, lists: {}, data: null }));
      this.dataAsked = null;
      this.rememberKey(query);
    }
    const { searchType, lists } = this.getState();
    if (searchType === 'data') {
      if (this.getState().data === null && this.dataAsked !== query) void this.loadData(query);
      return;
    }
    const list = lists[searchType];
    if (list === undefined) this.setList(searchType, { attempt: 0, held: false, failed: false });
    else if (list.failed) this.setList(searchType, { attempt: list.attempt + 1, held: false, failed: false });
  }

  private setList(kind: CommunityType, list: KindList): void {
    this.setState((state) => ({ lists: { ...state.lists, [kind]: list } }));
  }

  /** The request of a community kind's list: its page from `pos`, the list under the kind's key. */
  pageRequest = async ({ query: { key, kind }, pos }: PageAsk<SearchQuery>): Promise<ServiceResult<unknown>> => {
    const result = await this.services.getSearch(kind, key, pos);
    if (!this.isOpen || key !== this.getState().searchKey) return result;
    const items = result.kind === 'ok' ? communityItems(kind, result.value) : null;
    if (result.kind === 'refused') this.services.toast(result.message, 1);
    if (pos === 0) {
      if (result.kind === 'ok') void this.services.countSearch(kind, key);
      const list = this.getState().lists[kind];
      if (list !== undefined) this.setList(kind, { ...list, held: items !== null, failed: items === null });
    }
    return result.kind === 'ok' ? { kind: 'ok', value: items } : result;
  };

  private async loadData(key: string): Promise<void> {
    this.dataAsked = key;
    const result = await this.services.getSearch('data', key, 0);
    if (!this.isOpen || key !== this.getState().searchKey) return;
    this.dataAsked = null;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return;
    }
    if (result.kind === 'refused') {
      this.services.toast(result.message, 1);
      return;
    }
    void this.services.countSearch('data', key);
    this.setState({ data: dataResults(result.value) });
  }

  private queueHistory(task: () => Promise<void>): void {
    this.historyWork = this.historyWork.then(task).catch((error: unknown) => this.services.log(String(error)));
  }

  private readHistory(): void {
    this.queueHistory(async () => {
      const keys = splitSearchKeys(await this.services.readHistory());
      if (keys === null) return;
      this.keys = keys;
      this.setState({ history: keys });
      this.services.log(`搜索关键词记录: ${JSON.stringify(keys)}`);
    });
  }

  private rememberKey(key: string): void {
    this.queueHistory(async () => {
      const keys = addSearchKey(this.keys, key);
      this.keys = keys;
      this.setState({ history: keys });
      const text = joinSearchKeys(keys);
      await this.services.writeHistory(text);
      this.services.log(`缓存搜索关键词记录: ${text}`);
    });
  }
}
