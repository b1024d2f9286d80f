/*
 * Checks `ShareSession`, `sendReport` and the real `getUrls` without a network. A share test
 * builds a set of mocks that all succeed, overrides the reply it is about, runs actions on a
 * session and then reads the recorded calls. The record belongs to the set of mocks, not to the
 * session, so several sessions given one set add up in it. The last group goes one layer deeper
 * and spies on `ApiService.get` to see the request itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../utils/apiService';
import type { ServiceResult } from '../utils/callService';
import { sendReport, type ReportServices } from './report';
import { getUrls, type PageUrls } from './shareApi';
import { ShareSession, WECHAT_CHAT, WECHAT_MOMENTS, type ShareServices } from './shareSession';

/**
 * The four addresses differ, so an assertion also proves which one an action picked: copying takes
 * `allurl`, the browser `weburl`.
 */
const URLS = { allurl: 'https://www.hequ.example/pages/post/post?id=7', weburl: 'https://www.hequ.example/post/7.html', wxurl: '/pages/post/post?id=7', appurl: 'hequ://pages/post?id=7' };
const found = (urls: PageUrls): ServiceResult<PageUrls> => ({ kind: 'ok', value: urls });

/**
 * Each mock takes its signature from `ShareServices`, so a change there shows up here in type
 * checking. Every call builds new mocks, with their call counts at zero.
 */
function fakeServices() {
  return {
    getUrls: vi.fn<ShareServices['getUrls']>(() => Promise.resolve(found(URLS))),
    saveShare: vi.fn<ShareServices['saveShare']>(() => Promise.resolve({ kind: 'ok', value: 'success' })),
    copyText: vi.fn<ShareServices['copyText']>(() => Promise.resolve()),
    open: vi.fn<ShareServices['open']>(() => Promise.resolve(true)),
    shareToWeChat: vi.fn<ShareServices['shareToWeChat']>(() => Promise.resolve(true)),
    openMiniProgram: vi.fn<ShareServices['openMiniProgram']>(() => Promise.resolve()),
    toast: vi.fn<ShareServices['toast']>(),
    log: vi.fn<ShareServices['log']>(),
  };
}

const counted = (services: ReturnType<typeof fakeServices>) => services.saveShare.mock.calls.map(([target]) => target);
const toasts = (services: ReturnType<typeof fakeServices>) => services.toast.mock.calls.map(([text]) => text);

describe('a share sheet', () => {
  const post = { page: 'post', id: '7', title: '糖化温度入门指南' };

  it('asks for the addresses once, with the kinds and the page as JSON texts', async () => {
    const services = fakeServices();
    const session = new ShareSession(post, services);
    // A copied link is the end of the sheet: it closes.
    expect(await session.copyUrl()).toBe(true);
    // `copyUrl` returns true but does not close the session itself, so this second action still
    // runs and finds the addresses stored by the first.
    await session.gotoWeb();
    expect(services.getUrls).toHaveBeenCalledTimes(1);
    expect(services.getUrls).toHaveBeenCalledWith(post);
    expect(services.copyText).toHaveBeenCalledWith(URLS.allurl);
    expect(services.open).toHaveBeenCalledWith(URLS.weburl);
    expect(toasts(services)).toEqual(['复制成功']);
    // Neither copying nor opening the web page goes through the session's `saveShare`.
    expect(counted(services)).toEqual([]);
  });

  // A failure with a status gets the general text and a refusal its own message, while a failure
  // without a status is only logged, hence the empty list.
  it.each([
    [{ kind: 'failed', error: '204', status: 204 }, ['获取链接失败']],
    [{ kind: 'refused', message: '页面不存在' }, ['页面不存在']],
    [{ kind: 'failed', error: 'Network Error: offline' }, []],
  ] as const)('stops an action when the addresses fail (%j) and asks again at the next one', async (failure, shown) => {
    const services = fakeServices();
    // Only the first request fails; the next falls back to the mock's default success.
    services.getUrls.mockResolvedValueOnce(failure);
    const session = new ShareSession(post, services);
    expect(await session.copyUrl()).toBe(false);
    expect([toasts(services), services.copyText.mock.calls.length]).toEqual([shown, 0]);
    await session.copyUrl();
    // Two requests but one copy: the failed attempt stored no addresses, so the second action had
    // to ask again.
    expect([services.getUrls.mock.calls.length, services.copyText.mock.calls.length]).toEqual([2, 1]);
  });

  it('counts each target of a content item once: QQ twice, WeChat chat and moments', async () => {
    const services = fakeServices();
    const session = new ShareSession(post, services);
    expect(await session.shareToQQ()).toBe(true);
    await session.shareToQQ();
    await session.shareToWeChat(WECHAT_CHAT);
    await session.shareToWeChat(WECHAT_MOMENTS);
    // Four shares give two counts: the second QQ share repeats its target, and both WeChat scenes
    // count under the single target `weixin`.
    expect(counted(services)).toEqual(['qq', 'weixin']);
    expect(services.saveShare).toHaveBeenCalledWith('qq', 'post', '7');
    expect(services.shareToWeChat).toHaveBeenLastCalledWith(URLS.allurl, '糖化温度入门指南', 2, '文章');
    expect(services.open.mock.calls.map(([url]) => url)).toEqual(['mqq://', 'mqq://']);
    // Both copies come from the QQ shares; WeChat receives the link as an argument instead.
    expect(services.copyText).toHaveBeenCalledTimes(2);
  });

  it('counts nothing for a reference page, and a new sheet counts again', async () => {
    const services = fakeServices();
    await new ShareSession({ page: 'hops', id: '3', title: '西楚' }, services).shareToDouban();
    expect(counted(services)).toEqual([]);
    // The kind is given as `type` here rather than `page`. The set of counted targets lives in the
    // session, so two sessions on the same recipe count twice.
    await new ShareSession({ type: 'recipe', id: '9' }, services).shareToDouban();
    await new ShareSession({ type: 'recipe', id: '9' }, services).shareToDouban();
    expect(counted(services)).toEqual(['douban', 'douban']);
  });

  it('opens Weibo with the encoded text, then the international client, else fails without copy or count', async () => {
    const services = fakeServices();
    // Every address is refused, which makes the loop in `openThenCopy` run through to its failure
    // toast.
    services.open.mockResolvedValue(false);
    expect(await new ShareSession({ page: 'post', id: '7' }, services).shareToWeibo()).toBe(false);
    // Without a title the text is just the link. Encoding keeps its own query from mixing with
    // that of the compose address: `?id=7` travels as `%3Fid%3D7`.
    expect(services.open.mock.calls.map(([url]) => url)).toEqual([`sinaweibo://compose?content=${encodeURIComponent(URLS.allurl)}`, 'weibointernational://']);
    expect([toasts(services), services.copyText.mock.calls.length, counted(services)]).toEqual([['跳转微博失败'], 0, []]);
  });

  it('reports a WeChat share that did not go out, and counts nothing', async () => {
    const services = fakeServices();
    services.shareToWeChat.mockResolvedValue(false);
    await new ShareSession({ page: 'index' }, services).shareToWeChat(WECHAT_CHAT);
    // The missing title arrives as an empty text, and 1 is `WECHAT_CHAT`.
    expect(services.shareToWeChat).toHaveBeenCalledWith(URLS.allurl, '', 1, '禾曲APP');
    expect([toasts(services), counted(services)]).toEqual([['跳转微信失败'], []]);
  });

  it('drops the addresses that arrive after the sheet closed', async () => {
    let answer: (result: ServiceResult<PageUrls>) => void = () => undefined;
    const services = fakeServices();
    // The promise stays pending until the test calls `answer`. `copyUrl` reaches this mock before
    // its first wait, so `answer` is already the real resolver when that call returns.
    services.getUrls.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const session = new ShareSession(post, services);
    const copying = session.copyUrl();
    // The order matters: the session must be closed before the reply comes, so that the check
    // after the request stops the copy.
    session.close();
    answer(found(URLS));
    await copying;
    expect([services.copyText.mock.calls.length, toasts(services)]).toEqual([0, []]);
  });
});

describe('a report', () => {
  const services = () => ({ saveReport: vi.fn<ReportServices['saveReport']>(() => Promise.resolve({ kind: 'ok', value: true })), toast: vi.fn<ReportServices['toast']>(), log: vi.fn<ReportServices['log']>() });

  it('is refused below 9 characters without asking the service', async () => {
    const fake = services();
    // This text has 8 characters, one below the limit; the next test sends exactly 9 and passes.
    await expect(sendReport({ page: 'post', id: '7', title: 'T' }, '八个字八个字八个', fake)).resolves.toBe(false);
    expect([fake.saveReport.mock.calls.length, fake.toast.mock.calls]).toEqual([0, [['提交内容字数不够', 2]]]);
  });

  it('sends the page, id, title and text, and thanks the user', async () => {
    const fake = services();
    await expect(sendReport({ type: 'post', id: '7', title: 'T' }, '九个字九个字九个字', fake)).resolves.toBe(true);
    // The kind came in as `type` but is sent as `page`.
    expect(fake.saveReport).toHaveBeenCalledWith({ page: 'post', id: '7', title: 'T', content: '九个字九个字九个字' });
    expect(fake.toast).toHaveBeenCalledWith('提交成功，感谢反馈！', 1);
  });

  // Unlike the share sheet, a report shows a toast for a failure without a status too, with the
  // same text as for one with a status.
  it.each([
    [{ kind: 'failed', error: 'Network Error: offline' }, '网络连接失败...'],
    [{ kind: 'failed', error: '204', status: 204 }, '网络连接失败...'],
    [{ kind: 'refused', message: '内容太少' }, '内容太少'],
  ] as const)('shows why it failed (%#)', async (result, message) => {
    const fake = services();
    fake.saveReport.mockResolvedValue(result);
    await expect(sendReport({ page: 'post', id: '7' }, '九个字九个字九个字', fake)).resolves.toBe(false);
    expect(fake.toast).toHaveBeenCalledWith(message, 2);
  });
});

describe('the address request', () => {
  // Puts the real `ApiService.get` back, since the spy replaces a method on a shared object.
  afterEach(() => vi.restoreAllMocks());

  it('sends the kinds and the page as JSON texts and reads the four addresses as texts', async () => {
    // The outer `data` is the reply's body with its own status, the inner one holds the addresses.
    // The number 12 checks the conversion: it must come out as the text '12'.
    const get = vi.spyOn(ApiService, 'get').mockResolvedValue({ statusCode: 200, data: { status: 1, data: { ...URLS, appurl: 12 } } });
    const info = { page: 'post', id: '7', title: '糖化温度入门指南' };
    expect(await getUrls(info)).toEqual({ kind: 'ok', value: { ...URLS, appurl: '12' } });
    expect(get).toHaveBeenCalledWith('geturls', { type: '["allurl","weburl","wxurl","appurl"]', info: JSON.stringify(info) });
  });
});
