import { createRoot } from 'react-dom/client';
import { MyApp } from './app/main/MyApp';
import { loadTestHooks } from './app/main/loadTestHooks';
import { askFirstListAhead, firstScreenLoaded } from './app/home/firstScreen';
import { UnreadsModel } from './app/utils/unreadsModel';
import { UnreadsProvider } from './app/utils/unreadsContext';

/** The entry point: one unread model above the root, then the app; nothing is read first. */
function main(): void {
  const unreads = new UnreadsModel();
  createRoot(document.getElementById('root')!).render(
    <UnreadsProvider model={unreads}>
      <MyApp />
    </UnreadsProvider>,
  );
}

void Promise.all([loadTestHooks(), firstScreenLoaded]).then(askFirstListAhead).then(main);
