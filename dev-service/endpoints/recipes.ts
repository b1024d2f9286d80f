/**
 * The option lists ("getselect") and item records or values ("getdata") the recipe editor and the
 * calculators read, and a stored recipe to edit or clone ("recipeedit"); the recipes of the recipe
 * page can be cloned too.
 */
import { storedItem } from '../cards.ts';
import { cnenLists, dataRecord, selectLists } from '../fixtures/ingredients.ts';
import type { EndpointRegistry } from '../registry.ts';
import type { ServiceState } from '../state.ts';
import { editFormOfView, recipeViewOf } from './recipe-show.ts';
import { photoDeleted, uploadedPhotos } from '../pictures.ts';
import { referenceRecord } from './reference.ts';

/** A stored recipe in the editor's form: its own when it was stored from the editor, else read from its page. */
function recipeToEdit(state: ServiceState, id: string): { ownerId: number; isPrivate: boolean; data: Record<string, unknown> } | undefined {
  const record = storedItem(state, 'recipes', id);
  const view = recipeViewOf(state, id);
  if (record === undefined || view === undefined) return undefined;
  const edit = record.edit as Record<string, unknown> | undefined;
  const images = uploadedPhotos(state, 'recipe', id).filter((photo) => !photoDeleted(state, photo.photo_id));
  const data = edit ?? { ...editFormOfView(view), recipepublic: Number(record.recipe_state) >= 2 ? 2 : 0, images };
  return { ownerId: Number(record.userid) || 0, isPrivate: Number(record.recipe_state) >= 2, data };
}

/**
 * The `type`s each option list is asked for: the recipe editor's first, then the calculators'
 * ("cnen" is the finders' list, with English names).
 */
const SELECT_TYPES: Record<string, readonly string[]> = { beerstyles: ['', 'co2'], malts: ['all', 'yield', 'ebc', 'cnen'], hops: ['alpha', 'cnen'], miscs: [''], yeasts: ['att', 'cnen'], waters: [''] };

/** The single values "getdata" answers by their `info` (the whole record is "all"), as text. */
const VALUE_INFOS: Record<string, readonly string[]> = { malts: ['malt_yield', 'malt_lovibond'], hops: ['hop_alpha'], beerstyles: ['beerstyle_co2_min'] };

export function register(api: EndpointRegistry): void {
  // The option list answers under `select`, not `data`.
  api.add('getselect', ({ param, json, refuse }) => {
    const cat = param('cat');
    const type = param('type');
    const lists = type === 'cnen' ? cnenLists : selectLists;
    const list = Object.hasOwn(lists, cat) ? lists[cat] : undefined;
    if (list === undefined || !SELECT_TYPES[cat]?.includes(type)) return refuse('参数错误');
    return json({ status: 1, select: list });
  });

  // The whole record ("all") is the reference library's record with the editor's beside it (the editor's values win).
  api.add('getdata', ({ state, param, ok, refuse }) => {
    const cat = param('cat');
    const info = param('info');
    const value = info !== 'all' && Object.hasOwn(VALUE_INFOS, cat) && VALUE_INFOS[cat]?.includes(info);
    if (info !== 'all' && !value) return refuse('参数错误');
    const record = dataRecord(cat, param('obj'));
    const reference = info === 'all' ? referenceRecord(state, cat, param('obj')) : undefined;
    if (record === undefined && reference === undefined) return refuse('数据不存在');
    return ok(value && record !== undefined ? record[info] : { ...reference, ...record });
  });

  // Edit: the owner's own recipes only. Clone: public recipes, and the owner's private ones.
  api.addSignedIn('recipeedit', ({ state, param, user, ok, refuse }) => {
    const action = param('action');
    if (action !== 'edit' && action !== 'clone') return refuse('参数错误');
    const recipe = recipeToEdit(state, param('recipeid'));
    if (recipe === undefined) return refuse('配方不存在');
    const own = recipe.ownerId === user.userid;
    if (action === 'edit' && !own) return refuse('无权编辑该配方');
    if (action === 'clone' && !own && recipe.isPrivate) return refuse('该配方为私有配方');
    return ok(recipe.data);
  });
}
