import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import { useSignInGate } from '@app/utils/signInGate';

/** The brew record page: "create" (id = recipe id, 0 for none), "update" or "show" (id = record id). */
export function RecordSave({ action, title, id }: { action: string; title: string; id: number }) {
  const signedIn = useSignInGate();
  return <PlaceholderPage type="RecordSave" title={title} params={{ action, id, signedIn }} />;
}
