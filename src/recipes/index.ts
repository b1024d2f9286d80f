export { RecipeSave } from './recipeSave/RecipeSave';
export { RecipesPage } from './recipeShow/RecipesPage';
export { RecipesSelect } from './recipes_select/RecipesSelect';
export { RecipesSelects } from './recipes_selects/RecipesSelects';
export { RecipesDatasList } from './recipesDatasList/RecipesDatasList';
