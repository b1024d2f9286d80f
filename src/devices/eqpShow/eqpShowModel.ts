/**
 * The device page's state and work: the sign-in, the load of the device with its monitored
 * record and readings, the live refresh of the latest reading, the three views, the brew view's
 * records and their readings, and what the page does when the readings table removed readings.
 */
import type { PageName, PageParams } from '@app/pages';
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { maskSecrets } from '@app/utils/logMask';
import { Pingle } from '@app/utils/pingle';
import { asMap, asText, asWholeNumber } from '@app/utils/text';
import { UserInfo } from '@app/utils/userInfo';
import { getEqp, getEqpHyd, getEqpHyds, getEqpRecords, type EqpLatest, type EqpLoad } from '../eqpApi';
import { EqpBatteryPercent } from '../eqpBattery';
import { finishedRecord, readFinishResult } from '../eqpFinishRules';
import { EqpHydsList, type EqpChartRow, type EqpHydsData } from '../eqpHydsList';
import { withoutHyds } from '../eqpHydsSort';
import type { EqpMap, EqpReading, EqpRecord } from '../eqpMaps';
import { RefreshChain, reportDelay, RETRY_MS, type RefreshStep } from './eqpRefreshChain';

export type EqpView = 'chart' | 'list' | 'brew';

/** The bottom sheet open over the page: the owner's actions, or the monitored record's menu. */
export type EqpSheet = 'none' | 'actions' | 'record';

export const TEMP_COLORS = ['#2196F3', '#1E88E5'] as const;
export const GRAVITY_COLORS = ['#F44336', '#E53935'] as const;

export interface EqpShowState {
  /** Whether the device has loaded once (until then the page shows its loading view). */
  loaded: boolean;
  /** The last load failed before the device had loaded: the page offers to load again. */
  failed: boolean;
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
  sheet: EqpSheet;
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
  /** Opens a page of the page table over this one; gives what it closes with. */
  open: <N extends PageName>(name: N, params: PageParams<N>) => Promise<unknown>;
}

/** The keys of a search window, copied from the search page's result into the device map. */
const WINDOW_KEYS = ['startDate', 'endDate', 'start', 'end'] as const;

const isMap = (value: unknown): value is EqpMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A device map or a search result as the log shows it: the device key masked. */
const logged = (value: unknown) => JSON.stringify(isMap(value) ? maskSecrets(value) : value);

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
        failed: false,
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
        sheet: 'none',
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

  /**
   * Loads (or reloads: a pull, a tap on the failed view) the device, its monitored record and its
   * readings; the shown content stays until the reply. A failure before the device has loaded
   * shows the failed view.
   */
  async getEqp(): Promise<void> {
    const { token, shared } = this.params;
    if (token === '' || this.getState().userId === 0) {
      this.params.close();
      return;
    }
    if (this.getState().failed) this.setState({ failed: false });
    const result = await this.services.getEqp(token, shared);
    if (!this.isOpen) return;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      this.setState((state) => ({ failed: !state.loaded }));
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
      failed: false,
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

  // The actions that open other pages. The sheet stays open under the pages pushed from it.

  eqpActionsShow = (): void => {
    this.setState({ sheet: 'actions' });
  };

  closeSheet = (): void => {
    this.setState({ sheet: 'none' });
  };

  /** A settings page closed: a returned device map replaces the page's; the sheet closes in any case. */
  eqpActionsThen(result: unknown): void {
    this.services.log(logged(result));
    if (isMap(result)) this.setState({ eqp: result });
    this.closeSheet();
  }

  private async openSetting(name: 'EqpOffset' | 'EqpRemind' | 'EqpShare'): Promise<void> {
    this.eqpActionsThen(await this.params.open(name, { eqp: this.getState().eqp }));
  }

  eqpUpdate = async (): Promise<void> => {
    this.eqpActionsThen(await this.params.open('EqpSave', { action: 'update', eqp: this.getState().eqp }));
  };

  /** The setup guide: the sheet closes first; the guide returns nothing. */
  eqpSet = (): void => {
    this.closeSheet();
    void this.params.open('EqpSet', { eqp: this.getState().eqp });
  };

  eqpOffset = (): Promise<void> => this.openSetting('EqpOffset');

  eqpRemind = (): Promise<void> => {
    this.services.log(logged(this.getState().eqp));
    return this.openSetting('EqpRemind');
  };

  eqpShare = (): Promise<void> => this.openSetting('EqpShare');

  /** A settings tip of the strip: the sheet with the tip's page over it. */
  eqpSettingsTip = (opens: 'offset' | 'remind'): Promise<void> => {
    this.eqpActionsShow();
    return opens === 'offset' ? this.eqpOffset() : this.eqpRemind();
  };

  /** The reading search; its readings replace the shown ones, with its window in the device map. */
  eqpSearch = async (): Promise<void> => {
    const result = await this.params.open('EqpSearch', { eqp: this.getState().eqp });
    if (!isMap(result)) return;
    this.services.log(logged(result));
    const hyds = Array.isArray(result.hyds) ? (result.hyds as EqpReading[]) : [];
    this.setState((state) => ({
      eqp: { ...state.eqp, ...Object.fromEntries(WINDOW_KEYS.map((key) => [key, result[key]])) },
      hyds,
      ...summaryOf(hyds),
      showGravity: true,
      view: 'chart',
    }));
    if (!this.shared) this.closeSheet();
  };

  /** A tap on the monitored record's card: the shared view opens the recipe, the owner's view the record's menu. */
  eqpRecordClick = (): void => {
    if (this.shared) this.eqpRecipeOpen();
    else this.setState({ sheet: 'record' });
  };

  eqpRecordOpen = (): void => {
    const id = asWholeNumber(this.getState().record?.record_id);
    if (id !== null) void this.params.open('RecordSave', { action: 'show', title: '酿酒记录', id });
  };

  eqpRecipeOpen = (): void => {
    const record = asMap(this.getState().record);
    void this.params.open('RecipesPage', { id: asText(record.recipe_id), title: asText(record.recipe_name) });
  };

  /** Starts monitoring a brew record; the new tie shows at the next load of the device. */
  eqpRecordMatch = (): void => {
    this.services.log('匹配批次');
    void this.params.open('EqpRecordMatch', { eqp: this.getState().eqp });
  };

  /** Ends the monitoring; the shown record takes the result. */
  eqpRecordFinish = async (): Promise<void> => {
    this.services.log('结束监测');
    const result = readFinishResult(await this.params.open('EqpRecordFinish', { eqp: this.getState().eqp }));
    if (result === null) return;
    this.services.log(JSON.stringify(result));
    this.setState((state) => (state.record === null ? {} : { record: finishedRecord(state.record, result) }));
  };

  /** The token the device's own requests send: the loaded device map's, else the page's. */
  deviceToken(): string {
    const token = this.getState().eqp.eqp_token;
    return typeof token === 'string' && token !== '' ? token : this.params.token;
  }
}
