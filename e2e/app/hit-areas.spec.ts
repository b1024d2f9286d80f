import type { Page } from '@playwright/test';
import { TOUCH_RECIPE } from '../../dev-service/fixtures/touch.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openAppLink } from '../support/appLinks.ts';
import { smallTargets } from '../support/hitAreas.ts';
import { openHome, top } from '../support/app.ts';
import { openNewRecipe } from '../support/recipeEditor.ts';

/** Each screen a newcomer meets first, opened as a user would, and where its controls lie. */
const SCREENS: Array<{ name: string; signedIn: boolean; open: (page: Page) => Promise<void> }> = [
  {
    name: 'home page',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await expect(top(page).getByRole('button', { name: '第1条公告' })).toBeVisible();
    },
  },
  {
    name: 'drawer',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await top(page).getByRole('button', { name: '打开菜单' }).click();
      await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
      await expect(top(page).locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none'); // slid in
    },
  },
  {
    name: 'sign-in page',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await top(page).getByRole('button', { name: '打开菜单' }).click();
      await top(page).getByRole('button', { name: '注册登录' }).click();
      await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    },
  },
  {
    name: 'sign-in page by SMS code',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await top(page).getByRole('button', { name: '打开菜单' }).click();
      await top(page).getByRole('button', { name: '注册登录' }).click();
      await top(page).getByRole('button', { name: '短信登录', exact: true }).click();
      await expect(top(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    },
  },
  {
    name: 'recipe editor',
    signedIn: true,
    open: async (page) => {
      await openNewRecipe(page);
      await expect(top(page).getByRole('button', { name: '保存配方' })).toBeVisible();
    },
  },
  {
    name: 'touch bar and comments of a content page',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openAppLink(page, `https://www.hequ.example/app?page=recipe&id=${TOUCH_RECIPE}&title=IPA`);
      await expect(top(page).getByRole('region', { name: '评论' }).locator('[data-comment-id]').first()).toBeVisible();
    },
  },
];

test.describe('at 360 px every button, tab and link takes a tap of 48 × 48 px', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const screen of SCREENS) {
    test(`on the ${screen.name}`, async ({ page }) => {
      await agree(page);
      if (screen.signedIn) await signIn(page);
      await screen.open(page);
      // The drawer lies over the page: only its own controls take taps then.
      const scope = screen.name === 'drawer' ? top(page).getByTestId('drawer-list') : top(page);
      expect(await smallTargets(page, scope)).toEqual([]);
    });
  }
});
