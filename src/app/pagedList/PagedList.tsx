import { memo, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode, type RefObject } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { usePageModel } from '../pageModel';
import { PagesEnd } from '../pagesShow/PagesEnd';
import { PagesLoading } from '../pagesShow/PagesLoading';
import { PagesLoadFailed } from '../pagesShow/PagesLoadFailed';
import { FloatingRoomContext } from '../pagesShow/floatingRoom';
import { PrimaryScrollContext } from '../pagesShow/primaryScroll';
import { PagedListModel, type ListItem, type PagedListState, type PageRequest } from './pagedListModel';
import { stateOf } from './stateView';
import { PullToRefresh } from './PullToRefresh';
import { RowBoundary } from './RowBoundary';
import { RowLine } from './rowLine';
import type { LoadMoreRule } from './scrollRules';
import { useScrollRest } from './useScrollRest';
import styles from './pagedList.module.css';

/** What a row view is given: the item's map as the service sent it, and its place in the list. */
export interface ListRowProps {
  data: ListItem;
  index: number;
}

/** How a paged list looks: its rows, its head, its texts and when it asks for more. */
export interface PagedListLook {
  /** The view of one item, typically a card (`RecipesCard`); a row that throws shows as nothing. */
  row: ComponentType<ListRowProps>;
  /** A fixed height of every row, in pixels; without it each row is as high as its view. */
  rowHeight?: number;
  /**
   * Rows of a fixed height light enough to draw together (a line of text, not a card): each draws
   * in its slot's own render, so the list's first frame with items shows the whole first screen of
   * rows. Otherwise rows of a fixed height draw one a frame (`RowLine`).
   */
  rowsAtOnce?: boolean;
  /** A first guess of a row's height when rows take their own. */
  estimatedRowHeight?: number;
  /** When a scroll at rest asks for the next page (`nearEnd(300)`, `pastTwoThirds`). */
  loadMoreAt: LoadMoreRule;
  /** Scrolls above the rows while the list has items (a head picture, a guide card). */
  head?: ReactNode;
  /** Whether the rows end with the end mark `PagesEnd`; true by default. */
  endMark?: boolean;
  /** Stands above the loading, empty or failed view while the list has no items. */
  emptyHead?: ReactNode;
  /** While the first page loads; "加载数据中..." by default. */
  loadingText?: string;
  /** When a load has ended and the list holds nothing. */
  emptyText: string;
  /**
   * When the service refused the first page (a `status` other than 1) and the list holds nothing,
   * for a list whose service refuses a page it has nothing for (a feed): that text, as for an
   * empty page. Without it a refusal is a failed load.
   */
  refusedText?: string;
  /**
   * How the list without items looks: its loading and empty texts, and, given `retry`, its failed
   * view (the last load failed and the list holds nothing), whose tap runs `retry`.
   * `PagesLoading` and `PagesLoadFailed` filling the box by default. A pull loads again from any.
   */
  stateText?: (text: string, retry?: () => void) => ReactNode;
  /** Names the list for tests (`data-testid`). */
  name?: string;
  /**
   * What a pull runs, settling when the indicator may stop: the first page again by default (a
   * feed runs its sign-in gate and reloads); null takes no pull.
   */
  onRefresh?: (() => Promise<void>) | null;
}

export interface PagedListProps<Q> extends PagedListLook {
  /** Asks the service for one page (a request module's function; see `PageRequest`). */
  request: PageRequest<Q>;
  /** What the list shows; when it changes (by value), the list starts afresh with it. */
  query: Q;
  /** Items a page, sent as `num`. */
  pageSize: number;
  /**
   * Asked once, when the list is made: the first page's items if they are already in hand (asked
   * for ahead as the app starts), which the list then draws in its first render instead of asking.
   */
  firstPageInHand?: () => readonly ListItem[] | undefined;
}

const END_HEIGHT = 100;
const HEAD_ESTIMATE = 200;
const OVERSCAN = 4;

const defaultStateText = (text: string, retry?: () => void) => (retry ? <PagesLoadFailed onRetry={retry} /> : <PagesLoading text={text} />);


/**
 * The app's paged list: it loads its first page when it is drawn, shows the items through `row`
 * (only the rows on or near the screen are built), asks for the next page when a scroll comes to
 * rest where `loadMoreAt` says, reloads on pull-to-refresh (and on a tap of its failed view, after
 * a failed first page), and ends with `PagesEnd`. Its paging
 * is `PagedListModel` (one load at a time, late replies dropped).
 *
 *   <PagedList
 *     request={({ query, num, pos }) => getList(query, num, pos)}
 *     query="recipes" pageSize={20} row={RecipesCard} rowHeight={245}
 *     loadMoreAt={nearEnd(300)} head={PagesHeadPhoto.showImg('index')} emptyText="暂无数据" />
 *
 * It scrolls in the box its page provides through `PrimaryScrollContext` (the home tabs), else in
 * a box of its own that fills its parent; it must be the only content of that box. A host that
 * hides a list should keep it laid out (`visibility: hidden`, as the navigator does, or covered, as
 * `TabListPanels` does), which keeps the list's place; the items stay while the list stays mounted.
 */
export function PagedList<Q>({ request, query, pageSize, firstPageInHand, ...look }: PagedListProps<Q>) {
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  }, [request]);
  const [, model] = usePageModel(() => new PagedListModel<Q>({ request: (ask) => latestRequest.current(ask), num: pageSize, query, firstPage: firstPageInHand?.() }));

  const queryKey = JSON.stringify(query);
  const loadedKey = useRef(queryKey);
  useEffect(() => {
    if (loadedKey.current === queryKey) return;
    loadedKey.current = queryKey;
    void model.reload(query);
  }, [model, queryKey, query]);

  return <PagedListView model={model} {...look} />;
}

/**
 * The view of a paged list over a model its page holds (started and stopped by the page, as
 * `usePageModel` does): a list whose model does more than page (a personal list's total and row
 * actions) is drawn with this. `PagedList` is this view over a model of its own.
 */
export function PagedListView<Q, S extends PagedListState>({ model, ...props }: PagedListLook & { model: PagedListModel<Q, S> }) {
  const outer = useContext(PrimaryScrollContext);
  const own = useRef<HTMLDivElement>(null);
  const box: RefObject<HTMLElement | null> = outer ?? own;
  const state = useSyncExternalStore(model.subscribe, model.getState);

  const { loadMoreAt } = props;
  useScrollRest(box, (offset, maxExtent) => {
    // A scroll comes to rest inside a frame: the next page is asked for in a task of its own after
    // it, so that frame does not also draw the list loading and sign and send the request.
    if (model.getState().items.length > 0 && loadMoreAt(offset, maxExtent)) setTimeout(() => void model.loadMore(), 0);
  });

  const stateText = props.stateText ?? defaultStateText;
  const reload = props.onRefresh ?? model.refresh;
  const shownState = state.items.length === 0 ? stateOf(state, props) : null;
  const content = (
    <>
      {props.onRefresh !== null && <PullToRefresh box={box} onRefresh={reload} />}
      {shownState !== null ? (
        <div className={styles.state}>
          {props.emptyHead}
          {stateText(shownState.text, shownState.failed ? () => void reload() : undefined)}
        </div>
      ) : (
        <ListRows box={box} items={state.items} row={props.row} rowHeight={props.rowHeight} rowsAtOnce={props.rowsAtOnce ?? false} estimatedRowHeight={props.estimatedRowHeight ?? 300} head={props.head} endMark={props.endMark ?? true} />
      )}
    </>
  );
  return (
    <div ref={outer ? undefined : own} data-testid={props.name} data-items={state.items.length} className={outer ? styles.inBox : styles.ownBox}>
      {content}
    </div>
  );
}

interface ListRowsProps {
  box: RefObject<HTMLElement | null>;
  items: readonly ListItem[];
  row: ComponentType<ListRowProps>;
  rowHeight: number | undefined;
  rowsAtOnce: boolean;
  estimatedRowHeight: number;
  head: ReactNode;
  endMark: boolean;
}

/**
 * Measures a slot, keeping its last size while it is not laid out (its box hidden with display:
 * none), and keeping the size a row had when it was last drawn while it waits for its view again:
 * its empty slot measured at 0 would pull the rows below it up, and the scroll with them, until the
 * view comes.
 */
function measureShown(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const index = instance.indexFromElement(element);
  if (element.getClientRects().length === 0) {
    const kept = instance.measurementsCache[index]?.size;
    if (kept !== undefined) return kept;
  }
  if (element.firstElementChild?.hasAttribute('data-waiting') === true) {
    const drawn = instance.itemSizeCache.get(instance.options.getItemKey(index));
    if (drawn !== undefined) return drawn;
  }
  return measureElement(element, entry, instance);
}

/**
 * A row's view, drawn after its slot: a slot that scrolls into view is placed at once, and its view
 * follows in an interruptible render, so a fast scroll or a jump that brings many rows at once never
 * builds them all in one long task.
 */
function DeferredRow({ row: Row, data, index }: ListRowProps & { row: ComponentType<ListRowProps> }) {
  const shown = useDeferredValue<ListRowProps['data'] | null>(data, null);
  // Until its view is drawn, the row's slot says it waits (see `measureShown`).
  return shown === null ? <span data-waiting /> : (
    <RowBoundary>
      <Row data={shown} index={index} />
    </RowBoundary>
  );
}

/**
 * The view of a row of fixed height, drawn when its turn in the list's `RowLine` comes (one row a
 * frame, the rows on the screen first); until then its slot is empty, and when its item changes it
 * keeps the last view until the new one's turn. Its slot has its height either way, so the wait
 * moves nothing.
 */
function LinedRow({ row: Row, data, index, slot, line }: ListRowProps & { row: ComponentType<ListRowProps>; slot: number; line: RowLine }) {
  const [shown, setShown] = useState<ListRowProps['data'] | null>(null);
  useEffect(() => (shown === data ? undefined : line.wait(slot, () => setShown(data))), [line, slot, data, shown]);
  useLayoutEffect(() => {
    if (shown !== null) line.drawn();
  }, [line, shown]);
  return shown === null ? null : (
    <RowBoundary>
      <Row data={shown} index={index} />
    </RowBoundary>
  );
}

/** A row's view in its slot, drawn as its kind of row is: at once, in its turn of the line, or after its slot. */
function SlotRow({ kind, slot, line, ...props }: ListRowProps & { row: ComponentType<ListRowProps>; slot: number; line: RowLine; kind: 'atOnce' | 'lined' | 'measured' }) {
  const { row: Row, data, index } = props;
  if (kind === 'lined') return <LinedRow {...props} slot={slot} line={line} />;
  if (kind === 'measured') return <DeferredRow {...props} />;
  return (
    <RowBoundary>
      <Row data={data} index={index} />
    </RowBoundary>
  );
}

/**
 * The head, the rows and the end mark as one windowed column: the head (when there is one) the
 * first slot, the end mark (when shown) the last.
 */
function ListRows({ box, items, row, rowHeight, rowsAtOnce, estimatedRowHeight, head, endMark }: ListRowsProps) {
  const Row = useMemo(() => memo(row), [row]);
  const headSlots = head === undefined || head === null ? 0 : 1;
  const count = headSlots + items.length + (endMark ? 1 : 0);
  const isHeadSlot = (index: number) => index < headSlots;
  const isEndSlot = (index: number) => endMark && index === count - 1;
  const floatingRoom = useContext(FloatingRoomContext);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer redraws the rows itself; nothing memoises what it returns
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    // Room after the end for the page's floating buttons, so they cover none of the last row.
    paddingEnd: floatingRoom,
    getScrollElement: () => box.current,
    estimateSize: (index) => (isHeadSlot(index) ? HEAD_ESTIMATE : isEndSlot(index) ? END_HEIGHT : (rowHeight ?? estimatedRowHeight)),
    measureElement: measureShown,
    overscan: OVERSCAN,
    // Rows scrolled into view are drawn in a task of their own, not inside the frame that scrolled:
    // a fast scroll then never builds rows and lays out the page in one long task. The overscan
    // covers the frame in between.
    useFlushSync: false,
    // Until the scroll box is known, the rows of a screen's height: a list made with its items (its
    // first page in hand) draws its first rows in its first render.
    initialRect: { width: 0, height: window.innerHeight },
  });
  // A list made with its items is laid out before its page's scroll box is attached (a parent's ref
  // comes after its children's layout effects), so the virtualizer found no box then: once it is
  // there, render again to let the virtualizer take it and follow its scrolling.
  const [, takeBox] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (virtualizer.scrollElement === null && box.current !== null) takeBox();
  }, [virtualizer, box]);
  const [line] = useState(() => new RowLine(() => virtualizer.range));
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((slot) => {
        const isHead = isHeadSlot(slot.index);
        const isEnd = isEndSlot(slot.index);
        const place = slot.index - headSlots;
        const item = items[place];
        const fixed = !isHead && !isEnd && rowHeight !== undefined;
        return (
          <div
            key={slot.key}
            data-index={slot.index}
            data-row={isHead || isEnd ? undefined : place + 1}
            ref={fixed ? undefined : virtualizer.measureElement}
            className={fixed ? `${styles.slot} ${styles.fixed}` : styles.slot}
            style={{ transform: `translateY(${slot.start}px)`, height: fixed ? rowHeight : undefined }}
          >
            {isHead ? head : isEnd ? <PagesEnd /> : item && <SlotRow row={Row} data={item} index={place} slot={slot.index} line={line} kind={fixed ? (rowsAtOnce ? 'atOnce' : 'lined') : 'measured'} />}
          </div>
        );
      })}
    </div>
  );
}
