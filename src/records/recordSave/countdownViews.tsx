/*
 * Draws one countdown of the brew steps from the page's state and passes the brewer's taps and
 * typing to the record model; no time is kept here. The clock text in the state chooses between
 * the two faces, so a countdown set or reset in the model changes the view at the next render.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { TextButtonCalc } from '@app/buttons';
import { dropFocus, TextFieldLable } from '@app/textField';
import { COUNTDOWNS, type CountdownKind } from './countdown';
import type { RecordModel, RecordState } from './recordModel';

/** The time left, large and bold. */
export function TextClock({ text }: { text: string }) {
  return (
    <Typography role="timer" sx={{ fontSize: 33, fontWeight: 700, color: grey[900], textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}>
      {text}
    </Typography>
  );
}

/**
 * A countdown of the brew steps: while it is not set, its minutes field and "设置闹铃提醒"; once
 * set, the time left and "重设闹铃提醒".
 */
export function CountdownClock({ kind, state, model }: { kind: CountdownKind; state: RecordState; model: RecordModel }) {
  const clock = kind === 'mash' ? state.mashClock : state.boilClock;
  // The empty text stands for a countdown that is not set. A countdown that has run out still
  // shows 00:00:00, which is not empty, so the reset button stays.
  if (clock !== '') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
        <TextClock text={clock} />
        <TextButtonCalc text="重设闹铃提醒" flag fullWidth action={() => void model.resetClock(kind)} />
      </Box>
    );
  }
  // The focus leaves the minutes field only when `startClock` gives a truthy answer; otherwise the
  // brewer can go on typing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: 1 }}>
      <TextFieldLable
        value={kind === 'mash' ? state.mashMinutes : state.boilMinutes}
        onChange={(text) => model.setClockMinutes(kind, text)}
        label={COUNTDOWNS[kind].label}
        suffix="分钟"
        errorText={(kind === 'mash' ? state.mashMinutesError : state.boilMinutesError) || undefined}
      />
      <TextButtonCalc text="设置闹铃提醒" flag fullWidth action={() => model.startClock(kind) && dropFocus()} />
    </Box>
  );
}
