/** The calibration offsets of a device, which the service applies to the readings it receives from then on. */
import type { PageClock } from '@app/pageModel';
import { decimal } from '@app/utils/params';
import { asText } from '@app/utils/text';
import { saveEqp } from '../eqpApi';
import { appEqpFormServices, EqpFormModel, quiet, refuse, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';
import { readFieldNumber } from './eqpFieldNumber';

/** The largest offsets either way: gravity in SG, temperature in °C. */
export const GRAVITY_OFFSET_LIMIT = 0.009;
export const TEMP_OFFSET_LIMIT = 15;

export const OFFSET_TIP = `比重允许最大偏移量为正负${GRAVITY_OFFSET_LIMIT}，温度允许最大偏移量为正负${TEMP_OFFSET_LIMIT}°C。设置偏移量之后接收的数据将保存加减偏移量的计算结果。`;

export interface EqpOffsetFields {
  sg: string;
  temp: string;
}

export interface EqpOffsetServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
}

const appServices: EqpOffsetServices = { ...appEqpFormServices, saveEqp };

export class EqpOffsetModel extends EqpFormModel<EqpOffsetFields, EqpOffsetServices> {
  constructor(page: EqpFormPage, services: EqpOffsetServices = appServices, clock?: PageClock) {
    super(page, { sg: asText(page.eqp.eqp_offset_sg), temp: asText(page.eqp.eqp_offset_temp) }, services, clock);
  }

  protected check(fields: EqpOffsetFields): EqpSaveStep {
    const sg = readFieldNumber(fields.sg, { signed: true });
    const temp = readFieldNumber(fields.temp, { signed: true });
    // A field that holds no number, or both texts as stored: nothing to send and nothing to say.
    if (sg === null || temp === null) return quiet;
    if (fields.sg === asText(this.eqp.eqp_offset_sg) && fields.temp === asText(this.eqp.eqp_offset_temp)) return quiet;
    if (Math.abs(temp) > TEMP_OFFSET_LIMIT) return refuse('温度偏移量超过最大偏移量');
    if (Math.abs(sg) > GRAVITY_OFFSET_LIMIT) return refuse('比重偏移量超过最大偏移量');
    return {
      kind: 'send',
      request: () => this.services.saveEqp('offset', this.token, { offset_sg: decimal(sg), offset_temp: decimal(temp) }),
      // The map keeps the texts as typed (0.0050 stays 0.0050).
      result: () => ({ ...this.eqp, eqp_offset_sg: fields.sg, eqp_offset_temp: fields.temp }),
    };
  }
}
