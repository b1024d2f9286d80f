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
    ahead.ask('recipes/20', () => Promise.resolve('first page'));
    expect(ahead.take('posts/20')).toBeUndefined();
    await expect(ahead.take('recipes/20')).resolves.toBe('first page');
    expect(ahead.take('recipes/20')).toBeUndefined();
  });

  it.each([
    [1000, 'first page'],
    [1001, undefined],
  ])('taken %i ms after it was asked for gives %s', async (ms, expected) => {
    const { ahead, later } = make();
    ahead.ask('recipes/20', () => Promise.resolve('first page'));
    later(ms);
    expect(await ahead.take('recipes/20')).toBe(expected);
    // A stale one is dropped, not kept for a later request.
    expect(ahead.take('recipes/20')).toBeUndefined();
  });
});
