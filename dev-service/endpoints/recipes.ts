/**
 * The option lists ("getselect") and item records or values ("getdata") the recipe editor and the
 * calculators read, and a stored recipe to edit or clone ("recipeedit"); the recipes of the recipe
 * page can be cloned too.
 */
import { dataRecord, selectLists, storedRecipes, type StoredRecipe } from '../fixtures/recipes.ts';
import { seededUsers } from '../fixtures/users.ts';
import type { EndpointRegistry } from '../registry.ts';
import type { ServiceState } from '../state.ts';
import { editFormOfView, recipeViewOf } from './recipe-show.ts';

/** A stored recipe of the editor, or a public recipe of the recipe page in the editor's form. */
function recipeToEdit(state: ServiceState, id: string): StoredRecipe | undefined {
  if (Object.hasOwn(storedRecipes, id)) return storedRecipes[id];
  const view = recipeViewOf(state, id);
  if (view === undefined) return undefined;
  const author = (view.recipe_author ?? {}) as { nickname?: unknown };
  const owner = seededUsers.find((user) => user.nickname === author.nickname);
  return { ownerId: owner?.userid ?? 0, recipepublic: 0, data: editFormOfView(view) };
}

/** The `type`s each option list is asked for: the recipe editor's first, then the calculators'. */
const SELECT_TYPES: Record<string, readonly string[]> = { beerstyles: [''], malts: ['all', 'yield', 'ebc'], hops: ['alpha'], miscs: [''], yeasts: ['att'], waters: [''] };

/** The single values "getdata" answers by their `info` (the whole record is "all"), as text. */
const VALUE_INFOS: Record<string, readonly string[]> = { malts: ['malt_yield', 'malt_lovibond'], hops: ['hop_alpha'] };

export function register(api: EndpointRegistry): void {
  // The option list answers under `select`, not `data`.
  api.add('getselect', ({ param, json, refuse }) => {
    const cat = param('cat');
    const list = Object.hasOwn(selectLists, cat) ? selectLists[cat] : undefined;
    if (list === undefined || !SELECT_TYPES[cat]?.includes(param('type'))) return refuse('参数错误');
    return json({ status: 1, select: list });
  });

  api.add('getdata', ({ param, ok, refuse }) => {
    const cat = param('cat');
    const info = param('info');
    const value = info !== 'all' && Object.hasOwn(VALUE_INFOS, cat) && VALUE_INFOS[cat]?.includes(info);
    if (info !== 'all' && !value) return refuse('参数错误');
    const record = dataRecord(cat, param('obj'));
    if (record === undefined) return refuse('数据不存在');
    return ok(value ? record[info] : record);
  });

  // Edit: the owner's own recipes only. Clone: public recipes, and the owner's private ones.
  api.addSignedIn('recipeedit', ({ state, param, user, ok, refuse }) => {
    const action = param('action');
    if (action !== 'edit' && action !== 'clone') return refuse('参数错误');
    const recipe = recipeToEdit(state, param('recipeid'));
    if (recipe === undefined) return refuse('配方不存在');
    const own = recipe.ownerId === user.userid;
    if (action === 'edit' && !own) return refuse('无权编辑该配方');
    if (action === 'clone' && !own && recipe.recipepublic !== 0) return refuse('该配方为私有配方');
    return ok(recipe.data);
  });
}
