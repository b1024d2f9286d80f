/*
 * Drives a ChatModel through the start, sending, stopping, leaving, rating and sharing, and checks
 * the page state, the service calls and the cache record. A test gets its model and fakes from
 * `setup`, and most use `ask`, which sends a question and hands back the fake stream. The test
 * then plays the service's part by emitting content, "complete" or a failure on that stream. Time
 * stands still unless a test advances it, so the model's pauses and limits can be checked to the
 * millisecond. An assertion on a finished answer has to come after the 100 ms completion pause has
 * been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RelayResult } from './chatApi';
import { CACHE_KEY } from './chatCache';
import { ChatMessage } from './chatMessage';
import { FakeStream, NOW, U12, setup, stored, turn } from './chatTesting';

// The clock is pinned to NOW, so a turn made before any timer is advanced has `createdAt` equal to
// NOW, and whole messages can be compared with `toEqual`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Real timers come back after a test, so the faked clock does not carry over into whatever runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the start over the cache and the history', () => {
  it('C1: restores the cached conversation without a request', async () => {
    const { model, services } = await setup({ cache: stored([turn('m1'), turn('m2')]) });
    expect(model.getState()).toMatchObject({ chatUserId: U12, conversationId: 'c1' });
    expect(model.getState().messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(services.getMessages).not.toHaveBeenCalled();
  });

  // The record's owner differs from the signed-in user, so `checkUserIdChange` removes it before
  // `loadFromStorage` reads the cache. In the other order, the first user's turns could reach the
  // page.
  it('C2: another user starts empty and the record is removed', async () => {
    const { model, store } = await setup({ userId: 7, cache: stored([turn('m1')]) });
    expect(model.getState()).toMatchObject({ chatUserId: 'TunVale_Nw==', conversationId: '', messages: [] });
    expect(store.has(CACHE_KEY)).toBe(false);
  });

  // `fromApiData` multiplies `created_at` by 1000, so 60 becomes 60_000. `toJson` writes that
  // number unchanged, and `fromJson` later reads it with a factor of 1; a second conversion would
  // move the time.
  it('C3: a conversation of the parameter is fetched; its seconds become milliseconds in the cache', async () => {
    const { model, services, cached } = await setup({
      params: { id: 'c2' },
      cache: stored([turn('m1')]),
      history: [{ kind: 'ok', value: [ChatMessage.fromApiData({ id: 'h1', conversation_id: 'c2', query: '问', answer: '答', created_at: 60 })] }],
    });
    expect(services.getMessages).toHaveBeenCalledWith('c2');
    expect(model.getState()).toMatchObject({ conversationId: 'c2', isLoadingHistory: false });
    expect(cached()).toMatchObject({ chat_conversation_id: 'c2', chat_messages: [{ id: 'h1', created_at: 60_000 }] });
  });

  // The cache write is refused when the number of turns is greater than the limit, and it returns
  // before touching the store, so the older record survives unchanged. A history of exactly the
  // limit would still be written.
  it('C4: a history over the limit is shown but not cached', async () => {
    const old = stored([turn('m1')]);
    const history = Array.from({ length: 30 }, (_, i) => turn(`h${i}`, '问', '答', 'c2'));
    const { model, store, notice } = await setup({ params: { id: 'c2' }, cache: old, history: [{ kind: 'ok', value: history }] });
    expect(model.getState().messages).toHaveLength(30);
    expect(notice()).toBe('对话消息已达到限制');
    expect(store.get(CACHE_KEY)).toBe(old);
  });

  // The notice is set before `resetConversation` runs, and the reset leaves it showing. The record
  // is not deleted: it is rewritten with the same owner, an empty conversation id and no turns.
  it('a failed history shows "加载历史对话失败" and resets the page and the record', async () => {
    const { model, cached, notice } = await setup({ params: { id: 'c2' }, cache: stored([turn('m1')]), history: [{ kind: 'failed', error: 'unreadable' }] });
    expect(notice()).toBe('加载历史对话失败');
    expect(model.getState()).toMatchObject({ conversationId: '', messages: [], isLoadingHistory: false });
    expect(cached()).toMatchObject({ chat_user_id: U12, chat_conversation_id: '', chat_messages: [] });
  });

  it('signed out, the cache is neither read nor written and nothing is fetched', async () => {
    const { model, services, ask } = await setup({ userId: 0, params: { id: 'c2' }, cache: stored([turn('m1')]) });
    // The read is checked for this key alone, because the look settings use the same store and may
    // read keys of their own.
    expect(services.store.get).not.toHaveBeenCalledWith(CACHE_KEY);
    expect(services.getMessages).not.toHaveBeenCalled();
    // Sending still works for an unknown user. `writeCache` returns 'nobody' before it reaches the
    // store, so the question lives on the page alone and no storage warning appears.
    await ask('问');
    expect(services.store.set).not.toHaveBeenCalled();
    expect(model.getState().chatUserId).toBe('');
  });

  // An empty `id` differs from an absent one: absent restores the cached conversation, as in C1,
  // while empty opens a blank page and leaves the cached one untouched.
  it('an empty conversation parameter starts a new conversation and leaves the record', async () => {
    const old = stored([turn('m1')]);
    const { model, store } = await setup({ params: { id: '', max: 9, btn: 0 }, cache: old });
    expect(model.getState()).toMatchObject({ conversationId: '', messages: [], maxMessages: 9, showButtons: false });
    expect(store.get(CACHE_KEY)).toBe(old);
  });

  it('a reply for a conversation reset meanwhile shows nothing', async () => {
    let answer: (r: RelayResult<ChatMessage[]>) => void = () => undefined;
    const pending = new Promise<RelayResult<ChatMessage[]>>((resolve) => (answer = resolve));
    const { model, entered } = await setup({ params: { id: 'c2' }, history: [pending], early: true });
    // Advancing by 0 ms runs the waiting promise steps, which brings the start up to the
    // unanswered history request without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.getState().isLoadingHistory).toBe(true);
    // The reset raises the request counter and empties the conversation id, so the late reply
    // fails the check in `fetchHistoryMessages`. The loading flag is cleared by the reset itself,
    // since the ignored reply returns before changing anything.
    await model.resetConversation();
    answer({ kind: 'ok', value: [turn('h1')] });
    await entered;
    expect(model.getState()).toMatchObject({ messages: [], conversationId: '', isLoadingHistory: false });
  });
});

describe('sending and the streamed answer', () => {
  it('streams into a placeholder, then finishes the turn with the reported ids 100 ms after "complete"', async () => {
    const { model, cached, ask, started } = await setup();
    const stream = await ask('  怎么做IPA？ ');
    // The question is trimmed, and `conversation_id` is left out altogether for a new conversation
    // instead of being sent empty.
    expect(stream.params).toEqual({ query: '怎么做IPA？' });
    expect(model.getState()).toMatchObject({ input: '', isStreaming: true, isLoading: true, currentTaskId: '' });
    // The cache holds the question from the moment it is sent.
    expect(cached()?.chat_messages).toMatchObject([{ query: '怎么做IPA？', answer: '', id: '' }]);

    // A chunk without text still delivers the task id, so Stop can work before the first words
    // arrive. The waiting row stays, because `isLoading` is cleared only once there is text.
    stream.content('', 't9');
    expect(model.getState()).toMatchObject({ currentTaskId: 't9', isLoading: true });
    stream.content('IPA的酒花', 't9');
    // This chunk carries a different task id, and the latest one wins: 't9' gives way to 't1'
    // below. The text is collected in the run's buffer, so the turn shows both chunks joined.
    stream.content('香气');
    expect(model.getState()).toMatchObject({ isLoading: false, isStreaming: true, currentTaskId: 't1' });
    expect(model.getState().messages[0]?.answer).toBe('IPA的酒花香气');

    stream.emit({ type: 'complete', message_id: 'm1', conversation_id: 'c9' });
    // The stream is cancelled as soon as "complete" arrives, but the streaming flag and the turn's
    // ids change only when the 100 ms pause is over.
    expect(stream.cancelled).toBe(true);
    expect(model.getState().isStreaming).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState()).toMatchObject({ isStreaming: false, isLoading: false, conversationId: 'c9', currentTaskId: 't1' });
    // The finished turn keeps the time of the question, NOW, although it is completed at NOW +
    // 100.
    expect(model.getState().messages).toEqual([new ChatMessage('m1', 'c9', '怎么做IPA？', 'IPA的酒花香气', NOW)]);
    expect(cached()).toMatchObject({ chat_conversation_id: 'c9', chat_messages: [{ id: 'm1', conversation_id: 'c9' }] });
    expect(started.mock.calls).toEqual([['c9']]);

    // The second question carries the conversation id learned from the first answer. Its run
    // therefore starts no new conversation, and the `started` count stays at 1.
    const next = await ask('再问');
    expect(next.params).toEqual({ query: '再问', conversation_id: 'c9' });
    next.emit({ type: 'complete', message_id: 'm2', conversation_id: 'c9' });
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a "complete" without a conversation leaves the new conversation empty and the list alone', async () => {
    const { model, ask, started } = await setup();
    const stream = await ask('问');
    stream.content('答');
    stream.emit({ type: 'complete', message_id: 'm1' });
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState().conversationId).toBe('');
    expect(model.getState().messages[0]).toMatchObject({ id: 'm1', conversationId: '' });
    expect(started).not.toHaveBeenCalled();
  });

  // The last column is the expected notice. A stream that just ends is treated as a normal finish
  // and shows none, while the other two show theirs in the same timer step that finishes the turn.
  it.each([
    ['an "error" event', (s: FakeStream) => s.emit({ type: 'error', message: 'x' }), 'AI回复失败'],
    ['a failed stream', (s: FakeStream) => s.fail(new Error('not an object')), '连接错误'],
    ['the end without "complete"', (s: FakeStream) => s.end(), undefined],
  ])('%s finishes the turn with what arrived, 100 ms later', async (_case, finish, message) => {
    const { model, ask } = await setup();
    const stream = await ask('问');
    stream.content('半个');
    finish(stream);
    // 99 ms and then 1 ms bracket the completion pause, so a shorter or longer pause fails the
    // test.
    await vi.advanceTimersByTimeAsync(99);
    expect(model.getState().isStreaming).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.getState()).toMatchObject({ isStreaming: false, isLoading: false, notice: message === undefined ? null : { text: message, tone: 'error' } });
    // The id and conversation stay empty because they arrive with "complete", which never came
    // here.
    expect(model.getState().messages).toEqual([new ChatMessage('', '', '问', '半个', NOW)]);
  });

  // No text arrived to clear `isLoading`, so finishing the turn has to clear it. The question's
  // turn stays with an empty answer, unlike the blocking fallback, which removes it.
  it('an "error" before any content leaves the question alone and the waiting row gone', async () => {
    const { model, ask, notice } = await setup();
    (await ask('error-event')).emit({ type: 'error' });
    await vi.advanceTimersByTimeAsync(100);
    expect(notice()).toBe('AI回复失败');
    expect(model.getState()).toMatchObject({ isLoading: false, isStreaming: false });
    expect(model.getState().messages[0]).toMatchObject({ query: 'error-event', answer: '' });
  });

  it('an answer still streaming after 60 s is cut with a warning and keeps its text', async () => {
    const { model, ask, notice, cached } = await setup();
    const stream = await ask('hang');
    stream.content('开头');
    // The limit runs from the opening of the stream, and arriving text does not restart it. When
    // it fires at 60_000 ms the turn is finished at once, without the 100 ms pause.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(model.getState().isStreaming).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(stream.cancelled).toBe(true);
    expect(model.getState()).toMatchObject({ isStreaming: false, notice: { text: '回答超时，内容可能不完整', tone: 'warning' } });
    expect(notice()).toBe('回答超时，内容可能不完整');
    expect(cached()?.chat_messages).toMatchObject([{ query: 'hang', answer: '开头', id: '' }]);
  });

  it('refuses a blank question and a full conversation', async () => {
    // With a limit of 9 and eight cached turns, the ninth question passes because 8 is below 9.
    // The next is refused because 9 >= 9, before the input field is cleared, so its text is still
    // there.
    const eight = Array.from({ length: 8 }, (_, i) => turn(`m${i}`));
    const { model, ask, notice, services } = await setup({ params: { max: 9 }, cache: stored(eight) });
    await ask('   ');
    expect(notice()).toBe('提问内容不能为空');
    const ninth = await ask('第九问');
    ninth.emit({ type: 'complete', message_id: 'm9', conversation_id: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState().messages).toHaveLength(9);
    await ask('第十问');
    expect(notice()).toBe('对话消息数量已超过限制');
    expect(services.openAnswerStream).toHaveBeenCalledTimes(1);
    expect(model.getState().input).toBe('第十问');
  });

  // The reset replaces the list, so the run's position no longer counts as its own even if a turn
  // stood there again. Text goes on collecting in the buffer unseen, and at the end the latest run
  // adds a whole new turn, dated NOW + 100 because it is made at completion.
  it('a reset while streaming hides the rest; the finished answer is appended and its conversation taken', async () => {
    const { model, ask } = await setup({ cache: stored([turn('m1')]) });
    const stream = await ask('问');
    await model.resetConversation();
    stream.content('不显示');
    expect(model.getState().messages).toEqual([]);
    stream.emit({ type: 'complete', message_id: 'm2', conversation_id: 'c5' });
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState().messages).toEqual([new ChatMessage('m2', 'c5', '问', '不显示', NOW + 100)]);
    expect(model.getState()).toMatchObject({ conversationId: 'c5', isStreaming: false });
  });
});

describe('Stop', () => {
  it('without a task id warns; each send empties the task id of the answer before', async () => {
    const { model, ask, notice, services } = await setup();
    const first = await ask('一');
    first.content('答', 'old-task');
    first.emit({ type: 'complete', message_id: 'm1', conversation_id: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    // Finishing an answer leaves its task id in the state. Sending must empty it, or Stop pressed
    // before the second answer's first chunk would name the finished task.
    expect(model.getState().currentTaskId).toBe('old-task');
    await ask('二');
    await model.stopAIResponse();
    expect(notice()).toBe('没有正在进行的任务');
    expect(model.getState().notice?.tone).toBe('warning');
    expect(services.stopAnswer).not.toHaveBeenCalled();
  });

  it('clears the flags at once; the stopped answer still fills its own turn but never the new one\'s flags', async () => {
    const { model, ask, notice, services } = await setup();
    const old = await ask('慢');
    old.content('一', 'slow-task');
    // Stop resets the flags but does not end the run, so the stream stays open and its remaining
    // text still belongs to the first turn.
    await model.stopAIResponse();
    expect(services.stopAnswer).toHaveBeenCalledWith('slow-task');
    expect(notice()).toBe('已发送停止请求');
    expect(model.getState()).toMatchObject({ isStreaming: false, isLoading: false, currentTaskId: '' });

    const fresh = await ask('新问');
    // The older run still holds position 0, so its text is added there. As it is no longer the
    // latest run, it may not set the task id or the flags, which belong to the new question.
    old.content('二', 'slow-task');
    expect(model.getState().currentTaskId).toBe('');
    // Although it is not the latest run, its conversation id is taken, because the page had none
    // yet.
    old.emit({ type: 'complete', message_id: 'm-old', conversation_id: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState()).toMatchObject({ isStreaming: true, isLoading: true });
    expect(model.getState().messages.map((m) => [m.id, m.answer])).toEqual([
      ['m-old', '一二'],
      ['', ''],
    ]);
    fresh.content('新答', 'new-task');
    fresh.emit({ type: 'complete', message_id: 'm-new', conversation_id: 'c1' });
    await vi.advanceTimersByTimeAsync(100);
    expect(model.getState()).toMatchObject({ isStreaming: false, conversationId: 'c1' });
    expect(model.getState().messages.map((m) => m.answer)).toEqual(['一二', '新答']);
  });

  // Either outcome returns before the flags and task id are cleared, so the answer goes on and
  // Stop can be tried again.
  it.each([
    [{ kind: 'refused', message: '任务不存在' } as const, '停止请求失败'],
    [{ kind: 'failed', error: 'Network Error: down' } as const, '停止失败'],
  ])('%j leaves the answer streaming with "%s"', async (stop, message) => {
    const { model, ask, notice } = await setup({ stop });
    (await ask('慢')).content('一');
    await model.stopAIResponse();
    expect(notice()).toBe(message);
    expect(model.getState()).toMatchObject({ isStreaming: true, currentTaskId: 't1' });
  });
});

describe('the blocking fallback', () => {
  // Throws while the stream is being opened, before the watchdog is set or anything listens, which
  // sends `streamAnswer` into its blocking branch.
  const refusingStream = () => {
    throw new Error('cannot open');
  };

  it('appends its own turn only and takes its conversation', async () => {
    const { model, ask, cached, started } = await setup({
      cache: stored([turn('m1', '问', '答', '')], ''),
      openStream: refusingStream,
      blocking: { kind: 'ok', value: { messageId: 'b1', conversationId: 'c7', answer: '整段回答' } },
    });
    // No timer is advanced here: the blocking reply is awaited as part of the send and has no
    // completion pause. The placeholder is removed and a new turn appended, so the cached turn
    // 'm1' keeps its empty conversation id while 'c7' goes to the new turn and the page.
    await ask('问');
    expect(model.getState()).toMatchObject({ conversationId: 'c7', isStreaming: false, isLoading: false });
    expect(model.getState().messages.map((m) => [m.id, m.conversationId, m.query, m.answer])).toEqual([
      ['m1', '', '问', '答'],
      ['b1', 'c7', '问', '整段回答'],
    ]);
    expect(cached()?.chat_conversation_id).toBe('c7');
    expect(started.mock.calls).toEqual([['c7']]);
  });

  // The placeholder and the flags are cleared before the blocking request is made, so its failure
  // leaves nothing to undo beyond showing the notice.
  it('when it fails too, the placeholder goes and "AI服务暂时不可用" shows', async () => {
    const { model, ask, notice } = await setup({ openStream: refusingStream });
    await ask('问');
    expect(notice()).toBe('AI服务暂时不可用');
    expect(model.getState()).toMatchObject({ messages: [], isStreaming: false, isLoading: false });
  });
});

describe('leaving while an answer streams', () => {
  it('writes the question and the text so far, then ends the stream and its timers', async () => {
    const { model, ask, cached, services } = await setup();
    const stream = await ask('问');
    stream.content('一半');
    model.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(stream.cancelled).toBe(true);
    expect(cached()?.chat_messages).toMatchObject([{ query: '问', answer: '一半', id: '' }]);
    // The count is taken after the closing write. Advancing 61 s passes both the completion pause
    // and the 60 s limit, so a timer that outlived the page would show up as a further write.
    const writes = services.store.set.mock.calls.length;
    await vi.advanceTimersByTimeAsync(61_000);
    expect(services.store.set).toHaveBeenCalledTimes(writes);
  });

  // The page closes inside the 100 ms pause, when the run has ended but its turn is not yet
  // finished. The closing write therefore still happens, and takes 'c3' from the run because the
  // page's own conversation id is still empty.
  it('an answer that completed just before keeps its ids', async () => {
    const { model, ask, cached } = await setup();
    const stream = await ask('问');
    stream.content('全部');
    stream.emit({ type: 'complete', message_id: 'm1', conversation_id: 'c3' });
    model.stop();
    await vi.advanceTimersByTimeAsync(200);
    expect(cached()).toMatchObject({ chat_conversation_id: 'c3', chat_messages: [{ id: 'm1', answer: '全部' }] });
  });
});

describe('ratings, copy and share', () => {
  it('like, then withdraw: the requests, the messages and the cached rating', async () => {
    const { model, services, cached, notice } = await setup({ cache: stored([turn('m1')]) });
    const [answer] = model.getState().messages;
    await model.feedbackMessage(answer as ChatMessage, 'like');
    expect(services.sendFeedback).toHaveBeenLastCalledWith('m1', 'like');
    expect(notice()).toBe('已点赞');
    expect(model.getState().messages[0]?.rating).toBe('like');
    expect(cached()?.chat_messages[0]?.feedback).toEqual({ rating: 'like' });
    // The service receives the word 'null', while the turn and the cache hold a real null.
    // `copyWith` also drops a rating it is not given, so withdrawing needs no special case.
    await model.feedbackMessage(model.getState().messages[0] as ChatMessage, 'null');
    expect(services.sendFeedback).toHaveBeenLastCalledWith('m1', 'null');
    expect(notice()).toBe('已撤销反馈');
    expect(model.getState().messages[0]?.feedback).toBeNull();
  });

  // An answer without an id is refused before any request. In the other rows the label follows the
  // rating, and the text after the colon is the service's message, a default when that is null, or
  // the request's error.
  it.each([
    ['an answer without an id', turn(''), 'like', undefined, '点赞失败: 无法获取消息ID'],
    ['a refusal', turn('m1'), 'dislike', { kind: 'refused', message: '不行' } as const, '点踩失败: 不行'],
    ['a refusal without a message', turn('m1'), 'dislike', { kind: 'refused', message: null } as const, '点踩失败: 反馈失败'],
    ['a failed request', turn('m1'), 'null', { kind: 'failed', error: 'Network Error: down' } as const, '撤销反馈失败: Network Error: down'],
  ])('rating %s shows "%5$s"', async (_case, message, rating, feedback, text) => {
    const { model, notice } = await setup({ cache: stored([message]), feedback });
    await model.feedbackMessage(message, rating as 'like');
    expect(notice()).toBe(text);
    expect(model.getState().notice?.tone).toBe('error');
  });

  it('share copies the link of the answer; copy refuses an empty text', async () => {
    const { model, services, notice } = await setup({ cache: stored([turn('m1')]) });
    await model.shareMessage(model.getState().messages[0] as ChatMessage);
    expect(services.copyText).toHaveBeenCalledWith(`/chat/share/?id=c1&uid=${U12}&msg=m1`);
    expect(notice()).toBe('已复制到剪贴板');
    await model.copyMessage('');
    expect(notice()).toBe('消息内容为空');
    await model.resetConversation();
    // Sharing looks at the page's open conversation and not at the one stored in the message, so
    // after the reset it is refused whatever message is passed.
    await model.shareMessage(turn('m1'));
    expect(notice()).toBe('无法分享：当前对话不存在');
  });

  // The first notice would go at 2000 ms and the second, shown at 1500, at 3500. At 2500 the first
  // timer has already fired, but it clears a notice only when the id is its own, so the second
  // still shows.
  it('a floating message goes after 2 s; a newer one takes its place', async () => {
    const { model } = await setup();
    model.showNotice('一', 'success');
    await vi.advanceTimersByTimeAsync(1500);
    model.showNotice('二', 'error');
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getState().notice).toMatchObject({ text: '二' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getState().notice).toBeNull();
  });
});
