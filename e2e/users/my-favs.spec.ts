/** "我的收藏": the user's favourites in seven tabs, taken back from their rows; a favourite recipe is brewed. */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { expectItems, row } from '../support/lists.ts';
import { failNext, requestsTo } from '../support/service.ts';
import { confirmDialog, myList, openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Opens the favourites and waits for the three recipes. Recipes are the tab shown first, so their
 * list is returned without choosing a tab.
 */
async function openFavs(page: Page): Promise<Locator> {
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的收藏');
  const recipes = myList(page, 'MyRecipesFav');
  await expectItems(recipes, 3);
  return recipes;
}

/**
 * Only opens the question; the favourite is taken back once the dialog is confirmed.
 */
const unfav = (list: Locator, n: number) => row(list, n).getByRole('button', { name: '取消收藏' });
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

test('seven tabs from "配方" to "活动"; recipe and showcase favourites show their author, others none; the events tab loads the favourite events', async ({ page, request }) => {
  const recipes = await openFavs(page);
  await expect(top(page).getByRole('tab')).toHaveText(['配方', '文章', '视频', '展示', '问答', '话题', '活动']);
  await expect(top(page).getByText('总共收藏了3个配方：')).toBeVisible();
  await expect(row(recipes, 1).getByRole('button', { name: /的头像$/ })).toBeVisible();
  // With an array, `toContainText` looks for buttons with these texts in this order and allows
  // others around them, so the author's avatar button does not disturb the check.
  await expect(row(recipes, 1).getByRole('button')).toContainText(['取消收藏', '酿造']);
  await page.screenshot({ path: test.info().outputPath('my-favs.png') });

  await top(page).getByRole('tab', { name: '文章' }).click();
  const posts = myList(page, 'MyPostsFav');
  await expectItems(posts, 2);
  await expect(top(page).getByText('总共收藏了2篇文章：')).toBeVisible();
  // Articles have no author button at all, while the showcase tab below shows exactly one.
  await expect(posts.getByRole('button', { name: /的头像$/ })).toHaveCount(0);
  await top(page).getByRole('tab', { name: '展示' }).click();
  await expect(myList(page, 'MyNotesFav').getByRole('button', { name: /的头像$/ })).toHaveCount(1);
  await top(page).getByRole('tab', { name: '活动' }).click();
  await expectItems(myList(page, 'MyEventsFav'), 2);
  await expect(top(page).getByText('总共收藏了2场活动：')).toBeVisible();
  const loads = (await requestsTo(request, 'getmyfavs')).filter((r) => r.params.pos === '0').map((r) => r.params.type);
  // Each opened tab asks for its own type. Videos, questions and topics were never chosen and so
  // are absent, which shows that tabs load only when opened.
  expect(loads).toEqual(['recipes', 'posts', 'notes']);
  // Favourite events come from the events endpoint with type 'fav' and not from the favourites
  // endpoint, so they are missing from the list above.
  expect((await requestsTo(request, 'getmyevents')).map((r) => r.params.type)).toContain('fav');
});

test('a removal answered "success" takes the row away and the sentence drops by one; another reply shows as a toast and the row stays', async ({ page, request }) => {
  const recipes = await openFavs(page);
  await unfav(recipes, 2).click();
  await expect(page.getByRole('dialog')).toContainText('确定取消收藏此配方么');
  await confirmDialog(page).click();
  await expect(top(page).getByText('总共收藏了2个配方：')).toBeVisible();
  await expectItems(recipes, 2);
  // Row 2 is recipe 1047. The type is sent in the singular here, although the list is loaded with
  // 'recipes'.
  expect((await requestsTo(request, 'savefav')).map((r) => r.body)).toEqual([expect.objectContaining({ action: 'unfav', type: 'recipe', id: '1047' })]);

  // The status is 200, so the request itself succeeds and only the text of the reply tells that
  // the removal was refused. Set after the first removal, so that it strikes the second.
  await failNext(request, { endpoint: 'savefav', status: 200, body: '操作太频繁，请稍后再试' });
  await unfav(recipes, 1).click();
  await confirmDialog(page).click();
  await expect(toast(page)).toHaveText('操作太频繁，请稍后再试');
  // The row may go only after a "success" reply. If it were removed on the click or on any 200,
  // one recipe would be left here and the sentence would say 1.
  await expectItems(recipes, 2);
  await expect(top(page).getByText('总共收藏了2个配方：')).toBeVisible();
});

test('"酿造" opens a new brew record of that recipe', async ({ page, request }) => {
  const recipes = await openFavs(page);
  await row(recipes, 1).getByRole('button', { name: '酿造' }).click();
  await expect(top(page).getByRole('heading', { name: '酿造记录' })).toBeVisible();
  // The id belongs to row 1, so the new record is started from the recipe that was clicked.
  // Polling allows for the heading showing before the recipe is requested.
  await expect.poll(async () => (await requestsTo(request, 'getrecipe')).map((r) => r.params.recipeid)).toEqual(['1049']);
});
