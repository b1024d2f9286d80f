/**
 * The reading search: a first and a last day, picked or set by a quick tag, and the readings of
 * that window, handed back to the device page with the window (`startDate`, `endDate`, `start`,
 * `end`), which the device page keeps in its map so that the search opens on it again.
 */
import type { PageClock } from '@app/pageModel';
import { asText, asWholeNumber } from '@app/utils/text';
import { searchEqpHyds } from '../eqpApi';
import { appEqpFormServices, EqpFormModel, refuse, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';
import { dayText, daySeconds, midnightOf, tagRange, type DateTag } from './eqpSearchDates';

export interface EqpSearchFields {
  startDate: string;
  endDate: string;
  /** Whole seconds since the epoch; 0 until set. */
  start: number;
  end: number;
}

export interface EqpSearchServices extends EqpFormServices {
  searchEqpHyds: typeof searchEqpHyds;
}

const appServices: EqpSearchServices = { ...appEqpFormServices, searchEqpHyds };

export class EqpSearchModel extends EqpFormModel<EqpSearchFields, EqpSearchServices> {
  protected override busyText = '正在搜索中...';
  /** The readings show on the device page instead. */
  protected override successText = null;
  /** The local day the page opened: the quick tags count from it while the page stays open. */
  readonly today: Date;

  constructor(page: EqpFormPage, services: EqpSearchServices = appServices, clock?: PageClock) {
    const { eqp } = page;
    super(page, { startDate: asText(eqp.startDate), endDate: asText(eqp.endDate), start: asWholeNumber(eqp.start) ?? 0, end: asWholeNumber(eqp.end) ?? 0 }, services, clock);
    this.today = midnightOf(this.clock.now());
  }

  /** A quick tag fills both days; the search waits for the button. */
  dateTag = (tag: DateTag): void => {
    const { start, end } = tagRange(this.today, tag);
    this.services.log(`${tag}: ${start.toString()} ~ ${end.toString()}`);
    this.setState((state) => ({ fields: { ...state.fields, startDate: dayText(start), endDate: dayText(end), start: daySeconds(start, 'start'), end: daySeconds(end, 'end') } }));
  };

  /** A day chosen in a picker: a start from its 00:00:00, an end to its 23:59:59. */
  pickDay(which: 'start' | 'end', day: Date): void {
    const text = dayText(day);
    const seconds = daySeconds(day, which);
    this.setState((state) => ({ fields: { ...state.fields, ...(which === 'start' ? { startDate: text, start: seconds } : { endDate: text, end: seconds }) } }));
  }

  protected check(fields: EqpSearchFields): EqpSaveStep {
    if (fields.startDate === '') return refuse('请选择起始时间');
    if (fields.endDate === '') return refuse('请选择结束时间');
    return {
      kind: 'send',
      request: () => this.services.searchEqpHyds(this.token, fields.start, fields.end),
      result: (reply) => ({ ...reply, startDate: fields.startDate, endDate: fields.endDate, start: fields.start, end: fields.end }),
    };
  }
}
