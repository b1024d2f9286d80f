/**
 * The still frame of the home page that index.html shows over the app until the app's first screen
 * is drawn; the app underneath stays inert meanwhile, so a tap reaches nothing until the frame goes.
 * The app removes the frame after its first commit, unless the first home page keeps it until its
 * first list is drawn. Idle-time work waits for it to go (see `afterIdle`).
 */
const frame = () => document.getElementById('first-frame');

let kept = false;
const waiting: Array<() => void> = [];

export function keepFirstFrame(): void {
  kept = true;
}

export function dropFirstFrame(): void {
  kept = false;
  const shown = frame();
  if (shown === null) return;
  shown.remove();
  document.getElementById('root')?.removeAttribute('inert');
  waiting.splice(0).forEach((run) => run());
}

export function dropFirstFrameUnlessKept(): void {
  if (!kept) dropFirstFrame();
}

/** Runs `run` once the app's own first screen shows (at once when it does); gives a cancel. */
export function whenFirstScreenShown(run: () => void): () => void {
  if (frame() === null) {
    run();
    return () => {};
  }
  waiting.push(run);
  return () => {
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}
