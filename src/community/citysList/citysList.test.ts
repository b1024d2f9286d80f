/*
 * Pins down the built-in city table on which the picker's list, search and jump offsets rest. The
 * first group holds the hot cities and the rest are letter groups, so the two are split at the top
 * and compared with written-out sizes, hot cities and numbered pinyins. The letter groups are the
 * full set of 372 cities; the hot group repeats 15 of them.
 */
import { describe, expect, it } from 'vitest';
import { citysList, HOT_TITLE, type CityEntry } from './citysList';

const [hot, ...letters] = citysList;
const cities = letters.flatMap((group) => group.item);
/**
 * Searches the letter groups only, so it never returns a hot twin; an unknown name gives
 * undefined.
 */
const city = (name: string): CityEntry | undefined => cities.find((entry) => entry.name === name);

/**
 * The sizes add up to 372. The picker's offsets depend on them as well: a group of n cities takes
 * 44 + 53n in the list.
 */
const GROUP_SIZES: Array<[string, number]> = [
  ['A', 12], ['B', 22], ['C', 23], ['D', 18], ['E', 3], ['F', 7], ['G', 11], ['H', 36], ['J', 22], ['K', 5], ['L', 31],
  ['M', 6], ['N', 12], ['P', 8], ['Q', 16], ['R', 2], ['S', 32], ['T', 19], ['W', 18], ['X', 21], ['Y', 27], ['Z', 21],
];

const HOT_CITIES: Array<[string, string]> = [
  ['北京', '30'], ['上海', '32'], ['广州', '36'], ['成都', '83'], ['青岛', '105'], ['太原', '278'], ['西安', '179'], ['重庆', '33'],
  ['苏州', '58'], ['杭州', '71'], ['沈阳', '189'], ['深圳', '37'], ['天津', '31'], ['南京', '57'], ['郑州', '121'],
];

/** The cities whose pinyin is a number, with it. */
const NUMBERED: Array<[string, string]> = [
  ['白沙', '131582'], ['北屯', '131686'], ['澄迈', '131580'], ['昌江', '131583'], ['巢湖', '131588'], ['东方', '131577'],
  ['定安', '131578'], ['抚州', '118218'], ['海南', '118399'], ['临高', '131581'], ['乐东', '131584'], ['陵水', '131585'],
  ['琼中', '131587'], ['宿州', '118194'], ['双河', '131685'], ['台州', '118181'], ['屯昌', '131579'], ['五家渠', '131521'],
  ['五指山', '131575'], ['万宁', '131576'], ['伊春', '118152'], ['榆林', '118378'], ['义乌', '129426'],
];

describe('the city table', () => {
  it('holds the hot group, then the letter groups in order with their sizes (372 cities)', () => {
    expect(citysList).toHaveLength(23);
    expect(hot).toMatchObject({ title: HOT_TITLE, type: 'hot' });
    expect(Object.keys(hot!)).toEqual(['title', 'type', 'item']);
    expect(letters.map((group) => [group.title, group.item.length])).toEqual(GROUP_SIZES);
    // The key must be absent, not merely undefined; the page draws the block of buttons only for a
    // group whose type is 'hot'.
    expect(letters.every((group) => !('type' in group))).toBe(true);
    expect(cities).toHaveLength(372);
  });

  it('gives the hot cities in their order, each equal to its letter-group twin but not the same object', () => {
    expect(hot!.item.map((entry) => [entry.name, entry.id])).toEqual(HOT_CITIES);
    for (const entry of hot!.item) {
      expect(entry).toEqual(city(entry.name));
      expect(entry).not.toBe(city(entry.name));
    }
  });

  it('uses the ids 25 and 30 to 400 once each and every name once', () => {
    const ids = cities.map((entry) => Number(entry.id)).sort((a, b) => a - b);
    // The 371 ids from 30 to 400 plus 25 make 372, one for each city, so a repeated or skipped id
    // breaks the match.
    expect(ids).toEqual([25, ...Array.from({ length: 371 }, (_, i) => 30 + i)]);
    // Number() would also take text such as ' 30' or '3e1', so the digits are checked on the
    // string itself.
    expect(cities.every((entry) => /^\d+$/.test(entry.id))).toBe(true);
    expect(new Set(cities.map((entry) => entry.name)).size).toBe(372);
  });

  it.each(letters.map((group) => [group.title, group] as const))('group %s: keyed by its letter, sorted by pinyin as text, pinyins starting with the letter', (title, group) => {
    const pinyins = group.item.map((entry) => entry.pinyin);
    expect(group.item.every((entry) => entry.key === title)).toBe(true);
    // The default sort compares text, where digits come before letters, so numbered pinyins lead
    // their groups. Sorting a copy leaves the order under test as it was.
    expect(pinyins).toEqual([...pinyins].sort());
    // Six-digit pinyins have no first letter to compare, so they are left out.
    expect(pinyins.filter((pinyin) => !/^\d{6}$/.test(pinyin)).every((pinyin) => pinyin.startsWith(title.toLowerCase()))).toBe(true);
  });

  it('has exactly 23 numbers for pinyins, which open their groups', () => {
    // Both sides are sorted because this compares which cities are numbered, not where they stand.
    expect(cities.filter((entry) => /^\d+$/.test(entry.pinyin)).map((entry) => [entry.name, entry.pinyin]).sort()).toEqual([...NUMBERED].sort());
    expect(letters.find((group) => group.title === 'B')!.item.slice(0, 3).map((entry) => [entry.name, entry.pinyin])).toEqual([['白沙', '131582'], ['北屯', '131686'], ['白城', 'baicheng']]);
  });

  it('puts the seven cities under the state under "中国", 19 under 海南, and 海南 itself under 青海', () => {
    expect(cities.filter((entry) => entry.up === '中国').map((entry) => entry.name).sort()).toEqual(['上海', '北京', '台湾', '天津', '澳门', '重庆', '香港'].sort());
    expect(cities.filter((entry) => entry.up === '海南')).toHaveLength(19);
    // 海南 is both the `up` of 19 cities and a city of its own, whose `up` is 青海.
    expect(city('海南')).toEqual({ name: '海南', pinyin: '118399', id: '387', key: 'H', up: '青海' });
  });

  it.each([
    ['北京', { name: '北京', pinyin: 'beijing', id: '30', key: 'B', up: '中国' }],
    ['台湾', { name: '台湾', pinyin: 'taiwan', id: '25', key: 'T', up: '中国' }],
    ['香港', { name: '香港', pinyin: 'hongkong', id: '34', key: 'H', up: '中国' }],
    ['澳门', { name: '澳门', pinyin: 'aomen', id: '35', key: 'A', up: '中国' }],
    ['哈尔滨', { name: '哈尔滨', pinyin: 'haerbin', id: '242', key: 'H', up: '黑龙江' }],
  ])('%s is %j, its keys in order', (name, expected) => {
    expect(city(name)).toEqual(expected);
    // toEqual ignores the order of keys, so the order gets its own check.
    expect(Object.keys(city(name)!)).toEqual(['name', 'pinyin', 'id', 'key', 'up']);
  });

  it('cannot be changed', () => {
    // Object.isFrozen looks at one level only, so the list, a group, its items and a city are each
    // asked; the hot group and 北京 serve as samples.
    expect(Object.isFrozen(citysList) && Object.isFrozen(hot) && Object.isFrozen(hot!.item) && Object.isFrozen(city('北京'))).toBe(true);
  });
});
