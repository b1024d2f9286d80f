import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** A detail page of the community: `id` is the item's id as a text of digits, `title` its title. */
export function PostsPage({ id, title }: { id: string; title: string }) {
  return <PlaceholderPage type="PostsPage" title={title} params={{ id }} />;
}
