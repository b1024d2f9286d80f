/*
 * Checks that chunks queue up and load one at a time in idle time. Each fake view logs its name in
 * `asked` when preloaded and stays unloaded until the test calls `arrive`, so the test controls
 * both the clock and the end of every load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idlePreload';
import type { LazyViewControls } from './lazyPage';

/** A view whose chunk arrives when the test says; it records when it was asked for. */
function view(name: string, asked: string[]) {
  let arrive = () => {};
  let loaded = false;
  const controls: LazyViewControls & { arrive: () => void } = {
    preload: () => {
      asked.push(name);
      return new Promise<void>((resolve) => {
        arrive = () => {
          loaded = true;
          resolve();
        };
      });
    },
    isLoaded: () => loaded,
    // Looks `arrive` up at call time because `preload` replaces it; before a preload the call does
    // nothing.
    arrive: () => arrive(),
  };
  return controls;
}

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom has no idle callback: a short timer stands in.
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('loads one chunk at a time, each in idle time, in one queue for every caller; a stop drops what has not started', async () => {
    const asked: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => view(name, asked));
    whenIdle([a!, b!, { notLazy: true }]);
    const stopLater = whenIdle([c!, d!]);
    expect(asked).toEqual([]);
    // 250 ms covers the 200 ms timer used when there is no idle callback.
    await vi.advanceTimersByTimeAsync(250);
    expect(asked).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['a']); // b waits for a's chunk
    a!.arrive();
    await vi.advanceTimersByTimeAsync(250);
    expect(asked).toEqual(['a', 'b']);
    // Takes c and d out of the shared queue, so once b arrives the queue is empty and its loop
    // ends.
    stopLater();
    b!.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['a', 'b']);
  });

  it('skips a chunk that is already there', async () => {
    const asked: string[] = [];
    const there = view('there', asked);
    void there.preload();
    there.arrive();
    asked.length = 0;
    whenIdle([there]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
  });
});
