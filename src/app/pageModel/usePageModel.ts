import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PageModel } from './PageModel';

/** The state type of a page model. */
export type StateOf<M> = M extends PageModel<infer S> ? S : never;

/**
 * A page's model for its whole life: made once from `create` when the page is first drawn,
 * started when it mounts, stopped when it unmounts. Gives the current state (the view draws again
 * when it changes) and the model (for the view's event handlers).
 *
 *   const [state, model] = usePageModel(() => new NewsModel());
 */
export function usePageModel<M extends PageModel<object>>(create: () => M): [StateOf<M>, M] {
  const [model] = useState(create);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const state = useSyncExternalStore(model.subscribe, model.getState) as StateOf<M>;
  return [state, model];
}
