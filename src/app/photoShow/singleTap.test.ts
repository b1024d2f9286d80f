/*
 * Drives the detector on fake timers with a delay of 300 ms, so both sides of the limit can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleTapDetector } from './singleTap';

describe('SingleTapDetector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the action once a lone tap has not been followed by a second one', () => {
    const action = vi.fn();
    const detector = new SingleTapDetector(action, 300);
    detector.tap();
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    // Completes the 300 ms: at 299 the action was still held back.
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('treats two quick taps as a double tap and runs nothing', () => {
    const action = vi.fn();
    const detector = new SingleTapDetector(action, 300);
    detector.tap();
    vi.advanceTimersByTime(200);
    detector.tap();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // The pair left nothing pending, so this tap counts as a first one again.
    detector.tap();
    vi.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
