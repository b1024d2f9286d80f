import { asText, asWholeNumber } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices } from '../myDatas/MyDatasModel';
import { eventEnd } from './eventRules';
import type { MyEventsRequests } from './myEventsApi';

export type MyEventsServices = MyDatasServices & MyEventsRequests;

/** The events the user joined, or created ("getmyevents" `type`); the favourites are a favourites list. */
export type MyEventsKind = 'join' | 'create';

/**
 * "我参加的活动" (leave an event) and "我发起的活动" (edit or delete one). None of these acts on an
 * event that has ended ("活动已结束"), nor on one whose end cannot be read; neither sends anything.
 */
export class MyEventsModel extends MyDatasModel {
  constructor(kind: MyEventsKind, private readonly events: MyEventsServices) {
    super({ url: 'getmyevents', type: kind, idKey: 'event_id' }, events);
  }

  /** The event of a row, when it is still open to changes; else the refusal is shown or logged. */
  private openEvent(id: string): Readonly<Record<string, unknown>> | null {
    const event = this.itemOf(id);
    if (event === undefined) return null;
    const end = eventEnd(event.event_end, this.clock.now());
    if (end === 'open') return event;
    if (end === 'ended') this.events.toast('活动已结束');
    else this.log(`活动结束时间无法读取: ${asText(event.event_end)}`);
    return null;
  }

  unJoin = async (id: string): Promise<void> => {
    this.log('取消参加活动');
    const event = this.openEvent(id);
    if (event === null) return;
    if (!(await this.events.confirm('确定取消参加此活动么', asText(event.event_theme)))) return;
    await this.rowAction(
      id,
      () => this.events.leaveEvent(id),
      () => {
        this.events.toast('取消参加活动');
        this.removeRow(id);
      },
      (message) => this.events.toast(message),
    );
  };

  editEvent = async (id: string): Promise<void> => {
    this.log('编辑活动');
    if (this.openEvent(id) === null) return;
    await this.openThenReload('EventSave', { action: 'edit', title: '编辑活动', id: asWholeNumber(id) ?? 0 });
  };

  deleteEvent = async (id: string): Promise<void> => {
    this.log('删除活动');
    const event = this.openEvent(id);
    if (event === null) return;
    if (!(await this.events.confirm('确认删除此活动么', asText(event.event_theme)))) return;
    await this.deleteRow(id, () => this.events.deleteEvent(id));
  };
}
