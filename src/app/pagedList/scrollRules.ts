/**
 * When a list asks for more: given where a scroll came to rest (`offset`, the box's `scrollTop`)
 * and how far it can scroll (`maxExtent`, scroll height minus the box's height), whether the next
 * page should be asked for.
 */
export type LoadMoreRule = (offset: number, maxExtent: number) => boolean;

/** At or beyond `distance` pixels before the end (the home tabs: 300). */
export const nearEnd =
  (distance: number): LoadMoreRule =>
  (offset, maxExtent) =>
    offset >= maxExtent - distance;

/** At or beyond two thirds of the extent (the filtered and search lists, the feeds). */
export const pastTwoThirds: LoadMoreRule = (offset, maxExtent) => offset >= (maxExtent * 2) / 3;

/** How far the finger must pull before a release refreshes, in pixels of indicator travel. */
export const PULL_TRIGGER = 64;
/** The indicator travels no further than this. */
export const PULL_MAX = 110;
/** The finger's travel before a drag counts as a pull (smaller moves stay taps). */
export const PULL_SLOP = 8;

/** The indicator's travel for a finger that has moved `dy` pixels down: half, up to the limit. */
export function pullTravel(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, (dy - PULL_SLOP) / 2));
}
