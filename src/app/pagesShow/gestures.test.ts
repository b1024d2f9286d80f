import { describe, expect, it, vi } from 'vitest';
import { DoubleTapDetector } from './doubleTap';
import { swipeDirection } from './useSwipe';

describe('swipeDirection', () => {
  it.each([
    [0, 200, 'right'],
    [200, 0, 'left'],
    [0, 199, null],
    [199, 0, null],
    [50, null, null],
  ] as const)('from %s to %s gives %s', (start, last, direction) => {
    expect(swipeDirection(start, last, 199)).toBe(direction);
  });
});

describe('DoubleTapDetector', () => {
  it('runs on a second tap within 300 ms, and a third tap starts afresh', () => {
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
