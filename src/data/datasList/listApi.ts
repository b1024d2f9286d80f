/** The content lists' request. */
import { readPage, type ListItem } from '@app/pagedList';
import { callService, readData } from '@app/utils/callService';
import { RequestsAhead } from './requestAhead';

const ask = (cat: string, num: number, pos: number) => callService('getlist', { cat, num, pos }, readData);

/** A first page asked for as the app starts stands in for its list's first request within this time. */
const AHEAD_FRESH_MS = 10_000;
const firstPages = new RequestsAhead<Awaited<ReturnType<typeof ask>>>(AHEAD_FRESH_MS);
const firstPageKey = (cat: string, num: number) => `${cat}/${num}`;

/**
 * `num` items of list `cat` ("recipes", "posts", ...) after the first `pos`, the number held. `data`
 * comes back as it is, so that the paged list can tell a page of items from a reply of another shape.
 */
export const getList = (cat: string, num: number, pos: number) => (pos === 0 ? firstPages.take(firstPageKey(cat, num)) : undefined) ?? ask(cat, num, pos);

/**
 * Sends the first page of list `cat` now, before its list is drawn: the first screen's list then
 * has its items by the time its first render is done, instead of asking only after it. Settles
 * when the reply has come, never with an error.
 */
export function askFirstPageAhead(cat: string, num: number): Promise<void> {
  return firstPages.ask(firstPageKey(cat, num), () => ask(cat, num, 0)).then(
    () => {},
    () => {},
  );
}

const itemsOf = (reply: Awaited<ReturnType<typeof ask>>): ListItem[] | null => (reply.kind === 'ok' ? readPage(reply.value) : null);

/**
 * The items of list `cat`'s first page if it was asked for ahead and has come with items: the list
 * then starts with them, drawn in its first render. Otherwise undefined, and the list asks (a reply
 * still on its way, or one without items, goes to its first request as before).
 */
export function firstPageArrived(cat: string, num: number): readonly ListItem[] | undefined {
  const reply = firstPages.takeArrived(firstPageKey(cat, num), (value) => (itemsOf(value)?.length ?? 0) > 0);
  return reply === undefined ? undefined : (itemsOf(reply) ?? undefined);
}
