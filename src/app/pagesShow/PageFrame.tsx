import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { lazyView } from '../lazyPage';
import { useCloseOnBack, useIsTopPage } from '../navigator';
import { PageFrameContext } from './pageFrameContext';
import { FLOATING_EDGE, FLOATING_GAP, FloatingRoomContext } from './floatingRoom';

// Loaded in idle time after the page shows, or at once when the drawer is opened before that.
const PageDrawer = lazyView(() => import('./PageDrawer'), 'PageDrawer', null, { idle: true });

interface PageFrameProps {
  /** The top bar, one of the app-bar family. */
  appBar?: ReactNode;
  /** The side drawer, opened by the app bar's drawer button. */
  drawer?: ReactNode;
  /** Floating buttons, stacked at the bottom right. */
  floating?: ReactNode;
  /** What the lists of the page leave free at their end for the floating buttons (`floatingRoom`). */
  floatingRoom?: number;
  children?: ReactNode;
}

/**
 * The layout of a page: its app bar, its content filling the rest (the content scrolls itself), an
 * optional drawer from the left and floating buttons at the bottom right. A page opened over the
 * frame (from its drawer or otherwise) closes the drawer at once, so it is closed when the user
 * comes back (and no open modal under the top page keeps that page hidden from assistive
 * technology once a dialog of its own closes).
 */
export function PageFrame({ appBar, drawer, floating, floatingRoom: room = 0, children }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isTop = useIsTopPage();
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  if (drawerOpen && !isTop) setDrawerOpen(false);
  useCloseOnBack(drawerOpen, closeDrawer);
  const handle = useMemo(
    () => ({
      openDrawer: drawer
        ? () => {
            void PageDrawer.preload();
            setDrawerOpen(true);
          }
        : null,
    }),
    [drawer],
  );
  // Made again only when the drawer changes, so a new app bar (a tab chosen) draws nothing of it.
  const drawerView = useMemo(
    () =>
      drawer && (
        <PageDrawer open={drawerOpen} instant={!isTop} onClose={closeDrawer}>
          {drawer}
        </PageDrawer>
      ),
    [drawer, drawerOpen, isTop, closeDrawer],
  );
  return (
    <PageFrameContext.Provider value={handle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
        {appBar}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <FloatingRoomContext.Provider value={room}>{children}</FloatingRoomContext.Provider>
        </Box>
        {floating && (
          <Box sx={{ position: 'absolute', right: FLOATING_EDGE, bottom: FLOATING_EDGE, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: `${FLOATING_GAP}px`, zIndex: 2 }}>
            {floating}
          </Box>
        )}
        {drawerView}
      </Box>
    </PageFrameContext.Provider>
  );
}
