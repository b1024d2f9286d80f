/*
 * Pins down which service values count as a time, a number or a monitored record. The two readers
 * answer null for what they cannot read instead of throwing, and the record checks accept a null
 * record.
 */
import { describe, expect, it } from 'vitest';
import { hasRecord, isMonitoring, readDecimal, readHydTime } from './eqpMaps';

describe('readHydTime', () => {
  it.each([
    ['2024/05/01 12:30:00', new Date(2024, 4, 1, 12, 30, 0).getTime()],
    ['2024-05-01 12:30:00', new Date(2024, 4, 1, 12, 30, 0).getTime()],
    ['2024/5/1 7:05', new Date(2024, 4, 1, 7, 5, 0).getTime()],
    [' 2024-02-29 23:59:59 ', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
  ])('%j is a local date and time', (text, ms) => {
    // Expected values use the local Date constructor, with months counted from 0, so they hold in
    // whatever time zone the tests run.
    expect(readHydTime(text)).toBe(ms);
  });

  it.each([['2024-13-01 00:00:00'], ['2023-02-29 08:00:00'], ['2024-04-31 08:00:00'], ['2024-05-01 24:00:00'], ['01/05/2024 08:00'], ['昨天'], [''], [1714521600], [null]])('%j names no moment', (text) => {
    // 29 February 2023 fits the pattern but would roll over to 1 March, so it is refused by
    // comparing the date parts. A number is refused outright, even if it could be a timestamp.
    expect(readHydTime(text)).toBeNull();
  });
});

describe('readDecimal', () => {
  it.each([
    ['1.050', 1.05],
    [' -1.5 ', -1.5],
    ['+3', 3],
    ['.5', 0.5],
    ['4.', 4],
    [20, 20],
    ['', null],
    ['1.2.3', null],
    ['1e3', null],
    ['abc', null],
    [Number.NaN, null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    // Number() alone would turn "" into 0 and "1e3" into 1000; the pattern check ahead of it makes
    // both null.
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('monitored record', () => {
  it.each([
    [null, false, false],
    [{}, false, false],
    [{ record_id: '77', record_status: false }, true, false],
    [{ record_id: '77', record_status: true }, true, true],
  ])('%j: a record %j, monitoring %j', (record, has, monitoring) => {
    expect(hasRecord(record)).toBe(has);
    expect(isMonitoring(record)).toBe(monitoring);
  });
});
