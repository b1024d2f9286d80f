/** A device's gravity alert: the service sends a notice by SMS or e-mail once the readings reach the target gravity. */
import type { PageClock } from '@app/pageModel';
import { decimal } from '@app/utils/params';
import { asText, asWholeNumber } from '@app/utils/text';
import { saveEqp } from '../eqpApi';
import type { EqpMap } from '../eqpMaps';
import { appEqpFormServices, EqpFormModel, quiet, refuse, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';
import { readFieldNumber, readGravity } from './eqpFieldNumber';

const NO_METHOD = -1;

export const REMIND_METHODS = [
  { value: NO_METHOD, option: '请选择通知方式' },
  { value: 0, option: '发送短信' },
  { value: 1, option: '发送邮件' },
] as const;

export interface EqpRemindFields {
  /** The notice method's code; −1 while none is chosen. */
  method: number;
  gravity: string;
}

export interface EqpRemindServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
}

const appServices: EqpRemindServices = { ...appEqpFormServices, saveEqp };

const storedMethod = (eqp: EqpMap) => asWholeNumber(eqp.remind_method) ?? NO_METHOD;

export class EqpRemindModel extends EqpFormModel<EqpRemindFields, EqpRemindServices> {
  constructor(page: EqpFormPage, services: EqpRemindServices = appServices, clock?: PageClock) {
    super(page, { method: storedMethod(page.eqp), gravity: asText(page.eqp.remind_gravity) }, services, clock);
  }

  protected check({ method, gravity }: EqpRemindFields): EqpSaveStep {
    // Text that is no number (two points, a lone point), or nothing changed: nothing to send and nothing to say.
    if (gravity !== '' && readFieldNumber(gravity) === null) return quiet;
    if (gravity === asText(this.eqp.remind_gravity) && String(method) === asText(this.eqp.remind_method)) return quiet;
    if (method === NO_METHOD) return refuse('请选择通知方式');
    if (gravity === '') return refuse('请输入终点比重');
    const target = readGravity(gravity);
    if (target === null) return refuse('请输入正确的比重数值');
    return {
      kind: 'send',
      request: () => this.services.saveEqp('remind', this.token, { remind_method: method, remind_gravity: decimal(target) }),
      result: () => ({ ...this.eqp, remind_gravity: gravity, remind_method: String(method) }),
    };
  }
}
