/*
 * Draws a poll's options either as inputs that report to the vote model or as animated result
 * bars. The choice between the two comes from the vote state and the kind of input from the
 * topic's type, so nothing here holds the picks. The bars combine two live values: the growth
 * factor, sampled from the current run at each frame, and the measured width of the list. Both go
 * into the width rule for each row, so a resize in the middle of a run is picked up without
 * restarting it.
 */
import { useEffect, useState } from 'react';
import { Box, Checkbox, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { OptionText } from '@app/pagesInfo';
import type { ItemRecord } from '../contentShow';
import { barsEnd, barsValue, optionColour, pollBarWidth, topicOptionsOf, topicTypeOf, type BarRun, type TopicOption } from './topicRules';
import type { TopicVoteModel, TopicVoteState } from './topicVoteModel';

/** The options of a poll: radio rows (one choice) or check boxes (several) on the form, else the result bars. */
export function TopicOptions({ item, vote, model }: { item: ItemRecord; vote: TopicVoteState; model: TopicVoteModel }) {
  const options = topicOptionsOf(item);
  // The view is decided before the type, so the results show for whatever type the record has,
  // while the form needs type 1 or 2.
  if (!vote.form) return <ResultRows options={options} bars={vote.bars} />;
  switch (topicTypeOf(item)) {
    case 1:
      // A poll with one choice shows the first pick. The fallback keeps the radio group controlled
      // while nothing is picked; with undefined, React would treat it as uncontrolled.
      return (
        <RadioGroup aria-label="投票选项" value={vote.picked[0] ?? ''} onChange={(_event, id) => model.pick(id)} sx={{ mb: '10px' }}>
          {options.map((option) => (
            <FormControlLabel key={option.id} value={option.id} control={<Radio />} label={<OptionText text={option.item} />} />
          ))}
        </RadioGroup>
      );
    case 2:
      return (
        <Box role="group" aria-label="投票选项" sx={{ display: 'flex', flexDirection: 'column', mb: '10px' }}>
          {options.map((option) => (
            <FormControlLabel key={option.id} control={<Checkbox checked={vote.picked.includes(option.id)} onChange={() => model.tick(option.id)} />} label={<OptionText text={option.item} />} />
          ))}
        </Box>
      );
    default:
      return null;
  }
}

/** The growth factor of a run, redrawn at every frame until the run ends. */
function useBarsGrowth(run: BarRun): number {
  const [growth, setGrowth] = useState(0);
  // The effect depends on the run object itself: a new run cancels the pending frame and starts a
  // fresh loop.
  useEffect(() => {
    let frame = 0;
    const step = () => {
      const now = Date.now();
      setGrowth(barsValue(run, now));
      // The value is set before this check, so the last frame lands on the run's target. A run
      // from 0.5 to 0 started at 1500 ends at 2000; a frame at 2007 sets exactly 0 and asks for no
      // other.
      if (now < barsEnd(run)) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return growth;
}

/** The width of a box, followed as it changes. */
function useBoxWidth(): [(box: HTMLElement | null) => void, number] {
  // The element is kept in state, not in a ref, so that mounting it triggers the effect that
  // observes it.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (box === null) return;
    // The observer also reports once after observing begins, which gives the first width. Until
    // then the width is 0 and the bars have no length.
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return [setBox, width];
}

/**
 * The list has no padding, so its width is also the length of every bar's track, and one
 * measurement serves all rows. On a 300 px track, 50 % at growth 0.5 gives (150 + 19) × 0.5 = 84.5
 * px.
 */
function ResultRows({ options, bars }: { options: readonly TopicOption[]; bars: BarRun }) {
  const growth = useBarsGrowth(bars);
  const [track, trackWidth] = useBoxWidth();
  return (
    <Box ref={track} component="ul" aria-label="投票结果" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {options.map((option, index) => (
        <Box component="li" key={option.id} sx={{ mb: '10px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '10px' }}>
            <OptionText text={option.item} />
            <Typography component="span" sx={{ color: grey[600], fontSize: 15 }}>{`${option.percent}%`}</Typography>
          </Box>
          <Box sx={{ mt: '10px', height: 15, borderRadius: '16px', bgcolor: grey[300], overflow: 'hidden' }}>
            <Box data-testid="result-bar" sx={{ height: 15, borderRadius: '16px', bgcolor: optionColour(index) }} style={{ width: pollBarWidth(trackWidth, option.percent, growth) }} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
