import type { ReactNode } from 'react';
import type { MonitorHost } from './monitorHost';

/**
 * The third tab, "发酵监测": the hydrometer that monitors the record, under the tab's head. It gets
 * the page through `host` (see monitorHost.ts) and places the page's buttons under its views. For
 * now it holds the buttons.
 */
export function MonitorTab({ buttons }: { host: MonitorHost; buttons: ReactNode }) {
  return buttons;
}
