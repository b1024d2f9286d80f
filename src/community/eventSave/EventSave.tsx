import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The event editor: `action` "edit" with the event's id loads and edits that event. */
export function EventSave({ action, title, id }: { action: string; title: string; id: number }) {
  return <PlaceholderPage type="EventSave" title={title} params={{ action, id }} />;
}
