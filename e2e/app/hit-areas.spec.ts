/*
 * Opens a range of screens at a width of 360 px and expects no control on them to be smaller than
 * the tap size. `SCREENS` is a table in which each entry holds the state it needs, a function that
 * brings the page there and, where something lies over the page, the part to measure. The loop at
 * the end makes one test of each entry: it sets the agreement and sign-in, opens the screen, then
 * measures once. That measurement does not wait, so every `open` has to end with the screen's
 * controls already in place.
 */
import type { Locator, Page } from '@playwright/test';
import { WORKED_RECIPE } from '../../dev-service/fixtures/recipe-show.ts';
import { TOUCH_RECIPE } from '../../dev-service/fixtures/touch.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openAppLink } from '../support/appLinks.ts';
import { smallTargets } from '../support/hitAreas.ts';
import { openHome, openPage, top } from '../support/app.ts';
import { openDevice } from '../support/devices.ts';
import { expectItems, list } from '../support/lists.ts';
import { openNewRecipe } from '../support/recipeEditor.ts';
import { loaded, openRecord, recordField, recordTab } from '../support/records.ts';
import { openMenuRow, openMyTab } from '../support/users.ts';

/**
 * One row of the table below. The name becomes part of the test's title, so it has to be unique:
 * Playwright refuses two tests with the same title in a file.
 */
interface Screen {
  name: string;
  signedIn: boolean;
  /** False for the agreement, which shows until the user answers it. */
  agreed?: boolean;
  /**
   * Resolves only when the screen is ready to be measured; returning early would let a half-drawn
   * page pass for having few controls.
   */
  open: (page: Page) => Promise<void>;
  /** Where the controls that take taps lie, when something lies over the page (a drawer, a dialog). */
  scope?: (page: Page) => Locator;
}

/** Opens a personal list from the tab "我的" and waits for its rows. */
async function openMyList(page: Page, title: string, name: string, count: number): Promise<void> {
  // The order is fixed: the home page carries the tab, and the tab carries the menu row. The count
  // at the end is what the seeded data gives, so changing that data means changing the numbers
  // passed in.
  await openHome(page);
  await openMyTab(page);
  await openMenuRow(page, title);
  await expectItems(list(page, name), count);
}

/** Opens the brew record of a new brew of recipe 1070 on one of its tabs, once it has loaded. */
async function openRecordTab(page: Page, title: '酿造流程' | '酿造数据'): Promise<Locator> {
  await openHome(page);
  await openRecord(page, 'create', 1070);
  // The tab is chosen only once the record has loaded. The locator returned is for callers that go
  // on to look inside that tab.
  await loaded(page);
  return recordTab(page, title);
}

/** Each screen a newcomer meets first, opened as a user would, and where its controls lie. */
const SCREENS: Screen[] = [
  {
    name: 'agreement page',
    signedIn: false,
    agreed: false,
    // This entry alone turns `agreed` off, so the agreement is still unanswered when the page
    // loads.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: '同意并进入' })).toBeVisible();
    },
  },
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
      // An element counts as visible while it is still sliding, so this alone would allow
      // measuring in mid-move; the transform check that follows waits for the end of it.
      await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible();
      await expect(top(page).locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none'); // slid in
    },
    // The drawer lies over the page: only its own controls take taps then.
    scope: (page) => top(page).getByTestId('drawer-list'),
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
      // `exact` keeps the lookup from matching a longer label that contains these words.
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
      // Waits for a comment row and not just the region around it, so that the controls inside the
      // comments are there to be measured.
      await expect(top(page).getByRole('region', { name: '评论' }).locator('[data-comment-id]').first()).toBeVisible();
    },
  },
  {
    name: 'recipe page, with the batch-scaling wrench',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await openPage(page, 'RecipesPage', { id: WORKED_RECIPE, title: '夏日柑橘美式IPA' });
      await expect(top(page).getByRole('button', { name: '调整批次产量' })).toBeVisible();
    },
  },
  {
    name: 'reference-data tab',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: '资料', exact: true }).click();
      // The tab button appears long before the data does; waiting for the 30 rows brings the rows
      // themselves into the measurement.
      await expectItems(list(page, 'list-beerstyles'), 30);
    },
  },
  {
    name: 'community tab',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: '社区', exact: true }).click();
      await expect(top(page).getByRole('tab', { name: '同城' })).toBeVisible();
    },
  },
  {
    name: 'favourites, tabbed',
    signedIn: true,
    // Returns the helper's promise directly. The last argument is the number of rows to wait for:
    // 3 here, 20 recipes and 5 devices in the entries below.
    open: (page) => openMyList(page, '我的收藏', 'MyRecipesFav', 3),
  },
  {
    name: 'my recipes, with 删除, 编辑 and 酿造 in each row',
    signedIn: true,
    open: (page) => openMyList(page, '我的配方', 'MyRecipesPage', 20),
  },
  {
    name: 'my devices',
    signedIn: true,
    open: (page) => openMyList(page, '我的设备', 'MyEquipmentsPage', 5),
  },
  {
    name: 'device page',
    signedIn: true,
    open: async (page) => {
      await openDevice(page, 'tilt-0001', '红色 Tilt');
    },
  },
  {
    name: 'brew record steps',
    signedIn: true,
    open: async (page) => {
      await openRecordTab(page, '酿造流程');
    },
  },
  {
    name: 'brew record data, with the showcase switch',
    signedIn: true,
    open: async (page) => {
      // The outer `await` covers the check and the inner one the opening of the tab, so the text
      // is looked up only inside the record's tab.
      await expect((await openRecordTab(page, '酿造数据')).getByText('同步到自酿展示')).toBeVisible();
    },
  },
  {
    name: 'calendar of a date field',
    signedIn: true,
    open: async (page) => {
      await recordField(await openRecordTab(page, '酿造数据'), '酿酒日期').click();
      // Waits for a day cell, since the dialog's frame can be visible before its grid is drawn.
      await expect(page.getByRole('dialog', { name: '选择酿酒日期' }).getByRole('gridcell').first()).toBeVisible();
    },
    // Looked up on the whole page, like the check above. Without a scope the test would measure
    // the page lying under the calendar.
    scope: (page) => page.getByRole('dialog', { name: '选择酿酒日期' }),
  },
  {
    name: 'city picker\'s letter index',
    signedIn: false,
    open: async (page) => {
      await openHome(page);
      await openPage(page, 'CitysList', {});
      await expect(top(page).locator('[data-page="CitysList"]')).toBeVisible();
    },
    // The 22 letters lie 23 apart: the index is one strip at least 48 wide, slid along to pick.
    scope: (page) => top(page).getByRole('slider', { name: '字母索引' }),
  },
];

test.describe('at 360 px every button, tab and link takes a tap of 48 × 48 px', () => {
  // Holds for every test in this group. It is in force before the page opens, so each screen is
  // laid out at this width from the start.
  test.use({ viewport: { width: 360, height: 800 } });

  // Runs while the tests are being collected, so a new entry in the table becomes a test of its
  // own, and one failing screen does not stop the others.
  for (const screen of SCREENS) {
    test(`on the ${screen.name}`, async ({ page }) => {
      // Compares with false, so an entry that leaves `agreed` out counts as agreed. Both
      // preparations come before `open`, which is what loads the page.
      if (screen.agreed !== false) await agree(page);
      if (screen.signedIn) await signIn(page);
      await screen.open(page);
      // Falls back to the top page where an entry has no scope. Comparing with an empty list makes
      // a failure print the controls that are too small.
      expect(await smallTargets(page, screen.scope?.(page) ?? top(page))).toEqual([]);
    });
  }
});
