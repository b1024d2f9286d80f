/**
 * Tells a double tap: a second tap within `delayMs` of the first. Single taps still run at once
 * (a page-wide tap closes fields and ends a reply); a double tap runs its action on the second tap.
 */
export const DOUBLE_TAP_MS = 300;

export class DoubleTapDetector {
  private lastTap: number | null = null;

  constructor(
    private readonly onDoubleTap: () => void,
    private readonly now: () => number = () => performance.now(),
    private readonly delayMs = DOUBLE_TAP_MS,
  ) {}

  tap(): void {
    const time = this.now();
    if (this.lastTap !== null && time - this.lastTap <= this.delayMs) {
      this.lastTap = null;
      this.onDoubleTap();
      return;
    }
    this.lastTap = time;
  }
}
