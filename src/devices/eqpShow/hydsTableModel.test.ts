/*
 * Runs the readings table's model against mocked services, so no request leaves the test. Each
 * case builds a fresh model through one helper, ticks readings, and then checks the state, the
 * service calls and the ids handed back. The outcome of a delete is set by the promise the helper
 * is given: accepted, refused, failed, or held open until the test answers it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { HydsTableModel, type HydsTableServices } from './hydsTableModel';

const hyds = [
  { hyd_id: '501', hyd_date: '2024/05/01 08:00:00', hyd_temp: '20.0', hyd_gravity: '1.050' },
  { hyd_id: '502', hyd_date: '2024-05-01 20:00:00', hyd_temp: '20.5', hyd_gravity: '1.045' },
  { hyd_id: '503', hyd_date: '2024/05/02 08:00:00', hyd_temp: '21.0', hyd_gravity: '1.030' },
];

/**
 * The mock wraps whichever reply a case passes in, so its calls can still be counted; with no
 * argument the delete succeeds.
 */
function setUp(removeHyds: HydsTableServices['removeHyds'] = () => Promise.resolve({ kind: 'ok', value: '删除成功' })) {
  const services: HydsTableServices = { removeHyds: vi.fn(removeHyds), toast: vi.fn(), log: vi.fn() };
  const model = new HydsTableModel(hyds, 'ckb-1', services);
  const callBack = vi.fn();
  model.callBack = callBack;
  model.start();
  // Reads the state at each call, so it gives the rows as they stand after the latest step.
  const ids = () => model.getState().rows.map((r) => r.hyd_id);
  return { model, services, callBack, ids };
}

describe('HydsTableModel', () => {
  it('deletes the ticked readings in tick order, keeps its sorted order, and hands the ids back', async () => {
    const { model, services, callBack, ids } = setUp();
    model.sortBy('hyd_gravity');
    model.tick('503', true);
    model.tick('501', true);
    expect(services.log).toHaveBeenLastCalledWith('hydsDelete:["503","501"]');
    await model.deleteTicked();
    expect(services.removeHyds).toHaveBeenCalledWith('ckb-1', ['503', '501']);
    expect(services.toast).toHaveBeenCalledWith('删除成功', 1);
    expect(callBack).toHaveBeenCalledWith(['503', '501']);
    expect(model.getState()).toMatchObject({ ticked: [], sort: { key: 'hyd_gravity' } });
    // The caller's echo of the delete (its own order) keeps the table's order and sort.
    model.take([hyds[1]!]);
    expect(ids()).toEqual(['502']);
    // A fresh start would have set the key back to '', so this proves take() returned early
    // although it was given a new array.
    expect(model.getState().sort.key).toBe('hyd_gravity');
  });

  it('a refusal shows its message and keeps the ticks; a failure shows nothing', async () => {
    const refusing = setUp(() => Promise.resolve({ kind: 'refused', message: '无权操作' }));
    refusing.model.tick('502', true);
    await refusing.model.deleteTicked();
    expect(refusing.services.toast).toHaveBeenCalledWith('无权操作', 1);
    expect(refusing.model.getState().ticked).toEqual(['502']);
    expect(refusing.callBack).not.toHaveBeenCalled();

    // A failed result goes only to the log, and deleteTicked returns before it touches the rows.
    const failing = setUp(() => Promise.resolve({ kind: 'failed', error: 'Network Error: offline' }));
    failing.model.tick('502', true);
    await failing.model.deleteTicked();
    expect(failing.services.toast).not.toHaveBeenCalled();
    expect(failing.ids()).toEqual(['501', '502', '503']);
  });

  it('ignores taps while a delete is out, and a reply after the table closed', async () => {
    // The promise's executor replaces this placeholder as soon as removeHyds is called, which
    // happens before deleteTicked first waits.
    let answer: (result: ServiceResult<string>) => void = () => {};
    const { model, services, callBack } = setUp(() => new Promise((resolve) => (answer = resolve)));
    model.tick('501', true);
    const first = model.deleteTicked();
    void model.deleteTicked();
    expect(services.removeHyds).toHaveBeenCalledOnce();
    // Stopping before the answer arrives makes deleteTicked leave at its isOpen check, ahead of
    // the toast and the callback.
    model.stop();
    answer({ kind: 'ok', value: '删除成功' });
    await first;
    expect(services.toast).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a new list of other readings starts afresh', () => {
    const { model, ids } = setUp();
    model.sortBy('hyd_date');
    model.tick('501', true);
    model.take([{ hyd_id: '9', hyd_date: '2024-04-01 08:00:00' }]);
    expect(ids()).toEqual(['9']);
    expect(model.getState()).toMatchObject({ ticked: [], sort: { key: '', flag: true } });
  });
});
