/** "我的等级": the experience history under its summary cards, opened from the personal tab's level button; "我的积分" likewise. */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openPage, top } from '../support/app.ts';
import { expectItems, row, scrollState, scrollTo } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';
import { myList, openMyTab, usersHead } from '../support/users.ts';

const scores = (page: Page) => myList(page, 'MyScoresPage');
const card = (page: Page, state: string) => top(page).getByRole('button', { name: new RegExp(`^${state}`) });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

test('the level button opens 我的等级 with "已获得" and "待获得"; amounts read "+10", "-10" and "+0"; "待获得" loads its kind from pos 0', async ({ page, request }) => {
  await page.goto('/');
  await openMyTab(page);
  await usersHead(page).getByRole('button', { name: /^LV\./ }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '我的等级' })).toBeVisible();
  await expectItems(scores(page), 20);
  await expect(card(page, '已获得')).toHaveText('已获得34经验');
  await expect(card(page, '待获得')).toHaveText('待获得25经验');
  await expect(row(scores(page), 1)).toContainText('+10');
  await expect(row(scores(page), 3)).toContainText('-10');
  await expect(row(scores(page), 4)).toContainText('+0');
  await page.screenshot({ path: test.info().outputPath('my-scores.png') });

  await card(page, '待获得').click();
  await expectItems(scores(page), 2);
  await expect(row(scores(page), 2)).toContainText('+20');
  const loads = (await requestsTo(request, 'getmyscores')).map((r) => [r.params.type, r.params.num, r.params.pos]);
  expect(loads[0]).toEqual(['', '20', '0']);
  expect(loads.at(-1)).toEqual(['paying', '20', '0']);
});

test('the next page keeps the summary; an entry without a link does nothing, one with a link opens it', async ({ page, request }) => {
  await page.goto('/');
  await openPage(page, 'MyScoresPage', {});
  await expectItems(scores(page), 20);
  await expect(row(scores(page), 3)).toContainText('-10');
  const rest = Math.ceil((await scrollState(scores(page))).max * 0.7);
  await scrollTo(scores(page), { share: 0.7 });
  await expectItems(scores(page), 22);
  // The rows that came back into reach wait for their views at the size they had: the list stays
  // where its scroll came to rest while the next page comes and is drawn.
  await expect(scores(page).locator('[data-waiting]')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect((await scrollState(scores(page))).top).toBe(rest);
  expect((await requestsTo(request, 'getmyscores')).map((r) => r.params.pos).slice(0, 2)).toEqual(['0', '20']);
  // The summary is the list's head: read it back at the top (scrolled far down, the window may
  // have let it go, as any row out of reach).
  await scrollTo(scores(page), 0);
  await expect(card(page, '已获得')).toHaveText('已获得34经验');
  await row(scores(page), 2).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '我的等级' })).toBeVisible();
  await row(scores(page), 1).click();
  await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
});

test('我的积分 shows three cards "现拥有", "待获得" and "已花费", labelled "积分"', async ({ page }) => {
  await page.goto('/');
  await openPage(page, 'MyCoinsPage', {});
  const coins = myList(page, 'MyCoinsPage');
  await expectItems(coins, 3);
  await expect(top(page).getByRole('button', { name: /积分$/ })).toHaveText(['现拥有10积分', '待获得50积分', '已花费-30积分']);
  await expect(row(coins, 2)).toContainText('-30');
});
