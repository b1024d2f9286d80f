import { asMap, asText, asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import type { MyRecordsRequests } from './myRecordsApi';
import { stepMove } from './recordSteps';

export type MyRecordsServices = MyDatasServices & MyRecordsRequests;

/** How often the completion of a record that moved on counts up by one. */
export const COUNT_UP_MS = 20;

/**
 * "我的记录": the user's brew records. A record's stage pill opens its panel of later stages (one
 * panel at a time: the selected row); a stage sent raises the record's completion one by one to
 * what the service answered. Each record has at most one count running; a reload or the page's
 * close ends them.
 */
export class MyRecordsModel extends MyDatasModel {
  private readonly counts = new Map<string, () => void>();

  constructor(private readonly records: MyRecordsServices) {
    super({ url: 'getmyrecords', idKey: 'record_id' }, records);
  }

  protected startedAfresh(): void {
    this.counts.forEach((cancel) => cancel());
    this.counts.clear();
  }

  /** The stage pill: opens this record's panel, or closes it when it is the open one. */
  showRecordSteps = (id: string): void => this.toggleSelected(id);

  /** A tap on a stage of the panel. */
  setRecordStep = async (id: string, step: string): Promise<void> => {
    const record = this.itemOf(id);
    if (record === undefined) return;
    const move = stepMove(asText(record.record_step), step);
    if (move !== 'send') {
      if (move === 'backward') this.records.toast('酿酒记录完成步骤无法倒退');
      this.clearSelected();
      return;
    }
    await this.rowAction(
      id,
      () => this.records.setRecordStep(id, step, this.getState().userid),
      (complete) => {
        this.changeRow(id, { record_step: step });
        this.clearSelected();
        this.countUp(id, complete);
      },
    );
  };

  /** Raises the record's completion by one every few milliseconds, the first at once, until it reaches `target`. */
  private countUp(id: string, target: number): void {
    this.counts.get(id)?.();
    this.counts.delete(id);
    const tick = (): boolean => {
      const current = asWholeNumber(this.itemOf(id)?.record_complete);
      if (current === null || current >= target) return false;
      this.changeRow(id, { record_complete: current + 1 });
      return current + 1 < target;
    };
    if (!tick()) return;
    const cancel = this.every(COUNT_UP_MS, () => {
      if (tick()) return;
      cancel();
      if (this.counts.get(id) === cancel) this.counts.delete(id);
    });
    this.counts.set(id, cancel);
  }

  /** The monitoring pill: the device page of the record's device, when the record names one. */
  openDevice = (id: string): void => {
    const device = asMap(this.itemOf(id)?.record_eqp);
    const token = asText(device.eqp_token);
    if (token === '') return;
    void this.records.open('EqpShow', { token, title: asText(device.eqp_name), shared: false });
  };

  updateRecord = async (id: string): Promise<void> => {
    this.log('更新酿酒记录');
    await this.openThenReload('RecordSave', { action: 'update', title: '酿酒记录', id: asWholeNumber(id) ?? 0 });
  };

  deleteRecord = async (id: string): Promise<void> => {
    const record = this.itemOf(id);
    if (record === undefined) return;
    this.log('删除酿酒记录');
    if (!(await this.records.confirm('确定删除此酿酒记录么', `NO.${asText(record.record_number)} ${asText(record.recipe_name)}`))) return;
    await this.deleteRow(id, () => this.records.deleteRecord(id));
  };
}
