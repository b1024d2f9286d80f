import { asText } from '@app/utils/text';
import type { UnreadsModel } from '@app/utils/unreadsModel';
import { MyDatasModel, type MyDatasServices } from '@users/usersPage/myDatas/MyDatasModel';
import type { ServiceResult } from '@app/utils/callService';
import { DONE } from './mailsApi';
import { THREAD_LISTS, threadUnread, type ThreadKind } from './threadRules';

export interface ThreadsServices extends MyDatasServices {
  /** "mailsread" and "mailsdelete" by the row's `mailer_id`: the bare answer. */
  readThread: (mailto: string) => Promise<ServiceResult<string>>;
  deleteThread: (mailto: string) => Promise<ServiceResult<string>>;
  /** The app-wide unread count, lowered by the thread actions and reloaded after a conversation. */
  unreads: Pick<UnreadsModel, 'unreadNum' | 'setMailsNum' | 'getMailsNum'>;
}

/**
 * One tab of "我的消息": the threads of notices or letters, one row per correspondent (by its
 * `mailer_id`), the unread count as the list's total. A row opens its conversation; its strip
 * marks the thread read or deletes it, lowering the count line and the app-wide count at once.
 */
export class ThreadsModel extends MyDatasModel {
  constructor(
    private readonly kind: ThreadKind,
    private readonly threads: ThreadsServices,
  ) {
    super({ url: 'getmymails', type: kind, idKey: 'mailer_id' }, threads);
  }

  /** Opens the thread's conversation; when it closes, the list and the app-wide count load again. */
  openThread = async (id: string): Promise<void> => {
    const row = this.itemOf(id);
    if (row === undefined) return;
    await this.openThenReload('MailsPage', { mailto: asText(row.mailer_name), nickname: asText(row.mailer_nickname), kind: this.kind });
    if (this.isOpen) await this.threads.unreads.getMailsNum();
  };

  /** "全部已读": the thread's unread letters off the count line and the app-wide count, its row read. */
  readMails = async (id: string): Promise<void> => {
    console.debug('全部已读');
    await this.rowAction(
      id,
      () => this.threads.readThread(id),
      (answer) => this.done(id, answer, (n) => this.changeItems((items) => items.map((item) => (this.idOf(item) === id ? { ...item, unread: '0' } : item)), this.lowered(n))),
    );
  };

  /** "全部删除", after a question: the row goes, its unread letters off both counts. */
  deleteMails = async (id: string): Promise<void> => {
    console.debug('全部删除');
    const row = this.itemOf(id);
    if (row === undefined) return;
    const list = THREAD_LISTS.find((l) => l.kind === this.kind) ?? THREAD_LISTS[1];
    if (!(await this.threads.confirm(list.deleteQuestion(asText(row.mailer_nickname)), ''))) return;
    await this.rowAction(
      id,
      () => this.threads.deleteThread(id),
      (answer) => this.done(id, answer, (n) => this.changeItems((items) => items.filter((item) => this.idOf(item) !== id), this.lowered(n))),
    );
  };

  /** The total after `n` unread letters went (never below 0). */
  private lowered(n: number) {
    return { total: Math.max(0, this.getState().total - n) };
  }

  /** A done thread action: "success" lowers the app-wide count and changes the list; another answer is shown as it came. */
  private done(id: string, answer: string, change: (n: number) => void): void {
    if (answer !== DONE) return this.threads.toast(answer, 2);
    const row = this.itemOf(id);
    const n = row === undefined ? 0 : threadUnread(row);
    this.threads.unreads.setMailsNum(this.threads.unreads.unreadNum - n);
    change(n);
  }
}
