/** The recipe page's requests: the recipe, recipes of the same style and the export's QR code. */
import { callService, type ServiceResult } from '@app/utils/callService';
import { asMap, asMapList, asText } from '@app/utils/text';
import type { RecipeView } from './recipeView';

/** Recipes of the same style are asked for six at a time. */
export const SIMILAR_PAGE_SIZE = 6;

/** The recipe view record; a reply whose `data` is not a map is unreadable. */
export function getRecipe(id: number): Promise<ServiceResult<RecipeView>> {
  return callService('getrecipe', { recipeid: id }, (body) => (typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data) ? asMap(body.data) : undefined));
}

/** The style a recipe belongs to, as "getrecipes" is asked for it. */
export interface StyleKey {
  name: string;
  id: number;
}

/** The next recipes of the style, after the `pos` the page holds (list items; the page reads `recipe_id` and `recipe_name`). */
export function getSimilarRecipes(style: StyleKey, pos: number): Promise<ServiceResult<RecipeView[]>> {
  return callService('getrecipes', { type: 'beerstyles', key: style.name, id: style.id, pos, num: SIMILAR_PAGE_SIZE }, (body) => asMapList(body.data));
}

/** The page the QR code leads to. */
export interface QrTarget {
  page: string;
  id: string;
  title: string;
}

/** The address of the QR code picture of a page; a reply without one is unreadable. */
export function getQrCode(target: QrTarget): Promise<ServiceResult<string>> {
  const info = JSON.stringify({ page: target.page, id: target.id, title: target.title });
  return callService('getqrcodes', { info }, (body) => {
    const address = asText(asMap(body.data).qrcode);
    return address === '' ? undefined : address;
  });
}
