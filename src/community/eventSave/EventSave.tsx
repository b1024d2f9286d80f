/*
 * Renders the form that creates or edits one event. Text inputs write straight to the model, while
 * the date, time and city fields only open a picker, whose result goes to the model once it is
 * chosen. Which dialog is open is local state, a pick or null; the values shown come from the
 * model's state. The frame around the fields gets the same model and state, so loading, pictures
 * and saving are not handled here.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { DropdownButtonCalc } from '@app/buttons';
import { usePage } from '@app/navigator';
import { usePageModel } from '@app/pageModel';
import { pageElement } from '@app/pages';
import { dropFocus, TextFieldDate, TextFieldNote, TextFieldNumber, TextFieldTitle, type FocusNode } from '@app/textField';
import type { CityResult } from '../citys/cityPicker';
import { EditorFrame } from '../editorFrame/EditorFrame';
import { useEditorNavigation } from '../editorFrame/useEditorNavigation';
import { EventDatePicker, EventTimePicker } from './EventPickers';
import { EVENT_RANGES, EVENT_TYPES } from './eventRules';
import { EventSaveModel, type DatePick, type DateField, type TimeField, type TimePick } from './eventSaveModel';

/** Two fields of equal width side by side, 5 apart. */
function FieldRow({ children }: { children: ReactNode }) {
  // The zero minimum lets a column shrink below the width of its content; with a plain 1fr a long
  // value could push the two halves out of balance.
  return <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: '5px' }}>{children}</Box>;
}

/** A field that is never typed into: its focus is taken away at once and its picker opens instead. */
const opensPicker = (open: () => void): FocusNode => ({
  // Focus has to leave the field, or a second tap on it would raise no new focus event and the
  // picker would not open again.
  onFocus: () => {
    dropFocus();
    open();
  },
});

/**
 * The event editor: ("edit", "编辑活动", the event's id) from the user's own events, which loads
 * that event; ("create", "创建活动", 0) starts an empty one. Dates, times and the city come from
 * their pickers.
 */
export function EventSave({ action, title, id }: { action: string; title: string; id: number }) {
  const page = usePage();
  const navigation = useEditorNavigation();
  const [state, model] = usePageModel(() => new EventSaveModel({ action, title, id }, navigation));
  const [datePick, setDatePick] = useState<DatePick | null>(null);
  const [timePick, setTimePick] = useState<TimePick | null>(null);
  const { form } = state;

  // The model is asked for the pick at the moment of focus, not at render, so a dialog opens with
  // the field's value of that moment. The city picker's promise gives undefined when it is left
  // with Back, which setCity must accept; it is also passed without its object, so it has to work
  // unbound.
  const focus = useMemo(() => {
    const date = (field: DateField) => opensPicker(() => setDatePick(model.datePick(field)));
    const time = (field: TimeField) => opensPicker(() => setTimePick(model.timePick(field)));
    return {
      startDate: date('startDate'),
      startTime: time('startTime'),
      endDate: date('endDate'),
      endTime: time('endTime'),
      city: opensPicker(() => void page.push<CityResult>(pageElement('CitysList', {})).then(model.setCity)),
    };
  }, [model, page]);

  // Choosing closes the keyboard first.
  const chosen = (set: (value: string) => void) => (value: string | number) => {
    dropFocus();
    // The drop-down may hand over a number, but the form keeps its choices as text: 1 becomes "1".
    set(String(value));
  };

  return (
    <EditorFrame model={model} state={state} title={title} buttonText={action === 'create' ? '创建活动' : '更新活动'}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DropdownButtonCalc label="活动类型" options={EVENT_TYPES} value={form.type} onChange={chosen(model.setType)} />
        <TextFieldTitle value={form.theme} onChange={(text) => model.setText('theme', text)} label="活动主题" suffix="" limit={39} />
        <FieldRow>
          <TextFieldDate value={form.startDate} label="活动开始日期" suffix="" focusNode={focus.startDate} />
          <TextFieldDate value={form.startTime} label="活动开始时间" suffix="" focusNode={focus.startTime} />
        </FieldRow>
        <FieldRow>
          <TextFieldDate value={form.endDate} label="活动结束日期" suffix="" focusNode={focus.endDate} />
          <TextFieldDate value={form.endTime} label="活动结束时间" suffix="" focusNode={focus.endTime} />
        </FieldRow>
        <FieldRow>
          <TextFieldDate value={form.city} label="活动城市" suffix="" focusNode={focus.city} />
          <DropdownButtonCalc label="活动范围" options={EVENT_RANGES} value={form.range} onChange={chosen(model.setRange)} />
        </FieldRow>
        <TextFieldTitle value={form.place} onChange={(text) => model.setText('place', text)} label="活动地址" suffix="" limit={39} />
        <TextFieldNumber value={form.cost} onChange={(text) => model.setText('cost', text)} label="活动费用" suffix="元" lengthLimit={5} />
        <TextFieldTitle value={form.post} onChange={(text) => model.setText('post', text)} label="活动文案" suffix="" limit={39} />
        <TextFieldNote value={form.detail} onChange={(text) => model.setText('detail', text)} hint="活动详情" maxLength={390} />
      </Box>
      <EventDatePicker
        pick={datePick}
        onClose={(day) => {
          // The pick still in state tells which field the dialog was opened for. Accepting a day
          // also makes the toolkit close, which arrives as a further call with null: it skips the
          // write and just clears the pick again.
          if (day !== null && datePick !== null) model.pickDate(datePick.field, day);
          setDatePick(null);
        }}
      />
      <EventTimePicker
        pick={timePick}
        onClose={(time) => {
          // The time arrives as a full date and time, of which the form keeps the clock part, such
          // as "14:00".
          if (time !== null && timePick !== null) model.pickTime(timePick.field, time);
          setTimePick(null);
        }}
      />
    </EditorFrame>
  );
}
