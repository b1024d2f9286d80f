/**
 * The fermentation monitor's rules that need no page: the record's fermentation window, whether a
 * device monitors the record, the data cubes over the readings summary and the rows of the
 * recipe's card. Pure.
 */
import { asMap, asText, asWholeNumber, floatText } from '@app/utils/text';
import type { EqpHydsData, EqpMap } from '@devices/public';
import type { RecipeMap } from './recordApi';
import type { RecordMap } from './recordKeys';

/** The steps that end the fermentation, in the order the window looks at them. */
export const END_STEPS = ['record_fermentation_end', 'record_add_sugar', 'record_rack', 'record_bottle', 'record_finish'] as const;

/** A step's time when it was ticked (a whole number of milliseconds), else null. */
export const stepTime = (record: RecordMap, key: string): number | null => asWholeNumber(record[key]);

/** The readings window of a record in whole seconds since the epoch. */
export interface EqpWindow {
  start: number;
  end: number;
}

/**
 * From the fermentation's start (the brew day when it has none), rounded down to the second, to
 * the first end step the record holds (now when none), rounded up; null without a start.
 */
export function eqpStartEnd(record: RecordMap, nowMs: number): EqpWindow | null {
  const from = stepTime(record, 'record_fermentation') ?? stepTime(record, 'record_begin');
  if (from === null) return null;
  const until = END_STEPS.map((key) => stepTime(record, key)).find((time) => time !== null) ?? nowMs;
  return { start: Math.trunc(from / 1000), end: Math.ceil(until / 1000) };
}

/** A device monitors the record at the moment. */
export const isMonitored = (record: RecordMap): boolean => record.record_status === true;

/** The kinds of cube, by the colour of their bar. */
export type MonitorCubeKind = 'temp' | 'gravity' | 'ferment' | 'else';

export interface MonitorCube {
  title: string;
  value: string;
  unit: string;
  width: number;
  kind: MonitorCubeKind;
  /** The bar's share, 0 to 1. */
  fraction: number;
}

/** A text value of the record, else the summary's number in its plain text. */
function recordOr(record: RecordMap, key: string, fallback: number): string {
  const text = asText(record[key]);
  return text !== '' ? text : floatText(fallback);
}

/**
 * The data cubes above the chart: while a device monitors the record its latest temperature and
 * gravity lead and the final gravity is left out; after the monitoring five cubes remain. None
 * without a summary.
 */
export function eqpDataCubes(eqp: EqpMap, record: RecordMap, hydsData: EqpHydsData | null, monitored: boolean): MonitorCube[] {
  if (hydsData === null) return [];
  const cube = (title: string, value: string, unit: string, width: number, kind: MonitorCubeKind, fraction = 1): MonitorCube => ({ title, value, unit, width, kind, fraction });
  const { aa } = hydsData;
  const og = cube('初始比重', recordOr(record, 'record_og', hydsData.gravity_max), 'SG', 160, 'gravity');
  const fg = cube('终点比重', recordOr(record, 'record_fg', hydsData.gravity_min), 'SG', 160, 'gravity');
  const rest = [
    cube('酒精度', recordOr(record, 'record_abv', hydsData.abv), '%', 120, 'else'),
    cube('发酵度', aa === null ? '-' : floatText(aa), '%', 130, 'ferment', aa === null ? 0 : aa / 100),
    cube('发酵时间', String(hydsData.days), '天', 120, 'else'),
  ];
  if (!monitored) return [og, fg, ...rest];
  return [cube('当前温度', asText(eqp.hyd_temp), '°C', 145, 'temp'), cube('当前比重', asText(eqp.hyd_gravity), 'SG', 160, 'gravity'), og, ...rest];
}

/** One labelled value of the recipe's card. */
export interface FermentDatum {
  label: string;
  value: string;
}

export type FermentRow = readonly [FermentDatum, FermentDatum];

const MISSING = '-';

/** A recipe value with its unit; "-" for a value the recipe lacks. */
const withUnit = (value: unknown, unit = '') => {
  const text = asText(value);
  return text === '' ? MISSING : text + unit;
};

/**
 * What the recipe expects of the fermentation, three rows of two values; null before the recipe
 * (with its yeast) has loaded. The yeast's time is in weeks and shows in days.
 */
export function recipeFermentRows(recipe: RecipeMap): FermentRow[] | null {
  if (recipe.recipe_yeast === undefined || recipe.recipe_yeast === null) return null;
  const yeast = asMap(recipe.recipe_yeast);
  const weeks = asWholeNumber(yeast.yeast_time);
  const min = asText(yeast.yeast_temp_min);
  const max = asText(yeast.yeast_temp_max);
  return [
    [
      { label: '初始比重', value: withUnit(recipe.recipe_og) },
      { label: '终点比重', value: withUnit(recipe.recipe_fg) },
    ],
    [
      { label: '酒精度', value: withUnit(recipe.recipe_abv, '%') },
      { label: '发酵度', value: withUnit(yeast.yeast_attenuation, '%') },
    ],
    [
      { label: '发酵温度', value: min !== '' && max !== '' ? `${min}~${max}°C` : MISSING },
      { label: '发酵时间', value: weeks === null ? MISSING : `${weeks * 7}天` },
    ],
  ];
}
