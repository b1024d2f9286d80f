/** Strike water and infusion water of a mash. Weights in kg, ratios in litres per kg, °C. */
import { roundTo } from './calcNumbers';

/** The heat a kilogram of malt takes up, in litres of water. */
const MALT_HEAT = 0.41;

export interface MashResult {
  /** Strike water, litres. */
  v: number;
  /** Strike water temperature, °C. */
  t: number;
}

/** The volume and temperature of the strike water that brings the malt to the mash temperature; 1 decimal each. */
export class Mash {
  constructor(
    readonly weight: number,
    readonly ratio: number,
    readonly maltTemperature: number,
    readonly mashTemperature: number,
  ) {}

  calc(): MashResult {
    const { weight, ratio, maltTemperature, mashTemperature } = this;
    return {
      v: roundTo(weight * ratio, 1),
      t: roundTo((MALT_HEAT / ratio) * (mashTemperature - maltTemperature) + mashTemperature, 1),
    };
  }
}

/**
 * The litres of water at `waterTemperature` that raise a mash (made at `ratio`) from `current` to
 * `target`; 1 decimal. Water colder than the target gives a negative volume.
 */
export class MashInfusion {
  constructor(
    readonly weight: number,
    readonly ratio: number,
    readonly current: number,
    readonly target: number,
    readonly waterTemperature: number,
  ) {}

  calc(): number {
    const { weight, ratio, current, target, waterTemperature } = this;
    return roundTo(((target - current) / (waterTemperature - target)) * (MALT_HEAT + ratio) * weight, 1);
  }
}
