/**
 * The rules of the readings chart, apart from the chart library: the time slots across, which
 * slots carry a label, the value range upward with its ticks, the row nearest a touch, and the
 * tooltip's text and place.
 */
import { showNumber } from '@tools/public';
import type { EqpChartRow, EqpSeriesKey } from './eqpHydsList';

export interface ChartSlots {
  /** One slot per distinct time text, in the order the texts first occur. */
  times: string[];
  /** Per row, in the rows' order: its slot and its value. */
  points: Array<[slot: number, value: number]>;
}

/** Spaced by reading, not by elapsed time: rows with the same time text share one slot. */
export function chartSlots(rows: readonly EqpChartRow[], key: EqpSeriesKey): ChartSlots {
  const slotOf = new Map<string, number>();
  const times: string[] = [];
  const points = rows.map((row): [number, number] => {
    let slot = slotOf.get(row.时间);
    if (slot === undefined) {
      slot = times.length;
      slotOf.set(row.时间, slot);
      times.push(row.时间);
    }
    return [slot, row[key]];
  });
  return { times, points };
}

/**
 * The slots of `n` that carry their time label, in order: about three, every slot when there are at
 * most three; otherwise every s-th slot (s = n / 3 taken up), starting at ((n − 1) mod s) div 2.
 */
export function labelledSlots(n: number): number[] {
  if (n <= 3) return Array.from({ length: n }, (_, slot) => slot);
  const step = Math.ceil(n / 3);
  const slots: number[] = [];
  for (let slot = Math.trunc(((n - 1) % step) / 2); slot < n; slot += step) slots.push(slot);
  return slots;
}

export interface ValueRange {
  min: number;
  max: number;
}

/** The values' span widened by a tenth of it at each end; 1 below and 1 above when all are equal. */
export function valueRange(values: readonly number[]): ValueRange {
  if (values.length === 0) return { min: 0, max: 1 };
  let low = values[0] as number;
  let high = low;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  if (low === high) return { min: low - 1, max: high + 1 };
  const margin = (high - low) / 10;
  return { min: low - margin, max: high + margin };
}

/** A tidy step (1, 2 or 5 times a power of ten) giving about `count` intervals over the range. */
function tidyStep(span: number, count: number): number {
  const rough = span / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const factor = scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10;
  return factor * power;
}

/** About five evenly spaced ticks on tidy numbers inside the range. */
export function valueTicks({ min, max }: ValueRange, count = 5): number[] {
  if (!(max > min)) return [];
  const step = tidyStep(max - min, count);
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const ticks: number[] = [];
  for (let i = Math.ceil(min / step); i * step <= max + step * 1e-9; i++) ticks.push(Number((i * step).toFixed(decimals)));
  return ticks.filter((t) => t >= min && t <= max);
}

/**
 * The points a line of `columns` pixel columns needs: with more than four points a column, each
 * column keeps its first, lowest, highest and last point, in their order, which draws the same
 * line as all of them. Points come in slot order; with fewer, all are kept.
 */
export function thinPoints(points: ReadonlyArray<readonly [number, number]>, slots: number, columns: number): Array<readonly [number, number]> {
  if (columns < 1 || points.length <= columns * 4) return [...points];
  const kept: Array<readonly [number, number]> = [];
  let column = -1;
  let first = 0;
  let low = 0;
  let high = 0;
  let last = 0;
  const flush = () => {
    const picks = [...new Set([first, low, high, last])].sort((a, b) => a - b);
    for (const i of picks) kept.push(points[i] as readonly [number, number]);
  };
  points.forEach(([slot, value], i) => {
    const at = Math.min(columns - 1, Math.floor((slot / Math.max(1, slots)) * columns));
    if (at !== column) {
      if (column >= 0) flush();
      column = at;
      first = low = high = last = i;
      return;
    }
    last = i;
    if (value < (points[low] as readonly [number, number])[1]) low = i;
    if (value > (points[high] as readonly [number, number])[1]) high = i;
  });
  flush();
  return kept;
}

/**
 * The point nearest to `at` (the mean of the horizontal and vertical distances); the first of equally
 * near points wins. -1 when there are none.
 */
export function nearestPoint(points: ArrayLike<readonly [number, number]>, at: readonly [number, number]): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i] as readonly [number, number];
    const distance = (Math.abs(x - at[0]) + Math.abs(y - at[1])) / 2;
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** The tooltip's two lines for a row: the time, and the value in its shortest decimal text (20 shows as 20.0). */
export function tooltipLines(row: EqpChartRow, xName: string, yName: EqpSeriesKey): [string, string] {
  return [`${xName}: ${row.时间}`, `${yName}: ${showNumber(row[yName])}`];
}

export const TOOLTIP_OFFSET = 20;

/**
 * Where the tooltip box goes: wholly above and to the left of the anchor (the point's x, the
 * finger's y), its lower right corner 20 px left of and 20 px above it; kept inside the chart.
 */
export function tooltipPosition(anchor: readonly [number, number], box: readonly [number, number]): [number, number] {
  return [Math.max(0, anchor[0] - TOOLTIP_OFFSET - box[0]), Math.max(0, anchor[1] - TOOLTIP_OFFSET - box[1])];
}
