/*
 * Drives the share, authorisation, sign-in and bind flows of `WxFun` with an in-memory SDK and a
 * stubbed `fetch`. A flow test first installs a fake bridge, then requests an authorisation,
 * starts `login` or `bind`, and plays WeChat's answer through the fake. From there the code
 * exchange, the profile request and the service request run against canned replies keyed by path.
 * Results are read from the callbacks, the newest toast, the recorded requests and the stored user
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceWeChatForTests, type WeChatBridge, type WeChatResponse, type WeChatWebPageShare } from '@platform/wechat';
import { messageStore } from './messageStore';
import { UserInfo } from './userInfo';
import { cutShareText, readAuthResponse, sceneOf, WxFun } from './wxFun';

/**
 * The two flags are read when the bridge is called, not when it is built, so a test can flip them
 * halfway through.
 */
interface FakeWeChat {
  installed: boolean;
  shareAnswer: boolean;
  shares: WeChatWebPageShare[];
  /** The state of each authorisation request. */
  states: string[];
  respond(response: WeChatResponse): void;
  /** An authorisation answer; the state defaults to the last request's. */
  respondAuth(errCode: number, code?: string, state?: string): void;
  /**
   * How many listeners are still registered; it shows whether a finished or replaced wait has
   * unsubscribed.
   */
  listening(): number;
}

/** A WeChat SDK of the test's making. */
function fakeWeChat(): FakeWeChat {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const sdk: FakeWeChat = {
    installed: true,
    shareAnswer: true,
    shares: [],
    states: [],
    // Iterates over a copy, because a listener that accepts its answer removes itself from the set
    // during delivery.
    respond: (response) => [...listeners].forEach((l) => l(response)),
    // The default is worked out at call time, so leaving `state` out (or passing undefined)
    // answers the newest request, while a given text plays the answer to some other request.
    respondAuth: (errCode, code, state = sdk.states.at(-1)) => sdk.respond({ kind: 'auth', errCode, code, state }),
    listening: () => listeners.size,
  };
  const bridge: WeChatBridge = {
    register: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(sdk.installed),
    // The share is recorded before the answer is given, so it appears in `shares` even when
    // `shareAnswer` is false.
    shareWebPage: (share) => {
      sdk.shares.push(share);
      return Promise.resolve(sdk.shareAnswer);
    },
    // Records the state even when WeChat is absent; the false answer is what makes
    // `sendWeChatAuth` toast and keep its earlier state.
    sendAuth: ({ state }) => {
      sdk.states.push(state);
      return Promise.resolve(sdk.installed);
    },
    openMiniProgram: () => Promise.resolve(true),
    pay: () => Promise.resolve(true),
    // The returned function is the unsubscribe that the waiting code calls when it stops, which
    // brings `listening()` back down.
    onResponse: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  replaceWeChatForTests(bridge);
  return sdk;
}

const toast = () => messageStore.getState().toasts.at(-1)?.text;

/**
 * `privilege` is a list on purpose: it shows how an array inside `userinfo` is written into the
 * form body.
 */
const wxUser = { openid: 'o-1', nickname: '微信酿酒师', privilege: ['a', 'b'], unionid: 'u-1' };
const serviceUser = { userid: 21, logtime: 1, rank: 1, token: 'tok21', openid: 'o-1', unionid: 'u-1', username: 'wx_21', nickname: '微信酿酒师', location: null };

/**
 * A missing status means 200. A string body is sent as it stands, and anything else is turned into
 * JSON first.
 */
interface Reply {
  status?: number;
  body: unknown;
}

/** The WeChat web API and the service, answered by path. */
let replies: Record<string, Reply>;
/**
 * Requests in the order they were made; in a full run index 0 is the code exchange, 1 the profile
 * and 2 the service call.
 */
let requests: Array<{ url: string; body: string }>;

// Both variables are rebuilt for each test, so a test may overwrite or delete a reply without
// affecting the next.
beforeEach(() => {
  requests = [];
  replies = {
    '/sns/oauth2/access_token': { body: { access_token: 'at-1', openid: 'o-1', unionid: 'u-1' } },
    '/sns/userinfo': { body: wxUser },
    '/api/login-wx.php': { body: { status: 1, data: serviceUser } },
    '/api/bind-wx.php': { body: { status: 1, data: '绑定成功' } },
  };
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    // Logged before the reply is looked up, so a request that then fails is counted too.
    requests.push({ url, body: typeof init?.body === 'string' ? init.body : '' });
    // Only the path selects the reply; host and query are ignored here and checked from `requests`
    // where they matter.
    const reply = replies[new URL(url).pathname];
    // A path without a reply rejects with a TypeError, as `fetch` does on a network failure;
    // deleting an entry therefore makes that endpoint unreachable.
    if (!reply) return Promise.reject(new TypeError('Failed to fetch'));
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status ?? 200, headers: { 'content-type': 'text/html' } }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Requests the authorisation and starts `login` (or `bind`), with spied callbacks. */
async function authorise(kind: 'login' | 'bind' = 'login') {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  // The request must have gone out before `login` or `bind` is called, because the wait copies the
  // last requested state as it starts. Called earlier, it would hold an older state and ignore the
  // answer.
  expect(await WxFun.sendWeChatAuth()).toBe(true);
  WxFun[kind](onSuccess, onFailure);
  return { onSuccess, onFailure };
}

describe('share texts and scenes', () => {
  it.each([
    [1, 'session'],
    [0, 'session'],
    [7, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
  ])('scene number %i shares to %s', (n, scene) => {
    expect(sceneOf(n)).toBe(scene);
  });

  // In the last row the text is 19 letters, a two-unit emoji and "x". A cut at 20 would keep only
  // the first half of the emoji, so the cut moves back to 19.
  it.each([
    ['a'.repeat(20), 20, 'a'.repeat(20)],
    ['a'.repeat(21), 20, `${'a'.repeat(20)}...`],
    ['b'.repeat(50), 50, 'b'.repeat(50)],
    ['b'.repeat(51), 50, `${'b'.repeat(50)}...`],
    [`${'c'.repeat(19)}🍺x`, 20, `${'c'.repeat(19)}...`],
  ])('cuts %j at %i code units', (text, limit, expected) => {
    expect(cutShareText(text, limit)).toBe(expected);
  });
});

describe('shareUrl', () => {
  it('without WeChat it returns false, shows one toast and sends nothing', async () => {
    const sdk = fakeWeChat();
    sdk.installed = false;
    expect(await WxFun.shareUrl('https://x/p', 'desc', 1, 'title')).toBe(false);
    expect(toast()).toBe('没有安装微信，请安装微信后使用该功能');
    expect(sdk.shares).toEqual([]);
  });

  it("sends the cut texts and the thumbnail, and reports the SDK's own answer", async () => {
    const sdk = fakeWeChat();
    expect(await WxFun.shareUrl('https://x/p', 'd'.repeat(51), 2, 't'.repeat(21))).toBe(true);
    expect(sdk.shares[0]).toEqual({ scene: 'timeline', url: 'https://x/p', title: `${'t'.repeat(20)}...`, description: `${'d'.repeat(50)}...`, thumbnail: 'assets/images/favicon.jpg' });
    // WeChat is still installed here, so the false can only come from the share call itself. The
    // empty texts are within the limits and get no dots.
    sdk.shareAnswer = false;
    expect(await WxFun.shareUrl('https://x/p', '', 1, '')).toBe(false);
  });
});

describe('reading an authorisation response', () => {
  // A refusal or cancel counts without a state, since only a different, non-empty state rules it
  // out. A success is stricter: with no state it is ignored, and with the right state but no code
  // it fails.
  it.each<[string, WeChatResponse, string]>([
    ['another kind of response', { kind: 'share', errCode: 0 }, 'ignore'],
    ['a success of another request', { kind: 'auth', errCode: 0, code: 'c', state: 'other' }, 'ignore'],
    ['a success without a state', { kind: 'auth', errCode: 0, code: 'c' }, 'ignore'],
    ['a refusal of another request', { kind: 'auth', errCode: -4, state: 'other' }, 'ignore'],
    ['a refusal', { kind: 'auth', errCode: -4, state: 's1' }, 'refused'],
    ['a cancel without a code or state', { kind: 'auth', errCode: -2 }, 'cancelled'],
    ['a success', { kind: 'auth', errCode: 0, code: 'c', state: 's1' }, 'granted'],
    ['a success without a code', { kind: 'auth', errCode: 0, state: 's1' }, 'failed'],
    ['an unknown code', { kind: 'auth', errCode: -1, state: 's1' }, 'failed'],
  ])('%s: %s', (_name, response, verdict) => {
    expect(readAuthResponse(response, 's1').kind).toBe(verdict);
  });
});

describe('sendWeChatAuth', () => {
  it('asks with the user-info scope and a fresh state each time', async () => {
    const sdk = fakeWeChat();
    await WxFun.sendWeChatAuth();
    await WxFun.sendWeChatAuth();
    expect(sdk.states).toHaveLength(2);
    // Sixteen random bytes at two hex digits each, zero-padded, give exactly 32 characters.
    expect(sdk.states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sdk.states[0]).not.toBe(sdk.states[1]);
  });

  it('without WeChat it toasts and gives false; a failing SDK call is logged and gives false', async () => {
    const sdk = fakeWeChat();
    sdk.installed = false;
    expect(await WxFun.sendWeChatAuth()).toBe(false);
    expect(toast()).toBe('没有安装微信，请安装微信后再授权登录');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This bridge has `sendAuth` and nothing else, which is enough because `sendWeChatAuth` makes
    // no separate installed check.
    replaceWeChatForTests({ ...({} as WeChatBridge), sendAuth: () => Promise.reject(new Error('boom')) });
    expect(await WxFun.sendWeChatAuth()).toBe(false);
    expect(debug).toHaveBeenCalledWith('weChatLogin error Error: boom');
    debug.mockRestore();
  });
});

describe('login', () => {
  it('exchanges the code, posts the WeChat profile to "login-wx" and stores the user record', async () => {
    const sdk = fakeWeChat();
    const { onSuccess, onFailure } = await authorise();
    sdk.respondAuth(0, 'code-1');
    // The answer only starts the chain, which then awaits three requests and the storing, so the
    // test polls for the callback.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onFailure).not.toHaveBeenCalled();
    expect(toast()).toBe('登录成功');
    expect(await new UserInfo().getInfo('all')).toMatchObject({ userid: 21, token: 'tok21', nickname: '微信酿酒师' });

    const exchange = new URL(requests[0]!.url);
    expect(exchange.pathname).toBe('/sns/oauth2/access_token');
    expect(Object.fromEntries(exchange.searchParams)).toEqual({ appid: 'wxdevappid0000', secret: 'dev-secret-not-real', code: 'code-1', grant_type: 'authorization_code' });
    expect(Object.fromEntries(new URL(requests[1]!.url).searchParams)).toEqual({ access_token: 'at-1', openid: 'o-1' });
    const form = new URLSearchParams(requests[2]!.body);
    expect(form.get('userinfo[nickname]')).toBe('微信酿酒师');
    // The list is sent as one repeated key, not as indexed keys.
    expect(form.getAll('userinfo[privilege]')).toEqual(['a', 'b']);
    expect(sdk.listening()).toBe(0);
  });

  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
    [-5, '微信授权失败，请稍后再试'],
  ])('answer %i toasts "%s", runs the failure callback and stores nothing', async (errCode, text) => {
    const sdk = fakeWeChat();
    const { onSuccess, onFailure } = await authorise();
    sdk.respondAuth(errCode);
    // No waiting is needed: a negative answer is handled inside `respondAuth`, before it returns.
    // The code -5 has no case of its own and gets the general failure text.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast()).toBe(text);
    expect(requests).toEqual([]);
    expect(await new UserInfo().isLogin()).toBe(false);
  });

  it('ignores a success carrying another state and keeps waiting for its own', async () => {
    const sdk = fakeWeChat();
    const { onSuccess } = await authorise();
    sdk.respondAuth(0, 'code-x', 'forged-state');
    sdk.respond({ kind: 'share', errCode: 0 });
    expect(requests).toEqual([]);
    // Ignored responses must leave the listener in place, or the real answer below would reach
    // nobody.
    expect(sdk.listening()).toBe(1);
    sdk.respondAuth(0, 'code-2');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('a second attempt replaces the first listener: the answer is handled once, by the second', async () => {
    const sdk = fakeWeChat();
    const first = await authorise();
    const second = await authorise();
    expect(sdk.listening()).toBe(1);
    // This answer carries the second request's state. The first callbacks stay silent because
    // starting the second wait unsubscribed the first.
    sdk.respondAuth(-2);
    expect(first.onFailure).not.toHaveBeenCalled();
    expect(second.onFailure).toHaveBeenCalledTimes(1);
  });

  it('back in the foreground, an answer that does not come within 3 s fails the sign-in; a later one is ignored', async () => {
    const sdk = fakeWeChat();
    const { onSuccess, onFailure } = await authorise();
    // Fake timers must be in place before the return to the foreground, since that event creates
    // the 3 s timer.
    vi.useFakeTimers();
    try {
      const comeBack = (state: 'hidden' | 'visible') => {
        // `configurable` lets the next call redefine the property; without it the second
        // `comeBack` would throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      comeBack('hidden'); // off to WeChat
      // A minute spent away costs nothing, as the wait is counted from the return: 2999 ms is
      // still in time, and one more millisecond makes 3000 and fails.
      vi.advanceTimersByTime(60_000);
      comeBack('visible');
      vi.advanceTimersByTime(2999);
      expect(onFailure).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(toast()).toBe('微信授权失败，请稍后再试');
      expect(sdk.listening()).toBe(0);
      sdk.respondAuth(0, 'code-late');
      expect([onSuccess.mock.calls.length, requests.length]).toEqual([0, 0]);
    } finally {
      // Runs even when an assertion throws, so later tests that poll with `waitFor` get real time
      // back.
      vi.useRealTimers();
    }
  });

  // Each row breaks a different step. The arrangements are functions because `replies` is rebuilt
  // before each test. Only the service's own refusal shows its message; the other failures share
  // the network text, including the exchange error, which arrives with status 200 but no access
  // token.
  it.each<[string, () => void, string]>([
    ['the service refuses', () => (replies['/api/login-wx.php'] = { body: { status: 0, data: '账号已停用' } }), '登录失败：账号已停用'],
    ['the code exchange fails', () => (replies['/sns/oauth2/access_token'] = { body: { errcode: 40029, errmsg: 'invalid code' } }), '登录失败：网络问题，请稍后再试'],
    ['the user information is not JSON', () => (replies['/sns/userinfo'] = { body: '<html>' }), '登录失败：网络问题，请稍后再试'],
    ['the service answers 500', () => (replies['/api/login-wx.php'] = { status: 500, body: 'oops' }), '登录失败：网络问题，请稍后再试'],
    ['the service is unreachable', () => delete replies['/api/login-wx.php'], '登录失败：网络问题，请稍后再试'],
    ['the user map is incomplete', () => (replies['/api/login-wx.php'] = { body: { status: 1, data: { nickname: 'x' } } }), '登录失败：网络问题，请稍后再试'],
  ])('when %s it toasts the failure and stores nothing', async (_name, arrange, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    arrange();
    const sdk = fakeWeChat();
    const { onSuccess, onFailure } = await authorise();
    sdk.respondAuth(0, 'code-3');
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast()).toBe(text);
    expect(await new UserInfo().isLogin()).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('bind', () => {
  it('changes only unionid and openid of the signed-in record', async () => {
    // Both ids start empty and the user differs from the one in the service's sign-in data, so a
    // bind that overwrote the whole record would show up.
    await new UserInfo().setInfo('all', { ...serviceUser, userid: 15, token: 'tok15', openid: '', unionid: '', nickname: '麦芽老王' });
    // Read back after storing, so the comparison below starts from the record as `UserInfo`
    // returns it.
    const before = await new UserInfo().getInfo('all');
    const sdk = fakeWeChat();
    const { onSuccess } = await authorise('bind');
    sdk.respondAuth(0, 'code-4');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(toast()).toBe('绑定微信成功');
    // The ids come from the code exchange reply; the text that the bind request returns is not
    // stored.
    expect(await new UserInfo().getInfo('all')).toEqual({ ...before, openid: 'o-1', unionid: 'u-1' });
    expect(new URL(requests[2]!.url).pathname).toBe('/api/bind-wx.php');
  });

  it('a refusal of the service shows its text after "绑定微信失败："', async () => {
    // Replaced before the answer is played, since the chain looks the reply up only when it
    // reaches the service.
    replies['/api/bind-wx.php'] = { body: { status: 0, data: '该微信已绑定其他账号' } };
    const sdk = fakeWeChat();
    const { onFailure } = await authorise('bind');
    sdk.respondAuth(0, 'code-5');
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(toast()).toBe('绑定微信失败：该微信已绑定其他账号');
  });
});
