/*
 * Draws the two panels that slide in over the exam body: one to set the filters, one to jump to a
 * question. Both put their content into `SidePanel`, which supplies the heading, the close button,
 * the scrolling middle and the fixed foot. They read everything from `state` and report each tap
 * to `model`. A panel counts as open for as long as it is mounted, so the parent must render it
 * only while it should be visible.
 */
import { useId, type ReactNode } from 'react';
import { Box, Button, IconButton, List, ListItemButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useCloseOnBack } from '@app/navigator';
import { ChoiceChip } from './ChoiceChip';
import { COUNT_OPTIONS, getExamTypeText, LEVEL_OPTIONS, TYPE_OPTIONS, type Exam } from './exam';
import type { ExamModel, ExamState } from './examModel';
import { ACCENT, GREEN, LIGHT_BLUE, RED } from './examStyle';

/** A white panel against the right edge of the body, 85 % of the width, with its head, body and foot. */
function SidePanel({ title, onClose, footer, children }: { title: string; onClose: () => void; footer: ReactNode; children: ReactNode }) {
  // A generated id ties the dialog to its heading without clashing if both panels are ever mounted
  // together.
  const titleId = useId();
  // The flag is a constant `true` because the panel exists only while open. Leaving it mounted but
  // hidden would keep the back handling active.
  useCloseOnBack(true, onClose);
  // The panel is placed against the nearest positioned ancestor, so the exam body has to be
  // positioned for the 85 % width to refer to it. The animation runs once on mounting, and there
  // is none for closing, since the panel is then simply removed. In the middle part `minHeight: 0`
  // allows scrolling while head and foot stay in place.
  return (
    <Box
      role="dialog"
      aria-labelledby={titleId}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: '85%',
        zIndex: 6,
        bgcolor: '#fff',
        borderTopLeftRadius: 16,
        borderBottomLeftRadius: 16,
        boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        flexDirection: 'column',
        animation: 'exam-panel-in 200ms ease-out',
        '@keyframes exam-panel-in': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5, borderBottom: '1px solid #eeeeee' }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      <Box sx={{ p: 1.5, borderTop: '1px solid #eeeeee' }}>{footer}</Box>
    </Box>
  );
}

/** One titled group of chips; `count` adds " (n)" to the chip of each index. */
function FilterSection({ title, labels, selected, onChoose, count }: { title: string; labels: readonly string[]; selected: number; onChoose: (index: number) => void; count?: (index: number) => number }) {
  // Chips are known by their position: `selected` and `onChoose` both use the index in `labels`. A
  // `selected` of -1 leaves every chip unchosen. The label is also the React key, so labels must
  // differ within one group.
  return (
    <Box role="radiogroup" aria-label={title} sx={{ px: 2, pt: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>{title}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {labels.map((label, index) => (
          <ChoiceChip key={label} label={count ? `${label} (${count(index)})` : label} selected={index === selected} onChoose={() => onChoose(index)} />
        ))}
      </Box>
    </Box>
  );
}

/** How many questions of the list have `of` equal to `index`; the whole list for index 0. */
const counter = (list: readonly Exam[], of: (exam: Exam) => number) => (index: number) => (index === 0 ? list.length : list.filter((exam) => of(exam) === index).length);

/** "考题设置": the type, difficulty and count filters, "换一组" and "重置". */
export function SettingSidebar({ state, model }: { state: ExamState; model: ExamModel }) {
  // For type and difficulty the chip index is compared directly with `examType` or `examLevel`, so
  // the order of the option lists must follow those codes, with index 0 standing for no
  // restriction. With types 1, 1 and 3 in the list, chips 0 to 3 show 3, 2, 0 and 1. The numbers
  // describe the questions in `examList`, not what a new selection would load.
  const { filters, examList } = state;
  // The count filter stores the number itself, not a position, so it is converted both ways:
  // `findIndex` turns the count into a chip index and `COUNT_OPTIONS[i]` turns a tapped index back
  // into a count. If the options were 10, 20 and 50, a count of 20 would select index 1, and
  // tapping index 2 would set 50. A count that is not among the options selects no chip, and the
  // `??` keeps the current count should an index have no entry.
  return (
    <SidePanel
      title="考题设置"
      onClose={() => model.closeSettings()}
      footer={
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="contained" disableElevation onClick={() => model.reloadFilters()} sx={{ flex: 1, bgcolor: ACCENT, color: '#fff' }}>
            换一组
          </Button>
          <Button variant="contained" disableElevation onClick={() => model.resetFilters()} sx={{ flex: 1, bgcolor: '#eeeeee', color: '#000', '&:hover': { bgcolor: '#e0e0e0' } }}>
            重置
          </Button>
        </Box>
      }
    >
      <FilterSection title="题型" labels={TYPE_OPTIONS} selected={filters.type} onChoose={(i) => model.setFilterType(i)} count={counter(examList, (exam) => exam.examType)} />
      <FilterSection title="难度" labels={LEVEL_OPTIONS} selected={filters.level} onChoose={(i) => model.setFilterLevel(i)} count={counter(examList, (exam) => exam.examLevel)} />
      <FilterSection title="数量" labels={COUNT_OPTIONS.map((n) => `${n}题`)} selected={COUNT_OPTIONS.findIndex((n) => n === filters.count)} onChoose={(i) => model.setFilterCount(COUNT_OPTIONS[i] ?? filters.count)} />
      <Box sx={{ height: 16 }} />
    </SidePanel>
  );
}

/** "考题列表": every question with its number, text, type and verdict; a tap shows it. */
export function ListSidebar({ state, model }: { state: ExamState; model: ExamModel }) {
  // `currentExamIndex` starts at 0 and is shown from 1, so index 4 in a list of 20 reads `共 20
  // 道题，当前第 5 题`.
  return (
    <SidePanel
      title="考题列表"
      onClose={() => model.closeList()}
      footer={<Typography sx={{ textAlign: 'center', color: '#9e9e9e', fontSize: 13 }}>{`共 ${state.examList.length} 道题，当前第 ${state.currentExamIndex + 1} 题`}</Typography>}
    >
      <List disablePadding>
        {state.examList.map((exam, index) => {
          // Compared by position and not by id, so only one row is highlighted even when the same
          // question occurs twice.
          const shown = index === state.currentExamIndex;
          // Means something only for an answered question: one still open with `isCorrect` false
          // would come out red. Both places that use it therefore test `hasAnswered` first.
          const verdictColor = exam.isCorrect ? GREEN : RED;
          // The index in the key keeps rows distinct when an id repeats. An unanswered row still
          // has its 4 px left border, only transparent, so the text does not shift when a verdict
          // arrives. `minWidth: 0` lets the text column shrink, which `noWrap` needs to cut a long
          // question with an ellipsis.
          return (
            <ListItemButton
              key={`${index}-${exam.examId}`}
              onClick={() => model.gotoQuestion(index)}
              aria-current={shown ? 'true' : undefined}
              sx={{ gap: 1.5, py: 1, bgcolor: shown ? LIGHT_BLUE : undefined, borderLeft: `4px solid ${exam.hasAnswered ? verdictColor : 'transparent'}`, borderBottom: '1px solid #f5f5f5' }}
            >
              <Box sx={{ flexShrink: 0, width: 28, height: 28, borderRadius: '6px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, fontWeight: 600, bgcolor: shown ? ACCENT : '#eeeeee', color: shown ? '#fff' : '#000' }}>
                {index + 1}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: 14 }}>
                  {exam.examQuestion}
                </Typography>
                <Typography sx={{ fontSize: 12, color: '#9e9e9e' }}>{getExamTypeText(exam.examType)}</Typography>
              </Box>
              {exam.hasAnswered && (
                <Box sx={{ flexShrink: 0, width: 22, height: 22, borderRadius: '50%', bgcolor: verdictColor, color: '#fff', fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  {exam.isCorrect ? '✓' : '✗'}
                </Box>
              )}
            </ListItemButton>
          );
        })}
      </List>
    </SidePanel>
  );
}
