/**
 * Repeats an asynchronous task at a fixed interval until it is told to stop, `isDone` accepts a
 * result, or 100 attempts have been made. One attempt runs at a time; attempts never overlap.
 *
 * Each run carries a generation number: `stop()` retires the run under way for good, so a run that
 * is still waiting for its task when it is stopped makes no further attempt, even when a new
 * `start` has begun a fresh run in the meantime.
 */
export interface PollingOptions<T> {
  /** Milliseconds between the end of one attempt and the start of the next. */
  interval: number;
  /** Called before each attempt with its number, counting from 1. */
  onTick: (attempt: number) => void;
  /** Called with the failure of an attempt; the run waits for it before it goes on. */
  onError: (error: unknown) => void | Promise<void>;
  /** True ends the run. */
  isDone: (result: T) => boolean;
  task: () => Promise<T>;
}

export const MAX_POLL_ATTEMPTS = 100;

export class PollingManager {
  private running = false;
  private attemptCount = 0;
  private generation = 0;
  /** Ends the interval wait of the current run early (on `stop`). */
  private wakeUp: (() => void) | null = null;

  get isRunning(): boolean {
    return this.running;
  }

  /** Attempts made by the current (or last) run. */
  get attempts(): number {
    return this.attemptCount;
  }

  /** Runs until the run ends; a call while a run is under way returns at once and changes nothing. */
  async start<T>(options: PollingOptions<T>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.attemptCount = 0;
    this.generation += 1;
    await this.run(this.generation, options);
  }

  /** The run under way ends before its next attempt. */
  stop(): void {
    this.running = false;
    this.generation += 1;
    this.wakeUp?.();
    this.wakeUp = null;
  }

  private isCurrent(generation: number): boolean {
    return this.running && this.generation === generation;
  }

  private finish(generation: number): void {
    if (this.generation === generation) this.running = false;
  }

  private async run<T>(generation: number, options: PollingOptions<T>): Promise<void> {
    while (this.isCurrent(generation)) {
      let done: boolean;
      try {
        this.attemptCount += 1;
        options.onTick(this.attemptCount);
        const result = await options.task();
        if (!this.isCurrent(generation)) return;
        done = options.isDone(result);
      } catch (error) {
        if (!this.isCurrent(generation)) return;
        await options.onError(error);
        if (!this.isCurrent(generation)) return;
        await this.pause(options.interval);
        continue;
      }
      if (done || this.attemptCount >= MAX_POLL_ATTEMPTS) {
        this.finish(generation);
        return;
      }
      if (!this.isCurrent(generation)) return;
      await this.pause(options.interval);
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.wakeUp = null;
        resolve();
      }, ms);
      this.wakeUp = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }
}
