/*
 * Pins the unit converters to fixed figures. Each model takes its values by position, and calc()
 * passes the first one that is neither null nor undefined to a shared helper, which derives and
 * rounds the whole group. The whole result object is compared, so a wrong figure in a derived unit
 * fails too. givenAt, which builds the positional values from a unit name, is tested alone and
 * then feeding a model.
 */
import { describe, expect, it } from 'vitest';
import { FCtemp, givenAt, LGal, OzKg, PsiMpa, SgPlato } from './unitConversions';

describe('unit conversions', () => {
  // A gravity of 1 gives -0.003 °P because the coefficients of the cubic fit sum to that and not
  // to zero. A given Plato or Brix is kept while the other two go through the gravity, so 12 °Bx
  // stays 12 beside 12.002 °P.
  it.each([
    // Gravity, Plato and Brix.
    [new SgPlato(1.05), { sg: 1.05, plato: 12.388, brix: 12.387 }],
    [new SgPlato(null, 12), { sg: 1.048, plato: 12, brix: 12.002 }],
    [new SgPlato(null, null, 12), { sg: 1.048, plato: 12.002, brix: 12 }],
    [new SgPlato(1), { sg: 1, plato: -0.003, brix: -0.005 }],
    [new SgPlato(null, 0), { sg: 1, plato: 0, brix: -0.005 }],
    [new SgPlato(1.04), { sg: 1.04, plato: 9.994, brix: 9.993 }],
    [new SgPlato(null, 20), { sg: 1.083, plato: 20, brix: 20.003 }],
    [new SgPlato(null, null, 8), { sg: 1.032, plato: 8, brix: 8 }],
    // Volume.
    [new LGal(1), { gal: 1, l: 3.785412 }],
    [new LGal(null, 23), { gal: 6.075957, l: 23 }],
    [new LGal(5), { gal: 5, l: 18.927059 }],
    [new LGal(undefined, 10), { gal: 2.641721, l: 10 }],
    // Mass.
    [new OzKg(1), { lb: 1, oz: 16, kg: 0.453592 }],
    [new OzKg(null, 1), { lb: 0.0625, oz: 1, kg: 0.028349 }],
    [new OzKg(null, null, 1), { lb: 2.204623, oz: 35.273962, kg: 1 }],
    [new OzKg(null, 8), { lb: 0.5, oz: 8, kg: 0.226796 }],
    [new OzKg(null, null, 0.5), { lb: 1.102311, oz: 17.636981, kg: 0.5 }],
    // Temperature.
    [new FCtemp(null, 20), { f: 68, c: 20 }],
    [new FCtemp(152), { f: 152, c: 66.67 }],
    [new FCtemp(32), { f: 32, c: 0 }],
    [new FCtemp(null, 0), { f: 32, c: 0 }],
    [new FCtemp(0), { f: 0, c: -17.78 }],
    [new FCtemp(20), { f: 20, c: -6.67 }],
    // Pressure.
    [new PsiMpa(1), { psi: 1, mpa: 0.006895, bar: 0.068948 }],
    [new PsiMpa(null, 1), { psi: 145.037744, mpa: 1, bar: 10 }],
    [new PsiMpa(null, null, 1), { psi: 14.503774, mpa: 0.1, bar: 1 }],
    [new PsiMpa(12), { psi: 12, mpa: 0.082737, bar: 0.827371 }],
    [new PsiMpa(null, null, 2), { psi: 29.007549, mpa: 0.2, bar: 2 }],
  ])('%o converts to %o', (model, expected) => {
    expect(model.calc()).toEqual(expected);
  });

  it('converts from the first given unit, rounds the given one too, and gives nothing with none given', () => {
    expect(new LGal(1, 100).calc()).toEqual({ gal: 1, l: 3.785412 });
    expect(new LGal(null, 1.23456789).calc()).toEqual({ gal: 0.326138, l: 1.234568 });
    expect(new OzKg().calc()).toEqual({});
  });

  // The absent units must be null for PsiMpa, because a 0 counts as given: with [0, 2, 0] the
  // model would convert 0 psi.
  it('makes the positional values of one given unit', () => {
    expect(givenAt(PsiMpa.units, 'mpa', 2)).toEqual([null, 2, null]);
    expect(new PsiMpa(...givenAt(PsiMpa.units, 'mpa', 2)).calc().bar).toBe(20);
    expect(givenAt(['srm', 'ebc', 'lovibond'], 'lovibond', 10, 0)).toEqual([0, 0, 10]);
  });
});
