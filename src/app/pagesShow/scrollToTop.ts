/**
 * The scroll animations of the lists: the box scrolls to its top (or to an offset) along a curve
 * (from 0 to 1 as the time goes from 0 to 1): back to the top over 600 ms with `easeOut` on the
 * home lists and `elasticIn` on the option list; the city picker jumps with `elasticIn` in 300 ms.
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

/** The animation running on each box, so that a new one takes its place. */
const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `box` to `to` (its top unless given) along `curve`; a box already there stays. A new
 * animation of the same box ends the one before.
 */
export function animateScrollTop(box: HTMLElement, curve: (t: number) => number = easeOut, duration = SCROLL_TO_TOP_MS, to = 0): void {
  const previous = running.get(box);
  if (previous !== undefined) cancelAnimationFrame(previous);
  running.delete(box);
  const from = box.scrollTop;
  if (from === to) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / duration, 1);
    box.scrollTop = Math.max(0, from + (to - from) * curve(t));
    if (t < 1) running.set(box, requestAnimationFrame(step));
    else running.delete(box);
  };
  running.set(box, requestAnimationFrame(step));
}
