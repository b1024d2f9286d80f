/*
 * Runs the scroll animation on a bare object with `scrollTop`, under a fake clock and fake
 * animation frames. Each test moves time with `frame` and then reads the offset and the frames
 * still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, elasticIn } from './scrollToTop';

/** Frames run by hand: `frame(ms)` advances the time and runs the frames asked for so far. */
let now = 0;
let waiting = new Map<number, FrameRequestCallback>();
let nextId = 1;
/**
 * The map is swapped before the callbacks run, so a step that asks for another frame waits for the
 * next call instead of running again in this one.
 */
const frame = (ms: number) => {
  now += ms;
  const due = waiting;
  waiting = new Map();
  due.forEach((run) => run(now));
};

beforeEach(() => {
  now = 0;
  waiting = new Map();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (waiting.set(nextId, run), nextId++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const box = (scrollTop: number) => ({ scrollTop }) as HTMLElement;

describe('animateScrollTop', () => {
  it('reaches its offset at the end of its time, and a later animation of the box takes over', () => {
    const list = box(0);
    animateScrollTop(list, elasticIn, 300, 959);
    frame(150);
    // Halfway, `elasticIn(0.5)` is practically 0, so the box has hardly left its start.
    expect(Math.abs(list.scrollTop)).toBeLessThan(959 * 0.05);
    animateScrollTop(list, elasticIn, 300, 279);
    frame(150);
    frame(150);
    expect(list.scrollTop).toBe(279);
    frame(16);
    expect(list.scrollTop).toBe(279);
    expect(waiting.size).toBe(0);
  });

  it('goes to the top by default and leaves a box that is already there', () => {
    const list = box(500);
    animateScrollTop(list);
    frame(600);
    expect(list.scrollTop).toBe(0);
    animateScrollTop(list, elasticIn, 300, 0);
    // Start and target are equal, so no frame is requested.
    expect(waiting.size).toBe(0);
  });
});
