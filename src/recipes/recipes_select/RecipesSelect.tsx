import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import { useSignInGate } from '@app/utils/signInGate';

/** The page of one featured recipe, by the catalogue's own id (a text). */
export function RecipesSelect({ id }: { id: string }) {
  const signedIn = useSignInGate();
  return <PlaceholderPage type="RecipesSelect" title="精选配方" params={{ id, signedIn }} />;
}
