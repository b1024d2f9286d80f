import { launchLink, linkQuery, onAppLink } from '@platform/appLinks';
import { openWhenAgreed } from '../main/agreementGate';
import { WhichPage } from '../utils/whichPage';

/** Opens the page an app link names by its query values "page", "id" and "title", once the user has agreed. */
export function routeAppLink(url: string): void {
  if (url === '') return;
  const query = linkQuery(url);
  void openWhenAgreed(() => WhichPage.goto(query.page ?? '', query.id ?? '', query.title ?? ''));
}

let launchRouted = false;

/**
 * Follows app links at the root of the app: the link that launched it, once per start, and every
 * later one, whichever tab is shown. Gives the function that stops following later links.
 */
export function followAppLinks(): () => void {
  if (!launchRouted) {
    launchRouted = true;
    void launchLink()
      .then((url) => url !== null && routeAppLink(url))
      .catch((error: unknown) => console.debug(String(error)));
  }
  return onAppLink(routeAppLink);
}
