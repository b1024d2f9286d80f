/*
 * Opens the app through links and checks which page each one leads to. A link comes either in the
 * address the app starts with or, while it runs, through the test driver for app links. The tests
 * then look at the page on top, at the number of stacked pages and at the service's log. Where
 * nothing should open, a short wait gives a wrong page time to appear before the count.
 */
import type { Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { drive, top } from '../support/app.ts';
import { requestsTo } from '../support/service.ts';

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Hands a link to the app as the system does (once the app's test drivers are in). */
async function openLink(page: Page, url: string): Promise<void> {
  await drive(page, 'appLinks', (links, link) => links.open(link), url);
}

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('the launch link opens the recipe page 1012 once, also when the home tab is made again', async ({ page, request }) => {
  // The link's parameters stand in the app's own start address, so a home tab made again could
  // still find them there.
  await page.goto('/?page=recipe&id=1012&title=IPA');
  await expect(top(page).getByRole('heading', { name: 'IPA' })).toBeVisible();
  // The recipe page's touch bar reads the counters of recipe 1012.
  await expect.poll(async () => (await requestsTo(request, 'gettouch')).map((r) => [r.params.type, r.params.obj])).toEqual([['recipe', '1012']]);
  await page.goBack();
  await tab(page, '资料').click();
  await tab(page, '首页').click();
  // The second version check marks the home tab as made again. Without waiting for it, the checks
  // below could run before the link had a chance to be taken twice.
  await expect.poll(async () => (await requestsTo(request, 'checkversion')).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await requestsTo(request, 'gettouch')).toHaveLength(1);
});

test('a link that arrives while another tab is shown still opens its page; one without "page" opens nothing', async ({ page }) => {
  await page.goto('/');
  await tab(page, '工具').click();
  await openLink(page, 'https://www.hequ.example/app?page=post&id=2030&title=%E7%B3%96%E5%8C%96');
  await expect(top(page).locator('[data-page="PostsPage"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '糖化', exact: true })).toBeVisible();
  await page.goBack();
  await openLink(page, 'https://www.hequ.example/app?id=2030&title=x');
  // The kind is matched with its case: "post" opened a page above, "Post" does not.
  await openLink(page, 'https://www.hequ.example/app?page=Post&id=2030');
  await page.waitForTimeout(300);
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a link waits for the agreement before it opens its page', async ({ page }) => {
  // Takes back the answer stored by the shared hook, so this start meets the gate.
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.privacyAgree'));
  await page.goto('/?page=who&id=hopper&title=%E9%85%92%E8%8A%B1%E5%B0%8F%E6%9D%8E');
  await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toBeVisible();
  await expect(page.locator('[data-page="WhosPage"]')).toHaveCount(0);
  await page.getByRole('button', { name: '同意并进入' }).click();
  // The user page asks a signed-out visitor to sign in first.
  await expect(page.locator('[data-page="WhosPage"]')).toHaveCount(1);
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
});

test('a web link with an id that is not a whole number closes without a request', async ({ page, request }) => {
  await page.goto('/');
  // The whole text has to be a number: "3a" is refused, not read as 3. The next link shows that 0
  // is refused too.
  await openLink(page, 'https://www.hequ.example/app?page=web&id=3a&title=x');
  await openLink(page, 'https://www.hequ.example/app?page=web&id=0&title=x');
  await page.waitForTimeout(300);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await requestsTo(request, 'getpage')).toEqual([]);
});
