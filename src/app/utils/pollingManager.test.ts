/*
 * Drives a `PollingManager` through fake timers and checks which attempts are made, when a run
 * ends and what a stop leaves behind. `options` builds a polling setup that records attempt
 * numbers and failures, and each test overrides just the callbacks it is about. Runs are usually
 * started without awaiting them, since their promise settles only once the clock is advanced or
 * the run is stopped. `deferred` holds a task open so that a stop can land while the run waits for
 * its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_POLL_ATTEMPTS, PollingManager, type PollingOptions } from './pollingManager';

/** A deferred promise, to hold a task open until the test answers it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` above tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults describe a task that succeeds but is never done. The two arrays come after the
 * overrides, so they stay the ones the default callbacks fill; a test that passes its own
 * `onError` leaves `errors` empty.
 */
function options<T>(overrides: Partial<PollingOptions<T>>): PollingOptions<T> & { ticks: number[]; errors: unknown[] } {
  const ticks: number[] = [];
  const errors: unknown[] = [];
  return {
    interval: 3000,
    onTick: (n) => ticks.push(n),
    // `void` drops the number `push` returns, which does not fit a return type of `void |
    // Promise<void>`.
    onError: (e) => void errors.push(e),
    isDone: () => false,
    task: () => Promise.resolve(undefined as T),
    ...overrides,
    ticks,
    errors,
  };
}

describe('PollingManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits the interval between attempts and ends when isDone says so', async () => {
    const poller = new PollingManager();
    let calls = 0;
    const opts = options<number>({ task: () => Promise.resolve(++calls), isDone: (n) => n === 3 });
    const run = poller.start(opts);
    // Advancing by 0 lets the pending promises settle, so the interval timer is set at time 0 and
    // the next attempt falls at exactly 3000.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(opts.ticks).toEqual([1, 2, 3]);
    expect(poller.isRunning).toBe(false);
  });

  it('makes at most 100 attempts', async () => {
    const poller = new PollingManager();
    const opts = options<undefined>({});
    const run = poller.start(opts);
    // The 100th attempt falls at 99 × 3000 = 297,000 ms, so 450,000 ms leaves room for further
    // ones if the limit failed.
    await vi.advanceTimersByTimeAsync(3000 * 150);
    await run;
    expect(opts.ticks.length).toBe(MAX_POLL_ATTEMPTS);
    expect(poller.isRunning).toBe(false);
  });

  it('a second start while running changes nothing', async () => {
    const poller = new PollingManager();
    const first = options<undefined>({});
    const second = options<undefined>({});
    void poller.start(first);
    // Would hang if it joined the first run, because nothing moves the clock here.
    await poller.start(second); // returns at once
    await vi.advanceTimersByTimeAsync(6000);
    expect(first.ticks).toEqual([1, 2, 3]);
    expect(second.ticks).toEqual([]);
    poller.stop();
  });

  it('a failure calls onError and, unless stopped there, goes on after the interval', async () => {
    const poller = new PollingManager();
    let calls = 0;
    const opts = options<number>({
      // `isDone` accepts any result, so only the rejected first call can bring about a second.
      task: () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(calls)),
      isDone: () => true,
    });
    const run = poller.start(opts);
    await vi.advanceTimersByTimeAsync(0);
    expect(opts.errors).toEqual([new Error('offline')]);
    await vi.advanceTimersByTimeAsync(3000);
    await run;
    expect(calls).toBe(2);

    const stopping = new PollingManager();
    const stopOnError = options<undefined>({ task: () => Promise.reject(new Error('x')), onError: () => stopping.stop() });
    // Settles without advancing the clock: the run checks after `onError` whether it is still
    // current and skips the wait.
    await stopping.start(stopOnError);
    expect(stopOnError.ticks).toEqual([1]);
  });

  it('a failing isDone or onTick is a failure of the attempt', async () => {
    const poller = new PollingManager();
    const errors: unknown[] = [];
    await poller.start(
      options<undefined>({
        isDone: () => {
          throw new Error('bad result');
        },
        onError: (e) => {
          errors.push(e);
          // Without this stop the run would wait on a timer that nobody advances.
          poller.stop();
        },
      }),
    );
    expect(errors).toEqual([new Error('bad result')]);
  });

  it('stop during the wait ends the run at once', async () => {
    const poller = new PollingManager();
    const opts = options<undefined>({});
    const run = poller.start(opts);
    await vi.advanceTimersByTimeAsync(1000);
    poller.stop();
    // `stop` clears the timer and resolves the wait itself; otherwise this promise would stay
    // open.
    await run;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opts.ticks).toEqual([1]);
  });

  it('a stopped run makes no further attempt even after a new start, which counts on its own', async () => {
    const poller = new PollingManager();
    const oldTask = deferred<string>();
    const oldRun = options<string>({ task: () => oldTask.promise, isDone: () => false });
    const oldDone = poller.start(oldRun);
    await vi.advanceTimersByTimeAsync(0);

    poller.stop();
    const newRun = options<undefined>({});
    const newDone = poller.start(newRun);
    await vi.advanceTimersByTimeAsync(0);

    // The old run holds generation 1, the stop made it 2 and the new start 3, so this answer is
    // dropped before `isDone` sees it.
    oldTask.resolve('late answer');
    await oldDone;
    await vi.advanceTimersByTimeAsync(3000);
    expect(oldRun.ticks).toEqual([1]);
    expect(newRun.ticks).toEqual([1, 2]);
    expect(poller.isRunning).toBe(true); // the old run's end did not clear the new run's flag
    expect(poller.attempts).toBe(2);

    poller.stop();
    await newDone;
  });

  it('a stopped run ignores the late failure of its last attempt', async () => {
    const poller = new PollingManager();
    const task = deferred<undefined>();
    const opts = options<undefined>({ task: () => task.promise });
    const run = poller.start(opts);
    await vi.advanceTimersByTimeAsync(0);
    poller.stop();
    // The rejection reaches the run's `catch`, where the generation check returns before
    // `onError`.
    task.reject(new Error('late'));
    await run;
    expect(opts.errors).toEqual([]);
  });
});
