import { useSyncExternalStore } from 'react';
import { appNavigator, usePage } from '../navigator';

/** Whether this page stands above another one on the page stack, so a back arrow can close it. */
export function useCanPop(): boolean {
  const page = usePage();
  const entries = useSyncExternalStore(appNavigator.subscribe, appNavigator.getEntries);
  return entries.findIndex((entry) => entry.id === page.id) > 0;
}
