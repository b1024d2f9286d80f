/** What a user saves is where they look for it: a new recipe leads 我的配方 and is found by the search; a showcase's picture is the one picked. */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { contentPage } from '../support/contentPages.ts';
import { editorPage, openFromCreateMenu, pickInto } from '../support/editors.ts';
import { expectItems, list, row } from '../support/lists.ts';
import { picture } from '../support/records.ts';
import { editor, fillCompleteRecipe, openNewRecipe } from '../support/recipeEditor.ts';
import { myList, openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Contains "测试", the word the search below looks for.
 */
const NAME = '测试美式IPA';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

/** Back to the home page's first screen, from wherever the test stands. */
async function backHome(page: Page): Promise<void> {
  // A full page load and not a step back, so the app starts anew and what is seen afterwards does
  // not come from a page still open.
  await page.goto('/');
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
}

test('a recipe saved in the editor is the first of 我的配方, of the home tab, and is found by the search', async ({ page }) => {
  await openNewRecipe(page);
  await fillCompleteRecipe(page, NAME);
  await editor(page).getByRole('button', { name: '保存配方' }).click();
  // The recipe's own page shows that the save has finished. Loading another address before that
  // could cut the request off.
  await expect(top(page).getByRole('heading', { name: NAME })).toBeVisible();

  await backHome(page);
  const home = list(page, 'list-recipes');
  await expect(row(home, 1)).toContainText(NAME);

  await openMyTab(page);
  await openMenuRow(page, '我的配方');
  const mine = myList(page, 'MyRecipesPage');
  // The new recipe takes a place within the first page of 20 and does not lengthen it.
  await expectItems(mine, 20);
  await expect(row(mine, 1)).toContainText(NAME);
  await page.screenshot({ path: test.info().outputPath('my-recipes-saved.png') });

  await backHome(page);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await top(page).getByRole('searchbox').fill('测试');
  await top(page).getByRole('searchbox').press('Enter');
  const found = list(page, 'search-recipes');
  await expect(row(found, 1)).toContainText(NAME);
  // A single hit: the word finds the new recipe and no other.
  await expectItems(found, 1);
  await page.screenshot({ path: test.info().outputPath('search-saved.png') });
});

test('a picture uploaded with a showcase is the one its page shows, byte for byte', async ({ page }) => {
  await openHome(page);
  await openFromCreateMenu(page, '自酿展示');
  const noteEditor = editorPage(page, 'NoteSave');
  await noteEditor.getByRole('textbox', { name: '填写图片描述' }).fill('我的第一张酿造照片');
  await pickInto(page, noteEditor, 1);
  await noteEditor.getByRole('button', { name: '保存展示' }).click();

  // Takes the picture from the slide that is showing, since a carousel may hold others.
  const shown = contentPage(page, 'NotesPage').getByTestId('note-carousel').locator('.swiper-slide-active img');
  await expect(shown).toBeVisible();
  // The expression gives false while the picture is loading and 0 if it cannot be decoded. It
  // gives 1 once the picture, one pixel wide, is there.
  await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1);
  const address = await shown.getAttribute('src');
  // The page has to show the address of the uploaded file, not a local preview of the picked one.
  expect(address).toMatch(/\/uploads\/photo\d+\.png$/);
  const served = await page.request.get(address!);
  expect(served.headers()['content-type']).toBe('image/png');
  // Comparing the bytes proves that the picture was neither scaled nor encoded again on its way,
  // which the width alone would not show.
  expect((await served.body()).equals(picture('picked1.png').buffer)).toBe(true);
});
