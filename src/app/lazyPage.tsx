import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';
import { PagesLoading } from './pagesShow/PagesLoading';

type LazyComponent<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? (props: P) => JSX.Element : never;

/**
 * A view loaded on demand: the module's chunk is asked for when the view is first drawn, and
 * `fallback` shows until it has arrived. Keeps what the first screen does not need out of its
 * JavaScript.
 */
export function lazyView<M, K extends keyof M>(load: () => Promise<M>, name: K, fallback: ReactNode = null): LazyComponent<M, K> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  const View = (props: object) => (
    <Suspense fallback={fallback}>
      <Lazy {...props} />
    </Suspense>
  );
  return View as never;
}

/**
 * A page of another subsystem, loaded on demand: each subsystem's `index.ts` is one chunk, so the
 * first screen loads only the shell.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyComponent<M, K> {
  return lazyView(load, name, <PagesLoading />);
}
