/**
 * The device page's live refresh: a chain of one-shot timers, each running one refresh that says
 * when the next is due. The first runs 9 s after the page opens, whatever the sign-in and the load
 * do meanwhile; at most 60 run a visit. The chain ends when a refresh fails or the page closes,
 * and it keeps running while other pages lie over the device page.
 */
import { asWholeNumber } from '@app/utils/text';

export const FIRST_REFRESH_MS = 9000;
/** The wait after the service refused a refresh. */
export const RETRY_MS = 300_000;
/** Refreshes a visit; the run after the last counts and sends nothing. */
export const MAX_REFRESHES = 60;
/** No refresh follows another sooner: a report time in the past waits this long. */
export const SHORTEST_DELAY_MS = FIRST_REFRESH_MS;

/** What one refresh gives: the wait for the next, or the end of the chain. */
export type RefreshStep = { next: number } | 'end';

export interface RefreshChainParts {
  /** One refresh (its request, and what it copies into the page). */
  refresh: () => Promise<RefreshStep>;
  /** A one-shot timer that ends with the page. */
  after: (ms: number, run: () => void) => unknown;
  /** Whether the page is still open when a refresh finishes. */
  isOpen: () => boolean;
  /** The number of timer runs so far, the stopping run included. */
  onCount: (count: number) => void;
  log: (line: string) => void;
}

export class RefreshChain {
  private count = 0;

  constructor(private readonly parts: RefreshChainParts) {}

  /** Arms the first refresh. */
  start(): void {
    this.arm(FIRST_REFRESH_MS);
  }

  private arm(delay: number): void {
    const wait = Math.max(delay, SHORTEST_DELAY_MS);
    this.parts.log(`eqpRefreshNext: ${wait}`);
    this.parts.after(wait, () => void this.run());
  }

  private async run(): Promise<void> {
    this.count += 1;
    this.parts.onCount(this.count);
    if (this.count > MAX_REFRESHES) return;
    this.parts.log(`eqpRefresh: ${this.count}`);
    const step = await this.parts.refresh();
    if (!this.parts.isOpen() || step === 'end') return;
    this.arm(step.next);
  }
}

/**
 * The wait until the device's next report: `strtotime` (whole seconds, a number or its text) in ms
 * less now; null when it is no whole number.
 */
export function reportDelay(strtotime: unknown, nowMs: number): number | null {
  const seconds = asWholeNumber(strtotime);
  return seconds === null ? null : seconds * 1000 - Math.trunc(nowMs);
}
