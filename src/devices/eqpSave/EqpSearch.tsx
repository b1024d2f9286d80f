/*
 * Renders the period search: quick tags and two date fields, all feeding one model whose save runs
 * the search. The date fields serve as openers: gaining focus records which end is being picked,
 * that choice yields a picker request, and closing the picker writes the day to the model and
 * clears the choice. The dates live in the model, while only the open picker is local state.
 */
import { useMemo, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import dayjs from 'dayjs';
import { DatePickerDialog, type DatePickerRequest } from '@app/pagesShow/DatePickerDialog';
import { dropFocus, TextFieldDate } from '@app/textField';
import { AppsColor } from '@app/utils/appColors';
import { touchTarget } from '@app/utils/touchTarget';
import type { EqpMap } from '../eqpMaps';
import { EqpSaveFrame } from './EqpSaveFrame';
import { EqpButton, EqpFields } from './eqpSaveViews';
import { DATE_TAGS, readDayText, type DateTag } from './eqpSearchDates';
import { EqpSearchModel } from './eqpSearchModel';
import { useEqpForm } from './useEqpForm';

type Which = 'start' | 'end';

const LABELS: Record<Which, string> = { start: '起始时间', end: '结束时间' };
/**
 * The earliest and latest days handed to the picker, for the start and the end alike; nothing here
 * makes the two fields limit each other.
 */
const FIRST_DAY = dayjs('2019-01-01');
const LAST_DAY = dayjs('2099-12-01');

function DateTagChip({ tag, onTap }: { tag: DateTag; onTap: (tag: DateTag) => void }) {
  return (
    <ButtonBase onClick={() => onTap(tag)} sx={{ ...touchTarget, px: '10px', py: '4px', borderRadius: '12px', bgcolor: grey[200], color: AppsColor.appbar, fontSize: 13 }}>
      {tag}
    </ButtonBase>
  );
}

/** "搜索数据": the readings of a period, closing with them for the device page. */
export function EqpSearch({ eqp }: { eqp: EqpMap }) {
  const [state, model] = useEqpForm(eqp, (page) => new EqpSearchModel(page));
  const { fields } = state;
  const [picking, setPicking] = useState<Which | null>(null);
  // A date field never takes the focus: gaining it opens its day picker.
  const focusNodes = useMemo(() => {
    const opener = (which: Which) => ({
      onFocus: () => {
        // Focus has to go before the picker opens. A field that kept it would raise no new focus
        // event on the next tap, and the picker could not be opened again from it.
        dropFocus();
        setPicking(which);
      },
    });
    // Built once, which is sound with empty dependencies because the handlers capture only the
    // state setter, and React keeps that stable.
    return { start: opener('start'), end: opener('end') };
  }, []);
  const request = useMemo<DatePickerRequest | null>(() => {
    if (picking === null) return null;
    const shown = readDayText(picking === 'start' ? fields.startDate : fields.endDate);
    // The picker opens on the field's current day, or on today when the text does not read as a
    // day. With 'end' picked, the title becomes "选择结束时间" and endDate supplies the day.
    return { title: `选择${LABELS[picking]}`, first: FIRST_DAY, last: LAST_DAY, initial: shown === null ? dayjs() : dayjs(shown) };
  }, [picking, fields.startDate, fields.endDate]);
  const closePicker = (day: dayjs.Dayjs | null) => {
    // A null day means the picker closed without a choice, so the field keeps its text. Either way
    // picking is cleared next, which turns the request back to null.
    if (picking !== null && day !== null) model.pickDay(picking, day.toDate());
    setPicking(null);
  };
  return (
    <EqpSaveFrame page="EqpSearch" title="搜索数据" veil={{ shown: state.veilShown, text: state.veilText }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '8px', mb: '15px' }}>
        {DATE_TAGS.map((tag) => (
          <DateTagChip key={tag} tag={tag} onTap={model.dateTag} />
        ))}
      </Box>
      <EqpFields>
        <TextFieldDate value={fields.startDate} label={LABELS.start} suffix="年-月-日" focusNode={focusNodes.start} />
        <TextFieldDate value={fields.endDate} label={LABELS.end} suffix="年-月-日" focusNode={focusNodes.end} />
      </EqpFields>
      <EqpButton action={model.save} active={state.buttonActive} text="搜索" />
      <DatePickerDialog request={request} onClose={closePicker} />
    </EqpSaveFrame>
  );
}
