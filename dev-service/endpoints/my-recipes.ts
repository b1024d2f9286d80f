/**
 * The signed-in user's recipes ("getmyrecipes", pinned ones first, the latest pin on top, then the
 * others newest first), read from the recipes' one store (endpoints/content.ts), and their row
 * actions: pin or unpin ("toprecipe"), public or private ("pubrecipe"), delete ("recipedelete").
 * A recipe that was brewed or favourited (`recipe_edit` 0) cannot be made private or deleted; only
 * its owner acts on a recipe.
 */
import { cardOf, storedItem } from '../cards.ts';
import type { RecipeRecord } from '../fixtures/recipes.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import type { ServiceState } from '../state.ts';

type SignedIn = EndpointContext & { user: ServiceUser };

const top = (recipe: RecipeRecord) => Number(recipe.recipe_top) || 0;

function recipesOf(state: ServiceState, user: ServiceUser): RecipeRecord[] {
  const mine = (state.lists.recipes ?? []).filter((recipe) => Number(recipe.userid) === user.userid);
  return [...mine.filter((recipe) => top(recipe) > 0).sort((a, b) => top(b) - top(a)), ...mine.filter((recipe) => top(recipe) === 0)];
}

/** A recipe as its owner's list shows it: its card with the owner's keys. */
const myItem = (state: ServiceState, recipe: RecipeRecord) => ({ ...cardOf(state, 'recipes', recipe), recipe_state: recipe.recipe_state, recipe_top: recipe.recipe_top, recipe_edit: recipe.recipe_edit });

/** Runs a row action on the caller's own recipe; anyone else's, or none, is refused. */
function onOwnRecipe(ctx: SignedIn, act: (recipe: RecipeRecord) => EndpointReply): EndpointReply {
  const recipe = storedItem(ctx.state, 'recipes', ctx.param('recipeid'));
  const refused = refuseUnlessOwner(ctx.user, recipe === undefined ? undefined : { userid: Number(recipe.userid) }, { missing: '配方不存在', notOwner: '无权修改该配方' });
  return refused ?? act(recipe!);
}

const brewed = (recipe: RecipeRecord) => Number(recipe.recipe_edit) === 0;

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmyrecipes', (ctx) => {
    const mine = recipesOf(ctx.state, ctx.user);
    const page = personalPage(ctx, mine);
    if (page === null) return ctx.refuse('参数错误');
    // The total comes as text, as the service sends it for this list.
    return ctx.json({ status: 1, myRecipes: page.map((recipe) => myItem(ctx.state, recipe)), myRecipesNum: String(mine.length) });
  });

  api.addSignedIn('toprecipe', (ctx) =>
    onOwnRecipe(ctx, (recipe) => {
      const next = top(recipe) > 0 ? 0 : Math.max(0, ...(ctx.state.lists.recipes ?? []).map(top)) + 1;
      recipe.recipe_top = String(next);
      return ctx.ok(next);
    }),
  );

  api.addSignedIn('pubrecipe', (ctx) =>
    onOwnRecipe(ctx, (recipe) => {
      const isPrivate = Number(recipe.recipe_state) >= 2;
      if (!isPrivate && brewed(recipe)) return ctx.refuse('已被酿造或收藏过的配方无法设为私有配方');
      const next = isPrivate ? 0 : 2;
      recipe.recipe_state = String(next);
      return ctx.ok(next);
    }),
  );

  api.addSignedIn('recipedelete', (ctx) =>
    onOwnRecipe(ctx, (recipe) => {
      if (brewed(recipe)) return ctx.refuse('无法删除已被酿造或收藏过的配方');
      ctx.state.lists.recipes = (ctx.state.lists.recipes ?? []).filter((r) => r !== recipe);
      return ctx.ok('删除成功');
    }),
  );
}
