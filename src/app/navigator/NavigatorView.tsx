import { Activity, createContext, useCallback, useContext, useEffect, useInsertionEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterIdle } from '../idlePreload';
import { appNavigator, type DrawnAhead, type NavigatorStore } from './navigatorStore';
import { OverlayHomeContext } from './overlayHome';
import { PageOverlays } from './PageOverlays';

export interface PageHandle {
  /** This page's entry id. */
  id: number;
  /** Closes this page with a result (the opener's `push` promise receives it). */
  pop: (result?: unknown) => void;
  /** Puts another page in this one's place. */
  replace: <T = unknown>(node: ReactNode, result?: unknown) => Promise<T | undefined>;
  /** Opens a page above the stack. */
  push: <T = unknown>(node: ReactNode) => Promise<T | undefined>;
  /** Lets this page keep itself open on a back press (return false). */
  setWillPop: (willPop: (() => boolean) | undefined) => void;
  /** Something open over this page that a back press closes first; gives its removal. */
  addBackLayer: (close: () => void) => () => void;
}

const PageContext = createContext<PageHandle | null>(null);

/**
 * Where a page's views learn whether it is on top: the same for the page's whole life, read
 * through a subscription. (A context value of its own that changed at each push and pop made React
 * search the whole page under the new one for its readers, in the tap.)
 */
interface TopSource {
  subscribe: (listener: () => void) => () => void;
  isTop: () => boolean;
}

const alwaysTop: TopSource = { subscribe: () => () => {}, isTop: () => true };
const neverTop: TopSource = { subscribe: () => () => {}, isTop: () => false };
const TopContext = createContext<TopSource>(alwaysTop);

/** Whether this view's page is the one on top (the handle itself never changes). */
export function useIsTopPage(): boolean {
  const source = useContext(TopContext);
  return useSyncExternalStore(source.subscribe, source.isTop);
}

/** The handle of the page this view belongs to; it stays the same for the page's whole life. */
export function usePage(): PageHandle {
  const handle = useContext(PageContext);
  if (!handle) throw new Error('usePage outside a navigator page');
  return handle;
}

/**
 * While `open`, a back press (the browser's, the Android button's, the back arrow) runs `close`
 * instead of leaving the page, also on the only page: menus, drawers, sheets and dialogs use it.
 * Outside any page (the app's own dialogs) it works over whichever page is on top.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const page = useContext(PageContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const run = () => latestClose.current();
    return page ? page.addBackLayer(run) : appNavigator.addBackLayer(null, run);
  }, [open, page]);
}

/**
 * Whether a page under the top one has been covered long enough to be hidden: from the first idle
 * moment after the page over it was drawn. Hiding a page (`visibility`, `inert`) makes the browser
 * style all of it again, so it is not done in the tap that opens the page over it; until then the
 * page over it, opaque and as large as the screen, covers it.
 */
function useHiddenUnder(isTop: boolean): boolean {
  const [idleSince, setIdleSince] = useState(!isTop);
  // On top again: the next covering waits for its own idle moment.
  const [wasTop, setWasTop] = useState(isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (isTop) setIdleSince(false);
  }
  useEffect(() => (isTop ? undefined : afterIdle(() => setIdleSince(true))), [isTop]);
  return !isTop && idleSince;
}

function PageLayer({ store, id, isTop, depth, children }: { store: NavigatorStore; id: number; isTop: boolean; depth: number; children: ReactNode }) {
  const handle = useMemo<PageHandle>(
    () => ({
      id,
      pop: (result?: unknown) => store.pop(id, result),
      replace: (node, result) => store.replace(id, node, result),
      push: (node) => store.push(node),
      setWillPop: (willPop) => store.setWillPop(id, willPop),
      addBackLayer: (close) => store.addBackLayer(id, close),
    }),
    [store, id],
  );
  // Where the page's overlays draw (see `PageOverlays`): the page's box, found through its first
  // child, whose ref is set before the layout effects of the page's content run (the box's own
  // comes after them), so an overlay open in the page's first render finds its place too.
  const anchor = useRef<HTMLSpanElement>(null);
  const overlayHome = useCallback(() => anchor.current?.parentElement ?? null, []);
  const top = useMemo<TopSource>(() => ({ subscribe: store.subscribe, isTop: () => store.isTop(id) }), [store, id]);
  const hidden = useHiddenUnder(isTop);
  return (
    <PageContext.Provider value={handle}>
      <TopContext.Provider value={top}>
        <div
          className="nav-page"
          data-nav-top={isTop ? 'true' : 'false'}
          inert={hidden}
          aria-hidden={!isTop}
          style={{ position: 'fixed', inset: 0, zIndex: depth, visibility: hidden ? 'hidden' : 'visible', display: 'flex', flexDirection: 'column', background: '#fff', overflow: 'hidden' }}
        >
          <span ref={anchor} hidden />
          <OverlayHomeContext.Provider value={overlayHome}>
            <PageOverlays>{children}</PageOverlays>
          </OverlayHomeContext.Provider>
        </div>
      </TopContext.Provider>
    </PageContext.Provider>
  );
}

/** The handle of a page drawn ahead: it never opens, so nothing it could ask for happens. */
const AHEAD_HANDLE: PageHandle = {
  id: 0,
  pop: () => {},
  replace: () => Promise.resolve(undefined),
  push: () => Promise.resolve(undefined),
  setWillPop: () => {},
  addBackLayer: () => () => {},
};

/** Tells once its page drawn ahead is in (its styles inserted), in the next idle moment. */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(() => afterIdle(onDrawn), [onDrawn]);
  return null;
}

/** A page drawn ahead: rendered at idle priority into a box that is not in the document. */
function PageAhead({ store, page }: { store: NavigatorStore; page: DrawnAhead }) {
  const [box] = useState(() => document.createElement('div'));
  const done = useCallback(() => store.drawnAheadDone(page.key), [store, page.key]);
  return createPortal(
    <Activity mode="hidden">
      <PageContext.Provider value={AHEAD_HANDLE}>
        <TopContext.Provider value={neverTop}>
          {page.node}
          <WhenDrawn onDrawn={done} />
        </TopContext.Provider>
      </PageContext.Provider>
    </Activity>,
    box,
  );
}

/** Shows every open page; only the top one is visible, the others keep their state underneath. */
export function NavigatorView({ store = appNavigator }: { store?: NavigatorStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries);
  const drawnAhead = useSyncExternalStore(store.subscribe, store.getDrawnAhead);
  return (
    <>
      {entries.map((entry, i) => (
        <PageLayer key={entry.id} store={store} id={entry.id} isTop={i === entries.length - 1} depth={i + 1}>
          {entry.node}
        </PageLayer>
      ))}
      {drawnAhead.map((page) => (
        <PageAhead key={page.key} store={store} page={page} />
      ))}
    </>
  );
}
