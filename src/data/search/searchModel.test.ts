/*
 * Drives SearchModel without a view or a network: searchPage builds a started model on in-memory
 * services and records what it asked, counted and toasted. The tests make the calls the page would
 * make, such as setQuery, showResults and tapKind, and answer the recorded requests by hand where
 * replies matter. Searches that start by themselves and the history work run only once due timers
 * and promises are let through, so the place where a test settles decides what the model has done
 * so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { SearchModel, type SearchServices } from './searchModel';
import type { SearchType } from './searchRules';

/**
 * One request the model has sent, its reply held back until the test calls `answer`; a test can so
 * change the text or close the page while the request is under way.
 */
interface Asked {
  type: SearchType;
  key: string;
  pos: number;
  answer: (result: ServiceResult<unknown>) => Promise<void>;
}

const ok = (value: unknown): ServiceResult<unknown> => ({ kind: 'ok', value });
/**
 * Fires the timers already due without moving the clock on, and lets promise callbacks run; the
 * model's zero-delay search and its queued history work show no effect before this.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function searchPage(query = '', stored: string | null = 'stout,波特') {
  const asked: Asked[] = [];
  const counted: string[] = [];
  const toasts: Array<[string, number]> = [];
  const store = { value: stored };
  const services: SearchServices = {
    getSearch: (type, key, pos) =>
      new Promise((resolve) => {
        asked.push({
          type,
          key,
          pos,
          answer: async (result) => {
            resolve(result);
            await settle();
          },
        });
      }),
    countSearch: (type, key) => {
      counted.push(`${type}:${key}`);
      return Promise.resolve({ kind: 'ok', value: true });
    },
    readHistory: () => Promise.resolve(store.value),
    writeHistory: (text) => {
      store.value = text;
      return Promise.resolve();
    },
    removeHistory: () => {
      store.value = null;
      return Promise.resolve();
    },
    toast: (text, seconds) => toasts.push([text, seconds]),
    log: () => undefined,
  };
  const model = new SearchModel(query, services);
  model.start();
  return { model, asked, counted, toasts, store };
}

/** Runs a community list's first page the way its paged list does. */
function askPage(model: SearchModel, kind: 'recipes' | 'posts', pos = 0) {
  return model.pageRequest({ query: { key: model.getState().searchKey, kind }, num: 9, pos });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchModel', () => {
  it('a page opened with a text searches it right away and puts it first in the stored history', async () => {
    const { model, store } = searchPage('IPA');
    // Until the test settles, the search is only scheduled. The history read was queued ahead of
    // it, so IPA goes in front of the two stored keys instead of replacing them.
    expect(model.getState().view).toBe('suggestions');
    await settle();
    expect(model.getState()).toMatchObject({ view: 'results', searchKey: 'IPA', lists: { recipes: { attempt: 0, held: false } } });
    expect(model.getState().history).toEqual(['IPA', 'stout', '波特']);
    expect(store.value).toBe('IPA,stout,波特');
  });

  it('on a page opened empty, the first character typed is searched; the next ones wait for a submit', async () => {
    const { model } = searchPage();
    model.setQuery('I');
    await settle();
    expect(model.getState()).toMatchObject({ view: 'results', searchKey: 'I' });
    // Typing on the suggestions could search by itself, but searchKey is now "I", so no timer is
    // set and IPA waits for showResults, which starts round 2.
    model.showSuggestions();
    model.setQuery('IPA');
    await settle();
    expect(model.getState()).toMatchObject({ view: 'suggestions', searchKey: 'I' });
    model.showResults();
    expect(model.getState()).toMatchObject({ view: 'results', searchKey: 'IPA', round: 2 });
  });

  it('asks for a text before the first search and stays on the suggestions', () => {
    const { model, toasts } = searchPage();
    model.showResults();
    expect(toasts).toEqual([['请输入搜索关键词', 2]]);
    expect(model.getState().view).toBe('suggestions');
  });

  it("files a kind's first page under its text, counts the search, and drops a reply for an older text", async () => {
    const { model, asked, counted } = searchPage();
    model.setQuery('IPA');
    await settle();
    const first = askPage(model, 'recipes');
    model.showSuggestions();
    model.setQuery('stout');
    model.showResults();
    // The reply for IPA arrives when searchKey is already stout: pageRequest hands it back before
    // the steps that would count the search or mark the stout list as held.
    await asked[0]!.answer(ok({ recipes: [{ recipe_id: '1' }] }));
    await first;
    expect(counted).toEqual([]);
    expect(model.holds('recipes')).toBe(false);

    const second = askPage(model, 'recipes');
    await asked[1]!.answer(ok({ recipes: [{ recipe_id: '2' }] }));
    expect(await second).toEqual(ok([{ recipe_id: '2' }]));
    expect(asked.map(({ type, key, pos }) => [type, key, pos])).toEqual([
      ['recipes', 'IPA', 0],
      ['recipes', 'stout', 0],
    ]);
    expect(counted).toEqual(['recipes:stout']);
    expect(model.holds('recipes')).toBe(true);
  });

  it('a refused page is toasted for a second; a failed first page is asked again on the next submit', async () => {
    const { model, asked, toasts } = searchPage('IPA');
    await settle();
    const first = askPage(model, 'recipes');
    await asked[0]!.answer({ kind: 'refused', message: '搜索太频繁' });
    await first;
    expect(toasts).toEqual([['搜索太频繁', 1]]);
    const failedKey = model.listKey('recipes');
    // The refusal marked the list as failed, so submitting the same text raises its attempt and
    // the key goes from 1-recipes-0 to 1-recipes-1.
    model.showResults();
    expect(model.listKey('recipes')).not.toBe(failedKey);
    expect(model.getState().lists.recipes).toEqual({ attempt: 1, held: false, failed: false });
  });

  it('a reply without the kind\'s list holds nothing', async () => {
    const { model, asked } = searchPage('IPA');
    await settle();
    const first = askPage(model, 'recipes');
    await asked[0]!.answer(ok({ posts: [] }));
    // The request succeeded, so the result stays ok, but its value is null and not an empty list,
    // and the kind counts as failed.
    expect(await first).toEqual(ok(null));
    expect(model.holds('recipes')).toBe(false);
  });

  it('switching to a kind held for the text shows it with no request and puts the text back into the field', async () => {
    const { model, asked } = searchPage('IPA');
    await settle();
    const first = askPage(model, 'recipes');
    await asked[0]!.answer(ok({ recipes: [{ recipe_id: '1' }] }));
    await first;
    model.tapKind('posts');
    expect(model.getState().lists.posts).toMatchObject({ attempt: 0 });
    // Emptying the field drops nothing held: the tap on recipes takes IPA back from searchKey, and
    // the submit after it keeps the key because that list has not failed.
    model.setQuery('');
    model.tapKind('recipes');
    expect(model.getState()).toMatchObject({ query: 'IPA', view: 'results', searchType: 'recipes' });
    const keyBefore = model.listKey('recipes');
    model.showResults();
    expect(model.listKey('recipes')).toBe(keyBefore);
  });

  it('with an empty field and nothing held, a kind tap only changes the kind', () => {
    const { model } = searchPage();
    model.tapKind('videos');
    expect(model.getState()).toMatchObject({ searchType: 'videos', view: 'suggestions', lists: {} });
  });

  it('asks for the reference data once per text, with pos 0', async () => {
    const { model, asked, counted } = searchPage();
    model.tapKind('data');
    model.setQuery('糖化');
    await settle();
    // This submit comes while the first request is under way; dataAsked equals the text, so no
    // second one is sent. Later on, the held data prevents it.
    model.showResults();
    expect(asked).toHaveLength(1);
    await asked[0]!.answer(ok({ words: [{ word_cn: '糖化' }] }));
    model.showResults();
    model.tapHistoryKey('糖化');
    expect(asked.map(({ type, key, pos }) => [type, key, pos])).toEqual([['data', '糖化', 0]]);
    expect(counted).toEqual(['data:糖化']);
    expect(model.getState().data).toEqual({ words: [{ word_cn: '糖化' }] });
  });

  it('a history key searches it unless it is the text held for the current kind', async () => {
    const { model, asked } = searchPage();
    model.tapKind('data');
    model.tapHistoryKey('stout');
    expect(model.getState()).toMatchObject({ query: 'stout', searchKey: 'stout', view: 'results' });
    // An empty map still counts as held, so the second tap on stout sends nothing, while 波特 is a
    // new text and asks.
    await asked[0]!.answer(ok({}));
    model.showSuggestions();
    model.tapHistoryKey('stout');
    model.tapHistoryKey('波特');
    expect(asked.map(({ key }) => key)).toEqual(['stout', '波特']);
  });

  it('the delete icon empties the history, also in the store', async () => {
    const { model, store } = searchPage();
    // The read queued at the start has not run yet and will fill the history again, so
    // clearHistory also empties it in the queue, after that read.
    model.clearHistory();
    await settle();
    expect(model.getState().history).toEqual([]);
    expect(store.value).toBeNull();
  });

  it('a reply after the page closed changes nothing, and a search made just before keeps the stored history', async () => {
    const { model, asked, store } = searchPage();
    model.tapKind('data');
    model.setQuery('IPA');
    model.showResults();
    // The page closes before the queued history read and write have run. Both still go through
    // because the keys are kept outside the state, whereas the late reply is dropped.
    model.stop();
    await settle();
    expect(store.value).toBe('IPA,stout,波特');
    await asked[0]?.answer(ok({ words: [] }));
    expect(model.getState().data).toBeNull();
  });
});
