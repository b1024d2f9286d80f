/*
 * Checks the option list's pure helpers against one small list of malts, then the curve that its
 * back-to-top scroll follows. The cases share that list and compare texts in order, so a test that
 * changed it would upset the ones after it.
 */
import { describe, expect, it } from 'vitest';
import { copyOptions, filterOptions, hasInfo, searchHint } from './datasOptions';
import { elasticIn } from '@app/pagesShow/scrollToTop';

/**
 * Values mix numbers with the text '2', and info is filled, missing or empty: the copy and
 * second-line cases below depend on these differences.
 */
const malts = [
  { value: 1, option: 'Pilsner 比尔森麦芽', info: '产率80%' },
  { value: '2', option: 'Munich 慕尼黑麦芽' },
  { value: 3, option: 'Crystal 60 焦糖麦芽', info: '' },
  { value: 4, option: 'Pale Ale 淡色麦芽' },
];
const texts = (list: { option: string }[]) => list.map((item) => item.option);

describe('filtering the options', () => {
  it.each([
    ['an empty text keeps every option in order', '', texts(malts)],
    ['lower-case letters match in any case', 'pil', ['Pilsner 比尔森麦芽']],
    ['letters must be in a row', 'pls', []],
    ['Chinese matches as a plain substring', '焦糖', ['Crystal 60 焦糖麦芽']],
    ['the order of the rest is the caller\'s', '麦芽', texts(malts)],
    ['nothing else is normalised: a blank counts', 'pale  ale', []],
  ])('%s', (_name, search, expected) => {
    expect(texts(filterOptions(malts, search))).toEqual(expected);
  });

  it("never changes the caller's list or options, and keeps a value's type", () => {
    const shown = filterOptions(malts, '');
    expect(shown).not.toBe(malts);
    expect(shown[0]).not.toBe(malts[0]);
    // An empty search skips the filter, so only the copying keeps this write from reaching the
    // caller's option.
    shown[0]!.option = 'changed';
    expect(malts[0]!.option).toBe('Pilsner 比尔森麦芽');
    expect(copyOptions(malts).map((item) => item.value)).toEqual([1, '2', 3, 4]);
  });

  it('shows a second line only for a non-empty info', () => {
    expect(malts.map(hasInfo)).toEqual([true, false, false, false]);
  });

  it('hints "搜索" and the title without "选择"', () => {
    // The hint drops the title's first two characters, whatever they are.
    expect(searchHint('选择麦芽')).toBe('搜索麦芽');
    expect(searchHint('选择目标水质')).toBe('搜索目标水质');
  });
});

describe('the back-to-top curve', () => {
  it('starts at 0, ends at 1 and swings a little below 0 on the way', () => {
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBe(1);
    // Samples run from 0.01 to 0.99; the end point is left out because its value 1 would break the
    // upper bound below.
    const samples = Array.from({ length: 99 }, (_, i) => elasticIn((i + 1) / 100));
    expect(Math.min(...samples)).toBeLessThan(0);
    expect(Math.max(...samples)).toBeLessThan(1);
  });
});
