import { useEffect, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { messageStore, type ToastItem } from './messageStore';
import { lazyView } from '../lazyPage';

// Loaded in idle time after the first screen, or at once when a bar or dialog is asked for sooner.
const MessageViews = lazyView(() => import('./MessageViews'), 'MessageViews', null, { idle: true });

/**
 * A toast sits low on the screen as a phone's toast does: 24 px above the 56 px bars at its foot
 * (the home shell's tabs, a content page's touch bar), clear of the controls in the middle of a page.
 */
const TOAST_BOTTOM = 'calc(env(safe-area-inset-bottom, 0px) + 80px)';

function ToastView({ toast }: { toast: ToastItem }) {
  useEffect(() => {
    const timer = setTimeout(() => messageStore.removeToast(toast.id), 2000);
    return () => clearTimeout(timer);
  }, [toast.id]);
  return (
    // Centred by its margins, not by a shift from the middle, which would cap its width at half the
    // screen: a toast grows up to 80 % of the width before it wraps. Taps go through it.
    <Box
      role="status"
      sx={{
        position: 'fixed', bottom: TOAST_BOTTOM, left: 0, right: 0, mx: 'auto', width: 'fit-content', maxWidth: '80%',
        zIndex: 2000, bgcolor: grey[800], color: '#fff', fontSize: 15, px: 2, py: 1, borderRadius: 1, boxSizing: 'border-box',
        whiteSpace: 'pre-wrap', textAlign: 'center', pointerEvents: 'none',
      }}
    >
      {toast.text}
    </Box>
  );
}

/**
 * Shows what `Pingle` queued: toasts, the first waiting top bar and the open dialogs. The bars and
 * dialogs are a chunk of their own, loaded in idle time after the first screen (or when one is asked
 * for sooner) and then mounted (empty), so that a dialog shows in the frame it is asked for, never
 * after a waiting boundary's timer.
 */
export function MessageHost() {
  const { toasts, bars, dialogs } = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const asked = bars.length > 0 || dialogs.length > 0;
  useEffect(() => {
    if (asked) void MessageViews.preload();
  }, [asked]);
  return (
    <>
      {toasts.slice(-1).map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
      <MessageViews bar={bars[0]} dialogs={dialogs} />
    </>
  );
}
