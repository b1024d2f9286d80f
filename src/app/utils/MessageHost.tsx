import { useEffect, useSyncExternalStore } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useCloseOnBack } from '../navigator';
import { AppDatas } from './appColors';
import { messageStore, type BarItem, type DialogItem, type ToastItem } from './messageStore';

function CentredToast({ toast }: { toast: ToastItem }) {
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
        position: 'fixed', top: '50%', left: 0, right: 0, mx: 'auto', width: 'fit-content', maxWidth: '80%', transform: 'translateY(-50%)',
        zIndex: 2000, bgcolor: grey[800], color: '#fff', fontSize: 15, px: 2, py: 1, borderRadius: 1, boxSizing: 'border-box',
        whiteSpace: 'pre-wrap', textAlign: 'center', pointerEvents: 'none',
      }}
    >
      {toast.text}
    </Box>
  );
}

function TopBar({ bar }: { bar: BarItem }) {
  const bottom = Math.max(0, window.innerHeight - 200);
  return (
    <Snackbar open autoHideDuration={2000} onClose={() => messageStore.removeBar(bar.id)} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ bottom: `${bottom}px !important`, left: 16, right: 16 }}>
      <SnackbarContent role="alert" message={bar.text} sx={{ bgcolor: bar.error ? '#F44336' : '#4CAF50', color: '#fff', width: '100%' }} />
    </Snackbar>
  );
}

/** A dialog of `Pingle`; a back press closes it as a tap outside does. */
function MessageDialog({ dialog: d }: { dialog: DialogItem }) {
  useCloseOnBack(true, d.dismiss);
  return (
    <Dialog open onClose={d.dismiss} slotProps={{ paper: { sx: { bgcolor: '#fff' } } }}>
      <DialogTitle sx={{ fontWeight: 'bold' }}>{d.title}</DialogTitle>
      {d.content !== '' && (
        <DialogContent>
          <Typography sx={{ color: d.kind === 'confirm' ? grey[600] : 'inherit', whiteSpace: 'pre-wrap' }}>{d.content}</Typography>
        </DialogContent>
      )}
      {d.kind === 'confirm' && (
        <DialogActions>
          <Button onClick={() => d.answer(false)} sx={{ color: grey[800], bgcolor: grey[200] }}>
            取消
          </Button>
          <Button onClick={() => d.answer(true)} variant="contained" sx={{ color: '#fff', bgcolor: AppDatas.appColor }}>
            {d.confirmText}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/** Shows what `Pingle` queued: toasts, the first waiting top bar and the open dialogs. */
export function MessageHost() {
  const { toasts, bars, dialogs } = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const bar = bars[0];
  return (
    <>
      {toasts.slice(-1).map((t) => (
        <CentredToast key={t.id} toast={t} />
      ))}
      {bar && <TopBar key={bar.id} bar={bar} />}
      {dialogs.map((d) => (
        <MessageDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}
