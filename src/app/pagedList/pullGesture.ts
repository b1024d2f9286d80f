import { PULL_SLOP, pullTravel } from './scrollRules';

export interface PullHandlers {
  /** Whether a new pull may start (not while a refresh runs). */
  canStart: () => boolean;
  /** The indicator's travel while the finger moves, 0 when the pull is given up. */
  onTravel: (travel: number) => void;
  /** The finger was lifted after pulling this far. */
  onRelease: (travel: number) => void;
}

/** A scroll box at its top lets a downward finger through to the pull; elsewhere the box scrolls both ways. */
function followTop(box: HTMLElement): void {
  box.style.touchAction = box.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
}

/** Swallows the click that the browser sends after a drag was released, so a pull opens no card. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Follows pulls on a scroll box with pointer events (touch, pen and mouse alike): a drag that
 * starts while the box is at its top and moves down beyond a few pixels is a pull; anything else
 * stays a tap or a scroll. Sets the box's `touch-action`, so that at the top the browser leaves a
 * downward finger to the pull, and its `overscroll-behavior`. Gives the function that detaches it.
 */
export function attachPullGesture(box: HTMLElement, handlers: PullHandlers): () => void {
  let drag: { id: number; startY: number; pulling: boolean; travel: number } | null = null;
  box.style.overscrollBehaviorY = 'contain';
  followTop(box);

  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button > 0 || !handlers.canStart() || box.scrollTop > 0) return;
    drag = { id: event.pointerId, startY: event.clientY, pulling: false, travel: 0 };
  };
  const onMove = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    const dy = event.clientY - drag.startY;
    if (!drag.pulling) {
      if (dy < -PULL_SLOP || box.scrollTop > 0) {
        drag = null;
        return;
      }
      if (dy <= PULL_SLOP) return;
      drag.pulling = true;
      box.setPointerCapture(event.pointerId);
    }
    event.preventDefault();
    drag.travel = pullTravel(dy);
    handlers.onTravel(drag.travel);
  };
  const onUp = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    const { pulling, travel } = drag;
    drag = null;
    if (!pulling) return;
    swallowNextClick();
    handlers.onRelease(travel);
  };
  const onCancel = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    drag = null;
    handlers.onTravel(0);
  };
  const onScroll = () => followTop(box);
  // A mouse that pulls on a picture would drag the picture instead.
  const onDragStart = (event: DragEvent) => {
    if (drag !== null) event.preventDefault();
  };

  box.addEventListener('pointerdown', onDown);
  box.addEventListener('pointermove', onMove);
  box.addEventListener('pointerup', onUp);
  box.addEventListener('pointercancel', onCancel);
  box.addEventListener('scroll', onScroll, { passive: true });
  box.addEventListener('dragstart', onDragStart);
  return () => {
    box.removeEventListener('dragstart', onDragStart);
    box.removeEventListener('pointerdown', onDown);
    box.removeEventListener('pointermove', onMove);
    box.removeEventListener('pointerup', onUp);
    box.removeEventListener('pointercancel', onCancel);
    box.removeEventListener('scroll', onScroll);
  };
}
