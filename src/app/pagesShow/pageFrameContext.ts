import { createContext, useContext } from 'react';

/** What the nearest page frame offers the views inside it: its drawer, when it has one. */
export interface PageFrameHandle {
  /** Opens the frame's drawer; null when the frame has no drawer. */
  openDrawer: (() => void) | null;
}

export const PageFrameContext = createContext<PageFrameHandle>({ openDrawer: null });

export function usePageFrame(): PageFrameHandle {
  return useContext(PageFrameContext);
}

/** Whether the drawer around a view is open: a drawer's content reads what it shows as it opens. */
export const DrawerOpenContext = createContext(false);

export function useDrawerOpen(): boolean {
  return useContext(DrawerOpenContext);
}
