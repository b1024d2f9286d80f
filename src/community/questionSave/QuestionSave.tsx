import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The ask-a-question editor: `action` "create" with the id 0 for a new item. */
export function QuestionSave({ action, title, id }: { action: string; title: string; id: number }) {
  return <PlaceholderPage type="QuestionSave" title={title} params={{ action, id }} />;
}
