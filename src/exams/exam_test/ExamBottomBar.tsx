/*
 * Draws the bar under the question and decides from the exam state which of its buttons can be
 * tapped. Taps go straight to the model, and the bar keeps no state of its own.
 */
import { Box, Button } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { ExamModel, ExamState } from './examModel';
import { ACCENT, ACCENT_GRADIENT } from './examStyle';

/**
 * The accent applies only to enabled buttons, so disabled ones keep the library's grey. The zero
 * minimum width lets both side buttons shrink on narrow screens.
 */
const SIDE = { flex: 1, minWidth: 0, px: 0.5, whiteSpace: 'nowrap', '& .MuiButton-startIcon, & .MuiButton-endIcon': { mx: 0.25 }, '&:not(.Mui-disabled)': { color: ACCENT, borderColor: ACCENT } } as const;

/** "上一题", the submit or result button (twice as wide) and "下一题". */
export function ExamBottomBar({ state, model }: { state: ExamState; model: ExamModel }) {
  const exam = state.currentExam;
  // Nothing is drawn until there is a question; the null check also lets the code below read its
  // fields.
  if (state.isLoading || state.noExams || exam === null) return null;
  const chosen = exam.userAnswer !== '';
  // A judged question keeps its choice, so the second condition is what blocks submitting it
  // again.
  const canSubmit = chosen && !exam.hasAnswered;
  // Forward needs a judged answer and a following question: with 2 questions, index 1 is not below
  // 2 - 1, so it is disabled there.
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1.25, bgcolor: '#fff', borderTop: '1px solid #eeeeee', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)', flexShrink: 0 }}>
      <Button variant="outlined" startIcon={<ArrowBackIcon />} disabled={state.currentExamIndex === 0} onClick={() => model.prevQuestion()} sx={SIDE}>
        上一题
      </Button>
      {state.allAnswered ? (
        <Button variant="contained" disableElevation onClick={() => model.showResult()} sx={{ flex: 2, color: '#fff', background: ACCENT_GRADIENT, borderRadius: 999 }}>
          查看结果
        </Button>
      ) : (
        <Button variant="contained" disableElevation disabled={!canSubmit} onClick={() => model.submitAnswer()} sx={{ flex: 2, '&:not(.Mui-disabled)': { bgcolor: ACCENT } }}>
          {chosen ? '提交答案' : '请选择答案'}
        </Button>
      )}
      <Button
        variant="outlined"
        endIcon={<ArrowForwardIcon />}
        disabled={!exam.hasAnswered || state.currentExamIndex >= state.examList.length - 1}
        onClick={() => model.nextQuestion()}
        sx={SIDE}
      >
        下一题
      </Button>
    </Box>
  );
}
