/*
 * Presses the browser's back on the home page with a menu, a drawer, a dialog or a question open,
 * and expects each press to close one layer only. After each press the tests check both that the
 * layer is gone and that what lay under it is still there. The helper locators stand for those
 * layers, with the recipe tab serving as the sign that the home page still shows.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';

const createMenu = (page: Page) => top(page).getByRole('menuitem', { name: '创建配方' });
const drawer = (page: Page) => top(page).getByTestId('drawer-list');
const tabs = (page: Page) => top(page).getByRole('tab', { name: '啤酒配方' });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

// On the only page the browser's back would leave the app: whatever is open closes first.
test.describe('back on the home page', () => {
  test('closes the open create menu, and the home page stays', async ({ page }) => {
    await openHome(page);
    await top(page).getByRole('button', { name: '发布内容' }).click();
    await expect(createMenu(page)).toBeVisible();
    await page.goBack();
    await expect(createMenu(page)).toBeHidden();
    await expect(tabs(page)).toBeVisible();
    // The tab alone could still be on screen for a moment while leaving, so the address is checked
    // as well.
    expect(new URL(page.url()).pathname).toBe('/');

    // Closed another way, the menu leaves nothing behind for a back press: the next one leaves the app.
    await top(page).getByRole('button', { name: '发布内容' }).click();
    await expect(createMenu(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(createMenu(page)).toBeHidden();
    await page.goBack();
    // A fresh browser page starts at about:blank, so landing there means the closed menu left no
    // extra history entry. With one left over, this press would have stayed in the app.
    expect(page.url()).toBe('about:blank');
  });

  test('closes the drawer, then the announcement dialog, one at a time', async ({ page }) => {
    await openHome(page);
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(tabs(page)).toBeVisible();

    await top(page).getByTestId('news-item').click();
    const dialog = page.getByRole('dialog', { name: '公告详情' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(tabs(page)).toBeVisible();
  });

  test('closes a question of the app first, then the drawer under it; a page opened from the drawer has closed the drawer', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    // Builds two layers, the drawer and the question over it, to show that back takes them from
    // the top down.
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await drawer(page).getByRole('button', { name: '退出登录' }).click();
    const question = page.getByRole('dialog', { name: '提示' });
    await expect(question).toContainText('确认退出登录么？');
    await page.goBack();
    await expect(question).toHaveCount(0);
    // The press that closed the question must not have reached the drawer as well.
    await expect(drawer(page)).toBeVisible();

    await drawer(page).getByRole('button', { name: '关于我们' }).click();
    await expect(top(page).getByRole('heading', { name: '关于我们', level: 1 })).toBeVisible();
    await page.goBack(); // the site page closes; the drawer closed as it opened
    await expect(drawer(page)).toBeHidden();
    await expect(tabs(page)).toBeVisible();
    // Leaving the question by back counts as a refusal, so the user is still signed in.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).not.toBeNull();
  });
});
