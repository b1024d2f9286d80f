/**
 * The fermentation monitor's work on the record page: loading the device with the readings of the
 * record's window, tying a chosen device to the record and starting the monitoring on the service,
 * ending it with the final gravity, the device's alert, the device page, and the tab's own
 * switches. It works through the page's `MonitorHost`; requests, toasts and the clock come in as
 * services, so it is tested without a browser.
 */
import type { ServiceResult } from '@app/utils/callService';
import { maskSecrets } from '@app/utils/logMask';
import { Pingle } from '@app/utils/pingle';
import { asText } from '@app/utils/text';
import { EqpHydsList, finishedRecord, getEqpWindow, readFinishResult, saveEqp, withoutHyds, type EqpMap, type EqpReading } from '@devices/public';
import { GRAVITY_COLORS, TEMPERATURE_COLORS, type MonitorHost, type MonitorState } from './monitorHost';
import { fermentationStart, matchFields, matchOutcome, matchRefusal, tieWrites, UNTIE, WRONG_PARAMS, type RecordWrites } from './monitorMatch';
import { eqpStartEnd } from './monitorRules';
import type { RecordValue } from './recordKeys';
import { dateText } from './recordRules';

export interface MonitorServices {
  getEqpWindow: typeof getEqpWindow;
  saveEqp: typeof saveEqp;
  toast: (text: string) => void;
  log: (line: unknown) => void;
  now: () => number;
}

export const appMonitorServices: MonitorServices = {
  getEqpWindow,
  saveEqp,
  toast: (text) => void Pingle.calcToast(text, 2),
  log: (line) => console.debug(line),
  now: () => Date.now(),
};

const isMap = (value: unknown): value is EqpMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A device or record map as a log line: the device key masked. */
const logged = (map: EqpMap) => JSON.stringify(maskSecrets(map));

/** The readings with their chart rows and summary (none for no readings). */
function readingsOf(hyds: readonly EqpReading[]): Pick<MonitorState, 'hyds' | 'hydsList' | 'hydsData'> {
  if (hyds.length === 0) return { hyds: [], hydsList: [], hydsData: null };
  return { hyds, ...new EqpHydsList(hyds).get() };
}

const otherShade = (shades: readonly [string, string], current: string) => (current === shades[0] ? shades[1] : shades[0]);

/** A reply's completion as the record keeps it. */
const completion = (value: unknown): RecordValue | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

export class RecordMonitor {
  constructor(
    private readonly host: MonitorHost,
    private readonly services: MonitorServices = appMonitorServices,
  ) {}

  /** The device's token: the record's, else the shown device's. */
  private deviceToken(): string {
    return asText(this.host.record.eqp_token) || asText(this.host.monitor.eqp.eqp_token);
  }

  /**
   * Loads the device and the readings of the record's window; true when it loaded. Nothing is sent
   * without a token, a signed-in user or a fermentation start; a failure is only logged.
   */
  async getEqp(): Promise<boolean> {
    const { host, services } = this;
    services.log('获取设备信息 _getEqp');
    const token = this.deviceToken();
    if (token === '' || host.userId === 0) return false;
    const window = eqpStartEnd(host.record, services.now());
    if (window === null) return false;
    const result = await services.getEqpWindow(token, window.start, window.end);
    if (!host.isOpen) return false;
    if (result.kind !== 'ok') {
      services.log(result.kind === 'failed' ? result.error : result.message);
      return false;
    }
    const { eqp, hyds } = result.value;
    host.setMonitor(hyds === null ? { eqp } : { eqp, ...readingsOf(hyds) });
    return true;
  }

  /** Writes record keys; the OG and the fermentation start show in their fields too. */
  private write(writes: RecordWrites): void {
    const { host } = this;
    for (const [key, value] of Object.entries(writes)) {
      if (key === 'record_og') {
        host.setOgText(asText(value));
        continue;
      }
      host.writeRecord(key, value);
      if (key === 'record_fermentation' && typeof value === 'number') host.setFermentationText(dateText(value) ?? '');
    }
  }

  /**
   * "匹配酿造设备": a saved record whose fermentation has not ended chooses one of the user's
   * devices; the device shows at once and monitors the record from its fermentation start (a record
   * without one takes the time of the first reading); then the service is asked to tie them.
   */
  recordEqpMatch = async (): Promise<void> => {
    const { host, services } = this;
    services.log('匹配酿造设备 _recordEqpMatch');
    const refusal = matchRefusal(host.recordId, host.record);
    if (refusal !== null) {
      services.toast(refusal);
      return;
    }
    host.writeRecord('record_id', host.recordId);
    const chosen = await host.open('RecordEqpMatch', { record: host.record });
    if (!host.isOpen || !isMap(chosen)) return;
    services.log(logged(chosen));
    host.setMonitor({ eqp: chosen });
    this.write(tieWrites(host.record, chosen));
    const loaded = await this.getEqp();
    if (!host.isOpen) return;
    const start = loaded ? fermentationStart(host.record, host.monitor.hyds) : null;
    if (start !== null) this.write({ record_fermentation: start });
    await this.saveEqp();
  };

  /** The tie undone: no device shows and the record names none. */
  private untie(): void {
    this.host.setMonitor({ eqp: {}, ...readingsOf([]) });
    this.write(UNTIE);
  }

  /**
   * Sends the match of the shown device and the record. Only a match the service made keeps the
   * tie; a refusal shows the service's text, any failure "网络连接失败...", and both undo it. A page
   * closed meanwhile still tells the outcome and changes nothing.
   */
  async saveEqp(): Promise<void> {
    const { host, services } = this;
    services.log('_saveEqp');
    const request = matchFields(host.recordId, host.record, host.monitor.eqp);
    if (request === null) {
      services.toast(WRONG_PARAMS);
      this.untie();
      return;
    }
    const result: ServiceResult<{ data?: unknown }> = await services.saveEqp('match', request.token, request.fields);
    if (result.kind === 'ok') services.log(result.value.data);
    else services.log(result.kind === 'refused' ? result.message : result.error);
    const outcome = matchOutcome(result);
    services.toast(outcome.toast);
    if (host.isOpen && !outcome.keep) this.untie();
  }

  /** The power-off button: the finish page ends the monitoring; the record takes its completion and final gravity, and the alcohol follows. */
  eqpRecordFinish = async (): Promise<void> => {
    const { host, services } = this;
    services.log('结束监测');
    const result = readFinishResult(await host.open('EqpRecordFinish', { eqp: host.monitor.eqp }));
    if (!host.isOpen || result === null) return;
    services.log(JSON.stringify(result));
    const before = host.record;
    const finished = finishedRecord(before, result);
    host.writeRecord('record_status', false);
    host.writeRecord('record_complete', completion(finished.record_complete));
    if (finished.record_fg !== before.record_fg) host.setFgText(asText(finished.record_fg));
    if (finished.record_abv !== before.record_abv) host.setAbvText(asText(finished.record_abv));
  };

  /** The alert button and badge: the alert page's device map takes the shown one's place. */
  eqpRemind = async (): Promise<void> => {
    const { host, services } = this;
    const eqp = await host.open('EqpRemind', { eqp: host.monitor.eqp });
    if (!host.isOpen || !isMap(eqp)) return;
    services.log(logged(eqp));
    host.setMonitor({ eqp });
  };

  /** The device's picture and name: its page, in the owner's view. */
  eqpShow = (): void => {
    const { eqp } = this.host.monitor;
    void this.host.open('EqpShow', { token: asText(eqp.eqp_token), title: asText(eqp.eqp_name), shared: false });
  };

  showChart = (): void => this.host.setMonitor({ hydsView: 'chart' });

  showList = (): void => this.host.setMonitor({ hydsView: 'list' });

  /** The legend: gravity or temperature. */
  flipSeries = (): void => this.host.setMonitor({ showGravity: !this.host.monitor.showGravity });

  /** The readings table removed these readings on the service. */
  hydsRemoved = (ids: readonly unknown[]): void => {
    this.services.log('EqpHydsTable callBack');
    this.host.setMonitor(readingsOf(withoutHyds(this.host.monitor.hyds, ids)));
    this.refreshLineChart();
  };

  /** Each line colour to its other shade, so the chart draws anew from the new rows. */
  refreshLineChart(): void {
    const { gravityColor, temperatureColor } = this.host.monitor;
    this.host.setMonitor({ gravityColor: otherShade(GRAVITY_COLORS, gravityColor), temperatureColor: otherShade(TEMPERATURE_COLORS, temperatureColor) });
  }
}
