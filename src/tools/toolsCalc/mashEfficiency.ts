/**
 * Mash efficiency from a measured wort: the extract the grain gave (per cent of its weight) and the
 * efficiency against what the malt could give. A gravity up to 1.2 is SG, anything above it °P.
 * The brew record's efficiency step uses `MashEffOne` as well and reads its `me`.
 */
import { fieldNumber, roundTo } from './calcNumbers';
import { gravityToPlato, HIGHEST_GRAVITY } from './gravityUnits';
import type { YieldRow } from './ogFg';

/** A gravity in °P: SG up to 1.2 is converted, above it the value is °P already. */
function platoOf(gravity: number): number {
  return gravity > HIGHEST_GRAVITY ? gravity : gravityToPlato(gravity);
}

export interface MashEffOneResult {
  /** Extract yield of the grain, %. */
  ge: number;
  /** Mash efficiency against a malt yield of 80 %, %. */
  me: number;
}

/** From one total malt weight: `maltWeight` kg mashed to `wortVolume` litres of `gravity`; 1 decimal each. */
export class MashEffOne {
  constructor(
    readonly maltWeight: number,
    readonly wortVolume: number,
    readonly gravity: number,
  ) {}

  calc(): MashEffOneResult {
    const p = platoOf(this.gravity);
    const ge = (this.wortVolume * p) / (1 - p / 100) / this.maltWeight;
    return { ge: roundTo(ge, 1), me: roundTo(ge / 0.8, 1) };
  }
}

export interface MashEffTwoResult {
  /** Extract yield of the grain, %. */
  geff: number;
  /** Mash efficiency against the malts' own yields, %. */
  meff: number;
}

export const MASH_EFF_TWO_ZERO: MashEffTwoResult = { geff: 0, meff: 0 };

/**
 * From the malt rows, each with its weight (kg) and yield (%): only rows with both above 0 count.
 * Without such a row, or at 100 °P or more (no wort holds that much extract), both are 0.
 */
export class MashEffTwo {
  constructor(
    readonly wortVolume: number,
    readonly gravity: number,
    readonly malts: readonly YieldRow[],
  ) {}

  calc(): MashEffTwoResult {
    let total = 0;
    let potential = 0;
    for (const row of this.malts) {
      const weight = fieldNumber(row.maltw);
      const yieldPercent = fieldNumber(row.malty);
      if (weight === null || yieldPercent === null || !(weight > 0 && yieldPercent > 0)) continue;
      total += weight;
      potential += (weight * yieldPercent) / 100;
    }
    const p = platoOf(this.gravity);
    if (!(total > 0 && potential > 0) || p >= 100) return MASH_EFF_TWO_ZERO;
    const extract = (this.wortVolume * p) / (100 - p);
    return { geff: roundTo((extract / total) * 100, 1), meff: roundTo((extract / potential) * 100, 1) };
  }
}
