import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The brew showcase editor: `action` "create" with the id 0 for a new item. */
export function NoteSave({ action, title, id }: { action: string; title: string; id: number }) {
  return <PlaceholderPage type="NoteSave" title={title} params={{ action, id }} />;
}
