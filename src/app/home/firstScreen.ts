import { askHomeListAhead, pages } from '@app/pages';

/** The first tab's list of the home page: its kind and the items of a page. */
export const FIRST_LIST = { cat: 'recipes', num: 20 } as const;

/**
 * The first screen's code beyond the entry chunk: the first tab's list. index.html fetches its chunk
 * beside the entry; asking for it as the app starts, and drawing the first screen once it is there,
 * lets the home page's first render draw the list. A failed load leaves the list to load when drawn.
 */
export const firstScreenLoaded: Promise<void> = pages.RecipesList.preload().catch(() => {});

/**
 * Sends the first list's first page just before the first render (once the test hooks, which may
 * stand in for the service, are in), so its reply comes back while that render runs rather than a
 * round trip after it; the list's own first request takes it. Settles once the request is on its
 * way, never with an error.
 */
export function askFirstListAhead(): Promise<void> {
  return askHomeListAhead(FIRST_LIST.cat, FIRST_LIST.num).catch(() => {});
}
