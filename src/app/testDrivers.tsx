import type { ReactNode } from 'react';
import { registerTestDriver } from '@platform/testHooks';
import { appNavigator } from './navigator';
import { ApiService } from './utils/apiService';
import type { StreamEvent } from './utils/streamPost';

/**
 * Drivers for end-to-end tests:
 *
 *   await window.__hequTest.open('sponsor')                  // pushes the page straight from the home page
 *   await window.__hequTest.answerStream({ query: '...' })   // what the AI answer stream delivered
 *
 * `open` pushes a page without its entry (the drawer's entry leaves the drawer open underneath);
 * `answerStream` runs the stream that no page of the app uses yet.
 */
const pages: Record<string, () => Promise<ReactNode>> = {
  sponsor: async () => {
    const { SponsorPage } = await import('./sponsor/SponsorPage');
    return <SponsorPage />;
  },
};

registerTestDriver('open', async (name: string): Promise<boolean> => {
  const page = pages[name];
  if (page === undefined) return false;
  void appNavigator.push(await page());
  return true;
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
