/*
 * Checks the wording of an age at the edges where one unit gives way to the next, against a fixed
 * NOW so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relativeTime';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
// 20 March 2025, 12:00 local time.
const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();

describe('relativeTime', () => {
  // Negative ages are times still to come; 6 days 23 hours is cut to 6, not rounded up.
  it.each([
    [59 * S, '刚刚'],
    [60 * S, '1分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [60 * MIN, '1小时前'],
    [23 * H + 59 * MIN, '23小时前'],
    [24 * H, '1天前'],
    [6 * D + 23 * H, '6天前'],
    [-5 * MIN, '刚刚'],
    [-400 * D, '刚刚'],
  ])('%i ms ago gives "%s"', (ago, text) => {
    expect(relativeTime(NOW - ago, NOW)).toBe(text);
  });

  // The first row is exactly 7 days back, where the day count ends.
  it.each([
    [new Date(2025, 2, 13, 12, 0, 0), '3月13日'],
    [new Date(2025, 2, 5, 9, 30, 0), '3月5日'],
    [new Date(2024, 2, 5, 9, 30, 0), '3月5日'],
    [new Date(2024, 11, 31, 23, 59, 0), '12月31日'],
  ])('a week or more back, %s shows only its month and day', (time, text) => {
    expect(relativeTime(time.getTime(), NOW)).toBe(text);
  });
});
