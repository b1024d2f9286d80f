import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The feedback form: `action` "create" with the id 0 for a new item. */
export function FeedbackSave({ action, title, id }: { action: string; title: string; id: number }) {
  return <PlaceholderPage type="FeedbackSave" title={title} params={{ action, id }} />;
}
