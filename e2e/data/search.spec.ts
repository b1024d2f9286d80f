/** The app-wide search: a text in one kind, the kinds row with its cache, the history, and the reference results. */
import type { Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { openHome, toast, top } from '../support/app.ts';
import { expectItems, list, pull, row, scrollTo } from '../support/lists.ts';
import { requestsTo, serviceLog } from '../support/service.ts';
import { smallTargets } from '../support/hitAreas.ts';

const field = (page: Page) => top(page).getByRole('searchbox');
/**
 * Keeps only matches that are displayed, so a tab present in the page but not shown can neither
 * take the tap nor make the locator ambiguous.
 */
const kind = (page: Page, label: string) => top(page).getByRole('tab', { name: label }).locator('visible=true');
const history = (page: Page) => top(page).getByText('搜索历史：');
const historyKeys = (page: Page) => top(page).getByRole('group', { name: '搜索历史' }).getByRole('button');

/** What the search requests carried, in the order sent. */
async function searches(page: Page): Promise<string[][]> {
  // Reads the whole log rather than one endpoint, to keep the order between the two kinds of
  // request. A parameter that is missing or no string becomes "", as pos does for "countsearch".
  return (await serviceLog(page.request)).filter((entry) => entry.name === 'getsearch' || entry.name === 'countsearch').map((entry) => [entry.name, ...['type', 'key', 'pos'].map((key) => (typeof entry.params[key] === 'string' ? entry.params[key] : ''))]);
}

async function openSearch(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '搜索' }).click();
  // Waiting for the focus means the page is ready for typing, and each test relies on the field
  // having it from the start.
  await expect(field(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  // The size is set before the home page loads, so the layout is the narrow one from the first
  // drawing.
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await openHome(page);
});

test('a text searches the current kind from pos 0, counts the search, and shows its info cards', async ({ page }) => {
  await openSearch(page);
  await expect(field(page)).toHaveAttribute('placeholder', '搜索配方');
  await field(page).fill('IPA');
  await field(page).press('Enter');
  const recipes = list(page, 'search-recipes');
  await expectItems(recipes, 9);
  // Submitting takes the focus off the field. The history test has to tap the field again for this
  // reason.
  await expect(field(page)).not.toBeFocused();
  expect(await searches(page)).toEqual([
    ['getsearch', 'recipes', 'IPA', '0'],
    ['countsearch', 'recipes', 'IPA', ''],
  ]);
  await expect(row(recipes, 1).getByText('夏日柑橘美式IPA')).toBeVisible();
  await expect(row(recipes, 1).getByText('麦芽老王')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-recipes.png') });
  // The results take no pull.
  await pull(page, recipes);
  await expect(top(page).getByTestId('pull-indicator')).toHaveCount(0);

  // The next page at two thirds, from the number held.
  await expect(async () => {
    await scrollTo(recipes, 'end');
    await expect(recipes).not.toHaveAttribute('data-items', '9', { timeout: 1000 });
  }).toPass();
  // Two entries despite the repeated scrolling, so the same page was not asked for twice.
  expect((await requestsTo(page.request, 'getsearch')).map((entry) => entry.params.pos)).toEqual(['0', '9']);
});

test('a kind searched before shows what it holds with no request; another kind sends its first page', async ({ page }) => {
  await openSearch(page);
  // No Enter is pressed here: the typed text alone starts the search.
  await field(page).fill('IPA');
  await expectItems(list(page, 'search-recipes'), 9);
  await kind(page, '问答').click();
  await expect(field(page)).toHaveAttribute('placeholder', '搜索问答');
  await expect(list(page, 'search-questions')).toBeVisible();
  await expect(list(page, 'search-questions').getByText(/IPA/).first()).toBeVisible();
  // The question cards of the results have no author row.
  await expect(list(page, 'search-questions').getByText('啤酒花园')).toHaveCount(0);
  await kind(page, '配方').click();
  await expectItems(list(page, 'search-recipes'), 9);
  await kind(page, '视频').click();
  await expect(top(page).getByText('暂无数据').locator('visible=true')).toBeVisible();
  // Recipes appear once although they were shown twice, and the videos are counted as a search
  // even though nothing was found.
  expect(await searches(page)).toEqual([
    ['getsearch', 'recipes', 'IPA', '0'],
    ['countsearch', 'recipes', 'IPA', ''],
    ['getsearch', 'questions', 'IPA', '0'],
    ['countsearch', 'questions', 'IPA', ''],
    ['getsearch', 'videos', 'IPA', '0'],
    ['countsearch', 'videos', 'IPA', ''],
  ]);

  // The close button empties the field; a tap on a kind held puts the text back and shows it.
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect(field(page)).toHaveValue('');
  await kind(page, '问答').click();
  await expect(field(page)).toHaveValue('IPA');
  await expect(list(page, 'search-questions')).toBeVisible();
  // Still three, one for each kind searched: the questions came back from what was held, with the
  // field emptied in between.
  expect(await requestsTo(page.request, 'getsearch')).toHaveLength(3);
});

test('the reference data come in one reply, under the headings of their sections', async ({ page }) => {
  await openSearch(page);
  // The kind is chosen while the field is still empty, and the log at the end shows that this sent
  // no search.
  await kind(page, '数据资料').click();
  await field(page).fill('麦芽');
  await field(page).press('Enter');
  // Without the exact match, "麦芽" would also match any longer heading that contains it.
  for (const heading of ['啤酒风格', '麦芽', '酒花', '酵母', '辅料', '水质', '专业词汇']) await expect(top(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
  const malts = top(page).getByRole('region', { name: '麦芽', exact: true });
  await expect(malts.getByRole('button').first()).toHaveText('比尔森麦芽 (禾曲麦芽厂)');
  await page.screenshot({ path: test.info().outputPath('search-data.png') });
  // Leaves the reference data and comes back, so the malt tapped next comes from the held reply.
  // The log below has a single "data" request.
  await kind(page, '配方').click();
  await kind(page, '数据资料').click();
  await malts.getByRole('button', { name: /^淡色艾尔麦芽/ }).click();
  await expect(top(page).getByRole('heading', { name: '淡色艾尔麦芽（禾曲麦芽厂）' })).toBeVisible();
  expect((await requestsTo(page.request, 'getsearch')).map((entry) => [entry.params.type, entry.params.pos])).toEqual([
    ['data', '0'],
    ['recipes', '0'],
  ]);
});

test('the history: newest first, one entry whatever the letter case, its key searched on a tap, emptied by the delete icon', async ({ page }) => {
  await openSearch(page);
  await expect(history(page)).toHaveCount(0);
  await field(page).fill('IPA');
  // Waiting for the results lets this search finish before the next text replaces it, so that it
  // enters the history, again without Enter.
  await expectItems(list(page, 'search-recipes'), 9);
  await field(page).click();
  await field(page).fill('世涛');
  await field(page).press('Enter');
  await field(page).click();
  await expect(historyKeys(page)).toHaveText(['世涛', 'IPA']);
  await field(page).fill('ipa');
  await field(page).press('Enter');
  await field(page).click();
  // The new spelling replaces the old one and moves to the front, so there are still two entries
  // and not three.
  await expect(historyKeys(page)).toHaveText(['ipa', '世涛']);
  await page.screenshot({ path: test.info().outputPath('search-history.png') });
  // Measured while the history is open, so its keys and the delete icon are included.
  expect(await smallTargets(page, top(page))).toEqual([]);

  // Kept on the device: a new search page reads it.
  await top(page).getByRole('button', { name: '返回' }).click();
  await openSearch(page);
  await expect(historyKeys(page)).toHaveText(['ipa', '世涛']);
  await historyKeys(page).filter({ hasText: '世涛' }).click();
  await expect(field(page)).toHaveValue('世涛');
  await expect(list(page, 'search-recipes')).toBeVisible();
  // The history tap is the latest search, so its key is in the last entry. Earlier entries carry
  // the same text from when it was typed.
  expect((await requestsTo(page.request, 'getsearch')).at(-1)?.params.key).toBe('世涛');

  await field(page).click();
  await top(page).getByRole('button', { name: '清除搜索历史' }).click();
  await expect(history(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  // Opened once more, because an emptied screen alone would not show that the kept copy is gone
  // too.
  await openSearch(page);
  await expect(history(page)).toHaveCount(0);
});

test('submitting nothing asks for a text; back closes the search', async ({ page }) => {
  await openSearch(page);
  await field(page).press('Enter');
  await expect(toast(page)).toHaveText('请输入搜索关键词');
  // The toast has already appeared, so the empty text was handled without a request.
  expect(await requestsTo(page.request, 'getsearch')).toHaveLength(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  // One page left in the stack: the search was removed, not covered by another home page.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
