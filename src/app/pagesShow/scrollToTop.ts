/**
 * The back-to-top animation of the lists: the box scrolls to its top over 600 ms along a curve
 * (from 0 to 1 as the time goes from 0 to 1): `easeOut` on the home lists, `elasticIn` on the
 * option list.
 */
export const SCROLL_TO_TOP_MS = 600;

/** Fast at first, slowing towards the end. */
export function easeOut(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  return 1 - (1 - clamped) ** 3;
}

const ELASTIC_PERIOD = 0.4;

/** A few small swings back, then fast to the end. */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD);
}

/** Scrolls `box` to its top along `curve`; a box at its top stays. */
export function animateScrollTop(box: HTMLElement, curve: (t: number) => number = easeOut, duration = SCROLL_TO_TOP_MS): void {
  const from = box.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / duration, 1);
    box.scrollTop = Math.max(0, from * (1 - curve(t)));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
