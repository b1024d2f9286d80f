import { useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { PagesLoadFailed } from './pagesShow/PagesLoadFailed';
import { PagesLoading } from './pagesShow/PagesLoading';
import { afterIdle } from './idlePreload';

/** A view loaded on demand, with its chunk's state. */
export interface LazyViewControls {
  /** Asks for the view's chunk now (once; later calls share the load); resolves when it has arrived. */
  preload(): Promise<void>;
  /** Whether the chunk has arrived, so that the view draws in the very render that shows it. */
  isLoaded(): boolean;
}

type LazyComponent<M, K extends keyof M> = (M[K] extends ComponentType<infer P> ? (props: P) => JSX.Element : never) & LazyViewControls;

/** One chunk's load, shared by every view taken from it. */
interface ChunkLoad {
  promise: Promise<unknown>;
  module?: unknown;
  error?: unknown;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

const chunkLoads = new WeakMap<() => Promise<unknown>, ChunkLoad>();
/** Views drawn with `idle` that wait to ask for their chunk: told when someone else asks first. */
const waitingViews = new WeakMap<() => Promise<unknown>, Set<() => void>>();

function loadChunk(load: () => Promise<unknown>): ChunkLoad {
  let entry = chunkLoads.get(load);
  if (entry === undefined) {
    const started: ChunkLoad = { promise: Promise.resolve() };
    started.promise = load().then(
      (module) => {
        started.module = module;
      },
      (error: unknown) => {
        started.error = error;
        // The next draw or preload asks again (the network may be back).
        chunkLoads.delete(load);
      },
    );
    chunkLoads.set(load, started);
    entry = started;
    // Told after the current render or event, never inside another view's render.
    waitingViews.get(load)?.forEach((tell) => queueMicrotask(tell));
  }
  return entry;
}

/**
 * A view loaded on demand: the module's chunk is asked for when the view is first drawn (or
 * preloaded), and `fallback` shows until it has arrived. Once it has, the view draws in its
 * parent's own render, with no fallback and no wait. Views of one chunk share one load. A failed
 * load is thrown to the nearest error boundary at the next render; drawing the view again asks
 * again. Keeps what the first screen does not need out of its JavaScript.
 *
 * With `idle`, a view drawn before its chunk is there asks for it only once the browser is idle
 * (or when `preload` is called), so what the first screen draws but nobody uses yet (a closed menu,
 * a drawer) leaves the first screen's network and main thread to the first screen.
 *
 * With `failed`, a failed load is drawn by it instead of thrown; its `retry` asks again.
 */
export function lazyView<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
  { idle = false, failed }: { idle?: boolean; failed?: (retry: () => void) => ReactNode } = {},
): LazyComponent<M, K> {
  const viewOf = (entry: ChunkLoad) => (entry.module as M)[name] as ComponentType<object>;
  function LazyView(props: object) {
    const [asked, setAsked] = useState<ChunkLoad | null>(() => (idle && chunkLoads.get(load) === undefined ? null : loadChunk(load)));
    // A preload meanwhile counts as asked.
    const entry = asked ?? chunkLoads.get(load) ?? null;
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const ready = entry?.module !== undefined;
    useEffect(() => {
      if (entry !== null) return;
      const tell = () => setAsked(loadChunk(load));
      const waiting = waitingViews.get(load) ?? new Set<() => void>();
      waitingViews.set(load, waiting.add(tell));
      const cancel = afterIdle(tell);
      return () => {
        cancel();
        waiting.delete(tell);
      };
    }, [entry]);
    useEffect(() => {
      if (entry === null || ready) return;
      let drawn = true;
      void entry.promise.then(() => {
        if (!drawn) return;
        if (entry.error !== undefined) setFailure({ error: entry.error });
        else setArrived(true);
      });
      return () => {
        drawn = false;
      };
    }, [entry, ready]);
    if (failure !== null) {
      if (failed === undefined) throw asError(failure.error);
      return (
        <>
          {failed(() => {
            setFailure(null);
            setAsked(loadChunk(load));
          })}
        </>
      );
    }
    if (!ready) return <>{fallback}</>;
    const View = viewOf(entry);
    return <View {...props} />;
  }
  const controls: LazyViewControls = {
    preload: async () => {
      const entry = loadChunk(load);
      await entry.promise;
      if (entry.error !== undefined) throw asError(entry.error);
    },
    isLoaded: () => chunkLoads.get(load)?.module !== undefined,
  };
  return Object.assign(LazyView, controls) as never;
}

/**
 * A page of another subsystem, loaded on demand: each subsystem's `index.ts` is one chunk, so the
 * first screen loads only the shell. `pages.X.preload()` asks for its chunk ahead of a tap. A chunk
 * that cannot be fetched (offline before the page's first visit) leaves the page on "加载失败，点击重试",
 * whose tap fetches it again.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyComponent<M, K> {
  return lazyView(load, name, <PagesLoading name="page-loading" />, { failed: (retry) => <PagesLoadFailed name="page-load-failed" onRetry={retry} /> });
}
