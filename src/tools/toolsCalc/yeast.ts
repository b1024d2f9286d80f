/**
 * Yeast: the cells a wort needs at a pitch rate, in grams and packs of yeast, with the starter that
 * grows the whole packs to the need; and the cells a starter grows from the cells put into it.
 * Cell counts are in billions, volumes in litres, masses in grams.
 */
import { roundTo } from './calcNumbers';
import { gravityToPlato, HIGHEST_GRAVITY, platoToGravity } from './gravityUnits';

export interface YeastPitchResult {
  /** Cells needed (0 decimals). */
  cells: number;
  /** Grams of yeast needed (1). */
  grams: number;
  /** Packs needed (1). */
  packs: number;
  /** Cells in one pack (0). */
  aCells: number;
  /** The pitch rate one pack gives this wort (2). */
  pRate: number;
  /** The growth needed from the whole packs (2); 0 when one pack or less is needed. */
  gRate: number;
  /** Cells in the whole packs (1); 0 when one pack or less is needed. */
  yn: number;
  /** Starter litres that grow `yn` to the need (1); 0 when one pack or less is needed. */
  yv: number;
}

export interface YeastStarterResult {
  /** Cells after growth (0 decimals). */
  cells: number;
  /** Grams of dry malt extract (1). */
  dme: number;
  /** Grams of liquid malt extract (1). */
  lme: number;
  /** C.White: cells per litre of starter; Braukaiser: cells per gram of extract (2). */
  rate: number;
  /** The growth the model gave (2). */
  gRate: number;
}

/** The C.White growth curve: growth = A · rate^B − C, in billions of cells per litre. */
const WHITE_A = 12.54793776;
const WHITE_B = -0.4594858324;
const WHITE_C = 0.9994994906;
/** 1 / B, for the rate that gives a growth. */
const WHITE_INVERSE_B = -2.1763456661476814;
/** The highest growth any starter gives. */
const MOST_GROWTH = 6;

/**
 * The cells to pitch into `wortVolume` litres at `pitchRate` million cells per millilitre and
 * degree Plato. A `gravity` of 1.2 or less is a specific gravity, above it degrees Plato.
 */
export class YeastPitch {
  constructor(
    readonly gravity: number,
    readonly wortVolume: number,
    readonly packGrams: number,
    readonly cellsPerGram: number,
    readonly pitchRate: number,
  ) {}

  calc(): YeastPitchResult {
    const plato = this.gravity <= HIGHEST_GRAVITY ? gravityToPlato(this.gravity) : this.gravity;
    const need = plato * this.wortVolume * this.pitchRate;
    const grams = need / this.cellsPerGram;
    const packs = grams / this.packGrams;
    const packCells = this.packGrams * this.cellsPerGram;
    const packRate = packCells / this.wortVolume / plato;
    let growth = 0;
    let yn = 0;
    let yv = 0;
    if (packs > 1) {
      yn = Math.trunc(packs) * packCells;
      growth = need / yn - 1;
      // The C.White inoculation rate that gives this growth: the curve solved for the rate.
      const rate = ((growth + WHITE_C) / WHITE_A) ** WHITE_INVERSE_B;
      yv = yn / rate + 0.1;
    }
    return {
      cells: roundTo(need, 0),
      grams: roundTo(grams, 1),
      packs: roundTo(packs, 1),
      aCells: roundTo(packCells, 0),
      pRate: roundTo(packRate, 2),
      gRate: roundTo(growth, 2),
      yn: roundTo(yn, 1),
      yv: roundTo(yv, 1),
    };
  }
}

/**
 * The cells a starter of `starterVolume` litres grows from `yeastCells`. A `starterGravity` below
 * 1.2 is a specific gravity, from 1.2 on degrees Plato. `mode` below 2 is the C.White model with
 * that growth bonus (0, 0.5 or 1 by agitation), 2 or more the Braukaiser model.
 */
export class YeastStarter {
  constructor(
    readonly yeastCells: number,
    readonly starterVolume: number,
    readonly starterGravity: number,
    readonly mode: number,
  ) {}

  calc(): YeastStarterResult {
    const gravity = this.starterGravity < HIGHEST_GRAVITY ? this.starterGravity : platoToGravity(this.starterGravity);
    const points = (gravity - 1) * 1000 * this.starterVolume;
    const dme = (points / 365) * 1000;
    const lme = (points / 300) * 1000;
    let rate: number;
    let growth: number;
    let cells: number;
    if (this.mode < 2) {
      rate = this.yeastCells / this.starterVolume;
      growth = Math.min(WHITE_A * rate ** WHITE_B - WHITE_C + this.mode, MOST_GROWTH);
      cells = this.yeastCells * (1 + growth);
    } else {
      rate = this.yeastCells / dme;
      growth = rate <= 1.4 ? 1.4 : rate < 3.5 ? 2.33 - 0.67 * rate : 0;
      cells = growth * dme + this.yeastCells;
    }
    return { cells: roundTo(cells, 0), dme: roundTo(dme, 1), lme: roundTo(lme, 1), rate: roundTo(rate, 2), gRate: roundTo(growth, 2) };
  }
}
