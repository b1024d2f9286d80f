/** The rows a list shows, by index, as far as the screen goes (without the rows drawn ahead). */
export interface ShownRange {
  startIndex: number;
  endIndex: number;
}

/** Runs a function at the start of the next frame. */
export type NextFrame = (run: () => void) => void;

const nextAnimationFrame: NextFrame = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

interface Waiting {
  index: number;
  show: () => void;
}

/**
 * Lets the rows of a list draw their views one a frame. A row that scrolls into reach waits in
 * line; at the start of a frame the waiting row nearest to the screen is told to show, and the next
 * one only in a frame after that row's view is on the page (`drawn`) or the row has gone. So a fast
 * scroll, a jump or an append never brings more than one new card into one frame's style, layout
 * and paint, and the rows on the screen come before the ones drawn ahead.
 */
export class RowLine {
  private readonly waiting = new Set<Waiting>();
  private drawing: Waiting | null = null;
  private frameAsked = false;

  constructor(
    private readonly shownRange: () => ShownRange | null,
    private readonly nextFrame: NextFrame = nextAnimationFrame,
  ) {}

  /** Puts the row at `index` in line; `show` runs in its frame. Gives the function that takes it out. */
  wait(index: number, show: () => void): () => void {
    const entry: Waiting = { index, show };
    this.waiting.add(entry);
    this.askFrame();
    return () => {
      this.waiting.delete(entry);
      if (this.drawing === entry) this.drawn();
    };
  }

  /** The row last told to show has its view on the page; the next may go in the next frame. */
  drawn(): void {
    this.drawing = null;
    this.askFrame();
  }

  private askFrame(): void {
    if (this.frameAsked || this.drawing !== null || this.waiting.size === 0) return;
    this.frameAsked = true;
    this.nextFrame(() => {
      this.frameAsked = false;
      if (this.drawing !== null) return;
      const next = this.nearest();
      if (next === undefined) return;
      this.waiting.delete(next);
      this.drawing = next;
      next.show();
    });
  }

  /** The waiting row on the screen with the lowest index, else the one closest to the screen. */
  private nearest(): Waiting | undefined {
    const range = this.shownRange();
    const distance = (index: number) => (range === null ? index : index < range.startIndex ? range.startIndex - index : index > range.endIndex ? index - range.endIndex : 0);
    let best: Waiting | undefined;
    for (const entry of this.waiting) {
      if (best === undefined || distance(entry.index) < distance(best.index) || (distance(entry.index) === distance(best.index) && entry.index < best.index)) best = entry;
    }
    return best;
  }
}
