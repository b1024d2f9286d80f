import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** A detail page of the community: `id` is the item's id as a text of digits, `title` its title. */
export function EventsPage({ id, title }: { id: string; title: string }) {
  return <PlaceholderPage type="EventsPage" title={title} params={{ id }} />;
}
