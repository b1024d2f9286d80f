/*
 * Runs the calibration, device, alert and share form models against faked services, with no page
 * or network. A test builds a model over `fakes()`, calls `start()`, types through `setField` and
 * awaits `save()`, then compares what was sent, which toasts showed and what `close` received. The
 * first group checks the common save flow through the calibration model; the later groups check
 * each form's own checks, wire texts and closing value. The cases share the `TILT` map, so a model
 * must hand back a copy and leave the map it was given alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { wireText, type Params } from '@app/utils/params';
import type { ServiceBody } from '@app/utils/reply';
import type { EqpSaveAction } from '../eqpApi';
import type { EqpMap } from '../eqpMaps';
import { EqpOffsetModel } from './eqpOffsetModel';
import { EqpRemindModel } from './eqpRemindModel';
import { EqpSaveModel } from './eqpSaveModel';
import { EqpShareModel } from './eqpShareModel';

type Outcome = ServiceResult<ServiceBody>;

const ok = (body: ServiceBody = { status: 1, data: '保存成功' }): Outcome => ({ kind: 'ok', value: body });

/** A request that answers when the test says so. */
function pending() {
  // The promise executor runs at once, so `answer` already holds the real resolve function when it
  // is returned; the empty function only gives the variable a value to start with.
  let answer: (outcome: Outcome) => void = () => undefined;
  const promise = new Promise<Outcome>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** The page's services with "eqpsave" faked: every save answers `outcome` (or waits for the test). */
function fakes(first: Outcome | Promise<Outcome> = ok()) {
  // Read anew at each save, so `answerWith` changes the answer to later saves and leaves a request
  // already made as it was.
  let outcome = first;
  const sent: Array<{ action: EqpSaveAction; token: string; fields: Record<string, string> }> = [];
  const saveEqp = vi.fn((action: EqpSaveAction, token: string, fields: Params) => {
    // Fields are stored as wire text at the moment of the call, so the expectations compare
    // strings. Rebuilding from entries keeps the key order, which the "create" test relies on.
    sent.push({ action, token, fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, wireText(v)])) });
    // A plain outcome is wrapped in a promise, while a promise from `pending()` is passed through
    // and holds the save open until the test answers it.
    return Promise.resolve(outcome);
  });
  const toast = vi.fn<(text: string) => void>();
  const log = vi.fn<(line: unknown) => void>();
  const close = vi.fn<(result: unknown) => void>();
  const answerWith = (next: Outcome) => (outcome = next);
  return { services: { saveEqp, toast, log }, answerWith, sent, toasts: () => toast.mock.calls.map(([text]) => text), close, log };
}

/** Lets pending promises run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Numbers are held as text. With no `eqp_url` the device counts as not shared, and the empty
 * remind texts mean no alert has been set.
 */
const TILT: EqpMap = { eqp_token: 'tilt-1', eqp_name: '红色 Tilt', eqp_brand: '3', brand: 'Tilt Hydrometer', eqp_color: '0', color: '#FF4500', eqp_offset_sg: '0', eqp_offset_temp: '0', remind_gravity: '', remind_method: '', web_url: 'https://site/eqp/tilt-1' };

describe('the save flow (on the calibration page)', () => {
  // Changes the gravity offset from "0" to "0.0050", because a form with nothing changed sends no
  // request and there would be no flow to test.
  const offset = (f: ReturnType<typeof fakes>, eqp = TILT) => {
    const model = new EqpOffsetModel({ eqp, close: f.close }, f.services);
    model.start();
    model.setField('sg', '0.0050');
    return model;
  };

  it('shows the veil while the request runs, then "保存成功！" and closes with a changed copy of the device map', async () => {
    const reply = pending();
    const f = fakes(reply.promise);
    const model = offset(f);
    const saving = model.save();
    // `save()` is not awaited yet: the veil and the inactive button must be in place by the time
    // it hands back its promise.
    expect(model.getState()).toMatchObject({ veilShown: true, veilText: '正在保存中...', buttonActive: false });
    // A second tap while the first request runs must be dropped; the single entry in `sent` below
    // proves it.
    void model.save();
    reply.answer(ok());
    await saving;
    // The wire text differs from the typed text: "0.0050" goes out as "0.005", and the untouched
    // "0" as "0.0".
    expect(f.sent).toEqual([{ action: 'offset', token: 'tilt-1', fields: { offset_sg: '0.005', offset_temp: '0.0' } }]);
    expect(f.toasts()).toEqual(['保存成功！']);
    // The map keeps the texts of the fields, so the gravity stays "0.0050" here although "0.005"
    // was sent.
    expect(f.close).toHaveBeenCalledWith({ ...TILT, eqp_offset_sg: '0.0050', eqp_offset_temp: '0' });
    expect(TILT.eqp_offset_sg).toBe('0');
  });

  it.each<[string, Outcome, string[]]>([
    ['a refusal shows the service\'s text', { kind: 'refused', message: '无权操作' }, ['无权操作']],
    ['another 2xx status than 200 shows the connection failure', { kind: 'failed', error: '204', status: 204 }, ['网络连接失败...']],
    ['a failed request is only logged', { kind: 'failed', error: 'Network Error: offline' }, []],
    ['a 200 reply that cannot be read is only logged', { kind: 'failed', error: 'unreadable reply', status: 200 }, []],
  ])('%s; the page stays open for another try', async (_, outcome, toasts) => {
    const f = fakes(outcome);
    const model = offset(f);
    await model.save();
    expect(f.toasts()).toEqual(toasts);
    expect(f.close).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ veilShown: false, buttonActive: true, fields: { sg: '0.0050' } });
    // The same outcome answers again. Two sent requests show that a failed save releases the form
    // instead of leaving it locked as busy.
    await model.save();
    expect(f.sent).toHaveLength(2);
  });

  it.each<[string, Outcome, string[]]>([
    ['accepted', ok(), ['保存成功！']],
    ['refused', { kind: 'refused', message: '无权操作' }, ['无权操作']],
    ['answered with another status', { kind: 'failed', error: '204', status: 204 }, ['网络连接失败...']],
  ])('a page left while its save runs says what became of it (%s) and writes nothing', async (_, outcome, toasts) => {
    const reply = pending();
    const f = fakes(reply.promise);
    const model = offset(f);
    const saving = model.save();
    // The page is left after the request has gone out and before its answer, so the toast must
    // still appear but `close` must not be called for a page that is already gone.
    model.stop();
    reply.answer(outcome);
    await saving;
    expect(f.toasts()).toEqual(toasts);
    expect(f.close).not.toHaveBeenCalled();
  });
});

describe('EqpSave', () => {
  // Kind 9 means none chosen. The first row lacks both values and gets only the kind message, so
  // the kind is checked before the name.
  it.each([
    ['no kind and no name', 9, '', '请选择设备类型！'],
    ['no kind', 9, '一号罐', '请选择设备类型！'],
    ['a kind without a name', 1, '', '请填写设备名称！'],
  ])('"create" with %s says so and sends nothing', async (_, brand, name, message) => {
    const f = fakes();
    const model = new EqpSaveModel('create', { eqp: {}, close: f.close }, f.services);
    model.start();
    model.setField('brand', brand);
    model.setField('name', name);
    await model.save();
    expect([f.toasts(), f.sent, model.getState().buttonActive]).toEqual([[message], [], true]);
  });

  it('"create" sends the fields in order with the page-open time, the same on a retry, and closes with true', async () => {
    const f = fakes({ kind: 'refused', message: '设备已存在' });
    // The clock reads 1710489600123.7 and the timestamp goes out as "1710489600123": the fraction
    // is cut off.
    const model = new EqpSaveModel('create', { eqp: {}, close: f.close }, f.services, fakeClock(1710489600123.7));
    model.start();
    // Kind 0 is a real choice, so the check must not treat it as missing just because it is falsy.
    model.setField('brand', 0);
    // Two spaces pass as a name and are sent untrimmed; only an empty name is turned down.
    model.setField('name', '  ');
    model.setField('color', 6);
    await model.save();
    f.answerWith(ok());
    await model.save();
    const create = { action: 'create', token: '', fields: { name: '  ', color: '6', brand: '0', type: '0', timestamp: '1710489600123' } };
    expect(f.sent).toEqual([create, create]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(f.sent[0]?.fields ?? {})).toEqual(['name', 'color', 'brand', 'type', 'timestamp']);
    expect(f.close).toHaveBeenCalledWith(true);
  });

  it('"update" keeps the kind, sends its code, and closes with the new name and colour in the map', async () => {
    const f = fakes();
    const model = new EqpSaveModel('update', { eqp: TILT, close: f.close }, f.services);
    model.start();
    // The map's texts "3" and "0" become the numbers 3 and 0 in the fields.
    expect(model.getState().fields).toEqual({ name: '红色 Tilt', brand: 3, color: 0 });
    expect(model.brandText).toBe('Tilt Hydrometer');
    model.setField('name', '蓝色 Tilt');
    model.setField('color', 3);
    await model.save();
    expect(f.sent[0]).toMatchObject({ action: 'update', token: 'tilt-1', fields: { name: '蓝色 Tilt', color: '3', brand: '3' } });
    // The colour code and its hex value must change together: code 3 brings "#1E90FF" in place of
    // "#FF4500". Unlike "create", which closes with true, an update hands back the whole map.
    expect(f.close).toHaveBeenCalledWith({ ...TILT, eqp_name: '蓝色 Tilt', eqp_color: '3', color: '#1E90FF' });
  });
});

/**
 * Time stands still at `now` and the timers never call back, so nothing in a model can run on a
 * delay.
 */
function fakeClock(now: number) {
  return { now: () => now, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, clearInterval: () => undefined };
}

describe('EqpOffset', () => {
  // The last column is null for nothing sent and no toast, a text for the toast shown, or the
  // fields sent. Changes are judged by text, so "0.0" over "0" is sent although the number is
  // equal. The limits are inclusive: 0.009 passes and 0.0091 does not. With both values beyond
  // their limits, only the temperature message shows.
  it.each([
    ['unchanged texts', '0', '0', null],
    ['an empty field', '', '0', null],
    ['a lone sign', '-', '0', null],
    ['0.0 where the map holds 0 (a change)', '0.0', '0', { offset_sg: '0.0', offset_temp: '0.0' }],
    ['the largest offsets', '-0.009', '15', { offset_sg: '-0.009', offset_temp: '15.0' }],
    ['the smallest temperature', '0.009', '-15', { offset_sg: '0.009', offset_temp: '-15.0' }],
    ['a gravity beyond 0.009', '0.0091', '0', '比重偏移量超过最大偏移量'],
    ['a temperature beyond 15', '0', '15.5', '温度偏移量超过最大偏移量'],
    ['both beyond', '0.5', '-15.5', '温度偏移量超过最大偏移量'],
  ])('%s', async (_, sg, temp, expected) => {
    const f = fakes();
    const model = new EqpOffsetModel({ eqp: TILT, close: f.close }, f.services);
    model.start();
    model.setField('sg', sg);
    model.setField('temp', temp);
    await model.save();
    if (expected === null) expect([f.toasts(), f.sent]).toEqual([[], []]);
    else if (typeof expected === 'string') expect([f.toasts(), f.sent]).toEqual([[expected], []]);
    else expect(f.sent[0]?.fields).toEqual(expected);
  });
});

describe('EqpRemind', () => {
  // A null `method` leaves the field as the model opened it, which for `TILT` means none chosen.
  const remind = (eqp: EqpMap, method: number | null, gravity: string) => {
    const f = fakes();
    const model = new EqpRemindModel({ eqp, close: f.close }, f.services);
    model.start();
    if (method !== null) model.setField('method', method);
    model.setField('gravity', gravity);
    return { f, model };
  };

  // The method is checked before the gravity, and method 0 counts as chosen: its row gets as far
  // as the range message. Gravities of 1.201 and 0.899 fall outside 0.9 to 1.2, while texts that
  // are no number, such as "1.0.1" and ".", stop the save without a toast.
  it.each([
    ['no alert yet and nothing chosen', null, '', ['请选择通知方式']],
    ['no method, whatever the gravity', null, '1.5', ['请选择通知方式']],
    ['e-mail without a gravity', 1, '', ['请输入终点比重']],
    ['a gravity above 1.2', 1, '1.201', ['请输入正确的比重数值']],
    ['a gravity below 0.9', 0, '0.899', ['请输入正确的比重数值']],
    ['two points', 1, '1.0.1', []],
    ['a lone point', 1, '.', []],
  ])('%s', async (_, method, gravity, toasts) => {
    const { f, model } = remind(TILT, method, gravity);
    await model.save();
    expect([f.toasts(), f.sent]).toEqual([toasts, []]);
  });

  it('sends a typed 1 as 1.0 and keeps the text as typed', async () => {
    const { f, model } = remind(TILT, 1, '1');
    await model.save();
    expect(f.sent).toEqual([{ action: 'remind', token: 'tilt-1', fields: { remind_method: '1', remind_gravity: '1.0' } }]);
    expect(f.close).toHaveBeenCalledWith({ ...TILT, remind_gravity: '1', remind_method: '1' });
  });

  it('opens with the stored alert: unchanged sends nothing, a new method alone sends', async () => {
    const set = { ...TILT, remind_gravity: '1.012', remind_method: '0' };
    const unchanged = remind(set, null, '1.012');
    expect(unchanged.model.getState().fields).toEqual({ method: 0, gravity: '1.012' });
    await unchanged.model.save();
    expect([unchanged.f.toasts(), unchanged.f.sent]).toEqual([[], []]);
    // The gravity is the stored one, so the step from method 0 to 1 is the only change, and both
    // fields are still sent.
    const changed = remind(set, 1, '1.012');
    await changed.model.save();
    expect(changed.f.sent[0]?.fields).toEqual({ remind_method: '1', remind_gravity: '1.012' });
  });
});

describe('EqpShare', () => {
  const SHARED = { ...TILT, eqp_url: 'https://site/app?id=tilt-1' };
  const URLS = { allurl: 'https://site/s/tilt-1', weburl: 'w', wxurl: 'x', appurl: 'a' };

  // `start()` asks for the addresses only when the map has a share link, so `getUrls` stays unused
  // for `TILT`. The default reply is the one for sharing turned on, with a new `url`.
  function share(eqp: EqpMap, urls: Promise<ServiceResult<typeof URLS>> = Promise.resolve({ kind: 'ok', value: URLS }), outcome: Outcome = ok({ status: 1, url: 'https://site/app?id=tilt-1&s=2', web_url: 'https://site/eqp/tilt-1' })) {
    const f = fakes(outcome);
    const getUrls = vi.fn(() => urls);
    const model = new EqpShareModel({ eqp, close: f.close }, { ...f.services, getUrls });
    model.start();
    return { f, model, getUrls };
  }

  it('a device not shared: the web page shown, no addresses asked for; the switch untouched closes without a value', async () => {
    const { f, model, getUrls } = share(TILT);
    expect(model.getState().fields).toEqual({ sharing: false, url: 'https://site/eqp/tilt-1' });
    await model.save();
    expect([getUrls.mock.calls.length, f.sent, f.toasts()]).toEqual([0, [], []]);
    expect(f.close).toHaveBeenCalledWith(undefined);
  });

  it('a shared device shows its share address once known; turned off, the map holds exactly the reply\'s addresses', async () => {
    const { f, model, getUrls } = share(SHARED, undefined, ok({ status: 1, data: '已关闭分享', web_url: 'https://site/eqp/tilt-1' }));
    // `start()` does not wait for the addresses, so the test lets that answer arrive before
    // reading the field.
    await settled();
    expect(getUrls).toHaveBeenCalledWith({ page: 'equipment', id: 'tilt-1', title: '红色 Tilt' });
    expect(model.getState().fields).toEqual({ sharing: true, url: URLS.allurl });
    model.setField('sharing', false);
    await model.save();
    expect(f.sent).toEqual([{ action: 'share', token: 'tilt-1', fields: {} }]);
    // The reply to turning off has no `url`, and the map must then hold null; keeping the old link
    // would make the device still count as shared.
    expect(f.close).toHaveBeenCalledWith({ ...SHARED, eqp_url: null, web_url: 'https://site/eqp/tilt-1' });
  });

  it('turned on, the map takes the new link', async () => {
    const { f, model } = share(TILT);
    model.setField('sharing', true);
    await model.save();
    expect(f.close).toHaveBeenCalledWith({ ...TILT, eqp_url: 'https://site/app?id=tilt-1&s=2', web_url: 'https://site/eqp/tilt-1' });
  });

  it('a failed address request is logged and the web page stays; one answered after the page closed changes nothing', async () => {
    const failed = share(SHARED, Promise.resolve({ kind: 'refused', message: '页面不存在' }));
    await settled();
    expect([failed.model.getState().fields.url, failed.f.log.mock.calls]).toEqual(['https://site/eqp/tilt-1', [['页面不存在']]]);
    let answer: (r: ServiceResult<typeof URLS>) => void = () => undefined;
    const late = share(SHARED, new Promise((resolve) => (answer = resolve)));
    // Stopping comes before the answer, so the `isOpen` check in `getShareUrls` has to drop the
    // late addresses.
    late.model.stop();
    answer({ kind: 'ok', value: URLS });
    await settled();
    expect(late.model.getState().fields.url).toBe('https://site/eqp/tilt-1');
  });
});
