import { createContext, type RefObject } from 'react';

/**
 * The scrolling box that a page gives the list inside it, so that the page can move the list (back
 * to the top) and the list can see how far it has been scrolled. Without one, a list scrolls itself.
 */
export const PrimaryScrollContext = createContext<RefObject<HTMLElement | null> | null>(null);
