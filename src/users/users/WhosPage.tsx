import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import { useSignInGate } from '@app/utils/signInGate';

/** Another user's home page, by the user's name. */
export function WhosPage({ username, title }: { username: string; title: string }) {
  const signedIn = useSignInGate();
  return <PlaceholderPage type="WhosPage" title={title} params={{ username, signedIn }} />;
}
