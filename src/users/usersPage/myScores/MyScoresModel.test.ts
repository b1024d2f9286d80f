/*
 * Checks how the scores list loads by kind: choosing a card starts again from the first page,
 * later pages add to it, and a late reply for an earlier kind has no effect. Scripted pages let
 * the test choose the order of the replies.
 */
import { describe, expect, it } from 'vitest';
import { itemsOf, ok, settle, testServices } from '../myDatas/testServices';
import { MyScoresModel } from './MyScoresModel';

async function startedScores() {
  const { services, pages, logged } = testServices();
  const model = new MyScoresModel('scores', services);
  model.start();
  await settle();
  return { model, pages, logged };
}

const dates = (model: MyScoresModel) => model.getState().items.map((item) => item.date);

describe('MyScoresModel', () => {
  it('loads every kind first; a card loads its kind from pos 0 with a new summary, and the next page keeps both', async () => {
    const { model, pages } = await startedScores();
    expect(pages[0]!.args).toEqual(['getmyscores', '', 20, 0]);
    await pages[0]!.answer(ok({ items: itemsOf('date', 1, 20), total: 22, summary: { payed: '34', paying: '25' } }));
    model.setType('paying');
    expect(pages[1]!.args).toEqual(['getmyscores', 'paying', 20, 0]);
    expect(model.getState().items).toEqual([]);
    await pages[1]!.answer(ok({ items: itemsOf('date', 101, 20), total: 30, summary: { payed: '40', paying: '30' } }));
    void model.loadMore();
    // The last argument is the position to load from, here the 20 rows already held.
    expect(pages[2]!.args).toEqual(['getmyscores', 'paying', 20, 20]);
    // This reply carries no summary, so the one from the kind's first page must survive it; its 10
    // rows bring the list to 30.
    await pages[2]!.answer(ok({ items: itemsOf('date', 121, 10), total: 30 }));
    expect(model.getState().summary).toEqual({ payed: '40', paying: '30' });
    expect(model.getState().items).toHaveLength(30);
  });

  it('a card chosen while a load runs loads its kind at once; the reply of the kind no longer chosen is dropped, so kinds never mix', async () => {
    const { model, pages } = await startedScores();
    await pages[0]!.answer(ok({ items: itemsOf('date', 1, 20), total: 22, summary: { payed: '34', paying: '25' } }));
    void model.loadMore();
    model.setType('payed');
    expect(pages.map((page) => page.args)).toEqual([
      ['getmyscores', '', 20, 0],
      ['getmyscores', '', 20, 20],
      ['getmyscores', 'payed', 20, 0],
    ]);
    // The replies come in the reverse of the asking order: the chosen kind first, then the older
    // load, whose rows and total of 22 must not replace or join the three already shown.
    await pages[2]!.answer(ok({ items: itemsOf('date', 301, 3), total: 3, summary: { payed: '34', paying: '25' } }));
    await pages[1]!.answer(ok({ items: itemsOf('date', 21, 2), total: 22 }));
    expect(dates(model)).toEqual(['301', '302', '303']);
    expect(model.getState().total).toBe(3);
  });
});
