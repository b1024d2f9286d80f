/**
 * Tells a single tap from the first half of a double tap: the action runs only when no second tap
 * follows within the delay (a double tap zooms the picture instead).
 */
export const DOUBLE_TAP_DELAY_MS = 300;

export class SingleTapDetector {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly delayMs = DOUBLE_TAP_DELAY_MS,
  ) {}

  tap(): void {
    if (this.pending !== null) {
      this.cancel();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.onSingleTap();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
