import type { LazyViewControls } from './lazyPage';
import { whenFirstScreenShown } from './firstFrame';

/**
 * Runs `run` at a moment when the browser has nothing else to do (after a short timer where it
 * cannot tell); gives a cancel. Idle time starts once the app's first screen shows: before, the
 * browser only waits for the first list's reply, and work begun then would hold its drawing.
 */
export function afterIdle(run: () => void): () => void {
  let cancel = () => {};
  const stopWaiting = whenFirstScreenShown(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 3000 });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const timer = window.setTimeout(run, 200);
      cancel = () => window.clearTimeout(timer);
    }
  });
  return () => {
    stopWaiting();
    cancel();
  };
}

/** Runs `run` in idle time once `view`'s code has arrived (it loads in idle time too); gives a cancel. */
export function whenLoadedAndIdle(view: LazyViewControls, run: () => void): () => void {
  let cancel = afterIdle(function check() {
    if (view.isLoaded()) run();
    else cancel = afterIdle(check);
  });
  return () => cancel();
}

const idle = () => new Promise<void>((resolve) => afterIdle(resolve));

const queue: LazyViewControls[] = [];
let running = false;

async function drain(): Promise<void> {
  running = true;
  while (queue.length > 0) {
    await idle();
    const view = queue.shift();
    if (view !== undefined && !view.isLoaded()) await view.preload().catch(() => {});
  }
  running = false;
}

const isLazy = (view: object): view is LazyViewControls => 'preload' in view && 'isLoaded' in view;

/**
 * Loads the code of `views` (views of the page table or `lazyView`) one chunk after another, each
 * in idle time, so that a first tap finds it there and the loads never compete with what the screen
 * is drawing. Every caller shares one queue. Gives a stop that drops what has not started yet.
 */
export function whenIdle(views: readonly object[]): () => void {
  const added = views.filter(isLazy).filter((view) => !view.isLoaded());
  queue.push(...added);
  if (!running && queue.length > 0) void drain();
  return () => {
    for (const view of added) {
      const at = queue.indexOf(view);
      if (at >= 0) queue.splice(at, 1);
    }
  };
}
