/**
 * The one shape of a page's state and work. A page model is a plain class: it holds the state the
 * view shows, does the page's requests and timers, and tells the view when the state changed. It
 * gets the services it needs (request functions, toast, clock) through its constructor, so it is
 * tested without a browser; the view reads it through `usePageModel`.
 *
 *   class NewsModel extends PageModel<NewsState> {
 *     constructor(private readonly services = appNewsServices) { super({ items: [], loading: true }); }
 *     protected onStart(): void { void this.load(); this.every(6000, () => this.next()); }
 *     async load(): Promise<void> {
 *       const result = await this.services.getNews();     // a request module's function
 *       if (!this.isOpen) return;                          // or: setState ignores a closed page
 *       if (result.kind === 'ok') this.setState({ items: result.value, loading: false });
 *     }
 *   }
 *
 * `start` runs when the page opens and `stop` when it closes; once stopped, `setState` changes
 * nothing, so a reply that arrives after the page closed shows nothing. Timers made with `after`
 * and `every`, and anything given to `onClose`, end with `stop`.
 */
export interface PageClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

/** The browser's own clock; tests use fake timers or give their own. */
export const systemClock: PageClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export abstract class PageModel<S extends object> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private open = false;
  private closers: Array<() => void> = [];

  protected constructor(
    initial: S,
    protected readonly clock: PageClock = systemClock,
  ) {
    this.state = initial;
  }

  /** The state to show; a new object after every change. */
  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the page is still open: work that finishes after it closed must change nothing. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The page opened. */
  start(): void {
    if (this.open) return;
    this.open = true;
    this.onStart();
  }

  /** The page closed: timers end, listeners given to `onClose` run, later changes are ignored. */
  stop(): void {
    if (!this.open) return;
    this.open = false;
    const closers = this.closers;
    this.closers = [];
    closers.forEach((close) => close());
    this.onStop();
  }

  /** What the page does when it opens (first loads, timers, listeners). */
  protected onStart(): void {}

  /** What the page does when it closes, beyond what `after`, `every` and `onClose` end by themselves. */
  protected onStop(): void {}

  /** Changes the state and tells the view; nothing happens once the page has closed. */
  protected setState(change: Partial<S> | ((state: S) => Partial<S>)): void {
    if (!this.open) return;
    const part = typeof change === 'function' ? change(this.state) : change;
    this.state = { ...this.state, ...part };
    this.listeners.forEach((listener) => listener());
  }

  /** Runs `close` when the page closes (an unsubscribe, a stream's cancel). */
  protected onClose(close: () => void): void {
    if (this.open) this.closers.push(close);
    else close();
  }

  /** A one-off timer that ends with the page; the returned function cancels it. */
  protected after(ms: number, run: () => void): () => void {
    const handle = this.clock.setTimeout(() => {
      if (this.open) run();
    }, ms);
    const cancel = () => this.clock.clearTimeout(handle);
    this.onClose(cancel);
    return cancel;
  }

  /** A repeating timer that ends with the page; the returned function cancels it. */
  protected every(ms: number, run: () => void): () => void {
    const handle = this.clock.setInterval(() => {
      if (this.open) run();
    }, ms);
    const cancel = () => this.clock.clearInterval(handle);
    this.onClose(cancel);
    return cancel;
  }
}
