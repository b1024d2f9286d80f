/*
 * Drives an EqpShowModel without a page, over mocked services and a fake clock, and checks its
 * state, its requests and the pages it opens. setUp builds and starts the model, which arms the
 * first refresh; signedIn then loads the device, so a case can run the refresh with or without a
 * load. Time moves only through `at`, which also lets pending promises settle between timers.
 * Replies and opened pages that must stay open for a while are promises the case resolves itself,
 * which fixes the order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import type { EqpLatest, EqpLoad } from '../eqpApi';
import type { EqpReading, EqpRecord } from '../eqpMaps';
import { EqpShowModel, type EqpShowServices } from './eqpShowModel';

/**
 * Months count from 0, so 4 is May. The time is a whole second, which keeps the waits exact: a
 * report 900 s ahead gives 900,000 ms with no remainder.
 */
const NOW = new Date(2024, 4, 3, 8, 0, 0).getTime();
const reading = (hyd_id: string, hyd_date: string, hyd_gravity: string, hyd_temp = '20.0'): EqpReading => ({ hyd_id, hyd_date, hyd_gravity, hyd_temp });
/**
 * The first date has slashes and the others dashes, so the summary has to read both forms. The
 * first and last readings are 24 hours apart and count as 2 days, since both end days are
 * included.
 */
const HYDS = [reading('1', '2024/05/01 08:00:00', '1.050'), reading('2', '2024-05-01 20:00:00', '1.045'), reading('3', '2024/05/02 08:00:00', '1.030')];
/**
 * The times are text here and numbers in the older record further down; the model hands either on
 * to the request as it stands.
 */
const RECORD = { record_id: '77', recipe_name: '比利时小麦', record_status: true, record_start: '1714521600', record_end: '1714694400' };
const LOAD: EqpLoad = { eqp: { eqp_token: 'ckb-1', eqp_name: '一号罐', hyd_temp: '19.0', hyd_battery: '4.00' }, record: RECORD, hyds: HYDS };

const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });
/**
 * `never` as the value type lets one refusal or failure fit the result of each service.
 */
const refused = (message: string): ServiceResult<never> => ({ kind: 'refused', message });
const failed: ServiceResult<never> = { kind: 'failed', error: '500' };

/** The latest reading, with the device's next report `inSeconds` after now. */
const latest = (values: Record<string, unknown>, inSeconds: number | string = 900): ServiceResult<EqpLatest> =>
  ok({ values, strtotime: typeof inSeconds === 'number' ? Math.trunc(Date.now() / 1000) + inSeconds : inSeconds });

/**
 * The overrides replace single services; `opened` decides what a page opened over this one closes
 * with, undefined by default, like a page left without a result. The user id must not be 0, or
 * getEqp would close the page before it sends anything.
 */
function setUp(overrides: Partial<EqpShowServices> = {}, { token = 'ckb-1', shared = false, opened = (_name: string, _params: unknown): unknown => undefined } = {}) {
  const services: EqpShowServices = {
    getEqp: vi.fn(() => Promise.resolve(ok(LOAD))),
    getEqpHyd: vi.fn(() => Promise.resolve(latest({ hyd_temp: '18.6' }))),
    getEqpHyds: vi.fn(() => Promise.resolve(ok<EqpReading[]>([]))),
    getEqpRecords: vi.fn(() => Promise.resolve(ok<EqpRecord[]>([]))),
    userId: vi.fn(() => Promise.resolve(15)),
    toast: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  const close = vi.fn();
  /** The pages opened over the device page; each closes with what `opened` gives for it. */
  const open = vi.fn<(name: string, params: unknown) => Promise<unknown>>((name, params) => Promise.resolve(opened(name, params)));
  // No clock is passed, so the model runs on its default one under the fake timers.
  const model = new EqpShowModel({ token, shared, close, open }, services);
  // Starts the refresh chain but loads nothing; a case that needs the device calls signedIn as
  // well.
  model.start();
  return { model, services, close, open, state: () => model.getState() };
}

/**
 * The async variant is needed: a refresh awaits its reply before it arms the next timer, and the
 * synchronous one would run past that timer before it exists.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before setUp, because start() arms a timer at once and it has to be a fake one.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('loads once signed in: device, battery level, record, readings, chart rows and summary', async () => {
    const { model, services, state } = setUp();
    expect(state().loaded).toBe(false);
    // signedIn awaits the load too, so the state can be checked right after it.
    await model.signedIn();
    expect(services.getEqp).toHaveBeenCalledWith('ckb-1', false);
    expect(state()).toMatchObject({ loaded: true, userId: 15, eqp: LOAD.eqp, battery: 0.83, record: RECORD, hyds: HYDS, view: 'chart', showGravity: true });
    expect(state().hydsList).toHaveLength(3);
    expect(state().hydsData).toMatchObject({ gravity_max: 1.05, days: 2 });
  });

  it('asks for the shared view of a shared device', async () => {
    const { model, services } = setUp({}, { shared: true });
    await model.signedIn();
    expect(services.getEqp).toHaveBeenCalledWith('ckb-1', true);
  });

  // Both rows end in the same check at the head of getEqp, which comes before any request.
  it.each([
    ['an empty token', {}, { token: '' }],
    ['no stored user id', { userId: () => Promise.resolve(0) }, {}],
  ])('%s closes the page and sends nothing', async (_, overrides, params) => {
    const { model, services, close } = setUp(overrides, params);
    await model.signedIn();
    expect(close).toHaveBeenCalledOnce();
    expect(services.getEqp).not.toHaveBeenCalled();
  });

  it('a refusal shows its message for 2 s and closes the page; a failure shows the failed view, from which a reload loads the device', async () => {
    const refusing = setUp({ getEqp: () => Promise.resolve(refused('设备不存在')) });
    await refusing.model.signedIn();
    expect(refusing.services.toast).toHaveBeenCalledWith('设备不存在', 2);
    expect(refusing.close).toHaveBeenCalledOnce();

    // One reply for each load in order: the first fails, the second loads the device, the third
    // fails with the device already shown.
    const getEqp = vi.fn().mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(LOAD)).mockResolvedValueOnce(failed);
    const failing = setUp({ getEqp });
    await failing.model.signedIn();
    expect(failing.close).not.toHaveBeenCalled();
    expect(failing.state()).toMatchObject({ loaded: false, failed: true });
    expect(failing.services.log).toHaveBeenCalledWith('500');
    // Not awaited at first, so that the next check sees the state between the request and its
    // reply: the failed mark is already gone and nothing is loaded yet.
    const again = failing.model.getEqp();
    expect(failing.state()).toMatchObject({ loaded: false, failed: false });
    await again;
    expect(failing.state()).toMatchObject({ loaded: true, failed: false, eqp: LOAD.eqp });
    // A reload that fails once the device is shown keeps it.
    await failing.model.getEqp();
    expect(failing.state()).toMatchObject({ loaded: true, failed: false, eqp: LOAD.eqp });
  });

  it('a reload without readings or record clears what the last load and the brew view left', async () => {
    // The second reply has null for the record and the readings; the model turns null readings
    // into an empty list, for which the summary is null.
    const getEqp = vi.fn().mockResolvedValueOnce(ok(LOAD)).mockResolvedValueOnce(ok({ eqp: { eqp_token: 'ckb-1', hyd_battery: '3.00' }, record: null, hyds: null }));
    const { model, state } = setUp({ getEqp });
    await model.signedIn();
    // Temperature and the list view are chosen first, so that the chart view with gravity
    // afterwards can only come from the reload.
    model.flipSeries();
    model.eqpShowList();
    await model.getEqp();
    expect(state()).toMatchObject({ record: null, hyds: [], hydsList: [], hydsData: null, battery: 0, view: 'chart', showGravity: true });
  });
});

describe('live refresh', () => {
  it('runs 9 s after opening, even before the sign-in, with the page\'s token, and then at the device\'s report time', async () => {
    const { model, services, state } = setUp();
    // One millisecond short of the first wait; the next step of 1 ms reaches it. The pairs of
    // steps below pin the other waits in the same way.
    await at(8999);
    expect(services.getEqpHyd).not.toHaveBeenCalled();
    await at(1);
    expect(services.getEqpHyd).toHaveBeenCalledWith('ckb-1');
    expect(state()).toMatchObject({ refreshCount: 1, eqp: { hyd_temp: '18.6' } });

    // The load replaces the map, so the temperature is back at 19.0 until the second refresh
    // writes 18.6 again. The chain's timer is not touched by it.
    await model.signedIn();
    // The first reply came 9 s after opening and named a report 900 s later, so the second run is
    // due at 909,000 ms.
    await at(900_000 - 1);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(1);
    await at(1);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(2);
    // The reply writes into the loaded map; the readings and summary stay.
    expect(state()).toMatchObject({ refreshCount: 2, eqp: { eqp_name: '一号罐', hyd_temp: '18.6' }, hyds: HYDS });
    expect(services.log).toHaveBeenCalledWith('eqpRefresh: 2');
    expect(services.log).toHaveBeenCalledWith('eqpRefreshNext: 900000');
  });

  // The chain raises each wait to at least 9 s: a report 60 s ago gives -60,000 ms and one 3 s
  // ahead 3,000 ms, and both become 9,000. The refusal's 300,000 ms is above that and stays.
  it.each([
    ['a refusal retries after 300 s', () => Promise.resolve(refused('设备离线')), 300_000],
    ['a report time in the past waits 9 s', () => Promise.resolve(latest({}, -60)), 9000],
    ['a report time 3 s ahead waits 9 s', () => Promise.resolve(latest({}, 3)), 9000],
  ])('%s', async (_, getEqpHyd, wait) => {
    const { services } = setUp({ getEqpHyd: vi.fn(getEqpHyd) });
    await at(9000);
    await at(wait - 1);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(1);
    await at(1);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(2);
  });

  // The values are copied before the report time is read, so the second row still changes the map
  // though the chain ends there. Without a sign-in the map starts empty, so toEqual shows exactly
  // what was copied.
  it.each([
    ['a failed request', () => Promise.resolve(failed), {}],
    ['a report time that is no whole number, after copying the values', () => Promise.resolve(latest({ hyd_temp: '17.0' }, '1714.5')), { hyd_temp: '17.0' }],
  ])('%s ends the refreshing', async (_, getEqpHyd, copied) => {
    const { services, state } = setUp({ getEqpHyd: vi.fn(getEqpHyd) });
    await at(9000);
    // An hour is far beyond the longest wait used here, so a timer still armed would show as a
    // second request.
    await at(3_600_000);
    expect(services.getEqpHyd).toHaveBeenCalledOnce();
    expect(state().eqp).toEqual(copied);
  });

  it('sends at most 60 a visit; the 61st run counts and sends nothing', async () => {
    // A report time 1 s in the past gives the shortest wait each time, so a run falls due every 9
    // s.
    const { services, state } = setUp({ getEqpHyd: vi.fn(() => Promise.resolve(latest({}, -1))) });
    // Time for 70 runs. Run 61 raises the count and returns before it sends or arms anything, so
    // the count stays at 61 and the requests at 60.
    await at(9000 * 70);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(60);
    expect(state().refreshCount).toBe(61);
  });

  it('a new voltage gives a new battery level', async () => {
    // The reply carries hyd_battery, the one key that makes the refresh work out the level again;
    // without it the old level stays.
    const { model, state } = setUp({ getEqpHyd: vi.fn(() => Promise.resolve(latest({ hyd_battery: '3.67' })))});
    await model.signedIn();
    expect(state().battery).toBe(0.83);
    await at(9000);
    expect(state()).toMatchObject({ battery: 0.1, eqp: { hyd_battery: '3.67' } });
  });

  it('a reload does not restart the chain or its count; each reply applies when it comes', async () => {
    let answerLoad: (result: ServiceResult<EqpLoad>) => void = () => {};
    // The second load stays unanswered until the case calls answerLoad, so a refresh can finish
    // while it is under way.
    const getEqp = vi.fn().mockResolvedValueOnce(ok(LOAD)).mockImplementationOnce(() => new Promise((resolve) => (answerLoad = resolve)));
    const { model, services, state } = setUp({ getEqp });
    await model.signedIn();
    await at(9000);
    const reload = model.getEqp();
    // The second run falls in the middle of the reload and writes into the old map. The load's
    // reply then replaces that map, so 19.2 wins over 18.6 because it came later.
    await at(900_000);
    expect(state()).toMatchObject({ refreshCount: 2, eqp: { hyd_temp: '18.6' } });
    answerLoad(ok({ ...LOAD, eqp: { ...LOAD.eqp, hyd_temp: '19.2' } }));
    await reload;
    expect(state()).toMatchObject({ refreshCount: 2, eqp: { hyd_temp: '19.2' } });
    await at(900_000);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(3);
  });

  it('runs on while the sign-in page lies over the device page, and ends when the page closes', async () => {
    const { model, services } = setUp();
    // There is no sign-in here: the chain hangs on start() alone, so both runs happen while the
    // gate is still waiting.
    await at(9000 + 900_000);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(2);
    model.stop();
    await at(3_600_000);
    expect(services.getEqpHyd).toHaveBeenCalledTimes(2);
  });

  it('a reply after the page closed changes nothing and starts nothing', async () => {
    let answer: (result: ServiceResult<EqpLatest>) => void = () => {};
    const { model, services, state } = setUp({ getEqpHyd: vi.fn(() => new Promise<ServiceResult<EqpLatest>>((resolve) => (answer = resolve))) });
    await at(9000);
    // The page closes between the request and its reply. The refresh asks isOpen after its await
    // and gives 'end' before it copies anything, which is why the map stays empty.
    model.stop();
    answer(latest({ hyd_temp: '10.0' }));
    await at(3_600_000);
    expect(services.getEqpHyd).toHaveBeenCalledOnce();
    expect(state().eqp).toEqual({});
  });
});

describe('views', () => {
  it('the brew view loads the records once on the way in', async () => {
    const records = [RECORD, { ...RECORD, record_id: '76', record_status: false }];
    const { model, services, state } = setUp({ getEqpRecords: vi.fn(() => Promise.resolve(ok(records))) });
    await model.signedIn();
    model.eqpShowBrew();
    // Does nothing, because the first call has already set the view by the time it returns. After
    // a visit to the chart the same call loads the records again.
    model.eqpShowBrew();
    await at(0);
    expect(services.getEqpRecords).toHaveBeenCalledOnce();
    expect(services.getEqpRecords).toHaveBeenCalledWith('ckb-1');
    expect(state()).toMatchObject({ view: 'brew', records });
    model.eqpShowChart();
    model.eqpShowBrew();
    await at(0);
    expect(services.getEqpRecords).toHaveBeenCalledTimes(2);
  });

  it('a card\'s readings become the chart of that record; a refusal only shows its message for 1 s', async () => {
    const older = { record_id: '76', recipe_name: '世涛', record_status: false, record_start: 1712000000, record_end: 1712600000 };
    const theirs = [reading('9', '2024-04-02 08:00:00', '1.060'), reading('10', '2024-04-05 08:00:00', '1.020')];
    // The same card is tapped twice: first refused, then answered.
    const getEqpHyds = vi.fn().mockResolvedValueOnce(refused('无数据')).mockResolvedValueOnce(ok(theirs));
    const { model, services, state } = setUp({ getEqpHyds });
    await model.signedIn();
    model.eqpShowBrew();
    // Switches to temperature, so the gravity seen at the end shows that getHyds sets the series.
    // The refused call must leave the record, the readings and the brew view as they were.
    model.flipSeries();
    await model.getHyds(older);
    expect(services.toast).toHaveBeenCalledWith('无数据', 1);
    expect(state()).toMatchObject({ view: 'brew', record: RECORD, hyds: HYDS });
    await model.getHyds(older);
    expect(getEqpHyds).toHaveBeenLastCalledWith('ckb-1', 'record', 1712000000, 1712600000);
    // From 2 April to 5 April at the same hour is 3 times 24 hours, and 4 days with both ends
    // counted.
    expect(state()).toMatchObject({ view: 'chart', showGravity: true, record: older, hyds: theirs, hydsData: { gravity_max: 1.06, days: 4 } });
  });

  it('readings the table removed leave the chart and summary, whose colours change', async () => {
    const { model, services, state } = setUp();
    await model.signedIn();
    // Leaves the middle reading alone: its date becomes the earliest, and a single reading counts
    // as 1 day.
    model.hydsRemoved(['1', '3']);
    expect(services.log).toHaveBeenCalledWith('EqpHydsTable callBack');
    expect(state()).toMatchObject({ hyds: [HYDS[1]], hydsData: { date_min: '2024-05-01 20:00:00', days: 1 }, tempColor: '#1E88E5', gravityColor: '#E53935' });
    // The second removal takes the last reading and turns each colour back to its first shade. The
    // colours alternate between two values, so every removal changes them.
    model.hydsRemoved(['2']);
    expect(state()).toMatchObject({ hyds: [], hydsList: [], hydsData: null, tempColor: '#2196F3', gravityColor: '#F44336' });
  });
});

describe('actions', () => {
  /** A page opened over the device page that closes when the test says so. */
  function pendingPage() {
    let close: (result: unknown) => void = () => undefined;
    // The Promise constructor runs its function at once, so `close` is already the real resolver
    // when this helper returns.
    const result = new Promise<unknown>((resolve) => (close = resolve));
    return { opened: () => result, close: (value: unknown) => close(value) };
  }

  it('a settings page opens over the open sheet; its returned map replaces the page\'s and the sheet closes', async () => {
    const settings = pendingPage();
    const { model, open, state } = setUp({}, { opened: settings.opened });
    await model.signedIn();
    model.eqpActionsShow();
    // Not awaited, since the page opened over this one is still open. The model calls `open`
    // before its first await, so the call can be checked straight away.
    const saving = model.eqpUpdate();
    expect(open).toHaveBeenCalledWith('EqpSave', { action: 'update', eqp: LOAD.eqp });
    expect(state().sheet).toBe('actions');
    const renamed = { ...LOAD.eqp, eqp_name: '二号罐', eqp_url: 'https://site/s/1' };
    settings.close(renamed);
    await saving;
    // The returned map replaces the held one whole, unlike a refresh or a search, which merge into
    // it.
    expect(state()).toMatchObject({ sheet: 'none', eqp: renamed });
  });

  it.each([
    ['the calibration tip', 'offset', 'EqpOffset'],
    ['the alert tip', 'remind', 'EqpRemind'],
  ] as const)('%s opens the sheet with its page over it; left without a value, the map stays and the sheet closes', async (_, tip, name) => {
    const settings = pendingPage();
    const { model, open, state } = setUp({}, { opened: settings.opened });
    await model.signedIn();
    const opening = model.eqpSettingsTip(tip);
    expect([state().sheet, open.mock.calls[0]?.[0]]).toEqual(['actions', name]);
    // undefined is no map, so the held one stays; the sheet closes in either case.
    settings.close(undefined);
    await opening;
    expect(state()).toMatchObject({ sheet: 'none', eqp: LOAD.eqp });
  });

  it('the setup guide closes the sheet first', async () => {
    const { model, open, state } = setUp();
    await model.signedIn();
    model.eqpActionsShow();
    // The guide returns nothing to wait for, so the sheet cannot be closed on its return as it is
    // for the settings pages.
    model.eqpSet();
    expect([state().sheet, open.mock.calls[0]?.[0]]).toEqual(['none', 'EqpSet']);
  });

  // From `start` to `end` is 604,799 s, seven days less one second, so both 11 March and 17 March
  // lie wholly inside the window.
  const WINDOW = { startDate: '2024-03-11', endDate: '2024-03-17', start: 1710086400, end: 1710691199 };

  it('a search shows its readings with its window in the map and closes the owner\'s sheet; left without one, nothing changes', async () => {
    const found = [reading('8', '2024-03-12 08:00:00', '1.048'), reading('9', '2024-03-13 08:00:00', '1.040')];
    // Read each time a page opens, so one model can first get a search left without a result and
    // then one with readings.
    let answer: unknown = undefined;
    const { model, state } = setUp({}, { opened: () => answer });
    await model.signedIn();
    model.eqpShowList();
    model.eqpActionsShow();
    await model.eqpSearch();
    expect(state()).toMatchObject({ sheet: 'actions', view: 'list', hyds: HYDS });
    // The window's four keys are merged into the device map, while the readings go to the state's
    // own list.
    answer = { status: 1, hyds: found, ...WINDOW };
    // Makes the reset to gravity visible, as the list view chosen above does for the chart.
    model.flipSeries();
    await model.eqpSearch();
    expect(state()).toMatchObject({ sheet: 'none', view: 'chart', showGravity: true, hyds: found, eqp: { ...LOAD.eqp, ...WINDOW }, hydsData: { days: 2 } });
  });

  it('the record card: the shared view opens the recipe, the owner\'s view the record\'s menu, whose first row opens the record', async () => {
    const record = { ...RECORD, recipe_id: '12' };
    const shared = setUp({ getEqp: vi.fn(() => Promise.resolve(ok({ ...LOAD, record }))) }, { shared: true });
    await shared.model.signedIn();
    shared.model.eqpRecordClick();
    // The recipe id goes on as text; the record id below becomes a number, from '77' to 77, and
    // one that is no whole number would open nothing.
    expect(shared.open).toHaveBeenCalledWith('RecipesPage', { id: '12', title: '比利时小麦' });
    const owner = setUp({ getEqp: vi.fn(() => Promise.resolve(ok({ ...LOAD, record }))) });
    await owner.model.signedIn();
    owner.model.eqpRecordClick();
    expect(owner.state().sheet).toBe('record');
    owner.model.eqpRecordOpen();
    expect(owner.open).toHaveBeenCalledWith('RecordSave', { action: 'show', title: '酿酒记录', id: 77 });
    // The sheet stays open under the record's page, so it is there again when that page closes.
    expect(owner.state().sheet).toBe('record');
  });

  it('a finish changes the shown record; a finish page left without a result, or one closing after the device page, changes nothing', async () => {
    const finish = pendingPage();
    const { model, state } = setUp({ getEqp: vi.fn(() => Promise.resolve(ok({ ...LOAD, record: { ...RECORD, record_og: '1.050', record_abv: '4.6' } }))) }, { opened: finish.opened });
    await model.signedIn();
    const finishing = model.eqpRecordFinish();
    // Without a result the finish stops before it touches the record, so the old strength of 4.6
    // stays.
    finish.close(undefined);
    await finishing;
    expect(state().record).toMatchObject({ record_status: true, record_abv: '4.6' });

    const again = setUp({ getEqp: vi.fn(() => Promise.resolve(ok({ ...LOAD, record: { ...RECORD, record_og: '1.050' } }))) }, { opened: () => ({ complete: 100, fg: '1.01' }) });
    await again.model.signedIn();
    await again.model.eqpRecordFinish();
    // The final gravity '1.01' is written with three decimals, and the strength follows from it
    // and the starting gravity of 1.050.
    expect(again.state().record).toMatchObject({ record_status: false, record_complete: 100, record_fg: '1.010', record_abv: '5.3' });

    const late = pendingPage();
    const closed = setUp({}, { opened: late.opened });
    await closed.model.signedIn();
    const pending = closed.model.eqpRecordFinish();
    // eqpRecordFinish does not ask isOpen after its page closes, so this case rests on the state
    // of a stopped model no longer changing.
    closed.model.stop();
    late.close({ complete: 100, fg: '1.01' });
    await pending;
    expect(closed.state().record).toMatchObject({ record_status: true });
  });

  it('logs a device map with its key masked', async () => {
    const { model, services } = setUp();
    await model.signedIn();
    // Logs the device map on the way in and the page's result on the way out.
    await model.eqpRemind();
    expect(services.log).toHaveBeenCalledWith(expect.stringContaining('"eqp_token":"******"'));
    // Joins the arguments of all log calls into one text, so the token would be found in whichever
    // line held it, not just in the masked map.
    expect(vi.mocked(services.log).mock.calls.flat().join('\n')).not.toContain('ckb-1');
  });
});
