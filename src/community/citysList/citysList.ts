import { HOT_CITY_NAMES, LETTER_GROUPS, type CityRow } from './cityRows';

/** One city of the table: `id` is the service's city id; `key` the letter of its group. */
export interface CityEntry {
  readonly name: string;
  /** The name in pinyin, lower case; for a few cities a six-digit number instead. */
  readonly pinyin: string;
  readonly id: string;
  readonly key: string;
  /** The province or region in its short name, or "中国" for the cities directly under the state. */
  readonly up: string;
}

/** A group of the table: the hot cities first (`type` "hot"), then one group per letter. */
export interface CityGroup {
  readonly title: string;
  readonly type?: 'hot';
  readonly item: readonly CityEntry[];
}

export const HOT_TITLE = '热门城市';

function entry(key: string, [name, pinyin, id, up]: CityRow): CityEntry {
  return Object.freeze({ name, pinyin, id, key, up });
}

function buildTable(): readonly CityGroup[] {
  const letters = LETTER_GROUPS.map(([title, rows]): CityGroup => Object.freeze({ title, item: Object.freeze(rows.map((row) => entry(title, row))) }));
  const byName = new Map(letters.flatMap((group) => group.item.map((city) => [city.name, city] as const)));
  const hot = HOT_CITY_NAMES.map((name) => {
    const twin = byName.get(name);
    if (!twin) throw new Error(`hot city ${name} is in no letter group`);
    return Object.freeze({ ...twin });
  });
  return Object.freeze([Object.freeze({ title: HOT_TITLE, type: 'hot' as const, item: Object.freeze(hot) }), ...letters]);
}

/**
 * The app's own table of Chinese cities, built once when first used and never changed: the hot
 * cities, then the letter groups A to Z (no I, O, U or V) with every city once, sorted by pinyin.
 */
export const citysList: readonly CityGroup[] = buildTable();
