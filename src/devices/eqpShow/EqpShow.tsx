import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';
import { useSignInGate } from '@app/utils/signInGate';

/** The device page of one hydrometer; `shared` asks the service for the device as a shared view. */
export function EqpShow({ token, title, shared }: { token: string; title: string; shared: boolean }) {
  const signedIn = useSignInGate();
  return <PlaceholderPage type="EqpShow" title={title} params={{ token, shared, signedIn }} />;
}
