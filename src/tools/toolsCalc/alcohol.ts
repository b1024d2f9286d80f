/**
 * Alcohol, hydrometer and calorie models. They check nothing: the pages that call them test the
 * inputs first. The brew records and device pages use them as well and rely on their keys, units
 * and roundings.
 */
import { roundTo } from './calcNumbers';
import { gravityToPlato, HIGHEST_GRAVITY, platoToGravity } from './gravityUnits';

/** What `Abv.calc()` gives, rounded; calories in kcal per litre. */
export interface AbvResult {
  /** Original and final gravity, SG (3 decimals). */
  og: number;
  fg: number;
  /** Original and final gravity, °P. */
  op: number;
  fp: number;
  /** Alcohol by volume and by weight, %. */
  abv: number;
  abw: number;
  /** Real extract, °P. */
  re: number;
  /** Apparent and real attenuation, %. */
  aa: number;
  ra: number;
  /** Calories from alcohol, from carbohydrates, and their total. */
  ac: number;
  cc: number;
  tc: number;
}

/**
 * Alcohol, attenuation and calories from an original and a final gravity, both SG or both °P. With
 * `unit` "gravity" both are SG whatever their size; with "" an `og` up to 1.2 means SG and anything
 * above °P, and `fg` is read in the unit decided for `og`.
 */
export class Abv {
  constructor(
    readonly og: number,
    readonly fg: number,
    readonly unit: string,
  ) {}

  calc(): AbvResult {
    const { og, fg } = this;
    const asGravity = og <= HIGHEST_GRAVITY;
    const sgO = asGravity || this.unit === 'gravity' ? og : platoToGravity(og);
    const sgF = asGravity || this.unit === 'gravity' ? fg : platoToGravity(fg);
    const pO = asGravity ? gravityToPlato(og) : og;
    const pF = asGravity ? gravityToPlato(fg) : fg;
    const abv = ((76.08 * (sgO - sgF)) / (1.775 - sgO)) * (sgF / 0.794);
    const abw = (0.79 * abv) / sgF;
    const re = 0.1808 * pO + 0.8192 * pF;
    const aa = (1 - pF / pO) * 100;
    const ra = (1 - re / pO) * 100;
    const ac = (1881.22 * sgF * (sgO - sgF)) / (1.775 - sgO) / 0.35484;
    const cc = (3550 * sgF * (0.1808 * sgO + 0.8192 * sgF - 1.0004)) / 0.35484;
    const tc = ac + cc;
    const one = (x: number) => roundTo(x, 1);
    return {
      og: roundTo(sgO, 3),
      fg: roundTo(sgF, 3),
      op: one(pO),
      fp: one(pF),
      abv: one(abv),
      abw: one(abw),
      re: one(re),
      aa: one(aa),
      ra: one(ra),
      ac: one(ac),
      cc: one(cc),
      tc: one(tc),
    };
  }
}

/** The density factor of water at `fahrenheit`, relative to its density near 60 °F. */
function densityFactor(fahrenheit: number): number {
  const f = fahrenheit;
  return 1.00130346 - 0.000134722124 * f + 2.04052596e-6 * f * f - 2.32820948e-9 * f * f * f;
}

const toFahrenheit = (celsius: number) => celsius * 1.8 + 32;

/**
 * A hydrometer reading (SG) of a sample at `temperature` °C corrected to what it reads at the
 * instrument's `calibration` temperature (°C; 20 as a rule); 3 decimals.
 */
export class Hydrometer {
  constructor(
    readonly reading: number,
    readonly temperature: number,
    readonly calibration: number,
  ) {}

  calc(): number {
    return roundTo((this.reading * densityFactor(toFahrenheit(this.temperature))) / densityFactor(toFahrenheit(this.calibration)), 3);
  }
}

/** The calories of `volume` ml of a beer of `abv` % alcohol; 1 decimal. */
export class Calories {
  constructor(
    readonly abv: number,
    readonly volume: number,
  ) {}

  calc(): number {
    return roundTo(this.abv * 2.5 * this.volume * 0.0338181, 1);
  }
}
