/** The forms of the alcohol, hydrometer and calorie calculators. */
import { Abv, Calories, Hydrometer, type AbvResult } from '../toolsCalc/alcohol';
import { HIGHEST_GRAVITY, HIGHEST_PLATO, LOWEST_GRAVITY } from '../toolsCalc/gravityUnits';
import type { ButtonForm, FieldMessages, FieldRange } from './fieldChecks';
import type { MoreLine } from './MoreResults';

/** Temperatures of a sample or of a calibration, °C. */
export const TEMPERATURE_RANGE: FieldRange = { atLeast: 0, atMost: 100, message: '请输入正确的温度数值（0～100°C）' };

/** A wort's gravity as SG up to 1.2, above it °P: it holds some extract (above 1.000), at most 99 °P. */
export const wortGravity = (message: string): FieldRange => ({ above: 1, atMost: HIGHEST_PLATO, message });

const OG_MESSAGE = '请输入正确的初始比重（1.xxx或°P）';
const FG_MESSAGE = '请输入正确的终点比重（1.xxx或°P）';

/**
 * OG and FG against each other: the OG above the FG, in its unit; an FG as SG no lower than a beer
 * reads; and a beer left with no less than no extract, so that no figure of the result but the
 * apparent extract `fp` (below 0 °P in a dry beer) is below 0: an FG that low from that OG would
 * need more than all its extract fermented.
 */
export function gravityMessages({ og, fg }: { og: number; fg: number }): FieldMessages<'og' | 'fg'> {
  if (og <= fg) return { og: '初始比重应大于终点比重', fg: '终点比重应小于初始比重' };
  if (og <= HIGHEST_GRAVITY && fg < LOWEST_GRAVITY) return { fg: FG_MESSAGE };
  const impossible = Object.entries(new Abv(og, fg, '').calc()).some(([key, figure]) => key !== 'fp' && figure < 0);
  return impossible ? { fg: FG_MESSAGE } : {};
}

/**
 * Alcohol from OG and FG, each either SG (up to 1.2) or °P, the FG read in the OG's unit; counted
 * only when computed. Null until then. The brew record works out its alcohol with it too.
 */
export const abvForm: ButtonForm<'og' | 'fg', AbvResult | null> = {
  fields: {
    og: { label: '初始比重', suffix: '1.xxx', empty: '请输入初始比重', range: wortGravity(OG_MESSAGE) },
    fg: { label: '终点比重', suffix: '1.xxx', empty: '请输入终点比重', range: { atMost: HIGHEST_PLATO, message: FG_MESSAGE } },
  },
  zero: null,
  relations: gravityMessages,
  compute: ({ og, fg }) => new Abv(og, fg, '').calc(),
  countWhen: 'accepted',
};

export const hydrometerForm: ButtonForm<'reading' | 'temperature' | 'calibration', number> = {
  fields: {
    reading: { label: '比重计读数', suffix: '1.xxx', empty: '请输入比重计读数', range: { atLeast: LOWEST_GRAVITY, atMost: HIGHEST_GRAVITY, message: '请输入正确的比重计读数（1.xxx）' } },
    temperature: { label: '麦汁温度', suffix: '°C', empty: '请输入麦汁温度', range: TEMPERATURE_RANGE },
    calibration: { label: '校准温度', suffix: '°C', initial: '20', empty: '请输入比重计校准温度', range: TEMPERATURE_RANGE },
  },
  zero: 0,
  compute: ({ reading, temperature, calibration }) => new Hydrometer(reading, temperature, calibration).calc(),
};

export const caloriesForm: ButtonForm<'abv' | 'volume', number> = {
  fields: {
    abv: { label: '酒精度', suffix: '%', empty: '请输入酒精度（ABV）', range: { atLeast: 0, atMost: 69, message: '请输入正确的酒精度数（0～69%）' } },
    volume: { label: '啤酒体积', suffix: 'ml', empty: '请输入啤酒体积', range: { above: 0, message: '请输入正确的啤酒体积（>0）' } },
  },
  zero: 0,
  compute: ({ abv, volume }) => new Calories(abv, volume).calc(),
};

/** The further figures of an alcohol result: label, key, unit. */
const MORE_RESULTS: ReadonlyArray<[string, keyof AbvResult, string]> = [
  ['质量比酒精度', 'abw', '%'],
  ['实际终点糖度', 're', '°P'],
  ['外观发酵度', 'aa', '%'],
  ['实际发酵度', 'ra', '%'],
  ['酒精卡路里', 'ac', 'Kcal/L'],
  ['碳水卡路里', 'cc', 'Kcal/L'],
  ['总卡路里', 'tc', 'Kcal/L'],
];

/** The seven further figures of an alcohol result, offered while the alcohol is above 0. */
export function abvMoreLines(result: Partial<AbvResult> | null): MoreLine[] | null {
  if (result === null || !((result.abv ?? 0) > 0)) return null;
  return MORE_RESULTS.map(([label, key, unit]) => ({ label, value: result[key] ?? 0, unit }));
}
