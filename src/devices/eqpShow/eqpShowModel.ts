/**
 * The device page's state and work: the sign-in, the load of the device with its monitored
 * record and readings, the live refresh of the latest reading, the three views, the brew view's
 * records and their readings, and what the page does when the readings table removed readings.
 */
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { UserInfo } from '@app/utils/userInfo';
import { getEqp, getEqpHyd, getEqpHyds, getEqpRecords, type EqpLatest, type EqpLoad } from '../eqpApi';
import { EqpBatteryPercent } from '../eqpBattery';
import { EqpHydsList, type EqpChartRow, type EqpHydsData } from '../eqpHydsList';
import { withoutHyds } from '../eqpHydsSort';
import type { EqpMap, EqpReading, EqpRecord } from '../eqpMaps';
import { RefreshChain, reportDelay, RETRY_MS, type RefreshStep } from './eqpRefreshChain';

export type EqpView = 'chart' | 'list' | 'brew';

export const TEMP_COLORS = ['#2196F3', '#1E88E5'] as const;
export const GRAVITY_COLORS = ['#F44336', '#E53935'] as const;

export interface EqpShowState {
  /** Whether the device has loaded once (until then the page shows its loading view). */
  loaded: boolean;
  view: EqpView;
  /** The chart plots gravity (else temperature). */
  showGravity: boolean;
  tempColor: string;
  gravityColor: string;
  eqp: EqpMap;
  hyds: EqpReading[];
  hydsList: EqpChartRow[];
  hydsData: EqpHydsData | null;
  /** The monitored record; null when the device monitors nothing. */
  record: EqpRecord | null;
  /** The brew view's records. */
  records: EqpRecord[];
  /** The battery level, 0 to 1. */
  battery: number;
  /** Timer runs of the live refresh this visit. */
  refreshCount: number;
  userId: number;
}

/** What the page uses; unit tests give their own. */
export interface EqpShowServices {
  getEqp: (token: string, shared: boolean) => Promise<ServiceResult<EqpLoad>>;
  getEqpHyd: (token: string) => Promise<ServiceResult<EqpLatest>>;
  getEqpHyds: (token: string, type: 'record', start: unknown, end: unknown) => Promise<ServiceResult<EqpReading[]>>;
  getEqpRecords: (token: string) => Promise<ServiceResult<EqpRecord[]>>;
  /** The signed-in user's id, 0 for none. */
  userId: () => Promise<number>;
  toast: (text: string, seconds: number) => void;
  log: (line: unknown) => void;
}

export const appEqpShowServices: EqpShowServices = {
  getEqp,
  getEqpHyd,
  getEqpHyds,
  getEqpRecords,
  userId: async () => (await new UserInfo().getInfo('userid')) ?? 0,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (line) => console.debug(line),
};

export interface EqpShowParams {
  /** The device's `eqp_token`. */
  token: string;
  /** Read-only view of a device its owner shares. */
  shared: boolean;
  /** Closes the page. */
  close: () => void;
}

/** The chart rows and summary of readings (none for no readings). */
function summaryOf(hyds: readonly EqpReading[]): Pick<EqpShowState, 'hydsList' | 'hydsData'> {
  if (hyds.length === 0) return { hydsList: [], hydsData: null };
  return new EqpHydsList(hyds).get();
}

const other = (colors: readonly [string, string], current: string) => (current === colors[0] ? colors[1] : colors[0]);

/** What a fresh load clears: the record, the readings and the summary; the chart view with gravity. */
const CLEARED = { record: null, hyds: [], hydsList: [], hydsData: null, showGravity: true, view: 'chart' } as const satisfies Partial<EqpShowState>;

export class EqpShowModel extends PageModel<EqpShowState> {
  private readonly chain: RefreshChain;

  constructor(
    private readonly params: EqpShowParams,
    private readonly services: EqpShowServices = appEqpShowServices,
    clock?: PageClock,
  ) {
    super(
      {
        loaded: false,
        view: 'chart',
        showGravity: true,
        tempColor: TEMP_COLORS[0],
        gravityColor: GRAVITY_COLORS[0],
        eqp: {},
        hyds: [],
        hydsList: [],
        hydsData: null,
        record: null,
        records: [],
        battery: 1,
        refreshCount: 0,
        userId: 0,
      },
      clock,
    );
    this.chain = new RefreshChain({
      refresh: () => this.refresh(),
      after: (ms, run) => this.after(ms, run),
      isOpen: () => this.isOpen,
      onCount: (refreshCount) => this.setState({ refreshCount }),
      log: (line) => this.services.log(line),
    });
  }

  get shared(): boolean {
    return this.params.shared;
  }

  protected onStart(): void {
    this.chain.start();
  }

  /** The sign-in gate let the user through: the stored user id, then the load. */
  async signedIn(): Promise<void> {
    const userId = await this.services.userId();
    if (!this.isOpen) return;
    this.setState({ userId });
    await this.getEqp();
  }

  /** Loads (or reloads) the device, its monitored record and its readings; the shown content stays until the reply. */
  async getEqp(): Promise<void> {
    const { token, shared } = this.params;
    if (token === '' || this.getState().userId === 0) {
      this.params.close();
      return;
    }
    const result = await this.services.getEqp(token, shared);
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return;
    }
    if (result.kind === 'refused') {
      this.services.toast(result.message, 2);
      this.params.close();
      return;
    }
    const { eqp, record, hyds } = result.value;
    const readings = hyds ?? [];
    this.setState({
      ...CLEARED,
      loaded: true,
      eqp,
      battery: new EqpBatteryPercent(eqp.hyd_battery).calc(),
      record,
      hyds: readings,
      ...summaryOf(readings),
    });
  }

  /** One live refresh: the latest reading copied into the device map held at the moment of the reply. */
  private async refresh(): Promise<RefreshStep> {
    const result = await this.services.getEqpHyd(this.params.token);
    if (!this.isOpen) return 'end';
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return 'end';
    }
    if (result.kind === 'refused') return { next: RETRY_MS };
    const { values, strtotime } = result.value;
    this.setState((state) => {
      const eqp = { ...state.eqp, ...values };
      return Object.hasOwn(values, 'hyd_battery') ? { eqp, battery: new EqpBatteryPercent(eqp.hyd_battery).calc() } : { eqp };
    });
    const delay = reportDelay(strtotime, this.clock.now());
    return delay === null ? 'end' : { next: delay };
  }

  // The view operations are fields, so the views' buttons keep one handler for the page's life.

  eqpShowChart = (): void => {
    this.setState({ view: 'chart' });
  };

  eqpShowList = (): void => {
    this.setState({ view: 'list' });
  };

  /** The brew view, with its records loaded on the way in; nothing when it is shown already. */
  eqpShowBrew = (): void => {
    if (this.getState().view === 'brew') return;
    this.setState({ view: 'brew' });
    void this.getRecords();
  };

  async getRecords(): Promise<void> {
    const result = await this.services.getEqpRecords(this.deviceToken());
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setState({ records: result.value });
    else this.services.log(result.kind === 'refused' ? result.message : result.error);
  }

  /** A brew view card: its record's readings, charted, with that record as the monitored one. */
  async getHyds(record: EqpRecord): Promise<void> {
    const result = await this.services.getEqpHyds(this.deviceToken(), 'record', record.record_start, record.record_end);
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return;
    }
    if (result.kind === 'refused') {
      this.services.toast(result.message, 1);
      return;
    }
    this.setState({ record, hyds: result.value, ...summaryOf(result.value), showGravity: true, view: 'chart' });
  }

  /** The line tips: gravity or temperature. */
  flipSeries = (): void => {
    this.setState((state) => ({ showGravity: !state.showGravity }));
  };

  /** The readings table removed these readings on the service. */
  hydsRemoved(ids: readonly unknown[]): void {
    this.services.log('EqpHydsTable callBack');
    this.setState((state) => {
      const hyds = withoutHyds(state.hyds, ids);
      return { hyds, ...summaryOf(hyds) };
    });
    this.refreshLineChart();
  }

  /** Each chart colour to its other shade, so the chart is drawn anew. */
  refreshLineChart(): void {
    this.setState((state) => ({ tempColor: other(TEMP_COLORS, state.tempColor), gravityColor: other(GRAVITY_COLORS, state.gravityColor) }));
  }

  /** The token the device's own requests send: the loaded device map's, else the page's. */
  deviceToken(): string {
    const token = this.getState().eqp.eqp_token;
    return typeof token === 'string' && token !== '' ? token : this.params.token;
  }
}
