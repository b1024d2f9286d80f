/** "我的配方": the user's recipes, pinned, made public or private, deleted, edited and brewed from their rows. */
import { MY_RECIPE_COUNT } from '../../dev-service/fixtures/recipes.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { expectItems, row, scrollTo } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';
import { myList, openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Takes the list from its page again at each use, so the helper stays valid after a reload or a
 * return from another page.
 */
const recipes = (page: import('@playwright/test').Page) => myList(page, 'MyRecipesPage');
/**
 * Reads the text once, without retrying an assertion, and may give null, hence the "!" where the
 * callers use the name.
 */
const nameOf = (card: import('@playwright/test').Locator) => card.locator('p').first().textContent();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的配方');
  // The first page holds 20 recipes. Waiting for it makes the row numbers in the tests dependable,
  // and it accounts for the one "getmyrecipes" request that the request counts below start from.
  await expectItems(recipes(page), 20);
});

test('counts the recipes and asks for the next page from pos 20 at the lower third', async ({ page, request }) => {
  await expect(top(page).getByText(`总共创建${MY_RECIPE_COUNT}个啤酒配方：`)).toBeVisible();
  await expect(row(recipes(page), 1).getByRole('button', { name: '置顶配方' })).toBeVisible();
  // Given an array, toContainText matches in order and passes over extra elements. That matters
  // here because the row's first button is the recipe card itself, which is not in the list.
  await expect(row(recipes(page), 1).getByRole('button')).toContainText(['公开配方', '置顶配方', '删除', '编辑', '酿造']);
  await page.screenshot({ path: test.info().outputPath('my-recipes.png') });
  // Seventy percent of the scroll range lies just inside the lower third, where the next page is
  // due.
  await scrollTo(recipes(page), { share: 0.7 });
  await expectItems(recipes(page), MY_RECIPE_COUNT);
  // The second request starts where the first one ended: 20 rows are loaded, so its pos is 20.
  expect((await requestsTo(request, 'getmyrecipes')).map((r) => [r.params.type, r.params.num, r.params.pos])).toEqual([
    ['', '20', '0'],
    ['', '20', '20'],
  ]);
});

test('pinning the fifth recipe puts it first at once; unpinning loads the list again from pos 0', async ({ page, request }) => {
  // The name has to be read before the click. Row locators go by position, and after pinning row 5
  // holds another recipe.
  const fifth = await nameOf(row(recipes(page), 5).getByRole('button').first());
  await row(recipes(page), 5).getByRole('button', { name: '置顶配方' }).click();
  await expect(toast(page)).toHaveText('置顶成功');
  await expect(row(recipes(page), 1)).toContainText(fifth!);
  // Still the single request of the first load, so the list was reordered in place.
  expect(await requestsTo(request, 'getmyrecipes')).toHaveLength(1);

  // The pinned recipe now stands in row 1, and the same button, under the same label, takes the
  // pin off again.
  await row(recipes(page), 1).getByRole('button', { name: '置顶配方' }).click();
  await expect(toast(page)).toHaveText('取消置顶');
  // One "0" is the first load, the other the reload after unpinning.
  await expect.poll(async () => (await requestsTo(request, 'getmyrecipes')).map((r) => r.params.pos)).toEqual(['0', '0']);
  await expect(row(recipes(page), 2)).not.toContainText(fifth!);
});

test('a brewed public recipe refuses to go private and sends nothing; a private one turns public at once', async ({ page, request }) => {
  // Seeded: the second recipe is public and brewed, the third private and brewed.
  await row(recipes(page), 2).getByRole('button', { name: '公开配方' }).click();
  await expect(toast(page)).toHaveText('已被酿造或收藏过的配方无法设为私有配方');
  // The refusal is decided on the device. The toast has already appeared, so the click has been
  // handled when the requests are read.
  expect(await requestsTo(request, 'pubrecipe')).toEqual([]);
  // The button is named after the present state, not after what it will do: "私有配方" marks a private
  // recipe, and a click makes it public. No dialog is answered in this direction.
  await row(recipes(page), 3).getByRole('button', { name: '私有配方' }).click();
  await expect(toast(page)).toHaveText('已设置为公开配方');
  await expect(row(recipes(page), 3).getByRole('button', { name: '公开配方' })).toBeVisible();
  // Being public now does not help: the recipe has been brewed, and that alone keeps the editor
  // shut.
  await row(recipes(page), 3).getByRole('button', { name: '编辑' }).click();
  await expect(toast(page)).toHaveText('无法编辑已被酿造或收藏过的配方');
});

test('making a recipe private asks first; a confirmed delete shows "删除成功" and the count drops by one', async ({ page, request }) => {
  await row(recipes(page), 4).getByRole('button', { name: '公开配方' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定将此配方设为私有么');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('已设置为私有配方');
  await expect(row(recipes(page), 4).getByRole('button', { name: '私有配方' })).toBeVisible();

  // Read before the delete, because the dialog has to quote this name and row 4 belongs to the
  // next recipe afterwards.
  const fourth = await nameOf(row(recipes(page), 4).getByRole('button').first());
  await row(recipes(page), 4).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText(fourth!);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(top(page).getByText(`总共创建${MY_RECIPE_COUNT - 1}个啤酒配方：`)).toBeVisible();
  await expect(row(recipes(page), 4)).not.toContainText(fourth!);
  expect((await requestsTo(request, 'recipedelete')).map((r) => r.params.recipeid)).toHaveLength(1);
});

test('"酿造" opens a new brew record of the recipe; "编辑" the editor, whose close loads the list again', async ({ page, request }) => {
  await row(recipes(page), 1).getByRole('button', { name: '酿造' }).click();
  await expect(top(page).getByRole('heading', { name: '酿造记录' })).toBeVisible();
  await page.goBack();
  // The record page may ask before its new record is left.
  const leave = page.getByRole('dialog', { name: '确认退出酿酒记录么' }).getByRole('button', { name: '离开' });
  // Waits for whichever comes first, the question or the list. The isVisible call below does not
  // wait, so without this line it could answer before the dialog has opened.
  await expect(leave.or(top(page).getByRole('banner').getByRole('heading', { name: '我的配方' }))).toBeVisible();
  if (await leave.isVisible()) await leave.click();
  await row(recipes(page), 1).getByRole('button', { name: '编辑' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '编辑配方' })).toBeVisible();
  await page.goBack();
  // Two requests: the load in beforeEach and the one after the editor closes. The return from the
  // brew record is not expected to add one.
  await expect.poll(async () => (await requestsTo(request, 'getmyrecipes')).length).toBe(2);
});
