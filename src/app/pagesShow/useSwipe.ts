import { useEffect, useMemo, useRef, type DragEvent, type PointerEvent } from 'react';

export type SwipeDirection = 'left' | 'right';

/**
 * Which way a sideways drag went, from where it started and where it was last seen: a drag must
 * move more than `threshold` pixels sideways, and further sideways than up or down (`rise`);
 * 'right' when the finger moved right. null for a shorter or mostly vertical drag and for one that
 * never moved after it started.
 */
export function swipeDirection(startX: number, lastX: number | null, threshold: number, rise = 0): SwipeDirection | null {
  if (lastX === null) return null;
  const distance = startX - lastX;
  if (Math.abs(distance) <= threshold || Math.abs(rise) >= Math.abs(distance)) return null;
  return distance < 0 ? 'right' : 'left';
}

export interface SwipeOptions {
  /** The most pixels a drag may move sideways and still be no swipe. */
  threshold: number;
  /** Runs at the end of a swipe with its direction; the page maps it to its own action. */
  onSwipe: (direction: SwipeDirection) => void;
}

/**
 * A sideways swipe over a view, from pointer events: spread the handlers onto the view. Only a drag
 * that went further sideways than up or down counts; a drag the browser takes over (a vertical
 * scroll) is cancelled and does nothing; give the view
 * `touch-action: pan-y` so that sideways drags reach it.
 */
export function useSwipe({ threshold, onSwipe }: SwipeOptions) {
  const drag = useRef<{ pointer: number; startX: number; startY: number; lastX: number | null; lastY: number } | null>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  return useMemo(
    () => ({
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (!event.isPrimary) return;
        drag.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: null, lastY: event.clientY };
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        if (drag.current?.pointer !== event.pointerId) return;
        drag.current.lastX = event.clientX;
        drag.current.lastY = event.clientY;
      },
      onPointerUp(event: PointerEvent<HTMLElement>) {
        const ended = drag.current;
        if (ended?.pointer !== event.pointerId) return;
        drag.current = null;
        const direction = swipeDirection(ended.startX, ended.lastX, threshold, ended.lastY - ended.startY);
        if (direction !== null) latest.current(direction);
      },
      onPointerCancel() {
        drag.current = null;
      },
      // A sideways drag over a picture or selected text is a swipe, not a drag of the picture or
      // text (which would cancel the pointer).
      onDragStart(event: DragEvent<HTMLElement>) {
        event.preventDefault();
      },
    }),
    [threshold],
  );
}
