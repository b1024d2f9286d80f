import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import type { Dayjs } from 'dayjs';
import { useCloseOnBack } from '@app/navigator';
import { MONTH_HEADER_FORMAT, PickerLocalization } from '@app/pagesShow/PickerLocalization';
import type { DatePick, TimePick } from './eventSaveModel';

/** The page's own read-only fields open the pickers, so the toolkit's field stays out of sight. */
const NoField = () => null;

/** The dialog's buttons, "取消" and "确认", on the app's white dialog. */
const dialogParts = {
  actionBar: { actions: ['cancel', 'accept'] as PickersActionBarAction[] },
  mobilePaper: { sx: { bgcolor: '#fff' } },
};

/** The date dialog's parts, with the month over the days in Chinese order ("2026年12月"). */
const dateDialogParts = { ...dialogParts, calendarHeader: { format: MONTH_HEADER_FORMAT } };

/**
 * The toolkit's date picker as a dialog: the help text "选择" + the field's label, the days of the
 * pick's range, "取消" and "确认". `onClose` gets the chosen day, or null when it was cancelled
 * (also by Back or a tap beside it).
 */
export function EventDatePicker({ pick, onClose }: { pick: DatePick | null; onClose: (day: Dayjs | null) => void }) {
  useCloseOnBack(pick !== null, () => onClose(null));
  if (pick === null) return null;
  return (
    <PickerLocalization>
      <MobileDatePicker
        open
        defaultValue={pick.initial}
        minDate={pick.first}
        maxDate={pick.last}
        localeText={{ toolbarTitle: pick.title }}
        views={['year', 'month', 'day']}
        openTo="day"
        onAccept={(day) => onClose(day?.isValid() ? day : null)}
        onClose={() => onClose(null)}
        slots={{ field: NoField }}
        slotProps={dateDialogParts}
      />
    </PickerLocalization>
  );
}

/** The toolkit's time picker (24 hours) as a dialog, as the date picker; `onClose` gets the chosen time or null. */
export function EventTimePicker({ pick, onClose }: { pick: TimePick | null; onClose: (time: Dayjs | null) => void }) {
  useCloseOnBack(pick !== null, () => onClose(null));
  if (pick === null) return null;
  return (
    <PickerLocalization>
      <MobileTimePicker
        open
        defaultValue={pick.initial}
        ampm={false}
        localeText={{ toolbarTitle: pick.title }}
        onAccept={(time) => onClose(time?.isValid() ? time : null)}
        onClose={() => onClose(null)}
        slots={{ field: NoField }}
        slotProps={dialogParts}
      />
    </PickerLocalization>
  );
}
