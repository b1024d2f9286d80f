/**
 * The converters' models: one object per conversion, holding one value per unit of its group in
 * the group's order, of which one is given and the others are not (null or left out). `calc()`
 * works out every unit from the first given one and gives each, the given one included, with the
 * model's decimals. A given 0 converts like any other value (0 °C gives 32 °F).
 *
 *   new LGal(null, 23).calc(); // { gal: 6.075957, l: 23 }
 *   new FCtemp(...givenAt(FCtemp.units, 'c', 20)).calc(); // { f: 68, c: 20 }
 */
import { roundTo } from './calcNumbers';
import { platoToGravity } from './gravityUnits';

type Given = number | null | undefined;

/**
 * The positional values of a model with only `unit` given: `value` there, `absent` (null, or 0 for
 * `SrmEbc`) everywhere else.
 */
export function givenAt<U extends readonly string[], A extends number | null = null>(units: U, unit: string, value: number, absent: A = null as A): { [I in keyof U]: number | A } {
  return units.map((each) => (each === unit ? value : absent)) as { [I in keyof U]: number | A };
}

/**
 * Every unit from the first given one of `values` (in the order of `units`), rounded; an empty
 * map when no unit is given.
 */
function convertFirstGiven<K extends string>(units: readonly K[], values: readonly Given[], decimals: number, from: (unit: K, value: number) => Record<K, number>): Partial<Record<K, number>> {
  const index = values.findIndex((value) => value !== null && value !== undefined);
  const unit = units[index];
  const value = values[index];
  if (unit === undefined || value === null || value === undefined) return {};
  const all = from(unit, value);
  return Object.fromEntries(units.map((each) => [each, roundTo(all[each], decimals)])) as Record<K, number>;
}

/** °P from a specific gravity (the converter's cubic fit, not the calculators' quadratic). */
function platoOfGravity(g: number): number {
  return -616.868 + 1111.14 * g - 630.272 * g ** 2 + 135.997 * g ** 3;
}

/** °Bx from a specific gravity. */
function brixOfGravity(g: number): number {
  return ((182.4601 * g - 775.6821) * g + 1262.7794) * g - 669.5622;
}

/** Specific gravity, degrees Plato and degrees Brix, 3 decimals. */
export class SgPlato {
  static readonly units = ['sg', 'plato', 'brix'] as const;

  constructor(
    readonly sg?: Given,
    readonly plato?: Given,
    readonly brix?: Given,
  ) {}

  calc() {
    return convertFirstGiven(SgPlato.units, [this.sg, this.plato, this.brix], 3, (unit, value) => {
      if (unit === 'sg') return { sg: value, plato: platoOfGravity(value), brix: brixOfGravity(value) };
      // A Brix value goes through the Plato formula, so its Plato differs slightly from it.
      const sg = platoToGravity(value);
      return unit === 'plato' ? { sg, plato: value, brix: brixOfGravity(sg) } : { sg, plato: platoOfGravity(sg), brix: value };
    });
  }
}

/** US gallons and litres, 6 decimals. */
export class LGal {
  static readonly units = ['gal', 'l'] as const;

  constructor(
    readonly gal?: Given,
    readonly l?: Given,
  ) {}

  calc() {
    return convertFirstGiven(LGal.units, [this.gal, this.l], 6, (unit, value) => (unit === 'gal' ? { gal: value, l: value * 3.7854118 } : { gal: value * 0.264172052358, l: value }));
  }
}

/** Pounds, ounces and kilograms, 6 decimals. */
export class OzKg {
  static readonly units = ['lb', 'oz', 'kg'] as const;

  constructor(
    readonly lb?: Given,
    readonly oz?: Given,
    readonly kg?: Given,
  ) {}

  calc() {
    return convertFirstGiven(OzKg.units, [this.lb, this.oz, this.kg], 6, (unit, value) => {
      if (unit === 'lb') return { lb: value, oz: value * 16, kg: value * 0.4535924 };
      if (unit === 'oz') return { lb: value / 16, oz: value, kg: value * 0.0283495 };
      return { lb: value * 2.2046226, oz: value * 35.2739619, kg: value };
    });
  }
}

/** Degrees Fahrenheit and Celsius, 2 decimals. */
export class FCtemp {
  static readonly units = ['f', 'c'] as const;

  constructor(
    readonly f?: Given,
    readonly c?: Given,
  ) {}

  calc() {
    return convertFirstGiven(FCtemp.units, [this.f, this.c], 2, (unit, value) => (unit === 'f' ? { f: value, c: (value - 32) / 1.8 } : { f: 1.8 * value + 32, c: value }));
  }
}

/** Pounds per square inch, megapascals and bar, 6 decimals. */
export class PsiMpa {
  static readonly units = ['psi', 'mpa', 'bar'] as const;

  constructor(
    readonly psi?: Given,
    readonly mpa?: Given,
    readonly bar?: Given,
  ) {}

  calc() {
    return convertFirstGiven(PsiMpa.units, [this.psi, this.mpa, this.bar], 6, (unit, value) => {
      if (unit === 'psi') return { psi: value, mpa: value * 0.00689476, bar: value * 0.0689476 };
      if (unit === 'mpa') return { psi: value * 145.0377439, mpa: value, bar: value * 10 };
      return { psi: value * 14.5037744, mpa: value * 0.1, bar: value };
    });
  }
}
