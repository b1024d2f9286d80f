/*
 * Checks the style bars from recipe fields to pixels: range and value as percentages of fixed
 * scales, the bound and value texts, and the placing of band, marker and labels. Recipes are built
 * through `RecipeModel.fromJson`, so the reading of the reply's fields is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { RecipeModel } from './recipeModel';
import { _removeRangeUnit, barPlaces, barValueText, calculateVisualData, formatValue, type Measure } from './styleBars';

const recipe = (json: Record<string, unknown>) => RecipeModel.fromJson(json, '');

describe('calculateVisualData', () => {
  it('places the range and the value on each scale, clamping both; the texts keep the unclamped bounds', () => {
    // Gravity 1.25 exceeds the scale's end 1.2, so its marker stops at 100. For abv, 4.5 / 15 = 30
    // and 6.2 / 15 = 41.33 percent, a width of 11.33. IBUMax 120 is cut to 100 for the band,
    // giving 100 - 40 = 60, while its text still says 120.
    const bars = calculateVisualData(recipe({ recipe_og: 1.25, recipe_abv: 5.46, recipe_ibu: 35.4, recipe_srm: 7.8, style: { ogMin: 1.04, ogMax: 1.06, ABVMin: 4.5, ABVMax: 6.2, IBUMin: 40, IBUMax: 120, colorMin: 6, colorMax: 14 } }));
    expect(bars.og.start).toBeCloseTo(20);
    expect(bars.og.width).toBeCloseTo(10);
    expect(bars.og).toMatchObject({ marker: 100, lower: '1.040', upper: '1.060' });
    expect(bars.abv.start).toBeCloseTo(30);
    expect(bars.abv.width).toBeCloseTo(11.333, 2);
    expect(bars.abv.marker).toBeCloseTo(36.4);
    expect(bars.abv).toMatchObject({ lower: '4.5%', upper: '6.2%' });
    expect(bars.ibu).toMatchObject({ start: 40, width: 60, marker: 35.4, upper: '120.0IBU' });
    expect(bars.srm.start).toBeCloseTo(12);
    expect(bars.srm.width).toBeCloseTo(16);
    expect(bars.srm.marker).toBeCloseTo(15.6);
  });

  it('takes the scale for missing bounds and 0 for missing values; a reversed range has a negative width', () => {
    // A null bound counts as missing. The reversed abv range gives 9 / 15 = 60 and 5 / 15 = 33.33
    // percent, hence the width -26.67; it is left negative here and flattened only by `barPlaces`.
    const bars = calculateVisualData(recipe({ style: { ABVMin: 9, ABVMax: 5, fgMin: null } }));
    expect(bars.og).toEqual({ start: 0, width: 100, marker: 0, lower: '1.000', upper: '1.200' });
    expect(bars.fg).toMatchObject({ start: 0, marker: 0, lower: '0.990', upper: '1.050' });
    expect(bars.fg.width).toBeCloseTo(100);
    expect(bars.abv.start).toBeCloseTo(60);
    expect(bars.abv.width).toBeCloseTo(-26.67, 1);
    expect(bars.abv.marker).toBe(0);
    expect(bars.ibu).toMatchObject({ lower: '0.0IBU', upper: '100.0IBU' });
  });

  // Bounds are stricter than the recipe's own values: `recipe_og` may be a text holding a number,
  // a bound may not. One bad bound stops all five bars.
  it.each([['1.050'], [true], [[1]]])('fails on a bound that is present but not a number (%j)', (bound) => {
    expect(() => calculateVisualData(recipe({ style: { IBUMax: bound } }))).toThrow(TypeError);
  });
});

describe('bound and value texts', () => {
  // 1.0105 gives 1.010 because `toFixed` rounds the stored binary value, which lies just below the
  // halfway point.
  it.each<[Measure, number, string]>([
    ['og', 1.04, '1.040'],
    ['fg', 1.0105, '1.010'],
    ['abv', 4.5, '4.5%'],
    ['ibu', 20, '20.0IBU'],
    ['srm', 6, '6.0SRM'],
  ])('formatValue(%s, %d) is %s', (measure, value, text) => {
    expect(formatValue(measure, value)).toBe(text);
  });

  it.each([
    ['4.5%', '4.5'],
    ['20.0IBU', '20.0'],
    [' 6.0SRM ', '6.0'],
    ['12°P', '12'],
    ['1.040', '1.040'],
  ])('_removeRangeUnit(%j) is %j', (text, shown) => {
    expect(_removeRangeUnit(text)).toBe(shown);
  });

  it('writes the recipe values; missing ones show as 0', () => {
    const shown = recipe({ recipe_og: 1.052, recipe_fg: 1.01, recipe_abv: 5.46, recipe_ibu: 35.4, recipe_srm: 7.5 });
    // Whole numbers round halves away from zero, so 7.5 shows as 8 while 35.4 shows as 35.
    expect((['og', 'fg', 'abv', 'ibu', 'srm'] as const).map((m) => barValueText(m, shown))).toEqual(['1.052', '1.010', '5.5%', '35 IBU', '8 SRM']);
    const none = recipe({});
    // A missing abv shows as 0%, without the decimal that a present 0 would get.
    expect((['og', 'fg', 'abv', 'ibu', 'srm'] as const).map((m) => barValueText(m, none))).toEqual(['0.000', '0.000', '0%', '0 IBU', '0 SRM']);
    expect(barValueText('ibu', recipe({ recipe_ibu: -0.4 }))).toBe('0 IBU');
  });
});

describe('barPlaces', () => {
  // At this width one percent is 3.6 pixels, and the upper label changes its placing when the band
  // ends beyond 332 or 340.
  const W = 360;
  // Row by row: the band starts at 18, under 20, so the lower label goes inside at 22. An end at
  // 360 pulls the upper label back to 332. An end at 335.16 lies between 332 and 340, which fixes
  // it at 328. A start at 36 leaves room before the band, at 8. A start at 21.6 would give -6.4,
  // so 4 is used.
  it.each([
    ['5 % to 30 %: lower inside the band, upper just after it', 5, 25, { x: 22, align: 'left' }, { x: 108, align: 'left' }],
    ['80 % to 100 %: upper pulled inside the band', 80, 20, { x: 260, align: 'right' }, { x: 332, align: 'right' }],
    ['50 % to 93.1 %: upper at W - 32', 50, 43.1, { x: 152, align: 'right' }, { x: 328, align: 'left' }],
    ['10 % to 15 %: lower before the band', 10, 5, { x: 8, align: 'right' }, { x: 54, align: 'left' }],
    ['a band from 6 %: lower kept at the area\'s edge', 6, 10, { x: 4, align: 'right' }, { x: 57.6, align: 'left' }],
  ])('%s', (_, start, width, lower, upper) => {
    const places = barPlaces({ start, width, marker: 0 }, W);
    expect(places.lower.align).toBe(lower.align);
    expect(places.lower.x).toBeCloseTo(lower.x);
    expect(places.upper.align).toBe(upper.align);
    expect(places.upper.x).toBeCloseTo(upper.x);
  });

  it('draws a reversed range as a band of no width and keeps the marker on the scale', () => {
    // The negative width is clamped to 0 and the marker's 130 percent to 100, while the band still
    // starts at 60 percent of 360, which is 216.
    const places = barPlaces({ start: 60, width: -26.7, marker: 130 }, W);
    expect(places).toMatchObject({ bandX: 216, bandWidth: 0, markerX: 360 });
  });
});
