import { askHomeListAhead, pages } from '@app/pages';

/** The first tab's list of the home page: its kind and the items of a page. */
export const FIRST_LIST = { cat: 'recipes', num: 20 } as const;

/** How long the first render waits for the first list's reply; a slower one is drawn when it comes. */
const FIRST_PAGE_WAIT_MS = 800;

/**
 * The first screen's code beyond the entry chunk: the first tab's list. index.html fetches its chunk
 * beside the entry; asking for it as the app starts, and drawing the first screen once it is there,
 * lets the home page's first render draw the list. A failed load leaves the list to load when drawn.
 */
export const firstScreenLoaded: Promise<void> = pages.RecipesList.preload().catch(() => {});

/**
 * Sends the first list's first page before the first render (once the test hooks, which may stand
 * in for the service, are in) and settles when its reply has come, or after a short wait at most:
 * the first render then draws the list's head and items at once, where it would otherwise draw the
 * loading text and the items a round trip and a render later. The list takes that reply instead of
 * asking. Never settles with an error.
 */
export function askFirstListAhead(): Promise<void> {
  const reply = askHomeListAhead(FIRST_LIST.cat, FIRST_LIST.num).catch(() => {});
  return Promise.race([reply, new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS))]);
}
