import { useEffect, useRef, type RefObject } from 'react';

/** Without `scrollend`, a scroll counts as at rest once no scroll event came for this long. */
export const REST_AFTER_MS = 150;

/**
 * Calls `onRest(offset, maxExtent)` each time a scroll of the box comes to rest: on the browser's
 * `scrollend`, or, where it has none, once the `scroll` events have stopped for a moment. The
 * offset and extent are vertical, or sideways for a strip that scrolls along (`axis` "x").
 */
export function useScrollRest(box: RefObject<HTMLElement | null>, onRest: (offset: number, maxExtent: number) => void, axis: 'x' | 'y' = 'y'): void {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const rest = () =>
      axis === 'y'
        ? latest.current(element.scrollTop, Math.max(0, element.scrollHeight - element.clientHeight))
        : latest.current(element.scrollLeft, Math.max(0, element.scrollWidth - element.clientWidth));
    if ('onscrollend' in window) {
      element.addEventListener('scrollend', rest);
      return () => element.removeEventListener('scrollend', rest);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(rest, REST_AFTER_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [box, axis]);
}
