/*
 * Renders the main area of the exam page from the `state` it is given and keeps no state of its
 * own. `ExamMainContent` picks one screen: spinner, empty list, missing question or the question
 * itself. For a question it stacks the progress strip, the tags, the text, the options and, once
 * the question is answered, the verdict. Taps go out as calls on `model`, and the display changes
 * only when a new `state` comes in. How options look and which are picked is decided by the
 * functions of `./answering`, so the rules of answering are not repeated here.
 */
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { formatAnswer, getAnswerIcon, getOptionClass, optionsOf, showAnswerIcon } from './answering';
import { getExamLevelText, getExamTypeText, MULTIPLE_CHOICE, type Exam } from './exam';
import type { ExamModel, ExamState } from './examModel';
import { ACCENT, GREEN, LIGHT_BLUE, OPTION_COLORS, ORANGE, RED } from './examStyle';

/**
 * `flex: 1` makes the box take the height left in a flex column, so the parent has to be one for
 * the content to sit in the middle.
 */
function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>{children}</Box>;
}

/**
 * Used for both height and corner radius. `sx` reads the height as 6 px but multiplies a numeric
 * radius by the theme's base radius, so with MUI's default of 4 px the radius is 24 px and the
 * ends come out fully round.
 */
const BAR_HEIGHT = 6;

/** The position and the right and wrong counts, each over a thin bar. */
function ProgressStrip({ state }: { state: ExamState }) {
  const { progress, stats } = state;
  // The two coloured parts share the bar by flex weight, so it compares right with wrong and not
  // with the size of the list: 3 right and 1 wrong fill 75 % and 25 %. With nothing answered
  // neither part is drawn and the grey track shows. When one count is 0 its part has no width and
  // the other gets the rounded ends.
  const answered = stats.correct + stats.wrong;
  return (
    <Box sx={{ display: 'flex', gap: 3, mb: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <Typography data-testid="exam-progress" sx={{ fontWeight: 700, fontSize: 15, mb: 0.5 }}>{`${progress.current} / ${progress.total}`}</Typography>
        <LinearProgress variant="determinate" value={progress.percent} aria-label="答题进度" sx={{ height: BAR_HEIGHT, borderRadius: BAR_HEIGHT, bgcolor: '#eeeeee', '& .MuiLinearProgress-bar': { bgcolor: ACCENT, borderRadius: BAR_HEIGHT } }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography data-testid="exam-stats" sx={{ fontWeight: 700, fontSize: 15, mb: 0.5, textAlign: 'right' }}>
          <Box component="span" sx={{ color: GREEN }}>{stats.correct}</Box>
          {' / '}
          <Box component="span" sx={{ color: RED }}>{stats.wrong}</Box>
        </Typography>
        <Box aria-hidden sx={{ display: 'flex', height: BAR_HEIGHT, borderRadius: BAR_HEIGHT, bgcolor: '#eeeeee', overflow: 'hidden' }}>
          {answered > 0 && <Box sx={{ flex: stats.correct, bgcolor: GREEN, borderRadius: stats.wrong === 0 ? BAR_HEIGHT : 0 }} />}
          {answered > 0 && <Box sx={{ flex: stats.wrong, bgcolor: RED, borderRadius: stats.correct === 0 ? BAR_HEIGHT : 0 }} />}
        </Box>
      </Box>
    </Box>
  );
}

function MetaLabel({ text, color, background }: { text: string; color: string; background: string }) {
  return <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 12, color, bgcolor: background }}>{text}</Box>;
}

/** The question's type, difficulty and topic. */
function ExamMeta({ exam }: { exam: Exam }) {
  // Type and difficulty are shown in every case, while an empty topic drops its label instead of
  // leaving an empty tag.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pb: 1.5, mb: 1.5, borderBottom: '1px solid #eeeeee' }}>
      <MetaLabel text={getExamTypeText(exam.examType)} color="#1976d2" background={LIGHT_BLUE} />
      <MetaLabel text={getExamLevelText(exam.examLevel)} color="#ff8f00" background="#fff8e1" />
      {exam.examTopic && <MetaLabel text={`主题: ${exam.examTopic}`} color="#616161" background="#f5f5f5" />}
    </Box>
  );
}

/** The options: radios for single choice and true or false, ticks for multiple choice. */
function ExamOptions({ exam, onSelect }: { exam: Exam; onSelect: (key: string) => void }) {
  // Decides the roles and the badge shape together. Any type other than multiple choice, even an
  // unknown one, is shown as radios, which matches `selectAnswer` treating such a type like single
  // choice.
  const multiple = exam.examType === MULTIPLE_CHOICE;
  return (
    <Box role={multiple ? 'group' : 'radiogroup'} aria-label="选项" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      {optionsOf(exam).map(({ key, badge, text }) => {
        // After submission `selected` gives way to `correct` or `wrong`. An option with nothing to
        // show has a falsy state, which is why `data-state` falls back to `none`.
        const state = getOptionClass(exam, key);
        // `OPTION_COLORS` needs an entry for every state that `getOptionClass` can return, the
        // neutral one included, because the colours are read below without a check.
        const colors = OPTION_COLORS[state];
        // Colour and mark are separate: with key b and answer c, option b turns green without a
        // mark, and c turns red with ✗. The mark's own colour is red for `wrong` and green
        // otherwise.
        const mark = getAnswerIcon(exam, key);
        // A submitted question is marked `aria-disabled` and loses its click handler instead of
        // being `disabled`, so its options can still take focus and be read. `showAnswerIcon` is
        // part of `aria-checked` because `selected` no longer applies after submission. For type 2
        // the label leaves out the badge, which is only a ✓ or ✗ sign and could be taken for a
        // verdict.
        return (
          <ButtonBase
            key={key}
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={state === 'selected' || showAnswerIcon(exam, key)}
            aria-disabled={exam.hasAnswered}
            aria-label={exam.examType === 2 ? text : `${badge} ${text}`}
            data-state={state || 'none'}
            onClick={exam.hasAnswered ? undefined : () => onSelect(key)}
            sx={{ justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 1.5, minHeight: 48, borderRadius: 2, border: `1px solid ${colors.border}`, bgcolor: colors.background, cursor: exam.hasAnswered ? 'default' : 'pointer' }}
          >
            <Box
              aria-hidden
              sx={{ flexShrink: 0, width: 28, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff', border: `2px solid ${colors.badge}`, color: colors.badge, fontWeight: 700, fontSize: 14, borderRadius: multiple ? '6px' : '50%' }}
            >
              {badge}
            </Box>
            <Box sx={{ flex: 1, fontSize: 15, lineHeight: 1.5 }}>{text}</Box>
            {mark && (
              <Box data-testid="answer-mark" sx={{ fontSize: 22, fontWeight: 700, color: state === 'wrong' ? RED : GREEN }}>
                {mark}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** After submission: the verdict, the explanation and the report row. */
function AnswerArea({ exam, reported, onReport }: { exam: Exam; reported: boolean; onReport: () => void }) {
  // Must be rendered only for an answered question, since `isCorrect` is taken as a final verdict
  // here. `formatAnswer` makes the key readable, so `bd` appears as `B、D` and a true or false key
  // of `1` as `对`. The explanation box is left out when its text is empty, and the report row goes
  // away once the question has been reported.
  return (
    <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box data-testid="exam-verdict" sx={{ p: 1.5, borderRadius: 2, fontWeight: 700, color: exam.isCorrect ? '#155724' : '#721c24', bgcolor: exam.isCorrect ? '#d4edda' : '#f8d7da' }}>
        {exam.isCorrect ? '恭喜你，回答正确！✓' : `回答错误！正确答案是：${formatAnswer(exam.examAnswer)}`}
      </Box>
      {exam.examExplain !== '' && (
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: '#f8f9fa' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>答案解析：</Typography>
          <Typography sx={{ fontSize: 14, color: '#424242', lineHeight: 1.6 }}>{exam.examExplain}</Typography>
        </Box>
      )}
      {!reported && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 13, color: '#9e9e9e' }}>题目重复或者错误？</Typography>
          <Button size="small" variant="contained" disableElevation onClick={onReport} sx={{ bgcolor: ORANGE, color: '#fff', borderRadius: 999 }}>
            反馈此题
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The page's main content: loading, no questions, no question yet, or the shown question. */
export function ExamMainContent({ state, model }: { state: ExamState; model: ExamModel }) {
  // Tested first so that the spinner wins whatever `noExams` and `currentExam` hold during a load.
  if (state.isLoading)
    return (
      <Centered>
        <CircularProgress sx={{ color: ACCENT }} />
        <Typography sx={{ color: '#757575' }}>正在加载考题...</Typography>
      </Centered>
    );
  if (state.noExams)
    return (
      <Centered>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: '#9e9e9e' }}>
          暂无考题
        </Typography>
        <Typography sx={{ color: '#757575', fontSize: 14 }}>当前没有可用的考题，请调整筛选条件或联系管理员。</Typography>
        <Button variant="contained" disableElevation onClick={() => model.resetFilters()} sx={{ bgcolor: ACCENT }}>
          重置筛选
        </Button>
      </Centered>
    );
  const exam = state.currentExam;
  // Covers a state that is neither loading nor flagged as empty but has no question. Everything
  // below relies on `exam` not being null.
  if (exam === null)
    return (
      <Centered>
        <Typography sx={{ color: '#757575' }}>加载题目失败</Typography>
      </Centered>
    );
  // `minHeight: 0` lets this flex child become smaller than its content; without it a long
  // question would stretch the page instead of scrolling here. Whether a question was reported is
  // looked up by `examId`, so it still holds after moving to another question and back, and two
  // entries with the same id share it.
  return (
    <Box data-testid="exam-question" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <ProgressStrip state={state} />
      <ExamMeta exam={exam} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.5, mb: 2 }}>
        {exam.examQuestion}
      </Typography>
      <ExamOptions exam={exam} onSelect={(key) => model.selectAnswer(key)} />
      {exam.hasAnswered && <AnswerArea exam={exam} reported={state.feedbackExamIds.includes(exam.examId)} onReport={() => model.openFeedback()} />}
    </Box>
  );
}
