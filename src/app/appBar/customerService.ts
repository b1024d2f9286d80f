import { CUSTOMER_SERVICE_PATH, WxFun } from '../utils/wxFun';

/**
 * Registers the app with WeChat and opens the customer-service page of the app's mini program.
 * Neither step is waited for; a failure shows nothing.
 */
export function openCustomerService(): void {
  WxFun.register();
  void WxFun.openMiniProgram(CUSTOMER_SERVICE_PATH);
}
