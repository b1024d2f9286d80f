import { onPause, onResume } from '@platform/lifecycle';
import { weChat, WX_AUTH_DENIED, WX_SUCCESS, WX_USER_CANCEL, type WeChatResponse, type WeChatScene } from '@platform/wechat';
import { settings } from '../settings';
import type { Params } from './params';
import { Pingle } from './pingle';
import { asText } from './text';
import { UserInfo } from './userInfo';
import { bindWx, loginWx } from './wxApi';

/**
 * The app's use of WeChat: the installed check, sharing a web page, the sign-in authorisation and
 * what follows it (signing in with "login-wx" or binding the account with "bind-wx"), and the mini
 * program. The SDK itself sits behind `src/platform/wechat.ts`.
 */

const AUTH_SCOPE = 'snsapi_userinfo';
const SHARE_THUMBNAIL = 'assets/images/favicon.jpg';
const TITLE_LIMIT = 20;
const DESCRIPTION_LIMIT = 50;
/**
 * How long the answer may take once the app is back in the foreground. WeChat answers as the user
 * comes back; without an answer by then (the user left WeChat some other way) the sign-in counts as
 * failed, so the page is not kept waiting under its veil. A later answer is ignored.
 */
export const AUTH_ANSWER_WAIT_MS = 3000;
const AUTH_FAILED = '微信授权失败，请稍后再试';

/** The scene of the caller's number: 2 the moments timeline, 3 the favourites, any other a chat. */
export function sceneOf(scene: number): WeChatScene {
  if (scene === 2) return 'timeline';
  if (scene === 3) return 'favorite';
  return 'session';
}

/**
 * A text cut to `limit` UTF-16 code units with "..." after it when it is longer. A cut that would
 * split a character made of two code units leaves that character out whole.
 */
export function cutShareText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** A fresh random state text for one authorisation request. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What an SDK response means to the listener waiting for the authorisation of `state`. */
export type AuthVerdict = { kind: 'ignore' } | { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'failed' } | { kind: 'granted'; code: string };

/**
 * Only authorisation responses count; one carrying another request's state is ignored, and a
 * success must carry this request's state and a code.
 */
export function readAuthResponse(response: WeChatResponse, state: string): AuthVerdict {
  if (response.kind !== 'auth') return { kind: 'ignore' };
  const stateMatches = response.state === state;
  if (response.state !== undefined && response.state !== '' && !stateMatches) return { kind: 'ignore' };
  switch (response.errCode) {
    case WX_AUTH_DENIED:
      return { kind: 'refused' };
    case WX_USER_CANCEL:
      return { kind: 'cancelled' };
    case WX_SUCCESS:
      if (state === '' || !stateMatches) return { kind: 'ignore' };
      return typeof response.code === 'string' && response.code !== '' ? { kind: 'granted', code: response.code } : { kind: 'failed' };
    default:
      return { kind: 'failed' };
  }
}

/** A reply of the WeChat web API: the HTTP status and the body text. */
export interface WxHttpReply {
  statusCode: number;
  data: string;
}

type Callback = () => void;

/** The state of the authorisation request that went out last ("" before the first). */
let requestedState = '';
/** Stops the listener that still waits for an authorisation response. */
let stopListening: (() => void) | null = null;

/** A JSON object from a reply of status 200, else null. */
function objectOf(reply: WxHttpReply): Record<string, unknown> | null {
  if (reply.statusCode !== 200) return null;
  try {
    const value = JSON.parse(reply.data) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function nonEmptyText(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

async function wxGet(path: string, query: Record<string, string>): Promise<WxHttpReply> {
  // A plain request of its own: the WeChat API takes none of the service's parameters or headers.
  const response = await fetch(`${settings.wxApiBase}${path}?${new URLSearchParams(query).toString()}`);
  return { statusCode: response.status, data: await response.text() };
}

/** The exchange of an authorisation code: the access token, the openid and the unionid. */
interface WxAccount {
  openid: string;
  unionid: string | null;
  userinfo: Record<string, unknown>;
}

/** Code exchange and user information; null when a request fails or a reply lacks what is needed. */
async function fetchWxAccount(code: string): Promise<WxAccount | null> {
  const token = objectOf(await WxFun.getAccessToken(code));
  const accessToken = nonEmptyText(token?.access_token);
  const openid = nonEmptyText(token?.openid);
  if (accessToken === null || openid === null) return null;
  const userinfo = objectOf(await WxFun.getUserInfo(accessToken, openid));
  if (userinfo === null) return null;
  return { openid, unionid: nonEmptyText(token?.unionid), userinfo };
}

interface Chain {
  send: typeof loginWx;
  failText: string;
  networkText: string;
  /** Stores what the success gives; false when the reply lacks it. */
  store: (data: unknown, account: WxAccount) => Promise<boolean>;
  successText: string;
}

const signInChain: Chain = {
  send: loginWx,
  failText: '登录失败：',
  networkText: '登录失败：网络问题，请稍后再试',
  store: (data) => new UserInfo().setInfo('all', data),
  successText: '登录成功',
};

const bindChain: Chain = {
  send: bindWx,
  failText: '绑定微信失败：',
  networkText: '绑定微信失败：网络问题，请稍后再试',
  store: async (_data, account) => {
    if (account.unionid === null) return false;
    const user = new UserInfo();
    return (await user.setInfo('unionid', account.unionid)) && (await user.setInfo('openid', account.openid));
  },
  successText: '绑定微信成功',
};

/** Code exchange, user information and the service request, one after another. */
async function runChain(chain: Chain, code: string, onSuccess: Callback, onFailure: Callback): Promise<void> {
  const fail = (text: string) => {
    void Pingle.calcToast(text, 2);
    onFailure();
  };
  try {
    const account = await fetchWxAccount(code);
    if (account === null) return fail(chain.networkText);
    const result = await chain.send(account.userinfo as Params);
    if (result.kind === 'failed') {
      if (result.status === undefined) console.debug(result.error);
      return fail(chain.networkText);
    }
    if (result.kind === 'refused') return fail(chain.failText + result.message);
    if (!(await chain.store(result.value, account))) return fail(chain.networkText);
  } catch (error) {
    console.debug(String(error));
    return fail(chain.networkText);
  }
  void Pingle.calcToast(chain.successText, 1);
  onSuccess();
}

/**
 * Waits for the answer to the authorisation just requested; a later call replaces this listener.
 * Once the app is back in the foreground the answer has `AUTH_ANSWER_WAIT_MS` to come.
 */
function awaitAuthorisation(chain: Chain, onSuccess: Callback, onFailure: Callback): void {
  stopListening?.();
  const state = requestedState;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const stopResponses = weChat.onResponse((response) => {
    const verdict = readAuthResponse(response, state);
    if (verdict.kind === 'ignore') return;
    stop();
    answer(verdict);
  });
  const stopResume = onResume(() => {
    clearTimer();
    timer = setTimeout(() => {
      stop();
      void Pingle.calcToast(AUTH_FAILED, 2);
      onFailure();
    }, AUTH_ANSWER_WAIT_MS);
  });
  // Back in WeChat the clock stops; it starts afresh at the next return.
  const stopPause = onPause(clearTimer);
  function stop(): void {
    stopResponses();
    stopResume();
    stopPause();
    clearTimer();
    if (stopListening === stop) stopListening = null;
  }
  stopListening = stop;

  function answer(verdict: Exclude<AuthVerdict, { kind: 'ignore' }>): void {
    if (verdict.kind === 'refused') {
      void Pingle.calcToast('用户拒绝授权', 1);
      onFailure();
    } else if (verdict.kind === 'cancelled') {
      void Pingle.calcToast('用户取消授权', 1);
      onFailure();
    } else if (verdict.kind === 'failed') {
      void Pingle.calcToast(AUTH_FAILED, 2);
      onFailure();
    } else {
      void runChain(chain, verdict.code, onSuccess, onFailure);
    }
  }
}

export const WxFun = {
  /** Registers the app with the SDK (made before a page's first WeChat request; not waited for). */
  register(): void {
    weChat.register({ appId: settings.wxAppId, universalLink: settings.wxUniversalLink }).catch((error: unknown) => console.debug(`registerApi error ${String(error)}`));
  },

  /** The SDK's answer; when WeChat is not there, the toast says so. */
  async isWeChatInstalled(): Promise<boolean> {
    const installed = await weChat.isInstalled();
    if (installed !== true) void Pingle.calcToast('没有安装微信，请安装微信后使用该功能', 2);
    return installed;
  },

  /** Shares a web page; true only when the SDK took the request. A failure of the SDK call reaches the caller. */
  async shareUrl(url: string, description: string, scene: number, title: string): Promise<boolean> {
    if (!(await WxFun.isWeChatInstalled())) return false;
    return weChat.shareWebPage({
      scene: sceneOf(scene),
      url,
      title: cutShareText(title, TITLE_LIMIT),
      description: cutShareText(description, DESCRIPTION_LIMIT),
      thumbnail: SHARE_THUMBNAIL,
    });
  },

  /** Asks WeChat for an authorisation code under a fresh state; true when the request went out. */
  async sendWeChatAuth(): Promise<boolean> {
    const state = newAuthState();
    try {
      const sent = await weChat.sendAuth({ scope: AUTH_SCOPE, state });
      if (sent !== true) {
        void Pingle.calcToast('没有安装微信，请安装微信后再授权登录', 2);
        return false;
      }
      requestedState = state;
      return true;
    } catch (error) {
      console.debug(`weChatLogin error ${String(error)}`);
      return false;
    }
  },

  /** After `sendWeChatAuth`: signs in with the WeChat account ("login-wx") and stores the user record. */
  login(onSuccess: Callback, onFailure: Callback): void {
    awaitAuthorisation(signInChain, onSuccess, onFailure);
  },

  /** After `sendWeChatAuth`: binds the WeChat account to the signed-in user ("bind-wx"). */
  bind(onSuccess: Callback, onFailure: Callback): void {
    awaitAuthorisation(bindChain, onSuccess, onFailure);
  },

  /** The code exchange of the WeChat web API. */
  getAccessToken(code: string): Promise<WxHttpReply> {
    return wxGet('/sns/oauth2/access_token', { appid: settings.wxAppId, secret: settings.wxAppSecret, code, grant_type: 'authorization_code' });
  },

  /** The WeChat user's public profile. */
  getUserInfo(accessToken: string, openid: string): Promise<WxHttpReply> {
    return wxGet('/sns/userinfo', { access_token: accessToken, openid });
  },

  /** Opens the app's mini program (release version) at `path`; a failure shows nothing. */
  async openMiniProgram(path: string): Promise<boolean> {
    try {
      return await weChat.openMiniProgram({ username: settings.wxMiniProgramId, path, version: 'release' });
    } catch (error) {
      console.debug(`openMiniProgram error ${String(error)}`);
      return false;
    }
  },
};
