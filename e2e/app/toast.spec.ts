/*
 * Measures the toast on a screen 360 px wide: a short message must stay on one line, centred near
 * the foot, while a long one may widen to 80 % before it wraps. Each test provokes a message
 * through the pages, by a refused login or by saving an incomplete recipe, and then reads width,
 * position and line count from `toastBox`.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, toast, top } from '../support/app.ts';
import { openNewRecipe } from '../support/recipeEditor.ts';
import { failNext } from '../support/service.ts';


/** The toast's width and the number of lines its text takes. */
const toastBox = (page: Page) =>
  toast(page).evaluate((element) => {
    const style = getComputedStyle(element);
    // `clientHeight` includes the padding, which must go before dividing by the line height: 40 px
    // of text at 20 px a line makes 2. This needs a line height in pixels, as "normal" would give
    // NaN.
    const textHeight = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return { width: element.getBoundingClientRect().width, lines: Math.round(textHeight / parseFloat(style.lineHeight)), left: element.getBoundingClientRect().left };
  });

test.use({ viewport: { width: 360, height: 800 } });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('at 360 px a toast of 16 characters stands on one line, centred, low on the screen under "登录"', async ({ page, request }) => {
  // Set before the click, as it applies to the next login. The prefix of 5 characters and these 11
  // make the 16.
  await failNext(request, { endpoint: 'login', status: 200, body: JSON.stringify({ status: 0, data: '用户名或者密码不正确！' }), contentType: 'text/html' });
  await openHome(page);
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await top(page).getByRole('button', { name: '注册登录' }).click();
  await top(page).getByLabel('用户名', { exact: true }).fill('brewer');
  await top(page).getByLabel('密码', { exact: true }).fill('hoppy123');
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录失败：用户名或者密码不正确！');
  const box = await toastBox(page);
  expect(box.lines).toBe(1);
  // 180 is the middle of the 360 px screen.
  expect(Math.abs(box.left + box.width / 2 - 180)).toBeLessThan(1);
  // As a phone's toast: 80 px above the foot of the screen (over a 56 px bar), not over the button.
  const shown = (await toast(page).boundingBox())!;
  const button = (await top(page).getByRole('button', { name: '登录', exact: true }).boundingBox())!;
  expect(shown.y).toBeGreaterThan(button.y + button.height);
  // With 0 digits, `toBeCloseTo` accepts less than half a pixel of difference.
  expect(800 - (shown.y + shown.height)).toBeCloseTo(80, 0);
  await page.screenshot({ path: test.info().outputPath('wrong-password-toast.png') });
});

test('a longer toast takes up to 80 % of the width before it wraps', async ({ page }) => {
  await signIn(page);
  await openNewRecipe(page);
  await top(page).getByRole('button', { name: '保存配方' }).click();
  await expect(toast(page)).toContainText('配方缺少以下必要信息：');
  await page.screenshot({ path: test.info().outputPath('long-toast.png') });
  const box = await toastBox(page);
  // 80 % of 360 is 288; the lower bound shows that the toast really uses that width.
  expect(box.width).toBeLessThanOrEqual(288);
  expect(box.width).toBeGreaterThan(270);
  expect(box.lines).toBeGreaterThan(1);
  expect(box.lines).toBeLessThanOrEqual(3);
});
