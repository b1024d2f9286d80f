import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/main/MyApp';
import { loadTestHooks } from './app/main/loadTestHooks';
import { askFirstListAhead, firstScreenLoaded } from './app/home/firstScreen';
import { UnreadsModel } from './app/utils/unreadsModel';
import { UnreadsProvider } from './app/utils/unreadsContext';

/**
 * The entry point: one unread model above the root, then the app; nothing is read first. The first
 * render is interruptible: it runs under index.html's still frame while the first list's page is on
 * its way, in short slices, so the request's own steps are not held behind it.
 */
function main(): void {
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

void Promise.all([loadTestHooks(), firstScreenLoaded]).then(() => {
  askFirstListAhead();
  main();
});
