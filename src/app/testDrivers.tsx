import { installPlatformTestDrivers } from '@platform/platformTestDrivers';
import { registerTestDriver, testSeed } from '@platform/testHooks';
import { appNavigator } from './navigator';
import { isPageName, pageElement, type PageName, type PageParams } from './pages';
import { streamPost, type StreamEvent } from './utils/streamPost';
import { UserInfo } from './utils/userInfo';
import { WhichPage } from './utils/whichPage';

/**
 * Drivers for end-to-end tests, loaded before the app starts in builds with test hooks only
 * (`src/app/main/loadTestHooks.ts`):
 *
 *   await window.__hequTest.open('SponsorPage', {})                          // pushes the page over the current one
 *   await window.__hequTest.open('RecipeSave', { action: 'edit', id: 8001, title: '编辑配方' })
 *   window.__hequTest.pageResults                                            // [{ name, result }] of pages closed
 *   await window.__hequTest.answerStream({ query: '...' })                   // what the AI answer stream delivered
 *   window.__hequTest.inAppLinks.open('pages/recipe/recipe?id=abc')          // a tapped in-app link
 *
 * `open` pushes any page of the page table without its entry, so a test reaches pages whose entries
 * are not built yet and reads what a page hands back when it closes. A test may also start the app
 * signed in: `window.__hequTestSeed.user` is written as a sign-in would.
 */
export interface OpenPageDriver {
  open<N extends PageName>(name: N, params: PageParams<N>): Promise<boolean>;
  pageResults: Array<{ name: string; result: unknown }>;
}

export type AnswerStreamDriver = (params: Record<string, string>) => Promise<{ events: StreamEvent[]; errors: string[] }>;

function registerAppDrivers(): void {
  const pageResults: OpenPageDriver['pageResults'] = [];
  registerTestDriver('pageResults', pageResults);

  registerTestDriver('open', (name, params) => {
    if (!isPageName(name)) return Promise.resolve(false);
    void appNavigator.push(pageElement(name, params)).then((result) => pageResults.push({ name, result }));
    return Promise.resolve(true);
  });

  registerTestDriver('answerStream', (params) => {
    return new Promise((resolve) => {
      const events: StreamEvent[] = [];
      const errors: string[] = [];
      streamPost(params).listen({
        onData: (event) => events.push(event),
        onError: (error) => errors.push(String(error)),
        onDone: () => resolve({ events, errors }),
      });
    });
  });

  registerTestDriver('inAppLinks', { open: (url) => WhichPage.urlToPage(url) });
}

/** End-to-end tests may start the app with a signed-in user (the record is written as a sign-in would). */
async function applyUserSeed(): Promise<void> {
  const user = testSeed<Record<string, unknown>>('user');
  if (user && !(await new UserInfo().isLogin())) await new UserInfo().setInfo('all', user);
}

export async function installTestDrivers(): Promise<void> {
  installPlatformTestDrivers();
  // A test waits for the drivers, so they come once the seeded user is stored: a request they send is signed in.
  await applyUserSeed();
  registerAppDrivers();
}
