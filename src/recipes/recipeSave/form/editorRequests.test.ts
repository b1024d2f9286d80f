/*
 * Checks how the editor's requests change the store, with `ApiService.get` replaced by canned
 * answers. Each test builds a new store, sets the answers, runs one of the loaders and then
 * compares both the store and the recorded requests. Much of the weight is on failures: what was
 * in the store before must survive them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService, type ApiReply } from '@app/utils/apiService';
import type { Params } from '@app/utils/params';
import { newStore } from '../testRecipes';
import { completePick, LOAD_FAILED_TEXT, loadOptionList, loadOptionLists, loadStoredRecipe } from './editorRequests';

/**
 * A string goes out as it is, so "oops" or "" can stand for a body that is not JSON; anything else
 * is serialised first.
 */
const reply = (body: unknown, statusCode = 200): ApiReply => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) });

/** A service client that answers each endpoint with the given reply, and records what was asked. */
function service(answers: Record<string, (params: Params) => ApiReply | Promise<ApiReply>>) {
  const asked: [string, Params][] = [];
  vi.spyOn(ApiService, 'get').mockImplementation((name, params = {}) => {
    asked.push([name, params]);
    const answer = answers[name];
    // An endpoint with no answer rejects like a lost connection; the "no answer" case relies on
    // this by passing an empty object.
    return answer ? Promise.resolve(answer(params)) : Promise.reject(new Error(`Network Error: ${name}`));
  });
  return { asked };
}

// Puts the real `ApiService.get` and `console.debug` back, so that no test meets the answers of
// the one before.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds one malt and otherwise empty lists. The results are texts, so that "5.0" and "30.0" can be
 * checked to come through with their trailing zeros.
 */
const storedRecipe = {
  recipename: '淡色艾尔', batchsize: '20', recipepublic: 0, brewmethod: '麦芽精',
  malts: [{ malti: 7, maltn: '皮尔森麦芽', maltw: '5', maltr: '100', maltp: '50', malty: '80', maltl: '3' }],
  mashs: [], hops: [], yeasts: [],
  oginfo: '1.050', fginfo: '1.012', abvinfo: '5.0', ibuinfo: '30.0', srminfo: '4.6',
};

describe('the option lists', () => {
  it('asks for the six lists at once; a failed or refused one leaves its list as it was', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = newStore();
    const { asked } = service({
      // Two ways to fail in one run: hops gets an HTTP 500, miscs a 200 whose body has status 0.
      // The other four each get a list of one option.
      getselect: (params) => {
        if (params.cat === 'hops') return reply('oops', 500);
        if (params.cat === 'miscs') return reply({ status: 0, data: '参数错误' });
        return reply({ status: 1, select: [{ value: 1, option: `${params.cat as string} 1`, info: '' }] });
      },
    });
    await loadOptionLists(store);
    expect(asked.map(([, params]) => [params.cat, params.type])).toEqual([
      ['beerstyles', ''], ['malts', 'all'], ['hops', 'alpha'], ['miscs', ''], ['yeasts', 'att'], ['waters', ''],
    ]);
    expect(store.getValue('maltsSelect')).toEqual([{ value: 1, option: 'malts 1', info: '' }]);
    // Option 21 is in none of the answers: it was in the new store already and must still be
    // there.
    expect(store.getValue('hopsSelect')).toEqual([{ value: 21, option: '卡斯卡特' }]);
    expect(store.getValue('miscsSelect')).toEqual([{ value: 31, option: '爱尔兰苔藓' }]);
    // `toEqual` compares order too, so hops has to be recorded before miscs.
    expect(store.getValue('failedSelects')).toEqual(['hopsSelect', 'miscsSelect']);
  });

  it('a list that failed loads again on its own: failing again keeps it failed, a list that comes replaces it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = newStore();
    // Each call takes the next answer. The first two have status 1 but a text where the list
    // should be, which must count as a failure.
    const answers = [reply({ status: 1, select: 'none' }), reply({ status: 1, select: 'none' }), reply({ status: 1, select: [{ value: 5, option: '萨兹' }] })];
    const { asked } = service({ getselect: () => answers.shift()! });
    expect(await loadOptionList(store, 'hopsSelect')).toBeNull();
    expect(await loadOptionList(store, 'hopsSelect')).toBeNull();
    // Two failures in a row leave one entry, not two.
    expect(store.getValue('failedSelects')).toEqual(['hopsSelect']);
    expect(store.getValue('hopsSelect')).toEqual([{ value: 21, option: '卡斯卡特' }]);
    expect(await loadOptionList(store, 'hopsSelect')).toEqual([{ value: 5, option: '萨兹' }]);
    expect(store.getValue('hopsSelect')).toEqual([{ value: 5, option: '萨兹' }]);
    expect(store.getValue('failedSelects')).toEqual([]);
    expect(asked.map(([, params]) => [params.cat, params.type])).toEqual([['hops', 'alpha'], ['hops', 'alpha'], ['hops', 'alpha']]);
  });
});

describe('loading a stored recipe', () => {
  it('fills the form, shows the stored results and lifts the veil', async () => {
    const { store } = newStore('edit', 5);
    const { asked } = service({ recipeedit: () => reply({ status: 1, data: storedRecipe }) });
    // Not awaited yet, so that `isLoading` can be checked while the request is still open.
    const load = loadStoredRecipe(store, 'edit', 5, () => true);
    expect(store.getValue('isLoading')).toBe(true);
    expect(await load).toEqual({ kind: 'loaded' });
    expect(asked).toEqual([['recipeedit', { recipeid: 5, action: 'edit' }]]);
    expect(store.getValue('isLoading')).toBe(false);
    expect(store.getResults()).toEqual({ oginfo: '1.050', fginfo: '1.012', abvinfo: '5.0', ibuinfo: '30.0', srminfo: '4.6' });
    // The stored recipe names its method as the text "麦芽精"; the store holds it as the number 1.
    expect(store.getValue('brewMethod')).toBe(1);
  });

  // Each case gives a name, the answers and the expected message. Only a refusal that brings its
  // own text shows that text; the rest fall back to `LOAD_FAILED_TEXT`.
  it.each([
    ['no answer', {}, LOAD_FAILED_TEXT],
    ['another HTTP status', { recipeedit: () => reply('', 404) }, LOAD_FAILED_TEXT],
    ['a refusal', { recipeedit: () => reply({ status: 0, data: '无权编辑该配方' }) }, '无权编辑该配方'],
    ['a refusal without a message', { recipeedit: () => reply({ status: 0 }) }, LOAD_FAILED_TEXT],
    ['a reply of the wrong shape', { recipeedit: () => reply({ status: 1, data: { ...storedRecipe, hops: 'none' } }) }, LOAD_FAILED_TEXT],
  ])('keeps the form blocked after %s, with the message to show', async (_case, answers, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = newStore('clone', 5);
    service(answers);
    const load = await loadStoredRecipe(store, 'clone', 5, () => true);
    expect(load).toEqual({ kind: 'failed', message });
    expect(store.getValue('isLoading')).toBe(true);
    // In the wrong-shape case the reply does carry a valid name, so an empty field shows that
    // nothing was filled in before the bad `hops` was found.
    expect(store.getField('recipename')).toBe('');
  });

  it('ignores a reply that arrives after the editor closed', async () => {
    const { store } = newStore('edit', 5);
    service({ recipeedit: () => reply({ status: 1, data: storedRecipe }) });
    // The last argument is asked whether the editor is still open. With false, even a good reply
    // must leave the form untouched.
    const load = await loadStoredRecipe(store, 'edit', 5, () => false);
    expect(load).toEqual({ kind: 'closed' });
    expect(store.getField('recipename')).toBe('');
  });
});

describe('a pick', () => {
  it('fills the row from "getdata"; a failed request keeps the chosen name and changes nothing else', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = newStore();
    const rowId = store.getRowIds('hops')[0] ?? 0;
    const { asked } = service({ getdata: (params) => (params.obj === '21' ? reply({ status: 1, data: { hop_alpha: '10' } }) : reply('', 500)) });
    // The store's `pickRow` runs first, as the argument, and what it returns tells `completePick`
    // what to fetch. The number 21 is sent as the text "21".
    await completePick(store, store.pickRow('hops', rowId, 21));
    expect(asked).toEqual([['getdata', { cat: 'hops', obj: '21', info: 'all' }]]);
    expect(store.getRow('hops', rowId)).toMatchObject({ hopn: '卡斯卡特', hopi: '21', hopa: '10' });

    // The list is replaced so that 22 has an option to take the name from; its request then gets
    // the 500.
    store.setOptions('hopsSelect', [{ value: 22, option: '西楚' }]);
    await completePick(store, store.pickRow('hops', rowId, 22));
    // Name and id have moved on to 22, while the alpha acid is still the "10" fetched for 21.
    expect(store.getRow('hops', rowId)).toMatchObject({ hopn: '西楚', hopi: '22', hopa: '10' });
  });
});
