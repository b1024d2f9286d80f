/**
 * The two pages of the tie between a device and a brew record: `EqpRecordMatch` starts monitoring
 * one of the records the service offers for the device, `EqpRecordFinish` ends it. Both send the
 * gravity typed (when their switch is on), so that the record's OG or FG follows it, and the time
 * in milliseconds.
 */
import type { PageClock } from '@app/pageModel';
import { decimal, type Decimal } from '@app/utils/params';
import { Pingle } from '@app/utils/pingle';
import { asText, asWholeNumber } from '@app/utils/text';
import { getMatchableRecords, saveEqp, type MatchableRecord } from '../eqpApi';
import type { EqpFinishResult } from '../eqpFinishRules';
import { appEqpFormServices, EqpFormModel, refuse, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';
import { readGravity } from './eqpFieldNumber';

export interface EqpTieFields {
  /** The gravity field: the device's latest gravity at first. */
  gravity: string;
  /** Whether the typed gravity is sent; on at first. */
  sync: boolean;
}

/** The gravity a tie sends: the number typed when the switch is on, the empty text when it is off, null when the field holds no gravity from 0.9 to 1.2. */
export function tieGravity({ gravity, sync }: EqpTieFields): Decimal | '' | null {
  if (!sync) return '';
  const value = readGravity(gravity);
  return value === null ? null : decimal(value);
}

const tieFields = (page: EqpFormPage): EqpTieFields => ({ gravity: asText(page.eqp.hyd_gravity), sync: true });

export interface RecordOption {
  value: number;
  option: string;
}

export const NO_RECORD: RecordOption = { value: -1, option: '请选择酿酒记录' };

export interface EqpMatchFields extends EqpTieFields {
  /** The chosen record's id; −1 while none is chosen. */
  record: number;
  /** The records offered, after the placeholder. */
  options: RecordOption[];
}

export const recordOption = (record: MatchableRecord): RecordOption => ({ value: asWholeNumber(record.record_id) ?? -1, option: `${asText(record.record_date)} ${asText(record.record_name)}` });

export interface EqpMatchServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
  getMatchableRecords: typeof getMatchableRecords;
  /** "确认" (true) or "取消" (false) of a question. */
  confirm: (title: string, content: string) => Promise<boolean>;
}

const appMatchServices: EqpMatchServices = {
  ...appEqpFormServices,
  saveEqp,
  getMatchableRecords,
  // Either answer leaves the page, so the question must be answered.
  confirm: (title, content) => Pingle.showConfirmDialog(title, content, undefined, undefined, { dismissible: false }),
};

export interface EqpMatchPage extends EqpFormPage {
  /** Puts a new brew record without a recipe in this page's place. */
  openNewRecord: () => void;
}

export const NO_RECORDS_QUESTION = '没有符合匹配条件的酿酒记录，创建新的酿酒记录？';

export class EqpRecordMatchModel extends EqpFormModel<EqpMatchFields, EqpMatchServices> {
  private readonly openNewRecord: () => void;

  constructor(page: EqpMatchPage, services: EqpMatchServices = appMatchServices, clock?: PageClock) {
    super(page, { ...tieFields(page), record: NO_RECORD.value, options: [NO_RECORD] }, services, clock);
    this.openNewRecord = page.openNewRecord;
  }

  /** The records the device may monitor; when the service offers none, the user may start a new one. */
  async loadRecords(): Promise<void> {
    const result = await this.services.getMatchableRecords(this.token);
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      this.services.log(JSON.stringify(result.value));
      this.setField('options', [NO_RECORD, ...result.value.map(recordOption)]);
      return;
    }
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return;
    }
    this.services.log(result.message);
    const create = await this.services.confirm('提示', NO_RECORDS_QUESTION);
    if (!this.isOpen) return;
    if (create) this.openNewRecord();
    else this.close(undefined);
  }

  protected check(fields: EqpMatchFields): EqpSaveStep {
    const og = tieGravity(fields);
    if (og === null) return refuse('请输入正确的初始比重');
    return {
      kind: 'send',
      request: () => this.services.saveEqp('match', this.token, { og, start_date: Math.trunc(this.clock.now()), record_id: fields.record }),
      result: () => true,
    };
  }
}

export interface EqpFinishServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
}

export class EqpRecordFinishModel extends EqpFormModel<EqpTieFields, EqpFinishServices> {
  constructor(page: EqpFormPage, services: EqpFinishServices = { ...appEqpFormServices, saveEqp }, clock?: PageClock) {
    super(page, tieFields(page), services, clock);
  }

  protected check(fields: EqpTieFields): EqpSaveStep {
    const fg = tieGravity(fields);
    if (fg === null) return refuse('请输入正确的终点比重');
    return {
      kind: 'send',
      request: () => this.services.saveEqp('finish', this.token, { fg, finish_date: Math.trunc(this.clock.now()) }),
      result: (reply): EqpFinishResult => ({ complete: reply.complete, fg: String(fg) }),
    };
  }
}
