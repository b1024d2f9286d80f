export { RecipeSave } from './recipeSave/RecipeSave';
