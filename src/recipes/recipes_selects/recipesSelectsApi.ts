/**
 * The featured catalogue's requests: a page of recipes ("select-recipes") and the filters' options
 * ("select-options"). Both answer with a JSON content type (the web client decodes the body) and
 * with `success` (only the value true counts) and `message` (the reason of a refusal) beside their
 * payload at the top level.
 */
import { settings } from '@app/settings';
import { sendRequest, UNREADABLE_REPLY, type ServiceTransport } from '@app/utils/callService';
import { allOption, FILTER_DEFS, FilterOption, type CatalogueQuery, type FilterOptions, type FilterType } from './catalogueQuery';
import { PAGE_SIZE } from './listPaging';
import { isJsonMap, textForm } from '../recipes_select/recipeModel';
import { RecipeItemModel } from './recipeItem';

export type CatalogueResult<T> =
  | { kind: 'ok'; value: T }
  /** `success` not true: the reply's `message`, null when it has none. */
  | { kind: 'refused'; message: string | null }
  /** The request failed (the client's "Network Error: …" or "API Error: …"), or the reply was not of the expected shape. */
  | { kind: 'failed'; error: string };

export interface RecipesPage {
  items: RecipeItemModel[];
  /** How many recipes match the query. */
  total: number;
}

function unreadable(why: string): { kind: 'failed'; error: string } {
  return { kind: 'failed', error: `${UNREADABLE_REPLY}: ${why}` };
}

function refusal(body: Record<string, unknown>): { kind: 'refused'; message: string | null } {
  return { kind: 'refused', message: textForm(body.message) ?? null };
}

/** Reads the decoded body of "select-recipes": every item must be readable, or none counts. */
export function readRecipesReply(body: unknown, imageBase: string = settings.imageBase): CatalogueResult<RecipesPage> {
  if (!isJsonMap(body)) return unreadable(`the reply is not an object: ${JSON.stringify(body)}`);
  if (body.success !== true) return refusal(body);
  const { recipes, total } = body;
  if (!Array.isArray(recipes)) return unreadable(`recipes is not a list: ${JSON.stringify(recipes)}`);
  if (total !== undefined && total !== null && !(typeof total === 'number' && Number.isSafeInteger(total))) return unreadable(`total is not a whole number: ${JSON.stringify(total)}`);
  const items: RecipeItemModel[] = [];
  for (const recipe of recipes) {
    if (!isJsonMap(recipe)) return unreadable(`a recipe is not an object: ${JSON.stringify(recipe)}`);
    try {
      items.push(RecipeItemModel.fromJson(recipe, imageBase));
    } catch (error) {
      return unreadable(String(error));
    }
  }
  return { kind: 'ok', value: { items, total: typeof total === 'number' ? total : 0 } };
}

/** A filter's options from the names of the reply: its all-option, then one option per name. */
function optionsFromNames(type: FilterType, names: unknown): FilterOption[] {
  const options = [allOption(type)];
  if (!Array.isArray(names)) return options;
  for (const name of names) {
    const text = textForm(name);
    if (text !== undefined) options.push(new FilterOption(text, text));
  }
  return options;
}

/** Reads the decoded body of "select-options"; a list the reply lacks leaves its filter with the all-option alone. */
export function readOptionsReply(body: unknown): CatalogueResult<FilterOptions> {
  if (!isJsonMap(body)) return unreadable(`the reply is not an object: ${JSON.stringify(body)}`);
  if (body.success !== true) return refusal(body);
  const lists = Object.fromEntries(FILTER_DEFS.map((def) => [def.type, optionsFromNames(def.type, body[def.optionsKey])]));
  return { kind: 'ok', value: lists as Record<FilterType, FilterOption[]> };
}

/** The reader's result for a sent request, or the request's failure. */
function readSent<T>(sent: Awaited<ReturnType<typeof sendRequest>>, read: (body: unknown) => CatalogueResult<T>): CatalogueResult<T> {
  return sent.kind === 'failed' ? sent : read(sent.reply.data);
}

/** One page of the recipes that match the query, six a page; every key of the query is sent, empty or not. */
export async function selectRecipes(page: number, query: CatalogueQuery, transport?: ServiceTransport): Promise<CatalogueResult<RecipesPage>> {
  const { search, style_name, cat_name, brand_name, sort_by, sort_order } = query;
  const params = { page, per_page: PAGE_SIZE, search, style_name, cat_name, brand_name, sort_by, sort_order };
  return readSent(await sendRequest('select-recipes', params, { transport }), (body) => readRecipesReply(body));
}

/** The names each filter can take, without counts. */
export async function selectOptions(transport?: ServiceTransport): Promise<CatalogueResult<FilterOptions>> {
  return readSent(await sendRequest('select-options', { show_counts: false }, { transport }), readOptionsReply);
}
