/**
 * Requests sent before their page asks for them (the first screen's list, as the app starts), each
 * handed to the first request of the same key while it is fresh, and to that one only: every later
 * request of the key goes to the service again.
 */
export class RequestsAhead<T> {
  private readonly sent = new Map<string, { at: number; reply: Promise<T> }>();

  /** `freshMs`: how long a reply asked for ahead may stand in for a request. */
  constructor(
    private readonly freshMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Sends `send()` now, for the next request of `key`. */
  ask(key: string, send: () => Promise<T>): void {
    this.sent.set(key, { at: this.now(), reply: send() });
  }

  /** The reply asked for ahead of `key` (once), or undefined: the caller then sends its own. */
  take(key: string): Promise<T> | undefined {
    const ahead = this.sent.get(key);
    this.sent.delete(key);
    return ahead !== undefined && this.now() - ahead.at <= this.freshMs ? ahead.reply : undefined;
  }
}
