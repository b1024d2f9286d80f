/**
 * Menus, sheets, drawers and dialogs lie over everything of their page, whatever tab they are
 * opened on: their dimmed layer takes the taps beside them and covers the bottom bar's badge; the
 * lists leave room at their end for the page's floating buttons; and a tap opens no tooltip.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { historyButton, openChat, settingsButton, sidebar } from '../support/aiChat.ts';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

const badge = (page: Page) => page.locator('[data-bottom-tab="4"]').getByTestId('unread-badge');

/** Whether what is drawn on top at (x, y) belongs to the open overlay around `content`. */
function overlayOnTop(content: Locator, [x, y]: readonly [number, number]): Promise<boolean> {
  return content.evaluate((element, [px, py]) => {
    const overlay = element.closest('.MuiModal-root');
    const hit = document.elementFromPoint(px, py);
    return overlay !== null && hit !== null && overlay.contains(hit);
  }, [x, y] as const);
}

/** The middle of a box on the screen. */
async function middle(locator: Locator): Promise<readonly [number, number]> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return [box!.x + box!.width / 2, box!.y + box!.height / 2];
}

/**
 * Checks the overlay around `content` lies over its page and the badge, takes a screenshot, then
 * taps the dimmed layer at `dimmed`: the overlay closes and no page opens under the tap.
 */
async function expectOverPage(page: Page, content: Locator, dimmed: readonly [number, number], shot: string): Promise<void> {
  await expect(content).toBeVisible();
  // Once it has slid in.
  await expect(async () => {
    expect(await overlayOnTop(content, await middle(content)), `${shot}: its own content`).toBe(true);
    expect(await overlayOnTop(content, dimmed), `${shot}: beside it`).toBe(true);
    expect(await overlayOnTop(content, await middle(badge(page))), `${shot}: the badge`).toBe(true);
  }).toPass({ timeout: 2000 });
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`), animations: 'disabled' });
  const pages = await page.locator('.nav-page').count();
  await page.mouse.click(...dimmed);
  await expect(content).toBeHidden();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
}

const TABS = [
  [0, '首页'],
  [1, '资料'],
  [2, '工具'],
  [3, '社区'],
  [4, '我的'],
] as const;

test('on every bottom tab the drawer lies over the page, the bar and its badge; a tap beside it only closes it', async ({ page }) => {
  await openHome(page);
  await expect(badge(page)).toBeVisible();
  for (const [index, title] of TABS) {
    await page.locator(`[data-bottom-tab="${index}"]`).click();
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await expectOverPage(page, top(page).getByTestId('drawer-list').filter({ visible: true }), [340, 400], `drawer-${title}`);
  }
});

test('the "⋯" sheet of 社区 lies over the feed and the bar; a tap on the dimmed feed opens no recipe', async ({ page }) => {
  await openHome(page);
  await page.locator('[data-bottom-tab="3"]').click();
  // The feed's first card, a recipe, lies under the dimmed layer.
  await expect(top(page).getByText('夏日柑橘美式IPA').first()).toBeVisible();
  await top(page).getByRole('button', { name: '更多' }).click();
  const sheet = top(page).getByRole('group', { name: '分享' });
  for (const target of ['微信', '朋友圈', 'QQ', '微博']) {
    expect(await overlayOnTop(sheet, await middle(sheet.getByRole('button', { name: target })))).toBe(true);
  }
  await expectOverPage(page, sheet, [180, 420], 'community-more');
});

test('the create menu\'s dimmed layer covers the bottom bar\'s badge', async ({ page }) => {
  await openHome(page);
  await top(page).getByRole('button', { name: '发布内容' }).click();
  await expect(top(page).getByRole('menuitem', { name: '创建配方' })).toBeVisible();
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="unread-badge"]') ?? null, await middle(badge(page)));
  expect(hit).toBeNull();
  await page.screenshot({ path: test.info().outputPath('create-menu.png'), animations: 'disabled' });
});

test('a home list ends with room for the two floating buttons: its last card\'s counters lie clear of them', async ({ page }) => {
  await openHome(page);
  const list = top(page).getByTestId('tab-recipes');
  await expect(list.locator('[data-row]').first()).toBeVisible();
  // Down to the end mark, past every next page.
  await expect(async () => {
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(list.getByText('END', { exact: true })).toBeInViewport({ timeout: 500 });
    expect(await list.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1)).toBe(true);
  }).toPass();
  const lastCard = list.locator('[data-row]').last();
  const cardBottom = await lastCard.evaluate((row) => row.firstElementChild!.getBoundingClientRect().bottom);
  const createTop = (await top(page).getByRole('button', { name: '发布内容' }).boundingBox())!.y;
  expect(cardBottom).toBeLessThan(createTop);
  await page.screenshot({ path: test.info().outputPath('home-list-end.png'), animations: 'disabled' });
});

test('a tap on "历史对话" or "设置" opens its panel with no tooltip over it', async ({ page }) => {
  const settingsPanel = (p: Page) => p.getByRole('list', { name: '对话设置' });
  for (const [name, button, panel] of [['历史对话', historyButton, sidebar], ['设置', settingsButton, settingsPanel]] as const) {
    await openChat(page);
    await button(page).click();
    await expect(panel(page)).toBeVisible();
    // Longer than a tooltip's delay.
    await page.waitForTimeout(400);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`tap-${name}.png`), animations: 'disabled' });
  }
});
