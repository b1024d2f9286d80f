/*
 * Checks that a request sent early is handed out once per key and within its fresh time, and what
 * happens when it is late, unusable or failed. A clock moved by hand replaces performance.now, so
 * ages are exact and no test has to wait. Each test makes its own instance, so no entry carries
 * over to another.
 */
import { describe, expect, it } from 'vitest';
import { RequestsAhead } from './requestAhead';

describe('RequestsAhead', () => {
  const make = () => {
    let now = 0;
    const ahead = new RequestsAhead<string>(1000, () => now);
    return { ahead, later: (ms: number) => (now += ms) };
  };

  it('hands a reply asked for ahead to the first request of its key only', async () => {
    const { ahead } = make();
    void ahead.ask('recipes/20', () => Promise.resolve('first page'));
    expect(ahead.take('posts/20')).toBeUndefined();
    await expect(ahead.take('recipes/20')).resolves.toBe('first page');
    expect(ahead.take('recipes/20')).toBeUndefined();
  });

  // The age limit is inclusive: 1000 ms equals the fresh time and still counts.
  it.each([
    [1000, 'first page'],
    [1001, undefined],
  ])('taken %i ms after it was asked for gives %s', async (ms, expected) => {
    const { ahead, later } = make();
    void ahead.ask('recipes/20', () => Promise.resolve('first page'));
    later(ms);
    expect(await ahead.take('recipes/20')).toBe(expected);
    // A stale one is dropped, not kept for a later request.
    expect(ahead.take('recipes/20')).toBeUndefined();
  });

  it('gives a reply that has come, once, only while fresh and usable; one on its way stays for take', async () => {
    const { ahead, later } = make();
    let answer: (value: string) => void = () => {};
    const reply = ahead.ask('recipes/20', () => new Promise<string>((resolve) => (answer = resolve)));
    expect(ahead.takeArrived('recipes/20', () => true)).toBeUndefined();
    answer('first page');
    // ask attached its own handler to this promise first, so the value is stored before the test
    // goes on.
    await reply;
    // A value that the caller refuses stays stored, which lets the next call still get it.
    expect(ahead.takeArrived('recipes/20', (value) => value === 'another')).toBeUndefined();
    expect(ahead.takeArrived('recipes/20', () => true)).toBe('first page');
    expect(ahead.take('recipes/20')).toBeUndefined();

    await ahead.ask('posts/9', () => Promise.resolve('stale'));
    later(1001);
    expect(ahead.takeArrived('posts/9', () => true)).toBeUndefined();
  });

  it('a reply on its way that fails is left to take, and not thrown unheard', async () => {
    const { ahead } = make();
    // ask adds an empty rejection handler of its own, so a failure before the reply is taken
    // raises no unhandled rejection; the returned promise still rejects.
    const reply = ahead.ask('recipes/20', () => Promise.reject(new Error('offline')));
    await expect(reply).rejects.toThrow('offline');
    expect(ahead.takeArrived('recipes/20', () => true)).toBeUndefined();
    await expect(ahead.take('recipes/20')).rejects.toThrow('offline');
  });
});
