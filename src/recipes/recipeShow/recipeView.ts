/**
 * The recipe view record: the `data` of "getrecipe", as the service sends it. The page shows it
 * key by key, so it stays the service's map; these readers take values out of it without failing
 * on a missing or odd key.
 */
import { asMap, asMapList, asText, asWholeNumber } from '@app/utils/text';

/** One recipe as "getrecipe" gives it (keys prefixed `recipe_`), or one of its list items. */
export type RecipeView = Record<string, unknown>;

/** The text of a key: texts as they are, numbers as digits, anything else "". */
export const textOf = (map: RecipeView, key: string): string => asText(map[key]);

/** A nested map of the record, or an empty map. */
export const mapOf = (map: RecipeView, key: string): RecipeView => asMap(map[key]);

/** A list of the record (its items that are maps); empty when missing or null. */
export const listOf = (map: RecipeView, key: string): RecipeView[] => asMapList(map[key]);

/** Whether a key that may be null holds a value: sections of absent keys are left out. */
export const isPresent = (map: RecipeView, key: string): boolean => map[key] !== undefined && map[key] !== null;

const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A number the service sent as a number or a text of one; NaN for anything else. */
export function realOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && REAL_TEXT.test(value)) return Number(value);
  return NaN;
}

/** A whole number sent as a number or a text of digits, else null. */
export const wholeOf = (value: unknown): number | null => asWholeNumber(value);

/** A copy that shares nothing with the record, as the scaling keeps its unscaled copy. */
export function copyOf(recipe: RecipeView): RecipeView {
  return JSON.parse(JSON.stringify(recipe)) as RecipeView;
}

/** Whether a recipe has arrived: until then the page shows its loading text. */
export const isLoaded = (recipe: RecipeView | null): recipe is RecipeView => recipe !== null && isPresent(recipe, 'recipe_id');

/** The comment count of a recipe: `recipe_comments` as a whole number (text or number), else 0. */
export const commentCountOf = (recipe: RecipeView): number => wholeOf(recipe.recipe_comments) ?? 0;
