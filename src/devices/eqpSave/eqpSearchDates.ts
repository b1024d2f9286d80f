/**
 * The days of a reading search: the six quick tags, computed from the local day the search page
 * opened, stepping by calendar days; the field text of a day; and the seconds a day's window is
 * sent as (its local 00:00:00 for the start, 23:59:59 for the end).
 */

export const DATE_TAGS = ['本月', '上月', '本周', '上周', '今日', '昨日'] as const;

export type DateTag = (typeof DATE_TAGS)[number];

export interface DayRange {
  start: Date;
  end: Date;
}

const first = (year: number, month: number, day: number) => new Date(year, month, day);
const last = (year: number, month: number, day: number) => new Date(year, month, day, 23, 59, 59);

/** A tag's first day at 00:00:00 and last day at 23:59:59, local time; months and days out of range roll over as calendars do. */
export function tagRange(today: Date, tag: DateTag): DayRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  switch (tag) {
    case '本月':
      return { start: first(y, m, 1), end: last(y, m + 1, 0) };
    case '上月':
      return { start: first(y, m - 1, 1), end: last(y, m, 0) };
    case '本周':
      return { start: first(y, m, d - (weekday - 1)), end: last(y, m, d + (7 - weekday)) };
    case '上周':
      return { start: first(y, m, d - (weekday + 6)), end: last(y, m, d - weekday) };
    case '今日':
      return { start: first(y, m, d), end: last(y, m, d) };
    case '昨日':
      return { start: first(y, m, d - 1), end: last(y, m, d - 1) };
  }
}

/** Whole seconds since the epoch, rounded up. */
export const secondsOf = (date: Date) => Math.ceil(date.getTime() / 1000);

/** The seconds a day is sent as: its 00:00:00 as a start, its 23:59:59 as an end. */
export function daySeconds(day: Date, bound: 'start' | 'end'): number {
  const build = bound === 'start' ? first : last;
  return secondsOf(build(day.getFullYear(), day.getMonth(), day.getDate()));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as its field shows it: 2024-03-05. */
export const dayText = (day: Date) => `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The local midnight of a field's day text, or null for a text that names no day. */
export function readDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The local midnight of the day of a moment. */
export const midnightOf = (ms: number) => {
  const moment = new Date(ms);
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
};
