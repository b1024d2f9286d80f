/*
 * Checks the image limit at its edges with the default maximum of 9: just below, exactly full and
 * beyond.
 */
import { describe, expect, it } from 'vitest';
import { canAddImage, fitPick } from './imageLimit';

/**
 * Numbered names make the comparison prove that the first picks are kept, in order.
 */
const picks = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

describe('fitPick: stored and picked images together stay at most 9', () => {
  // For 6 returned with 4 already picked, room is 9 - 0 - 4 = 5, so five stay and the toast is
  // due; 5 returned fit exactly, without one.
  it.each([
    // returned, stored, already picked → kept, toast
    [12, 0, 0, 9, true],
    [6, 0, 4, 5, true],
    [5, 0, 4, 5, false],
    [9, 0, 0, 9, false],
    [9, 5, 0, 4, true],
    [4, 5, 0, 4, false],
    [1, 3, 6, 0, true],
    [0, 3, 2, 0, false],
  ])('%i picked with %i stored and %i picked before keeps %i (toast: %s)', (returned, stored, picked, kept, toast) => {
    const fit = fitPick(picks(returned), stored, picked);
    expect(fit.kept).toEqual(picks(kept));
    expect(fit.overLimit).toBe(toast);
  });

  it('keeps none once the limit is already passed (images loaded with a recipe beyond it)', () => {
    // Room would be 9 - 11 = -2 and is raised to 0.
    expect(fitPick(picks(2), 11, 0)).toEqual({ kept: [], overLimit: true });
  });
});

describe('canAddImage', () => {
  it.each([
    [0, 0, true],
    [5, 3, true],
    [5, 4, false],
    [0, 9, false],
    [10, 0, false],
  ])('%i stored and %i picked: add tile %s', (stored, picked, shown) => {
    expect(canAddImage(stored, picked)).toBe(shown);
  });
});
