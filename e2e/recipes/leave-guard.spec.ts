/*
 * Checks that unsaved work in the recipe editor is not lost by accident, on the two ways out: back
 * inside the app, which brings up the app's own dialog, and a browser reload, which goes through
 * `beforeunload`. The setup before each test prepares agreement and sign-in, then each test opens
 * a new recipe, makes a change and tries to leave. What the form holds afterwards shows whether
 * staying kept the work.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openNewRecipe, pickOption, section, top } from '../support/recipeEditor.ts';

const question = (page: Page) => page.getByRole('dialog', { name: '配方尚未保存，确认离开么？' });
const homePage = (page: Page) => top(page).getByRole('button', { name: '发布内容' });
const malts = (page: Page) => section(page, '麦芽').locator('[data-row="malt"]');

/** Two malts picked, neither with a weight: nothing a save would send, but work the user can see. */
async function pickTwoMalts(page: Page): Promise<void> {
  // A new recipe starts with one malt row, so one press gives the second row used below.
  await section(page, '麦芽').getByRole('button', { name: '增加麦芽' }).click();
  await pickOption(page, malts(page).nth(0).getByRole('button').first(), '比尔森', '比尔森麦芽');
  await pickOption(page, malts(page).nth(1).getByRole('button').first(), '焦香', '焦香');
}

test.beforeEach(async ({ page }) => {
  // Both helpers register init scripts, which act on later page loads, so they must run before a
  // test opens the app.
  await agree(page);
  await signIn(page);
});

test('two malts picked without weights: back asks, "取消" or another back keeps them, "离开" leaves', async ({ page }) => {
  await openNewRecipe(page);
  await pickTwoMalts(page);

  await page.goBack();
  await expect(question(page)).toBeVisible();
  await expect(question(page).getByRole('button')).toHaveText(['取消', '离开']);
  await page.screenshot({ path: test.info().outputPath('leave-question.png') });
  await question(page).getByRole('button', { name: '取消' }).click();
  await expect(malts(page).nth(1).getByRole('button').first()).toContainText('焦香');

  // A back press while the question shows closes the question only.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(question(page)).toBeVisible();
  await page.goBack();
  await expect(question(page)).toHaveCount(0);
  await expect(malts(page)).toHaveCount(2);

  await page.goBack();
  await question(page).getByRole('button', { name: '离开' }).click();
  await expect(homePage(page)).toBeVisible();
});

test('a reload asks through the browser while there are unsaved changes, and not without them', async ({ page }) => {
  const prompts: string[] = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.type());
    // With a listener attached, Playwright leaves the dialog open until it is answered, and the
    // page hangs meanwhile.
    void dialog.dismiss(); // stay on the page
  });
  await openNewRecipe(page);
  await section(page, '基本信息').getByLabel('填写配方名称', { exact: true }).fill('还没保存的配方');
  // Not `page.reload()`, which would wait for a load that the answer "stay" calls off.
  await page.evaluate(() => void setTimeout(() => location.reload()));
  await expect.poll(() => prompts).toEqual(['beforeunload']);
  await expect(section(page, '基本信息').getByLabel('填写配方名称', { exact: true })).toHaveValue('还没保存的配方');

  // Emptying the name puts the form back to its unchanged state, so this reload can run to its
  // end.
  await section(page, '基本信息').getByLabel('填写配方名称', { exact: true }).fill('');
  await page.reload();
  await expect(homePage(page)).toBeVisible();
  expect(prompts).toEqual(['beforeunload']);
});
