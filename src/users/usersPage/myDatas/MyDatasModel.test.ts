/*
 * Checks the shared list model through a small subclass that opens its protected row operations to
 * the tests. `startedList` starts the model and lets the sign-in gate finish; from there the tests
 * answer list and delete requests by hand, in the order they need, to produce late, failed and
 * overlapping replies. `pages` holds the list requests and `deletes.asked` the row requests, in
 * the order they were sent.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { MyDatasModel } from './MyDatasModel';
import { itemsOf, ok, scripted, settle, testServices } from './testServices';

/** A list with one row action of its own, as the lists of each kind have. */
class TestList extends MyDatasModel {
  readonly deletes = scripted<true>();

  /**
   * Passes `removeRow` straight to `rowAction`, without the toast of `deleteRow`, so the tests see
   * the request handling alone.
   */
  deleteItem(id: string): Promise<void> {
    return this.rowAction(id, () => this.deletes.request(id), () => this.removeRow(id));
  }

  pin(id: string): void {
    this.moveRowFirst(id, { top: '1' });
  }

  edit(id: string): Promise<void> {
    return this.openThenReload('RecipeSave', { action: 'edit', title: '编辑配方', id: Number(id) });
  }
}

const ids = (model: MyDatasModel) => model.getState().items.map((item) => item.id);

/**
 * After `settle` the first list request stands unanswered at `pages[0]`; with `userid: null` the
 * gate ends the start and there is none.
 */
async function startedList(options: { userid?: number | null } = {}) {
  const { services, pages, logged } = testServices(options);
  const model = new TestList({ url: 'getmyrecipes', idKey: 'id' }, services);
  model.start();
  await settle();
  return { model, services, pages, logged };
}

describe('MyDatasModel', () => {
  it('asks for nothing until the gate has passed, then loads from 0 with the list type, 20 a page; the loading text gives way when the first load ends', async () => {
    const { model, pages } = await startedList();
    expect(model.getState()).toMatchObject({ userid: 15, firstLoaded: false, loading: true });
    expect(pages.map((p) => p.args)).toEqual([['getmyrecipes', '', 20, 0]]);
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 20), total: 26 }));
    expect(model.getState()).toMatchObject({ total: 26, firstLoaded: true, loading: false });
    void model.loadMore();
    // The position asked for is the number of rows held, 20 after the full first page.
    expect(pages[1]!.args).toEqual(['getmyrecipes', '', 20, 20]);
  });

  it('closes its page when the user leaves the sign-in page, and asks for nothing', async () => {
    const { services, pages } = await startedList({ userid: null });
    // `passGate` returns right after `leave`, so the first `refresh` is not reached.
    expect(services.leave).toHaveBeenCalledOnce();
    expect(pages).toEqual([]);
  });

  it('after a failed first load shows the body, and a failed refresh keeps the old total over no rows', async () => {
    const { model, pages, logged } = await startedList();
    await pages[0]!.answer({ kind: 'failed', error: 'unreadable reply', status: 200 });
    expect(model.getState()).toMatchObject({ firstLoaded: true, total: 0, items: [] });
    void model.refresh();
    await pages[1]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.refresh();
    // Before its reply, the refresh has already emptied the rows, while the total stays at the 3
    // of the last successful reply.
    expect(model.getState()).toMatchObject({ items: [], total: 3, firstLoaded: true });
    await pages[2]!.answer({ kind: 'failed', error: 'Network Error: offline' });
    expect(model.getState()).toMatchObject({ items: [], total: 3 });
    expect(logged).toEqual(['unreadable reply', 'Network Error: offline']);
  });

  it('takes a summary with the page that carries one (a first page) and keeps it on later ones', async () => {
    const { model, pages } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 20), total: 30, summary: { payed: 30 } }));
    void model.loadMore();
    await pages[1]!.answer(ok({ items: itemsOf('id', 21, 10), total: 30 }));
    // `readReply` leaves `summary` out of the change when a page has none, so the earlier value
    // stays.
    expect(model.getState().summary).toEqual({ payed: 30 });
  });

  it('removes the row of its id when the reply comes, though the rows moved meanwhile; the next page asks from the rows held', async () => {
    const { model, pages } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 5), total: 5 }));
    void model.deleteItem('4');
    model.pin('5');
    await model.deletes.asked[0]!.answer(ok(true));
    // Row 4 stood at index 3 when its delete was sent; after the pin that index holds row 3, so
    // only a lookup by id removes the right one.
    expect(ids(model)).toEqual(['5', '1', '2', '3']);
    expect(model.getState().total).toBe(4);
    void model.loadMore();
    // Four rows are left, so the next page starts at 4; asking from 5 would skip an item once the
    // service's list is shorter too.
    expect(pages[1]!.args).toEqual(['getmyrecipes', '', 20, 4]);
  });

  it('ignores a second tap on a row whose request is out, and changes nothing for a row gone by the reply', async () => {
    const { model, pages, logged } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.deleteItem('2');
    void model.deleteItem('2');
    // The id enters `busyRows` before the first await, so the second call returns even with no
    // `settle` between the two.
    expect(model.deletes.asked).toHaveLength(1);
    void model.refresh();
    await pages[1]!.answer(ok({ items: itemsOf('id', 10, 2), total: 2 }));
    await model.deletes.asked[0]!.answer(ok(true));
    // This 2 is the reloaded list's own total; counting it down for a row no longer held would
    // give 1.
    expect(model.getState()).toMatchObject({ total: 2 });
    expect(ids(model)).toEqual(['10', '11']);
    expect(logged).toContain('row 2 has gone');
  });

  it.each<[string, ServiceResult<true>]>([
    ['a refusal', { kind: 'refused', message: '无权删除' }],
    ['a failure', { kind: 'failed', error: '500', status: 500 }],
  ])('keeps the row after %s and logs it', async (_name, reply) => {
    const { model, pages, logged } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.deleteItem('2');
    await model.deletes.asked[0]!.answer(reply);
    expect(ids(model)).toEqual(['1', '2', '3']);
    expect(logged.at(-1)).toBe(reply.kind === 'refused' ? '无权删除' : '500');
  });

  it('a reply after the page closed changes nothing', async () => {
    const { model, pages } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.deleteItem('2');
    model.stop();
    // `rowAction` checks `isOpen` before it looks at the result, so even a success leaves the rows
    // alone.
    await model.deletes.asked[0]!.answer(ok(true));
    expect(ids(model)).toEqual(['1', '2', '3']);
  });

  it('loads again from the first page when an editor opened from a row closes, whatever it returns', async () => {
    const { model, pages, services } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.edit('2');
    await settle();
    expect(services.open).toHaveBeenCalledWith('RecipeSave', { action: 'edit', title: '编辑配方', id: 2 });
    // The second list request starts from position 0 again, not from the 3 rows held.
    expect(pages[1]!.args).toEqual(['getmyrecipes', '', 20, 0]);
  });

  it('loads again from the first page when the editor closes while a next page is on its way, and drops that page', async () => {
    const { model, pages } = await startedList();
    await pages[0]!.answer(ok({ items: itemsOf('id', 1, 3), total: 3 }));
    void model.loadMore();
    void model.edit('2');
    await settle();
    // First load at 0, next page at 3, then the reload at 0, which does not wait for the page
    // still on its way.
    expect(pages.map((p) => p.args[3])).toEqual([0, 3, 0]);
    await pages[2]!.answer(ok({ items: itemsOf('id', 1, 2), total: 2 }));
    // The older request is answered last on purpose: its rows 4 to 7 must not be added to the
    // reloaded list.
    await pages[1]!.answer(ok({ items: itemsOf('id', 4, 4), total: 4 }));
    expect(ids(model)).toEqual(['1', '2']);
  });

  it('a long press selects a row, a second one on it clears the selection', async () => {
    const { model } = await startedList();
    model.toggleSelected('3');
    // One id is held at a time, so selecting row 4 replaces row 3.
    model.toggleSelected('4');
    expect(model.getState().selectedId).toBe('4');
    model.toggleSelected('4');
    expect(model.getState().selectedId).toBeNull();
  });
});
