import { getMailsNum } from './unreadsApi';
import { UserInfo } from './userInfo';

type Listener = () => void;

/** The change-notifying count of the signed-in user's unread letters and notices. */
export class UnreadsModel {
  unreadNum = 0;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes at every notification, also when the count stays the same. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    this.listeners.forEach((l) => l());
  }

  /** Sets the count; a lowering past 0 (a thread counted twice, a stale count) stops at 0. */
  setMailsNum(n: number): void {
    this.unreadNum = Math.max(0, n);
    this.notify();
  }

  /** Reloads the count for a signed-in user (0 otherwise); a failed request changes nothing. */
  async getMailsNum(): Promise<void> {
    if (!(await new UserInfo().isLogin())) {
      this.unreadNum = 0;
      this.notify();
      return;
    }
    const result = await getMailsNum();
    if (result.kind === 'failed' && result.status === undefined) return console.debug(result.error);
    if (result.kind !== 'ok') {
      console.debug(result.kind === 'refused' ? result.message : result.error);
    } else if (result.value === null) {
      return console.debug('新消息数无效');
    } else {
      this.unreadNum = result.value;
      console.debug(`新消息数: ${result.value}`);
    }
    this.notify();
  }
}
