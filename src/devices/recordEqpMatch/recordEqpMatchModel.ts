/**
 * The device choice of a brew record: the user's devices that the service offers for a tie; a
 * device not yet configured or offline is refused, another is confirmed and closes the page with
 * its device map. It sends no tie itself: the record page does that with the chosen device.
 */
import { PageModel } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { maskSecrets } from '@app/utils/logMask';
import { Pingle } from '@app/utils/pingle';
import { asText } from '@app/utils/text';
import { getMyEqps } from '../eqpApi';
import type { EqpMap } from '../eqpMaps';

export const LOADING_NOTICE = '正在加载数据中';
export const NONE_NOTICE = '没有符合匹配条件的酿造设备';
export const NOT_CONFIGURED = '此设备尚未配置完成，请配置完成后再匹配';
export const OFFLINE = '此设备处于离线状态，请等待设备接收到新的数据后再匹配';

export interface RecordEqpMatchState {
  eqps: EqpMap[];
  /** What the empty list says: nothing before the load, then loading, then that none matches. */
  notice: string;
}

export interface RecordEqpMatchServices {
  getMyEqps: () => Promise<ServiceResult<EqpMap[]>>;
  toast: (text: string) => void;
  /** A question with "取消" and "确认"; false also when it was closed without a choice. */
  confirm: (title: string, content: string) => Promise<boolean>;
  log: (line: unknown) => void;
}

export const appRecordEqpMatchServices: RecordEqpMatchServices = {
  getMyEqps,
  toast: (text) => void Pingle.calcToast(text, 2),
  confirm: (title, content) => Pingle.showConfirmDialog(title, content),
  log: (line) => console.debug(line),
};

/** A map as a log line: the device key masked. */
const logged = (map: Readonly<Record<string, unknown>>) => JSON.stringify(maskSecrets({ ...map }));

export class RecordEqpMatchModel extends PageModel<RecordEqpMatchState> {
  constructor(
    /** The brew record the device is chosen for; the list does not depend on it. */
    record: Readonly<Record<string, unknown>>,
    /** Closes the page with the chosen device. */
    private readonly close: (eqp: EqpMap) => void,
    private readonly services: RecordEqpMatchServices = appRecordEqpMatchServices,
  ) {
    super({ eqps: [], notice: '' });
    services.log(logged(record));
  }

  /** Past the sign-in gate: the list loads. Every failure ends in the empty list and its notice. */
  async getEqps(): Promise<void> {
    this.setState({ notice: LOADING_NOTICE });
    const result = await this.services.getMyEqps();
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setState({ eqps: result.value });
    else this.services.log(result.kind === 'failed' ? result.error : result.message);
    this.setState({ notice: NONE_NOTICE });
  }

  /** A card: a device not configured ("0") or offline ("2") is refused; another is confirmed and chosen. */
  clickEqpCard = async (eqp: EqpMap): Promise<void> => {
    this.services.log('点击设备卡片 _clickEqpCard');
    this.services.log(logged(eqp));
    const status = asText(eqp.eqp_status);
    if (status === '0') return this.services.toast(NOT_CONFIGURED);
    if (status === '2') return this.services.toast(OFFLINE);
    if (await this.services.confirm('提示', `确认匹配设备 ${asText(eqp.eqp_name)} 么`)) {
      if (this.isOpen) this.close(eqp);
    }
  };
}
