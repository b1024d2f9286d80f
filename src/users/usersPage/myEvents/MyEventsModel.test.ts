/*
 * Checks which event actions go ahead, against a fixed clock and three events: one ended, one open
 * and one with an unreadable end. Each started model has its first page already answered, and its
 * leave and delete requests wait for the test's reply. The tests then follow an action through its
 * end check, question, request and effect on the rows.
 */
import { describe, expect, it } from 'vitest';
import { systemClock } from '@app/pageModel';
import { ok, scripted, settle, testServices } from '../myDatas/testServices';
import { MyEventsModel, type MyEventsKind } from './MyEventsModel';

/**
 * Months count from 0, so this is 1 May 2024, 18:01 local time, one minute after event 71 ends and
 * well before event 72 does.
 */
const NOW = new Date(2024, 4, 1, 18, 1, 0).getTime();
const events = [
  { event_id: '71', event_theme: '北京品鉴会', event_end: '2024-05-01 18:00:00' },
  { event_id: '72', event_theme: '上海酿造沙龙', event_end: '2027-03-14 18:00:00' },
  { event_id: '73', event_theme: '时间不明', event_end: '待定' },
];

/**
 * The kind only sets the type sent with the load; the model offers leave, edit and delete for
 * either kind, so the tests pick the matching one themselves.
 */
async function startedEvents(kind: MyEventsKind) {
  const { services, pages, logged } = testServices();
  const leave = scripted<true>();
  const del = scripted<true>();
  const model = new MyEventsModel(kind, { ...services, clock: { ...systemClock, now: () => NOW }, leaveEvent: leave.request, deleteEvent: del.request });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: events, total: 3 }));
  return { model, services, pages, logged, leave: leave.asked, del: del.asked };
}

const ids = (model: MyEventsModel) => model.getState().items.map((item) => item.event_id);

describe('MyEventsModel', () => {
  it('loads the kind of its list', async () => {
    expect((await startedEvents('join')).pages[0]!.args).toEqual(['getmyevents', 'join', 20, 0]);
    expect((await startedEvents('create')).pages[0]!.args).toEqual(['getmyevents', 'create', 20, 0]);
  });

  it('refuses to leave, edit or delete an event that ended a minute ago, and asks and sends nothing', async () => {
    const joined = await startedEvents('join');
    await joined.model.unJoin('71');
    const created = await startedEvents('create');
    await created.model.editEvent('71');
    await created.model.deleteEvent('71');
    expect(joined.services.toast.mock.calls).toEqual([['活动已结束']]);
    expect(created.services.toast.mock.calls).toEqual([['活动已结束'], ['活动已结束']]);
    for (const { services, leave, del } of [joined, created]) {
      expect(services.confirm).not.toHaveBeenCalled();
      expect(services.open).not.toHaveBeenCalled();
      expect([...leave, ...del]).toEqual([]);
    }
    // The action is logged before the end is checked, so this entry appears even when nothing is
    // sent. The same text is also the success toast, which is why the toasts are compared
    // separately.
    expect(joined.logged).toContain('取消参加活动');
  });

  it('does nothing for an event whose end cannot be read, but logs it', async () => {
    const { model, services, leave, logged } = await startedEvents('join');
    await model.unJoin('73');
    expect(services.toast).not.toHaveBeenCalled();
    expect(leave).toEqual([]);
    // The raw end text goes to the log only. The user sees no toast, unlike for an event known to
    // have ended.
    expect(logged.at(-1)).toBe('活动结束时间无法读取: 待定');
  });

  it('leaves an open event after the question: the toast, the row gone and the count one less; a refusal shows the message', async () => {
    const { model, services, leave } = await startedEvents('join');
    void model.unJoin('72');
    await settle();
    expect(services.confirm).toHaveBeenCalledWith('确定取消参加此活动么', '上海酿造沙龙');
    expect(leave[0]!.args).toEqual(['72']);
    await leave[0]!.answer(ok(true));
    expect(services.toast).toHaveBeenCalledWith('取消参加活动');
    expect(ids(model)).toEqual(['71', '73']);
    expect(model.getState().total).toBe(2);
  });

  // unJoin hands rowAction a callback that toasts the refusal, while deleteEvent calls deleteRow
  // without showRefusal, so its message reaches just the log.
  it('shows a refused leave, and only logs a refused delete; both keep the row', async () => {
    const joined = await startedEvents('join');
    void joined.model.unJoin('72');
    await settle();
    await joined.leave[0]!.answer({ kind: 'refused', message: '活动已开始，无法取消' });
    expect(joined.services.toast).toHaveBeenCalledWith('活动已开始，无法取消');
    const created = await startedEvents('create');
    void created.model.deleteEvent('72');
    await settle();
    expect(created.services.confirm).toHaveBeenCalledWith('确认删除此活动么', '上海酿造沙龙');
    await created.del[0]!.answer({ kind: 'refused', message: '无权删除' });
    expect(created.services.toast).not.toHaveBeenCalled();
    expect(created.logged).toContain('无权删除');
    expect(ids(joined.model)).toEqual(['71', '72', '73']);
    expect(ids(created.model)).toEqual(['71', '72', '73']);
  });

  it('edits an open event with its id as a number and loads the list again from the first page when the editor closes', async () => {
    const { model, services, pages } = await startedEvents('create');
    // Not awaited: the reload after the editor closes asks for a page that is never answered here.
    void model.editEvent('72');
    await settle();
    expect(services.open).toHaveBeenCalledWith('EventSave', { action: 'edit', title: '编辑活动', id: 72 });
    // The editor resolved to undefined and the list still reloads, so an edit needs no saved value
    // to trigger it. Position 0 means the first page again.
    expect(pages[1]!.args).toEqual(['getmyevents', 'create', 20, 0]);
  });

  it('a leave answered after the page closed changes nothing', async () => {
    const { model, services, leave } = await startedEvents('join');
    void model.unJoin('72');
    await settle();
    // Stops the model while the leave request is pending. The successful reply then arrives, but
    // neither the toast nor the row removal may run.
    model.stop();
    await leave[0]!.answer(ok(true));
    expect(ids(model)).toEqual(['71', '72', '73']);
    expect(services.toast).not.toHaveBeenCalled();
  });
});
