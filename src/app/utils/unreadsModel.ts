import { ApiService } from './apiService';
import { decodeBody, isSuccess, messageOf } from './reply';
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

  setMailsNum(n: number): void {
    this.unreadNum = n;
    this.notify();
  }

  /** Reloads the count for a signed-in user (0 otherwise); a failed request changes nothing. */
  async getMailsNum(): Promise<void> {
    if (!(await new UserInfo().isLogin())) {
      this.unreadNum = 0;
      this.notify();
      return;
    }
    let reply;
    try {
      reply = await ApiService.get('getmymailsnum', {});
    } catch (error) {
      console.debug(String(error));
      return;
    }
    if (reply.statusCode !== 200) {
      console.debug(reply.statusCode);
    } else {
      const body = decodeBody(reply);
      if (!isSuccess(body)) {
        console.debug(messageOf(body));
      } else {
        const count = body.unreadNum;
        const n = typeof count === 'number' ? count : typeof count === 'string' && /^\d+$/.test(count.trim()) ? Number(count) : NaN;
        if (!Number.isSafeInteger(n)) {
          console.debug('新消息数无效');
          return;
        }
        this.unreadNum = n;
        console.debug(`新消息数: ${n}`);
      }
    }
    this.notify();
  }
}
