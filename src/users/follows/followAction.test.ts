/*
 * Checks what a follow tap sends, toasts and returns, with the test deciding when each request is
 * answered. `setup` queues the resolver of every `saveFollow` call and `answer` settles the oldest
 * one still waiting. That lets a test look at the action while a request is still out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceFailure } from '@app/utils/callService';
import { FollowAction } from './followAction';

type Reply = { kind: 'ok'; value: string } | ServiceFailure;

function setup() {
  const replies: Array<(reply: Reply) => void> = [];
  const services = {
    saveFollow: vi.fn(() => new Promise<Reply>((resolve) => replies.push(resolve))),
    toast: vi.fn(),
  };
  // `set` calls `saveFollow` before its first await, so a resolver is already queued when `answer`
  // follows directly. With nothing queued, `answer` does nothing.
  return { action: new FollowAction(services), services, answer: (reply: Reply) => replies.shift()?.(reply) };
}

describe('FollowAction', () => {
  it.each([
    [true, 'follow', '关注成功'],
    [false, 'unfollow', '取消关注'],
  ] as const)('asking follow=%s sends "%s" and on "success" sets that state with "%s"', async (follow, ask, toast) => {
    const { action, services, answer } = setup();
    const outcome = action.set('16', '15', follow);
    answer({ kind: 'ok', value: 'success' });
    expect(await outcome).toEqual({ kind: 'set', follow });
    expect(services.saveFollow).toHaveBeenCalledWith('16', '15', ask);
    expect(services.toast).toHaveBeenCalledWith(toast, 1);
  });

  it.each<[string, Reply, unknown[]]>([
    ['a refusal is shown as it came', { kind: 'ok', value: '不能关注自己' }, [['不能关注自己', 2]]],
    ['a failed request is only logged', { kind: 'failed', error: 'API Error: 500' }, []],
  ])('%s; nothing changes', async (_name, reply, toasts) => {
    const { action, services, answer } = setup();
    const outcome = action.set('16', '15', true);
    answer(reply);
    expect(await outcome).toEqual({ kind: 'unchanged' });
    // Compares the full list of toasts, so the failed request must give none at all and the
    // refusal exactly one.
    expect(services.toast.mock.calls).toEqual(toasts);
  });

  it('a second tap for the same user is ignored until the first is answered; another user is not held up', async () => {
    const { action, services, answer } = setup();
    const first = action.set('16', '15', true);
    expect(await action.set('16', '15', true)).toEqual({ kind: 'unchanged' });
    void action.set('17', '15', true);
    // Two calls, for users 16 and 17; the repeated tap for 16 sent nothing and queued no resolver.
    expect(services.saveFollow).toHaveBeenCalledTimes(2);
    // The oldest resolver belongs to user 16, so 17 stays pending.
    answer({ kind: 'ok', value: 'success' });
    await first;
    expect(action.isPending('16')).toBe(false);
    void action.set('16', '15', false);
    // User 16 was released once answered, so this opposite request is the third call.
    expect(services.saveFollow).toHaveBeenCalledTimes(3);
  });
});
