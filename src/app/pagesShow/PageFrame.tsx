import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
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
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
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
  const drawerView = useMemo(() => drawer && <FrameDrawer drawer={drawer} open={drawerOpen} onClose={closeDrawer} />, [drawer, drawerOpen, closeDrawer]);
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

/**
 * The drawer of a frame, shown only while its page is on top. The page's coming and going under
 * another one redraws only this (and nothing at all while the drawer is closed), not the frame.
 */
function FrameDrawer({ drawer, open, onClose }: { drawer: ReactNode; open: boolean; onClose: () => void }) {
  const isTop = useIsTopPage();
  // A page opened over the frame closes its drawer at once, so it is closed when the user comes back.
  useLayoutEffect(() => {
    if (open && !isTop) onClose();
  }, [open, isTop, onClose]);
  const shown = open && isTop;
  // Covered by another page, an open drawer closes without its slide.
  const instant = open && !isTop;
  return useMemo(
    () => (
      <PageDrawer open={shown} instant={instant} onClose={onClose}>
        {drawer}
      </PageDrawer>
    ),
    [drawer, shown, instant, onClose],
  );
}
