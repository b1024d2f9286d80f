/** Gravities and alcohol of an all-grain wort from its malts, efficiency, volumes and attenuation. */
import { Abv, type AbvResult } from './alcohol';
import { fieldNumber, roundTo } from './calcNumbers';
import { platoToGravity } from './gravityUnits';

/** A malt row as the model reads it: the texts of its weight (kg) and extract yield (%) fields. */
export interface YieldRow {
  maltw: string;
  malty: string;
}

/** The pre-boil gravity `sg` (3 decimals) with the figures of `Abv`; only the four main ones when nothing could be computed. */
export type OgFgResult = Pick<AbvResult, 'og' | 'fg' | 'abv'> & Partial<AbvResult> & { sg: number };

export const OG_FG_ZERO: OgFgResult = { sg: 0, og: 0, fg: 0, abv: 0 };

/**
 * Kilograms of extract the rows could give: Σ weight × yield / 100. A row with either text empty,
 * or holding no number, adds nothing.
 */
export function maltExtractOf(rows: readonly YieldRow[]): number {
  return rows.reduce((sum, row) => {
    const weight = fieldNumber(row.maltw);
    const yieldPercent = fieldNumber(row.malty);
    return weight === null || yieldPercent === null ? sum : sum + (weight * yieldPercent) / 100;
  }, 0);
}

/**
 * The wort of the malt rows: E kg of extract (the rows' extract × efficiency) in V litres has
 * P = E / (E + V) × 100 °P, read as SG by the calculators' °P-to-SG rule. The pre-boil volume gives
 * `sg`, the post-boil volume the OG; the FG leaves (100 − attenuation) % of the OG's points.
 */
export class OgFg {
  constructor(
    readonly preBoilVolume: number,
    readonly postBoilVolume: number,
    readonly efficiency: number,
    readonly attenuation: number,
    readonly malts: readonly YieldRow[],
  ) {}

  calc(): OgFgResult {
    const extract = maltExtractOf(this.malts);
    if (!(extract > 0)) return OG_FG_ZERO;
    const e = (extract * this.efficiency) / 100;
    const gravityIn = (litres: number) => platoToGravity((e / (e + litres)) * 100);
    const og = gravityIn(this.postBoilVolume);
    const fg = og - ((og - 1) * this.attenuation) / 100;
    return { ...new Abv(og, fg, 'gravity').calc(), sg: roundTo(gravityIn(this.preBoilVolume), 3) };
  }
}
