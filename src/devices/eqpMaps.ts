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

const HYD_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The moment of a reading's time text, in ms since the epoch: every "/" is read as "-" and the text
 * as a local date and time ("2024/05/01 12:30:00" and "2024-05-01 12:30:00" are the same moment).
 * Null for a text that names no real date and time (month 13, 31 April, 24:00).
 */
export function readHydTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = HYD_TIME.exec(value.trim().replaceAll('/', '-'));
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
  return real ? date.getTime() : null;
}

/** Whether a monitored record holds anything: "geteqp" answers null or no `record` for a device that monitors nothing. */
export function hasRecord(record: EqpRecord | null | undefined): record is EqpRecord {
  return record !== null && record !== undefined && Object.keys(record).length > 0;
}

/** Whether a device monitors this record at the moment (`record_status` true). */
export function isMonitoring(record: EqpRecord | null | undefined): boolean {
  return hasRecord(record) && record.record_status === true;
}
