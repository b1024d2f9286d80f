/**
 * Filling the editor from the service: the option lists of "getselect" and a stored recipe of
 * "recipeedit" (for an edit or a clone), and the parameters of the editor's read requests. The page
 * sends the requests; these functions only read the replies.
 */
import type { Params } from '@app/utils/params';
import { BeerColorHex } from '@tools/public';
import { parseNumberText } from '@tools/public';
import {
  brewMethodTexts,
  dataColorKeys,
  defaultDataColors,
  hopForms,
  hopUses,
  miscUses,
  selectLoads,
  type DataColorKey,
  type InfoSection,
  type SelectCat,
  type SelectOption,
} from './recipeOptions';
import { newDryRow, newHopRow, newMaltRow, newMiscRow, newYeastRow, newMashRow, type RowData } from './recipeRows';
import { isPresent, mapOf, optionalText, wholeNumber, type ReplyMap } from './replyValues';
import { asTextOrJson } from '@app/utils/text';
import { BEERSTYLE_PROMPT, resultKeys, scalarKeys, type EditorValues, type FieldKey, type LoadedRecipe, type StoredImage } from './recipeState';
import type { PickRequest, RecipeStore } from './recipeStore';

/** Parameters of "getselect" for one option list. */
export const selectParams = (cat: SelectCat, type: string): Params => ({ cat, type });

/** Parameters of "recipeedit": the recipe to edit or clone. */
export const recipeEditParams = (recipeId: number, action: 'edit' | 'clone'): Params => ({ recipeid: recipeId, action });

/** Parameters of "getdata" for a pick's ingredient, water or style. */
export const getDataParams = (request: PickRequest): Params => ({ cat: request.cat, obj: request.obj, info: 'all' });

/** The options of a "getselect" reply's `select`, or null when it holds no list. */
export function optionsOf(select: unknown): SelectOption[] | null {
  if (!Array.isArray(select)) return null;
  return select.flatMap((item) => {
    const map = mapOf(item);
    if (map === null) return [];
    const value = typeof map.value === 'number' ? map.value : asTextOrJson(map.value);
    const option: SelectOption = { value, option: asTextOrJson(map.option) };
    if (isPresent(map, 'info')) option.info = asTextOrJson(map.info);
    return [option];
  });
}

/** Replaces the option list of `cat` with a reply's `select`; a reply without a list changes nothing (false). */
export function applySelectReply(store: RecipeStore, cat: SelectCat, select: unknown): boolean {
  const options = optionsOf(select);
  const load = selectLoads.find((item) => item.cat === cat);
  if (options === null || load === undefined) return false;
  store.setOptions(load.field, options);
  return true;
}

/** Thrown when a "recipeedit" reply does not have the shape the editor reads. */
class ReplyShapeError extends Error {}

function listOf(data: ReplyMap, key: string): ReplyMap[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new ReplyShapeError(`${key} is not a list`);
  return value.map((item) => {
    const map = mapOf(item);
    if (map === null) throw new ReplyShapeError(`an item of ${key} is not a map`);
    return map;
  });
}

/** A position in a fixed option list, read from a whole number or its text. */
function positionOf(value: unknown, count: number, name: string): number {
  const position = wholeNumber(value);
  if (position === null || position < 0 || position >= count) throw new ReplyShapeError(`${name} is not a position`);
  return position;
}

/** A reply text, or the row's own default when the reply has none. */
const textOr = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : asTextOrJson(value));

function maltRow(item: ReplyMap): RowData['malts'] {
  const row = newMaltRow();
  return {
    malti: optionalText(item.malti),
    maltn: textOr(item.maltn, row.maltn),
    maltw: asTextOrJson(item.maltw),
    maltr: asTextOrJson(item.maltr),
    maltp: asTextOrJson(item.maltp),
    malty: asTextOrJson(item.malty),
    maltl: asTextOrJson(item.maltl),
  };
}

function mashRow(item: ReplyMap): RowData['mashs'] {
  return { ...newMashRow(), mashwater: asTextOrJson(item.mashwater), mashtime: asTextOrJson(item.mashtime), mashtemp: asTextOrJson(item.mashtemp) };
}

function hopRow(item: ReplyMap): RowData['hops'] {
  const row = newHopRow();
  return {
    hopi: optionalText(item.hopi),
    hopn: textOr(item.hopn, row.hopn),
    hopf: positionOf(item.hopf, hopForms.length, 'hopf'),
    hopm: positionOf(item.hopm, hopUses.length, 'hopm'),
    hopw: asTextOrJson(item.hopw),
    hopt: asTextOrJson(item.hopt),
    hopa: asTextOrJson(item.hopa),
    hopibu: asTextOrJson(item.hopibu),
  };
}

function yeastRow(item: ReplyMap): RowData['yeasts'] {
  const row = newYeastRow();
  return {
    yeasti: optionalText(item.yeasti),
    yeastn: textOr(item.yeastn, row.yeastn),
    yeasttemp: asTextOrJson(item.yeasttemp),
    yeastt: asTextOrJson(item.yeastt),
    yeastatt: asTextOrJson(item.yeastatt),
  };
}

function miscRow(item: ReplyMap): RowData['miscs'] {
  const row = newMiscRow();
  return {
    misci: optionalText(item.misci),
    miscn: textOr(item.miscn, row.miscn),
    miscw: asTextOrJson(item.miscw),
    miscw_unit: textOr(item.miscw_unit, row.miscw_unit),
    misct: asTextOrJson(item.misct),
    misct_u: textOr(item.misct_u, row.misct_u),
    misct_unit: textOr(item.misct_unit, row.misct_unit),
    miscu: positionOf(item.miscu, miscUses.length, 'miscu'),
  };
}

function dryRow(item: ReplyMap): RowData['drys'] {
  const row = newDryRow(item.dry_type === 'hop' ? 'hop' : 'misc');
  return {
    ...row,
    dry_id: optionalText(item.dry_id),
    dry_name: textOr(item.dry_name, row.dry_name),
    dry_amount: asTextOrJson(item.dry_amount),
    dry_amount_unit: textOr(item.dry_amount_unit, row.dry_amount_unit),
    dry_date: asTextOrJson(item.dry_date),
    dry_time: asTextOrJson(item.dry_time),
  };
}

/** The stored bound colours; any colour the reply lacks stays grey. */
function dataColorsOf(value: unknown): EditorValues['datacolor'] {
  const map = mapOf(value);
  if (map === null) return defaultDataColors;
  const colors: Record<DataColorKey, string> = { ...defaultDataColors };
  for (const key of dataColorKeys) if (typeof map[key] === 'string') colors[key] = map[key];
  return colors;
}

function imagesOf(value: unknown): StoredImage[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const map = mapOf(item);
    return map === null ? [] : [{ photo_id: asTextOrJson(map.photo_id), photo_url: asTextOrJson(map.photo_url) }];
  });
}

/**
 * What a "recipeedit" reply's `data` puts into the editor, or null when the reply breaks its shape
 * (a row list missing, or a visibility or drop-down value that is not a whole number of its list).
 *
 * The stored results are shown as they are, not recalculated; the colour result is drawn in the
 * colour of the shown `srminfo`. A brew method the service stores in another text, or a style that
 * is null, counts as not chosen. A list that is empty keeps the editor's default row, except the
 * dry additions, which then have none. A clone never takes over the source's images.
 */
export function readRecipeEdit(data: ReplyMap, action: 'edit' | 'clone'): LoadedRecipe | null {
  try {
    return readShape(data, action);
  } catch (error) {
    if (error instanceof ReplyShapeError) return null;
    throw error;
  }
}

function readShape(data: ReplyMap, action: 'edit' | 'clone'): LoadedRecipe {
  const malts = listOf(data, 'malts').map(maltRow);
  const mashs = listOf(data, 'mashs').map(mashRow);
  const hops = listOf(data, 'hops').map(hopRow);
  const yeasts = listOf(data, 'yeasts').map(yeastRow);
  const miscs = isPresent(data, 'miscs') ? listOf(data, 'miscs').map(miscRow) : null;
  const drys = isPresent(data, 'drys') ? listOf(data, 'drys').map(dryRow) : null;
  const recipePublic = wholeNumber(data.recipepublic);
  if (recipePublic === null) throw new ReplyShapeError('recipepublic is not a whole number');

  const fields = {} as Record<FieldKey, string>;
  for (const key of [...scalarKeys, ...resultKeys]) fields[key] = asTextOrJson(data[key]);

  const beerstyle = optionalText(data.beerstyle);
  const brewMethod = brewMethodTexts.indexOf(asTextOrJson(data.brewmethod));
  const srm = parseNumberText(fields.srminfo);
  const values: Partial<EditorValues> = {
    style: beerstyle === null ? {} : (mapOf(data.style) ?? {}),
    beerstyle,
    beerstyleName: beerstyle !== null && isPresent(data, 'beerstyle_name') ? asTextOrJson(data.beerstyle_name) : BEERSTYLE_PROMPT,
    datacolor: dataColorsOf(data.datacolor),
    brewMethod: brewMethod >= 0 ? brewMethod : null,
    recipePublic,
    wateri: optionalText(data.wateri),
    images: action === 'edit' ? imagesOf(data.images) : [],
  };
  if (srm !== null) values.beercolor = new BeerColorHex(srm).calc();
  else if (isPresent(data, 'beercolor')) values.beercolor = asTextOrJson(data.beercolor);

  const rows: LoadedRecipe['rows'] = {};
  if (malts.length > 0) rows.malts = malts;
  if (mashs.length > 0) rows.mashs = mashs;
  if (hops.length > 0) rows.hops = hops;
  if (yeasts.length > 0) rows.yeasts = yeasts;
  if (miscs !== null && miscs.length > 0) rows.miscs = miscs;
  if (drys !== null) rows.drys = drys;

  const sections: Partial<Record<InfoSection, boolean>> = {
    辅料: isPresent(data, 'miscs'),
    二发: isPresent(data, 'fermtime'),
    干投: isPresent(data, 'drys'),
    水质: isPresent(data, 'wateri'),
    图片: isPresent(data, 'images'),
  };
  return { fields, values, rows, sections };
}

/**
 * Fills the store from a "recipeedit" reply's `data` and ends the loading, which matches the style.
 * A reply that breaks the shape fills nothing and leaves the loading veil up; gives whether it loaded.
 */
export function applyRecipeEdit(store: RecipeStore, data: unknown, action: 'edit' | 'clone'): boolean {
  const map = mapOf(data);
  const loaded = map === null ? null : readRecipeEdit(map, action);
  if (loaded === null) return false;
  store.applyLoadedRecipe(loaded);
  return true;
}
