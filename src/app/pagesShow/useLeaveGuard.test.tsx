/*
 * Rerenders the hook with changing `seen` and `ready` values and asks the returned function after
 * each step.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useChangedSinceOpened } from './useLeaveGuard';

describe('useChangedSinceOpened', () => {
  it('starts from the first render where the page is ready, then follows what it shows', () => {
    const { result, rerender } = renderHook(({ seen, ready }) => useChangedSinceOpened(seen, ready), { initialProps: { seen: { title: '' }, ready: false } });
    // No starting text is stored before `ready`, so nothing counts as changed.
    expect(result.current()).toBe(false);
    rerender({ seen: { title: '春季IPA' }, ready: true }); // the stored item has loaded
    expect(result.current()).toBe(false);
    rerender({ seen: { title: '春季IPA（改）' }, ready: true });
    expect(result.current()).toBe(true);
    rerender({ seen: { title: '春季IPA' }, ready: true });
    // Texts are compared, so restoring the first title undoes the change.
    expect(result.current()).toBe(false);
  });
});
