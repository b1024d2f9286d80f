/*
 * Pins the record card's figures: attenuation, length in days, and the fill and caption of a
 * completion bar.
 */
import { describe, expect, it } from 'vitest';
import { barShare, percentText, recordAttenuation, recordDays } from './recordsCardRules';

describe('the record card', () => {
  it.each([
    ['1.052', '1.012', 77],
    ['1.050', '1.010', 80],
    [1.06, 1.012, 80],
    ['1.052', undefined, 0],
    ['', '1.012', 0],
    ['1.0.5', '1.012', 0],
  ])('OG %j and FG %j: attenuation %i', (og, fg, att) => {
    expect(recordAttenuation(og, fg)).toBe(att);
  });

  // A span of 90000 s is 1.04 days of 86400 s and rounds up to 2; 1209600 s is exactly 14.
  it.each([
    [1767225600, 1767225600 + 90000, 2],
    ['1767225600', '1768435200', 14],
    [1767225600, 1767225600, 0],
    [1767225600, undefined, null],
  ])('from %j to %j: %j days', (start, end, days) => {
    expect(recordDays(start, end)).toBe(days);
  });

  // For -10 and 130 the two results part: the fill is clamped to 0 and 100, the caption keeps the
  // raw figure.
  it.each([
    [45, 45, '45'],
    ['62.5', 62.5, '62.5'],
    [-10, 0, '-10'],
    [130, 100, '130'],
    [undefined, 0, '0'],
    ['未知', 0, '0'],
  ])('completion %j fills %j%% and reads %s', (percent, share, text) => {
    expect(barShare(percent)).toBe(share);
    expect(percentText(percent)).toBe(text);
  });
});
