/** The my-recipes list's row actions: each sends the recipe's id and is answered with `{status, data}`. */
import { callService, readNothing } from '@app/utils/callService';
import { readWholeData } from '../myDatas/myDatasApi';

/** Pins the recipe, or unpins it; gives its new `recipe_top` (above 0 pinned). */
export const topRecipe = (recipeid: string) => callService('toprecipe', { recipeid }, readWholeData);

/** Makes the recipe private, or public again; gives its new `recipe_state`. */
export const pubRecipe = (recipeid: string) => callService('pubrecipe', { recipeid }, readWholeData);

export const deleteRecipe = (recipeid: string) => callService('recipedelete', { recipeid }, readNothing);

export const myRecipesRequests = { topRecipe, pubRecipe, deleteRecipe };
export type MyRecipesRequests = typeof myRecipesRequests;
