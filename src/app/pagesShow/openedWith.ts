/**
 * What a page showed when it opened, kept as one comparable text, to tell later whether the user
 * has changed anything since. `read` gives what the user can see (field texts, picks, rows, picked
 * images as names or a count); anything the page only keeps for itself stays out of it.
 */
export class OpenedWith {
  private baseline: string;

  constructor(private readonly read: () => unknown) {
    this.baseline = textOf(read());
  }

  /** What the page shows now becomes the starting point (a stored item has finished loading). */
  reset(): void {
    this.baseline = textOf(this.read());
  }

  /** True when what the page shows differs from the starting point. */
  changed(): boolean {
    return textOf(this.read()) !== this.baseline;
  }
}

/** A value as one text that equal values share. */
export const comparableText = (value: unknown): string => JSON.stringify(value) ?? '';
const textOf = comparableText;
