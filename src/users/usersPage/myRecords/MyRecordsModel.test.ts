/*
 * Drives the brew-records model through scripted services: each request waits in a list until the
 * test answers it, so the state can be checked between the asking and the reply. The first group
 * covers stage changes, the stage panel and the count that follows; the second covers the row's
 * device, edit and delete actions. The count's interval runs on fake time and moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { COUNT_UP_MS, MyRecordsModel } from './MyRecordsModel';

/**
 * The two records differ on purpose: completion comes once as text and once as a number, and the
 * second names no device and has an empty recipe name.
 */
const records = [
  { record_id: '5001', record_number: '12', recipe_name: '经典美式IPA', record_step: '发酵中', record_complete: '40', record_status: true, record_eqp: { eqp_token: 'ckb-0001', eqp_name: '一号发酵罐' } },
  { record_id: '5003', record_number: '13', recipe_name: '', record_step: '酿造中', record_complete: 10 },
];

beforeEach(() => {
  // Only the count's repeating timer is faked: the replies still settle on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives a model whose first load is already answered with both records. That load is `pages[0]`,
 * so the first reload in a test is `pages[1]`.
 */
async function startedRecords() {
  const { services, pages, logged } = testServices();
  const steps = scripted<number>();
  const deletes = scripted<true>();
  const model = new MyRecordsModel({ ...services, setRecordStep: steps.request, deleteRecord: deletes.request });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: records, total: 2 }));
  return { model, services, pages, logged, steps: steps.asked, deletes: deletes.asked };
}

const record = (model: MyRecordsModel, id: string) => model.getState().items.find((item) => item.record_id === id);
const complete = (model: MyRecordsModel, id = '5001') => record(model, id)?.record_complete;

describe('MyRecordsModel stages', () => {
  it('a stage sent moves the record on, closes the panel and counts its completion up one by one to the answer', async () => {
    const { model, steps } = await startedRecords();
    model.showRecordSteps('5001');
    // Not awaited, because the promise stays pending until the scripted request is answered below.
    void model.setRecordStep('5001', '发酵结束');
    expect(steps[0]!.args).toEqual(['5001', '发酵结束', 15]);
    await steps[0]!.answer(ok(60));
    expect(record(model, '5001')).toMatchObject({ record_step: '发酵结束', record_complete: 41 });
    expect(model.getState().selectedId).toBeNull();
    const seen = [complete(model)];
    for (let i = 0; i < 25; i += 1) {
      vi.advanceTimersByTime(COUNT_UP_MS);
      seen.push(complete(model));
    }
    // The reply of 60 raises 40 to 41 at once, then 19 ticks reach 60: 20 values with the first.
    // The other 6 of the 25 ticks must leave 60 as it is, which gives 26 entries in all.
    expect(seen).toEqual([...Array.from({ length: 20 }, (_, i) => 41 + i), 60, 60, 60, 60, 60, 60]);
  });

  // Completion 10 against an answer of 10 fails the first tick, so no timer is set, yet the stage
  // itself still moves on.
  it('starts no count when the answer is not above the completion', async () => {
    const { model, steps } = await startedRecords();
    void model.setRecordStep('5003', '等待发酵');
    await steps[0]!.answer(ok(10));
    vi.advanceTimersByTime(COUNT_UP_MS * 5);
    expect(record(model, '5003')).toMatchObject({ record_step: '等待发酵', record_complete: 10 });
  });

  it('a reload and the close of the page end a count', async () => {
    const { model, steps, pages } = await startedRecords();
    void model.setRecordStep('5001', '发酵结束');
    await steps[0]!.answer(ok(60));
    // Four ticks bring the completion from 41 to 45, so the count is still short of 60 when the
    // reload begins.
    vi.advanceTimersByTime(COUNT_UP_MS * 4);
    void model.refresh();
    await pages[1]!.answer(ok({ items: records, total: 2 }));
    vi.advanceTimersByTime(COUNT_UP_MS * 10);
    // The reload puts the service's own text back. A count that had outlived it would have gone on
    // from 40 and reached 50 in these ten periods.
    expect(complete(model)).toBe('40');

    void model.setRecordStep('5001', '发酵结束');
    await steps[1]!.answer(ok(60));
    model.stop();
    vi.advanceTimersByTime(COUNT_UP_MS * 10);
    // The first step up happens with the reply, before `stop`, hence 41 and not 40.
    expect(complete(model)).toBe(41);
  });

  it('refuses a stage before the current one with a toast; any such tap closes the panel and sends nothing', async () => {
    const { model, services, steps } = await startedRecords();
    model.showRecordSteps('5001');
    await model.setRecordStep('5001', '等待发酵');
    expect(services.toast).toHaveBeenCalledWith('酿酒记录完成步骤无法倒退');
    model.showRecordSteps('5001');
    await model.setRecordStep('5001', '发酵中');
    // The call counted here is the toast of the backward tap; choosing the current stage again
    // closes the panel without a word.
    expect(services.toast).toHaveBeenCalledOnce();
    expect(model.getState().selectedId).toBeNull();
    expect(steps).toEqual([]);
  });

  it('keeps the panel open and the record as it was after a refusal', async () => {
    const { model, steps, logged } = await startedRecords();
    model.showRecordSteps('5001');
    // The row and the panel change only in the callback that takes a successful answer, so a
    // refusal leaves both alone.
    void model.setRecordStep('5001', '二发中');
    await steps[0]!.answer({ kind: 'refused', message: '参数错误' });
    expect(model.getState().selectedId).toBe('5001');
    expect(record(model, '5001')).toMatchObject({ record_step: '发酵中', record_complete: '40' });
    expect(logged).toContain('参数错误');
  });

  it('one panel at a time: the pill of another row moves it there, its own pill closes it', async () => {
    const { model } = await startedRecords();
    model.showRecordSteps('5001');
    model.showRecordSteps('5003');
    expect(model.getState().selectedId).toBe('5003');
    model.showRecordSteps('5003');
    expect(model.getState().selectedId).toBeNull();
  });
});

describe('MyRecordsModel rows', () => {
  it('opens the monitoring device, the record editor (then reloads) and deletes after the question', async () => {
    const { model, services, deletes, pages } = await startedRecords();
    model.openDevice('5001');
    // This record has no `record_eqp`, so the call opens nothing and the list of opened pages
    // below holds no entry for it.
    model.openDevice('5003');
    void model.updateRecord('5003');
    await settle();
    expect(services.open.mock.calls).toEqual([
      ['EqpShow', { token: 'ckb-0001', title: '一号发酵罐', shared: false }],
      ['RecordSave', { action: 'update', title: '酿酒记录', id: 5003 }],
    ]);
    await pages[1]!.answer(ok({ items: records, total: 2 }));
    void model.deleteRecord('5001');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确定删除此酿酒记录么', 'NO.12 经典美式IPA');
    expect(deletes[0]!.args).toEqual(['5001']);
    await deletes[0]!.answer(ok(true));
    // No further page is answered after the delete, so the total drops from 2 to 1 by the model's
    // own change.
    expect(model.getState()).toMatchObject({ total: 1 });
    expect(services.toast).toHaveBeenCalledWith('删除成功');
  });
});
