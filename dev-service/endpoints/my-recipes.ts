/**
 * The signed-in user's recipes ("getmyrecipes", pinned ones first, the latest pin on top) and their
 * row actions: pin or unpin ("toprecipe"), public or private ("pubrecipe"), delete ("recipedelete").
 * A recipe that was brewed or favourited (`recipe_edit` 0) cannot be made private or deleted.
 */
import { seededMyRecipes, type MyRecipe } from '../fixtures/my-recipes.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Every user's recipes, in the service's order. */
    myRecipes: MyRecipe[];
  }
}

defineState(() => ({ myRecipes: seededMyRecipes() }));

type SignedIn = EndpointContext & { user: ServiceUser };

const top = (recipe: MyRecipe) => Number(recipe.item.recipe_top) || 0;

function recipesOf(state: ServiceState, user: ServiceUser): MyRecipe[] {
  const mine = state.myRecipes.filter((recipe) => recipe.userid === user.userid);
  return [...mine.filter((recipe) => top(recipe) > 0).sort((a, b) => top(b) - top(a)), ...mine.filter((recipe) => top(recipe) === 0)];
}

function recipeOf(ctx: SignedIn): MyRecipe | undefined {
  return ctx.state.myRecipes.find((recipe) => recipe.userid === ctx.user.userid && recipe.item.recipe_id === ctx.param('recipeid'));
}

const brewed = (recipe: MyRecipe) => Number(recipe.item.recipe_edit) === 0;

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmyrecipes', (ctx) => {
    const mine = recipesOf(ctx.state, ctx.user);
    const page = personalPage(ctx, mine);
    if (page === null) return ctx.refuse('参数错误');
    // The total comes as text, as the service sends it for this list.
    return ctx.json({ status: 1, myRecipes: page.map((recipe) => recipe.item), myRecipesNum: String(mine.length) });
  });

  api.addSignedIn('toprecipe', (ctx) => {
    const recipe = recipeOf(ctx);
    if (recipe === undefined) return ctx.refuse('配方不存在');
    const next = top(recipe) > 0 ? 0 : Math.max(0, ...ctx.state.myRecipes.map(top)) + 1;
    recipe.item.recipe_top = String(next);
    return ctx.ok(next);
  });

  api.addSignedIn('pubrecipe', (ctx) => {
    const recipe = recipeOf(ctx);
    if (recipe === undefined) return ctx.refuse('配方不存在');
    const isPrivate = Number(recipe.item.recipe_state) >= 2;
    if (!isPrivate && brewed(recipe)) return ctx.refuse('已被酿造或收藏过的配方无法设为私有配方');
    const next = isPrivate ? 0 : 2;
    recipe.item.recipe_state = String(next);
    return ctx.ok(next);
  });

  api.addSignedIn('recipedelete', (ctx) => {
    const recipe = recipeOf(ctx);
    if (recipe === undefined) return ctx.refuse('配方不存在');
    if (brewed(recipe)) return ctx.refuse('无法删除已被酿造或收藏过的配方');
    ctx.state.myRecipes = ctx.state.myRecipes.filter((r) => r !== recipe);
    return ctx.ok('删除成功');
  });
}
