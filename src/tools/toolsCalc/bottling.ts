/** Bottling: how much beer the bottles in hand take, and how much of the batch is left over. */
import { roundTo } from './calcNumbers';

/** One kind of bottle: its size in ml and how many there are; null for an empty field. */
export interface BottleRow {
  size: number | null;
  count: number | null;
}

export interface BottlingResult {
  /** Litres in bottles, 2 decimals. */
  bottled: number;
  /** Litres of the batch left over (negative when the bottles take more), 2 decimals. */
  remaining: number;
}

/** A row with either field empty adds nothing; an empty batch counts as 0 litres. */
export function bottledVolumes(rows: readonly BottleRow[], batch: number | null): BottlingResult {
  const bottled = rows.reduce((litres, { size, count }) => (size === null || count === null ? litres : litres + (size * count) / 1000), 0);
  return { bottled: roundTo(bottled, 2), remaining: roundTo((batch ?? 0) - bottled, 2) };
}
