import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { lazyView } from '../lazyPage';
import { useCloseOnBack, useIsTopPage } from '../navigator';
import { PageFrameContext } from './pageFrameContext';

// Loaded in idle time after the page shows, or at once when the drawer is opened before that.
const PageDrawer = lazyView(() => import('./PageDrawer'), 'PageDrawer', null, { idle: true });

interface PageFrameProps {
  /** The top bar, one of the app-bar family. */
  appBar?: ReactNode;
  /** The side drawer, opened by the app bar's drawer button. */
  drawer?: ReactNode;
  /** Floating buttons, stacked at the bottom right. */
  floating?: ReactNode;
  children?: ReactNode;
}

/**
 * The layout of a page: its app bar, its content filling the rest (the content scrolls itself), an
 * optional drawer from the left and floating buttons at the bottom right. The drawer stays inside
 * the page, so a page pushed from it covers it, and it is still open when the user comes back. While
 * another page lies on top the drawer is closed at once: an open modal underneath would keep the top
 * page hidden from assistive technology once a dialog of that page closes.
 */
export function PageFrame({ appBar, drawer, floating, children }: PageFrameProps) {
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
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>{children}</Box>
        {floating && <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1, zIndex: 2 }}>{floating}</Box>}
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
