import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The featured-recipe catalogue "精选配方". */
export function RecipesSelects() {
  return <PlaceholderPage type="RecipesSelects" title="精选配方" />;
}
