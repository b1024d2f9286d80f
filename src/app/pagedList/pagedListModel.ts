import type { ServiceResult } from '../utils/callService';
import { PageModel, type PageClock } from '../pageModel';

/** One item of a list: the item's map exactly as the service sent it; its card reads the keys it needs. */
export type ListItem = Readonly<Record<string, unknown>>;

/** What a list asks for: `num` items from `pos` (the number held) that match `query`. */
export interface PageAsk<Q> {
  query: Q;
  num: number;
  pos: number;
}

/**
 * Asks the service for one page; its `data` comes back as it is (`readData` of the kit), so the
 * list can tell a list of items from a reply of the wrong shape.
 */
export type PageRequest<Q> = (ask: PageAsk<Q>) => Promise<ServiceResult<unknown>>;

export interface PagedListState {
  /** The items held, in the order received. */
  items: readonly ListItem[];
  /** A load is under way; every further `loadMore` or `refresh` is dropped until it ends. */
  loading: boolean;
  /**
   * A load has ended since the list started or last started afresh: an empty list is then empty
   * (or failed), not waiting for its first page.
   */
  answered: boolean;
  /** The last load that ended gave no list (it failed, was refused, or its `data` was not a list). */
  failed: boolean;
  /** That failure was the service's refusal (a reply whose `status` was not 1). */
  refused: boolean;
}

export interface PagedListOptions<Q> {
  request: PageRequest<Q>;
  /** Items a page. */
  num: number;
  /** The query of the first load. */
  query: Q;
  /** Where failures are logged; nothing is shown to the user. */
  log?: (text: string) => void;
  clock?: PageClock;
  /**
   * Whether `start` loads the first page (the default). A list whose first load waits for
   * something else (a page's comments wait for the user record) starts it with `loadMore`.
   */
  loadOnStart?: boolean;
  /** How a page joins the items held; appended as it came by default. */
  merge?: (held: readonly ListItem[], page: readonly ListItem[]) => ListItem[];
  /**
   * The first page's items, already in hand (asked for ahead of the list): the list starts with
   * them, answered, and its `start` asks for nothing.
   */
  firstPage?: readonly ListItem[];
}

/**
 * The items of a reply's `data`: the maps of a list, in order (entries that are not maps are
 * skipped), or null when `data` is not a list at all.
 */
export function readPage(data: unknown): ListItem[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is ListItem => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

/** What a list takes of one reply: the page's items, and what else its state keeps of it. */
export interface PageRead<S> {
  items: ListItem[];
  change?: Partial<S>;
}

/**
 * The paging of one list, apart from its view: the items held, one load at a time, and replies
 * that no longer belong to the list dropped.
 *
 * - `start` (through the page's model hook) loads the first page.
 * - `loadMore()` asks for the next page from `pos` = the number of items held; `refresh()` starts
 *   again from the first page with the same query. Both are dropped while a load is under way
 *   (they do nothing and are not queued) and complete at once then; otherwise they complete when
 *   their load has ended.
 * - `reload(query)` always starts afresh with a new query, also during a load: the older load's
 *   reply is dropped when it comes.
 * - Starting afresh empties the list at once; the first page's items become the whole list.
 * - A failed or refused load, or one whose `data` is not a list, keeps the items held, returns to
 *   idle and says so in `failed` (and `refused`); it is logged. A list that holds nothing then
 *   shows its failed view, from which a `refresh` loads again. Every load carries a generation: a reply of an older one, or
 *   one that arrives after the page closed, changes nothing.
 * - `editItems(change)` changes the items held (the page's own changes); `merge` says how a page
 *   joins them (the comment lists leave out comments already held).
 * - There is no end of the list: a page with fewer items than `num`, or none, still lets the next
 *   `loadMore` ask again from the same `pos`.
 *
 * A list whose replies carry more than a list of items (a total, a summary) extends it: its state
 * adds fields (`S`, with their first values given to the constructor), `readReply` reads a reply
 * into the page's items and those fields, and `changeItems` edits the rows held (a removed, changed
 * or moved row).
 */
export class PagedListModel<Q, S extends PagedListState = PagedListState> extends PageModel<S> {
  private generation = 0;
  private currentQuery: Q;
  /** The first page came with the options: the first `start` has nothing to load. */
  private startsLoaded: boolean;
  protected readonly log: (text: string) => void;

  constructor(
    private readonly options: PagedListOptions<Q>,
    extra?: Omit<S, keyof PagedListState>,
  ) {
    const first = options.firstPage;
    super({ ...extra, items: first ?? [], loading: false, answered: first !== undefined, failed: false, refused: false } as unknown as S, options.clock);
    this.startsLoaded = first !== undefined;
    this.currentQuery = options.query;
    this.log = options.log ?? ((text) => console.debug(text));
  }

  /** The query of the items held (or being loaded). */
  get query(): Q {
    return this.currentQuery;
  }

  protected onStart(): void {
    const loaded = this.startsLoaded;
    this.startsLoaded = false;
    if (!loaded && (this.options.loadOnStart ?? true)) void this.load('afresh');
  }

  protected onStop(): void {
    this.generation += 1;
  }

  /** The next page, from the number of items held; dropped during a load. (Bound: safe to pass as a callback.) */
  loadMore = (): Promise<void> => (this.getState().loading ? Promise.resolve() : this.load('more'));

  /** The first page again with the same query (pull-to-refresh); dropped during a load. */
  refresh = (): Promise<void> => (this.getState().loading ? Promise.resolve() : this.load('afresh'));

  /** The first page of a new query, at once, whatever is under way. */
  reload = (query: Q): Promise<void> => {
    this.currentQuery = query;
    return this.load('afresh');
  };

  /** The page's items of a successful reply, or null when it holds no list (the items held stay). */
  protected readReply(value: unknown, _pos: number): PageRead<S> | null {
    const items = readPage(value);
    return items === null ? null : { items };
  }

  /** Runs when a load from the first page starts, after the items were emptied. */
  protected startedAfresh(): void {}

  /** What else changes when any load ends, succeeded or not (applied with the reply's own change). */
  protected endedLoad(): Partial<S> {
    return {};
  }

  /** Changes the rows held (and, in the same change, other fields of the state). */
  protected changeItems(change: (items: readonly ListItem[]) => readonly ListItem[], more: Partial<S> = {}): void {
    this.setListState((state) => ({ ...more, items: change(state.items) }));
  }

  /** The list's own fields of the state (those of `S` beyond them come with a reply's `change`). */
  private setListState(change: Partial<PagedListState> | ((state: S) => Partial<PagedListState>)): void {
    this.setState(change as Partial<S> | ((state: S) => Partial<S>));
  }

  /**
   * Changes the items held in place (a page's own changes to a list it shows: a new comment on
   * top, a deleted one). The next page is then asked from the new count.
   */
  editItems = (change: (items: readonly ListItem[]) => readonly ListItem[]): void => {
    this.changeItems(change);
  };

  private async load(mode: 'afresh' | 'more'): Promise<void> {
    if (!this.isOpen) return;
    const generation = ++this.generation;
    if (mode === 'afresh') {
      this.setListState({ items: [], loading: true, answered: false, failed: false, refused: false });
      this.startedAfresh();
    } else this.setListState({ loading: true });
    const pos = this.getState().items.length;
    const result = await this.options.request({ query: this.currentQuery, num: this.options.num, pos });
    if (generation !== this.generation || !this.isOpen) {
      this.log(`dropped a reply for pos ${pos}: ${result.kind === 'failed' ? result.error : 'the list has moved on'}`);
      return;
    }
    const page = result.kind === 'ok' ? this.readReply(result.value, pos) : null;
    if (result.kind === 'failed') this.log(result.error);
    else if (result.kind === 'refused') this.log(result.message);
    else if (page === null) this.log(`data is not a list: ${JSON.stringify(result.value)}`);
    const merge = this.options.merge ?? ((held, more) => [...held, ...more]);
    this.setListState((state) => ({
      ...this.endedLoad(),
      ...page?.change,
      items: page === null || page.items.length === 0 ? state.items : merge(state.items, page.items),
      loading: false,
      answered: true,
      failed: page === null,
      refused: result.kind === 'refused',
    }));
  }
}
