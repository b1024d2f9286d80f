/*
 * Checks the recipe formulas as pure functions, first chained as a recipe would chain them, then
 * at their guards. Results that are not round are compared with toBeCloseTo, because the formulas
 * leave rounding to their callers.
 */
import { describe, expect, it } from 'vitest';
import { cappedMaltWeight, fermentation, gravityOf, hopIbu, maltExtract, maltPoints, maltShare, mashWater, scaledMiscAmount, srmOf } from './brewFormulas';

describe('recipe formulas', () => {
  it('work out the example: 5 kg at 80 % yield, 75 % efficiency, 19 L batch, 22 L boil, 3 °L', () => {
    const extract = maltExtract(5, 80, 75);
    expect(extract).toBe(3);
    // 3 kg of extract with 22 L of water is 300 / 25 = 12 °P, so 259 / 247 = 1.04858; the smaller
    // 19 L batch gives 13.64 °P and 1.05558.
    expect(gravityOf(extract, 22)).toBeCloseTo(1.04858, 5);
    expect(gravityOf(extract, 19)).toBeCloseTo(1.05558, 5);
    expect(srmOf(5 * 3, 19)).toBeCloseTo(5.44, 2);
    expect(maltPoints(extract, 19)).toBeCloseTo(55.58, 2);
    // A quarter of the 56 points stays: 1.056 - 0.042 = 1.014, and 0.042 × 131.25 = 5.5125.
    const { fg, abv } = fermentation(1.056, 75);
    expect(fg).toBeCloseTo(1.014, 6);
    expect(abv).toBeCloseTo(5.5125, 6);
  });

  it('give zeros where their guards fail', () => {
    expect(srmOf(15, 0)).toBe(0);
    expect(srmOf(0, 19)).toBe(0);
    expect(maltPoints(0, 19)).toBe(0);
    expect(maltPoints(3, 0)).toBe(0);
    expect(fermentation(1.05, 0)).toEqual({ fg: 0, abv: 0 });
    expect(fermentation(0, 75)).toEqual({ fg: 0, abv: 0 });
    expect(maltShare(4, 0)).toBe(0);
  });

  it.each([
    ['pellets, boil', 110, 100, 40.424],
    ['whole cones, boil', 100, 100, 36.749],
    ['pellets, whirlpool', 110, 40, 16.17],
  ])('give the bitterness of 30 g at 10 %% for 60 min at 1.049: %s', (_name, formRate, useRate, ibu) => {
    const hop = { boilGravity: 1.049, batchLitres: 19, weightGrams: 30, minutes: 60, alphaPercent: 10, formRate, useRate };
    expect(hopIbu(hop)).toBeCloseTo(ibu, 2);
  });

  it('give no bitterness without gravity, volume, weight, alpha or time', () => {
    const hop = { boilGravity: 1.049, batchLitres: 19, weightGrams: 30, minutes: 60, alphaPercent: 10, formRate: 110, useRate: 100 };
    // Minutes has no guard in hopIbu: at 0 the time factor 1 - 2.71828^0 is itself 0. The other
    // four fields return early.
    for (const zero of ['boilGravity', 'batchLitres', 'weightGrams', 'alphaPercent', 'minutes'] as const) {
      expect(hopIbu({ ...hop, [zero]: 0 })).toBe(0);
    }
  });

  it('cap the malt bill at 99 kg and give 3 L of mash water per kg', () => {
    // The row gives up the whole excess: 99 - 105 + 15 = 9. Exactly 99 kg passes, hence the null
    // below.
    expect(cappedMaltWeight(105, 15)).toBe(9);
    expect(cappedMaltWeight(100, 40)).toBe(39);
    expect(cappedMaltWeight(99, 9)).toBeNull();
    expect(mashWater(5)).toBe(15);
    expect(maltShare(4, 5)).toBe(80);
  });

  it('scale a misc amount from its reference batch only when all three are known', () => {
    // 5 × 19 / 20 = 4.75; with a batch or reference of 0 the amount comes back unscaled, not as 0.
    expect(scaledMiscAmount(5, 19, 20)).toBe(4.75);
    expect(scaledMiscAmount(5, 19, 0)).toBe(5);
    expect(scaledMiscAmount(5, 0, 20)).toBe(5);
    expect(scaledMiscAmount(0, 19, 20)).toBe(0);
  });
});
