import { WxFun } from '../utils/wxFun';

/** The customer-service page inside the app's WeChat mini program. */
export const CUSTOMER_SERVICE_PATH = '/packageA/pages/kefu/kefu';

/**
 * Registers the app with WeChat and opens the customer-service page of the app's mini program.
 * Neither step is waited for; a failure shows nothing.
 */
export function openCustomerService(): void {
  WxFun.register();
  void WxFun.openMiniProgram(CUSTOMER_SERVICE_PATH);
}
