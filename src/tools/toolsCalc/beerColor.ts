/**
 * Beer colour: the SRM of a malt bill (Morey), the three colour scales SRM, EBC and °Lovibond, and
 * the display colour of an SRM value from the shared colour table.
 */
import { beerColorArgb } from './beerColors';
import { srmOf } from './brewFormulas';
import { fieldNumber, roundTo } from './calcNumbers';

/** A malt row as the colour model reads it: the texts of its weight (kg) and colour (°L) fields. */
export interface ColourRow {
  maltw: string;
  maltl: string;
}

export interface SrmEbcResult {
  srm: number;
  ebc: number;
  lovibond: number;
  /** The display colour of the unrounded SRM, 0xAARRGGBB, always opaque. */
  colorHex: number;
}

/** A colour 0xAARRGGBB as the colour text "#RRGGBB" the views draw with (0xfffbb123 gives "#FBB123"). */
export function argbColorText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The display colour of an SRM value as 0xAARRGGBB: the table's row for SRM 0 to 40, a very dark colour otherwise. */
export class BeerColor {
  constructor(readonly srm: number) {}

  calc(): number {
    return beerColorArgb(this.srm);
  }
}

/**
 * One colour value in all three scales: the first positive one of SRM, EBC and °L (in that order)
 * gives the other two, 1 decimal each. With none positive the three come back as they are.
 */
export class SrmEbc {
  constructor(
    readonly srm: number,
    readonly ebc: number,
    readonly lovibond: number,
  ) {}

  calc(): SrmEbcResult {
    let { srm, ebc, lovibond } = this;
    if (srm > 0) {
      ebc = srm * 1.97;
      lovibond = (srm + 0.76) / 1.3546;
    } else if (ebc > 0) {
      srm = ebc * 0.508;
      lovibond = (srm + 0.76) / 1.3546;
    } else if (lovibond > 0) {
      srm = 1.3546 * lovibond - 0.76;
      ebc = srm * 1.97;
    }
    return { srm: roundTo(srm, 1), ebc: roundTo(ebc, 1), lovibond: roundTo(lovibond, 1), colorHex: new BeerColor(srm).calc() };
  }
}

/**
 * The colour of `volume` litres of beer from its malt rows, or null when they give no colour (no
 * complete row, or no volume). A row with either text empty, or holding no number, adds nothing.
 */
export class Srm {
  constructor(
    readonly volume: number,
    readonly malts: readonly ColourRow[],
  ) {}

  calc(): SrmEbcResult | null {
    const colourUnits = this.malts.reduce((sum, row) => {
      const weight = fieldNumber(row.maltw);
      const lovibond = fieldNumber(row.maltl);
      return weight === null || lovibond === null ? sum : sum + weight * lovibond;
    }, 0);
    const srm = srmOf(colourUnits, this.volume);
    return srm > 0 ? new SrmEbc(srm, 0, 0).calc() : null;
  }
}
