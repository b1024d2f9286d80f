import { webAlipay } from './paymentsWeb';
import { weChat, type WeChatPayRequest } from './wechat';

/**
 * The two payment apps the sponsor page pays through. Alipay sits behind an interface of ours;
 * WeChat Pay goes through the WeChat SDK bridge (`./wechat`), of whose response stream only the
 * payment answers count here. Neither SDK is available on the web: the web implementation reports
 * Alipay as not installed. Builds with test hooks put a test implementation that end-to-end tests
 * drive in its place (see `paymentsTest.ts`).
 */

/** The Alipay SDK's report after a payment; `resultStatus` "9000" is success. */
export interface AlipayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

export type AlipayResultListener = (result: AlipayResult) => void;

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Hands the signed order text to Alipay; the result arrives as a report. */
  pay(orderText: string): Promise<void>;
  /** Listens to the result reports; gives the function that stops listening. */
  onResult(listener: AlipayResultListener): () => void;
}

/** Alipay's result codes that the app tells apart. */
export const ALIPAY_SUCCESS = '9000';
/** The payment is still being processed, or its result is not known yet: the order may yet be paid. */
export const ALIPAY_UNSETTLED = new Set(['8000', '6004']);

let currentAlipay: AlipayBridge = webAlipay;

export const alipay: AlipayBridge = {
  isInstalled: () => currentAlipay.isInstalled(),
  pay: (orderText) => currentAlipay.pay(orderText),
  onResult: (listener) => currentAlipay.onResult(listener),
};

/** Tests put an implementation of their own behind `alipay`. */
export function replaceAlipayForTests(bridge: AlipayBridge): void {
  currentAlipay = bridge;
}

/** WeChat Pay's answer: `errCode` 0 success, -2 cancelled by the user, any other a failure. */
export interface WeChatPayResult {
  errCode: number;
  errStr?: string;
}

export const wechatPay = {
  /** The SDK's own check, without the toast of the app's WeChat functions. */
  isInstalled: (): Promise<boolean> => weChat.isInstalled(),
  pay: (request: WeChatPayRequest): Promise<boolean> => weChat.pay(request),
  /** Listens to the payment answers only; sign-in, share and mini-program answers are not results. */
  onResult(listener: (result: WeChatPayResult) => void): () => void {
    return weChat.onResponse((response) => {
      if (response.kind === 'pay') listener({ errCode: response.errCode, errStr: response.errStr });
    });
  },
};
