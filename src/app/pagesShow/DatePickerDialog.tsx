import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { Dayjs } from 'dayjs';
import { useCloseOnBack } from '../navigator';
import { AppDatas } from '../utils/appColors';
import { touchTarget } from '../utils/touchTarget';
import { MONTH_HEADER_FORMAT, PickerLocalization } from './PickerLocalization';

export interface DatePickerRequest {
  /** The dialog's title ("选择酿酒日期"). */
  title: string;
  /** The first and last days that can be chosen. */
  first: Dayjs;
  last: Dayjs;
  /** The day shown chosen when the dialog opens. */
  initial: Dayjs;
  /** False leaves today unmarked (the day shown chosen stands for it). */
  markToday?: boolean;
}

/** A day's place: 48 square, so every day takes its taps in 48 × 48 (seven across need 336 px). */
const DAY = 'min(48px, calc((100vw - 24px) / 7))';

/**
 * The calendar laid out for fingers: the days drawn 40 round, 48 apart, each taking its taps in
 * its whole 48 square; the weekday heads as wide; the header's buttons 48 apart.
 */
const CALENDAR_LOOK = {
  width: `calc(${DAY} * 7)`,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiPickersCalendarHeader-root': { minHeight: 48, maxHeight: 48, pl: '16px', pr: '4px' },
  // The month's label clips only its own text: the button after it takes its taps beyond it.
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' },
  // The two arrows are pulled 12 px towards each other: 24 + 8 leaves them 48 apart.
  '& .MuiPickersArrowSwitcher-spacer': { width: 32 },
  '& .MuiDayCalendar-weekDayLabel': { width: DAY, m: 0 },
  '& .MuiDayCalendar-weekContainer': { m: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: `calc(${DAY} * 6)` },
  '& .MuiPickerDay-root': { ...touchTarget, '--PickerDay-size': `calc(${DAY} - 8px)`, '--PickerDay-horizontalMargin': '4px', my: '4px' },
} as const;

/**
 * The day picker: a calendar under a title, with "取消" and "确认". `onClose` gets the chosen day,
 * or null when the dialog was cancelled (also by Back or a tap beside it).
 */
export function DatePickerDialog({ request, onClose }: { request: DatePickerRequest | null; onClose: (day: Dayjs | null) => void }) {
  if (request === null) return null;
  return <OpenPicker request={request} onClose={onClose} />;
}

function OpenPicker({ request, onClose }: { request: DatePickerRequest; onClose: (day: Dayjs | null) => void }) {
  const [day, setDay] = useState(() => clampDay(request.initial, request.first, request.last));
  useCloseOnBack(true, () => onClose(null));
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="date-picker-title" slotProps={{ paper: { sx: { bgcolor: '#fff', m: '12px', maxWidth: 'calc(100% - 24px)' } } }}>
      <DialogTitle id="date-picker-title" sx={{ fontWeight: 'bold', pb: 0 }}>
        {request.title}
      </DialogTitle>
      <PickerLocalization>
        <DateCalendar
          value={day}
          onChange={(next: Dayjs | null) => next && setDay(next)}
          minDate={request.first}
          maxDate={request.last}
          disableHighlightToday={request.markToday === false}
          views={['year', 'month', 'day']}
          slotProps={{ calendarHeader: { format: MONTH_HEADER_FORMAT } }}
          sx={CALENDAR_LOOK}
        />
      </PickerLocalization>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ color: grey[800], bgcolor: grey[200] }}>
          取消
        </Button>
        <Button onClick={() => onClose(day)} variant="contained" sx={{ color: '#fff', bgcolor: AppDatas.appColor }}>
          确认
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** `day` moved into [first, last]. */
function clampDay(day: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (day.isBefore(first, 'day')) return first;
  if (day.isAfter(last, 'day')) return last;
  return day;
}
