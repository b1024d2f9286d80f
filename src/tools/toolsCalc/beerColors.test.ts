/*
 * Pins the 41-colour SRM palette and checks that the hex text and the opaque number come from the
 * same lookup.
 */
import { describe, expect, it } from 'vitest';
import { BeerColorHex, beerColorArgb, SRM_COLORS } from './beerColors';

describe('beer colours', () => {
  it('has 41 colours from 0 to 40 SRM', () => {
    expect(SRM_COLORS).toHaveLength(41);
    expect(SRM_COLORS.every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
  });

  // Halves round away from zero: 4.5 picks index 5, 40.5 becomes 41 and is out of range, while
  // -0.4 becomes -0 and still picks entry 0.
  it.each([
    [0, '#FFF4D4'],
    [0.4, '#FFF4D4'],
    [5.4, '#FBB123'],
    [4.5, '#FBB123'],
    [21, '#952D00'],
    [40.4, '#36080A'],
    [40.5, '#1E0204'],
    [-0.4, '#FFF4D4'],
    [-0.5, '#1E0204'],
    [Number.NaN, '#1E0204'],
  ])('%d SRM is drawn in %s', (srm, color) => {
    expect(new BeerColorHex(srm).calc()).toBe(color);
  });

  it('gives the calculators the same colours, fully opaque', () => {
    expect(beerColorArgb(0)).toBe(0xfffff4d4);
    expect(beerColorArgb(5.4)).toBe(0xfffbb123);
    expect(beerColorArgb(41)).toBe(0xff1e0204);
    expect(beerColorArgb(-1)).toBe(0xff1e0204);
  });
});
