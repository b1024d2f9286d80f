/*
 * Tests the sidebar's work through the chat model: loading the list, renaming, deleting, sharing
 * and opening a conversation. `setup` takes the relay's replies in advance, lists of them being
 * used up in call order, and gives back the model, the mocked services and readers for the notice
 * and the cache. Replies made with `later` stay open until the test gives them, which lets it fix
 * the order in which overlapping requests finish. The clock is frozen at `NOW`, so times written
 * by the model can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RelayResult } from '../ai_chat/chatApi';
import { ChatMessage } from '../ai_chat/chatMessage';
import { NOW, U12, setup, stored, turn } from '../ai_chat/chatTesting';
import { Conversation } from './conversation';

/**
 * Rows were changed one hour and created two hours before `NOW`, so a row stamped with the current
 * time stands out.
 */
const c = (id: string, name = `对话${id}`, updatedAt = NOW - 3_600_000) => new Conversation(id, name, updatedAt, NOW - 7_200_000);
const LIST = [c('c1'), c('c2'), c('c3')];
const ok = <T>(value: T) => ({ kind: 'ok' as const, value });

/** A reply the test hands over when it likes. */
function later<T>() {
  // The promise's executor runs at once, so `give` is the real resolver before the object below is
  // built; the empty function only satisfies the type checker.
  let give: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the sidebar and loading the list', () => {
  it('the first opening loads; later openings show the held list; an empty list is asked for again', async () => {
    const { model, services } = await setup({ conversations: [ok([]), ok(LIST)] });
    // The toggle does not wait for the load, yet the open and loading flags are set by the time it
    // returns.
    model.sidebar.toggle();
    expect(model.getState()).toMatchObject({ isSidebarOpen: true, isLoadingConversations: true });
    await vi.waitFor(() => expect(model.getState().isLoadingConversations).toBe(false));
    expect(model.getState().conversations).toEqual([]);
    model.sidebar.toggle();
    expect(model.getState().isSidebarOpen).toBe(false);
    // The held list is empty, which counts as not loaded, so this opening uses the second reply.
    model.sidebar.toggle();
    await vi.waitFor(() => expect(model.getState().conversations).toEqual(LIST));
    // Closes and reopens with three rows held; the request count staying at 2 shows that this
    // opening asked for nothing.
    model.sidebar.toggle();
    model.sidebar.toggle();
    expect(services.getConversations).toHaveBeenCalledTimes(2);
  });

  it('a load while one runs does nothing unless forced; each forced reply replaces the list', async () => {
    const first = later<RelayResult<Conversation[]>>();
    // The first load gets the open promise and the forced one the ready reply, so the second
    // request finishes first.
    const { model, services } = await setup({ conversations: [first.promise, ok([c('c9')])] });
    void model.sidebar.load();
    void model.sidebar.load();
    expect(services.getConversations).toHaveBeenCalledTimes(1);
    await model.sidebar.load(true);
    expect(model.getState().conversations).toEqual([c('c9')]);
    // The older request's reply comes last and still replaces `c9`: the list shows whichever reply
    // arrived last, not the one asked for last.
    first.give(ok(LIST));
    await vi.waitFor(() => expect(model.getState().conversations).toEqual(LIST));
  });

  it('the first answer of a new conversation loads the list again, also when it holds one', async () => {
    const { model, services, ask } = await setup({ conversations: [ok(LIST), ok([c('c9'), ...LIST])] });
    await model.sidebar.load();
    const stream = await ask('新问题');
    stream.content('答');
    // The chat had no conversation until this event brings the id `c9`, and that is what triggers
    // the reload; one explicit load and this one make 2 requests.
    stream.emit({ type: 'complete', message_id: 'm1', conversation_id: 'c9' });
    await vi.advanceTimersByTimeAsync(100);
    expect(services.getConversations).toHaveBeenCalledTimes(2);
    expect(model.getState().conversations.map((entry) => entry.id)).toEqual(['c9', 'c1', 'c2', 'c3']);
  });

  it.each([
    ['a refusal', { kind: 'refused', message: '服务忙' }, '加载对话列表失败: 服务忙'],
    ['a refusal without a message', { kind: 'refused', message: null }, '加载对话列表失败: 加载对话列表失败'],
    ['a failure', { kind: 'failed', error: 'API Error: 500' }, '加载对话列表失败: API Error: 500'],
  ] as const)('%s shows "加载失败" and keeps the list', async (_case, reply, logged) => {
    const { model, services, notice } = await setup({ conversations: [ok(LIST), reply] });
    const log = vi.spyOn(services, 'log');
    await model.sidebar.load();
    // Forced, so that the second reply, the failing one, is asked for while a list is already
    // held.
    await model.sidebar.load(true);
    expect(notice()).toBe('加载失败');
    // The user sees one fixed text and the cause goes to the log. A refusal without a message
    // falls back to the same words as the prefix, hence the doubled text in that case.
    expect(log).toHaveBeenCalledWith(logged);
    expect(model.getState()).toMatchObject({ conversations: LIST, isLoadingConversations: false });
  });

  it('nobody signed in: "用户未登录" and no request', async () => {
    const { model, services, notice } = await setup({ userId: 0 });
    model.sidebar.toggle();
    expect(notice()).toBe('用户未登录');
    // The sidebar still opens, but the loading flag must stay false, since no reply would come to
    // end the spinner.
    expect(model.getState()).toMatchObject({ isSidebarOpen: true, isLoadingConversations: false });
    expect(services.getConversations).not.toHaveBeenCalled();
  });
});

describe('renaming', () => {
  it.each([
    ['the stored name', ok('服务端名字'), '服务端名字'],
    ['no stored name', ok(null), '新名字'],
  ])('with %s, the row takes it in its place with the current time', async (_case, reply, shown) => {
    const { model, services, notice } = await setup({ conversations: [ok(LIST)], rename: reply });
    await model.sidebar.load();
    await model.sidebar.rename(LIST[1] as Conversation, '  新名字 ');
    expect(services.renameConversation).toHaveBeenCalledWith('c2', '新名字');
    // The row stays at index 1 although its time is now the newest: a rename does not sort the
    // list again. The creation time is carried over.
    expect(model.getState().conversations).toEqual([LIST[0], new Conversation('c2', shown, NOW, NOW - 7_200_000), LIST[2]]);
    expect(notice()).toBe('对话重命名成功');
  });

  it.each([
    ['no result', null, undefined],
    ['a blank name', '   ', undefined],
    ['the same name with spaces', ' 对话c2 ', '名称没有变化'],
  ])('%s sends nothing', async (_case, typed, shown) => {
    const { model, services, notice } = await setup({ conversations: [ok(LIST)] });
    await model.sidebar.load();
    // Null is what the rename dialog gives when cancelled. The typed text is trimmed before it is
    // compared, so the spaces around 对话c2 do not make a new name, and only that case tells the
    // user why nothing happened.
    await model.sidebar.rename(LIST[1] as Conversation, typed);
    expect(services.renameConversation).not.toHaveBeenCalled();
    expect(notice()).toBe(shown);
  });

  it('a failure shows "重命名失败" and keeps the list; a conversation gone meanwhile is only confirmed', async () => {
    const failing = await setup({ conversations: [ok(LIST)], rename: { kind: 'refused', message: null } });
    await failing.model.sidebar.load();
    await failing.model.sidebar.rename(LIST[0] as Conversation, '新');
    expect(failing.notice()).toBe('重命名失败');
    expect(failing.model.getState().conversations).toEqual(LIST);

    const gone = await setup({ conversations: [ok(LIST)], rename: ok('新') });
    await gone.model.sidebar.load();
    // `c7` is not in the held list, so no row is replaced and none is added, but the service
    // accepted the name and the success is still shown.
    await gone.model.sidebar.rename(c('c7'), '新');
    expect(gone.notice()).toBe('对话重命名成功');
    expect(gone.model.getState().conversations).toEqual(LIST);
  });
});

describe('deleting and sharing', () => {
  it('deleting another conversation leaves the chat; deleting the open one empties it and its cache', async () => {
    // The cache opens the chat on `c1` with one turn, which makes `c1` the open conversation and
    // `c2` another one.
    const { model, cached, notice } = await setup({ cache: stored([turn('m1')], 'c1'), conversations: [ok(LIST)] });
    await model.sidebar.load();
    await model.sidebar.remove(LIST[1] as Conversation);
    expect(model.getState()).toMatchObject({ conversationId: 'c1', messages: [expect.any(ChatMessage)] });
    expect(model.getState().conversations.map((entry) => entry.id)).toEqual(['c1', 'c3']);
    await model.sidebar.remove(LIST[0] as Conversation);
    expect(notice()).toBe('对话已删除');
    expect(model.getState()).toMatchObject({ conversationId: '', messages: [] });
    expect(model.getState().conversations.map((entry) => entry.id)).toEqual(['c3']);
    // The cache is rewritten as empty rather than left alone, so the deleted turns do not come
    // back from it; the chat user stays recorded.
    expect(cached()).toMatchObject({ chat_user_id: U12, chat_conversation_id: '', chat_messages: [] });
  });

  it('a failed delete shows "删除对话失败" and changes nothing', async () => {
    const { model, notice } = await setup({ cache: stored([turn('m1')], 'c1'), conversations: [ok(LIST)], remove: { kind: 'failed', error: 'down' } });
    await model.sidebar.load();
    await model.sidebar.remove(LIST[0] as Conversation);
    expect(notice()).toBe('删除对话失败');
    // The row and the open chat go only after the service confirms, so a failure has nothing to
    // restore.
    expect(model.getState()).toMatchObject({ conversations: LIST, conversationId: 'c1' });
  });

  it('sharing copies the path with the conversation and the chat user, no host', async () => {
    const { model, services, notice } = await setup();
    await model.sidebar.share(c('c1'));
    // `uid` is the chat user's id, not a field of the conversation, which carries no owner.
    expect(services.copyText).toHaveBeenCalledWith(`/chat/share/?id=c1&uid=${U12}`);
    expect(notice()).toBe('已复制到剪贴板');
  });

  it('replies after the page closed change and show nothing', async () => {
    const list = later<RelayResult<Conversation[]>>();
    const renamed = later<RelayResult<string | null>>();
    const removed = later<RelayResult<true>>();
    const { model, services } = await setup({ conversations: [list.promise], rename: renamed.promise, remove: removed.promise });
    const log = vi.spyOn(services, 'log');
    model.sidebar.toggle();
    const renaming = model.sidebar.rename(c('c1'), '新');
    const removing = model.sidebar.remove(c('c1'));
    // All three requests are still open at this point.
    model.stop();
    // Taken after the stop, so that only changes made by the late replies would count.
    const before = model.getState();
    list.give({ kind: 'failed', error: 'late' });
    renamed.give({ kind: 'failed', error: 'late' });
    removed.give(ok(true));
    // Both calls must still settle after the stop; the list load was started by the toggle and has
    // no promise to wait for, so running the timers lets it finish.
    await Promise.all([renaming, removing]);
    await vi.runAllTimersAsync();
    // `toBe` compares identity: even an update that set equal values would make a new state object
    // and fail here.
    expect(model.getState()).toBe(before);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('late'));
  });
});

describe('opening a conversation', () => {
  it('closes the sidebar, shows the spinner, then the turns, and focuses the field', async () => {
    const history = later<RelayResult<ChatMessage[]>>();
    const { model, services, cached } = await setup({ history: [history.promise] });
    model.sidebar.toggle();
    const opening = model.openConversation('c2');
    // Checked before `opening` is awaited: the id, the closed sidebar and the spinner are set at
    // once, without waiting for the history.
    expect(model.getState()).toMatchObject({ conversationId: 'c2', isSidebarOpen: false, isLoadingHistory: true, messages: [] });
    expect(services.getMessages).toHaveBeenCalledWith('c2');
    // Focus is asked for by raising a counter, so the test compares with the value before the
    // reply came.
    const focus = model.getState().focusRequests;
    history.give(ok([turn('h1', '问', '答', 'c2')]));
    await opening;
    expect(model.getState()).toMatchObject({ isLoadingHistory: false, messages: [turn('h1', '问', '答', 'c2')], focusRequests: focus + 1 });
    expect(cached()).toMatchObject({ chat_conversation_id: 'c2', chat_messages: [{ id: 'h1' }] });
    // An entry that came without an id has an empty one; opening it sends no request, so the count
    // stays at 1.
    await model.openConversation('');
    expect(services.getMessages).toHaveBeenCalledTimes(1);
  });

  it('ends an answer still arriving: none of it lands on the opened conversation, and the field is usable', async () => {
    const { model, ask, cached } = await setup({ cache: stored([turn('m1')], 'c1'), history: [ok([turn('h1', '问1', '答1', 'c2'), turn('h2', '问2', '答2', 'c2')])] });
    const stream = await ask('还在回答');
    stream.content('一半');
    await model.openConversation('c2');
    expect(stream.cancelled).toBe(true);
    expect(model.getState()).toMatchObject({ isStreaming: false, isLoading: false, currentTaskId: '' });
    // The stream goes on sending after the cancel. Its `complete` names `c1`, so handling it would
    // pull the chat and the cache back to the conversation just left.
    stream.content('剩下的');
    stream.emit({ type: 'complete', message_id: 'm9', conversation_id: 'c1' });
    await vi.runAllTimersAsync();
    expect(model.getState()).toMatchObject({ conversationId: 'c2', messages: [turn('h1', '问1', '答1', 'c2'), turn('h2', '问2', '答2', 'c2')] });
    expect(cached()).toMatchObject({ chat_conversation_id: 'c2', chat_messages: [{ id: 'h1' }, { id: 'h2' }] });
  });

  it('a history reply that arrives after another conversation was opened is dropped', async () => {
    const slow = later<RelayResult<ChatMessage[]>>();
    // Replies are handed out in call order: `cA` gets the slow one, `cB` the ready one.
    const { model, cached } = await setup({ history: [slow.promise, ok([turn('b1', '问B', '答B', 'cB')])] });
    const first = model.openConversation('cA');
    await model.openConversation('cB');
    // The reply for `cA` comes when `cB` is already shown. It must touch neither the turns nor the
    // cache, or `cB` would hold the turns of `cA`.
    slow.give(ok([turn('a1', '问A', '答A', 'cA')]));
    await first;
    expect(model.getState()).toMatchObject({ conversationId: 'cB', messages: [turn('b1', '问B', '答B', 'cB')], isLoadingHistory: false });
    expect(cached()).toMatchObject({ chat_conversation_id: 'cB', chat_messages: [{ id: 'b1' }] });
  });
});
