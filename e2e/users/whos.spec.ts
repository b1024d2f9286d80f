/*
 * Checks another user's page as a signed-in viewer: its counters, following and unfollowing,
 * sending a letter, and the list of actions that grows while scrolling. Each test starts signed in
 * on the home page; it then either taps a nickname there or opens the page directly with a
 * username and a title. Where the request matters as well as the display, the recorded query or
 * body is compared too.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast, top } from '../support/app.ts';
import { scrollTo } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';

const whosPage = (page: Page) => top(page).locator('[data-page="WhosPage"]');
/**
 * Finds the list item by its label alone, so the number can be checked separately through the
 * accessible name, as in "配方 15".
 */
const counter = (page: Page, label: string) => whosPage(page).getByRole('listitem').filter({ hasText: label });

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
  await openHome(page);
});

test('a nickname opens the user\'s page with the counters; "关注" turns into "已关注"; "发私信" sends a letter', async ({ page, request }) => {
  // A nickname can stand on several cards, and Playwright refuses to click a locator that matches
  // more than one element; `first()` settles on one.
  await top(page).getByRole('button', { name: '酒花小李', exact: true }).first().click();
  await expect(top(page).getByRole('heading', { name: '酒花小李的主页' })).toBeVisible();
  await expect(counter(page, '配方')).toHaveAccessibleName('配方 15');
  await expect(counter(page, '粉丝')).toHaveAccessibleName('粉丝 0');
  await expect(whosPage(page).getByText('常居 上海')).toBeVisible();
  await expect(whosPage(page).getByText('国家二级品酒师')).toBeVisible();
  // Coming from a nickname, the page asks by that nickname. The letter below is nevertheless
  // addressed to "hopper", so the username is found after opening.
  expect((await requestsTo(request, 'getwhosinfo'))[0]?.query).toMatchObject({ who: '酒花小李', type: 'all', pos: '0', num: '9' });
  await page.screenshot({ path: '/tmp/hequ-whos.png' });

  // "关注" is also part of "已关注", so without `exact` this would match the button in either state.
  await whosPage(page).getByRole('button', { name: '关注', exact: true }).click();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(whosPage(page).getByRole('button', { name: '已关注' })).toBeVisible();
  expect((await requestsTo(request, 'savefollow'))[0]?.body).toMatchObject({ following: '16', follower: '15', action: 'follow' });

  await whosPage(page).getByRole('button', { name: '发私信' }).click();
  const compose = top(page).locator('[data-page="MailSave"]');
  await expect(top(page).getByRole('heading', { name: '发送私信' })).toBeVisible();
  await compose.getByRole('textbox', { name: '私信内容' }).fill('关注你了，多交流');
  await compose.getByRole('button', { name: '发送私信' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  // Sending closes the letter page by itself and brings the user's page back on top.
  await expect(whosPage(page)).toBeVisible();
  expect((await requestsTo(request, 'mailsave'))[0]?.body).toMatchObject({ mailto: 'hopper', mail: '关注你了，多交流' });
});

test('unfollowing shows "取消关注" and the button reads "关注" again', async ({ page }) => {
  // This user is already followed when the test starts, so nothing has to be followed first.
  await openPage(page, 'WhosPage', { username: 'jiefermenter', title: '精酿阿杰' });
  await whosPage(page).getByRole('button', { name: '已关注' }).click();
  await expect(toast(page)).toHaveText('取消关注');
  await expect(whosPage(page).getByRole('button', { name: '关注', exact: true })).toBeVisible();
});

test('a viewer above level 2 gets more actions past two thirds of the page, then "已触及到我的底线了"', async ({ page, request }) => {
  await openPage(page, 'WhosPage', { username: 'hopper', title: '酒花小李' });
  const actions = whosPage(page).getByTestId('whos-action');
  await expect(actions).toHaveCount(9);
  const box = whosPage(page).getByTestId('whos-action').first();
  // A share of 0.8 lies beyond the two thirds (about 0.67) at which more actions are fetched.
  await scrollTo(box, { share: 0.8 });
  await expect(actions).toHaveCount(14);
  // The second request starts at position 9, the number already shown, and asks for 9 more. It
  // brings 5, which makes 14, and the next scroll finds the end.
  expect((await requestsTo(request, 'getwhosinfo'))[1]?.query).toMatchObject({ who: 'hopper', type: 'actions', pos: '9', num: '9' });
  await scrollTo(box, { share: 0.8 });
  await expect(toast(page)).toHaveText('已触及到我的底线了');
  await expect(actions).toHaveCount(14);

  await actions.first().click();
  await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
});

test('"配方" opens the recipes filtered by the author; "记录" opens nothing', async ({ page }) => {
  await openPage(page, 'WhosPage', { username: 'hopper', title: '酒花小李' });
  // Waiting for the number makes sure the user's data has arrived before the counters are tapped.
  await expect(counter(page, '配方')).toHaveAccessibleName('配方 15');
  await counter(page, '记录').click();
  // The page is still on top after the tap on "记录", and the next tap on the same page works, so
  // nothing was opened over it.
  await expect(whosPage(page)).toBeVisible();
  await counter(page, '配方').click();
  await expect(top(page).getByRole('heading', { name: '配方作者 : 酒花小李' })).toBeVisible();
});

test('one\'s own nickname opens the personal tab in the page\'s place', async ({ page }) => {
  await top(page).getByRole('button', { name: '麦芽老王', exact: true }).first().click();
  await expect(top(page).locator('[data-page="MyPage"]')).toBeVisible();
  // Searched in the whole document: the user's page must be gone, not just covered by the personal
  // tab.
  await expect(page.locator('[data-page="WhosPage"]')).toHaveCount(0);
});
