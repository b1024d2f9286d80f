/*
 * Drives the search, match and finish models through their public methods with faked services and
 * a fixed clock, and checks what is sent, what is toasted and what the page closes with. Each
 * group has a helper that builds a model, starts it and hands back its spies. A test then sets
 * fields, awaits `save` and reads the spies. The match helper also holds back the record list, so
 * a test decides when the load finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { wireText, type Params } from '@app/utils/params';
import type { ServiceBody } from '@app/utils/reply';
import type { EqpSaveAction, MatchableRecord } from '../eqpApi';
import type { EqpMap } from '../eqpMaps';
import { EqpRecordFinishModel, EqpRecordMatchModel, NO_RECORDS_QUESTION } from './eqpRecordTieModels';
import { EqpSearchModel } from './eqpSearchModel';

/**
 * Friday 15 March 2024, as months count from 0. It is local time, so expected seconds are built
 * from local dates too and hold in any time zone.
 */
const NOW = new Date(2024, 2, 15, 10, 30).getTime();
/**
 * The timers accept callbacks but never run them, so nothing here may depend on a delay passing.
 */
const clock = { now: () => NOW, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined };
const DEVICE: EqpMap = { eqp_token: 'tilt-1', hyd_gravity: '1.048' };
const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });

function common() {
  const toast = vi.fn<(text: string) => void>();
  const log = vi.fn<(line: unknown) => void>();
  const close = vi.fn<(result: unknown) => void>();
  return { toast, log, close, toasts: () => toast.mock.calls.map(([text]) => text) };
}

/** "eqpsave" faked: what each save sent, as wire texts, and one answer for all. */
function saves(answer: ServiceResult<ServiceBody> = ok({ status: 1, data: '保存成功', complete: 86 })) {
  // Fields are kept as wire texts because the tests check the exact form a number is sent in, such
  // as 1.0 for a typed 1.
  const sent: Array<[EqpSaveAction, string, Record<string, string>]> = [];
  const saveEqp = vi.fn((action: EqpSaveAction, token: string, fields: Params) => {
    sent.push([action, token, Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, wireText(v)]))]);
    return Promise.resolve(answer);
  });
  return { saveEqp, sent };
}

describe('EqpSearch', () => {
  function search(eqp: EqpMap = DEVICE) {
    const c = common();
    // Resolves at once with a single reading, enough to show that the reply is passed on to
    // `close`.
    const searchEqpHyds = vi.fn((_token: string, _start: number, _end: number) => Promise.resolve(ok<ServiceBody>({ status: 1, hyds: [{ hyd_id: '1' }] })));
    const model = new EqpSearchModel({ eqp, close: c.close }, { toast: c.toast, log: c.log, searchEqpHyds }, clock);
    model.start();
    return { ...c, model, searchEqpHyds };
  }

  // The start is checked before the end, so with both empty the message is about the start.
  // `DEVICE` stores no window, but the fields are set explicitly all the same.
  it.each([
    ['both days empty', '', '', '请选择起始时间'],
    ['the end empty', '2024-03-01', '', '请选择结束时间'],
    ['the start empty', '', '2024-03-01', '请选择起始时间'],
  ])('%s: says so and sends nothing', async (_, startDate, endDate, message) => {
    const { model, toasts, searchEqpHyds } = search();
    model.setField('startDate', startDate);
    model.setField('endDate', endDate);
    await model.save();
    expect([toasts(), searchEqpHyds.mock.calls.length]).toEqual([[message], 0]);
  });

  it('a quick tag fills both days from the opening day; the search sends their seconds and closes with the reply and the window, without a toast', async () => {
    const { model, searchEqpHyds, close, toasts } = search();
    // The clock's Friday is weekday 5, so the week runs from 15 − 4 = 11 to 15 + 2 = 17 March.
    model.dateTag('本周');
    const { fields } = model.getState();
    expect(fields).toMatchObject({ startDate: '2024-03-11', endDate: '2024-03-17' });
    // Not awaited yet, so that the veil can be seen while the search is still running.
    const saving = model.save();
    expect(model.getState()).toMatchObject({ veilShown: true, veilText: '正在搜索中...' });
    await saving;
    expect(searchEqpHyds).toHaveBeenCalledWith('tilt-1', new Date(2024, 2, 11).getTime() / 1000, new Date(2024, 2, 17, 23, 59, 59).getTime() / 1000);
    expect(close).toHaveBeenCalledWith({ status: 1, hyds: [{ hyd_id: '1' }], ...fields });
    expect(toasts()).toEqual([]);
  });

  it('opens on the last search\'s window; a picked end before the start is sent as it is', async () => {
    // These seconds are stored values that the model copies without computing them, so the test
    // doesn't depend on the machine's zone. Picking an end replaces `endDate` and `end` and leaves
    // the start as stored.
    const window = { startDate: '2024-03-11', endDate: '2024-03-17', start: 1710086400, end: 1710691199 };
    const { model, searchEqpHyds } = search({ ...DEVICE, ...window });
    expect(model.getState().fields).toEqual(window);
    model.pickDay('end', new Date(2024, 2, 1, 15, 0));
    await model.save();
    expect(searchEqpHyds).toHaveBeenCalledWith('tilt-1', 1710086400, new Date(2024, 2, 1, 23, 59, 59).getTime() / 1000);
  });
});

describe('EqpRecordMatch', () => {
  const OFFERED: MatchableRecord[] = [{ record_id: '5001', record_date: '2026-03-01', record_name: '美式淡色艾尔' }];

  // `records` is what the service answers once `loaded` is called; `answer` is the user's reply to
  // the question asked when the records are refused.
  function match(records: ServiceResult<MatchableRecord[]> = ok(OFFERED), answer = true) {
    const c = common();
    const s = saves(ok({ status: 1, data: '匹配成功' }));
    const confirm = vi.fn((_title: string, _content: string) => Promise.resolve(answer));
    const openNewRecord = vi.fn();
    let answerRecords: (r: ServiceResult<MatchableRecord[]>) => void = () => undefined;
    const pending = new Promise<ServiceResult<MatchableRecord[]>>((resolve) => (answerRecords = resolve));
    const model = new EqpRecordMatchModel({ eqp: DEVICE, close: c.close, openNewRecord }, { toast: c.toast, log: c.log, saveEqp: s.saveEqp, getMatchableRecords: () => pending, confirm }, clock);
    model.start();
    const loading = model.loadRecords();
    // `loaded` first releases the records, then returns the promise of the whole `loadRecords`
    // run, so awaiting it also waits for the question and what follows from its answer.
    return { ...c, ...s, model, confirm, openNewRecord, loaded: () => (answerRecords(records), loading), answerRecords };
  }

  // The id arrives as the text 5001 and becomes a number in the option, while the chosen record
  // stays at −1 until the user picks one.
  it('lists the offered records after the placeholder and starts with the device\'s gravity', async () => {
    const { model, loaded } = match();
    await loaded();
    expect(model.getState().fields).toMatchObject({ gravity: '1.048', sync: true, record: -1, options: [{ value: -1, option: '请选择酿酒记录' }, { value: 5001, option: '2026-03-01 美式淡色艾尔' }] });
  });

  it.each([
    ['确认 opens a new record in its place', true, 1, 0],
    ['取消 closes it', false, 0, 1],
  ])('no records to offer: the question, and %s', async (_, answer, opened, closed) => {
    // A refusal is what leads to the question; a failure, tested next, is just logged.
    const { loaded, confirm, openNewRecord, close } = match({ kind: 'refused', message: '没有可以匹配的酿酒记录' }, answer);
    await loaded();
    expect(confirm).toHaveBeenCalledWith('提示', NO_RECORDS_QUESTION);
    expect([openNewRecord.mock.calls.length, close.mock.calls.length]).toEqual([opened, closed]);
  });

  it('a failed load keeps the placeholder and asks nothing; records arriving after the page closed change nothing', async () => {
    const failed = match({ kind: 'failed', error: 'Network Error' });
    await failed.loaded();
    expect([failed.model.getState().fields.options, failed.confirm.mock.calls.length]).toEqual([[{ value: -1, option: '请选择酿酒记录' }], 0]);
    const late = match();
    // Stopped while the load is still pending: `loadRecords` looks at `isOpen` after its await and
    // returns before it touches the options.
    late.model.stop();
    await late.loaded();
    expect(late.model.getState().fields.options).toHaveLength(1);
  });

  it('sends the gravity typed, the time in ms and the chosen record, and closes with true', async () => {
    const { model, loaded, sent, close, toasts } = match();
    await loaded();
    model.setField('record', 5001);
    model.setField('gravity', '1.050');
    await model.save();
    // The typed 1.050 is read as a number before it is sent, so its trailing zero is gone.
    expect(sent).toEqual([['match', 'tilt-1', { og: '1.05', start_date: String(NOW), record_id: '5001' }]]);
    expect([toasts(), close.mock.calls]).toEqual([['保存成功！'], [[true]]]);
  });

  // Both limits are inclusive: 0.9 and 1.2 are sent, 0.899 and 1.201 refused. With the switch off
  // the field isn't read, so even abc passes and `og` goes out empty. A null in the last column
  // stands for a refusal.
  it.each([
    ['0.899', true, null],
    ['1.201', true, null],
    ['', true, null],
    ['0.9', true, '0.9'],
    ['1.2', true, '1.2'],
    ['', false, ''],
    ['abc', false, ''],
  ])('%j with the switch %s sends og %j', async (gravity, sync, og) => {
    const { model, loaded, sent, toasts } = match();
    await loaded();
    model.setField('gravity', gravity);
    model.setField('sync', sync);
    await model.save();
    if (og === null) expect([toasts(), sent]).toEqual([['请输入正确的初始比重'], []]);
    else expect(sent[0]?.[2]).toEqual({ og, start_date: String(NOW), record_id: '-1' });
  });
});

describe('EqpRecordFinish', () => {
  function finish(gravity: string, sync: boolean) {
    const c = common();
    // The default answer carries `complete: 86`, which the result must hand on unchanged.
    const s = saves();
    const model = new EqpRecordFinishModel({ eqp: DEVICE, close: c.close }, { toast: c.toast, log: c.log, saveEqp: s.saveEqp }, clock);
    model.start();
    model.setField('gravity', gravity);
    model.setField('sync', sync);
    return { ...c, ...s, model };
  }

  // The `fg` in the result is the text of the very value sent, so a typed 1 gives 1.0 in both
  // places, and an empty text when the switch is off.
  it.each([
    ['a final gravity', '1.010', true, '1.01'],
    ['a typed 1', '1', true, '1.0'],
    ['the switch off, whatever the field holds', '', false, ''],
  ])('%s: sent, and the result carries the completion and what was sent', async (_, gravity, sync, fg) => {
    const { model, sent, close } = finish(gravity, sync);
    await model.save();
    expect(sent).toEqual([['finish', 'tilt-1', { fg, finish_date: String(NOW) }]]);
    expect(close).toHaveBeenCalledWith({ complete: 86, fg });
  });

  it('refuses a gravity outside 0.9 to 1.2 while the switch is on', async () => {
    const { model, sent, toasts } = finish('1.3', true);
    await model.save();
    expect([toasts(), sent]).toEqual([['请输入正确的终点比重'], []]);
  });
});
