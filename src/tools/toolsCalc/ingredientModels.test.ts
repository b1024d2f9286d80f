/*
 * Checks the models that work from malt rows, hop data and colour values: gravity and alcohol,
 * bitterness, beer colour and mash efficiency. Malt rows arrive as field texts, as a form holds
 * them, so the cases mix complete rows with empty and unreadable ones, which must add nothing.
 * What remains without a usable row differs by model: zeros for OgFg and MashEffTwo, null for Srm.
 * Colour cases also fix the rule that the colour is chosen before the SRM is rounded for display.
 */
import { describe, expect, it } from 'vitest';
import { argbColorText, BeerColor, Srm, SrmEbc } from './beerColor';
import { BoilSG, Ibu } from './bitterness';
import { MashEffOne, MashEffTwo } from './mashEfficiency';
import { OG_FG_ZERO, OgFg } from './ogFg';

/**
 * Weight comes first in both helpers; the second text is a yield in per cent here and a colour in
 * °L in colourRows.
 */
const yieldRows = (...rows: Array<[string, string]>) => rows.map(([maltw, malty]) => ({ maltw, malty }));
const colourRows = (...rows: Array<[string, string]>) => rows.map(([maltw, maltl]) => ({ maltw, maltl }));

describe('OgFg', () => {
  // In the first row 5 kg at 80 % and 75 % efficiency give 3 kg of extract. In 22 L that is 12 °P,
  // the sg of 1.048; in 19 L it is 13.6 °P, the og of 1.055.
  it.each([
    [22, 19, 75, 72, yieldRows(['5', '80']), { sg: 1.048, og: 1.055, fg: 1.015, abv: 5.4, op: 13.6 }],
    [27, 23, 72, 75, yieldRows(['4.5', '80'], ['0.5', '75']), { sg: 1.038, og: 1.044, fg: 1.011, abv: 4.4, abw: 3.5, re: 4.3, aa: 74.3, ra: 60.9, ac: 244.7, cc: 169.4, tc: 414.1 }],
    [30, 25, 80, 77, yieldRows(['6', '81'], ['1', '78'], ['0.3', '70']), { sg: 1.055, og: 1.064, fg: 1.015, abv: 6.8, aa: 76.0 }],
    // Incomplete rows, and texts that are no number, add nothing.
    [25, 21, 70, 75, yieldRows(['4', '81'], ['0.5', '75'], ['0.25', '70'], ['3', ''], ['', '80'], ['1.2.3', '80']), { sg: 1.038, og: 1.045, fg: 1.011, abv: 4.5 }],
  ])('%d L before and %d L after the boil, %d %% efficiency, %d %% attenuation: %j', (pre, post, efficiency, attenuation, malts, expected) => {
    // toMatchObject checks just the figures a row lists, so rows may leave out the others.
    expect(new OgFg(pre, post, efficiency, attenuation, malts).calc()).toMatchObject(expected);
  });

  it('keeps its own °P-to-SG rule, not 259 / (259 − °P)', () => {
    // 3 kg of extract in 19 L is 13.64 °P: 1.0553 by the calculators' rule, 1.0558 by the other.
    expect(new OgFg(22, 19, 75, 72, yieldRows(['5', '80'])).calc().og).toBe(1.055);
  });

  it('gives the four zeros without a complete row', () => {
    // Each row lacks one usable field, "." included. The second expectation below spells out the
    // constant's contents, so changing OG_FG_ZERO alone would fail there.
    expect(new OgFg(22, 19, 75, 72, yieldRows(['5', ''], ['', '80'], ['.', '80'])).calc()).toEqual(OG_FG_ZERO);
    expect(new OgFg(22, 19, 75, 72, []).calc()).toEqual({ sg: 0, og: 0, fg: 0, abv: 0 });
  });
});

describe('BoilSG and Ibu', () => {
  // The points are spread over the larger pre-boil volume: 0.045 × 19 / 22 = 0.0389, hence 1.039.
  it.each([
    [22, 19, 1.045, 1.039],
    [22, 19, 1.05, 1.043],
    [25, 21, 1.052, 1.044],
  ])('%d L before, %d L after the boil at %d: pre-boil %d', (pre, post, gravity, expected) => {
    expect(new BoilSG(pre, post, gravity).calc()).toBe(expected);
  });

  // gravity, litres, alpha, grams, minutes, use, form → IBU
  it.each([
    [1.039, 19, 10, 30, 60, 100, 110, 44.2],
    [1.039, 19, 10, 30, 60, 100, 100, 40.2],
    [1.039, 19, 10, 30, 60, 0, 110, 0],
    [1.039, 19, 10, 30, 60, 110, 110, 48.6],
    [1.039, 19, 10, 30, 60, 40, 110, 17.7],
    [1.039, 19, 10, 30, 60, 30, 110, 13.3],
    [1.043, 19, 10, 30, 60, 100, 110, 42.7],
    [1.039, 19, 6, 20, 15, 100, 110, 8.8],
    [1.05, 20, 12, 28, 60, 100, 100, 38.8],
    [1.044, 21, 4.5, 25, 10, 100, 110, 5.2],
    [1.039, 19, 10, 30, 0, 100, 110, 0],
  ])('at %d in %d L, %d %% alpha, %d g for %d min, use %d, form %d: %d IBU', (gravity, litres, alpha, grams, minutes, use, form, ibu) => {
    // Use and form are per cent factors that multiply: 40.2 IBU with both at 100 becomes 44.2 with
    // form 110, and 48.6 when use is 110 too. Use 0 or no boiling time gives 0.
    expect(new Ibu(gravity, litres, alpha, grams, minutes, use, form).calc()).toBe(ibu);
  });
});

describe('Srm, SrmEbc and BeerColor', () => {
  // 5 kg at 3 °L in 19 L gives 5.44 SRM, shown as 5.4 and drawn with palette entry 5. The row
  // without a colour in the last case adds nothing.
  it.each([
    [19, colourRows(['5', '3']), { srm: 5.4, ebc: 10.7, lovibond: 4.6, colorHex: 0xfffbb123 }],
    [23, colourRows(['4.5', '3'], ['0.5', '60']), { srm: 9.9, ebc: 19.5, lovibond: 7.9, colorHex: 0xffde7c00 }],
    [20, colourRows(['5', '2'], ['0.3', '450']), { srm: 24.9, ebc: 49.0, lovibond: 18.9, colorHex: 0xff7b1a00 }],
    [20, colourRows(['4', '3.5'], ['0.4', '40'], ['0.1', '500'], ['2', '']), { srm: 16.5, ebc: 32.6, lovibond: 12.8, colorHex: 0xffb04500 }],
  ])('%d L of %j', (volume, malts, expected) => {
    expect(new Srm(volume, malts).calc()).toEqual(expected);
  });

  // Here the answer is null rather than zeros, because 0 SRM is itself a valid value with the
  // palest colour.
  it('gives no colour without a complete row or without a volume', () => {
    expect(new Srm(19, colourRows(['5', ''], ['', '3'], ['.', '3'])).calc()).toBeNull();
    expect(new Srm(0, colourRows(['5', '3'])).calc()).toBeNull();
  });

  // Three zeros mean 0 SRM and the palest colour. A lovibond of 0.1 converts to -0.6 SRM, which
  // rounds to -1 and so takes the out-of-range colour.
  it.each([
    [[10, 0, 0], { srm: 10.0, ebc: 19.7, lovibond: 7.9, colorHex: 0xffde7c00 }],
    [[0, 20, 0], { srm: 10.2, ebc: 20.0, lovibond: 8.1, colorHex: 0xffde7c00 }],
    [[0, 0, 10], { srm: 12.8, ebc: 25.2, lovibond: 10.0, colorHex: 0xffcb6200 }],
    [[0, 0, 0], { srm: 0, ebc: 0, lovibond: 0, colorHex: 0xfffff4d4 }],
    [[0, 0, 0.1], { srm: -0.6, ebc: -1.2, lovibond: 0.1, colorHex: 0xff1e0204 }],
    [[0, 0, 2], { srm: 1.9, ebc: 3.8, lovibond: 2.0, colorHex: 0xffffd878 }],
    // The first positive scale wins and overwrites the others.
    [[6, 30, 99], { srm: 6.0, ebc: 11.8, lovibond: 5.0, colorHex: 0xfff8a600 }],
    [[0, 30, 99], { srm: 15.2, ebc: 30.0, lovibond: 11.8, colorHex: 0xffbb5100 }],
  ])('SrmEbc(%j)', ([srm, ebc, lovibond], expected) => {
    // Each row holds three numbers, so the ?? 0 fallbacks are not taken in these cases.
    expect(new SrmEbc(srm ?? 0, ebc ?? 0, lovibond ?? 0).calc()).toEqual(expected);
  });

  it('writes a colour as the text the views draw with', () => {
    // The opaque alpha byte is dropped; the second case makes sure the leading zero of the red
    // part survives, keeping six digits.
    expect(argbColorText(0xfffbb123)).toBe('#FBB123');
    expect(argbColorText(0xff07080a)).toBe('#07080A');
  });

  it('takes the colour from the unrounded SRM', () => {
    // 4.46 rounds to palette entry 4, but the displayed 4.5 would round to 5 and give #FBB123, so
    // the order of the two steps matters.
    expect(new SrmEbc(4.46, 0, 0).calc()).toMatchObject({ srm: 4.5, colorHex: 0xffffbf42 });
  });

  // These are the edges of the rounding: 0.5 already moves to entry 1, 40.49 still reaches the
  // last entry, and 40.5 falls outside.
  it.each([
    [0.4, 0xfffff4d4],
    [0.5, 0xffffe699],
    [40.49, 0xff36080a],
    [40.5, 0xff1e0204],
    [-0.4, 0xfffff4d4],
    [-0.5, 0xff1e0204],
    [100, 0xff1e0204],
  ])('BeerColor(%d) is %s', (srm, color) => {
    expect(new BeerColor(srm).calc()).toBe(color);
  });
});

describe('MashEffOne and MashEffTwo', () => {
  // For 20 L at 12 °P from 4.5 kg: 240 / 0.88 / 4.5 = 60.6, and divided by 0.8 that is 75.8. The
  // result is not capped, so me can pass 100 as in the last row.
  it.each([
    [5, 25, 1.05, { ge: 70.7, me: 88.4 }],
    [4.5, 20, 12, { ge: 60.6, me: 75.8 }],
    [6, 30, 1.048, { ge: 67.6, me: 84.5 }],
    [4, 22, 13, { ge: 82.2, me: 102.7 }],
  ])('%d kg, %d L at %d', (weight, volume, gravity, expected) => {
    expect(new MashEffOne(weight, volume, gravity).calc()).toEqual(expected);
  });

  it('reads 1.2 as SG (43.39 °P) and 1.3 as °P', () => {
    expect(new MashEffOne(5, 25, 1.2).calc()).toEqual({ ge: 383.2, me: 479 });
    // 1.3 means 1.3 °P here, nearly water, so ge drops from 383.2 to 6.6 just across the limit.
    expect(new MashEffOne(5, 25, 1.3).calc()).toEqual({ ge: 6.6, me: 8.2 });
  });

  // In the first row the malts could give 3.2 + 0.75 = 3.95 kg; the wort holds about 3.535 kg,
  // which is 70.7 % of 5 kg and 89.5 % of 3.95 kg. A row skipped for its 0 % yield leaves its
  // weight out of the total as well.
  it.each([
    [25, 1.05, yieldRows(['4', '80'], ['1', '75']), { geff: 70.7, meff: 89.5 }],
    // The 0 % row does not count; empty and unreadable rows are skipped.
    [28, 1.044, yieldRows(['5', '80'], ['0.5', '70'], ['0.2', '0'], ['', '80'], ['2', '.']), { geff: 62.6, meff: 79.2 }],
    [20, 12, yieldRows(['4.5', '81']), { geff: 60.6, meff: 74.8 }],
    [25, 1.05, yieldRows(['0', '80'], ['3', '']), { geff: 0, meff: 0 }],
    // 100 °P or more holds no wort: the formula would divide by zero or turn negative.
    [25, 100, yieldRows(['4', '80']), { geff: 0, meff: 0 }],
    [25, 120, yieldRows(['4', '80']), { geff: 0, meff: 0 }],
  ])('%d L at %d with %j', (volume, gravity, malts, expected) => {
    expect(new MashEffTwo(volume, gravity, malts).calc()).toEqual(expected);
  });
});
