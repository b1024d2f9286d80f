/*
 * Covers private letters from both sides: the list of threads, the pages of one conversation,
 * sending, polling, deleting and reporting. Brewer is the default user and hopper the
 * correspondent who sees the other end. The expected ids rest on seeded letters that end at 314,
 * and each test needs that seeded state afresh: one sends letter 315, yet the last expects 313 on
 * top once 314 is gone.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, hopper, startTestServer } from '../testing.ts';

const server = startTestServer();

const get = async (name: string, params: Record<string, string>, as = brewer) => bodyOf(await callApi(server(), name, params, { as }));
/**
 * The body stays raw text because the answers differ: "mailsread" gives a bare 'success', while
 * "mailsave" gives JSON that its callers parse.
 */
const post = async (name: string, params: Record<string, string>, as = brewer) => (await callApi(server(), name, params, { method: 'POST', as })).body;
/**
 * The number here is numeric, whereas the "getmymails" answers carry `unreadNum` as text.
 */
const unread = async (as = brewer) => (await get('getmymailsnum', {}, as)).unreadNum;
const refusal = async (params: Record<string, string>) => (JSON.parse(await post('mailsave', params)) as { status: number }).status;
const ids = (body: Record<string, unknown>) => (body.myMails as Array<{ id: number }>).map((m) => m.id);

describe('threads', () => {
  it('one row per correspondent and kind, newest first, the unread count as the total', async () => {
    const letters = await get('getmymails', { type: 'letter', num: '20', pos: '0' });
    expect(letters).toMatchObject({ status: 1, unreadNum: '3' });
    // Comparing the whole array fixes the number of threads and their order as well as their
    // fields.
    expect(letters.myMails).toEqual([
      expect.objectContaining({ mailer_id: 16, mailer_name: 'hopper', mailer_nickname: '酒花小李', unread: '3', mail: '谢谢老王！' }),
      expect.objectContaining({ mailer_id: 22, unread: '0' }),
      expect.objectContaining({ mailer_id: 21, unread: '0' }),
    ]);
    const notices = await get('getmymails', { type: 'notice', num: '20', pos: '0' });
    expect(notices).toMatchObject({ unreadNum: '0', myMails: [expect.objectContaining({ mailer_name: 'hequ-notice', mail: '欢迎来到禾曲社区' })] });
  });

  it('"mailsread" and "mailsdelete" take the thread\'s id and lower the unread count', async () => {
    expect(await post('mailsread', { mailto: '16' })).toBe('success');
    expect(await unread()).toBe(0);
    expect(await post('mailsdelete', { mailto: '21' })).toBe('success');
    expect((await get('getmymails', { type: 'letter', num: '20', pos: '0' })).myMails).toHaveLength(2);
    // These two endpoints know the correspondent by numeric id, so the user name that "getmymails"
    // and "mailsave" take is refused.
    expect(await post('mailsread', { mailto: 'hopper' })).toBe('参数错误');
  });
});

describe('a conversation', () => {
  it('pages newest first by the correspondent\'s user name, marking what it shows read', async () => {
    const first = await get('getmymails', { mailto: 'hopper', pos: '0', num: '9' });
    // The conversation holds 14 letters, so the first page shows 9 and the page from position 9
    // the remaining 5.
    expect(ids(first)).toEqual([314, 313, 312, 311, 310, 309, 308, 307, 306]);
    // The mailer is whoever wrote the letter, here brewer himself, so a conversation shows both
    // sides. `mailer_id` is text here but a number in the thread rows.
    expect(first.myMails).toContainEqual({ id: 310, date: '2025/12/17', mail: '记得记录比重', mailer_id: '15', mailer_name: 'brewer', mailer_nickname: '麦芽老王', mailer_avatar: '/assets/images/avatar.png', url: '' });
    expect(ids(await get('getmymails', { mailto: 'hopper', pos: '9', num: '9' }))).toEqual([305, 304, 303, 302, 301]);
    expect(await unread()).toBe(0);
  });

  it('a letter sent is new to the recipient, who polls it after the last id', async () => {
    const sent = JSON.parse(await post('mailsave', { mailto: 'hopper', mail: '干杯' })) as { status: number; id: number };
    expect(sent).toMatchObject({ status: 1, id: 315 });
    expect(await unread(hopper)).toBe(1);
    const polled = await get('getnewmails', { mailto: 'brewer', mailid: '313' }, hopper);
    // `mailid` itself is left out and the result runs oldest first, unlike the pages. Letter 314
    // is hopper's own, so polling returns both sides too.
    expect(ids(polled)).toEqual([314, 315]);
    expect(ids(await get('getnewmails', { mailto: 'brewer', mailid: '315' }, hopper))).toEqual([]);
    // Polling marks the letters it returns as read, just as opening the conversation does.
    expect(await unread(hopper)).toBe(0);
  });

  it('refuses an empty letter, a letter to oneself and to nobody', async () => {
    expect(JSON.parse(await post('mailsave', { mailto: 'hopper', mail: '' }))).toEqual({ status: 0, data: '请填写私信内容！' });
    expect(await refusal({ mailto: 'brewer', mail: '你好' })).toBe(0);
    expect(await refusal({ mailto: 'nobody', mail: '你好' })).toBe(0);
  });

  it('deletes the user\'s own letters, reports received ones only', async () => {
    expect(await post('maildelete', { mailid: '310' })).toBe('success');
    // Letter 308 exists, but only a received letter can be reported, and the answer is the same as
    // for an unknown id.
    expect(await post('mailreport', { mailid: '308' })).toBe('消息不存在');
    expect(await post('mailreport', { mailid: '314' })).toBe('success');
    expect(await post('maildelete', { mailid: '201' }, hopper)).toBe('消息不存在');
    // Every plain object inherits this name, so a bare property lookup would find something where
    // no letter exists.
    expect(await post('maildelete', { mailid: '__proto__' })).toBe('消息不存在');
    // Reporting 314 also removed it from brewer's view, so the page starts at 313.
    expect(ids(await get('getmymails', { mailto: 'hopper', pos: '0', num: '3' }))).toEqual([313, 312, 311]);
  });
});
