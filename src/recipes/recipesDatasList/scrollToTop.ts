/** The option list's back-to-top: 600 ms with an elastic start. */
export const BACK_TO_TOP_MS = 600;
/** Farther from the top than this, the back-to-top button shows once a scroll ends. */
export const BACK_TO_TOP_AFTER_PX = 900;

const PERIOD = 0.4;

/** The elastic-in curve: a few small swings back, then fast to the end (t from 0 to 1). */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = PERIOD / 4;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / PERIOD);
}

/** Scrolls `box` to its top over `duration` ms along the elastic-in curve. */
export function animateToTop(box: HTMLElement, duration = BACK_TO_TOP_MS): void {
  const from = box.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / duration, 1);
    box.scrollTop = Math.max(0, from * (1 - elasticIn(t)));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
