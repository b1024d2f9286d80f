/**
 * A featured recipe as the page holds it: the recipe object of "select-recipe" read into typed
 * fields, with its brewing notes and their pictures. Made once per load, never changed after.
 */
import { settings } from '@app/settings';
import { asTextOrJson } from '@app/utils/text';

/** A string-keyed map of the reply, as it came. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a map holds the key with a value other than null. */
export function has(map: JsonMap | undefined, key: string): boolean {
  return map !== undefined && map[key] !== undefined && map[key] !== null;
}

/** The plain text of a reply value as `asTextOrJson` reads it; undefined for a missing or null value. */
export function textForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : asTextOrJson(value);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text that holds a whole number (blanks around it and a sign allowed), else undefined. */
export function wholeFromText(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A text that holds a decimal number (blanks around it, a sign and an exponent allowed), else undefined. */
export function decimalFromText(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A quantity the sections add up and sort by: a number, a text holding one, else 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? (decimalFromText(value) ?? 0) : 0;
}

/** Where a featured recipe's picture of the given file name is loaded from (the name goes in unchanged). */
export function recipeImageUrl(name: string, imageBase: string = settings.imageBase): string {
  return `${imageBase}/wp-content/uploads/recipesimg/${name}.jpg`;
}

export class RecipeImage {
  constructor(readonly url: string) {}
}

export class RecipeNote {
  constructor(
    readonly notes: string | undefined,
    readonly images: readonly RecipeImage[],
  ) {}

  /** One item of `noteList`: its text and its pictures (file names or `{url, name}` entries). */
  static fromJson(item: JsonMap, imageBase: string): RecipeNote {
    const entries = Array.isArray(item.imageList) ? (item.imageList as unknown[]) : [];
    const images = entries
      .filter((entry) => textForm(entry) !== undefined && textForm(entry) !== '')
      .map((entry) => new RecipeImage(isJsonMap(entry) ? (textForm(entry.url) ?? '') : recipeImageUrl(textForm(entry) ?? '', imageBase)));
    return new RecipeNote(textForm(item.notes), images);
  }
}

const copyMap = (value: unknown): JsonMap | undefined => (isJsonMap(value) ? { ...value } : undefined);
const copyList = (value: unknown): unknown[] => (Array.isArray(value) ? [...(value as unknown[])] : []);

export class RecipeModel {
  private constructor(
    readonly name: string,
    /** Original gravity. */
    readonly og: number | undefined,
    readonly fg: number | undefined,
    /** Alcohol, percent by volume. */
    readonly abv: number | undefined,
    readonly ibu: number | undefined,
    /** Colour, SRM. */
    readonly srm: number | undefined,
    readonly style: JsonMap,
    /** Litres. */
    readonly batchSize: number | undefined,
    /** Mash efficiency, percent. */
    readonly efficiency: number | undefined,
    /** Brewing method: 0 all grain, 1 malt extract, 2 partial mash. */
    readonly type: number | undefined,
    readonly intro: string | undefined,
    readonly notes: string | undefined,
    readonly grains: readonly unknown[],
    readonly hops: readonly unknown[],
    readonly miscs: readonly unknown[],
    readonly yeasts: readonly unknown[],
    /** Mash step: `temp`, `time`, `HG` (litres of water per kilogram of grain). */
    readonly strike: JsonMap | undefined,
    readonly primary: JsonMap | undefined,
    readonly secondary: JsonMap | undefined,
    readonly isSecondary: boolean,
    /** Carbonation: `suger`, `vol`, `temp`. */
    readonly carb: JsonMap | undefined,
    /** Minutes. */
    readonly boilTime: number | undefined,
    /** Litres. */
    readonly boilSize: number | undefined,
    readonly spargeTemp: number | undefined,
    readonly mashType: string | undefined,
    readonly noteList: readonly RecipeNote[] | undefined,
  ) {}

  /**
   * Reads the recipe object; it reads nothing else and changes nothing in it. Throws when a
   * `noteList` item is not an object.
   */
  static fromJson(json: JsonMap, imageBase: string): RecipeModel {
    const { _parseInt: int, _parseDouble: double } = RecipeModel;
    const notes = Array.isArray(json.noteList)
      ? (json.noteList as unknown[]).map((item, i) => {
          if (!isJsonMap(item)) throw new TypeError(`noteList[${i}] is not an object`);
          return RecipeNote.fromJson(item, imageBase);
        })
      : undefined;
    return new RecipeModel(
      textForm(json.name) ?? '未命名配方',
      double(json.recipe_og),
      double(json.recipe_fg),
      double(json.recipe_abv),
      double(json.recipe_ibu),
      double(json.recipe_srm),
      copyMap(json.style) ?? {},
      int(json.batchSize),
      int(json.efficiency),
      int(json.type),
      textForm(json.intro),
      textForm(json.notes),
      copyList(json.grains),
      copyList(json.hops),
      copyList(json.miscs),
      copyList(json.yeasts),
      copyMap(json.strike),
      copyMap(json.primary),
      copyMap(json.secondary),
      json.isSecondary === true || textForm(json.isSecondary) === 'true',
      copyMap(json.carb),
      int(json.boilTime),
      double(json.boilSize),
      double(json.spargeTemp),
      textForm(json.mashType),
      notes,
    );
  }

  /** A whole number: numbers cut toward zero, texts holding a whole number; else undefined. */
  static _parseInt(this: void, value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return Math.trunc(value);
    return wholeFromText(textForm(value) ?? '');
  }

  /** A number, or a text holding a decimal number; else undefined. */
  static _parseDouble(this: void, value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return value;
    return decimalFromText(textForm(value) ?? '');
  }
}
