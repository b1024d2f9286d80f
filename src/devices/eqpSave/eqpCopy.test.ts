/*
 * Checks copyFieldText against mocked services, comparing the recorded calls of the clipboard, the
 * log and the toast, so an extra call fails a test as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyFieldText, type CopyServices } from './eqpCopy';

function services(copy: () => Promise<void> = () => Promise.resolve()) {
  // satisfies checks the shape but keeps the mock types, so the tests can read .mock.calls.
  return { copyText: vi.fn(copy), toast: vi.fn(), log: vi.fn() } satisfies CopyServices;
}

describe('copyFieldText', () => {
  it('copies the exact text, logs it and says so', async () => {
    const s = services();
    await copyFieldText('line 1\nline 2', {}, s);
    expect([s.copyText.mock.calls, s.log.mock.calls, s.toast.mock.calls]).toEqual([[['line 1\nline 2']], [['copy: line 1\nline 2']], [['复制成功']]]);
  });

  it('masks a device key in the log line', async () => {
    const s = services();
    await copyFieldText('tok-123', { secret: true }, s);
    // Only the log line is masked; the clipboard still gets the real key.
    expect([s.copyText.mock.calls, s.log.mock.calls]).toEqual([[['tok-123']], [['copy: ******']]]);
  });

  it('logs a refused write and says nothing of success', async () => {
    const s = services(() => Promise.reject(new Error('Write permission denied')));
    await copyFieldText('x', {}, s);
    expect([s.log.mock.calls, s.toast.mock.calls]).toEqual([[['Error: Write permission denied']], []]);
  });
});
