import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger must rest before a press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may drift during a press and still make a long press (a scroll moves further). */
export const LONG_PRESS_SLOP_PX = 10;

/**
 * Tells a long press from pointer events: `down` arms a timer, a move beyond the slop, `up` or
 * `cancel` disarms it; when it fires, `onLongPress` runs once. A context menu (a right click, or the
 * browser's own long-press menu on a phone) counts as a long press too, unless the timer has already
 * fired for the same press. After a long press the click that follows the finger's lift is swallowed.
 */
export class LongPressDetector {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { pointer: number; x: number; y: number } | null = null;
  private fired = false;

  constructor(
    private readonly onLongPress: () => void,
    private readonly delayMs = LONG_PRESS_MS,
    private readonly schedule: (run: () => void, ms: number) => ReturnType<typeof setTimeout> = (run, ms) => setTimeout(run, ms),
    private readonly unschedule: (timer: ReturnType<typeof setTimeout>) => void = (timer) => clearTimeout(timer),
  ) {}

  down(pointer: number, x: number, y: number): void {
    this.disarm();
    this.fired = false;
    this.start = { pointer, x, y };
    this.timer = this.schedule(() => {
      this.timer = null;
      this.fire();
    }, this.delayMs);
  }

  move(pointer: number, x: number, y: number): void {
    if (this.start?.pointer !== pointer) return;
    if (Math.hypot(x - this.start.x, y - this.start.y) > LONG_PRESS_SLOP_PX) this.disarm();
  }

  up(): void {
    this.disarm();
  }

  /** The browser asks for its context menu: a long press, once per press. */
  contextMenu(): void {
    if (this.fired) return;
    this.disarm();
    this.fire();
  }

  /** Whether the click now arriving ends a long press (and so must do nothing). */
  swallowClick(): boolean {
    const swallow = this.fired;
    this.fired = false;
    return swallow;
  }

  dispose(): void {
    this.disarm();
  }

  private fire(): void {
    this.fired = true;
    this.start = null;
    this.onLongPress();
  }

  private disarm(): void {
    if (this.timer !== null) this.unschedule(this.timer);
    this.timer = null;
    this.start = null;
  }
}

export interface LongPressOptions {
  /** A press that starts on such a target is no long press (a text field keeps its own menu). */
  ignore?: (target: EventTarget) => boolean;
}

/** A target inside a text input or text area: its own long press selects text. */
export function inTextField(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/**
 * A long press over a view: spread the handlers onto it. `onLongPress` may change from render to
 * render; the latest one runs. A tap that ends a long press reaches no `onClick` below.
 */
export function useLongPress(onLongPress: () => void, { ignore }: LongPressOptions = {}) {
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  }, [onLongPress]);
  const held = useRef<LongPressDetector | null>(null);
  useEffect(() => () => held.current?.dispose(), []);
  return useMemo(() => {
    const detector = () => (held.current ??= new LongPressDetector(() => latest.current()));
    return {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        if (!event.isPrimary || event.button > 0) return;
        if (ignore?.(event.target)) return;
        detector().down(event.pointerId, event.clientX, event.clientY);
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        detector().move(event.pointerId, event.clientX, event.clientY);
      },
      onPointerUp() {
        detector().up();
      },
      onPointerCancel() {
        detector().up();
      },
      onContextMenu(event: MouseEvent<HTMLElement>) {
        if (ignore?.(event.target)) return;
        event.preventDefault();
        detector().contextMenu();
      },
      onClickCapture(event: MouseEvent<HTMLElement>) {
        if (!detector().swallowClick()) return;
        event.preventDefault();
        event.stopPropagation();
      },
    };
  }, [ignore]);
}
