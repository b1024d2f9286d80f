/** The page stack: what a page opened over another does to the one under it, and the pages drawn ahead. */
import type { Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { list, row, scrollState, scrollTo } from '../support/lists.ts';
import { serviceLog } from '../support/service.ts';

// The stored agreement is in place before the app loads, so its gate does not cover the pages
// under test.
test.beforeEach(async ({ page }) => {
  await agree(page);
});

/** Waits for several idle moments of the browser in a row: the app's idle-time work has run. */
async function idleFor(page: Page, moments: number): Promise<void> {
  // One callback is awaited before the next is requested, so the moments follow one another. The
  // timeout lets a busy browser go on too: 12 moments take about 24 seconds at worst.
  for (let i = 0; i < moments; i++) await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

test('a card\'s page covers the home page, which then leaves reach; back shows it as it was, its list not drawn again', async ({ page }) => {
  await openHome(page);
  // The locator is resolved anew at each use. It goes on meaning the home page because that page
  // stays first in the document when another opens over it.
  const home = page.locator('.nav-page').first();
  const recipes = list(page, 'list-recipes');
  await expect(row(recipes, 3)).toBeVisible();
  await scrollTo(recipes, 300);
  // A mark on the drawn card: still there afterwards, the card was not made again.
  await row(recipes, 3).evaluate((card) => ((card as HTMLElement).dataset.marked = 'yes'));

  await row(recipes, 3).click();
  await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
  // Read after the tap, not assumed to be 300, since bringing the card into reach for the click
  // may move the list a little. This measured offset is what the list must show again after going
  // back.
  const scrolled = (await scrollState(home.getByTestId('list-recipes'))).top;
  expect(scrolled).toBeGreaterThan(200);
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  await expect(home).toHaveJSProperty('inert', true);
  await expect(home).toHaveCSS('visibility', 'hidden');
  await expect(home.getByRole('tab', { name: '文章' })).toBeHidden();

  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(home).toHaveAttribute('data-nav-top', 'true');
  await expect(home).toHaveJSProperty('inert', false);
  await expect(top(page).getByRole('tab', { name: '文章' })).toBeVisible();
  expect((await scrollState(recipes)).top).toBe(scrolled);
  await expect(row(recipes, 3)).toHaveAttribute('data-marked', 'yes');
});

test('the pages the cards open are drawn ahead in idle time without asking for anything; the first card opened then loads its own item', async ({ page, request }) => {
  await openHome(page);
  await idleFor(page, 12);
  // The log is read once, so the idle waits have to come first; read earlier, it could miss
  // requests made by the drawing ahead.
  const names = (await serviceLog(request)).map((entry) => entry.name);
  for (const name of ['getrecipe', 'getpost', 'gettouch', 'getcomments']) expect(names).not.toContain(name);

  await top(page).getByRole('tab', { name: '文章' }).click();
  await row(list(page, 'list-posts'), 1).click();
  const post = top(page).locator('[data-page="PostsPage"]');
  await expect(post.getByTestId('content-block')).toBeVisible();
  const asked = (await serviceLog(request)).filter((entry) => ['getpost', 'gettouch'].includes(entry.name));
  const id = await post.getAttribute('data-item-id');
  // The two requests may arrive in either order, hence the sort. One names the item in "postid",
  // the other in "obj": for an item 2030 the result is "getpost 2030" and "gettouch 2030".
  expect(asked.map((entry) => `${entry.name} ${String(entry.params.postid ?? entry.params.obj)}`).sort()).toEqual([`getpost ${id}`, `gettouch ${id}`]);
});
