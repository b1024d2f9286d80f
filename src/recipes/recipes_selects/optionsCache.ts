/**
 * The filter options kept in the preference "recipes_selects_options": a JSON object of the time it
 * was written (`timestamp`, milliseconds) and the three option lists as the page held them, each
 * with its all-option first. It is fresh while it is at most 100 hours old; an older one is
 * ignored, but stays until the next options reply overwrites it.
 */
import { isJsonMap } from '../recipes_select/recipeModel';
import { FILTER_DEFS, FilterOption, type FilterOptions, type FilterType } from './catalogueQuery';

export const OPTIONS_CACHE_KEY = 'recipes_selects_options';

/** 100 hours. */
export const OPTIONS_FRESH_MS = 360_000_000;

export type CachedOptions =
  | { kind: 'fresh'; options: FilterOptions }
  /** Nothing stored, or stored longer ago than 100 hours. */
  | { kind: 'none' }
  /** Not the cache's shape: treated as none, with the reason logged. */
  | { kind: 'unreadable'; error: string };

function optionList(value: unknown, key: string): FilterOption[] {
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map((entry) => {
    if (!isJsonMap(entry) || typeof entry.value !== 'string' || typeof entry.label !== 'string') throw new TypeError(`${key} holds ${JSON.stringify(entry)}`);
    return new FilterOption(entry.value, entry.label);
  });
}

/** Reads the stored text at `now` (ms); a time later than now counts as fresh. */
export function readOptionsCache(text: string | null, now: number): CachedOptions {
  if (text === null) return { kind: 'none' };
  try {
    const json = JSON.parse(text) as unknown;
    if (!isJsonMap(json)) throw new TypeError('not an object');
    const { timestamp } = json;
    if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp)) throw new TypeError(`timestamp is ${JSON.stringify(timestamp)}`);
    if (now - timestamp > OPTIONS_FRESH_MS) return { kind: 'none' };
    const lists = Object.fromEntries(FILTER_DEFS.map((def) => [def.type, optionList(json[def.optionsKey], def.optionsKey)])) as Record<FilterType, FilterOption[]>;
    return { kind: 'fresh', options: lists };
  } catch (error) {
    return { kind: 'unreadable', error: String(error) };
  }
}

/** The text to store for the option lists written at `now` (ms). */
export function optionsCacheText(options: FilterOptions, now: number): string {
  const cache: Record<string, unknown> = { timestamp: now };
  for (const def of FILTER_DEFS) cache[def.optionsKey] = options[def.type].map((option) => option.toMap());
  return JSON.stringify(cache);
}
