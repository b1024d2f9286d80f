/*
 * Checks the calculators' number handling and the models for alcohol, mash water, boil-off and
 * bottling against fixed figures. The models are built from plain numbers and asked once through
 * calc(), while bottling is a single function call. Most comparisons are exact, since the models
 * round their own results, so a change in rounding or in the order of rounding steps shows up
 * here. Inputs that lead to a division by zero are expected to give a non-finite number rather
 * than an exception.
 */
import { describe, expect, it } from 'vitest';
import { Abv, Calories, Hydrometer } from './alcohol';
import { BoilOffOne, BoilOffTwo } from './boilOff';
import { bottledVolumes } from './bottling';
import { fieldNumber, isFiniteResult, roundTo, showNumber } from './calcNumbers';
import { Mash, MashInfusion } from './mashWater';

describe('field numbers, rounding and showing', () => {
  // A lone point or two points count as an empty field, while the unfinished forms "1." and ".5"
  // are read, so a user can be halfway through typing.
  it.each([
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['1.', 1],
    ['.5', 0.5],
    ['0', 0],
    ['1.050', 1.05],
  ])('the field text "%s" holds %s', (text, value) => {
    expect(fieldNumber(text)).toBe(value);
  });

  // The exact binary value decides: 2.675 is stored just below the half and gives 2.67, 0.05 just
  // above it and gives 0.1. 0.25 is a true tie, which goes away from zero under either sign.
  it.each([
    [1.005, 2, 1],
    [2.675, 2, 2.67],
    [0.05, 1, 0.1],
    [0.25, 1, 0.3],
    [-0.25, 1, -0.3],
    [1.0525, 3, 1.052],
    [74.63333, 1, 74.6],
  ])('rounds %d to %i decimals from its binary value: %d', (x, digits, rounded) => {
    expect(roundTo(x, digits)).toBe(rounded);
  });

  // Rounding -0.04 to one decimal yields -0, which must not show a minus sign. From 1e21 up, and
  // for tiny values, String() switches to exponent notation, which is written out: -1.25e-7 puts
  // its point six places left of the digits, giving -0.000000125.
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [roundTo(-0.04, 1), '0.0'],
    [5.3, '5.3'],
    [1.05, '1.05'],
    [12, '12.0'],
    [-4, '-4.0'],
    [-0.008, '-0.008'],
    [3.3, '3.3'],
    [Number.NaN, '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [3.7854118e22, '37854118000000000000000.0'],
    [-1.25e-7, '-0.000000125'],
  ])('shows %d as "%s"', (x, text) => {
    expect(showNumber(x)).toBe(text);
  });

  // A null result holds no number, so it counts as finite; callers must handle it separately. One
  // NaN among the fields is enough to fail the whole result.
  it('tells results holding a number that is not finite', () => {
    expect(isFiniteResult({ v: 1, t: 2 })).toBe(true);
    expect(isFiniteResult(null)).toBe(true);
    expect(isFiniteResult({ v: 1, t: Number.NaN })).toBe(false);
    expect(isFiniteResult(Number.NEGATIVE_INFINITY)).toBe(false);
  });
});

describe('Abv', () => {
  // og, fg, unit → og, fg, op, fp, abv, abw, re, aa, ra, ac, cc, tc
  it.each([
    [1.05, 1.01, '', [1.05, 1.01, 12.4, 2.6, 5.3, 4.2, 4.3, 79.3, 65.0, 295.4, 170.1, 465.5]],
    [12, 3, '', [1.048, 1.012, 12.0, 3.0, 4.9, 3.8, 4.6, 75.0, 61.4, 270.6, 181.7, 452.3]],
    [1.06, 1.012, '', [1.06, 1.012, 14.7, 3.1, 6.5, 5.1, 5.2, 79.2, 64.9, 360.2, 205.3, 565.5]],
    [1.08, 1.02, '', [1.08, 1.02, 19.3, 5.1, 8.4, 6.5, 7.7, 73.7, 60.4, 466.8, 310.7, 777.6]],
    [15, 4, '', [1.061, 1.016, 15.0, 4.0, 6.2, 4.8, 6.0, 73.3, 60.1, 342.8, 238.8, 581.5]],
    // Above 1.2 both count as °P, the final gravity too, even at 1.010.
    [1.21, 1.01, '', [1.005, 1.004, 1.2, 1.0, 0.1, 0.1, 1.0, 16.5, 13.5, 5.4, 36.8, 42.1]],
  ])('Abv(%d, %d, "%s") gives the twelve figures in order', (og, fg, unit, figures) => {
    const result = new Abv(og, fg, unit).calc();
    // The key order is part of what is checked: the next line compares bare values by position, so
    // a reordered result would be matched against the wrong figures.
    expect(Object.keys(result)).toEqual(['og', 'fg', 'op', 'fp', 'abv', 'abw', 're', 'aa', 'ra', 'ac', 'cc', 'tc']);
    expect(Object.values(result)).toEqual(figures);
  });

  // The limit belongs to SG: 1.2 is kept as a gravity, whereas 1.21 in the table above is taken as
  // °P.
  it('reads an og of exactly 1.2 as SG', () => {
    expect(new Abv(1.2, 1.1, '').calc()).toMatchObject({ og: 1.2, fg: 1.1 });
  });

  it('with "gravity" takes gravities above 1.2 as SG, and their °P are the inputs as they stand', () => {
    const result = new Abv(1.3, 1.25, 'gravity').calc();
    // The fp of 1.3 is the input 1.25 rounded to one decimal, an exact tie going up; it is not
    // converted from SG.
    expect(result).toMatchObject({ og: 1.3, fg: 1.25, op: 1.3, fp: 1.3 });
    // The expected alcohol is computed from the unrounded inputs: 3.804 / 0.475 is about 8.01,
    // times 1.574 is about 12.6.
    expect(result.abv).toBe(roundTo(((76.08 * 0.05) / (1.775 - 1.3)) * (1.25 / 0.794), 1));
  });
});

describe('Hydrometer', () => {
  // At the calibration temperature the reading is unchanged; a warmer sample is corrected upwards
  // and a colder one downwards, even below 1.000.
  it.each([
    [1.05, 30, 20, 1.053],
    [1.05, 15.6, 20, 1.049],
    [1.05, 20, 20, 1.05],
    [1.04, 40, 20, 1.046],
    [1.06, 60, 15.6, 1.077],
    [1.05, 25, 15.6, 1.052],
    [1.0, 4, 20, 0.998],
  ])('a reading of %d at %d °C, calibrated at %d °C, is %d', (reading, temperature, calibration, corrected) => {
    expect(new Hydrometer(reading, temperature, calibration).calc()).toBe(corrected);
  });
});

describe('Calories', () => {
  // The figures grow with alcohol times volume: 5 × 330 = 1650 gives 139.5, so about 0.0845 kcal
  // per unit, and no alcohol gives 0.
  it.each([
    [5, 330, 139.5],
    [0, 330, 0],
    [4.5, 500, 190.2],
    [8, 355, 240.1],
  ])('%d %% in %d ml is %d kcal', (abv, volume, kcal) => {
    expect(new Calories(abv, volume).calc()).toBe(kcal);
  });
});

describe('Mash and MashInfusion', () => {
  // The volume is weight times ratio, as in 4.2 × 3.5 = 14.7 L. The thicker the mash, the further
  // the water must be above the target temperature.
  it.each([
    [5, 3, 20, 68, 15.0, 74.6],
    [6, 2.5, 18, 67, 15.0, 75.0],
    [4.2, 3.5, 25, 65, 14.7, 69.7],
    [5, 9, 20, 68, 45.0, 70.2],
  ])('%d kg at %d L/kg, malt %d °C, mash %d °C: %d L at %d °C', (weight, ratio, malt, mash, v, t) => {
    expect(new Mash(weight, ratio, malt, mash).calc()).toEqual({ v, t });
  });

  // Water colder than the target gives a negative volume, as the last row shows; the model does
  // not clamp it to 0.
  it.each([
    [5, 3, 50, 65, 100, 7.3],
    [6, 2.5, 45, 63, 95, 9.8],
    [4, 3, 63, 72, 100, 4.4],
    [5, 3, 50, 65, 60, -51.2],
  ])('%d kg at %d L/kg from %d to %d °C with water at %d °C takes %d L', (weight, ratio, current, target, water, litres) => {
    expect(new MashInfusion(weight, ratio, current, target, water).calc()).toBe(litres);
  });

  it('gives no finite volume for water at the target temperature', () => {
    expect(Number.isFinite(new MashInfusion(5, 3, 50, 65, 65).calc())).toBe(false);
  });
});

describe('BoilOffOne and BoilOffTwo', () => {
  // Extract is conserved: 40 points in 20 L become 50 points in 16 L. A target below the starting
  // gravity means dilution, so the volume grows.
  it.each([
    [20, 1.04, 1.05, 16.0],
    [23, 1.045, 1.04, 25.9],
    [28, 1.04, 1.048, 23.3],
    [18, 1.06, 1.05, 21.6],
  ])('%d L at %d reach %d at %d L', (volume, gravity, target, litres) => {
    expect(new BoilOffOne(volume, gravity, target).calc()).toBe(litres);
  });

  // The same balance solved for gravity: 0.04 × 20 / 25 = 0.032, hence 1.032.
  it.each([
    [20, 25, 1.04, 1.032],
    [28, 23, 1.04, 1.049],
    [15, 20, 1.06, 1.045],
  ])('%d L brought to %d L at %d have %d', (volume, target, gravity, result) => {
    expect(new BoilOffTwo(volume, target, gravity).calc()).toBe(result);
  });

  // A target of 1.000 has no points, so the division is by zero and gives Infinity; isFiniteResult
  // can detect this.
  it('gives no finite volume for a target gravity of 1.000', () => {
    expect(Number.isFinite(new BoilOffOne(20, 1.04, 1).calc())).toBe(false);
  });
});

describe('bottledVolumes', () => {
  const rows = (...pairs: Array<[number | null, number | null]>) => pairs.map(([size, count]) => ({ size, count }));
  // A row needs both size and count: 24 × 500 ml is 12 L, and half-filled rows add nothing.
  // Without a batch the remainder is 0 - 7.05 = -7.05, so it can be negative.
  it.each([
    [rows([330, null], [500, 24], [750, null]), 20, 12, 8],
    [rows([330, 10], [500, null], [750, 5]), null, 7.05, -7.05],
    [rows([330, 20], [500, 10], [750, 3]), 23, 13.85, 9.15],
    [rows([355, 12], [500, null], [750, null]), 5, 4.26, 0.74],
    [rows([null, 12], [500, null], [750, null]), 19.5, 0, 19.5],
    [rows([330, null], [500, 24], [750, null]), 19.5, 12, 7.5],
    [rows([null, null], [null, null], [null, null]), null, 0, 0],
  ])('%j with a batch of %s: %d L bottled, %d L left', (bottles, batch, bottled, remaining) => {
    expect(bottledVolumes(bottles, batch)).toEqual({ bottled, remaining });
  });
});
