/** The record page's rules that need no page: changing the map, the save checks and form, dates. */
import dayjs, { type Dayjs } from 'dayjs';
import type { RecordAction, RecordMap, RecordValue } from './recordKeys';

/** `record` with `key` set to `value`; the empty text (or nothing) removes the key. */
export function withValue(record: RecordMap, key: string, value: RecordValue | undefined): RecordMap {
  if (value === '' || value === undefined) {
    if (!Object.hasOwn(record, key)) return record;
    const rest = { ...record };
    delete rest[key];
    return rest;
  }
  return record[key] === value ? record : { ...record, [key]: value };
}

export const SAVE_REFUSED = '无法保存酿酒记录！';
export const SAVE_FAILED = '网络连接失败...';
/** A save needs at least this many keys in the record. */
const FEWEST_KEYS = 5;

/** Why a record cannot be saved, each reason in turn ("" when it can): the recipe, the brew day, enough data. */
export function saveProblems(recipeId: number, record: RecordMap): string {
  let problems = '';
  if (recipeId === 0) problems += '没有确定啤酒配方，';
  if (!Object.hasOwn(record, 'record_begin')) problems += '缺少酿造日期，';
  if (Object.keys(record).length < FEWEST_KEYS) problems += '记录的数据过少，';
  return problems;
}

export interface SaveIdentity {
  action: RecordAction;
  recordId: number;
  recipeId: number;
  userId: number;
  /** When the page opened, in milliseconds. */
  timestamp: number;
}

/** What a save posts: the record with the save's own keys, which stay out of the record itself. */
export function saveForm(record: RecordMap, { action, recordId, recipeId, userId, timestamp }: SaveIdentity): Record<string, RecordValue> {
  return { ...record, action, record_id: recordId < 1 ? '' : recordId, recipe_id: recipeId, user_id: userId, timestamp };
}

export const DATE_FORMAT = 'YYYY-MM-DD';

/** The date a step time shows as: a whole number of 13 digits (milliseconds) gives its local day, anything else null. */
export function dateText(value: number): string | null {
  return Number.isSafeInteger(value) && String(value).length === 13 ? dayjs(value).format(DATE_FORMAT) : null;
}

/** The local day a field's date text names, or null when it names none. */
export function dayOfText(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const day = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.format(DATE_FORMAT) === text ? day : null;
}

const FIRST_DAY = () => dayjs(new Date(2019, 0, 1));
const LAST_DAY = () => dayjs(new Date(2099, 11, 1));

export interface DayChoice {
  first: Dayjs;
  last: Dayjs;
  initial: Dayjs;
  markToday: boolean;
}

/**
 * The days a date field offers: from 1 January 2019 on a new record, else from the record's brew day
 * (2019 again when it has none), to 1 December 2099; opened at the field's day, else today.
 */
export function dayChoice(action: RecordAction, record: RecordMap, fieldText: string, today: Dayjs): DayChoice {
  const begin = record.record_begin;
  const first = action !== 'create' && typeof begin === 'number' && dateText(begin) !== null ? dayjs(begin).startOf('day') : FIRST_DAY();
  const fieldDay = dayOfText(fieldText);
  return { first, last: LAST_DAY(), initial: fieldDay ?? today.startOf('day'), markToday: action === 'create' || fieldText === '' };
}

/** The moment a picked day is stored as: its local midnight. */
export const midnightOf = (day: Dayjs): number => day.startOf('day').valueOf();
