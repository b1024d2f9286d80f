/*
 * Drives the recipe catalogue in a browser: its paging, filters, sort, search, stored filter
 * options, failure view and layout. Most tests open the catalogue signed out, act on it through
 * the small helpers, wait for the count or the cards to settle, and then compare the recorded list
 * requests with the expected queries. Because that record keeps its order, one comparison at the
 * end shows both that the right requests were sent and that no extra ones were. Service failures,
 * held routes and fixed clocks have to be in place before the catalogue opens, as opening it sends
 * the first request.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, top } from '../support/app.ts';
import { measureControl, smallTargets } from '../support/hitAreas.ts';
import { failNext, requestsTo, seededUser } from '../support/service.ts';

const catalogue = (page: Page) => top(page).locator('[data-page="RecipesSelects"]');
const count = (page: Page) => catalogue(page).getByTestId('catalogue-count');
const grid = (page: Page) => catalogue(page).getByTestId('catalogue-grid');
const cells = (page: Page) => grid(page).getByTestId('catalogue-cell');
const card = (page: Page, title: string) => catalogue(page).getByRole('button', { name: title, exact: true });
const panel = (page: Page, filter: string) => catalogue(page).getByRole('listbox', { name: filter });
const snackBar = (page: Page) => catalogue(page).getByRole('alert');

/**
 * The query of an untouched catalogue, with values as text because that is how they are recorded.
 * Its keys also decide which parameters listQueries compares.
 */
const FIRST_QUERY = { page: '1', per_page: '6', search: '', style_name: '', cat_name: '', brand_name: '', sort_by: 'rid', sort_order: 'ASC' };

/** The queries of the list requests so far, oldest first. */
async function listQueries(page: Page): Promise<Array<Record<string, unknown>>> {
  const requests = await requestsTo(page.request, 'select-recipes');
  // Drops other parameters, such as userid and usertoken. A parameter that a request lacks becomes
  // undefined and so fails against the expected text.
  return requests.map(({ query }) => Object.fromEntries(Object.keys(FIRST_QUERY).map((key) => [key, query[key]])));
}

async function openCatalogue(page: Page): Promise<void> {
  await openHome(page);
  await openPage(page, 'RecipesSelects', {});
  // Waits for the page but not for its list, since some tests hold back or fail the first reply.
  await expect(catalogue(page)).toBeVisible();
}

async function scrollToEnd(page: Page): Promise<void> {
  // Goes to the end as it is now. Loaded cells make the grid taller, so every further page needs
  // another call.
  await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

/**
 * The filter row must already be open through 筛选, otherwise there is no button to press.
 */
async function chooseFilter(page: Page, filter: string, option: string): Promise<void> {
  await catalogue(page).getByRole('button', { name: filter, exact: true }).click();
  await panel(page, filter).getByRole('option', { name: option, exact: true }).click();
  // An open panel would still be in the way of the next step, so its closing is part of the
  // choice.
  await expect(panel(page, filter)).toHaveCount(0);
}

async function chooseSort(page: Page, label: string): Promise<void> {
  await catalogue(page).getByRole('combobox', { name: '排序' }).click();
  // The option is looked for in the whole page, not inside the catalogue like the filter panels.
  await page.getByRole('option', { name: label }).click();
  // Counts every list box on the page, so no filter panel may be open when this is called.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

function columns(page: Page): Promise<number> {
  // The computed value has one size per column, so "290px 290px 290px" splits into 3.
  return grid(page)
    .locator(':scope > div')
    .evaluate((element) => getComputedStyle(element).gridTemplateColumns.split(' ').length);
}

function stat(cardLocator: Locator, label: string): Locator {
  return cardLocator.locator(`[data-stat="${label}"]`);
}

// Accepts the agreement only; a test that needs an account signs in by itself.
test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('signed out, the catalogue asks for the first page and the options, and shows the count and the cards', async ({ page, request }) => {
  await openCatalogue(page);
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  expect(await listQueries(page)).toEqual([FIRST_QUERY]);
  const [list] = await requestsTo(request, 'select-recipes');
  // Without an account both fields are still sent, but empty.
  expect(list?.query).toMatchObject({ userid: '', usertoken: '' });
  const options = await requestsTo(request, 'select-options');
  expect(options.map(({ query }) => query.show_counts)).toEqual(['false']);

  const first = card(page, '西海岸IPA');
  await expect(first).toContainText('禾曲精选');
  await expect(first).toContainText('艾尔');
  await expect(first).toContainText('21A. 美式IPA');
  await expect(stat(first, 'ABV')).toHaveText('5.46%');
  await expect(stat(first, 'BS')).toHaveText('20L');
  await cells(page).nth(2).scrollIntoViewIfNeeded();
  await expect(stat(card(page, '燕麦世涛'), 'BS')).toHaveText('N/A');
  await cells(page).nth(3).scrollIntoViewIfNeeded();
  // No brand: only the category tag; no picture: the card starts with its tags.
  const wit = card(page, '比利时小麦');
  // The pattern must match the whole text of a span, because the card's title, 比利时小麦, contains 小麦
  // as well.
  await expect(wit.locator('span').filter({ hasText: /^小麦$/ })).toBeVisible();
  await expect(wit.getByTestId('card-picture')).toHaveCount(0);
  await expect(first.getByTestId('card-picture').locator('img')).toHaveAttribute('src', /\/wp-content\/uploads\/recipesimg\/wc-ipa-21a\.jpg$/);

  await page.setViewportSize({ width: 360, height: 780 });
  await grid(page).evaluate((box) => box.scrollTo({ top: 0 }));
  // Without this wait the screenshot could be taken before the picture has loaded.
  await expect(first.getByTestId('card-picture').locator('img')).toHaveClass(/loaded/);
  await page.screenshot({ path: test.info().outputPath('catalogue-360.png') });
});

test('at 360 px every control of the catalogue takes a tap of 48 × 48 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openCatalogue(page);
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  // The filter row and a filled search box bring up more controls, among them the button that
  // clears the search, so these are measured too.
  await top(page).getByRole('button', { name: '筛选', exact: true }).click();
  await catalogue(page).getByRole('textbox', { name: '搜索配方' }).fill('IPA');
  expect(await smallTargets(page, top(page))).toEqual([]);
  // The sort menu is a combobox, which the table of controls leaves out.
  await catalogue(page).getByRole('combobox', { name: '排序' }).evaluate((element) => element.setAttribute('data-hit-probe', '999'));
  // 999 is the mark put on the combobox just above, by which the measurement finds it.
  expect(await measureControl(page, 999)).toEqual({ name: '排序', side: 48 });
});

test('the editors\' drawer entry opens the catalogue, and a card opens its featured recipe', async ({ page, request }) => {
  await signIn(page, { ...seededUser, userid: 1, username: 'editor', nickname: '编辑部' });
  await page.goto('/');
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await top(page).getByTestId('drawer-list').getByRole('button', { name: '精选配方' }).click();
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  await card(page, '西海岸IPA').click();
  const recipePage = top(page).locator('[data-page="RecipesSelect"]');
  await expect(recipePage).toBeVisible();
  await expect(recipePage.getByText('西海岸IPA').first()).toBeVisible();
  // The recipe page must ask for the id of the card that was tapped, and ask once.
  expect((await requestsTo(request, 'select-recipe')).map(({ query }) => query.id)).toEqual(['wc-ipa-21a']);
});

test('scrolling to the end asks for the next page until a short page ends the list', async ({ page }) => {
  await openCatalogue(page);
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  // With 6 recipes a page, the 20 fill pages of 6, 6, 6 and 2, so the cells grow to 12, 18 and 20.
  // The fourth page is short, which ends the list.
  for (const [pageNumber, cellCount] of [
    ['2', 12],
    ['3', 18],
    ['4', 20],
  ] as const) {
    await scrollToEnd(page);
    // Waits for the request before counting cells, so a failure tells a page never asked for from
    // one not shown.
    await expect.poll(async () => (await listQueries(page)).map((query) => query.page)).toContain(pageNumber);
    await expect(cells(page)).toHaveCount(cellCount);
  }
  await scrollToEnd(page);
  await expect(catalogue(page).getByText('已加载所有配方')).toBeVisible();
  await expect(card(page, '帝国世涛')).toBeVisible();
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  // A further scroll asks nothing: the next request is the sort's first page.
  await scrollToEnd(page);
  await chooseSort(page, '最新添加');
  await expect(card(page, '帝国世涛')).toBeVisible();
  // There is no page 5 in the list, and a new sort starts again from page 1.
  expect((await listQueries(page)).map((query) => [query.page, query.sort_order])).toEqual([
    ['1', 'ASC'],
    ['2', 'ASC'],
    ['3', 'ASC'],
    ['4', 'ASC'],
    ['1', 'DESC'],
  ]);
});

test('filters, sorts and a search narrow the list; no results offer 重置筛选, which asks the first query again', async ({ page }) => {
  await openCatalogue(page);
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  await top(page).getByRole('button', { name: '筛选', exact: true }).click();
  await expect(catalogue(page).getByTestId('filter-label-style')).toHaveText('啤酒风格');

  // Found by its accessible name, which stays 啤酒风格 after a style is chosen; only the visible label
  // changes.
  const styleCell = catalogue(page).getByRole('button', { name: '啤酒风格', exact: true });
  await styleCell.click();
  await expect(styleCell).toHaveCSS('color', 'rgb(208, 66, 44)');
  await expect(panel(page, '啤酒风格').getByRole('option', { name: '所有风格' })).toHaveAttribute('aria-selected', 'true');
  await panel(page, '啤酒风格').getByRole('option', { name: '美式琥珀艾尔' }).click();
  // The new count shows that the filtered reply has arrived, so the label and card can be checked
  // after it.
  await expect(count(page)).toHaveText('共有 1 个精选配方');
  await expect(catalogue(page).getByTestId('filter-label-style')).toHaveText('美式琥珀艾尔');
  // Red only while its panel is open, not because a style is chosen.
  await expect(styleCell).toHaveCSS('color', 'rgb(81, 81, 81)');
  await expect(card(page, '琥珀艾尔')).toContainText('19A. 美式琥珀艾尔');
  await expect(catalogue(page).getByText('已加载所有配方')).toBeVisible();

  await chooseSort(page, '最新添加');
  // The third request after the first load and the style filter. Waiting for it makes sure the
  // sort has taken effect before it is chosen again.
  await expect.poll(async () => (await listQueries(page)).length).toBe(3);
  // Choosing the current sort again must send nothing; the full list of queries at the end would
  // show a repeat.
  await chooseSort(page, '最新添加');

  const search = catalogue(page).getByRole('textbox', { name: '搜索配方' });
  await search.fill('不存在的配方');
  await expect(catalogue(page).getByRole('button', { name: '清除搜索' })).toBeVisible();
  // The search is sent on Enter. Typing alone asks nothing, as only one query with this text
  // appears below.
  await search.press('Enter');
  await expect(catalogue(page).getByText('暂无精选配方')).toBeVisible();
  await expect(catalogue(page).getByText('当前没有可显示的精选配方')).toBeVisible();
  await expect(count(page)).toHaveText('共有 0 个精选配方');

  await catalogue(page).getByRole('button', { name: '重置筛选' }).click();
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  await expect(search).toHaveValue('');
  await expect(catalogue(page).getByTestId('filter-label-style')).toHaveText('啤酒风格');
  // The whole history in order: each step keeps the earlier choices, and the reset clears style,
  // sort and search together.
  expect(await listQueries(page)).toEqual([
    FIRST_QUERY,
    { ...FIRST_QUERY, style_name: '美式琥珀艾尔' },
    { ...FIRST_QUERY, style_name: '美式琥珀艾尔', sort_order: 'DESC' },
    { ...FIRST_QUERY, style_name: '美式琥珀艾尔', sort_order: 'DESC', search: '不存在的配方' },
    FIRST_QUERY,
  ]);
});

test('a first page that arrives after a new filter was chosen is dropped', async ({ page }) => {
  let held: Route | null = null;
  const firstAsked = new Promise<void>((resolve) => {
    void page.route('**/api/select-recipes.php*', async (route) => {
      // Only the first list request is held; later ones go straight through and can overtake it.
      if (held === null) {
        held = route;
        resolve();
      } else await route.continue();
    });
  });
  await openCatalogue(page);
  // Makes sure the first request is already held when the filter is chosen; otherwise the filtered
  // request could be the one caught.
  await firstAsked;
  // While the first page loads, the grid holds the loading cell alone.
  await expect(grid(page).getByRole('status')).toHaveText('正在加载配方...');
  await expect(cells(page)).toHaveCount(0);
  await expect(catalogue(page).getByText('暂无精选配方')).toHaveCount(0);
  await top(page).getByRole('button', { name: '筛选', exact: true }).click();
  await chooseFilter(page, '分类', '拉格');
  await expect(count(page)).toHaveText('共有 4 个精选配方');

  // The listener is set before the held request is released, or the message could be missed.
  const dropped = page.waitForEvent('console', (message) => message.text().startsWith('丢弃过期的列表回复'));
  // The cast is needed because TypeScript does not see the assignment inside the callback and
  // takes held to be null here.
  await (held as Route | null)?.continue();
  // Only after the late reply has been dropped do the unchanged count and cells prove anything.
  await dropped;
  await expect(count(page)).toHaveText('共有 4 个精选配方');
  await expect(cells(page)).toHaveCount(4);
  await expect(card(page, '西海岸IPA')).toHaveCount(0);
  await expect(card(page, '家酿淡色拉格')).toBeVisible();
});

test('the filter options are kept for 100 hours', async ({ page, request }) => {
  // The offset is written out, so the instant does not depend on the time zone of the machine.
  const written = new Date('2025-03-01T08:00:00+08:00').getTime();
  const HOUR = 3_600_000;
  await page.clock.setFixedTime(written);
  await openCatalogue(page);
  // The options must be stored with this time before the clock moves, as their age is counted from
  // it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.recipes_selects_options'))).toContain(`"timestamp":${written}`);

  const reopen = async () => {
    await top(page).getByRole('button', { name: '返回' }).click();
    await openPage(page, 'RecipesSelects', {});
    await top(page).getByRole('button', { name: '筛选', exact: true }).click();
    await catalogue(page).getByRole('button', { name: '品牌', exact: true }).click();
    // The brand shows whether the options came from storage or from the service; the number of
    // requests tells the two apart.
    await expect(panel(page, '品牌').getByRole('option', { name: '北岸酿造' })).toBeVisible();
  };
  // At exactly 100 hours the stored options still count, so the limit itself is included.
  await page.clock.setFixedTime(written + 100 * HOUR);
  await reopen();
  expect(await requestsTo(request, 'select-options')).toHaveLength(1);

  // One second past the limit is enough for a second request.
  await page.clock.setFixedTime(written + 100 * HOUR + 1000);
  await reopen();
  await expect.poll(async () => (await requestsTo(request, 'select-options')).length).toBe(2);
});

test('a failing list shows a red snack bar and the empty view; the grid has 3 columns above 900 px, 2 above 600, else 1', async ({ page, request }) => {
  await failNext(request, { endpoint: 'select-recipes', status: 500 });
  await openCatalogue(page);
  await expect(snackBar(page)).toHaveText(/^网络错误: API Error: 500/);
  await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(catalogue(page).getByText('暂无精选配方')).toBeVisible();

  // The reset also serves as a retry: it asks for the list again, and this time the service
  // answers.
  await catalogue(page).getByRole('button', { name: '重置筛选' }).click();
  await expect(count(page)).toHaveText('共有 20 个精选配方');
  // Widths on both sides of each limit: 901 gives 3 columns but 900 only 2, and 601 gives 2 but
  // 600 only 1, so each limit belongs to the smaller number.
  for (const [width, expected] of [
    [901, 3],
    [900, 2],
    [601, 2],
    [600, 1],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    // The layout may follow the resize a moment later, so the columns are polled.
    await expect.poll(() => columns(page)).toBe(expected);
  }
});
