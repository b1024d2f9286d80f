/*
 * Checks the figures on a record card and their fallbacks: 0 for an attenuation that cannot be
 * worked out, "x" for unknown days, and an empty bar for no number.
 */
import { describe, expect, it } from 'vitest';
import { barFraction, recordAttenuation, recordDays } from './eqpRecordCardRules';

describe('record card', () => {
  it.each([
    [{ record_og: '1.050', record_fg: '1.010' }, 80],
    [{ record_og: '1.060', record_fg: '1.015' }, 75],
    [{ record_og: '1.052', record_fg: '1.012' }, 77],
    [{ record_og: '1.050', record_fg: '1.050' }, 0],
    [{ record_fg: '1.010' }, 0],
    [{ record_og: '', record_fg: '1.010' }, 0],
    [{ record_og: '1.050', record_fg: null }, 0],
    [{ record_og: '1.000', record_fg: '0.999' }, 0],
    [{ record_og: 'abc', record_fg: '1.010' }, 0],
  ])('%j: attenuation %i %', (record, att) => {
    // Percentages are rounded up, not to the nearest. An OG of 1.000 has a null attenuation, which
    // becomes 0 here.
    expect(recordAttenuation(record)).toBe(att);
  });

  it.each([
    [{ record_start: 1714521600, record_end: 1714521600 + 86_401 }, '2'],
    [{ record_start: '1714521600', record_end: '1714608000' }, '1'],
    [{ record_start: 1714521600, record_days: 5 }, '5'],
    [{ record_end: 1714521600 }, 'x'],
    [{}, 'x'],
  ])('%j: %s days', (record, days) => {
    // One second past a full day already counts as 2 days, while exactly 86,400 seconds stays 1.
    expect(recordDays(record)).toBe(days);
  });

  it.each([
    ['100', 1],
    [130, 1],
    ['45.5', 0.455],
    [-10, 0],
    [undefined, 0],
  ])('a bar of %j fills %j of its track', (value, fraction) => {
    // Clamping follows the division: 130 becomes 1.3 and is cut to 1.
    expect(barFraction(value)).toBe(fraction);
  });
});
