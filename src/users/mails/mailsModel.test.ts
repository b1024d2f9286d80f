/*
 * Runs a conversation's model on a fake clock against stubbed requests: the first load, older
 * pages, the poll, replies, single-letter actions and the selection. The default stubs give nine
 * letters, empty polls and successful actions, and a test overrides one reply at a time to reach
 * its case. Replies settle as promises, so the clock must be advanced or an action awaited before
 * the state is read. Several tests hold a reply back to let another event, such as a poll, an
 * older page or the page's close, happen first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceFailure, ServiceResult } from '@app/utils/callService';
import type { Letter } from './letters';
import { MailsModel, POLL_MS, TO_END_MS, type MailsServices } from './mailsModel';

/**
 * The default sender '16' is not the signed-in user 15, and the default date is the day before the
 * fake clock's.
 */
const letter = (id: number, mailerId = '16', date = '2024/03/07'): Letter => ({ id: String(id), date, mail: `第${id}封`, mailerId, mailerName: 'hopper', mailerNickname: '酒花小李', mailerAvatar: '', url: '' });
/** A page as the service sends it: newest first. */
const newestFirst = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => letter(to - i));

/**
 * Three reply shapes for the typed requests: a value, the service's refusal with its own message,
 * and a request that failed.
 */
const ok = <T,>(value: T): ServiceResult<T> => ({ kind: 'ok', value });
const refused = (message: string): ServiceResult<never> => ({ kind: 'refused', message });
const failed: ServiceFailure = { kind: 'failed', error: 'Network Error: down' };
/**
 * The `as const` keeps `kind` the literal 'ok', as the bare-answer requests need; their stubs
 * allow a success or a failure, but no refusal.
 */
const text = (value: string) => ({ kind: 'ok' as const, value });

/** A reply the test answers when it chooses. */
function later<T>() {
  // The promise runs its callback at once, so `answer` is already the real resolver when it is
  // returned below.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Moves the fake clock by 0 ms: waiting promises get their turn, but neither the poll nor the
 * delayed scroll falls due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Page requests answer with letters 20 down to 12, a full page of nine, whatever position is asked
 * for; a test that loads older letters must supply its own page.
 */
function setup({ kind = 'letter', signedIn = true }: { kind?: string; signedIn?: boolean } = {}) {
  const api = {
    getLettersPage: vi.fn((_mailto: string, _pos: number) => Promise.resolve(ok(newestFirst(12, 20)))),
    getNewLetters: vi.fn((_mailto: string, _mailid: string) => Promise.resolve(ok<Letter[]>([]))),
    saveLetter: vi.fn((_mailto: string, _mail: string) => Promise.resolve(ok('31'))),
    deleteLetter: vi.fn((_id: string) => Promise.resolve(text('success') as { kind: 'ok'; value: string } | ServiceFailure)),
    reportLetter: vi.fn((_id: string) => Promise.resolve(text('success') as { kind: 'ok'; value: string } | ServiceFailure)),
  };
  const services: MailsServices = {
    api,
    signIn: vi.fn(() => Promise.resolve(signedIn)),
    // User id 15 marks the writer of replies, and this name and avatar reappear in the letter
    // appended after a send.
    readUser: () => Promise.resolve({ userid: 15, username: 'brewer', nickname: '麦芽老王', avatar: 'me.png' }),
    toast: vi.fn(),
    close: vi.fn(),
  };
  const model = new MailsModel('hopper', '酒花小李', kind, services);
  // Keeps the toast texts and drops their durations, so the tests compare wording and order only.
  return { model, api, services, toasts: () => vi.mocked(services.toast).mock.calls.map(([t]) => t) };
}

const ids = (model: MailsModel) => model.getState().letters.map((l) => l.id);

beforeEach(() => {
  // Installed before a model starts, so that its timers run on the fake clock. Month 2 is March,
  // which makes today "2024/03/08" in the local zone, the date a sent letter must carry.
  vi.useFakeTimers({ now: new Date(2024, 2, 8, 10, 0) });
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loads pos 0 num 9, holds the page oldest first, and shows the newest 100 ms later', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    // The stub stands for `getLettersPage`, which adds the page size of 9 itself, so only the name
    // and the position show here.
    expect(api.getLettersPage).toHaveBeenCalledWith('hopper', 0);
    expect(ids(model)).toEqual(['12', '13', '14', '15', '16', '17', '18', '19', '20']);
    // The letters are held before any scroll is asked for; `endRequests` rises from 0 to 1 only
    // when the delay has passed.
    expect(model.getState()).toMatchObject({ title: '与酒花小李的私信', firstLoading: false, canReply: true, userid: 15, endRequests: 0 });
    await vi.advanceTimersByTimeAsync(TO_END_MS);
    expect(model.getState().endRequests).toBe(1);
  });

  it.each([
    ['notice', '酒花小李的通知', false],
    ['letter', '与酒花小李的私信', true],
  ])('a %s conversation is titled %s; its input bar shows: %s', async (kind, title, canReply) => {
    const { model } = setup({ kind });
    model.start();
    await flush();
    expect([model.getState().title, model.getState().canReply]).toEqual([title, canReply]);
  });

  it('an empty letter conversation shows its input bar once the first load ended, even a refused one', async () => {
    const { model, api } = setup();
    // The refusal covers the first load only, and the state must still leave `firstLoading`, or
    // the input bar would stay hidden.
    api.getLettersPage.mockResolvedValueOnce(refused('没有消息'));
    model.start();
    // Read straight after `start`, before any promise has settled.
    expect(model.getState()).toMatchObject({ firstLoading: true, canReply: false });
    await flush();
    expect(model.getState()).toMatchObject({ firstLoading: false, canReply: true, letters: [] });
  });

  it('a user who leaves the sign-in page closes the conversation without a load', async () => {
    const { model, api, services } = setup({ signedIn: false });
    model.start();
    await flush();
    expect(services.close).toHaveBeenCalled();
    expect(api.getLettersPage).not.toHaveBeenCalled();
  });
});

describe('older letters', () => {
  it('a scroll to the top asks pos = letters held (polled ones counted) and puts the page before them, clearing the selection', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    // Brings the letters held to ten, so the next page must be asked from position 10, not 9.
    api.getNewLetters.mockResolvedValueOnce(ok([letter(21)]));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Index 3 is letter 15 now, but would be letter 6 once nine older letters stand in front;
    // hence the cleared selection expected below.
    model.longPress(3);
    api.getLettersPage.mockResolvedValueOnce(ok(newestFirst(3, 11)));
    model.scrolledToTop();
    await flush();
    expect(api.getLettersPage).toHaveBeenLastCalledWith('hopper', 10);
    expect(ids(model).slice(0, 10)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(ids(model).at(-1)).toBe('21');
    expect(model.getState().selected).toBe(-1);
  });
});

describe('the 9 s poll', () => {
  it('asks from the last id; new letters show "有新的消息" once, are appended and shown; an empty answer shows nothing', async () => {
    const { model, api, toasts } = setup();
    model.start();
    await flush();
    // Lets the first load's scroll happen first, so that it can be told apart from the one the
    // poll causes.
    await vi.advanceTimersByTimeAsync(TO_END_MS);
    api.getNewLetters.mockResolvedValueOnce(ok([letter(21), letter(22)]));
    // The rest of the period: the clock now stands at exactly `POLL_MS` since the start, when the
    // first tick falls due.
    await vi.advanceTimersByTimeAsync(POLL_MS - TO_END_MS);
    expect(api.getNewLetters).toHaveBeenLastCalledWith('hopper', '20');
    expect(ids(model).slice(-2)).toEqual(['21', '22']);
    await vi.advanceTimersByTimeAsync(TO_END_MS);
    // One scroll for the first page and one for the new letters.
    expect(model.getState().endRequests).toBe(2);

    // The second tick gets the default empty answer; it asks from 22, which shows that the
    // appended letters moved the starting id.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(api.getNewLetters).toHaveBeenLastCalledWith('hopper', '22');
    await vi.advanceTimersByTimeAsync(TO_END_MS);
    expect(toasts()).toEqual(['有新的消息']);
    expect(model.getState().endRequests).toBe(2);
  });

  it('polls from the start with mailid 0; a tick while a load runs sends nothing', async () => {
    const { model, api } = setup();
    const firstPage = later<ServiceResult<Letter[]>>();
    // The first page stays unanswered over a whole period, so the first tick meets a running load.
    api.getLettersPage.mockReturnValueOnce(firstPage.promise);
    model.start();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(api.getNewLetters).not.toHaveBeenCalled();
    // An empty page ends the load without giving a last letter, so the next tick asks from "0".
    firstPage.answer(ok([]));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(api.getNewLetters).toHaveBeenCalledWith('hopper', '0');
  });

  it('a refused or failed poll changes nothing, and the next tick polls again', async () => {
    const { model, api, toasts } = setup();
    model.start();
    await flush();
    // The two replies are used up in order by the first two ticks; the third tick falls back to
    // the empty default.
    api.getNewLetters.mockResolvedValueOnce(refused('请先登录')).mockResolvedValueOnce(failed);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(api.getNewLetters).toHaveBeenCalledTimes(3);
    expect(ids(model)).toHaveLength(9);
    expect(toasts()).toEqual([]);
  });

  it('ends when the page closes; a reply after that changes nothing', async () => {
    const { model, api, toasts } = setup();
    model.start();
    await flush();
    const poll = later<ServiceResult<Letter[]>>();
    api.getNewLetters.mockReturnValueOnce(poll.promise);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Closed with a poll still in flight: its reply must add nothing, and the three further
    // periods must send no request.
    model.stop();
    poll.answer(ok([letter(21)]));
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(api.getNewLetters).toHaveBeenCalledTimes(1);
    expect(ids(model)).toHaveLength(9);
    expect(toasts()).toEqual([]);
  });
});

describe('replying', () => {
  it('appends the sent letter dated today without a link, empties the input and shows it', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    model.setInput('周末一起酿?');
    await model.sendMail();
    expect(api.saveLetter).toHaveBeenCalledWith('hopper', '周末一起酿?');
    // The whole letter is compared because the model builds it itself: the id comes from the
    // reply, the date from the clock and the sender from the user's record.
    expect(model.getState().letters.at(-1)).toEqual({ id: '31', date: '2024/03/08', mail: '周末一起酿?', mailerId: '15', mailerName: 'brewer', mailerNickname: '麦芽老王', mailerAvatar: 'me.png', url: '' });
    expect(model.getState().input).toBe('');
    // Covers both pending scrolls, the first load's and the sent letter's, as neither had fallen
    // due before.
    await vi.advanceTimersByTimeAsync(TO_END_MS * 2);
    expect(model.getState().endRequests).toBe(2);
  });

  it('two quick sends send one letter; a poll that brought the letter first keeps it once', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    // Holds the save open, so that both the second send and the poll happen while the first send
    // is unfinished.
    const saved = later<ServiceResult<string>>();
    api.saveLetter.mockReturnValueOnce(saved.promise);
    model.setInput('一封');
    const first = model.sendMail();
    void model.sendMail();
    // The poll delivers the same letter, id 31 from user 15, before the save reports that id; the
    // later append must then skip it.
    api.getNewLetters.mockResolvedValueOnce(ok([letter(31, '15')]));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    saved.answer(ok('31'));
    await first;
    expect(api.saveLetter).toHaveBeenCalledTimes(1);
    expect(ids(model).filter((id) => id === '31')).toHaveLength(1);
  });

  // A null reply means that no request is expected at all. The final send in each case uses the
  // default success, which proves that a failed attempt doesn't leave sending blocked.
  it.each([
    ['an empty text is not sent', '', null, '请填写私信内容！'],
    ['a refusal shows the service\'s text', '你好', refused('对方拒收私信'), '对方拒收私信'],
    ['a failed request', '你好', failed, '网络连接失败...'],
  ])('%s, keeps the text, and sending works again', async (_name, input, reply, message) => {
    const { model, api, toasts } = setup();
    model.start();
    await flush();
    if (reply !== null) api.saveLetter.mockResolvedValueOnce(reply);
    model.setInput(input);
    await model.sendMail();
    expect(toasts()).toEqual([message]);
    expect(api.saveLetter).toHaveBeenCalledTimes(reply === null ? 0 : 1);
    expect(model.getState().input).toBe(input);
    model.setInput('再试一次');
    await model.sendMail();
    expect(api.saveLetter).toHaveBeenLastCalledWith('hopper', '再试一次');
  });

  it('cuts the input at 139 characters', () => {
    const { model } = setup();
    model.start();
    // The character is a single UTF-16 unit, so counting by code points or by `length` gives the
    // same 139 here.
    model.setInput('酿'.repeat(150));
    expect(Array.from(model.getState().input)).toHaveLength(139);
  });

  it('a reply after the page closed adds nothing', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    const saved = later<ServiceResult<string>>();
    api.saveLetter.mockReturnValueOnce(saved.promise);
    model.setInput('你好');
    const sending = model.sendMail();
    // The save succeeds after the close, yet the letter must not be appended to the closed page's
    // list.
    model.stop();
    saved.answer(ok('31'));
    await sending;
    expect(ids(model)).not.toContain('31');
  });
});

describe('deleting and reporting', () => {
  // The literal types from `as const` let the request and action names index the stubs and the
  // model, so both actions run through the same steps.
  it.each([
    ['删除', 'deleteLetter', 'deleteMail'],
    ['举报', 'reportLetter', 'reportMail'],
  ] as const)('%s: "success" takes the letter off and the strip stays at its place; another answer is shown', async (_name, request, action) => {
    const { model, api, toasts } = setup();
    model.start();
    await flush();
    // The list runs from 12 to 20, so index 2 is letter 14.
    model.longPress(2);
    await model[action](2);
    expect(api[request]).toHaveBeenCalledWith('14');
    expect(ids(model)).not.toContain('14');
    // The selection is a position, not an id: with 14 gone, index 2 now marks letter 15.
    expect(model.getState().selected).toBe(2);

    // This second call is aimed at letter 15, which must stay because the answer isn't "success".
    api[request].mockResolvedValueOnce(text('消息不存在'));
    await model[action](2);
    expect(toasts()).toEqual(['消息不存在']);
    expect(ids(model)).toContain('15');
  });

  it('the letter is found by its id when the answer comes, after older letters moved it', async () => {
    const { model, api } = setup();
    model.start();
    await flush();
    const deleted = later<{ kind: 'ok'; value: string }>();
    api.deleteLetter.mockReturnValueOnce(deleted.promise);
    // Index 0 is letter 12 when the request goes out.
    const deleting = model.deleteMail(0);
    api.getLettersPage.mockResolvedValueOnce(ok(newestFirst(3, 11)));
    // Nine older letters push letter 12 to index 9 before the delete is answered. Removing by the
    // old index would take out letter 3; the right result is 9 + 9 - 1 = 17 letters without 12.
    await model.getDatasList('more');
    deleted.answer(text('success'));
    await deleting;
    expect(ids(model)).toHaveLength(17);
    expect(ids(model)).not.toContain('12');
  });
});

describe('the action strip', () => {
  it('a long press selects a letter, a second one on it clears, one on another moves it', () => {
    // Nothing is awaited here, so no letters are loaded yet; the selection works on the index
    // alone.
    const { model } = setup();
    model.start();
    model.longPress(1);
    expect(model.getState().selected).toBe(1);
    model.longPress(1);
    expect(model.getState().selected).toBe(-1);
    model.longPress(1);
    model.longPress(4);
    expect(model.getState().selected).toBe(4);
  });
});
