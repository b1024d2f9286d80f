/*
 * Drives `TouchBarModel` with fake services and reads its state, its listener calls and the
 * requests it sent. `openBar` has already loaded once when a test starts, so later counts include
 * that `getTouch` call and, for a signed-in user, one listener call. Tests about timing replace a
 * reply with a promise they resolve by hand, which lets them act while a request is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../utils/callService';
import type { UserRecord } from '../utils/userInfo';
import { FOCUS_SETTLE_MS, TouchBarModel, type TouchBarServices } from './touchBarModel';
import { emptyTouchInfo, type TouchInfo } from './touchInfo';

const counters = (change: Partial<TouchInfo>): TouchInfo => ({ ...emptyTouchInfo(), ...change });

/** Services of user 5 (or nobody) whose item has 3 likes; every request answers at once unless replaced. */
function fakeServices(signedIn = true) {
  // An undefined id is what the model's gate takes as signed out.
  const userid = signedIn ? 5 : undefined;
  return {
    getTouch: vi.fn<TouchBarServices['getTouch']>(() => Promise.resolve({ kind: 'ok', value: counters({ likes: '3', comments: '2' }) })),
    saveLike: vi.fn<TouchBarServices['saveLike']>(() => Promise.resolve({ kind: 'ok', value: 'success' })),
    saveFav: vi.fn<TouchBarServices['saveFav']>(() => Promise.resolve({ kind: 'ok', value: 'success' })),
    saveComment: vi.fn<TouchBarServices['saveComment']>(() => Promise.resolve({ kind: 'ok', value: '88' })),
    readUserid: vi.fn(() => Promise.resolve(userid)),
    readUser: vi.fn(() => Promise.resolve({ userid, username: 'brewer', nickname: '麦芽老王', avatar: 'a.png', location: {} } as UserRecord)),
    signIn: vi.fn(() => Promise.resolve(false)),
    toast: vi.fn<TouchBarServices['toast']>(),
    // Months count from zero, so 4 is May and the new comment is dated 2025/05/09.
    now: () => new Date(2025, 4, 9, 10, 30),
  };
}

/**
 * The listener is set before `load`, because `load` is what reports the user; one set afterwards
 * would miss that call.
 */
async function openBar(services = fakeServices()) {
  const model = new TouchBarModel('post', 7, services);
  const listener = vi.fn();
  model.listen(listener);
  model.start();
  await model.load();
  return { model, listener, services };
}

// Real timers come back even when the test that faked them fails halfway.
afterEach(() => vi.useRealTimers());

describe('the touch bar model', () => {
  it('reads the user, tells the page who is signed in, then shows the counters', async () => {
    const { model, listener, services } = await openBar();
    expect(services.getTouch).toHaveBeenCalledWith('post', 7);
    // The null says that no comment was saved; only the user is reported.
    expect(listener).toHaveBeenCalledWith(5, null);
    expect(model.getState()).toMatchObject({ userid: 5, touchInfo: counters({ likes: '3', comments: '2' }) });
  });

  it('steps a like on "success", shows any other text, and sends fav or unfav by the own counter', async () => {
    const { model, services } = await openBar();
    await model.like();
    expect(model.getState().touchInfo).toMatchObject({ likes: '4', user_likes: '1' });
    // The request itself succeeds, but any text other than "success" is a message, so it is shown
    // and the like counter stays.
    services.saveLike.mockResolvedValueOnce({ kind: 'ok', value: '操作太频繁' });
    await model.like();
    expect(services.toast).toHaveBeenCalledWith('操作太频繁');
    await model.fav();
    await model.fav();
    // The first favourite sets the user's own counter, so the second call chooses `unfav` and
    // steps both counters back to '0'.
    expect(services.saveFav.mock.calls.map(([action]) => action)).toEqual(['fav', 'unfav']);
    expect(model.getState().touchInfo).toMatchObject({ favs: '0', user_favs: '0' });
  });

  it('opens the sign-in page instead of sending while signed out, and reloads after a sign-in', async () => {
    const services = fakeServices(false);
    const { model } = await openBar(services);
    await model.like();
    // One sign-in page, no like, and the single `getTouch` call made by `openBar`.
    expect([services.signIn.mock.calls.length, services.saveLike.mock.calls.length, services.getTouch.mock.calls.length]).toEqual([1, 0, 1]);
    services.signIn.mockResolvedValueOnce(true);
    model.setText('好喝');
    await model.sendComment({});
    // A successful sign-in reloads the counters, which makes two `getTouch` calls, but the comment
    // is not sent: the gate still answers false and the user has to send again.
    expect([services.saveComment.mock.calls.length, services.getTouch.mock.calls.length]).toEqual([0, 2]);
  });

  it('sends a comment answering the chosen one, gives the page the new item and empties the field', async () => {
    const { model, listener, services } = await openBar();
    model.setText('第五天干投');
    expect(model.getState().showSend).toBe(true);
    await model.sendComment({ replyid: '3', replyto: '酒花小李', replyco: '干投哪天？' });
    expect(services.saveComment).toHaveBeenCalledWith('第五天干投', '3', 'post', 7);
    expect(listener).toHaveBeenLastCalledWith(5, expect.objectContaining({ id: '88', comment: '第五天干投', replyto: '酒花小李', date: '2025/05/09', like: '0' }));
    // The counters are texts, stepped here from '2' to '3'.
    expect(model.getState()).toMatchObject({ text: '', touchInfo: { comments: '3', user_comments: '1' } });
  });

  it('sends one comment at a time, keeps the text after a refusal and sends nothing for an empty field', async () => {
    const { model, services } = await openBar();
    await model.sendComment({});
    expect(services.saveComment).not.toHaveBeenCalled();
    let answer: (result: ServiceResult<string>) => void = () => undefined;
    services.saveComment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    model.setText('好喝');
    const first = model.sendComment({});
    // Both calls wait at the gate, and the first resumes first, so it has cleared `canSend` before
    // the second looks. Once this one returns, the first has sent its request and `answer` is set.
    await model.sendComment({});
    answer({ kind: 'refused', message: '评论太短' });
    await first;
    // One request for two calls, and the refused text is still in the field to be corrected.
    expect([services.saveComment.mock.calls.length, model.getState().text]).toEqual([1, '好喝']);
    expect(services.toast).toHaveBeenCalledWith('评论太短');
  });

  it('changes nothing with replies that arrive after the page closed', async () => {
    const { model, listener, services } = await openBar();
    let counted: (result: ServiceResult<TouchInfo>) => void = () => undefined;
    services.getTouch.mockImplementationOnce(() => new Promise((resolve) => (counted = resolve)));
    let liked: (result: { kind: 'ok'; value: string }) => void = () => undefined;
    services.saveLike.mockImplementationOnce(() => new Promise((resolve) => (liked = resolve)));
    const loading = model.load();
    const liking = model.like();
    // Both actions wait on something else before sending. Stopping earlier would end `load` before
    // its request, and the late replies would never be tested.
    await vi.waitFor(() => expect([services.getTouch.mock.calls.length, services.saveLike.mock.calls.length]).toEqual([2, 1]));
    const before = model.getState();
    model.stop();
    counted({ kind: 'ok', value: counters({ likes: '99' }) });
    liked({ kind: 'ok', value: '操作太频繁' });
    await Promise.all([loading, liking]);
    // Compares identity, not content: after the stop the state object must not even be replaced by
    // an equal one.
    expect(model.getState()).toBe(before);
    expect(services.toast).not.toHaveBeenCalled();
    // One call from `openBar` and one from the second `load`, which reported the user before the
    // stop.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('swaps send icon and counters a moment after the focus moves, by where the focus is then', async () => {
    vi.useFakeTimers();
    const { model } = await openBar();
    let focused = true;
    // The model gets a function, not a value, because it reads the focus when the delay ends
    // rather than when the focus moved.
    model.focusChanged(() => focused);
    // At 689 ms nothing has changed; the next millisecond completes the 690 and swaps the icon in.
    vi.advanceTimersByTime(FOCUS_SETTLE_MS - 1);
    expect(model.getState().showSend).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.getState().showSend).toBe(true);
    focused = false;
    model.focusChanged(() => focused);
    // Had the pending timer still run, it would have found the focus gone and set `showSend` to
    // false; staying true proves that the stop dropped it.
    model.stop();
    vi.advanceTimersByTime(FOCUS_SETTLE_MS);
    expect(model.getState().showSend).toBe(true);
  });
});
