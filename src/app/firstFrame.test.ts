/*
 * Runs the still-frame functions against a hand-built page under fake timers. The `kept` flag and
 * the list of waiting work belong to the module and outlast a test, so the hooks around each case
 * have to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropFirstFrame, dropFirstFrameUnlessKept, keepFirstFrame } from './firstFrame';
import { afterIdle } from './idlePreload';

/** index.html's frame over an inert root, as the page starts. */
function startPage(): void {
  document.body.innerHTML = '<div id="root" inert></div><div id="first-frame" class="ff" aria-hidden="true" inert></div>';
}

const frameShown = () => document.getElementById('first-frame') !== null;
const rootInert = () => document.getElementById('root')?.hasAttribute('inert');

describe('the still first frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without requestIdleCallback, the fake clock alone decides when idle work runs.
    vi.stubGlobal('requestIdleCallback', undefined);
    startPage();
  });
  afterEach(() => {
    // Must come before the body is emptied: with no frame on the page, the drop returns before it
    // runs the waiting work, which would then leak into the next test.
    dropFirstFrame();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('goes with the first commit unless kept, and a kept frame stays until dropped; the root takes taps once it has gone', () => {
    dropFirstFrameUnlessKept();
    expect([frameShown(), rootInert()]).toEqual([false, false]);

    startPage();
    keepFirstFrame();
    dropFirstFrameUnlessKept();
    expect([frameShown(), rootInert()]).toEqual([true, true]);
    dropFirstFrame();
    expect([frameShown(), rootInert()]).toEqual([false, false]);
  });

  it('holds idle-time work until it has gone, and a cancel made meanwhile drops the work', async () => {
    const ran: string[] = [];
    afterIdle(() => ran.push('kept'));
    const cancel = afterIdle(() => ran.push('cancelled'));
    // However long this is, nothing runs: the work waits for the frame, not for a time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    cancel();
    dropFirstFrame();
    await vi.advanceTimersByTimeAsync(250);
    expect(ran).toEqual(['kept']);
    // With no frame on the page, idle time comes as usual.
    afterIdle(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(250);
    expect(ran).toEqual(['kept', 'later']);
  });
});
