/*
 * Shows the outcome of a finished test in a dialog: two rings for score and time, then a table by
 * question type and difficulty with a total row. The figures, grades and most colours arrive ready
 * in `ResultData`; the code here only scales them for the drawing and turns colour strings into
 * usable ones with `parseColor`. Closing and restarting are passed to `model`. The dialog needs
 * both `open` and a result that is not null to appear.
 */
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Dialog, IconButton, LinearProgress, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseOnBack } from '@app/navigator';
import type { ExamModel } from './examModel';
import { ACCENT_GRADIENT, GREEN, ORANGE, parseColor, RED } from './examStyle';
import { progressColor, type CategoryStats, type ResultData } from './results';

/**
 * Pixel size of the box and of both circles in it; they must share it for the arc to lie exactly
 * on its track.
 */
const RING = 104;

/** A ring filled to `fraction` over a grey track, with the label, the value and the caption in its middle. */
function Ring({ color, label, caption, valueText, fraction, name }: { color: string; label: string; caption: string; valueText: string; fraction: number; name: string }) {
  // Two circles lie on top of each other: a full grey one as the track, then the coloured arc,
  // which must come second to be drawn above it. `CircularProgress` expects 0 to 100, so
  // `fraction` has to lie between 0 and 1: 0.85 becomes 85. The track is hidden from screen
  // readers so that only one progress value is announced.
  return (
    <Box role="group" aria-label={name} sx={{ position: 'relative', width: RING, height: RING }}>
      <CircularProgress aria-hidden variant="determinate" value={100} size={RING} thickness={4} sx={{ color: '#eeeeee', position: 'absolute', inset: 0 }} />
      <CircularProgress aria-label={name} variant="determinate" value={fraction * 100} size={RING} thickness={4} sx={{ color, position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', lineHeight: 1.2 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#000' }}>{label}</Typography>
        <Typography data-testid="ring-value" sx={{ fontSize: 26, fontWeight: 700, color, lineHeight: 1.15 }}>
          {valueText}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#9e9e9e' }}>{caption}</Typography>
      </Box>
    </Box>
  );
}

/** The six columns of the table, 2 : 1 : 1 : 1 : 1 : 2. */
const COLUMNS = { display: 'grid', gridTemplateColumns: '2fr 1fr 1fr 1fr 1fr 2fr', alignItems: 'center', columnGap: 0.5, px: 1, py: 0.75, fontSize: 13, textAlign: 'center' } as const;

/**
 * `value` is a percentage from 0 to 100. The bar is hidden from screen readers because the cell
 * before it already gives the same number as text.
 */
function Bar({ value, color, height }: { value: number; color: string; height: number }) {
  return <LinearProgress aria-hidden variant="determinate" value={value} sx={{ height, borderRadius: height, bgcolor: '#eeeeee', '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: height } }} />;
}

/**
 * Without `color` the cell inherits the colour of its row.
 */
function Cell({ children, color, align = 'center' }: { children: ReactNode; color?: string; align?: 'left' | 'center' }) {
  return (
    <Box role="cell" sx={{ color, textAlign: align }}>
      {children}
    </Box>
  );
}

/**
 * `accuracy` is used twice, as text and as bar length: 75 gives `75%` and a bar three quarters
 * full. It must therefore already be a percentage and not a fraction.
 */
function StatsRow({ label, stats }: { label: string; stats: CategoryStats }) {
  return (
    <Box role="row" aria-label={label} sx={{ ...COLUMNS, borderTop: '1px solid #f0f0f0' }}>
      <Cell align="left">{label}</Cell>
      <Cell>{stats.total}</Cell>
      <Cell color={GREEN}>{stats.correct}</Cell>
      <Cell color={RED}>{stats.wrong}</Cell>
      <Cell>{`${stats.accuracy}%`}</Cell>
      <Cell>
        <Bar value={stats.accuracy} color={parseColor(stats.progressColor)} height={6} />
      </Cell>
    </Box>
  );
}

/**
 * Does not use `COLUMNS`, so the group title runs across the whole width instead of sitting in the
 * first column.
 */
function CategoryRow({ title }: { title: string }) {
  return (
    <Box role="row" sx={{ px: 1, py: 0.5, bgcolor: '#e9f7fe', color: '#1976d2', fontWeight: 600, fontSize: 13 }}>
      <Box role="cell">{title}</Box>
    </Box>
  );
}

/**
 * The total row reads its own fields of `result` and is not added up from the rows above, so the
 * two agree only as far as the code that fills `ResultData` makes them.
 */
function StatsTable({ result }: { result: ResultData }) {
  const { typeStats, levelStats } = result;
  // Header, data rows and total row are separate grids. Their columns line up only because they
  // all spread the same `COLUMNS`, so a change of widths or padding belongs there and not in one
  // row. The total bar gets its colour from `progressColor` by the number, whereas the other rows
  // bring a colour string of their own.
  return (
    <Box role="table" aria-label="统计" sx={{ mt: 2, border: '1px solid #eeeeee', borderRadius: 2, overflow: 'hidden' }}>
      <Box role="row" sx={{ ...COLUMNS, color: '#757575', fontWeight: 600, bgcolor: '#fafafa' }}>
        {['分类', '总数', '做对', '做错', '正确率', '进度'].map((text, i) => (
          <Box key={text} role="columnheader" sx={{ textAlign: i === 0 ? 'left' : 'center', whiteSpace: 'nowrap', fontSize: 12 }}>
            {text}
          </Box>
        ))}
      </Box>
      <CategoryRow title="题型统计" />
      <StatsRow label="单选题" stats={typeStats.single} />
      <StatsRow label="判断题" stats={typeStats.judge} />
      <StatsRow label="多选题" stats={typeStats.multi} />
      <CategoryRow title="难度统计" />
      <StatsRow label="简单" stats={levelStats.easy} />
      <StatsRow label="中等" stats={levelStats.medium} />
      <StatsRow label="困难" stats={levelStats.hard} />
      <Box role="row" aria-label="总计" sx={{ ...COLUMNS, bgcolor: '#f1f8e9', fontWeight: 600, borderTop: '1px solid #eeeeee' }}>
        <Cell align="left">总计</Cell>
        <Cell>{result.totalQuestions}</Cell>
        <Cell color={GREEN}>{result.totalCorrect}</Cell>
        <Cell color={RED}>{result.totalWrong}</Cell>
        <Cell>{`${result.totalAccuracy}%`}</Cell>
        <Cell>
          <Bar value={result.totalAccuracy} color={progressColor(result.totalAccuracy)} height={8} />
        </Cell>
      </Box>
    </Box>
  );
}

/** "测试完成！": the score and time rings and the statistics table; a tap beside the card closes it. */
export function ResultSheet({ open, result, model }: { open: boolean; result: ResultData | null; model: ExamModel }) {
  const close = () => model.hideResultModal();
  // Has to stay above the early return: React requires the same hooks on every render, and the
  // result can change from null to a value between two renders.
  useCloseOnBack(open, close);
  // As long as the result stays set when `open` turns false, the dialog can play its closing
  // transition; setting it to null removes the dialog at once.
  if (result === null) return null;
  // Both the backdrop and Escape close this dialog, as nothing typed can be lost here. Score and
  // `timePercentage` are on a scale of 100 and are divided for `Ring`, so a score of 85 passes
  // 0.85 and fills 85 % of the circle. In the time ring the number in the middle is `time` with
  // its unit, while the arc follows `timePercentage`, so the two do not show the same quantity.
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="exam-result-title"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.6)' } }, paper: { sx: { width: '90%', maxWidth: 'none', maxHeight: '80%', m: 0, borderRadius: 3, overflow: 'hidden', display: 'flex', flexDirection: 'column' } } }}
    >
      <Box sx={{ background: ACCENT_GRADIENT, color: '#fff', pl: 2, pr: 0.5, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id="exam-result-title" component="h2" sx={{ flex: 1, fontSize: 19, fontWeight: 700 }}>
            测试完成！
          </Typography>
          <IconButton aria-label="关闭" onClick={close} sx={{ color: '#fff' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ fontSize: 13, opacity: 0.9, pb: 0.5 }}>恭喜您完成了本次测试，测试结果分析如下</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Ring name="得分" color={parseColor(result.scoreColor)} label={result.scoreGrade} valueText={String(result.score)} caption="得分" fraction={result.score / 100} />
          <Ring name="用时" color={ORANGE} label={result.timeEfficiency} valueText={String(result.time)} caption={result.timeUnit} fraction={result.timePercentage / 100} />
        </Box>
        <StatsTable result={result} />
      </Box>
      <Box sx={{ p: 1.5, borderTop: '1px solid #eeeeee' }}>
        <Button fullWidth variant="contained" disableElevation onClick={() => void model.restartTest()} sx={{ background: ACCENT_GRADIENT, color: '#fff', borderRadius: 999 }}>
          重新测试
        </Button>
      </Box>
    </Dialog>
  );
}
