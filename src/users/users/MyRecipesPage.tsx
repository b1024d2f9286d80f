import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The signed-in user's recipe list. */
export function MyRecipesPage() {
  return <PlaceholderPage type="MyRecipesPage" title="我的配方" />;
}
