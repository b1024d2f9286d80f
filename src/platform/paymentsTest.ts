import type { AlipayBridge, AlipayResult, AlipayResultListener } from './payments';
import { registerTestDriver, testSeed } from './testHooks';

/**
 * An Alipay stand-in that tests drive through `window.__hequTest.payments`. Every order handed to
 * it stays pending until the test answers it with a result code, as Alipay answers when the user
 * comes back from paying (or never, when the user leaves the app during the payment):
 *
 *   payments.alipayInstalled = false                 // the installed check fails
 *   payments.alipayOrders                            // the order texts handed over, oldest first
 *   payments.respondAlipay({ resultStatus: '9000' })
 *   payments.respondAlipay({ resultStatus: '6001', memo: '用户中途取消' })
 *
 * Before start-up a test may seed `window.__hequTestSeed.alipayInstalled = false`.
 * WeChat Pay is driven through the WeChat driver (`window.__hequTest.wechat`).
 */
export interface PaymentsTestDriver {
  alipayInstalled: boolean;
  alipayOrders: string[];
  respondAlipay(answer: { resultStatus: string; result?: string; memo?: string }): void;
}

const listeners = new Set<AlipayResultListener>();

const driver: PaymentsTestDriver = {
  alipayInstalled: testSeed<boolean>('alipayInstalled') ?? true,
  alipayOrders: [],
  respondAlipay({ resultStatus, result = '', memo = '' }) {
    const report: AlipayResult = { resultStatus, result, memo };
    [...listeners].forEach((listener) => listener(report));
  },
};

registerTestDriver('payments', driver);

export const testAlipay: AlipayBridge = {
  isInstalled: () => Promise.resolve(driver.alipayInstalled),
  pay: (orderText) => {
    driver.alipayOrders.push(orderText);
    return Promise.resolve();
  },
  onResult: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
