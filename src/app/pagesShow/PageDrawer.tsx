import type { ReactNode } from 'react';
import { Drawer } from '@mui/material';

/** The side drawer of `PageFrame` (a chunk of its own: the first screen draws it closed). */
export function PageDrawer({ open, instant, onClose, children }: { open: boolean; instant: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Drawer
      anchor="left"
      open={open}
      transitionDuration={instant ? 0 : undefined}
      onClose={onClose}
      disablePortal
      disableEnforceFocus
      disableScrollLock
      keepMounted
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85%' } } }}
    >
      {children}
    </Drawer>
  );
}
