/**
 * The three maps every device page receives, passes on and returns, as the service sends them:
 * the device map (`eqp` of "geteqp"), a reading (an item of `hyds`) and a monitored record (`record`
 * of "geteqp", an item of `records` of "geteqprecords"). Many numbers travel as text; the pages read
 * them where they calculate, with the readers here.
 */

/** The device: `eqp_token`, `eqp_name`, `icon`, `color`, `status_text`, `hyd_temp`, `owner`, … */
export type EqpMap = Record<string, unknown>;

/** One stored report: `hyd_id`, `hyd_date`, `hyd_gravity`, `hyd_temp`. */
export type EqpReading = Record<string, unknown>;

/** A brew record as the device side sees it: `record_id`, `recipe_name`, `record_status`, `record_start`, … */
export type EqpRecord = Record<string, unknown>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number from a number or a decimal text (a sign allowed, blanks around it ignored), else null. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

const HYD_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const DAY_MS = 86_400_000;

/** A day's local midnight, and whether it lasts 24 hours (no clock change), so its times are midnight plus their hours. */
type LocalDay = { midnight: number; plain: boolean } | null;

/** The days read so far: readings come by the thousand from a few days. */
const localDays = new Map<string, LocalDay>();

function localDay(year: number, month: number, day: number): LocalDay {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const midnight = date.getTime();
  return { midnight, plain: new Date(year, month - 1, day + 1).getTime() - midnight === DAY_MS };
}

/**
 * The moment of a reading's time text, in ms since the epoch: every "/" is read as "-" and the text
 * as a local date and time ("2024/05/01 12:30:00" and "2024-05-01 12:30:00" are the same moment).
 * Null for a text that names no real date and time (month 13, 31 April, 24:00).
 */
export function readHydTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = HYD_TIME.exec(value.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const date = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const key = `${year}-${month}-${date}`;
  let day = localDays.get(key);
  if (day === undefined) {
    day = localDay(year, month, date);
    localDays.set(key, day);
  }
  if (day === null) return null;
  if (!day.plain) return new Date(year, month - 1, date, hour, minute, second).getTime();
  return day.midnight + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** Whether a monitored record holds anything: "geteqp" answers null or no `record` for a device that monitors nothing. */
export function hasRecord(record: EqpRecord | null | undefined): record is EqpRecord {
  return record !== null && record !== undefined && Object.keys(record).length > 0;
}

/** Whether a device monitors this record at the moment (`record_status` true). */
export function isMonitoring(record: EqpRecord | null | undefined): boolean {
  return hasRecord(record) && record.record_status === true;
}
