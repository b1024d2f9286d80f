/**
 * What the record page hands its third tab, "发酵监测" (the fermentation monitor of a wireless
 * hydrometer): the page's mode and ids, the record map it may write without the local copy, the
 * data tab's OG, FG, alcohol and fermentation-date texts, the recipe, and a slot of state of its own.
 * The monitor's own work (its device, readings and the tie to the record) builds on these.
 */
import type { RecipeMap } from './recordApi';
import type { RecordAction, RecordMap, RecordValue } from './recordKeys';

/** The monitor's state, created with the page. */
export interface MonitorState {
  /** The device that monitors the record (empty while none). */
  eqp: Readonly<Record<string, unknown>>;
  /** The readings, the chart rows and their summary. */
  hyds: readonly unknown[];
  hydsList: readonly unknown[];
  hydsData: Readonly<Record<string, unknown>>;
  /** "chart" or "table". */
  hydsView: string;
  /** The chart's series and line colours. */
  series: string;
  gravityColor: string;
  temperatureColor: string;
}

export const initialMonitorState = (): MonitorState => ({
  eqp: {},
  hyds: [],
  hydsList: [],
  hydsData: {},
  hydsView: 'chart',
  series: 'gravity',
  gravityColor: '#F44336',
  temperatureColor: '#2196F3',
});

/** The record page as the monitor sees it; the getters read the page's state at the moment they are read. */
export interface MonitorHost {
  readonly action: RecordAction;
  /** The saved record's id; 0 for a new record until it is saved. */
  readonly recordId: number;
  /** The signed-in user's id; 0 before the sign-in gate has passed. */
  readonly userId: number;
  readonly record: RecordMap;
  /** The record's recipe ("getrecipe"); the defaults until it has loaded. */
  readonly recipe: RecipeMap;
  readonly monitor: MonitorState;
  /** Sets one key of the record map (the empty text or nothing removes it); the local copy is left as it is. */
  writeRecord: (key: string, value: RecordValue | undefined) => void;
  /** The data tab's OG, FG and alcohol texts: each stores its key in the record map as typing does. */
  setOgText: (text: string) => void;
  setFgText: (text: string) => void;
  setAbvText: (text: string) => void;
  /** The text of the fermentation start field; the record map is not touched. */
  setFermentationText: (text: string) => void;
  setMonitor: (change: Partial<MonitorState>) => void;
}

/**
 * Loads the device that monitors a saved record; true when it loaded one. The record page runs it
 * after a record loaded. No device is loaded yet.
 */
export function getEqp(host: MonitorHost): Promise<boolean> {
  void host;
  return Promise.resolve(false);
}
