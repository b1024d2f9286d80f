/*
 * Drives the page model through whole loads and checks the published state, the requests made, the
 * lines logged and what is left in the temporary directory. `setup` joins a real
 * `RecipeCacheManager` over in-memory files to a planned service, so cache and model are tested
 * together. A load reads the file, may ask the service, and reads the file again when that fails;
 * the tests follow these branches in turn. Replies are used up in order, and one given as a
 * function runs at the moment of the request, which lets a test change files or close the page
 * mid-load.
 */
import { describe, expect, it } from 'vitest';
import { systemClock } from '@app/pageModel';
import { memoryTempFiles } from '@platform/tempFiles';
import { CACHE_FRESH_MS, RecipeCacheManager } from './recipeCache';
import { LOAD_FAILED, NETWORK_FAILED, RecipesSelectModel, type RecipesSelectState } from './recipesSelectModel';
import type { SelectRecipeResult } from './selectRecipeApi';
import { NO_STYLE_BARS } from './styleBars';

const BASE = 'https://img.example';
const NOW = 1_700_000_000_000;
const FILE = 'recipe_cache_abc.json';
/**
 * Spelled out here instead of calling `recipeImageUrl`, so a change to that path makes the address
 * checks fail.
 */
const url = (name: string) => `${BASE}/wp-content/uploads/recipesimg/${name}.jpg`;

/**
 * A function, because the model prepares the service's object in place before showing and saving
 * it. With one shared object the expected values would change along with the data under test.
 */
const recipe = () => ({ name: 'IPA', recipe_og: 1.052, style: { cName: '美式IPA', ogMin: 1.04, ogMax: 1.06 }, noteList: [{ notes: '糖化', imageList: ['a', { name: 'b' }] }] });

/** A page model over an in-memory temporary directory, a fixed clock and planned replies. */
function setup({ files = {}, replies = [] }: { files?: Record<string, string>; replies?: Array<SelectRecipeResult | (() => SelectRecipeResult)> } = {}) {
  const store = memoryTempFiles(files);
  const logs: string[] = [];
  const log = (line: string) => logs.push(line);
  // The cache's age check and the request's time both read this clock, so a file's age is exactly
  // NOW minus its `cache_time`.
  const clock = { ...systemClock, now: () => NOW };
  const requests: Array<[string, number]> = [];
  const states: RecipesSelectState[] = [];
  const model = new RecipesSelectModel(
    'abc',
    {
      selectRecipe: (id, t) => {
        requests.push([id, t]);
        // With no reply left the request counts as failed, so an unplanned request ends in the
        // failure path instead of hanging.
        const next = replies.shift() ?? { kind: 'failed', error: 'no reply planned' };
        return Promise.resolve(typeof next === 'function' ? next() : next);
      },
      cache: new RecipeCacheManager(store, clock.now, log),
      imageBase: BASE,
      log,
    },
    clock,
  );
  model.subscribe(() => states.push(model.getState()));
  model.start();
  return { model, store, logs, requests, states };
}

/**
 * By default the file is one second old, which the cache takes as fresh; the stale case passes its
 * own time.
 */
const cacheFile = (data: unknown, cacheTime = NOW - 1000) => JSON.stringify({ cache_time: cacheTime, data });

describe('RecipesSelectModel', () => {
  it('asks the service when there is no file, shows the recipe and writes it with full picture addresses', async () => {
    const { model, store, requests, states } = setup({ replies: [{ kind: 'ok', data: recipe() }] });
    expect(model.getState()).toMatchObject({ isLoading: true, recipe: null, errorMessage: '' });
    await model.loadRecipeData();
    expect(requests).toEqual([['abc', NOW]]);
    const state = model.getState();
    expect(state).toMatchObject({ isLoading: false, errorMessage: '', recipe: { name: 'IPA', og: 1.052 } });
    // The plain name 'a' gets a full address, but the entry `{name: 'b'}` has no `url` and a
    // service reply is not given one, so its picture address is empty.
    expect(state.recipe?.noteList?.[0]?.images.map((i) => i.url)).toEqual([url('a'), '']);
    // The scale runs from 1.0 to 1.2, so ogMin 1.04 lies at 0.04 / 0.2 = 20 percent.
    expect(state.bars.og.start).toBeCloseTo(20);
    expect(JSON.parse(store.files.get(FILE) ?? '')).toEqual({ cache_time: NOW, data: { ...recipe(), noteList: [{ notes: '糖化', imageList: [{ url: url('a'), name: 'a' }, { name: 'b' }] }] } });
    // The same object, not just an equal one: saving the file after the recipe is shown publishes
    // no further state.
    expect(states.at(-1)).toBe(state);
  });

  it('shows a fresh file without a request; a picture with only a name gets its address', async () => {
    const content = cacheFile({ name: '缓存的IPA', noteList: [{ imageList: [{ name: 'b' }, 'c', { url: 'u' }] }] });
    const { model, store, requests } = setup({ files: { [FILE]: content } });
    await model.loadRecipeData();
    expect(requests).toEqual([]);
    expect(model.getState()).toMatchObject({ isLoading: false, recipe: { name: '缓存的IPA' } });
    // Unlike a service reply, a cached entry with only a name has its address filled in; an entry
    // that already has a `url` keeps it.
    expect(model.getState().recipe?.noteList?.[0]?.images.map((i) => i.url)).toEqual([url('b'), url('c'), 'u']);
    expect(store.files.get(FILE)).toBe(content);
  });

  it('deletes a stale file, and with the service failing shows the network message', async () => {
    // One millisecond past the limit, the smallest age that must count as stale here.
    const { model, store, logs, requests } = setup({ files: { [FILE]: cacheFile(recipe(), NOW - CACHE_FRESH_MS - 1) }, replies: [{ kind: 'failed', error: 'API Error: 500 - ' }] });
    await model.loadRecipeData();
    expect(requests).toHaveLength(1);
    expect(store.files.size).toBe(0);
    expect(model.getState()).toMatchObject({ isLoading: false, errorMessage: NETWORK_FAILED, recipe: null });
    // Just one line: both file readings find nothing, and a missing file is not logged. The
    // doubled prefix comes from wrapping the failure text in an Error and turning that into a
    // string.
    expect(logs).toEqual(['加载配方数据错误: Error: API Error: 500 - ']);
  });

  it('after a failed request shows a file that has become readable meanwhile', async () => {
    // Kept whole rather than destructured because the reply needs `made.store`; it runs only
    // during the load, when `made` is already assigned. The first reading finds no file, and the
    // one after the failure finds this one.
    const made = setup({
      replies: [
        () => {
          made.store.files.set(FILE, cacheFile({ name: '别处写下的' }));
          return { kind: 'failed', error: 'Network Error: offline' };
        },
      ],
    });
    await made.model.loadRecipeData();
    expect(made.model.getState()).toMatchObject({ isLoading: false, errorMessage: '', recipe: { name: '别处写下的' } });
  });

  it('asks again when the file cannot be shown, and writes the answer over it', async () => {
    // Fresh and valid JSON, so the cache hands it over; it fails only when shown, because a style
    // bound must be a number.
    const broken = cacheFile({ name: 'x', style: { IBUMax: 'abc' } });
    const { model, store, logs, requests } = setup({ files: { [FILE]: broken }, replies: [{ kind: 'ok', data: { name: '新的' } }] });
    await model.loadRecipeData();
    expect(requests).toHaveLength(1);
    expect(logs[0]).toMatch(/^从缓存读取数据失败: TypeError/);
    expect(model.getState().recipe?.name).toBe('新的');
    expect(JSON.parse(store.files.get(FILE) ?? '')).toMatchObject({ data: { name: '新的' } });
  });

  it('a file that cannot be shown after a failed request is logged and the network message shown', async () => {
    const { model, logs } = setup({ files: { [FILE]: cacheFile({ noteList: [null] }) }, replies: [{ kind: 'failed', error: 'down' }] });
    await model.loadRecipeData();
    // The bad file is read twice, before the request and after its failure, and each reading logs
    // under its own prefix. Cutting at the first ': ' leaves the error texts out of the
    // comparison.
    expect(logs.map((line) => line.split(': ')[0])).toEqual(['从缓存读取数据失败', '加载配方数据错误', '网络错误后读取缓存失败']);
    expect(model.getState().errorMessage).toBe(NETWORK_FAILED);
  });

  // The recipe is shown before it is saved, so one that throws while being read never reaches the
  // file. The user sees the network message although the service did answer.
  it('a service recipe that cannot be shown takes the failure path and is not written', async () => {
    const { model, store, logs } = setup({ replies: [{ kind: 'ok', data: { noteList: ['text'] } }] });
    await model.loadRecipeData();
    expect(logs[0]).toMatch(/^加载配方数据错误: /);
    expect(store.files.size).toBe(0);
    expect(model.getState().errorMessage).toBe(NETWORK_FAILED);
  });

  // Only a null message is replaced by the default text; an empty one stays empty because the
  // model uses `??`. With `||` the last row would fail.
  it.each([
    ['配方已下架', '配方已下架'],
    [null, LOAD_FAILED],
    ['', ''],
  ])('a refusal with the message %j shows %j', async (message, shown) => {
    const { model, store } = setup({ replies: [{ kind: 'refused', message }] });
    await model.loadRecipeData();
    expect(model.getState()).toMatchObject({ isLoading: false, errorMessage: shown, recipe: null });
    expect(store.files.size).toBe(0);
  });

  it('a retry keeps the failure shown while the file is read, then loads; a second press meanwhile does nothing', async () => {
    const { model, requests, states } = setup({ replies: [{ kind: 'failed', error: 'down' }, { kind: 'ok', data: { name: 'IPA' } }] });
    await model.loadRecipeData();
    // Emptied in place, since the subscriber keeps pushing into this same array; what follows
    // holds the retry's states alone.
    states.length = 0;
    const retry = model.loadRecipeData();
    // The first call has already set its loading flag before pausing at the file reading, so this
    // one returns at once.
    void model.loadRecipeData();
    expect(model.getState()).toMatchObject({ isLoading: false, errorMessage: NETWORK_FAILED });
    await retry;
    expect(requests).toHaveLength(2);
    // The old message stays through the loading state and is cleared only together with the
    // arrival of the recipe.
    expect(states.map((s) => [s.isLoading, s.errorMessage, s.recipe?.name])).toEqual([
      [true, NETWORK_FAILED, undefined],
      [false, '', 'IPA'],
    ]);
  });

  it('keeps the earlier bars for a recipe without a style', async () => {
    // A list is not a map, so this `style` is read as no style at all and the model falls back to
    // the bars already in its state.
    const { model } = setup({ replies: [{ kind: 'ok', data: { name: 'x', style: [] } }] });
    await model.loadRecipeData();
    expect(model.getState().bars).toBe(NO_STYLE_BARS);
  });

  it('sends nothing once the page has closed during the file reading, and a late reply changes nothing', async () => {
    const closedEarly = setup();
    const load = closedEarly.model.loadRecipeData();
    // The load is still waiting for the file here, so the model sees the closed page before it
    // would send the request.
    closedEarly.model.stop();
    await load;
    expect(closedEarly.requests).toEqual([]);

    // Here the page closes after the request went out, so the open check has already passed; the
    // state must still stay as it was at the start.
    const closedLate = setup({
      replies: [
        () => {
          closedLate.model.stop();
          return { kind: 'ok', data: { name: 'late' } };
        },
      ],
    });
    await closedLate.model.loadRecipeData();
    expect(closedLate.model.getState()).toMatchObject({ isLoading: true, recipe: null });
  });
});
