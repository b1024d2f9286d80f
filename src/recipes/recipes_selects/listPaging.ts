/**
 * The catalogue's paging by page number: one list request at a time, and replies that no longer
 * belong to the list dropped. Starting the list over opens a new generation; a request carries the
 * generation it was sent in, and its reply counts only while that generation is the newest, so a
 * reply to an older query neither changes the items nor ends the loading of the new one.
 */

/** Items a page; a reply with fewer ends the list. */
export const PAGE_SIZE = 6;

export interface ListPaging {
  /** The page that the next request for more items asks for. */
  nextPage: number;
  /** Another page may exist. */
  hasMore: boolean;
  /** A list request is out. */
  isLoading: boolean;
  generation: number;
}

/** One list request: the page it asks for and the generation it belongs to. */
export interface PageAsk {
  page: number;
  generation: number;
}

export const INITIAL_PAGING: ListPaging = { nextPage: 1, hasMore: true, isLoading: false, generation: 0 };

/** The request to send, or null while one is out (the call is dropped). */
export function askFor(paging: ListPaging, refresh: boolean): PageAsk | null {
  if (paging.isLoading) return null;
  return { page: refresh ? 1 : paging.nextPage, generation: paging.generation };
}

/** Whether more should be asked for at the end of the list. */
export function canLoadMore(paging: ListPaging): boolean {
  return !paging.isLoading && paging.hasMore;
}

export function requestSent(paging: ListPaging): ListPaging {
  return { ...paging, isLoading: true };
}

/** Starts over from page 1 in a new generation; the request out, if any, no longer counts. */
export function startOver(paging: ListPaging): ListPaging {
  return { nextPage: 1, hasMore: true, isLoading: false, generation: paging.generation + 1 };
}

/** Whether a reply to `ask` is still to be applied. */
export function isNewest(paging: ListPaging, ask: PageAsk): boolean {
  return ask.generation === paging.generation;
}

/** After a page of `count` items: the next page follows it; only a full page lets more follow. */
export function pageReceived(paging: ListPaging, ask: PageAsk, count: number): ListPaging {
  return { ...paging, nextPage: ask.page + 1, hasMore: count === PAGE_SIZE, isLoading: false };
}

/** After a failed request: the same page will be asked for again. */
export function requestFailed(paging: ListPaging): ListPaging {
  return { ...paging, isLoading: false };
}
