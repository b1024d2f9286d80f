/** The back-to-top animation: 600 ms, easing out. */
export const SCROLL_TO_TOP_MS = 600;

/** Fast at first, slowing towards the end (t and the result from 0 to 1). */
export function easeOut(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  return 1 - (1 - clamped) ** 3;
}

/** Scrolls `box` to its top over `duration` ms. */
export function animateScrollTop(box: HTMLElement, duration = SCROLL_TO_TOP_MS): void {
  const from = box.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = (now - start) / duration;
    box.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
