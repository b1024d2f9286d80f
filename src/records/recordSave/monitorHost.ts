/**
 * What the record page hands its third tab, "发酵监测" (the fermentation monitor of a wireless
 * hydrometer): the page's mode and ids, the record map it may write without the local copy, the
 * data tab's OG, FG, alcohol and fermentation-date texts, the recipe, a slot of state of its own
 * and the pages it opens over the record page. The monitor's work is `RecordMonitor`.
 */
import type { PageName, PageParams } from '@app/pages';
import type { EqpChartRow, EqpHydsData, EqpMap, EqpReading } from '@devices/public';
import type { RecipeMap } from './recordApi';
import type { RecordAction, RecordMap, RecordValue } from './recordKeys';

export type MonitorView = 'chart' | 'list';

export const GRAVITY_COLORS = ['#F44336', '#E53935'] as const;
export const TEMPERATURE_COLORS = ['#2196F3', '#1E88E5'] as const;

/** The monitor's state, created with the page. */
export interface MonitorState {
  /** The device that monitors or monitored the record (empty while none is shown). */
  eqp: EqpMap;
  /** The readings of the record's window, oldest first, with their chart rows and summary (null for none). */
  hyds: readonly EqpReading[];
  hydsList: readonly EqpChartRow[];
  hydsData: EqpHydsData | null;
  hydsView: MonitorView;
  /** The chart plots the gravity (else the temperature). */
  showGravity: boolean;
  /** The line colours: each switches to its other shade to make the chart draw anew. */
  gravityColor: string;
  temperatureColor: string;
}

export const initialMonitorState = (): MonitorState => ({
  eqp: {},
  hyds: [],
  hydsList: [],
  hydsData: null,
  hydsView: 'chart',
  showGravity: true,
  gravityColor: GRAVITY_COLORS[0],
  temperatureColor: TEMPERATURE_COLORS[0],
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
  /** False once the page has closed: a reply that comes later changes nothing. */
  readonly isOpen: boolean;
  /** Sets one key of the record map (the empty text or nothing removes it); the local copy is left as it is. */
  writeRecord: (key: string, value: RecordValue | undefined) => void;
  /** The data tab's OG, FG and alcohol texts: each stores its key in the record map as typing does. */
  setOgText: (text: string) => void;
  setFgText: (text: string) => void;
  setAbvText: (text: string) => void;
  /** The text of the fermentation start field; the record map is not touched. */
  setFermentationText: (text: string) => void;
  setMonitor: (change: Partial<MonitorState>) => void;
  /** Opens a page of the page table over the record page; gives what it closes with. */
  open: <N extends PageName>(name: N, params: PageParams<N>) => Promise<unknown>;
}
