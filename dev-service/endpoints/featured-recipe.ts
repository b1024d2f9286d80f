/**
 * One featured recipe, "select-recipe" with its text `id` (and a time `t` the service ignores).
 * Unlike most endpoints it answers with a JSON content type and with `success`, `data` and
 * `message`. Tests add recipes with setService("featuredRecipes.<id>", recipe).
 */
import { seededFeaturedRecipes, type FeaturedRecipe } from '../fixtures/featured.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The featured recipes by id. */
    featuredRecipes: Record<string, FeaturedRecipe>;
  }
}

defineState(() => ({ featuredRecipes: seededFeaturedRecipes }));

export function register(api: EndpointRegistry): void {
  api.add('select-recipe', ({ state, param, jsonTyped }) => {
    const id = param('id');
    const recipe = Object.hasOwn(state.featuredRecipes, id) ? state.featuredRecipes[id] : undefined;
    return jsonTyped(recipe === undefined ? { success: false, message: '配方不存在或已下架' } : { success: true, data: recipe });
  });
}
