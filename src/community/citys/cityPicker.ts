import { citysList, type CityEntry, type CityGroup } from '../citysList/citysList';

/**
 * The city picker's fixed heights: the list is laid out with exactly these, so a jump's offset is
 * counted from the table alone.
 */
export const TITLE_BAR_HEIGHT = 44;
export const CITY_ROW_HEIGHT = 53;
export const HOT_BLOCK_HEIGHT = 235;
/** The hot group (its title bar and its block of buttons) stands above the first letter group. */
const HOT_GROUP_HEIGHT = TITLE_BAR_HEIGHT + HOT_BLOCK_HEIGHT;

const groupHeight = (group: CityGroup) => TITLE_BAR_HEIGHT + CITY_ROW_HEIGHT * group.item.length;

/**
 * Where the title bar of the letter group `letter` starts in the list. A letter without a group
 * gives the end of the last one.
 */
export function wordOffset(letter: string, groups: readonly CityGroup[] = citysList): number {
  let offset = HOT_GROUP_HEIGHT;
  for (const group of groups.slice(1)) {
    if (group.title === letter) break;
    offset += groupHeight(group);
  }
  return offset;
}

/**
 * Where the row of the city named exactly `text` starts in its letter group (never in the hot
 * block), or null: no trimming and no change of case, so a pinyin, part of a name or a name with
 * a space finds nothing.
 */
export function cityOffset(text: string, groups: readonly CityGroup[] = citysList): number | null {
  let offset = HOT_GROUP_HEIGHT;
  for (const group of groups.slice(1)) {
    offset += TITLE_BAR_HEIGHT;
    for (const city of group.item) {
      if (city.name === text) return offset;
      offset += CITY_ROW_HEIGHT;
    }
  }
  return null;
}

/**
 * The city the picker hands back to its opener, who reads `city_id` (the service's id),
 * `city_cn` and `province_cn`; the coordinates and the province's id and pinyin are always null.
 */
export interface CityResult {
  city_id: string;
  city_cn: string;
  city_en: string;
  city_x: null;
  city_y: null;
  province_id: null;
  province_cn: string;
  province_en: null;
  province_x: null;
  province_y: null;
}

export function cityResult(city: CityEntry): CityResult {
  return {
    city_id: city.id,
    city_cn: city.name,
    city_en: city.pinyin,
    city_x: null,
    city_y: null,
    province_id: null,
    province_cn: city.up,
    province_en: null,
    province_x: null,
    province_y: null,
  };
}

/** The entries of the letter index: a letter for each letter group, an empty one for the hot group. */
export function indexLetters(groups: readonly CityGroup[] = citysList): Array<string | null> {
  return groups.map((group) => ([...group.title].length === 1 ? group.title : null));
}
