import { webWeChat } from './wechatWeb';

/**
 * The WeChat open SDK as the app uses it: registration, the installed check, sharing a web page,
 * the sign-in authorisation, the mini program and WeChat Pay, and the SDK's response stream.
 * The SDK is not available on the web: the web implementation reports WeChat as not installed.
 * Builds with test hooks put a test implementation that end-to-end tests drive in its place.
 */

/** Where a web page is shared to. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface WeChatWebPageShare {
  scene: WeChatScene;
  url: string;
  title: string;
  description: string;
  /** An image of the app's own assets, compressed by the SDK to its thumbnail limit. */
  thumbnail: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export interface WeChatMiniProgramLaunch {
  /** The mini program's original id. */
  username: string;
  path: string;
  version: 'release' | 'test' | 'preview';
}

/** The order that the service made for WeChat Pay ("sponsorpay" data). */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Response codes the SDK uses: 0 success, -2 cancelled by the user, -4 refused by the user. */
export const WX_SUCCESS = 0;
export const WX_USER_CANCEL = -2;
export const WX_AUTH_DENIED = -4;

/** What the SDK reports after the user comes back from WeChat; every kind arrives on one stream. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'miniProgram'; errCode: number; extMsg?: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatBridge {
  /** Registers the app with the SDK; registering again is harmless. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the SDK took the share request. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** True when the authorisation request went to WeChat; the answer comes on the response stream. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  openMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
  /** True when the payment request went to WeChat; the result comes on the response stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to the response stream; gives the function that stops listening. */
  onResponse(listener: WeChatResponseListener): () => void;
}

let current: WeChatBridge = webWeChat;

/** The SDK behind the app's WeChat functions. */
export const weChat: WeChatBridge = {
  register: (registration) => current.register(registration),
  isInstalled: () => current.isInstalled(),
  shareWebPage: (share) => current.shareWebPage(share),
  sendAuth: (request) => current.sendAuth(request),
  openMiniProgram: (launch) => current.openMiniProgram(launch),
  pay: (request) => current.pay(request),
  onResponse: (listener) => current.onResponse(listener),
};

/** Tests put an implementation of their own behind `weChat`. */
export function replaceWeChatForTests(bridge: WeChatBridge): void {
  current = bridge;
}
