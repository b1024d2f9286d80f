export { RecipesDatasList } from './RecipesDatasList';
export type { DatasOption } from './datasOptions';
