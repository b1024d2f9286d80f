import { PlaceholderPage } from '../../app/pagesShow/PlaceholderPage';
import { useSignInGate } from '../../app/utils/signInGate';

/** The recipe editor (create, edit, clone). */
export function RecipeSave({ action, title, id }: { action: string; title: string; id: number }) {
  const signedIn = useSignInGate();
  return <PlaceholderPage type="RecipeSave" title={title} params={{ action, id, signedIn }} />;
}
