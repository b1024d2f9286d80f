import { asMap, asText, asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyEquipmentsRequests } from './myEquipmentsApi';

export type MyEquipmentsServices = MyDatasServices & MyEquipmentsRequests;

/** A device that reports now (`eqp_status` 1, a number or its text); it cannot be deleted. */
export const isOnlineEqp = (device: Readonly<Record<string, unknown>>): boolean => asWholeNumber(device.eqp_status) === 1;

/**
 * "我的设备": the user's hydrometers, added, edited and deleted here. An added device shows after
 * the reload that follows its editor; an edited one takes what the editor gave in its row, keeping
 * its other keys (its token above all), without a reload.
 */
export class MyEquipmentsModel extends MyDatasModel {
  constructor(private readonly eqps: MyEquipmentsServices) {
    super({ url: 'getmyeqps', idKey: 'eqp_token' }, eqps);
  }

  addEqp = async (): Promise<void> => {
    this.log('添加设备');
    const saved = await this.eqps.open('EqpSave', { action: 'create' });
    this.log(`添加设备返回: ${String(saved)}`);
    if (saved !== undefined && saved !== null && this.isOpen) await this.loadAgain();
  };

  editEqp = async (id: string): Promise<void> => {
    const device = this.itemOf(id);
    if (device === undefined) return;
    this.log('编辑设备');
    const saved: unknown = await this.eqps.open('EqpSave', { action: 'update', eqp: { ...device } });
    this.log(`编辑设备返回: ${JSON.stringify(saved ?? null)}`);
    if (saved !== undefined && saved !== null && this.isOpen) this.changeRow(id, asMap(saved));
  };

  deleteEqp = async (id: string): Promise<void> => {
    const device = this.itemOf(id);
    if (device === undefined) return;
    if (isOnlineEqp(device)) {
      this.eqps.toast('无法删除在线的设备');
      return;
    }
    if (!(await this.eqps.confirm('确定删除此设备么', asText(device.eqp_name)))) return;
    await this.deleteRow(id, () => this.eqps.deleteEqp(id), { showRefusal: true });
  };
}
