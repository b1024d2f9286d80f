/**
 * The event editor's pure rules: its choices, the checks, where the event takes place, the
 * pickers' dates and times, and the map a save sends.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { CalcOption } from '@app/buttons';
import type { ParamValue } from '@app/utils/params';
import { asWholeNumber } from '@app/utils/text';
import type { CityResult } from '../citys/cityPicker';

/** The first entry of each list stands for no choice: its option is the drop-down's own label. */
export const EVENT_TYPES: readonly CalcOption[] = [
  { value: '', option: '活动类型' },
  { value: '0', option: '网络活动' },
  { value: '1', option: '聚会' },
  { value: '2', option: '讲座' },
  { value: '3', option: '比赛' },
  { value: '4', option: '展会' },
  { value: '5', option: '啤酒节' },
  { value: '6', option: '其他' },
];

export const EVENT_RANGES: readonly CalcOption[] = [
  { value: '', option: '活动范围' },
  { value: '0', option: '网上' },
  { value: '1', option: '全国' },
];

/** The location codes below a city's id: the event runs online, or across the country. */
export const ONLINE = 0;
export const NATIONAL = 1;

export interface EventForm {
  /** The chosen type's value; "" while none is chosen. */
  type: string;
  /** The chosen range's value ("0" 网上, "1" 全国); "" while none is chosen. */
  range: string;
  /** 0 online, 1 national, a larger value the id of the event's city. */
  locationCode: number;
  theme: string;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "HH:mm". */
  startTime: string;
  endDate: string;
  endTime: string;
  /** The city as "province/city". */
  city: string;
  place: string;
  cost: string;
  post: string;
  detail: string;
}

export const EMPTY_EVENT_FORM: EventForm = {
  type: '',
  range: '',
  locationCode: 0,
  theme: '',
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  city: '',
  place: '',
  cost: '',
  post: '',
  detail: '',
};

/**
 * The checks in order of priority: the first that fails is the message ("" when all pass). Texts
 * count as typed (spaces are not empty). A range waives the city and the address.
 */
export function eventCheck(form: EventForm): string {
  if (form.type === '') return '请选择活动类型！';
  if (form.theme === '') return '请填写活动主题！';
  if (form.startDate === '' || form.startTime === '') return '请选择活动开始时间！';
  if (form.endDate === '' || form.endTime === '') return '请选择活动结束时间！';
  if (form.city === '' && form.range === '') return '请选择活动城市！';
  if (form.place === '' && form.range === '') return '请填写活动地址！';
  return '';
}

// Where the event takes place: the last choice wins.

/** A range chosen: its code, and no city; the first entry unsets the range only. */
export function chooseRange(range: string): Partial<EventForm> {
  if (range === '') return { range };
  return { range, locationCode: Number(range), city: '' };
}

/** A city from the picker: its id and "province/city"; the range is cleared. */
export function chooseCity(city: CityResult): Partial<EventForm> {
  return { locationCode: asWholeNumber(city.city_id) ?? 0, city: `${city.province_cn}/${city.city_cn}`, range: '' };
}

/** Where a loaded event takes place: a range for the codes 0 and 1 (no city), else the record's city. */
export function loadedLocation(location: unknown, city: string): Pick<EventForm, 'locationCode' | 'range' | 'city'> {
  const locationCode = asWholeNumber(location) ?? 0;
  return locationCode === ONLINE || locationCode === NATIONAL ? { locationCode, range: String(locationCode), city: '' } : { locationCode, range: '', city };
}

// The pickers

export const FIRST_DAY = dayjs(new Date(2019, 0, 1));
export const LAST_DAY = dayjs(new Date(2099, 11, 1));

/** A date as "YYYY-MM-DD" (local), or null for any other text or a day that does not exist. */
export function parseDate(text: string): Dayjs | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : null;
}

export const dateText = (day: Dayjs) => day.format('YYYY-MM-DD');

export interface DateRange {
  first: Dayjs;
  last: Dayjs;
}

/**
 * The days a date picker offers: from 1 January 2019 for a new event, from the stored start date
 * when editing one (1 January 2019 when that is no date); to 1 December 2099.
 */
export function dateRange(editing: boolean, storedStart: string): DateRange {
  const stored = editing ? parseDate(storedStart) : null;
  return { first: stored ?? FIRST_DAY, last: LAST_DAY };
}

/** The day a date picker opens at: the field's date or today, moved into the range. */
export function initialDay(field: string, range: DateRange, today: Dayjs): Dayjs {
  const day = parseDate(field) ?? today.startOf('day');
  if (day.isBefore(range.first, 'day')) return range.first;
  if (day.isAfter(range.last, 'day')) return range.last;
  return day;
}

/** A time as hour:minute ("09:05", "9:05"); anything else opens the picker at 00:00. */
export function parseTime(text: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  const hour = match ? Number(match[1]) : 0;
  const minute = match ? Number(match[2]) : 0;
  return hour < 24 && minute < 60 ? { hour, minute } : { hour: 0, minute: 0 };
}

export const timeText = (hour: number, minute: number) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

// The save

/** An event record as "eventedit" gives it, kept to be sent back: texts, and the picture as a map or null. */
export type EventRecord = Record<string, ParamValue>;

/** A reply value as a request parameter: texts and numbers as they are, maps key by key, null as null. */
export function toParamValue(value: unknown): ParamValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(toParamValue);
  if (typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toParamValue(inner)]));
  return null;
}

/**
 * The record with the form written into it, in this order (a key the record already holds keeps
 * its place), then the page's action, the event's id and the time the editor opened. For a new
 * event the record is empty, so the map holds just these keys.
 */
export function savedRecord(record: EventRecord, form: EventForm, page: { action: string; eventId: number; timestamp: number }): EventRecord {
  return {
    ...record,
    type: form.type,
    theme: form.theme,
    start_date: form.startDate,
    start_time: form.startTime,
    end_date: form.endDate,
    end_time: form.endTime,
    location: form.locationCode,
    place: form.place,
    cost: form.cost,
    post: form.post,
    detail: form.detail,
    action: page.action,
    eventid: page.eventId,
    timestamp: page.timestamp,
  };
}
