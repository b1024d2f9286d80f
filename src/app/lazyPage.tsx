import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { PagesLoading } from './pagesShow/PagesLoading';

/**
 * A page of another subsystem, loaded on demand: each subsystem's `index.ts` is one chunk, so the
 * first screen loads only the shell.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] extends ComponentType<infer P> ? (props: P) => JSX.Element : never {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  const Page = (props: object) => (
    <Suspense fallback={<PagesLoading />}>
      <Lazy {...props} />
    </Suspense>
  );
  return Page as never;
}
