import { pages } from '@app/pages';

/**
 * The first screen's code beyond the entry chunk: the first tab's list. index.html fetches its chunk
 * beside the entry; asking for it as the app starts, and drawing the first screen once it is there,
 * lets the home page's first render draw the list and send its request at once. A failed load
 * leaves the list to load when drawn.
 */
export const firstScreenLoaded: Promise<void> = pages.RecipesList.preload().catch(() => {});
