import { registerTestDriver, testSeed } from './testHooks';
import type {
  WeChatAuthRequest,
  WeChatBridge,
  WeChatMiniProgramLaunch,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatResponseListener,
  WeChatWebPageShare,
} from './wechat';

/**
 * A WeChat stand-in that tests drive through `window.__hequTest.wechat`: it records every request,
 * answers the calls as the test chose, and delivers the responses the test sends, as the SDK would
 * after the user comes back from WeChat.
 *
 *   wechat.installed = false                          // the installed check and every request fail
 *   wechat.shareAnswer = false                        // the SDK does not take shares
 *   wechat.respondAuth({ errCode: 0, code: 'c1' })    // the state defaults to the last request's
 *   wechat.respondAuth({ errCode: -4 })
 *   wechat.respond({ kind: 'pay', errCode: 0 })
 *
 * Before start-up a test may seed `window.__hequTestSeed.wechatInstalled = false`.
 */
export interface WeChatTestDriver {
  installed: boolean;
  shareAnswer: boolean;
  payAnswer: boolean;
  registrations: WeChatRegistration[];
  authRequests: WeChatAuthRequest[];
  shares: WeChatWebPageShare[];
  miniPrograms: WeChatMiniProgramLaunch[];
  payments: WeChatPayRequest[];
  respondAuth(answer: { errCode: number; code?: string; state?: string; errStr?: string }): void;
  respond(response: WeChatResponse): void;
}

const listeners = new Set<WeChatResponseListener>();

const driver: WeChatTestDriver = {
  installed: testSeed<boolean>('wechatInstalled') ?? true,
  shareAnswer: true,
  payAnswer: true,
  registrations: [],
  authRequests: [],
  shares: [],
  miniPrograms: [],
  payments: [],
  respondAuth(answer) {
    const state = 'state' in answer ? answer.state : driver.authRequests.at(-1)?.state;
    driver.respond({ kind: 'auth', ...answer, state });
  },
  respond(response) {
    [...listeners].forEach((listener) => listener(response));
  },
};

registerTestDriver('wechat', driver);

/** Records a request and answers it, as the SDK answers when WeChat is (or is not) there. */
function record<T>(list: T[], item: T, answer = true): Promise<boolean> {
  if (!driver.installed) return Promise.resolve(false);
  list.push(item);
  return Promise.resolve(answer);
}

export const testWeChat: WeChatBridge = {
  register: (registration) => {
    driver.registrations.push(registration);
    return Promise.resolve(true);
  },
  isInstalled: () => Promise.resolve(driver.installed),
  shareWebPage: (share) => record(driver.shares, share, driver.shareAnswer),
  sendAuth: (request) => record(driver.authRequests, request),
  openMiniProgram: (launch) => record(driver.miniPrograms, launch),
  pay: (request) => record(driver.payments, request, driver.payAnswer),
  onResponse: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
