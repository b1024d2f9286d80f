/*
 * Drives the catalogue model through its public calls and checks its state, the requests it sends
 * and what it logs. The `catalogue` helper gives each test a new model with services held in
 * memory: list requests queue in `pending` until the test answers them, so a test picks the order
 * of the replies, while preferences live in a map and the clock stands still. The first group
 * covers paging, changes of the query and late replies; the second covers the filter options as
 * they come from the cache or the service, and what a failure of either leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { INITIAL_OPTIONS, FilterOption, type CatalogueQuery, type FilterOptions } from './catalogueQuery';
import { OPTIONS_CACHE_KEY, OPTIONS_FRESH_MS, optionsCacheText } from './optionsCache';
import { readRecipesReply, type CatalogueResult, type RecipesPage } from './recipesSelectsApi';
import { RecipesSelectsModel, type CatalogueServices } from './recipesSelectsModel';

const NOW = 1_700_000_000_000;

function recipes(ids: string[], total = ids.length): CatalogueResult<RecipesPage> {
  // Going through the real reader gives true `RecipeItemModel` items, whose constructor is
  // private. Unless a test says otherwise, the total is the number of ids on this page.
  return readRecipesReply({ success: true, recipes: ids.map((Id) => ({ Id, recipe_name: Id })), total }, 'http://img');
}

interface Pending {
  page: number;
  query: CatalogueQuery;
  answer: (result: CatalogueResult<RecipesPage>) => Promise<void>;
}

const brands: FilterOptions = { ...INITIAL_OPTIONS, brand: [...INITIAL_OPTIONS.brand, new FilterOption('禾曲', '禾曲')] };

/** A catalogue whose list requests wait until the test answers them. */
function catalogue(overrides: Partial<CatalogueServices> = {}) {
  const pending: Pending[] = [];
  const store = new Map<string, string>();
  const log = vi.fn<(line: string) => void>();
  const services: CatalogueServices = {
    selectRecipes: (page, query) =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so the request is in `pending` as soon as the model
        // calls the service, before any reply.
        pending.push({
          page,
          query,
          answer: async (result) => {
            resolve(result);
            // A zero timeout runs after the waiting promise callbacks, so the model has dealt with
            // the reply by the time `answer` settles.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      }),
    selectOptions: vi.fn(() => Promise.resolve<CatalogueResult<FilterOptions>>({ kind: 'ok', value: brands })),
    readPreference: (key) => Promise.resolve(store.get(key) ?? null),
    writePreference: (key, value) => Promise.resolve(void store.set(key, value)),
    now: () => NOW,
    log,
    ...overrides,
  };
  const model = new RecipesSelectsModel(services);
  // `ids` reads the state anew at each call, so it can be used before and after a reply.
  return { model, pending, store, log, services, ids: () => model.getState().items.map((item) => item.recipeId) };
}

describe('RecipesSelectsModel list', () => {
  it('pages six at a time, one request at a time, and stops after a short page', async () => {
    const { model, pending, ids } = catalogue();
    model.start();
    expect(model.getState().paging.isLoading).toBe(true);
    // Page 1 is still out, so this call is dropped and the queue stays at one.
    await model.loadMore();
    expect(pending).toHaveLength(1);
    await pending[0]?.answer(recipes(['1', '2', '3', '4', '5', '6'], 8));
    // These calls are not awaited, because the reply they would wait for is given further down.
    // The second one must be dropped, as the first has already marked the list as loading.
    void model.loadMore();
    void model.loadMore();
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    await pending[1]?.answer(recipes(['7', '8']));
    expect(ids()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // The total of 8 comes from page 1; the reply for page 2 carries a total of 2, which is not
    // taken over. Two items are fewer than six, so the list ends.
    expect(model.getState()).toMatchObject({ totalCount: 8, paging: { hasMore: false, isLoading: false } });
    await model.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('a failed page is asked for again by the next load', async () => {
    const { model, pending, log } = catalogue();
    model.start();
    // The total here is 6, yet another page may be asked for: a full page alone decides that, not
    // the total.
    await pending[0]?.answer(recipes(['1', '2', '3', '4', '5', '6']));
    void model.loadMore();
    await pending[1]?.answer({ kind: 'failed', error: 'API Error: 502 - ' });
    expect(log).toHaveBeenCalledWith('网络错误: API Error: 502 - ');
    expect(model.getState().snacks.map((s) => s.text)).toEqual(['网络错误: API Error: 502 - ']);
    void model.loadMore();
    // A failure ends the loading but leaves `nextPage` at 2, hence page 2 twice.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('a new query is sent at once; the older reply neither shows its items nor ends the new loading', async () => {
    const { model, pending, ids } = catalogue();
    model.start();
    // The first request is still unanswered. Starting over opens a new generation and clears the
    // loading mark, which lets this request go out without waiting.
    void model.selectFilter('style', '世涛');
    expect(pending.map((p) => [p.page, p.query.style_name])).toEqual([
      [1, ''],
      [1, '世涛'],
    ]);
    // This reply belongs to the older generation, so neither its six items nor its total of 20 may
    // reach the state, and the loading mark must stay for the request still out.
    await pending[0]?.answer(recipes(['a1', 'a2', 'a3', 'a4', 'a5', 'a6'], 20));
    expect(ids()).toEqual([]);
    expect(model.getState()).toMatchObject({ totalCount: 0, paging: { isLoading: true } });
    await pending[1]?.answer(recipes(['s1'], 1));
    expect(ids()).toEqual(['s1']);
    expect(model.getState()).toMatchObject({ totalCount: 1, paging: { nextPage: 2, hasMore: false, isLoading: false } });
  });

  it('choosing the sort in force sends nothing; resetting sends the first query again', async () => {
    const { model, pending } = catalogue();
    model.start();
    await pending[0]?.answer(recipes([]));
    // Index 0 is the sort already in force, so the reducer returns the same state and no request
    // follows.
    await model.changeSort(0);
    expect(pending).toHaveLength(1);
    void model.changeSort(1);
    // Typing changes the field's text alone; the query takes it over at `onSearch`, so the count
    // below stays at two.
    model.typeSearch('IPA');
    expect(pending).toHaveLength(2);
    void model.onSearch();
    void model.resetFilters();
    // The search keeps the descending sort chosen before it, while the reset drops both the text
    // and the sort. None of the last three requests waited for a reply to the one before.
    expect(pending.map((p) => [p.query.search, p.query.sort_order])).toEqual([
      ['', 'ASC'],
      ['', 'DESC'],
      ['IPA', 'DESC'],
      ['', 'ASC'],
    ]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const { model, pending } = catalogue();
    model.start();
    model.stop();
    await pending[0]?.answer(recipes(['1']));
    expect(model.getState().items).toEqual([]);
  });
});

describe('RecipesSelectsModel options', () => {
  const labels = (model: RecipesSelectsModel) => model.getState().options.brand.map((o) => o.label);

  it('asks when nothing is cached, and caches the answer', async () => {
    const { model, services, store } = catalogue();
    model.start();
    // `start` is not awaited here, so the check is repeated until the write has happened. The
    // fixed clock makes the stored text, timestamp included, predictable to the letter.
    await vi.waitFor(() => expect(store.get(OPTIONS_CACHE_KEY)).toBe(optionsCacheText(brands, NOW)));
    expect(services.selectOptions).toHaveBeenCalledTimes(1);
    expect(labels(model)).toEqual(['所有品牌', '禾曲']);
  });

  it.each([
    ['a fresh cache is used and nothing is asked', OPTIONS_FRESH_MS, 0],
    ['a stale cache is ignored and the service asked', OPTIONS_FRESH_MS + 1000, 1],
  ])('%s', async (_, age, asked) => {
    // The service answers with another brand than the cache holds, so the label shown tells which
    // of the two was used.
    const answered = { ...INITIAL_OPTIONS, brand: [...INITIAL_OPTIONS.brand, new FilterOption('新牌', '新牌')] };
    const { model, services, store } = catalogue({ selectOptions: vi.fn(() => Promise.resolve<CatalogueResult<FilterOptions>>({ kind: 'ok', value: answered })) });
    // At exactly 360,000,000 ms the cached lists still count; a second more and the service is
    // asked once.
    store.set(OPTIONS_CACHE_KEY, optionsCacheText(brands, NOW - age));
    model.start();
    await vi.waitFor(() => expect(labels(model)).toEqual(['所有品牌', asked ? '新牌' : '禾曲']));
    expect(services.selectOptions).toHaveBeenCalledTimes(asked);
  });

  it.each<[string, CatalogueResult<FilterOptions>, string | null, string[]]>([
    ['a refusal shows its message', { kind: 'refused', message: '暂停服务' }, null, ['暂停服务']],
    ['a refusal without one', { kind: 'refused', message: null }, null, ['加载筛选选项失败']],
    ['a failure with no cache', { kind: 'failed', error: 'Network Error: x' }, null, ['网络请求失败']],
    ['a failure with a stale cache', { kind: 'failed', error: 'Network Error: x' }, optionsCacheText(brands, NOW - OPTIONS_FRESH_MS - 1000), ['网络请求失败']],
    ['a failure with an unreadable cache', { kind: 'failed', error: 'Network Error: x' }, '{"timestamp":', ['网络请求失败']],
  ])('%s: the all-options stay', async (_, result, cached, snacks) => {
    const { model, store, log } = catalogue({ selectOptions: () => Promise.resolve(result) });
    if (cached !== null) store.set(OPTIONS_CACHE_KEY, cached);
    model.start();
    await vi.waitFor(() => expect(model.getState().snacks.map((s) => s.text)).toEqual(snacks));
    // Whatever went wrong, the filter keeps the all-option it started with, and a stale cache is
    // not used as a fallback.
    expect(labels(model)).toEqual(['所有品牌']);
    // The log keeps the service's own error, while the message shown is a general one.
    if (result.kind === 'failed') expect(log).toHaveBeenCalledWith('加载筛选选项失败: Network Error: x');
    // The broken text is logged twice because the cache is read twice: at the start, and again
    // after the request has failed.
    if (cached === '{"timestamp":') expect(log.mock.calls.filter(([line]) => line.startsWith('解析缓存失败: '))).toHaveLength(2);
  });

  it('a failure with a cache that turned fresh meanwhile applies it silently; a failing write is only logged', async () => {
    let reads = 0;
    const fresh = optionsCacheText(brands, NOW);
    const { model, log } = catalogue({
      // The first read finds nothing, so the service is asked; later reads find a fresh text, as
      // if it had been written in the meantime.
      readPreference: () => Promise.resolve(reads++ === 0 ? null : fresh),
      selectOptions: () => Promise.resolve({ kind: 'failed', error: 'API Error: 500 - ' }),
    });
    model.start();
    await vi.waitFor(() => expect(labels(model)).toEqual(['所有品牌', '禾曲']));
    // The cache made up for the failed request, so no message is shown, though the failure is
    // still logged, as the last check of this test confirms.
    expect(model.getState().snacks).toEqual([]);

    const failing = catalogue({ writePreference: () => Promise.reject(new Error('full')) });
    failing.model.start();
    await vi.waitFor(() => expect(failing.log).toHaveBeenCalledWith('缓存筛选选项失败: Error: full'));
    // The options reach the page even though storing them was rejected.
    expect(labels(failing.model)).toEqual(['所有品牌', '禾曲']);
    expect(log).toHaveBeenCalledWith('加载筛选选项失败: API Error: 500 - ');
  });
});
