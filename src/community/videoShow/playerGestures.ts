/**
 * The gestures on the video's picture, from the pointer's down, moves and up: a tap, a double tap
 * (the tap waits to see whether a second one follows), a long press with its end, a sideways drag
 * (seek) and an up or down drag (volume). A press that moves beyond the slop is a drag along the
 * axis it moved furthest; each move then reports what it moved since the one before.
 */
export interface PlayerGestureHandlers {
  tap(): void;
  doubleTap(): void;
  longPressStart(): void;
  longPressEnd(): void;
  seekStart(): void;
  /** The sideways movement since the last update, in pixels (positive rightwards). */
  seekUpdate(dx: number): void;
  seekEnd(): void;
  /** The vertical movement since the last update, in pixels (negative upwards). */
  volumeUpdate(dy: number): void;
}

export interface GestureTimers {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
}

const browserTimers: GestureTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const GESTURE_SLOP_PX = 10;
export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;

type Mode = 'idle' | 'pressed' | 'long' | 'seek' | 'volume';

export class PlayerGestures {
  private mode: Mode = 'idle';
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private longTimer: unknown = null;
  private tapTimer: unknown = null;

  constructor(
    private readonly handlers: PlayerGestureHandlers,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  down(x: number, y: number): void {
    this.endPress();
    this.mode = 'pressed';
    this.start = { x, y };
    this.last = { x, y };
    this.longTimer = this.timers.set(() => {
      this.longTimer = null;
      this.mode = 'long';
      this.handlers.longPressStart();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    const dx = x - this.last.x;
    const dy = y - this.last.y;
    this.last = { x, y };
    if (this.mode === 'pressed') {
      const far = { x: Math.abs(x - this.start.x), y: Math.abs(y - this.start.y) };
      if (Math.max(far.x, far.y) <= GESTURE_SLOP_PX) return;
      this.disarmLongPress();
      this.mode = far.x >= far.y ? 'seek' : 'volume';
      if (this.mode === 'seek') this.handlers.seekStart();
    }
    if (this.mode === 'seek') this.handlers.seekUpdate(dx);
    else if (this.mode === 'volume') this.handlers.volumeUpdate(dy);
  }

  up(): void {
    const ended = this.mode;
    this.endPress();
    if (ended !== 'pressed') return;
    if (this.tapTimer !== null) {
      this.timers.clear(this.tapTimer);
      this.tapTimer = null;
      this.handlers.doubleTap();
      return;
    }
    this.tapTimer = this.timers.set(() => {
      this.tapTimer = null;
      this.handlers.tap();
    }, DOUBLE_TAP_MS);
  }

  /** The pointer was taken away (the system took the gesture): a drag or long press ends, no tap. */
  cancel(): void {
    this.endPress();
  }

  dispose(): void {
    this.disarmLongPress();
    if (this.tapTimer !== null) this.timers.clear(this.tapTimer);
    this.tapTimer = null;
    this.mode = 'idle';
  }

  private disarmLongPress(): void {
    if (this.longTimer !== null) this.timers.clear(this.longTimer);
    this.longTimer = null;
  }

  /** Ends what the press was: a long press or a seek reports its end. */
  private endPress(): void {
    this.disarmLongPress();
    const ended = this.mode;
    this.mode = 'idle';
    if (ended === 'long') this.handlers.longPressEnd();
    else if (ended === 'seek') this.handlers.seekEnd();
  }
}
