/*
 * Runs `RecordMonitor` against a fake record page and fake services, and follows the monitor's
 * work from loading a device through matching, finishing and the alert to deleting readings. The
 * fake page collects the record, field texts, toasts, opened pages and logs, and the tests judge
 * the monitor by these and by the calls the services got. Replies come at once unless a test holds
 * them back to close the page in between. Dates are built in local time, as the readings are read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { EqpLoad } from '@devices/public';
import { RecordMonitor } from './monitorModel';
import { fakeMonitorHost, fakeMonitorServices, loadedEqp, type FakeHostSetup } from './monitorTesting';

/**
 * Takes months from 1, unlike `Date`, so `local(2024, 5, 9)` is 9 May.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
/** The brew day, and the monitor's "now" of `fakeMonitorServices`. */
const BREW_DAY = local(2024, 5, 9);
const NOW = local(2024, 5, 20, 12);

const TILT = { eqp_id: '4', eqp_token: 'tilt-0001', eqp_name: '红色 Tilt', eqp_status: 1, hyd_gravity: '1.030', hyd_temp: '19.6', remind_gravity: '' };
/**
 * Oldest first, with both date styles. The gravity falls from 1.048 to 1.030, so the summary's
 * greatest value belongs to the first reading and its least to the last.
 */
const READINGS = [
  { hyd_id: '701', hyd_date: '2024/05/10 08:00:00', hyd_gravity: '1.048', hyd_temp: '19.5' },
  { hyd_id: '702', hyd_date: '2024-05-10 11:00:00', hyd_gravity: '1.044', hyd_temp: '19.8' },
  { hyd_id: '703', hyd_date: '2024-05-11 08:00:00', hyd_gravity: '1.030', hyd_temp: '19.6' },
];

/**
 * `setup` shapes the page and the pages it opens; `overrides` replaces single service calls.
 * Everything is spread into one object, so a test reaches `data`, `toasts`, `services` and `close`
 * beside the monitor itself.
 */
function monitorOf(setup: FakeHostSetup = {}, overrides: Parameters<typeof fakeMonitorServices>[0] = {}) {
  const page = fakeMonitorHost(setup);
  const fakes = fakeMonitorServices(overrides);
  return { ...page, ...fakes, monitor: new RecordMonitor(page.host, fakes.services) };
}

/** A reply that waits for the test. */
function held<T>() {
  // The placeholder is replaced before `held` returns, because a promise runs its executor at
  // once.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('loading the device', () => {
  it('asks for the record\'s window with the record\'s token and shows the device, its readings and their summary', async () => {
    const getEqpWindow = () => Promise.resolve(loadedEqp({ eqp: TILT, hyds: READINGS }));
    const page = monitorOf({ record: { eqp_token: 'tilt-0001', record_begin: BREW_DAY, record_rack: local(2024, 5, 12) + 1 } }, { getEqpWindow });
    const spy = page.services.getEqpWindow;
    expect(await page.monitor.getEqp()).toBe(true);
    // The service takes seconds while the record holds milliseconds. The racking time lies 1 ms
    // past midnight and is expected as a whole second past it, so the part of a second is not cut
    // off the window's end.
    expect(spy).toHaveBeenCalledExactlyOnceWith('tilt-0001', BREW_DAY / 1000, local(2024, 5, 12) / 1000 + 1);
    expect(page.data.monitor).toMatchObject({ eqp: TILT, hyds: READINGS, hydsList: [{ 比重: 1.048 }, { 比重: 1.044 }, { 比重: 1.03 }], hydsData: { gravity_max: 1.048, days: 2 } });
  });

  // The record has no step that ends the fermentation, so the window runs up to the monitor's now.
  // The new gravity of '1.020' shows that the device map is replaced even though the readings
  // stay.
  it('takes the shown device\'s token when the record has none; a reply without readings keeps those shown', async () => {
    const page = monitorOf({ record: { record_fermentation: BREW_DAY }, monitor: { eqp: TILT, hyds: READINGS } }, { getEqpWindow: () => Promise.resolve(loadedEqp({ eqp: { ...TILT, hyd_gravity: '1.020' } })) });
    expect(await page.monitor.getEqp()).toBe(true);
    expect(page.services.getEqpWindow).toHaveBeenCalledWith('tilt-0001', BREW_DAY / 1000, NOW / 1000);
    expect(page.data.monitor).toMatchObject({ eqp: { hyd_gravity: '1.020' }, hyds: READINGS });
  });

  // Each setup lacks one thing the request needs and holds the others, so a single gap is enough
  // to stop it.
  it.each<[string, FakeHostSetup]>([
    ['without a device token', { record: { record_begin: BREW_DAY } }],
    ['with nobody signed in', { userId: 0, record: { eqp_token: 'tilt-0001', record_begin: BREW_DAY } }],
    ['without a fermentation start or brew day', { record: { eqp_token: 'tilt-0001', record_og: '1.050' } }],
  ])('sends nothing %s', async (_, setup) => {
    const page = monitorOf(setup);
    expect(await page.monitor.getEqp()).toBe(false);
    expect(page.services.getEqpWindow).not.toHaveBeenCalled();
  });

  it.each<[string, ServiceResult<EqpLoad>]>([
    ['refused', { kind: 'refused', message: '无权操作' }],
    ['failed', { kind: 'failed', error: 'API Error: 500 - ', status: 500 }],
  ])('a %s load answers no and changes nothing', async (_, reply) => {
    const page = monitorOf({ record: { eqp_token: 'tilt-0001', record_begin: BREW_DAY } }, { getEqpWindow: () => Promise.resolve(reply) });
    expect(await page.monitor.getEqp()).toBe(false);
    expect(page.data.monitor.eqp).toEqual({});
  });

  // The reply is a good one and comes after `close()`, so the closed page alone makes the load
  // answer false and leaves the state untouched.
  it('a reply after the page closed changes nothing', async () => {
    const reply = held<ServiceResult<EqpLoad>>();
    const page = monitorOf({ record: { eqp_token: 'tilt-0001', record_begin: BREW_DAY } }, { getEqpWindow: () => reply.promise });
    const loading = page.monitor.getEqp();
    page.close();
    reply.answer(loadedEqp({ eqp: TILT, hyds: READINGS }));
    expect(await loading).toBe(false);
    expect(page.data.monitor.eqp).toEqual({});
  });
});

describe('matching a device', () => {
  // Stands for the device choice page: the function's result is what the page closes with.
  const chosen = (eqp: unknown) => ({ RecordEqpMatch: () => eqp });
  // The loaded map has an icon that the chosen `TILT` lacks, which tells the two apart once the
  // load has replaced the chosen one.
  const loads = () => Promise.resolve(loadedEqp({ eqp: { ...TILT, icon: '/assets/images/hydrometer.png' }, hyds: READINGS }));

  it.each<[string, FakeHostSetup, string]>([
    ['an unsaved record', { recordId: 0, record: { record_begin: BREW_DAY } }, '保存酿酒记录后再匹配设备'],
    ['a racked record', { record: { record_begin: BREW_DAY, record_rack: BREW_DAY } }, '已发酵结束、二发、装瓶、完成酿造的酿酒记录不能再匹配设备'],
  ])('refuses %s before the choice', async (_, setup, toast) => {
    // The empty list of opened pages shows that the refusal comes before the choice, not after it.
    const page = monitorOf(setup);
    await page.monitor.recordEqpMatch();
    expect([page.toasts, page.opened]).toEqual([[toast], []]);
  });

  it('the choice gets the record with its id; going back from it changes nothing more', async () => {
    const page = monitorOf({ record: { record_begin: BREW_DAY } });
    await page.monitor.recordEqpMatch();
    // The record map itself has no id here; the monitor adds the host's 5003 to what it hands
    // over.
    expect(page.opened).toEqual([['RecordEqpMatch', { record: { record_begin: BREW_DAY, record_id: 5003 } }]]);
    expect(page.data.monitor.eqp).toEqual({});
    expect(page.services.saveEqp).not.toHaveBeenCalled();
  });

  // The order of steps shows in the values. The OG is the device's latest gravity, 1.030, not the
  // first reading's 1.048, because the tie is written before the load. The window starts at the
  // brew day, since the fermentation start is known only from the loaded readings. The match goes
  // last and so carries both the OG and that start.
  it('ties the chosen device, takes its gravity as OG and its first reading as the fermentation start, then tells the service', async () => {
    const page = monitorOf({ record: { record_begin: BREW_DAY }, pages: chosen(TILT) }, { getEqpWindow: loads });
    await page.monitor.recordEqpMatch();
    const start = local(2024, 5, 10, 8);
    expect(page.data.record).toEqual({ record_begin: BREW_DAY, record_id: 5003, eqp_id: '4', eqp_token: 'tilt-0001', record_status: true, record_og: '1.030', record_fermentation: start });
    expect(page.data.texts).toEqual({ og: '1.030', fermentation: '2024-05-10' });
    expect(page.services.getEqpWindow).toHaveBeenCalledWith('tilt-0001', BREW_DAY / 1000, NOW / 1000);
    expect(page.services.saveEqp).toHaveBeenCalledExactlyOnceWith('match', 'tilt-0001', { og: '1.030', start_date: start, record_id: 5003 });
    expect(page.toasts).toEqual(['匹配成功！']);
    expect(page.data.monitor.eqp).toMatchObject({ icon: '/assets/images/hydrometer.png' });
    // The device token must not reach the logs, although it is part of the maps and calls handled
    // here.
    expect(JSON.stringify(page.logs)).not.toContain('tilt-0001');
  });

  it('keeps a typed OG and the record\'s own fermentation start', async () => {
    const own = local(2024, 5, 9, 18);
    const page = monitorOf({ record: { record_begin: BREW_DAY, record_og: '1.052', record_fermentation: own }, pages: chosen(TILT) }, { getEqpWindow: loads });
    await page.monitor.recordEqpMatch();
    expect(page.data.record).toMatchObject({ record_og: '1.052', record_fermentation: own });
    // No field text is set, because neither the OG nor the fermentation start was written by the
    // match.
    expect(page.data.texts).toEqual({});
    expect(page.services.saveEqp).toHaveBeenCalledWith('match', 'tilt-0001', { og: '1.052', start_date: own, record_id: 5003 });
  });

  // Without readings there is no first moment to take, so `start_date` is left out of the fields
  // instead of being sent empty. The load's failure does not stop the match.
  it('a device load that fails still sends the match, without a start the record does not hold; the chosen map shows meanwhile', async () => {
    const page = monitorOf({ record: { record_begin: BREW_DAY, record_og: '1.052' }, pages: chosen(TILT) });
    await page.monitor.recordEqpMatch();
    expect(page.services.saveEqp).toHaveBeenCalledWith('match', 'tilt-0001', { og: '1.052', record_id: 5003 });
    expect(page.data.monitor.eqp).toEqual(TILT);
  });

  it.each<[string, ServiceResult<never>, string]>([
    ['refused by the service', { kind: 'refused', message: '设备正在监测其他酿酒记录' }, '设备正在监测其他酿酒记录'],
    ['answered with an error status', { kind: 'failed', error: 'API Error: 500 - ', status: 500 }, '网络连接失败...'],
    ['lost on the way', { kind: 'failed', error: 'Network Error: offline' }, '网络连接失败...'],
  ])('a match %s undoes the tie; the OG and fermentation start it wrote stay', async (_, reply, toast) => {
    const page = monitorOf({ record: { record_begin: BREW_DAY }, pages: chosen(TILT) }, { getEqpWindow: loads, saveEqp: () => Promise.resolve(reply) });
    await page.monitor.recordEqpMatch();
    expect(page.toasts).toEqual([toast]);
    expect(page.data.monitor).toMatchObject({ eqp: {}, hyds: [], hydsData: null });
    // Undoing removes the device id, the token and `record_status`, the three keys of `UNTIE`. The
    // OG and start taken from the device are not among them and stay as the record's own data.
    expect(page.data.record).toEqual({ record_begin: BREW_DAY, record_id: 5003, record_og: '1.030', record_fermentation: local(2024, 5, 10, 8) });
  });

  // The missing token makes `matchFields` answer null, so the toast speaks of wrong parameters and
  // the tie already written is taken back.
  it('a device without a token is not sent and not kept', async () => {
    const page = monitorOf({ record: { record_begin: BREW_DAY }, pages: chosen({ eqp_id: '9', eqp_name: '坏设备' }) });
    await page.monitor.recordEqpMatch();
    expect(page.toasts).toEqual(['参数错误']);
    expect(page.services.saveEqp).not.toHaveBeenCalled();
    expect(page.data.record).not.toHaveProperty('eqp_id');
  });

  it('a page closed before the match sends none; one closed during it hears the outcome and keeps its state', async () => {
    // The load closes the page before it answers. `before` may be named inside its own setup
    // because the function runs only later, once the constant is set.
    const before = monitorOf({ record: { record_begin: BREW_DAY }, pages: chosen(TILT) }, { getEqpWindow: () => (before.close(), loads()) });
    await before.monitor.recordEqpMatch();
    expect(before.services.saveEqp).not.toHaveBeenCalled();

    const reply = held<ServiceResult<never>>();
    const during = monitorOf({ record: { record_begin: BREW_DAY }, pages: chosen(TILT) }, { getEqpWindow: loads, saveEqp: () => reply.promise });
    const matching = during.monitor.recordEqpMatch();
    // Waits until the request is really out; closing earlier would repeat the first half, where no
    // match is sent.
    await vi.waitFor(() => expect(during.services.saveEqp).toHaveBeenCalled());
    during.close();
    reply.answer({ kind: 'refused', message: '设备正在监测其他酿酒记录' });
    await matching;
    expect(during.toasts).toEqual(['设备正在监测其他酿酒记录']);
    // The refusal would normally undo the tie, but a closed page's state is no longer written, so
    // the device keys remain in it. The toast still comes.
    expect(during.data.record).toMatchObject({ eqp_token: 'tilt-0001', record_status: true });
  });
});

describe('finishing, the alert and the device page', () => {
  const tied = { record_begin: BREW_DAY, eqp_id: '4', eqp_token: 'tilt-0001', record_status: true } as const;
  // A page with a tied device whose finish page closes with `result`; the record can be replaced
  // to vary the OG, FG and alcohol.
  const finishing = (result: unknown, record: FakeHostSetup['record'] = tied) => monitorOf({ record, monitor: { eqp: TILT }, pages: { EqpRecordFinish: () => result } });

  // The FG is padded to three decimals before it is stored. The old alcohol of 4.0 is replaced by
  // 5.3, worked out from 1.050 and 1.010, and the fields show the same texts as the record. The
  // device stays on show after the monitoring has ended.
  it('an FG of 1.01 ends the monitoring as 1.010, and the alcohol follows from the OG', async () => {
    const page = finishing({ complete: 100, fg: '1.01' }, { ...tied, record_og: '1.050', record_abv: '4.0' });
    await page.monitor.eqpRecordFinish();
    expect(page.opened).toEqual([['EqpRecordFinish', { eqp: TILT }]]);
    expect(page.data.record).toMatchObject({ record_status: false, record_complete: 100, record_fg: '1.010', record_abv: '5.3' });
    expect(page.data.texts).toEqual({ fg: '1.010', abv: '5.3' });
    expect(page.data.monitor.eqp).toEqual(TILT);
  });

  // Ending the monitoring does not depend on these values: in every row `record_status` turns
  // false and `complete` is stored. The last column holds the field texts set, so an empty map
  // means no field was touched.
  it.each([
    ['an empty FG leaves FG and alcohol as they were', { complete: 80, fg: '' }, { ...tied, record_og: '1.050', record_fg: '1.012', record_abv: '5.1' }, { record_fg: '1.012', record_abv: '5.1' }, {}],
    ['without an OG the alcohol is left alone', { complete: 100, fg: '1.012' }, tied, { record_fg: '1.012' }, { fg: '1.012' }],
    ['an OG that is no number leaves the alcohol alone', { complete: 100, fg: '1.012' }, { ...tied, record_og: 'abc', record_abv: '5.1' }, { record_fg: '1.012', record_abv: '5.1' }, { fg: '1.012' }],
  ])('%s', async (_, result, record, expected, texts) => {
    const page = finishing(result, record);
    await page.monitor.eqpRecordFinish();
    expect(page.data.record).toMatchObject({ record_status: false, record_complete: result.complete, ...expected });
    expect(page.data.texts).toEqual(texts);
  });

  it('leaving the finish page changes nothing', async () => {
    const page = finishing(undefined);
    await page.monitor.eqpRecordFinish();
    // `record_status` is still true here: leaving the page must not end the monitoring.
    expect(page.data.record).toEqual(tied);
  });

  it('the alert page\'s map takes the shown one\'s place; going back keeps it', async () => {
    const reminded = { ...TILT, remind_gravity: '1.012' };
    const page = monitorOf({ monitor: { eqp: TILT }, pages: { EqpRemind: () => reminded } });
    await page.monitor.eqpRemind();
    expect(page.data.monitor.eqp).toEqual(reminded);
    expect(JSON.stringify(page.logs)).not.toContain('tilt-0001');
    // No alert page is set up for this one, so opening it gives no map back and the shown device
    // must survive.
    const left = monitorOf({ monitor: { eqp: TILT } });
    await left.monitor.eqpRemind();
    expect(left.data.monitor.eqp).toEqual(TILT);
  });

  // `shared` is false even when the record page itself is in its `show` mode.
  it('the device page opens in the owner\'s view', () => {
    const page = monitorOf({ action: 'show', monitor: { eqp: TILT } });
    page.monitor.eqpShow();
    expect(page.opened).toEqual([['EqpShow', { token: 'tilt-0001', title: '红色 Tilt', shared: false }]]);
  });
});

describe('the tab\'s switches and the table\'s deletes', () => {
  it('switches view and series', () => {
    const page = monitorOf();
    page.monitor.showList();
    // The monitor starts with the gravity plotted, so one flip gives the temperature.
    page.monitor.flipSeries();
    expect(page.data.monitor).toMatchObject({ hydsView: 'list', showGravity: false });
    page.monitor.showChart();
    expect(page.data.monitor.hydsView).toBe('chart');
  });

  // Two deletes are needed to see the colours go both ways: the first switches both lines to their
  // other shade, the second switches them back. Without reading 703 the least gravity rises from
  // 1.030 to 1.044; with no readings left the summary is null, not a summary of nothing.
  it('deleted readings leave the list and the summary, and the chart draws anew each time', () => {
    const page = monitorOf({ monitor: { eqp: TILT, hyds: READINGS } });
    page.monitor.hydsRemoved(['703']);
    expect(page.data.monitor).toMatchObject({ hyds: READINGS.slice(0, 2), hydsData: { gravity_min: 1.044 }, gravityColor: '#E53935', temperatureColor: '#1E88E5' });
    page.monitor.hydsRemoved(['701', '702']);
    expect(page.data.monitor).toMatchObject({ hyds: [], hydsList: [], hydsData: null, gravityColor: '#F44336', temperatureColor: '#2196F3' });
  });
});
