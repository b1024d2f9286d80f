import { Box, Button, TextField, Typography } from '@mui/material';
import { AppsColor } from '../utils/appColors';
import { REPORT_MAX_LENGTH } from './shareRules';

interface ReportFormProps {
  /** "投诉" or "反馈". */
  label: string;
  title: string;
  text: string;
  onText: (text: string) => void;
  canSubmit: boolean;
  onSubmit: () => void;
}

/** The complaint or correction form that takes the share sheet's place. */
export function ReportForm({ label, title, text, onText, canSubmit, onSubmit }: ReportFormProps) {
  return (
    <Box role="form" aria-label={`${label} ${title}`} sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {`${label} ${title}`}
      </Typography>
      <TextField
        multiline
        fullWidth
        minRows={6}
        maxRows={19}
        value={text}
        onChange={(event) => onText(event.target.value)}
        placeholder={`${label}内容`}
        slotProps={{ htmlInput: { maxLength: REPORT_MAX_LENGTH, 'aria-label': `${label}内容` } }}
        helperText={`${text.length}/${REPORT_MAX_LENGTH}`}
        sx={{ '& .MuiInputBase-root': { bgcolor: '#fff', borderRadius: '9px' }, '& .MuiFormHelperText-root': { textAlign: 'right', mx: 0 } }}
      />
      <Button
        fullWidth
        disableElevation
        variant="contained"
        disabled={!canSubmit}
        onClick={onSubmit}
        sx={{ mt: 1.5, bgcolor: AppsColor.appbar, color: '#fff', borderRadius: '5px', fontSize: 15, fontWeight: 500, '&.Mui-disabled': { bgcolor: AppsColor.appbar, color: '#fff', opacity: 0.7 } }}
      >
        {canSubmit ? '提交' : '提交中...'}
      </Button>
    </Box>
  );
}
