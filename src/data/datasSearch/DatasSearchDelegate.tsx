import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The app-wide search page; it starts on the kind "recipes" with the given search text. */
export function DatasSearchDelegate({ query = '' }: { query?: string }) {
  return <PlaceholderPage type="DatasSearchDelegate" title="搜索" params={{ query }} />;
}
