/** The reference-data tab "数据资料": its seven lists, their rows and the back-to-top button. */
import type { APIRequestContext, Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { loadFailed, openHome, top } from '../support/app.ts';
import { expectItems, list, row, scrollState, scrollTo } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

/**
 * Opens the home, switches to the tab and waits for its heading. The home's recipe list loads on
 * the way, which is why request checks in these tests go through the filter below.
 */
async function openDataTab(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: '资料', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '数据资料' })).toBeVisible();
}

/** The "getlist" requests of the reference lists (the home page's recipe tab sends its own first). */
async function referenceListRequests(request: APIRequestContext) {
  return (await requestsTo(request, 'getlist')).filter((r) => r.query.cat !== 'recipes');
}

/**
 * Tab names are matched exactly, within the page on top only.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

test('a beer style row reads its sort mark, ". ", its name and the English name in brackets; its page asks "getbeerstyle" by the name alone', async ({ page, request }) => {
  await openDataTab(page);
  const styles = list(page, 'list-beerstyles');
  await expectItems(styles, 30);
  await expect(row(styles, 1)).toHaveText('1A. 美式淡味拉格 (American Light Lager)');
  // One request for 30 rows from position 0; the next page must not be fetched before the list is
  // scrolled.
  expect((await referenceListRequests(request)).map((r) => r.query)).toEqual([expect.objectContaining({ cat: 'beerstyles', num: '30', pos: '0' })]);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('beerstyles-list.png'), animations: 'disabled' });

  // The next page comes at the end; no end mark stands under the last row.
  await scrollTo(styles, 'end');
  // The second page adds 6 rows, 30 + 6 = 36, fewer than the 30 a full page holds.
  await expectItems(styles, 36);
  // The first scroll reached the end of 30 rows. The list has grown since, so it takes a second
  // scroll to bring the real last row onto the screen.
  await scrollTo(styles, 'end');
  await expect(row(styles, 36)).toHaveText('28A. 酒香酵母啤酒 (Brett Beer)');
  // Checked at the true end of the list, the place where an end mark would stand.
  await expect(styles.getByText('END', { exact: true })).toHaveCount(0);
  await scrollTo(styles, 0);

  await row(styles, 1).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '美式淡味拉格', exact: true })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '美式淡味拉格', level: 2 })).toBeVisible();
  // The request carries the bare name, without the sort mark "1A." and without the English name
  // that the row shows around it.
  expect((await requestsTo(request, 'getbeerstyle')).map((r) => r.query)).toEqual([expect.objectContaining({ title: '美式淡味拉格' })]);
  expect(await requestsTo(request, 'getdata')).toEqual([]);
});

test('a list whose first page finds no connection says "加载失败，点击重试"; a tap, with the connection back, loads it', async ({ page, request }) => {
  await openHome(page);
  // Matches only the beer style list. The home's recipe list uses the same endpoint with another
  // category and must still load.
  const offline = (url: URL) => url.pathname.endsWith('/getlist.php') && url.searchParams.get('cat') === 'beerstyles';
  // The route has to be in place before the tab opens, since opening it sends the first request.
  await page.route(offline, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: '资料', exact: true }).click();
  const styles = list(page, 'list-beerstyles');
  const failed = loadFailed(styles);
  await expect(failed).toBeVisible();
  // The loading text must give way to the failure message and not stay beside it.
  await expect(styles.getByText('加载数据中...')).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('reference-list-failed.png'), animations: 'disabled' });

  // Playwright removes a route by the same matcher it was added with, so the function is kept in a
  // constant. The connection must be back before the tap that retries.
  await page.unroute(offline);
  await failed.click();
  await expectItems(styles, 30);
  // The first attempt was aborted inside the browser and never reached the service, so only the
  // retry is on record.
  expect((await referenceListRequests(request)).map((r) => r.query.pos)).toEqual(['0']);
});

test('a yeast row shows its brand and product code after its name; a long water name is cut with an ellipsis', async ({ page }) => {
  await openDataTab(page);
  await tab(page, '酵母').click();
  await expect(row(list(page, 'list-yeasts'), 1)).toHaveText('美式艾尔酵母 (发酵师 US-05)');
  await tab(page, '专业词汇').click();
  const words = list(page, 'list-words');
  await expect(row(words, 1)).toHaveText('糖化 (Mash)');
  const title = row(words, 1).locator('span').first();
  // The name is lengthened in the page itself: 5 characters repeated 12 times make 60. Only the
  // text node changes, so the element keeps the styles whose cut is being checked.
  await title.evaluate((element) => {
    element.firstChild!.textContent = '很长的名字'.repeat(12);
  });
  expect(await title.evaluate((element) => [element.scrollWidth > element.clientWidth, getComputedStyle(element).textOverflow])).toEqual([true, 'ellipsis']);
});

test('back to top moves only the tab on screen; each tab keeps its rows and place', async ({ page, request }) => {
  await openDataTab(page);
  const styles = list(page, 'list-beerstyles');
  await expectItems(styles, 30);
  // The two lists get different offsets, 600 and 900, so a place that is shared or mixed up
  // between tabs would show.
  await scrollTo(styles, 600);
  await tab(page, '麦芽').click();
  const malts = list(page, 'list-malts');
  await expectItems(malts, 30);
  await scrollTo(malts, 900);
  await tab(page, '啤酒风格').click();
  expect((await scrollState(styles)).top).toBe(600);

  await top(page).getByRole('button', { name: '返回顶部' }).click();
  // Polled, because the way back to the top may take several frames.
  await expect.poll(async () => (await scrollState(styles)).top).toBe(0);
  await tab(page, '麦芽').click();
  // The malt list was not on screen when the button was tapped, so it must still stand at 900.
  expect((await scrollState(malts)).top).toBe(900);
  // Each list's first page once: coming back to a tab asks for nothing.
  expect((await referenceListRequests(request)).filter((r) => r.query.pos === '0').map((r) => r.query.cat)).toEqual(['beerstyles', 'malts']);
});

test('the home shell builds the tab anew each time it is chosen: its lists start again from their first pages', async ({ page, request }) => {
  await openDataTab(page);
  await tab(page, '酒花').click();
  // The third list is opened so that the shell's rebuild has a choice to forget: afterwards the
  // first tab must be selected again.
  await expectItems(list(page, 'list-hops'), 8);
  await page.getByRole('button', { name: '工具', exact: true }).click();
  await page.getByRole('button', { name: '资料', exact: true }).click();
  await expect(tab(page, '啤酒风格')).toHaveAttribute('aria-selected', 'true');
  await expectItems(list(page, 'list-beerstyles'), 30);
  // Each request is written as category@position. The second "beerstyles@0" shows that the list
  // was loaded anew, while the hops are not asked for again because their tab was not reopened.
  // Switching between the inner tabs, as in the test above, sends no such repeat.
  expect((await referenceListRequests(request)).map((r) => `${String(r.query.cat)}@${String(r.query.pos)}`)).toEqual(['beerstyles@0', 'hops@0', 'beerstyles@0']);
});

test('the drawer button opens the drawer; the search button opens the app-wide search with an empty query', async ({ page }) => {
  await openDataTab(page);
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await expect(top(page).getByTestId('drawer-list')).toBeVisible();
  // Going back closes the drawer and leaves the tab in place, so the search button can be tapped
  // next.
  await page.goBack();
  await expect(top(page).getByTestId('drawer-list')).toBeHidden();
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).locator('[data-page="DatasSearchDelegate"]')).toBeVisible();
});

test('专业词汇 draws its first screen of rows in its first frame with rows, also on a slowed phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openDataTab(page);
  // The first list has to be complete before the processor is slowed, so that its loading does not
  // mix with the frames measured below.
  await expectItems(list(page, 'list-beerstyles'), 30);
  const cdp = await page.context().newCDPSession(page);
  // Rate 4 makes the processor four times slower, which stretches a list that fills in step by
  // step over several frames where the count can catch it. This goes through the DevTools
  // protocol, which Playwright offers only for Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // From each frame on, how many rows of the list stand on the screen with their view drawn.
  await page.evaluate(() => {
    const seen: number[] = [];
    // The window holds the same array that the frames push to, so the later read sees each count
    // without any further hand-over.
    (window as unknown as { wordRows: number[] }).wordRows = seen;
    const count = () => {
      const rows = document.querySelectorAll('[data-testid="list-words"] [data-row]');
      // A row counts if it has child elements, so an empty placeholder does not, and if its top
      // edge lies above the bottom of the window. A row that is only partly visible therefore
      // counts as well.
      seen.push([...rows].filter((row) => row.childElementCount > 0 && row.getBoundingClientRect().top < window.innerHeight).length);
      // Stops after 200 frames, so the loop does not run on for the rest of the test.
      if (seen.length < 200) requestAnimationFrame(count);
    };
    // Counting starts before the tab is tapped; started later, it could miss the first frame with
    // rows.
    requestAnimationFrame(count);
  });
  await tab(page, '专业词汇').click();
  await expect(row(list(page, 'list-words'), 12)).toHaveText('α酸 (Alpha Acid)');
  // Frames before the list appeared counted 0 and are dropped, so the first entry left is the
  // first frame with rows.
  const drawn = await page.evaluate(() => (window as unknown as { wordRows: number[] }).wordRows.filter((count) => count > 0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // 780 px less the bars hold 12 rows and part of a 13th.
  expect(drawn[0]).toBeGreaterThanOrEqual(12);
  // A single distinct value means the count never changed after that first frame: counts such as
  // 5, 9, 13 would reveal rows filled in later.
  expect(new Set(drawn).size).toBe(1);
  await page.screenshot({ path: test.info().outputPath('words-first-frame.png') });
});
