import type { WeChatBridge, WeChatResponseListener } from './wechat';

/** The web build has no WeChat SDK: WeChat counts as not installed, and nothing goes out. */
export const webWeChat: WeChatBridge = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  shareWebPage: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  openMiniProgram: () => Promise.resolve(false),
  pay: () => Promise.resolve(false),
  onResponse: (_listener: WeChatResponseListener) => () => undefined,
};
