/** A request sent ahead: when, its reply, and that reply's value once it has come. */
interface SentAhead<T> {
  at: number;
  reply: Promise<T>;
  settled?: { value: T };
}

/**
 * Requests sent before their page asks for them (the first screen's list, as the app starts), each
 * handed to the first request of the same key while it is fresh, and to that one only: every later
 * request of the key goes to the service again.
 */
export class RequestsAhead<T> {
  private readonly sent = new Map<string, SentAhead<T>>();

  /** `freshMs`: how long a reply asked for ahead may stand in for a request. */
  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Sends `send()` now, for the next request of `key`; settles with its reply. */
  ask(key: string, send: () => Promise<T>): Promise<T> {
    const reply = send();
    const ahead: SentAhead<T> = { at: this.now(), reply };
    this.sent.set(key, ahead);
    reply.then(
      (value) => {
        ahead.settled = { value };
      },
      () => {},
    );
    return reply;
  }

  /** The reply asked for ahead of `key` (once), or undefined: the caller then sends its own. */
  take(key: string): Promise<T> | undefined {
    const ahead = this.sent.get(key);
    this.sent.delete(key);
    return ahead !== undefined && this.now() - ahead.at <= this.freshMs ? ahead.reply : undefined;
  }

  /**
   * The reply of `key` if it has already come, is fresh and `usable` takes it (once); else
   * undefined, and a reply still on its way stays for `take`.
   */
  takeArrived(key: string, usable: (value: T) => boolean): T | undefined {
    const ahead = this.sent.get(key);
    if (ahead?.settled === undefined || this.now() - ahead.at > this.freshMs || !usable(ahead.settled.value)) return undefined;
    this.sent.delete(key);
    return ahead.settled.value;
  }
}
