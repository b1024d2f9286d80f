import { PageModel } from '@app/pageModel';
import { preferences } from '@platform/preferences';
import { catalogueReducer, initialCatalogueState, isQueryAction, type CatalogueAction, type CatalogueState } from './catalogueState';
import type { CatalogueQuery, FilterOptions, FilterType } from './catalogueQuery';
import { askFor, canLoadMore, isNewest } from './listPaging';
import { OPTIONS_CACHE_KEY, optionsCacheText, readOptionsCache } from './optionsCache';
import { selectOptions, selectRecipes, type CatalogueResult, type RecipesPage } from './recipesSelectsApi';

/** What the catalogue uses; unit tests give their own. */
export interface CatalogueServices {
  selectRecipes: (page: number, query: CatalogueQuery) => Promise<CatalogueResult<RecipesPage>>;
  selectOptions: () => Promise<CatalogueResult<FilterOptions>>;
  /** The preference store (a text by key). */
  readPreference: (key: string) => Promise<string | null>;
  writePreference: (key: string, value: string) => Promise<void>;
  now: () => number;
  log: (line: string) => void;
}

const appServices: CatalogueServices = {
  selectRecipes: (page, query) => selectRecipes(page, query),
  selectOptions: () => selectOptions(),
  readPreference: (key) => preferences.get(key),
  writePreference: (key, value) => preferences.set(key, value),
  now: () => Date.now(),
  log: (line) => console.debug(line),
};

/**
 * The featured catalogue's work: the list requests with their paging and the filter options with
 * their cache. Each change of the query starts the list over at once, even while a request is
 * out; the older request's reply is then dropped when it comes.
 */
export class RecipesSelectsModel extends PageModel<CatalogueState> {
  constructor(private readonly services: CatalogueServices = appServices) {
    super(initialCatalogueState);
  }

  protected onStart(): void {
    void this.initializeData();
  }

  /** The first page and the filter options, side by side. */
  async initializeData(): Promise<void> {
    await Promise.all([this.loadRecipes(true), this.loadFilterOptions()]);
  }

  /** Applies a change; a change of the query then loads the first page of the new query. */
  dispatch = (action: CatalogueAction): Promise<void> => {
    const before = this.getState();
    const after = catalogueReducer(before, action);
    if (after === before) return Promise.resolve();
    this.setState(after);
    return isQueryAction(action) ? this.loadRecipes(true) : Promise.resolve();
  };

  /** The next page, unless one is loading or the list has ended. */
  loadMore = (): Promise<void> => (canLoadMore(this.getState().paging) ? this.loadRecipes(false) : Promise.resolve());

  private async loadRecipes(refresh: boolean): Promise<void> {
    const ask = askFor(this.getState().paging, refresh);
    if (ask === null || !this.isOpen) return;
    this.setState((state) => catalogueReducer(state, { type: 'listSent', ask }));
    const result = await this.services.selectRecipes(ask.page, this.getState().query);
    if (!this.isOpen) return;
    if (!isNewest(this.getState().paging, ask)) {
      this.services.log(`丢弃过期的列表回复: 第${ask.page}页`);
      return;
    }
    if (result.kind === 'failed') this.services.log(`网络错误: ${result.error}`);
    this.setState((state) => catalogueReducer(state, { type: 'listAnswered', ask, result }));
  }

  /** The cached options when fresh; else asks the service, and caches what it answers. */
  async loadFilterOptions(): Promise<void> {
    if (await this.applyCachedOptions()) return;
    const result = await this.services.selectOptions();
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      this.applyOptions(result.value);
      await this.cacheOptions(result.value);
    } else if (result.kind === 'refused') {
      void this.dispatch({ type: 'showError', text: result.message ?? '加载筛选选项失败' });
    } else {
      this.services.log(`加载筛选选项失败: ${result.error}`);
      if (!(await this.applyCachedOptions())) void this.dispatch({ type: 'showError', text: '网络请求失败' });
    }
  }

  private applyOptions(options: FilterOptions): void {
    void this.dispatch({ type: 'optionsApplied', options });
  }

  /** Applies the cache when it is fresh; an unreadable one counts as none. */
  private async applyCachedOptions(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.services.readPreference(OPTIONS_CACHE_KEY);
    } catch (error) {
      this.services.log(`解析缓存失败: ${String(error)}`);
      return false;
    }
    const cached = readOptionsCache(text, this.services.now());
    if (cached.kind === 'unreadable') this.services.log(`解析缓存失败: ${cached.error}`);
    if (cached.kind !== 'fresh') return false;
    this.applyOptions(cached.options);
    return true;
  }

  private async cacheOptions(options: FilterOptions): Promise<void> {
    try {
      await this.services.writePreference(OPTIONS_CACHE_KEY, optionsCacheText(options, this.services.now()));
    } catch (error) {
      this.services.log(`缓存筛选选项失败: ${String(error)}`);
    }
  }

  // The view's controls.
  typeSearch = (text: string) => void this.dispatch({ type: 'searchTyped', text });
  onSearch = () => this.dispatch({ type: 'search' });
  clearSearch = () => this.dispatch({ type: 'clearSearch' });
  selectFilter = (filter: FilterType, value: string) => this.dispatch({ type: 'selectFilter', filter, value });
  changeSort = (index: number) => this.dispatch({ type: 'changeSort', index });
  resetFilters = () => this.dispatch({ type: 'resetFilters' });
  toggleTopBar = () => void this.dispatch({ type: 'toggleTopBar' });
  toggleFilterPanel = (filter: FilterType) => void this.dispatch({ type: 'toggleFilterPanel', filter });
  hideFilterPanel = () => void this.dispatch({ type: 'hideFilterPanel' });
  closeSnack = (id: number) => void this.dispatch({ type: 'snackClosed', id });
}
