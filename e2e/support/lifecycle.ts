/** The app's lifecycle as the browser reports it, for Playwright tests. */
import type { Page } from '@playwright/test';

/** The app goes to the background and comes back (to WeChat, or to pay, and back). */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
