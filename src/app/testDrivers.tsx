import type { ReactNode } from 'react';
import { installPlatformTestDrivers } from '../platform/platformTestDrivers';
import { registerTestDriver, testSeed } from '../platform/testHooks';
import { appNavigator } from './navigator';
import { RecipeSave } from './pages';
import { ApiService } from './utils/apiService';
import type { StreamEvent } from './utils/streamPost';
import { UserInfo } from './utils/userInfo';

/**
 * The drivers of end-to-end tests, loaded before the app starts in builds with test hooks only:
 *
 *   await window.__hequTest.open('sponsor')                            // pushes the page straight from the home page
 *   window.__hequTest.recipeEditor.open('edit', 8001, '编辑配方')       // the editor for an edit or a clone
 *   await window.__hequTest.answerStream({ query: '...' })             // what the AI answer stream delivered
 *
 * `open` pushes a page without its entry (the drawer's entry leaves the drawer open underneath);
 * the editor's edit and clone and the stream are reached by no page of the app yet. A test may
 * also start the app signed in: `window.__hequTestSeed.user` is written as a sign-in would.
 */
const pages: Record<string, () => Promise<ReactNode>> = {
  sponsor: async () => {
    const { SponsorPage } = await import('./sponsor/SponsorPage');
    return <SponsorPage />;
  },
};

function registerAppDrivers(): void {
  registerTestDriver('open', async (name: string): Promise<boolean> => {
    const page = pages[name];
    if (page === undefined) return false;
    void appNavigator.push(await page());
    return true;
  });

  registerTestDriver('recipeEditor', {
    open(action: 'edit' | 'clone' | 'create', id: number, title: string): void {
      void appNavigator.push(<RecipeSave action={action} title={title} id={id} />);
    },
  });

  registerTestDriver('answerStream', (params: Record<string, string>) => {
    return new Promise<{ events: StreamEvent[]; errors: string[] }>((resolve) => {
      const events: StreamEvent[] = [];
      const errors: string[] = [];
      ApiService.streamPost(params).listen({
        onData: (event) => events.push(event),
        onError: (error) => errors.push(String(error)),
        onDone: () => resolve({ events, errors }),
      });
    });
  });
}

async function applyUserSeed(): Promise<void> {
  const user = testSeed<Record<string, unknown>>('user');
  if (user && !(await new UserInfo().isLogin())) await new UserInfo().setInfo('all', user);
}

export async function installTestDrivers(): Promise<void> {
  installPlatformTestDrivers();
  registerAppDrivers();
  await applyUserSeed();
}
