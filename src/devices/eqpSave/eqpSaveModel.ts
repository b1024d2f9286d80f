/** Adding a device ("create") or renaming and recolouring one ("update"). */
import type { PageClock } from '@app/pageModel';
import { asText, asWholeNumber } from '@app/utils/text';
import { saveEqp } from '../eqpApi';
import { EQP_COLORS, NO_BRAND } from '../eqpKinds';
import type { EqpMap } from '../eqpMaps';
import { appEqpFormServices, EqpFormModel, refuse, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';

export type EqpSaveAction = 'create' | 'update';

export interface EqpSaveFields {
  name: string;
  /** The kind's code; 9 while none is chosen. */
  brand: number;
  /** The colour's index, 0 to 6. */
  color: number;
}

export interface EqpSaveServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
}

const appServices: EqpSaveServices = { ...appEqpFormServices, saveEqp };

const fieldsOf = (action: EqpSaveAction, eqp: EqpMap): EqpSaveFields =>
  action === 'update' ? { name: asText(eqp.eqp_name), brand: asWholeNumber(eqp.eqp_brand) ?? NO_BRAND, color: asWholeNumber(eqp.eqp_color) ?? 0 } : { name: '', brand: NO_BRAND, color: 0 };

export class EqpSaveModel extends EqpFormModel<EqpSaveFields, EqpSaveServices> {
  /** Taken once per visit, so a retry after a refusal sends the same `timestamp`. */
  private readonly openedAt: number;

  /** `eqp` is the device being edited; a device being added has an empty map. */
  constructor(
    readonly action: EqpSaveAction,
    page: EqpFormPage,
    services: EqpSaveServices = appServices,
    clock?: PageClock,
  ) {
    super(page, fieldsOf(action, page.eqp), services, clock);
    this.openedAt = Math.trunc(this.clock.now());
  }

  /** The device's kind as the edit page shows it, read-only. */
  get brandText(): string {
    return asText(this.eqp.brand);
  }

  protected check({ name, brand, color }: EqpSaveFields): EqpSaveStep {
    if (brand === NO_BRAND) return refuse('请选择设备类型！');
    if (name === '') return refuse('请填写设备名称！');
    return {
      kind: 'send',
      request: () => this.services.saveEqp(this.action, this.token, { name, color, brand, type: 0, timestamp: this.openedAt }),
      // A new device's token reaches the app with its list; an edited one keeps its kind.
      result: () => (this.action === 'create' ? true : { ...this.eqp, eqp_name: name, eqp_color: String(color), color: EQP_COLORS[color] }),
    };
  }
}
