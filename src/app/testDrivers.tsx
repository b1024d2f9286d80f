import { registerTestDriver } from '@platform/testHooks';
import { appNavigator } from './navigator';
import { isPageName, pageElement, type PageName, type PageParams } from './pages';
import { ApiService } from './utils/apiService';
import type { StreamEvent } from './utils/streamPost';
import { WhichPage } from './utils/whichPage';

/**
 * Drivers for end-to-end tests:
 *
 *   await window.__hequTest.open('SponsorPage', {})                          // pushes the page over the current one
 *   await window.__hequTest.open('RecipeSave', { action: 'edit', id: 8001, title: '编辑配方' })
 *   window.__hequTest.pageResults                                            // [{ name, result }] of pages closed
 *   await window.__hequTest.answerStream({ query: '...' })                   // what the AI answer stream delivered
 *   window.__hequTest.inAppLinks.open('pages/recipe/recipe?id=abc')          // a tapped in-app link
 *   await window.__hequTest.tempFiles.read('recipe_cache_abc.json')          // a file of the temporary directory
 *
 * `open` pushes any page of the page table without its entry, so a test reaches pages whose entries
 * are not built yet and reads what a page hands back when it closes.
 */
export interface OpenPageDriver {
  open<N extends PageName>(name: N, params: PageParams<N>): Promise<boolean>;
  pageResults: Array<{ name: string; result: unknown }>;
}

export type AnswerStreamDriver = (params: Record<string, string>) => Promise<{ events: StreamEvent[]; errors: string[] }>;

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
    ApiService.streamPost(params).listen({
      onData: (event) => events.push(event),
      onError: (error) => errors.push(String(error)),
      onDone: () => resolve({ events, errors }),
    });
  });
});

registerTestDriver('inAppLinks', { open: (url) => WhichPage.urlToPage(url) });

// Loaded on first use: the first screen does not need the temporary directory.
const tempFiles = () => import('@platform/tempFiles').then((module) => module.tempFiles);

registerTestDriver('tempFiles', {
  read: async (name) => (await tempFiles()).read(name),
  write: async (name, text) => (await tempFiles()).write(name, text),
  remove: async (name) => (await tempFiles()).remove(name),
});
