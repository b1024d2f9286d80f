/*
 * Checks the swipe, double-tap and long-press logic without a DOM or real waiting. The swipe rule
 * is called as a plain function; the two detectors get a clock or timer functions from the test,
 * which decides when time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { DoubleTapDetector } from './doubleTap';
import { swipeDirection } from './useSwipe';
import { LongPressDetector } from './useLongPress';

describe('swipeDirection', () => {
  // The limit is exclusive: with 199, a move of 200 counts and one of 199 does not. A null last
  // position gives no swipe.
  it.each([
    [0, 200, 'right'],
    [200, 0, 'left'],
    [0, 199, null],
    [199, 0, null],
    [50, null, null],
  ] as const)('from %s to %s gives %s', (start, last, direction) => {
    expect(swipeDirection(start, last, 199)).toBe(direction);
  });

  // The drag is 200 across, from 300 to 100. A rise of 150 is less, so it is a swipe; a rise of
  // 200 already cancels it, and its sign does not matter.
  it.each([
    [150, 'left'],
    [-199, 'left'],
    [200, null],
    [-250, null],
  ] as const)('a drag 200 to the left that rose %s gives %s: a mostly vertical drag is no swipe', (rise, direction) => {
    expect(swipeDirection(300, 100, 99, rise)).toBe(direction);
  });
});

describe('DoubleTapDetector', () => {
  it('runs on a second tap within 300 ms, and a third tap starts afresh', () => {
    // The taps fall at 0, 300, 400, 701 and 800. The gap of 300 still counts and clears the stored
    // tap, so 400 is a first tap again; 701 comes 301 later, too late, and becomes the first tap
    // for 800.
    let time = 0;
    const onDoubleTap = vi.fn();
    const detector = new DoubleTapDetector(onDoubleTap, () => time);
    detector.tap();
    time = 300;
    detector.tap();
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    time = 400;
    detector.tap();
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    time = 701;
    detector.tap();
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    time = 800;
    detector.tap();
    expect(onDoubleTap).toHaveBeenCalledTimes(2);
  });
});

describe('LongPressDetector', () => {
  // A timer run by hand: scheduling keeps the callback, cancelling drops it, and `elapse` runs it
  // if it is still there.
  function detector() {
    const onLongPress = vi.fn();
    let pending: (() => void) | null = null;
    const press = new LongPressDetector(
      onLongPress,
      500,
      (run) => {
        pending = run;
        return 1;
      },
      () => {
        pending = null;
      },
    );
    return { press, onLongPress, elapse: () => pending?.() };
  }

  it.each([
    ['a resting finger', [], 1],
    ['a drift within the slop', [['move', 6, 6]], 1],
    ['a drift beyond it (a scroll)', [['move', 0, 11]], 0],
    ['a lift before the time', [['up']], 0],
    ['another pointer moving far', [['moveOther', 0, 50]], 1],
  ] as const)('%s gives %i long press', (_, steps, count) => {
    const { press, onLongPress, elapse } = detector();
    press.down(1, 0, 0);
    for (const [kind, x, y] of steps as readonly (readonly [string, number?, number?])[]) {
      if (kind === 'move') press.move(1, x ?? 0, y ?? 0);
      if (kind === 'moveOther') press.move(2, x ?? 0, y ?? 0);
      if (kind === 'up') press.up();
    }
    elapse();
    expect(onLongPress).toHaveBeenCalledTimes(count);
  });

  // The menu event after a fired press adds nothing. Once the click is swallowed, a menu event
  // without a new `down` counts by itself, and the next short press keeps its click.
  it('counts a context menu once per press and swallows only the click that ends a long press', () => {
    const { press, onLongPress, elapse } = detector();
    press.down(1, 0, 0);
    elapse();
    press.contextMenu();
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(press.swallowClick()).toBe(true);
    expect(press.swallowClick()).toBe(false);
    press.contextMenu();
    expect(onLongPress).toHaveBeenCalledTimes(2);
    press.down(1, 0, 0);
    press.up();
    expect(press.swallowClick()).toBe(false);
  });
});
