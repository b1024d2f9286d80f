/*
 * Checks the day arithmetic of the reading search against fixed calendar days and fixed epoch
 * seconds. Each case goes from a day text to a `Date`, through the code under test, and back to
 * texts or seconds. The expected seconds hold for UTC+8, so the zone is stubbed before the first
 * test and restored after the last.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DATE_TAGS, dayText, daySeconds, readDayText, tagRange, type DateTag } from './eqpSearchDates';

// The service's users are in China: the tags are checked in its time zone, whatever the machine's.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * The cast hides the null that `readDayText` gives for a text naming no day, so pass real days
 * here.
 */
const day = (text: string) => readDayText(text) as Date;
const shown = (range: { start: Date; end: Date }) => [dayText(range.start), dayText(range.end), range.start.toTimeString().slice(0, 8), range.end.toTimeString().slice(0, 8)];

describe('tagRange', () => {
  // Sunday counts as day 7, not 0: for 2024-03-17, 本周 starts on 17 − 6 = 11 and 上周 on 17 − 13 = 4.
  it.each<[string, DateTag, string, string]>([
    ['2024-03-15', '本月', '2024-03-01', '2024-03-31'],
    ['2024-03-15', '上月', '2024-02-01', '2024-02-29'],
    ['2024-03-15', '本周', '2024-03-11', '2024-03-17'],
    ['2024-03-15', '上周', '2024-03-04', '2024-03-10'],
    ['2024-03-15', '今日', '2024-03-15', '2024-03-15'],
    ['2024-03-15', '昨日', '2024-03-14', '2024-03-14'],
    ['2024-03-11', '本周', '2024-03-11', '2024-03-17'],
    ['2024-03-11', '昨日', '2024-03-10', '2024-03-10'],
    ['2024-03-17', '本周', '2024-03-11', '2024-03-17'],
    ['2024-03-17', '上周', '2024-03-04', '2024-03-10'],
    ['2025-01-01', '本月', '2025-01-01', '2025-01-31'],
    ['2025-01-01', '上月', '2024-12-01', '2024-12-31'],
    ['2025-01-01', '本周', '2024-12-30', '2025-01-05'],
    ['2025-01-01', '上周', '2024-12-23', '2024-12-29'],
    ['2025-01-01', '昨日', '2024-12-31', '2024-12-31'],
    ['2024-12-15', '本月', '2024-12-01', '2024-12-31'],
  ])('on %s, %s runs from %s to %s', (today, tag, start, end) => {
    expect(shown(tagRange(day(today), tag))).toEqual([start, end, '00:00:00', '23:59:59']);
  });

  it('sends 2024-03-15\'s windows as the seconds of local 00:00:00 and 23:59:59', () => {
    const seconds = DATE_TAGS.map((tag) => {
      const { start, end } = tagRange(day('2024-03-15'), tag);
      return [tag, daySeconds(start, 'start'), daySeconds(end, 'end')];
    });
    expect(seconds).toEqual([
      ['本月', 1709222400, 1711900799],
      ['上月', 1706716800, 1709222399],
      ['本周', 1710086400, 1710691199],
      ['上周', 1709481600, 1710086399],
      ['今日', 1710432000, 1710518399],
      ['昨日', 1710345600, 1710431999],
    ]);
  });
});

describe('day texts', () => {
  // 2024-02-30 fits the pattern but rolls over to 1 March, so the month no longer matches;
  // 2024-3-5 already fails the pattern.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30', null],
    ['2024-3-5', null],
    ['', null],
  ])('%j reads as %s', (text, expected) => {
    const read = readDayText(text);
    expect(read === null ? null : dayText(read)).toBe(expected);
  });

  it('a picked day covers the whole day, whatever its time', () => {
    const picked = new Date(2024, 2, 11, 15, 42, 7);
    expect([daySeconds(picked, 'start'), daySeconds(picked, 'end')]).toEqual([1710086400, 1710172799]);
  });
});
