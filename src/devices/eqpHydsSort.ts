/**
 * The readings table's sorting. One flag serves all three columns: it picks the direction of the
 * next sort and flips after every sort, so a tap sorts the tapped column the other way from the
 * sort before it, whatever column that was. With the flag set, times go newest first and numbers
 * smallest first.
 */
import { readDecimal, readHydTime, type EqpReading } from './eqpMaps';

export type HydsSortKey = 'hyd_date' | 'hyd_temp' | 'hyd_gravity';

export interface HydsSort {
  /** The direction of the next sort; set at first. */
  flag: boolean;
  /** The column sorted last; "" before the first sort. */
  key: HydsSortKey | '';
  /** Whether the last sort put the newest or largest first (its arrow points down). */
  descending: boolean;
}

export const FIRST_SORT: HydsSort = { flag: true, key: '', descending: false };

function sortValue(reading: EqpReading, key: HydsSortKey): number | null {
  return key === 'hyd_date' ? readHydTime(reading[key]) : readDecimal(reading[key]);
}

/**
 * The rows sorted by one column, and the sort state after it. With one row or none nothing
 * happens (no reordering, no flip, no arrow). Rows whose value cannot be read go last; rows with
 * equal values keep their order.
 */
export function sortHyds(rows: readonly EqpReading[], sort: HydsSort, key: HydsSortKey): { rows: readonly EqpReading[]; sort: HydsSort } {
  if (rows.length <= 1) return { rows, sort };
  const descending = key === 'hyd_date' ? sort.flag : !sort.flag;
  const keyed = rows.map((reading) => ({ reading, value: sortValue(reading, key) }));
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null) return (a.value === null ? 1 : 0) - (b.value === null ? 1 : 0);
    return descending ? b.value - a.value : a.value - b.value;
  });
  return { rows: keyed.map((k) => k.reading), sort: { flag: !sort.flag, key, descending } };
}

/** The ticked ids after a tick box changed: added at the end, or its first occurrence removed. */
export function toggleTick(ticked: readonly unknown[], id: unknown, on: boolean): unknown[] {
  if (on) return [...ticked, id];
  const at = ticked.indexOf(id);
  return at < 0 ? [...ticked] : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

/** The rows without the readings whose `hyd_id` is among `ids`. */
export function withoutHyds<T extends EqpReading>(rows: readonly T[], ids: readonly unknown[]): T[] {
  const gone = new Set(ids);
  return rows.filter((row) => !gone.has(row.hyd_id));
}

/** Whether two lists hold the same readings by `hyd_id`, in any order. */
export function sameHyds(a: readonly EqpReading[], b: readonly EqpReading[]): boolean {
  if (a.length !== b.length) return false;
  const ids = new Set(a.map((r) => r.hyd_id));
  return b.every((r) => ids.has(r.hyd_id));
}
