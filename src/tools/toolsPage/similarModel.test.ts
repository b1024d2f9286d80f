/*
 * Checks the substitute readers on plain reply bodies, then drives the finder model through picks
 * whose requests stay open until the test answers them. Holding the replies lets a test look at
 * the state between a pick and its reply, and answer two picks in reverse order. The model tests
 * start the model and let its option list arrive before picking, because a pick takes its display
 * text from the options already in the state. Counts, toasts and log lines are observed on fake
 * services.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { fakeServices, optionsOf, settle } from './fakeToolsServices';
import { readSimilarHops, readSimilarNamed, type SimilarItem } from './similarApi';
import { SIMILAR_KINDS, SimilarModel, type SimilarKind } from './similarModel';

describe('the substitutes readers', () => {
  it('read hops as "中文名 (English)" with their type and rate, in reply order', () => {
    const data = [
      { type: '3', id: '7', name_cn: '卡斯卡特', name_en: 'Cascade', rate: '92' },
      { type: 0, id: 8, name_cn: '世纪', name_en: 'Centennial', rate: 88 },
    ];
    // The numeric type 0 must come out as the text '0', since the hop kinds are texts; a falsy
    // check on it would lose the aroma group.
    expect(readSimilarHops({ status: 1, data })).toEqual([
      { type: '3', id: '7', title: '卡斯卡特', name: '卡斯卡特 (Cascade)', rate: '92' },
      { type: '0', id: '8', title: '世纪', name: '世纪 (Centennial)', rate: '88' },
    ]);
  });

  it('read yeasts and malts by their shown name, titled by name_cn, a rate in its text form', () => {
    // The entry 'junk' is no record and is dropped, while a missing rate becomes "" and keeps its
    // item.
    expect(readSimilarNamed({ status: 1, data: [{ name: 'Fermentis S-04', id: '2', name_cn: '英式艾尔酵母', rate: 85 }, { name: 'WLP001', id: 9, name_cn: '加州艾尔' }, 'junk'] })).toEqual([
      { type: '', id: '2', title: '英式艾尔酵母', name: 'Fermentis S-04', rate: '85' },
      { type: '', id: '9', title: '加州艾尔', name: 'WLP001', rate: '' },
    ]);
  });

  it('refuse a reply without a list', () => {
    // An empty list is a valid answer meaning "no substitute", so it has to stay distinct from
    // undefined, which marks an unreadable reply.
    expect(readSimilarNamed({ status: 1, data: [] })).toEqual([]);
    expect(readSimilarNamed({ status: 1, data: 'none' })).toBeUndefined();
    expect(readSimilarHops({ status: 1 })).toBeUndefined();
  });
});

const item = (id: string, type = '3'): SimilarItem => ({ type, id, title: id, name: id, rate: '90' });

/** A finder whose substitutes requests answer when the test says so. */
function heldFinder(kind: SimilarKind) {
  // Resolvers are stored in the order of the requests, so index 0 answers the first pick and index
  // 1 the second.
  const pending: Array<(result: ServiceResult<SimilarItem[]>) => void> = [];
  const find = vi.fn((_id: string) => new Promise<ServiceResult<SimilarItem[]>>((resolve) => pending.push(resolve)));
  const services = fakeServices(optionsOf({ value: '1', option: '卡斯卡特 Cascade' }, { value: '2', option: '西楚 Citra' }));
  // Only `find` is replaced; the category, label and toast stay those of the real kind, which the
  // assertions rely on.
  const model = new SimilarModel(18, { ...kind, find }, services);
  const answer = async (index: number, result: ServiceResult<SimilarItem[]>) => {
    pending[index]?.(result);
    await settle();
  };
  return { model, services, find, answer };
}

describe('SimilarModel', () => {
  it('asks for the "cnen" options, shows the picked name at once, counts each pick and fills the list from its reply', async () => {
    const { model, services, find, answer } = heldFinder(SIMILAR_KINDS.hops);
    model.start();
    await settle();
    expect(services.getSelect).toHaveBeenCalledWith('hops', 'cnen');
    expect(model.getState()).toMatchObject({ chosen: null, chosenText: '选择酒花', results: [] });
    // The pick is not awaited because its promise settles only after the reply. Its first state
    // change happens before any await, so the next line can already read it.
    void model.pick('1');
    expect(model.getState()).toMatchObject({ chosen: '1', chosenText: '卡斯卡特 Cascade', results: [] });
    expect(find).toHaveBeenCalledWith('1');
    await answer(0, { kind: 'ok', value: [item('a'), item('b', '0')] });
    expect(model.getState().results.map((each) => each.id)).toEqual(['a', 'b']);

    // The same hop again: a new request and a new count; the list empties until the reply.
    void model.pick('1');
    expect(model.getState().results).toEqual([]);
    await answer(1, { kind: 'ok', value: [item('a')] });
    // Each entry is the tool id given to the constructor, counted when the request goes out and
    // without regard to the reply.
    expect(services.countData.mock.calls).toEqual([[18], [18]]);
    expect(services.toast).not.toHaveBeenCalled();
  });

  it('shows only the latest pick’s reply, whatever order the replies come in', async () => {
    const { model, answer } = heldFinder(SIMILAR_KINDS.hops);
    model.start();
    await settle();
    void model.pick('1');
    void model.pick('2');
    // The second pick is answered first. When the first reply then arrives, its pick number 1 no
    // longer equals the latest, 2, and it is dropped.
    await answer(1, { kind: 'ok', value: [item('citra-sub')] });
    await answer(0, { kind: 'ok', value: [item('cascade-sub')] });
    expect(model.getState()).toMatchObject({ chosenText: '西楚 Citra', results: [{ id: 'citra-sub' }] });
  });

  it('leaves the list empty on a failed or refused request, with no toast; an empty list toasts', async () => {
    const { model, services, answer } = heldFinder(SIMILAR_KINDS.yeasts);
    model.start();
    await settle();
    void model.pick('1');
    await answer(0, { kind: 'ok', value: [item('a')] });
    void model.pick('2');
    await answer(1, { kind: 'failed', error: 'Network Error: offline' });
    // The earlier item 'a' was removed by the second pick itself; the failed reply only logs its
    // error and leaves the list as it is.
    expect(model.getState().results).toEqual([]);
    void model.pick('1');
    await answer(2, { kind: 'refused', message: '参数错误' });
    expect(model.getState().results).toEqual([]);
    expect(services.log).toHaveBeenCalledWith('Network Error: offline');
    expect(services.log).toHaveBeenCalledWith('参数错误');
    expect(services.toast).not.toHaveBeenCalled();
    void model.pick('2');
    await answer(3, { kind: 'ok', value: [] });
    expect(services.toast).toHaveBeenCalledWith('没有可替换的酵母', 1);
  });

  it('keeps show-more across picks and drops a reply after the page closed', async () => {
    const { model, services, answer } = heldFinder(SIMILAR_KINDS.hops);
    model.start();
    await settle();
    model.toggleShowMore();
    void model.pick('1');
    expect(model.getState().showMore).toBe(true);
    model.stop();
    // An empty list would normally toast, so the silent toast below shows that the reply was
    // dropped after `stop`, which the empty results alone could not prove.
    await answer(0, { kind: 'ok', value: [] });
    expect(model.getState().results).toEqual([]);
    expect(services.toast).not.toHaveBeenCalled();
  });
});
