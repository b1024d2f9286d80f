import type { ReactNode } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useCloseOnBack } from '@app/navigator';
import { chatColors } from './chatColors';

interface ChatDialogProps {
  open: boolean;
  title: string;
  isDark: boolean;
  /** A tap outside, a back press or "取消". */
  onCancel: () => void;
  /** "确定"; a dialog without it has no buttons (its content answers). */
  onConfirm?: () => void;
  fullWidth?: boolean;
  children: ReactNode;
}

/** A dialog of the chat page in the chat's colours, with "取消" and "确定" when it asks for a confirmation. */
export function ChatDialog({ open, title, isDark, onCancel, onConfirm, fullWidth = false, children }: ChatDialogProps) {
  const colors = chatColors(isDark);
  useCloseOnBack(open, onCancel);
  return (
    <Dialog open={open} onClose={onCancel} fullWidth={fullWidth} slotProps={{ paper: { sx: { bgcolor: colors.panel, color: colors.text, backgroundImage: 'none', borderRadius: '16px', mx: 2 } } }}>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      {onConfirm && (
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button onClick={onCancel} sx={{ color: colors.secondaryText }}>
            取消
          </Button>
          <Button onClick={onConfirm} sx={{ color: colors.accent, fontWeight: 700 }}>
            确定
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
