import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Drawer } from '@mui/material';
import { afterIdle } from '../idlePreload';
import { DrawerOpenContext } from './pageFrameContext';

/**
 * The side drawer of `PageFrame` (a chunk of its own: the first screen draws it closed). Its content
 * is made in idle time after the page has shown (or at the first opening, if that comes sooner) and
 * then kept, so building a page never waits for its drawer, and an opened drawer keeps its state.
 */
export function PageDrawer({ open, instant, onClose, children }: { open: boolean; instant: boolean; onClose: () => void; children: ReactNode }) {
  const [made, setMade] = useState(open);
  if (open && !made) setMade(true);
  useEffect(() => afterIdle(() => startTransition(() => setMade(true))), []);
  return (
    <Drawer
      anchor="left"
      open={open}
      transitionDuration={instant ? 0 : undefined}
      onClose={onClose}
      disableEnforceFocus
      disableScrollLock
      keepMounted={made}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85%' } } }}
    >
      <DrawerOpenContext.Provider value={open}>{children}</DrawerOpenContext.Provider>
    </Drawer>
  );
}
