import dayjs, { type Dayjs } from 'dayjs';
import type { PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { asText } from '@app/utils/text';
import type { CityResult } from '../citys/cityPicker';
import type { SavedItem } from '../editorFrame/editorApi';
import { EDITOR_KINDS } from '../editorFrame/editorKinds';
import { EditorModel, type EditorNavigation, type EditorPage, type EditorServices } from '../editorFrame/editorModel';
import {
  chooseCity,
  chooseRange,
  dateRange,
  dateText,
  EMPTY_EVENT_FORM,
  eventCheck,
  initialDay,
  loadedLocation,
  parseTime,
  savedRecord,
  timeText,
  type EventForm,
  type EventRecord,
} from './eventRules';
import { eventSaveApi, type EventSaveApi } from './eventSaveApi';

export type DateField = 'startDate' | 'endDate';
export type TimeField = 'startTime' | 'endTime';
type TextField = 'theme' | 'place' | 'cost' | 'post' | 'detail';

const LABELS: Record<DateField | TimeField, string> = {
  startDate: '活动开始日期',
  startTime: '活动开始时间',
  endDate: '活动结束日期',
  endTime: '活动结束时间',
};

/** What a date picker opens with. */
export interface DatePick {
  field: DateField;
  /** "选择" and the field's label. */
  title: string;
  first: Dayjs;
  last: Dayjs;
  initial: Dayjs;
}

/** What a time picker opens with. */
export interface TimePick {
  field: TimeField;
  title: string;
  initial: Dayjs;
}

/**
 * The event editor: type, theme, start and end, city or range, address, cost, linked article,
 * details and one picture. Editing loads the event's record, and the save sends that whole record
 * back with the form written into it. A saved event opens on its page under its theme.
 */
export class EventSaveModel extends EditorModel<EventForm> {
  /** The record "eventedit" gave (empty for a new event); each save writes the form into it. */
  private record: EventRecord = {};

  constructor(
    page: EditorPage,
    navigation: EditorNavigation,
    private readonly api: EventSaveApi = eventSaveApi,
    services?: Partial<EditorServices>,
    clock?: PageClock,
  ) {
    super(EDITOR_KINDS.event, page, EMPTY_EVENT_FORM, navigation, services, clock);
  }

  private get editing(): boolean {
    return this.page.action === 'edit';
  }

  /** Only the edit mode loads its event; opened with the id 0 it closes. */
  protected async load(): Promise<void> {
    if (!this.editing) return;
    if (this.page.id === 0) return this.navigation.close();
    const result = await this.api.getEvent(this.getState().itemId);
    if (!this.isOpen) return;
    if (result.kind !== 'ok') return this.services.log(result.kind === 'refused' ? result.message : result.error);
    const { record, photo } = result.value;
    this.record = record;
    const text = (key: string) => asText(record[key]);
    const form: EventForm = {
      type: text('type'),
      theme: text('theme'),
      place: text('place'),
      cost: text('cost'),
      post: text('post'),
      detail: text('detail'),
      ...loadedLocation(record.location, text('city')),
      startDate: text('start_date'),
      startTime: text('start_time'),
      endDate: text('end_date'),
      endTime: text('end_time'),
    };
    this.setState({ form, photos: photo === null ? [] : [photo] });
    this.markClean();
  }

  // The form

  setText = (field: TextField, text: string): void => this.setForm({ [field]: text });

  setType = (type: string): void => this.setForm({ type });

  /** A range: the event runs online or across the country, in no city. */
  setRange = (range: string): void => this.setForm(chooseRange(range));

  /** The city picker's result; none (the user went back) changes nothing. */
  setCity = (city: CityResult | undefined): void => {
    if (city === undefined) return;
    this.services.log(JSON.stringify(city));
    this.setForm(chooseCity(city));
  };

  private get today(): Dayjs {
    return dayjs(this.clock.now());
  }

  /** The date picker of a field: from 2019 (editing: from the stored start date) to December 2099. */
  datePick(field: DateField): DatePick {
    const range = dateRange(this.editing, asText(this.record.start_date));
    return { field, title: `选择${LABELS[field]}`, ...range, initial: initialDay(this.getState().form[field], range, this.today) };
  }

  pickDate(field: DateField, day: Dayjs): void {
    const text = dateText(day);
    this.services.log(text);
    this.setForm({ [field]: text });
  }

  /** The time picker of a field, at the field's time or 00:00. */
  timePick(field: TimeField): TimePick {
    const { hour, minute } = parseTime(this.getState().form[field]);
    return { field, title: `选择${LABELS[field]}`, initial: this.today.startOf('day').hour(hour).minute(minute) };
  }

  pickTime(field: TimeField, time: Dayjs): void {
    this.setForm({ [field]: timeText(time.hour(), time.minute()) });
  }

  // The frame's parts

  protected check(form: EventForm): string {
    return eventCheck(form);
  }

  protected send(form: EventForm): Promise<ServiceResult<SavedItem>> {
    this.record = savedRecord(this.record, form, { action: this.page.action, eventId: this.getState().itemId, timestamp: this.timestamp });
    return this.api.saveEvent(this.record);
  }

  protected savedTitle(form: EventForm): string {
    return form.theme;
  }

  protected input(form: EventForm): unknown {
    return form;
  }
}
