/*
 * Checks the pure card rules against tables of inputs and expected results, without rendering
 * anything. Colours are compared as ARGB numbers, times as epoch milliseconds. The event status
 * cases build their clock values with parseDateTime, which eventStatus also uses for its two
 * limits, so they rest on the parsing cases above them.
 */
import { describe, expect, it } from 'vitest';
import { answerLook, counterText, dataColor, eventStatus, parseDateTime, recipeValueText, type RecipeValueLabel } from './cardRules';

describe('dataColor', () => {
  // The OG row passes a black code and still expects the label's own grey: the code counts for SRM
  // alone, whose fixed colour is null.
  it.each<[RecipeValueLabel, string, number]>([
    ['BS', '', 0xff1565c0],
    ['OG', '#000000', 0xff424242],
    ['ABV', '', 0xffd32f2f],
    ['IBU', '', 0xff4caf50],
    ['SRM', '#C62828', 0xffc62828],
    ['SRM', 'C62828', 0xffc62828],
    ['SRM', '#80C62828', 0x80c62828],
    ['SRM', '80C62828', 0x80c62828],
    // Not a colour code: SRM grey 800 rather than a failed card.
    ['SRM', '', 0xff424242],
    ['SRM', '#GGGGGG', 0xff424242],
    ['SRM', 'red', 0xff424242],
  ])('%s with the code "%s" is %d', (label, code, argb) => {
    expect(dataColor(label, code).argb).toBe(argb);
  });

  it('gives the same colour each time it is drawn', () => {
    expect(dataColor('SRM', '#E58500')).toEqual(dataColor('SRM', '#E58500'));
    expect(dataColor('SRM', '#E58500').css).toBe('rgba(229, 133, 0, 1)');
  });
});

describe('recipeValueText and counterText', () => {
  it('shows values as received, with the label and its unit', () => {
    expect([recipeValueText('BS', '20'), recipeValueText('OG', '1.0500'), recipeValueText('ABV', '5.2'), recipeValueText('SRM', '7.2')]).toEqual(['BS: 20L', 'OG: 1.0500', 'ABV: 5.2%', 'SRM: 7.2']);
  });

  it.each([
    ['12', '12'],
    [7, '7'],
    [undefined, '0'],
    [null, '0'],
  ])('the counter %j reads "%s"', (value, text) => {
    expect(counterText(value)).toBe(text);
  });
});

describe('parseDateTime', () => {
  // Expected times for texts without a zone are built from local parts, so these rows hold in
  // whatever time zone the tests run. Months count from 1 here as in the text, hence the minus 1
  // for Date.
  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0).getTime();

  // An offset is subtracted to reach UTC: 14:00 at +08:00 is 06:00 UTC. The form +0800 gives the
  // same time, as parseDateTime puts the colon in before dayjs reads it.
  it.each([
    ['2025-03-07', local(2025, 3, 7)],
    ['2025-03-07T14:00:00', local(2025, 3, 7, 14)],
    ['2025-03-07 14:00', local(2025, 3, 7, 14)],
    ['2025-03-07T14:00:00.250', local(2025, 3, 7, 14, 0, 0, 250)],
    ['2025-03-07T14:00:00Z', Date.UTC(2025, 2, 7, 14)],
    ['2025-03-07T14:00:00+08:00', Date.UTC(2025, 2, 7, 6)],
    ['2025-03-07T14:00:00+0800', Date.UTC(2025, 2, 7, 6)],
    ['2024-02-29T00:00:00', local(2024, 2, 29)],
  ])('%s', (text, time) => {
    expect(parseDateTime(text)).toBe(time);
  });

  // Some texts fail the pattern, such as 2025-3-7 with its one-digit month; others match it and
  // fail the range checks, such as 2023-02-29, since that February has 28 days.
  it.each(['', '明天', '2025-13-01', '2025-02-30', '2023-02-29', '2025-03-07T25:00', '2025-3-7', '07/03/2025', '2025-03-07T14:00:00 GMT'])('"%s" does not parse', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('eventStatus', () => {
  const start = '2025-03-07T14:00:00';
  const end = '2025-03-07T18:00:00';
  const at = (text: string) => parseDateTime(text)!;

  it.each([
    ['a millisecond before the start', at(start) - 1, '未开始', '#43A047'],
    ['at the start', at(start), '进行中', '#E53935'],
    ['at the end', at(end), '进行中', '#E53935'],
    ['a millisecond after the end', at(end) + 1, '已结束', '#E0E0E0'],
  ])('%s: %s', (_when, now, text, color) => {
    expect(eventStatus(start, end, now)).toEqual({ text, color });
  });

  it.each([
    ['an end that does not parse', start, '待定'],
    ['a start that is absent', undefined, end],
    ['a start that is a number', 20250307, end],
  ])('no status with %s', (_name, from, to) => {
    expect(eventStatus(from, to, at(start))).toBeNull();
  });
});

describe('answerLook', () => {
  // The last row names a property that plain objects inherit; the own-property check keeps it from
  // being found in the table, so it gets the fallback colours.
  it.each([
    ['unanswer', '#FFFFFF', '#AD3A37'],
    ['answered', '#FFFFFF', '#017E66'],
    ['solved', '#09BB07', '#FFFFFF'],
    ['closed', '#FFFFFF', '#616161'],
    ['constructor', '#FFFFFF', '#616161'],
  ])('%s', (css, background, text) => {
    expect(answerLook(css)).toEqual({ background, text });
  });
});
