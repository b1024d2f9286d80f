/*
 * Cuts off the app's script files before a page's first visit and checks that the page offers a
 * retry which works once they can be fetched again.
 */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { driverReady, loadFailed, openHome, openPage, top } from '../support/app.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('a page whose code cannot be fetched says "加载失败，点击重试"; a tap once the network is back opens it', async ({ page }) => {
  await openHome(page);
  await driverReady(page, 'open');
  // Offline before the page's first visit: none of the code it still needs arrives.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
  await openPage(page, 'ExamPage', {});
  await expect(loadFailed(top(page))).toBeVisible();

  // The block has to go before the tap, or the retry's fetch would be aborted as well.
  await page.unroute('**/assets/*.js');
  await loadFailed(top(page)).click();
  await expect(top(page).locator('[data-page="ExamPage"]')).toBeVisible();
});
