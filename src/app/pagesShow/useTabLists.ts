import { createRef, useCallback, useRef, useState, type RefObject } from 'react';
import { animateScrollTop } from './scrollToTop';

/** Which tab of a page's lists shows, which have been built, and the box each one scrolls in. */
export interface TabListsState {
  tab: number;
  built: ReadonlySet<number>;
  boxes: ReadonlyArray<RefObject<HTMLDivElement | null>>;
  /** Shows a tab, building its list the first time. */
  choose: (index: number) => void;
  /** The back-to-top action: moves only the list of the tab on screen. */
  scrollToTop: () => void;
}

/**
 * The tabs of a page of lists (the home page, the reference data): the first tab is built at once,
 * every other one when it is first chosen; then each keeps its items and its place.
 */
export function useTabLists(count: number): TabListsState {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [boxes] = useState(() => Array.from({ length: count }, () => createRef<HTMLDivElement>()));
  const shownTab = useRef(0);
  const choose = useCallback((index: number) => {
    setBuilt((set) => (set.has(index) ? set : new Set(set).add(index)));
    shownTab.current = index;
    setTab(index);
  }, []);
  // The same function at every render, so the buttons given it need not be drawn again.
  const scrollToTop = useCallback(() => {
    const box = boxes[shownTab.current]?.current;
    if (box) animateScrollTop(box);
  }, [boxes]);
  return { tab, built, boxes, choose, scrollToTop };
}
