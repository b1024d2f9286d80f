/**
 * A device's share link: other users who have it see the device's data, read-only. The service
 * turns sharing on or off with each share request (the request carries no on or off), so the
 * page sends it only when the switch differs from the device's state.
 */
import type { PageClock } from '@app/pageModel';
import { getUrls } from '@app/touchBar/shareApi';
import { asText } from '@app/utils/text';
import { saveEqp } from '../eqpApi';
import type { EqpMap } from '../eqpMaps';
import { appEqpFormServices, EqpFormModel, leave, type EqpFormPage, type EqpFormServices, type EqpSaveStep } from './eqpFormModel';

export interface EqpShareFields {
  sharing: boolean;
  /** The address the field shows: the device's web page, then its share address once known. */
  url: string;
}

export interface EqpShareServices extends EqpFormServices {
  saveEqp: typeof saveEqp;
  getUrls: typeof getUrls;
}

const appServices: EqpShareServices = { ...appEqpFormServices, saveEqp, getUrls };

/** Whether the device is shared: it has a share link (`eqp_url` missing or null means it is not). */
export const isShared = (eqp: EqpMap) => typeof eqp.eqp_url === 'string' && eqp.eqp_url !== '';

export class EqpShareModel extends EqpFormModel<EqpShareFields, EqpShareServices> {
  constructor(page: EqpFormPage, services: EqpShareServices = appServices, clock?: PageClock) {
    super(page, { sharing: isShared(page.eqp), url: asText(page.eqp.web_url) }, services, clock);
  }

  protected onStart(): void {
    if (isShared(this.eqp)) void this.getShareUrls();
  }

  /** The shared device's addresses; the field then shows the share address. A failure is only logged. */
  async getShareUrls(): Promise<void> {
    const result = await this.services.getUrls({ page: 'equipment', id: this.token, title: asText(this.eqp.eqp_name) });
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setField('url', result.value.allurl);
    else this.services.log(result.kind === 'refused' ? result.message : result.error);
  }

  protected check({ sharing }: EqpShareFields): EqpSaveStep {
    if (sharing === isShared(this.eqp)) return leave;
    return {
      kind: 'send',
      request: () => this.services.saveEqp('share', this.token, {}),
      result: (reply) => ({ ...this.eqp, eqp_url: reply.url ?? null, web_url: reply.web_url }),
    };
  }
}
