/**
 * Priming sugar for bottle conditioning: the CO₂ a beer still holds at its temperature, and the
 * grams of each of twelve sugars that bring it to a target CO₂ level. The brew record's priming
 * step uses it too, storing the table-sugar amount.
 */
import { roundTo } from './calcNumbers';

/** The twelve sugars in their order: key, priming power against corn sugar, the label the page shows. */
export const SUGARS = [
  { key: 'TableSugar', factor: 1.09515034, label: '添加蔗糖量' },
  { key: 'CornSugar', factor: 1.0, label: '玉米糖/葡萄糖' },
  { key: 'BrownSugar', factor: 1.09515034, label: '红糖' },
  { key: 'Honey', factor: 0.85948086, label: '蜂蜜' },
  { key: 'Molasses', factor: 0.67112458, label: '糖蜜' },
  { key: 'Turbinado', factor: 1.00248602, label: '甘蔗糖' },
  { key: 'DME', factor: 0.64924386, label: '麦芽提取物' },
  { key: 'BelgianCandySugar', factor: 0.67112458, label: '比利时糖' },
  { key: 'CandySyrup', factor: 0.53004413, label: '糖果糖浆' },
  { key: 'CornSyrup', factor: 0.67112458, label: '玉米糖浆' },
  { key: 'MapleSyrup', factor: 0.46568506, label: '枫糖浆' },
  { key: 'SorghumSyrup', factor: 0.53026816, label: '高粱糖浆' },
] as const;

export type SugarKey = (typeof SUGARS)[number]['key'];

/** Grams of each sugar (1 decimal), in the table's order, then the residual CO₂ in volumes (2). */
export type PrimingSugarResult = Record<SugarKey, number> & { co2InBeer: number };

/** Litres to US gallons. */
const GALLONS_PER_LITRE = 0.264172052358;
/** Grams of corn sugar that add one volume of CO₂ to a US gallon. */
const CORN_GRAMS_PER_GALLON_VOLUME = 15.195;

/** Priming sugar for `beerVolume` litres at `temperature` °C to reach `targetCo2` volumes. */
export class PrimingSugar {
  constructor(
    readonly beerVolume: number,
    readonly temperature: number,
    readonly targetCo2: number,
  ) {}

  calc(): PrimingSugarResult {
    const fahrenheit = this.temperature * 1.8 + 32;
    const residual = 3.0378 - 0.050062 * fahrenheit + 0.00026555 * fahrenheit * fahrenheit;
    const corn = this.beerVolume * GALLONS_PER_LITRE * CORN_GRAMS_PER_GALLON_VOLUME * (this.targetCo2 - residual);
    const grams = Object.fromEntries(SUGARS.map(({ key, factor }) => [key, roundTo(corn / factor, 1)])) as Record<SugarKey, number>;
    return { ...grams, co2InBeer: roundTo(residual, 2) };
  }
}
