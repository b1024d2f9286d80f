/*
 * Checks the feeds' plain rules on fixed values, without a model or services, mostly at the edges
 * where an answer changes.
 */
import { describe, expect, it } from 'vitest';
import { cityText, countOf, DEFAULT_CITY, hasCity, nearStripEnd, readSum, showsUserRow } from './feedRules';

describe('the feeds\' rules', () => {
  it.each([
    ['a city map', { city_id: '30', city_cn: '北京' }, true],
    ['an empty map', {}, false],
    ['nothing', null, false],
    ['a text', '北京', false],
    ['a list', [1], false],
  ])('a location of %s names a city: %s', (_name, location, expected) => {
    expect(hasCity(location)).toBe(expected);
  });

  it('shows the default city as 中国/北京', () => {
    expect(cityText(DEFAULT_CITY)).toBe('中国/北京');
  });

  it('reads the counts as whole numbers from numbers or texts; other values count as absent, shown as 0', () => {
    const sum = readSum({ user: 3, recipe: '12', note: 'many', ask: null, event: 2.5 });
    expect(sum).toEqual({ user: 3, recipe: 12 });
    // "constructor" is a name plain objects inherit, so a bare lookup would find a function there;
    // the count must still be 0.
    expect([countOf(sum, 'recipe'), countOf(sum, 'note'), countOf(sum, 'constructor')]).toEqual([12, 0, 0]);
    expect(readSum('none')).toEqual({});
  });

  it.each([
    ['register', false],
    ['user', false],
    ['recipe', true],
    ['record', true],
    [undefined, true],
  ])('an activity of type %s shows who acted: %s', (type, expected) => {
    expect(showsUserRow(type)).toBe(expected);
  });

  // With 300 to scroll, resting at 232 leaves 68 and asks for more, while 231 leaves 69 and does
  // not. A strip too short to scroll counts as at its end, or its next page could not be reached.
  it.each([
    ['at the end', 300, 300, true],
    ['68 px before it', 232, 300, true],
    ['69 px before it', 231, 300, false],
    ['a strip that does not scroll', 0, 0, true],
  ])('a users strip at rest %s asks for more: %s', (_name, offset, maxExtent, expected) => {
    expect(nearStripEnd(offset, maxExtent)).toBe(expected);
  });
});
