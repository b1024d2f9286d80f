/**
 * Runs `run` in a task of its own once the next frame is on screen: work that a key or a tap
 * starts but the frame showing it should not wait for (the texts a calculation rewrites, the
 * rows a search filters). Without frames (a page in the background, tests without a browser) it
 * runs in a later task.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}
