import { describe, expect, it } from 'vitest';
import { asText, asTextOrJson, withUnit } from './text';

describe('the two text readers of reply values', () => {
  it.each([
    ['a text', '麦芽', '麦芽', '麦芽'],
    ['a number', 12.5, '12.5', '12.5'],
    ['a boolean', true, 'true', 'true'],
    ['null', null, '', ''],
    ['nothing', undefined, '', ''],
    ['a map', { a: 1 }, '', '{"a":1}'],
    ['a list', [1, '2'], '', '[1,"2"]'],
  ])('%s', (_case, value, text, textOrJson) => {
    expect([asText(value), asTextOrJson(value)]).toEqual([text, textOrJson]);
  });
});

describe('a reply value with its unit', () => {
  it.each([
    ['12', 'EBC', ' ', '12 EBC'],
    [0, '%', '', '0%'],
    [12.5, 'L', '', '12.5L'],
    ['', 'EBC', ' ', ''],
    ['  ', 'L', '', ''],
    [null, 'kg', ' ', ''],
    [undefined, '°C', '', ''],
    [{ value: 1 }, 'g', ' ', ''],
  ])('%j with "%s" gives the text that shows', (value, unit, gap, text) => {
    expect(withUnit(value, unit, gap)).toBe(text);
  });
});
