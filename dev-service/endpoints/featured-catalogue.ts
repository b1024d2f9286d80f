/**
 * The featured catalogue: "select-recipes" (a page of the recipes that match a search text, three
 * filters and one of ten sort orders) and "select-options" (the names the filters offer). Both
 * answer with a JSON content type and with `success` and `message` beside their payload. Tests
 * change the data with setService("featuredCatalogue.recipes", [...]) and
 * setService("featuredCatalogue.options.styles", [...]).
 */
import { catalogueOptions, catalogueRecipes, type CatalogueOptions, type CatalogueRecipe } from '../fixtures/featuredCatalogue.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    featuredCatalogue: { recipes: CatalogueRecipe[]; options: CatalogueOptions };
  }
}

defineState(() => ({ featuredCatalogue: { recipes: catalogueRecipes, options: catalogueOptions } }));

const SORT_FIELDS = ['rid', 'recipe_name', 'recipe_abv', 'recipe_ibu', 'recipe_srm'];

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const number = (value: unknown): number => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : 0);

/** The style a recipe belongs to: `styleName`, or the older `style_name`. */
const styleOf = (recipe: CatalogueRecipe): string => text(recipe.styleName ?? recipe.style_name);

function compare(field: string, a: CatalogueRecipe, b: CatalogueRecipe): number {
  if (field === 'recipe_name') return text(a.recipe_name).localeCompare(text(b.recipe_name), 'zh-CN');
  return number(a[field]) - number(b[field]);
}

/** A whole number of at least 1 from a parameter text, else null. */
function count(value: string): number | null {
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : null;
}

export function register(api: EndpointRegistry): void {
  api.add('select-recipes', ({ state, param, jsonTyped }) => {
    const page = count(param('page'));
    const perPage = count(param('per_page'));
    const sortBy = param('sort_by');
    const sortOrder = param('sort_order');
    if (page === null || perPage === null || perPage > 50) return jsonTyped({ success: false, message: '分页参数错误' });
    if (!SORT_FIELDS.includes(sortBy) || (sortOrder !== 'ASC' && sortOrder !== 'DESC')) return jsonTyped({ success: false, message: '排序参数错误' });
    const search = param('search').trim().toLowerCase();
    const filters: Array<[string, (recipe: CatalogueRecipe) => string]> = [
      [param('style_name'), styleOf],
      [param('cat_name'), (recipe) => text(recipe.cat_name)],
      [param('brand_name'), (recipe) => text(recipe.brand_name)],
    ];
    const matching = state.featuredCatalogue.recipes
      .filter((recipe) => search === '' || `${text(recipe.recipe_name)} ${text(recipe.intro)}`.toLowerCase().includes(search))
      .filter((recipe) => filters.every(([wanted, valueOf]) => wanted === '' || valueOf(recipe) === wanted))
      .sort((a, b) => (sortOrder === 'DESC' ? -1 : 1) * (compare(sortBy, a, b) || a.rid - b.rid));
    const recipes = matching.slice((page - 1) * perPage, page * perPage);
    return jsonTyped({ success: true, recipes, total: matching.length });
  });

  api.add('select-options', ({ state, param, jsonTyped }) => {
    if (param('show_counts') !== 'false') return jsonTyped({ success: false, message: '参数错误' });
    const { styles, categories, brands } = state.featuredCatalogue.options;
    return jsonTyped({ success: true, styles, categories, brands });
  });
}
