import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { loadTestHooks } from './loadTestHooks';
import { askFirstListAhead, firstScreenLoaded } from '../home/firstScreen';
import { UnreadsModel } from '../utils/unreadsModel';
import { UnreadsProvider } from '../utils/unreadsContext';

/**
 * The app's start: one unread model above the root, then the app; nothing is read first. The first
 * render is interruptible: it runs under index.html's still frame while the first list's page is on
 * its way, in short slices, so the request's own steps are not held behind it.
 */
function render(): void {
  const unreads = new UnreadsModel();
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <UnreadsProvider model={unreads}>
        <MyApp />
      </UnreadsProvider>,
    ),
  );
}

/** Starts the app once the test hooks (in test builds) and the first list's code are in. */
export function startApp(): Promise<void> {
  return Promise.all([loadTestHooks(), firstScreenLoaded]).then(() => {
    askFirstListAhead();
    render();
  });
}
