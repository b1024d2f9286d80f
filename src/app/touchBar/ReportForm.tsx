/*
 * Shows a controlled report form whose text and sending state live in the parent, which receives
 * each edit and the submit tap through callbacks.
 */
import { Box, Typography } from '@mui/material';
import { TextFieldNote } from '../textField';
import { TextButtonCalc } from '@app/buttons';
import { REPORT_MAX_LENGTH } from './shareRules';

interface ReportFormProps {
  /** "投诉" or "反馈". */
  label: string;
  title: string;
  text: string;
  onText: (text: string) => void;
  /**
   * False while a report is being sent, which removes the button's action. It says nothing about
   * the text's length, which `sendReport` checks after the tap.
   */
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
      <TextFieldNote value={text} onChange={onText} hint={`${label}内容`} maxLength={REPORT_MAX_LENGTH} />
      <Box sx={{ mt: 1.5 }}>
        <TextButtonCalc action={canSubmit ? onSubmit : undefined} text={canSubmit ? '提交' : '提交中...'} flag fullWidth />
      </Box>
    </Box>
  );
}
