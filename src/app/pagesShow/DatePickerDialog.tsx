import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { Dayjs } from 'dayjs';
import { useCloseOnBack } from '../navigator';
import { AppDatas } from '../utils/appColors';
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
    <Dialog open onClose={() => onClose(null)} aria-labelledby="date-picker-title" slotProps={{ paper: { sx: { bgcolor: '#fff', m: 2 } } }}>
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
          sx={{ width: 'min(320px, calc(100vw - 64px))', maxWidth: '100%' }}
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
