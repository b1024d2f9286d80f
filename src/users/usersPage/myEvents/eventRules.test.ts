/*
 * Checks where `eventEnd` draws the line between open and ended, and which inputs it calls
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import { eventEnd } from './eventRules';

const END = '2024-05-01 18:00:00';
/**
 * `Date` counts months from 0, so 4 is May, and its separate parts are read as local time.
 */
const endMs = new Date(2024, 4, 1, 18, 0, 0).getTime();

describe('eventEnd', () => {
  it.each([
    ['a minute after the end', endMs + 60_000, 'ended'],
    ['a millisecond after the end', endMs + 1, 'ended'],
    ['at the end itself', endMs, 'open'],
    ['before the end', endMs - 1, 'open'],
  ])('"%s" reads the end as local time: %s', (_name, now, expected) => {
    expect(eventEnd(END, now)).toBe(expected);
  });

  // 30 February must be refused, not rolled over into March.
  it.each([[''], ['明天'], ['2024-13-01 00:00:00'], ['2024-02-30 10:00:00'], [undefined], [null], [{ date: END }]])('an end of %j cannot be read', (end) => {
    expect(eventEnd(end, endMs)).toBe('unreadable');
  });
});
