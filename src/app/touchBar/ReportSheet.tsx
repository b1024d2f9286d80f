/*
 * Shows a report form in its own bottom drawer, holding no state: the parent owns the text, the
 * open flag and the sending flag, and changes them in answer to the callbacks.
 */
import { Box, Button, Drawer, TextField, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AppsColor } from '../utils/appColors';
import { REPORT_MAX_LENGTH } from './shareRules';

interface ReportSheetProps {
  open: boolean;
  /** "投诉" or "反馈". */
  label: string;
  title: string;
  text: string;
  /**
   * Receives the whole new text, cut to `REPORT_MAX_LENGTH` (190): a value of 200 UTF-16 units
   * arrives as its first 190.
   */
  onText: (text: string) => void;
  canSubmit: boolean;
  onSubmit: () => void;
  /**
   * Called on a backdrop click or Escape, even while `canSubmit` is false. The drawer stays up
   * until the parent sets `open` to false.
   */
  onClose: () => void;
}

/** The complaint or correction form that rises in place of the share sheet. */
export function ReportSheet({ open, label, title, text, onText, canSubmit, onSubmit, onClose }: ReportSheetProps) {
  // `disablePortal` keeps the drawer inside its parent's DOM instead of the body, so hiding that
  // parent hides it too.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} disablePortal disableEnforceFocus slotProps={{ paper: { 'aria-label': `${label} ${title}`, sx: { p: 2, bgcolor: grey[100] } } }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {`${label} ${title}`}
      </Typography>
      <TextField
        multiline
        minRows={6}
        maxRows={19}
        value={text}
        onChange={(event) => onText(event.target.value.slice(0, REPORT_MAX_LENGTH))}
        placeholder={`${label}内容`}
        slotProps={{ htmlInput: { maxLength: REPORT_MAX_LENGTH, 'aria-label': `${label}内容` } }}
        helperText={`${text.length}/${REPORT_MAX_LENGTH}`}
        sx={{ bgcolor: '#fff', '& .MuiFormHelperText-root': { textAlign: 'right', bgcolor: grey[100], m: 0, pt: 0.5 } }}
      />
      <Box sx={{ mt: 1.5 }}>
        <Button fullWidth disableElevation variant="contained" disabled={!canSubmit} onClick={onSubmit} sx={{ bgcolor: AppsColor.appbar, color: '#fff', borderRadius: '5px', fontSize: 15, fontWeight: 500, '&.Mui-disabled': { bgcolor: AppsColor.appbar, color: '#fff', opacity: 0.7 } }}>
          {canSubmit ? '提交' : '提交中...'}
        </Button>
      </Box>
    </Drawer>
  );
}
