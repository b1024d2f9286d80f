/*
 * Pins the exact boundaries at which a list asks for its next page, and the conversion of finger
 * movement into indicator travel, on plain numbers without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { nearEnd, pastTwoThirds, pullTravel, PULL_MAX, PULL_TRIGGER } from './scrollRules';

describe('load-more rules', () => {
  // An extent of 0 passes both rules, as 0 >= -300 and 0 >= 0.
  it.each([
    ['300 before the end', nearEnd(300), 1700, 2000, true],
    ['301 before the end', nearEnd(300), 1699, 2000, false],
    ['a list that cannot scroll', nearEnd(300), 0, 0, true],
    ['two thirds', pastTwoThirds, 2000, 3000, true],
    ['just short of two thirds', pastTwoThirds, 1999, 3000, false],
    ['two thirds of nothing', pastTwoThirds, 0, 0, true],
  ])('%s', (_name, rule, offset, maxExtent, loads) => {
    expect(rule(offset, maxExtent)).toBe(loads);
  });
});

describe('pullTravel', () => {
  it('follows the finger at half its travel past the slop, up to the limit', () => {
    // For 40 the travel is (40 - 8) / 2 = 16; 1000 would give 496 and is capped at 110.
    expect([pullTravel(-20), pullTravel(8), pullTravel(40), pullTravel(8 + 2 * PULL_TRIGGER), pullTravel(1000)]).toEqual([0, 0, 16, PULL_TRIGGER, PULL_MAX]);
  });
});
