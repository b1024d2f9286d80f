/*
 * Checks the chart's arithmetic on plain numbers, with no chart drawn: rows become slots and
 * points, slots get labels, values get a range and ticks, long lines are thinned, and a touch
 * finds its point and tooltip. The expected figures are worked out by hand, so a change in
 * rounding or in how ties are settled shows up here.
 */
import { describe, expect, it } from 'vitest';
import { chartSlots, labelledSlots, nearestPoint, thinPoints, tooltipLines, tooltipPosition, valueRange, valueTicks } from './eqpChartRules';

const row = (时间: string, 比重: number, 温度 = 20) => ({ 时间, 比重, 温度 });

describe('chartSlots', () => {
  it('gives each distinct time one slot in the order of first occurrence; equal times share theirs', () => {
    const rows = [row('05-01 08:00', 1.05, 20), row('05-01 09:00', 1.04, 21), row('05-01 09:00', 1.041, 21.5), row('05-01 10:00', 1.03, 19)];
    // Both 09:00 rows stay as points of slot 1, so there are four points over three times; merging
    // them would lose a reading.
    expect(chartSlots(rows, '比重')).toEqual({ times: ['05-01 08:00', '05-01 09:00', '05-01 10:00'], points: [[0, 1.05], [1, 1.04], [1, 1.041], [2, 1.03]] });
    expect(chartSlots(rows, '温度').points.map((p) => p[1])).toEqual([20, 21, 21.5, 19]);
  });
});

describe('labelledSlots', () => {
  it.each([
    [1, [0]],
    [3, [0, 1, 2]],
    [4, [0, 2]],
    [5, [0, 2, 4]],
    [9, [1, 4, 7]],
    [10, [0, 4, 8]],
    [11, [1, 5, 9]],
    [60, [9, 29, 49]],
    [100, [15, 49, 83]],
  ])('%i times label slots %j', (n, slots) => {
    // For 9 times the step is 3 and the start is (8 mod 3) div 2 = 1, giving 1, 4, 7; for 10 the
    // step is 4 and the start (9 mod 4) div 2 = 0.
    expect(labelledSlots(n)).toEqual(slots);
  });
});

describe('valueRange and valueTicks', () => {
  it('widens the span by a tenth at each end, or by 1 when all values are equal', () => {
    const range = valueRange([1.05, 1.045, 1.03, 1.015]);
    // The span is 0.035, so each end moves by 0.0035; doubles make this inexact, hence the
    // closeness check.
    expect(range.min).toBeCloseTo(1.0115, 10);
    expect(range.max).toBeCloseTo(1.0535, 10);
    expect(valueRange([1.5])).toEqual({ min: 0.5, max: 2.5 });
    expect(valueRange([20, 20])).toEqual({ min: 19, max: 21 });
  });

  it.each([
    [{ min: 1.0115, max: 1.0535 }, [1.02, 1.03, 1.04, 1.05]],
    [{ min: 18.8, max: 21.2 }, [19, 19.5, 20, 20.5, 21]],
    [{ min: 19, max: 21 }, [19, 19.5, 20, 20.5, 21]],
    [{ min: 0.048, max: 2.048 }, [0.5, 1, 1.5, 2]],
    [{ min: 0.5, max: 2.5 }, [0.5, 1, 1.5, 2, 2.5]],
    [{ min: -3.2, max: 4.4 }, [-2, 0, 2, 4]],
  ])('%j: ticks on tidy numbers %j', (range, ticks) => {
    // For 18.8 to 21.2, a fifth of the span is 0.48, which is taken up to the tidy step 0.5; the
    // first multiple inside is 19 and the last 21.
    expect(valueTicks(range)).toEqual(ticks);
  });
});

describe('thinPoints', () => {
  it('keeps every point of a line with at most four a column', () => {
    const points = Array.from({ length: 8 }, (_, i) => [i, i % 3] as const);
    // Eight points over two columns is exactly four a column, the largest count still returned
    // whole.
    expect(thinPoints(points, 8, 2)).toEqual(points);
  });

  it('keeps the first, lowest, highest and last point of each column, in order', () => {
    // 12 points over 2 columns: slots 0–5 and 6–11.
    const values = [5, 1, 9, 4, 4, 6, 2, 2, 8, 0, 3, 3];
    const points = values.map((v, i) => [i, v] as const);
    // The second column has its highest at 8 and its lowest at 9; picks are sorted by index, so
    // the line never runs backwards.
    expect(thinPoints(points, 12, 2).map(([slot]) => slot)).toEqual([0, 1, 2, 5, 6, 8, 9, 11]);
  });

  it('makes 10,000 points a few per column', () => {
    const points = Array.from({ length: 10_000 }, (_, i) => [i, Math.sin(i)] as const);
    const kept = thinPoints(points, 10_000, 300);
    expect(kept.length).toBeLessThanOrEqual(1200);
    expect(kept[0]).toEqual(points[0]);
    expect(kept.at(-1)).toEqual(points.at(-1));
  });
});

describe('nearestPoint', () => {
  it.each([
    ['the nearest by the mean of both distances', [[0, 0], [10, 10], [20, 0]], [18, 3], 2],
    ['a point far across but close in height beats one close across but far in height', [[10, 100], [40, 52]], [12, 50], 1],
    ['the first of equally near points', [[0, 10], [10, 0]], [5, 5], 0],
    ['none', [], [5, 5], -1],
  ] as const)('%s', (_, points, at, index) => {
    // In the second row the distances are (2 + 50) / 2 = 26 and (28 + 2) / 2 = 15, so the second
    // point wins. Equal distances keep the earlier point because only a strictly smaller one
    // replaces it.
    expect(nearestPoint(points, at)).toBe(index);
  });
});

describe('tooltip', () => {
  it('names the time and the value in its shortest decimal text', () => {
    expect(tooltipLines(row('2024/05/01 08:00:00', 1.05, 20), '时间', '比重')).toEqual(['时间: 2024/05/01 08:00:00', '比重: 1.05']);
    expect(tooltipLines(row('2024/05/01 08:00:00', 1.05, 20), '时间', '温度')).toEqual(['时间: 2024/05/01 08:00:00', '温度: 20.0']);
  });

  it('lies above and left of the anchor, its lower right corner 20 px off, inside the chart', () => {
    expect(tooltipPosition([300, 200], [120, 40])).toEqual([160, 140]);
    // Unclamped, the corner would be at 60 − 20 − 120 = −80 and 30 − 20 − 40 = −30; each
    // coordinate stops at 0 by itself.
    expect(tooltipPosition([60, 30], [120, 40])).toEqual([0, 0]);
  });
});
