/**
 * Preparing a recipe object from the service or from the cache file before it is shown: note
 * pictures given as file names become `{url, name}` entries, so the cache file holds full
 * addresses, and a cached entry with a name but no address gets its address back.
 */
import { RecipeModel, isJsonMap, recipeImageUrl, textForm, type JsonMap } from './recipeModel';
import { calculateVisualData, type StyleBars } from './styleBars';

type EntryRule = (entry: unknown, imageBase: string) => unknown;

/** Rewrites every note's `imageList` of the recipe object in place. */
function rewriteNoteImages(data: JsonMap, imageBase: string, rule: EntryRule): void {
  if (!Array.isArray(data.noteList)) return;
  for (const note of data.noteList as unknown[]) {
    if (isJsonMap(note) && Array.isArray(note.imageList)) note.imageList = (note.imageList as unknown[]).map((entry) => rule(entry, imageBase));
  }
}

const fromFileName: EntryRule = (entry, imageBase) => (typeof entry === 'string' ? { url: recipeImageUrl(entry, imageBase), name: entry } : entry);

const withAddress: EntryRule = (entry, imageBase) => {
  if (isJsonMap(entry) && (entry.url === undefined || entry.url === null) && entry.name !== undefined && entry.name !== null) {
    return { url: recipeImageUrl(textForm(entry.name) ?? '', imageBase), name: entry.name };
  }
  return fromFileName(entry, imageBase);
};

/** A recipe object of the service: its note pictures as `{url, name}` (changes `data` itself). */
export function prepareServiceRecipe(data: JsonMap, imageBase: string): void {
  rewriteNoteImages(data, imageBase, fromFileName);
}

/** A recipe object of the cache file: as from the service, and an entry with only a name gets its address. */
export function prepareCachedRecipe(data: JsonMap, imageBase: string): void {
  rewriteNoteImages(data, imageBase, withAddress);
}

export interface ShownRecipe {
  recipe: RecipeModel;
  /** The style bars; undefined for a recipe without a style, which shows none. */
  bars: StyleBars | undefined;
}

/** The model and style bars of a prepared recipe object; throws when the object cannot be shown. */
export function shownRecipe(data: JsonMap, imageBase: string): ShownRecipe {
  const recipe = RecipeModel.fromJson(data, imageBase);
  return { recipe, bars: Object.keys(recipe.style).length > 0 ? calculateVisualData(recipe) : undefined };
}
