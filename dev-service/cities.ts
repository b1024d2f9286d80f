/** The app's built-in city table, as the service knows its cities: by their ids. */
import { LETTER_GROUPS } from '../src/community/citysList/cityRows.ts';

export interface ServiceCity {
  city_id: string;
  city_cn: string;
  province_cn: string;
}

/** The city with that id, or null. */
export function cityById(id: string): ServiceCity | null {
  for (const [, rows] of LETTER_GROUPS) {
    const row = rows.find(([, , cityId]) => cityId === id);
    if (row !== undefined) return { city_id: id, city_cn: row[0], province_cn: row[3] };
  }
  return null;
}
