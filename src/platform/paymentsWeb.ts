import type { AlipayBridge } from './payments';

/** The web build has no Alipay SDK: Alipay counts as not installed, and no order goes out. */
export const webAlipay: AlipayBridge = {
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.resolve(),
  onResult: () => () => undefined,
};
