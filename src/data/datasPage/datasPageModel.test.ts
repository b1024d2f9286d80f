/*
 * Drives the detail page's model with mocked services, so no request leaves the test. Each case
 * builds a model with `setup`, opens it with `start`, lets the answered promises run out with
 * `settle`, then reads the state and the mocks' calls. Where the moment of a reply matters, a
 * deferred promise holds the request open until the case answers it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListItem } from '@app/pagedList';
import type { ServiceResult } from '@app/utils/callService';
import { DATAS_KINDS, type DatasKind } from './datasKinds';
import { DatasPageModel, type DatasPageServices } from './datasPageModel';

const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });
/**
 * Typed with `never`, so the same failure can stand for a record reply and for a list reply.
 */
const FAILED: ServiceResult<never> = { kind: 'failed', error: 'API Error: 500 - 出错' };

/** A promise answered by the test. */
function deferred<T>() {
  // The promise runs its executor at once, so `answer` is set before the return; the compiler
  // cannot see that, hence the `!`.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a chain of answered requests
 * (record, then recipes) is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(cat: 'malts' | 'words', record: ServiceResult<ListItem> = ok({ malt_name_cn: '比尔森麦芽' })) {
  const loadRecord = vi.fn<DatasKind['loadRecord']>(() => Promise.resolve(record));
  // The copy swaps the loader alone: `cat` and `related` stay those of the real kind, and the
  // shared table is not changed.
  const kind: DatasKind = { ...DATAS_KINDS[cat], loadRecord };
  // `countData` has to return a promise, because the model calls `catch` on its result.
  const services = {
    getRelatedRecipes: vi.fn<DatasPageServices['getRelatedRecipes']>(() => Promise.resolve(ok([{ recipe_id: '1001', recipe_name: '经典皮尔森' }]))),
    getSimilarWords: vi.fn<DatasPageServices['getSimilarWords']>(() => Promise.resolve(ok([{ id: '3', name_cn: '糖化温度' }]))),
    countData: vi.fn(() => Promise.resolve()),
    log: vi.fn(),
  };
  const model = new DatasPageModel(kind, '1', '比尔森麦芽', services);
  return { model, services, loadRecord };
}

describe('DatasPageModel', () => {
  it('loads the record by id and title, then asks for the related recipes and counts the view, once each', async () => {
    const { model, services, loadRecord } = setup('malts');
    model.start();
    await settle();
    expect(loadRecord).toHaveBeenCalledWith('1', '比尔森麦芽');
    expect(model.getState().record).toEqual({ malt_name_cn: '比尔森麦芽' });
    expect(services.getRelatedRecipes).toHaveBeenCalledWith('malts', '比尔森麦芽', '1');
    expect(services.countData).toHaveBeenCalledWith('malts', '1');
    expect(model.getState().recipes).toEqual([{ recipe_id: '1001', recipe_name: '经典皮尔森' }]);
    // On a malts page `needWords` starts false, so this call returns before it reaches the
    // service.
    model.askWords();
    expect(services.getSimilarWords).not.toHaveBeenCalled();
  });

  it('keeps the loading state for an empty record; a failed or refused one fails the page and sends nothing more', async () => {
    // An ok reply without keys is stored as null and is no failure, so `failed` stays false.
    const empty = setup('malts', ok({}));
    empty.model.start();
    await settle();
    expect(empty.model.getState()).toMatchObject({ record: null, failed: false });

    // The two failures carry their text in different fields, `error` and `message`; the log must
    // get whichever is there.
    for (const [reply, log] of [
      [FAILED, 'API Error: 500 - 出错'],
      [{ kind: 'refused', message: '数据不存在' }, '数据不存在'],
    ] as const) {
      const failed = setup('malts', reply);
      failed.model.start();
      await settle();
      expect(failed.model.getState()).toMatchObject({ record: null, failed: true });
      expect(failed.services.log).toHaveBeenCalledWith(log);
      expect([failed.services.getRelatedRecipes, failed.services.countData].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    }
  });

  it('a retry after a failed record shows the loading state until its reply, then the record and its related recipes', async () => {
    const { model, services, loadRecord } = setup('malts', FAILED);
    model.start();
    await settle();
    const record = deferred<ServiceResult<ListItem>>();
    // Holds only the next call open; the load made by `start` has already used the failed default.
    loadRecord.mockReturnValueOnce(record.promise);
    // Not awaited, since the reply comes later. The model clears `failed` before its first await,
    // so the next line already sees the loading state.
    void model.loadRecord();
    expect(model.getState()).toMatchObject({ record: null, failed: false });
    record.answer(ok({ malt_name_cn: '比尔森麦芽' }));
    await settle();
    expect(model.getState()).toMatchObject({ record: { malt_name_cn: '比尔森麦芽' }, failed: false });
    // The failed first load sent neither follow-up request, so the single call of each belongs to
    // the retry.
    expect(services.getRelatedRecipes).toHaveBeenCalledTimes(1);
    expect(services.countData).toHaveBeenCalledTimes(1);
  });

  it('a failed related-recipes load leaves none, logged', async () => {
    const { model, services } = setup('malts');
    services.getRelatedRecipes.mockResolvedValue({ kind: 'refused', message: '没有配方' });
    model.start();
    await settle();
    expect(model.getState().recipes).toEqual([]);
    expect(services.log).toHaveBeenCalledWith('没有配方');
  });

  it('the words page asks for its words beside the record, never for recipes, and not twice while one request is on its way', async () => {
    const { model, services } = setup('words', ok({ word_cn: '糖化' }));
    const words = deferred<ServiceResult<ListItem[]>>();
    services.getSimilarWords.mockReturnValueOnce(words.promise);
    model.start();
    // `start` has already sent the words request, and the model's on-its-way flag turns this
    // second call away.
    model.askWords();
    expect(services.getSimilarWords).toHaveBeenCalledTimes(1);
    words.answer(ok([{ id: '3', name_cn: '糖化温度' }]));
    await settle();
    expect(model.getState()).toMatchObject({ words: [{ id: '3', name_cn: '糖化温度' }], needWords: false });
    // The flag is down again after the reply; now it is `needWords`, false since the words came,
    // that stops the call.
    model.askWords();
    expect(services.getSimilarWords).toHaveBeenCalledTimes(1);
    expect(services.getRelatedRecipes).not.toHaveBeenCalled();
    expect(services.countData).toHaveBeenCalledWith('words', '1');
  });

  it('after a failed words request it asks again only when asked (at the next drawing)', async () => {
    const { model, services } = setup('words', ok({ word_cn: '糖化' }));
    // Only the first request fails; the next one gets the default answer from `setup`.
    services.getSimilarWords.mockResolvedValueOnce(FAILED);
    const changes = vi.fn();
    model.subscribe(changes);
    model.start();
    await settle();
    // A failed words reply is logged without a state change. If it did notify subscribers, a page
    // that asks on each drawing would ask again in a loop.
    const drawnChanges = changes.mock.calls.length;
    expect(services.getSimilarWords).toHaveBeenCalledTimes(1);
    expect(model.getState().needWords).toBe(true);
    await settle();
    expect(services.getSimilarWords).toHaveBeenCalledTimes(1);
    expect(changes).toHaveBeenCalledTimes(drawnChanges);
    model.askWords();
    await settle();
    expect(services.getSimilarWords).toHaveBeenCalledTimes(2);
    expect(model.getState().needWords).toBe(false);
  });

  it('replies after the page closed change nothing and start no further request', async () => {
    const { model, services, loadRecord } = setup('words');
    const record = deferred<ServiceResult<ListItem>>();
    const words = deferred<ServiceResult<ListItem[]>>();
    loadRecord.mockReturnValueOnce(record.promise);
    services.getSimilarWords.mockReturnValueOnce(words.promise);
    model.start();
    // Both requests are still open here, so each reply meets a closed page.
    model.stop();
    record.answer(ok({ word_cn: '糖化' }));
    words.answer(ok([{ id: '3', name_cn: '糖化温度' }]));
    await settle();
    expect(model.getState()).toMatchObject({ record: null, words: [], needWords: true });
    expect(services.countData).not.toHaveBeenCalled();
    // The late reply has lowered the on-its-way flag and the words are still needed, so only the
    // check for an open page holds this call back.
    model.askWords();
    expect(services.getSimilarWords).toHaveBeenCalledTimes(1);
  });
});
