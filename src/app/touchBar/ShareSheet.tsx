import { Drawer } from '@mui/material';
import type { ShareInfo, ShareOrigin } from './shareRules';
import { ShareBottomSheet } from './ShareBottomSheet';

/** The share-and-report sheet as a modal bottom sheet over the page; its content is made while it is open. */
export function ShareSheet({ open, origin, info, onClose, disableScrollLock = false }: { open: boolean; origin: ShareOrigin; info: ShareInfo; onClose: () => void; disableScrollLock?: boolean }) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} disableEnforceFocus disableScrollLock={disableScrollLock}>
      {open && <ShareBottomSheet origin={origin} info={info} onClose={onClose} />}
    </Drawer>
  );
}
