import { useCallback, useSyncExternalStore } from 'react';
import { appNavigator, usePage } from '../navigator';

/** Whether this page stands above another one on the page stack, so a back arrow can close it. */
export function useCanPop(): boolean {
  const page = usePage();
  // The answer itself is the snapshot: a push or pop elsewhere on the stack draws no app bar again.
  const canPop = useCallback(() => appNavigator.getEntries().findIndex((entry) => entry.id === page.id) > 0, [page]);
  return useSyncExternalStore(appNavigator.subscribe, canPop);
}
