/*
 * Checks the picker's jump offsets, counted from fixed heights and the built-in city table, and
 * the result a picked city hands back. Offsets start at 279, the hot group's 44 title bar plus its
 * 235 block, then add 44 a letter group and 53 a city. Adding or moving a city in the table
 * therefore shifts the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { citysList } from '../citysList/citysList';
import { cityOffset, cityResult, indexLetters, wordOffset } from './cityPicker';

describe('the city picker', () => {
  it.each([
    ['A', 279],
    ['B', 959],
    ['C', 2169],
    ['Z', 279 + 21 * 44 + (372 - 21) * 53],
    ['I', 279 + 22 * 44 + 372 * 53],
    ['热门城市', 279 + 22 * 44 + 372 * 53],
  ])('jumps to the letter %j at %i', (letter, offset) => {
    expect(wordOffset(letter)).toBe(offset);
  });

  // 北京 has 15 rows above it in B: 959 + 44 + 15 × 53 = 1798.
  it.each([
    ['北京', 1798],
    ['澳门', 906],
    ['阿坝', 323],
    ['白沙', 1003],
    ['遵义', 279 + 22 * 44 + 371 * 53],
    ['beijing', null],
    ['北', null],
    ['北京 ', null],
    [' 北京', null],
    ['', null],
    ['热门城市', null],
  ])('finds %j at %j', (text, offset) => {
    expect(cityOffset(text)).toBe(offset);
  });

  it('hands back the ten keys of a city, the same for a hot button and its row', () => {
    const [hot, ...letters] = citysList;
    const fromButton = cityResult(hot!.item.find((city) => city.name === '重庆')!);
    const fromRow = cityResult(letters.flatMap((group) => group.item).find((city) => city.name === '重庆')!);
    expect(fromButton).toEqual(fromRow);
    // Comparing entries fixes the order of the keys too, which toEqual on the objects would
    // ignore.
    expect(Object.entries(fromButton)).toEqual([
      ['city_id', '33'],
      ['city_cn', '重庆'],
      ['city_en', 'chongqing'],
      ['city_x', null],
      ['city_y', null],
      ['province_id', null],
      ['province_cn', '中国'],
      ['province_en', null],
      ['province_x', null],
      ['province_y', null],
    ]);
  });

  it('hands a numbered pinyin on as the city\'s pinyin', () => {
    expect(cityResult(citysList[2]!.item[0]!)).toMatchObject({ city_id: '376', city_cn: '白沙', city_en: '131582', province_cn: '海南' });
  });

  it('shows no letter for the hot group in the index', () => {
    expect(indexLetters()).toEqual([null, ...'ABCDEFGHJKLMNPQRSTWXYZ']);
  });
});
