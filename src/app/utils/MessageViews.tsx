import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useCloseOnBack } from '../navigator';
import { AppDatas } from './appColors';
import { messageStore, type BarItem, type DialogItem } from './messageStore';

/** The top bars and dialogs of `MessageHost`, a chunk of their own: the first screen shows none. */

function TopBar({ bar }: { bar: BarItem }) {
  const bottom = Math.max(0, window.innerHeight - 200);
  return (
    <Snackbar open autoHideDuration={2000} onClose={() => messageStore.removeBar(bar.id)} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ bottom: `${bottom}px !important`, left: 16, right: 16 }}>
      <SnackbarContent role="alert" message={bar.text} sx={{ bgcolor: bar.error ? '#F44336' : '#4CAF50', color: '#fff', width: '100%' }} />
    </Snackbar>
  );
}

/** Takes a back press for `onBack`; remounted (a new `key`), it takes the next one too. */
function BackCatcher({ onBack }: { onBack: () => void }) {
  useCloseOnBack(true, onBack);
  return null;
}

/**
 * A dialog of `Pingle`; a back press closes it as a tap outside does, unless it must be answered:
 * then both leave it open, and every back press stops at it.
 */
function MessageDialog({ dialog: d }: { dialog: DialogItem }) {
  const [backPresses, setBackPresses] = useState(0);
  const onBack = d.dismissible ? d.dismiss : () => setBackPresses((n) => n + 1);
  return (
    <Dialog open onClose={d.dismissible ? d.dismiss : undefined} slotProps={{ paper: { sx: { bgcolor: '#fff' } } }}>
      <BackCatcher key={backPresses} onBack={onBack} />
      <DialogTitle sx={{ fontWeight: 'bold' }}>{d.title}</DialogTitle>
      {d.content !== '' && (
        <DialogContent>
          <Typography sx={{ color: d.kind === 'tips' ? 'inherit' : grey[600], whiteSpace: 'pre-wrap' }}>{d.content}</Typography>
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
      {d.kind === 'alarm' && (
        <DialogActions>
          <Button onClick={() => d.answer(true)} variant="contained" sx={{ color: '#fff', bgcolor: AppDatas.appColor }}>
            {d.confirmText}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/** The first waiting top bar and the open dialogs. */
export function MessageViews({ bar, dialogs }: { bar: BarItem | undefined; dialogs: readonly DialogItem[] }) {
  return (
    <>
      {bar && <TopBar key={bar.id} bar={bar} />}
      {dialogs.map((d) => (
        <MessageDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}
