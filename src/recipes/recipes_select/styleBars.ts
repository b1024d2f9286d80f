/**
 * The five style bars of a featured recipe: where the style's range and the recipe's own value lie
 * on each measure's fixed scale, the bound texts, the value texts, and where the bound labels go.
 */
import type { JsonMap, RecipeModel } from './recipeModel';

export type Measure = 'og' | 'fg' | 'abv' | 'ibu' | 'srm';

export const MEASURES: readonly Measure[] = ['og', 'fg', 'abv', 'ibu', 'srm'];

/** One bar: band start, band width and marker in percent of the scale, and the bound texts. */
export interface StyleBar {
  start: number;
  width: number;
  marker: number;
  lower: string;
  upper: string;
}

export type StyleBars = Readonly<Record<Measure, StyleBar>>;

const EMPTY_BAR: StyleBar = { start: 0, width: 0, marker: 0, lower: '', upper: '' };

/** The bars before any recipe is shown. */
export const NO_STYLE_BARS: StyleBars = { og: EMPTY_BAR, fg: EMPTY_BAR, abv: EMPTY_BAR, ibu: EMPTY_BAR, srm: EMPTY_BAR };

/** One row of the style-bar table, made anew for each recipe. */
export interface StyleBarRow {
  minScale: number;
  maxScale: number;
  unit: string;
  styleMin: number;
  styleMax: number;
  current: number;
}

interface Scale {
  low: number;
  high: number;
  unit: string;
  minKey: string;
  maxKey: string;
}

const SCALES: Readonly<Record<Measure, Scale>> = {
  og: { low: 1.0, high: 1.2, unit: '', minKey: 'ogMin', maxKey: 'ogMax' },
  fg: { low: 0.99, high: 1.05, unit: '', minKey: 'fgMin', maxKey: 'fgMax' },
  abv: { low: 0, high: 15, unit: '%', minKey: 'ABVMin', maxKey: 'ABVMax' },
  ibu: { low: 0, high: 100, unit: 'IBU', minKey: 'IBUMin', maxKey: 'IBUMax' },
  srm: { low: 0, high: 50, unit: 'SRM', minKey: 'colorMin', maxKey: 'colorMax' },
};

/** A style bound: a missing or null one takes the scale's end; one that is not a number stops the recipe. */
function bound(style: JsonMap, key: string, fallback: number): number {
  const value = style[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`style ${key} is not a number: ${JSON.stringify(value)}`);
  return value;
}

/** The style-bar table of a recipe; throws when a style bound is present but not a number. */
export function styleBarTable(recipe: RecipeModel): Readonly<Record<Measure, StyleBarRow>> {
  const row = (measure: Measure): StyleBarRow => {
    const { low, high, unit, minKey, maxKey } = SCALES[measure];
    return { minScale: low, maxScale: high, unit, styleMin: bound(recipe.style, minKey, low), styleMax: bound(recipe.style, maxKey, high), current: recipe[measure] ?? 0 };
  };
  return { og: row('og'), fg: row('fg'), abv: row('abv'), ibu: row('ibu'), srm: row('srm') };
}

const clamp = (x: number, low: number, high: number) => Math.min(Math.max(x, low), high);

/** A bound as its text: gravities with three decimals, the others with one and the unit (4.5%, 20.0IBU). */
export function formatValue(measure: Measure, value: number): string {
  return measure === 'og' || measure === 'fg' ? value.toFixed(3) : `${value.toFixed(1)}${SCALES[measure].unit}`;
}

/** One measure's bar: the clamped range and value in percent of the scale; the texts of the unclamped bounds. */
export function calculateParam(measure: Measure, row: StyleBarRow): StyleBar {
  const { minScale: lo, maxScale: hi } = row;
  const percent = (x: number) => ((clamp(x, lo, hi) - lo) / (hi - lo)) * 100;
  const start = percent(row.styleMin);
  return { start, width: percent(row.styleMax) - start, marker: percent(row.current), lower: formatValue(measure, row.styleMin), upper: formatValue(measure, row.styleMax) };
}

/** The bars of a recipe with a style; throws when a style bound is present but not a number. */
export function calculateVisualData(recipe: RecipeModel): StyleBars {
  const table = styleBarTable(recipe);
  return {
    og: calculateParam('og', table.og),
    fg: calculateParam('fg', table.fg),
    abv: calculateParam('abv', table.abv),
    ibu: calculateParam('ibu', table.ibu),
    srm: calculateParam('srm', table.srm),
  };
}

/** A bound text as the bar shows it: without "°P", "%", "IBU" and "SRM", and trimmed. */
export function _removeRangeUnit(text: string): string {
  return text.replaceAll('°P', '').replaceAll('%', '').replaceAll('IBU', '').replaceAll('SRM', '').trim();
}

/** A number rounded to a whole one, halves away from zero. */
function wholeText(x: number): string {
  return String(Math.sign(x) * Math.round(Math.abs(x)) || 0);
}

export const BAR_LABELS: Readonly<Record<Measure, string>> = { og: '初始比重', fg: '终点比重', abv: '酒精度', ibu: '苦度', srm: '色度' };

/** The recipe's own value beside each bar. */
export function barValueText(measure: Measure, recipe: RecipeModel): string {
  const value = recipe[measure];
  switch (measure) {
    case 'og':
    case 'fg':
      return value === undefined ? '0.000' : value.toFixed(3);
    case 'abv':
      return `${value === undefined ? '0' : value.toFixed(1)}%`;
    case 'ibu':
      return `${value === undefined ? '0' : wholeText(value)} IBU`;
    case 'srm':
      return `${value === undefined ? '0' : wholeText(value)} SRM`;
  }
}

export interface LabelPlace {
  /** Left edge of the 29-pixel label box, from the bar area's left edge. */
  x: number;
  align: 'left' | 'right';
}

/** Pixel positions of one bar over an area `areaWidth` wide: band, marker and the two bound labels. */
export interface BarPlaces {
  bandX: number;
  bandWidth: number;
  markerX: number;
  lower: LabelPlace;
  upper: LabelPlace;
}

/**
 * Places a bar's parts: the lower label inside the band near the scale's start, else just before
 * the band; the upper label just after the band, pulled inside near the scale's end.
 */
export function barPlaces(bar: Pick<StyleBar, 'start' | 'width' | 'marker'>, areaWidth: number): BarPlaces {
  const W = areaWidth;
  const px = (percent: number) => (clamp(percent, 0, 100) / 100) * W;
  const s = px(bar.start);
  const w = px(bar.width);
  const e = s + w;
  const lower: LabelPlace = s < 20 ? { x: s + 4, align: 'left' } : { x: s - 28 < 0 ? 4 : s - 28, align: 'right' };
  const upper: LabelPlace = e > W - 20 ? { x: e - 28, align: 'right' } : { x: e > W - 28 ? W - 32 : e, align: 'left' };
  return { bandX: s, bandWidth: w, markerX: px(bar.marker), lower, upper };
}
