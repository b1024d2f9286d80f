import { askHomeListAhead, pages } from '@app/pages';

/** The first tab's list of the home page: its kind and the items of a page. */
export const FIRST_LIST = { cat: 'recipes', num: 20 } as const;

/** How long the first home page waits for the first list's reply; a slower one is drawn when it comes. */
const FIRST_PAGE_WAIT_MS = 800;

/**
 * The first screen's code beyond the entry chunk: the first tab's list. index.html fetches its chunk
 * beside the entry; asking for it as the app starts, and drawing the first screen once it is there,
 * lets the home page's first render draw the list. A failed load leaves the list to load when drawn.
 */
export const firstScreenLoaded: Promise<void> = pages.RecipesList.preload().catch(() => {});

let firstPageWait: Promise<void> | null = null;

/**
 * Sends the first list's first page as the app starts (once the test hooks, which may stand in for
 * the service, are in). The first home page draws its bars meanwhile, under the still frame, and
 * its list once the reply has come, or after a short wait at most: the list's head and items come
 * at once, where it would otherwise draw the loading text and the items a round trip and a render
 * later. The list takes that reply instead of asking.
 */
export function askFirstListAhead(): void {
  const reply = askHomeListAhead(FIRST_LIST.cat, FIRST_LIST.num).catch(() => {});
  firstPageWait = Promise.race([reply, new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS))]);
}

/** The first home page's wait for the first list's first page (null when it was not asked for). Never fails. */
export function firstListWait(): Promise<void> | null {
  return firstPageWait;
}
