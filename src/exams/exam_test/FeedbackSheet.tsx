/*
 * Shows the dialog for reporting a problem with a question. It is a fully controlled form: each
 * value is read from `state.feedbackForm`, each change goes to a setter of `model`, and the next
 * state brings the new value back. Sending is left to `model.submitFeedback()`, whose progress
 * returns as `isSubmittingFeedback`. The only limits applied here are the length cap on the text
 * and the send button being disabled during a submission.
 */
import { Box, Button, ButtonBase, CircularProgress, Dialog, IconButton, InputBase, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseOnBack } from '@app/navigator';
import { ChoiceChip } from './ChoiceChip';
import type { ExamModel, ExamState } from './examModel';
import { ACCENT, LIGHT_BLUE, LIGHT_BORDER, ORANGE } from './examStyle';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_PRIORITIES, FEEDBACK_TYPES } from './feedback';

/**
 * Accepts only a plain string, so the required sign `*` is written as part of the text.
 */
function Heading({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 15, mt: 2, mb: 1 }}>{children}</Typography>;
}

/** One priority row: a round mark, the label and, at the right end, what it means. */
function PriorityRow({ label, description, selected, onChoose }: { label: string; description: string; selected: boolean; onChoose: () => void }) {
  // The row is announced by its label and `aria-checked`, so the drawn circle is hidden from
  // screen readers. The radio role needs the `radiogroup` that the sheet puts around the rows. The
  // row has no selection of its own: exactly the one whose value equals `feedbackPriority` gets
  // `selected`.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onChoose}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.25,
        px: 1.5,
        minHeight: 48,
        borderRadius: 2,
        border: selected ? `2px solid ${ACCENT}` : `1px solid ${LIGHT_BORDER}`,
        bgcolor: selected ? LIGHT_BLUE : '#fafafa',
        boxShadow: selected ? '0 2px 6px rgba(102, 126, 234, 0.2)' : 'none',
      }}
    >
      <Box aria-hidden sx={{ width: 18, height: 18, borderRadius: '50%', border: `2px solid ${selected ? ACCENT : '#bdbdbd'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ACCENT }} />}
      </Box>
      <Typography sx={{ fontWeight: 600, fontSize: 14, color: selected ? ACCENT : '#424242' }}>{label}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'right', fontSize: 12, color: selected ? ACCENT : '#9e9e9e' }}>{description}</Typography>
    </ButtonBase>
  );
}

/** "题目反馈": the type, the description and the priority of a report on the shown question. */
export function FeedbackSheet({ state, model }: { state: ExamState; model: ExamModel }) {
  // The entered values live in the model's state, not in the dialog, so closing the dialog does
  // not clear them by itself; only the model can do that.
  const { feedbackForm: form, isSubmittingFeedback: submitting } = state;
  const open = state.showFeedbackModal;
  // Shared by the back handling, Escape, the cross and the cancel button, so that they all leave
  // the sheet in the same way.
  const close = () => model.closeFeedback();
  // Unlike the side panels, this component is also rendered while closed, so the hook gets the
  // real flag instead of `true`.
  useCloseOnBack(open, close);
  // `maxWidth` and `maxHeight` are lifted because MUI's own caps would override the 90 % by 80 %
  // size. The character counter uses `length`, which counts UTF-16 units just as the field's
  // `maxLength` does, so the two agree; an emoji outside the basic range takes 2. `void` drops the
  // promise of `submitFeedback`, so its outcome can reach this sheet only through `state`. The
  // disabled style keeps the button orange, since MUI would otherwise turn it grey during sending.
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // MUI calls this for a click on the backdrop and for Escape. The click is ignored, so a
        // stray tap beside the form does not close it in the middle of typing, while Escape still
        // does.
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby="exam-feedback-title"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.6)' } }, paper: { sx: { width: '90%', maxWidth: 'none', height: '80%', maxHeight: 'none', m: 0, borderRadius: 3, overflow: 'hidden', display: 'flex', flexDirection: 'column' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5, bgcolor: '#f8f9fa' }}>
        <Typography id="exam-feedback-title" component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
          题目反馈
        </Typography>
        <IconButton aria-label="关闭" onClick={close} sx={{ color: '#9e9e9e' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Heading>问题类型 *</Heading>
        <Box role="radiogroup" aria-label="问题类型" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {FEEDBACK_TYPES.map(({ value, label }) => (
            <ChoiceChip key={value} label={label} check selected={form.feedbackType === value} onChoose={() => model.setFeedbackType(value)} />
          ))}
        </Box>
        <Heading>详细描述 *</Heading>
        <Box sx={{ border: `1px solid ${LIGHT_BORDER}`, borderRadius: 2, height: 140, display: 'flex', flexDirection: 'column', px: 1.5, py: 1 }}>
          <InputBase
            multiline
            value={form.feedbackContent}
            onChange={(event) => model.setFeedbackContent(event.target.value)}
            placeholder="请详细描述您发现的问题..."
            inputProps={{ maxLength: FEEDBACK_MAX_LENGTH, 'aria-label': '详细描述', enterKeyHint: 'enter' }}
            sx={{ flex: 1, alignItems: 'flex-start', overflowY: 'auto', fontSize: 14, '& textarea': { overflowY: 'auto' } }}
          />
          <Typography aria-hidden sx={{ alignSelf: 'flex-end', fontSize: 12, color: '#9e9e9e' }}>{`${form.feedbackContent.length}/${FEEDBACK_MAX_LENGTH}`}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: '#9e9e9e', mt: 0.75 }}>请尽量详细描述，至少10个字符</Typography>
        <Heading>紧急程度</Heading>
        <Box role="radiogroup" aria-label="紧急程度" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {FEEDBACK_PRIORITIES.map(({ value, label, description }) => (
            <PriorityRow key={value} label={label} description={description} selected={form.feedbackPriority === value} onChoose={() => model.setFeedbackPriority(value)} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, borderTop: '1px solid #eeeeee' }}>
        <Button variant="contained" disableElevation onClick={close} sx={{ flex: 1, bgcolor: '#eeeeee', color: '#000', borderRadius: 999, '&:hover': { bgcolor: '#e0e0e0' } }}>
          取消
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={submitting}
          onClick={() => void model.submitFeedback()}
          sx={{ flex: 1, bgcolor: ORANGE, color: '#fff', borderRadius: 999, '&.Mui-disabled': { bgcolor: 'rgba(240, 173, 78, 0.7)', color: '#fff' } }}
        >
          {submitting && <CircularProgress size={14} sx={{ color: '#bdbdbd', mr: 1 }} />}
          {submitting ? '提交中...' : '提交反馈'}
        </Button>
      </Box>
    </Dialog>
  );
}
