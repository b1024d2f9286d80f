/*
 * Checks how thread actions move the three things they touch: the rows, the list's total and the
 * app-wide unread count. `started` brings a model to its loaded state with scripted requests, so a
 * test starts an action, looks at what was asked and only then supplies the answer. The unread
 * model is a real one with its reload stubbed, which lets its own arithmetic take part in the
 * results.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnreadsModel } from '@app/utils/unreadsModel';
import { ok, scripted, settle, testServices } from '@users/usersPage/myDatas/testServices';
import { ThreadsModel } from './ThreadsModel';

/**
 * Ids and unread counts come as numbers and as texts on purpose; the tests look rows up by text
 * id, so 16 must be found as "16".
 */
const threads = [
  { mailer_id: 16, mailer_name: 'hopper', mailer_nickname: '酒花小李', unread: '3' },
  { mailer_id: '21', mailer_name: 'jiefermenter', mailer_nickname: '精酿阿杰', unread: 0 },
];

/**
 * Returns once the first page is answered with both rows and a total of 3; `unreadNum` is the
 * app-wide count before any action.
 */
async function started(kind: 'notice' | 'letter' = 'letter', unreadNum = 5) {
  const { services, pages } = testServices();
  const reads = scripted<string>();
  const deletes = scripted<string>();
  const unreads = new UnreadsModel();
  unreads.unreadNum = unreadNum;
  const reloaded = vi.spyOn(unreads, 'getMailsNum').mockResolvedValue();
  const model = new ThreadsModel(kind, { ...services, readThread: reads.request, deleteThread: deletes.request, unreads });
  model.start();
  await settle();
  await pages[0]!.answer(ok({ items: threads, total: 3 }));
  return { model, services, pages, reads: reads.asked, deletes: deletes.asked, unreads, reloaded };
}

const row = (model: ThreadsModel, id: string) => model.getState().items.find((item) => model.idOf(item) === id);

describe('ThreadsModel', () => {
  it('loads "getmymails" of its kind; the unread count is the total', async () => {
    const { model, services } = await started('notice');
    expect(services.getPage).toHaveBeenCalledWith('getmymails', 'notice', 20, 0);
    expect(model.getState().total).toBe(3);
  });

  it('"全部已读" sends the row\'s mailer_id; "success" lowers the total and the app-wide count by 3 and marks the row read', async () => {
    const { model, reads, unreads } = await started();
    // Not awaited, because the action can't finish until the answer below is given.
    void model.readMails('16');
    expect(reads[0]!.args).toEqual(['16']);
    await reads[0]!.answer(ok('success'));
    // The row held 3 unread letters, so the total goes from 3 to 0 and the app-wide count from 5
    // to 2.
    expect(model.getState().total).toBe(0);
    expect(unreads.unreadNum).toBe(2);
    expect(row(model, '16')?.unread).toBe('0');
  });

  it('another answer is shown as it came and changes nothing', async () => {
    const { model, reads, services, unreads } = await started();
    void model.readMails('16');
    await reads[0]!.answer(ok('操作太频繁'));
    expect(services.toast).toHaveBeenCalledWith('操作太频繁', 2);
    expect([model.getState().total, row(model, '16')?.unread, unreads.unreadNum]).toEqual([3, '3', 5]);
  });

  it('"全部删除" asks with the kind\'s question; "取消" sends nothing; "确认" and "success" take the row and its unread out', async () => {
    // With an app-wide count of 1, taking off the row's 3 would give -2; the expected 0 shows that
    // the count stops there.
    const { model, deletes, services, unreads } = await started('letter', 1);
    // Applies to the first question only; the second call below gets the services' default reply.
    services.confirm.mockResolvedValueOnce(false);
    await model.deleteMails('16');
    expect(services.confirm).toHaveBeenLastCalledWith('确定删除与 酒花小李 的全部私信么', '');
    expect(deletes).toHaveLength(0);
    const deleting = model.deleteMails('16');
    // The request goes out only after the question resolves, so `deletes[0]` doesn't exist before
    // this.
    await settle();
    await deletes[0]!.answer(ok('success'));
    await deleting;
    expect(model.getState().items.map((item) => model.idOf(item))).toEqual(['21']);
    expect(model.getState().total).toBe(0);
    expect(unreads.unreadNum).toBe(0);
  });

  it('a notice thread asks the notices\' question', async () => {
    const { model, services } = await started('notice');
    services.confirm.mockResolvedValueOnce(false);
    await model.deleteMails('21');
    expect(services.confirm).toHaveBeenCalledWith('确定删除 精酿阿杰 的全部通知么', '');
  });

  it('a thread opens its conversation with its kind; afterwards the list and the app-wide count load again', async () => {
    const { model, services, pages, reloaded } = await started();
    const opening = model.openThread('16');
    expect(services.open).toHaveBeenCalledWith('MailsPage', { mailto: 'hopper', nickname: '酒花小李', kind: 'letter' });
    // Lets the conversation's end reach the model, which then asks for the list again as
    // `pages[1]`.
    await settle();
    await pages[1]!.answer(ok({ items: threads, total: 3 }));
    await opening;
    expect(pages[1]!.args).toEqual(['getmymails', 'letter', 20, 0]);
    expect(reloaded).toHaveBeenCalled();
  });

  it('an answer after the page closed changes nothing', async () => {
    const { model, reads, unreads } = await started();
    void model.readMails('16');
    // Stopping between request and answer leaves the count at 5, where an open page would go to 2.
    model.stop();
    await reads[0]!.answer(ok('success'));
    expect(unreads.unreadNum).toBe(5);
  });
});
