/**
 * The date and time pickers' language: Chinese texts and the Chinese order of dates, "12月28日"
 * over the dialog and "2026年12月" over a month's days, where the toolkit's own formats would write
 * "28 十二月" and "十二月 2026".
 *
 *   <PickerLocalization>
 *     <DateCalendar slotProps={{ calendarHeader: { format: MONTH_HEADER_FORMAT } }} … />
 *   </PickerLocalization>
 */
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { zhCN } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/zh-cn';

const pickerText = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;

/** The day the dialog's head shows (the toolkit's "normalDate"), and the short forms beside it. */
const DAY_FORMATS = { normalDate: 'M月D日', shortDate: 'M月D日', normalDateWithWeekday: 'M月D日 ddd' } as const;

/** The month over the days of a calendar. */
export const MONTH_HEADER_FORMAT = 'YYYY年M月';

export function PickerLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={pickerText} dateFormats={DAY_FORMATS}>
      {children}
    </LocalizationProvider>
  );
}
