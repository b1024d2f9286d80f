import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator, type NavigatorStore } from './navigatorStore';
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
const TopContext = createContext(true);

/** Whether this view's page is the one on top (the handle itself never changes). */
export function useIsTopPage(): boolean {
  return useContext(TopContext);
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
  return (
    <PageContext.Provider value={handle}>
      <TopContext.Provider value={isTop}>
        <div
          className="nav-page"
          data-nav-top={isTop ? 'true' : 'false'}
          inert={!isTop}
          aria-hidden={!isTop}
          style={{ position: 'fixed', inset: 0, zIndex: depth, visibility: isTop ? 'visible' : 'hidden', display: 'flex', flexDirection: 'column', background: '#fff', overflow: 'hidden' }}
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

/** Shows every open page; only the top one is visible, the others keep their state underneath. */
export function NavigatorView({ store = appNavigator }: { store?: NavigatorStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries);
  return (
    <>
      {entries.map((entry, i) => (
        <PageLayer key={entry.id} store={store} id={entry.id} isTop={i === entries.length - 1} depth={i + 1}>
          {entry.node}
        </PageLayer>
      ))}
    </>
  );
}
