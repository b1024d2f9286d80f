/** The reference detail pages: their records, their rows, their related recipes or words, the swipe. */
import type { Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage, top } from '../support/app.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

// Only the agreement is common to the tests here. Each test opens the home page itself, so that it
// can change a record or plant a failing reply before that.
test.beforeEach(async ({ page }) => {
  await agree(page);
});

/**
 * Looked up from the page on top at each use, so the same call follows a related word or a swipe
 * to the new content.
 */
const content = (page: Page) => top(page).getByTestId('datas-content');
/**
 * A row the page leaves out matches nothing, so a hidden row is checked as a count of 0.
 */
const info = (page: Page, label: string) => content(page).locator(`[data-info="${label}"]`);
const bottom = (page: Page) => top(page).getByTestId('datas-bottom');

/** Drags the mouse sideways across the page body by `dx` pixels (negative: to the left). */
async function dragSideways(page: Page, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the page has to be showing
  // before a drag starts.
  const box = (await top(page).getByTestId('page-body').boundingBox())!;
  // Half the distance lies on each side of the middle, so both directions stay inside the body. On
  // a body 360 px wide at x 0, a dx of -100 runs from 230 to 130.
  const startX = box.x + box.width / 2 - dx / 2;
  const y = box.y + 200;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The 10 px of downward drift makes the drag less than perfectly level, while the sideways
  // distance stays exactly dx. The steps send moves in between instead of one jump.
  await page.mouse.move(startX + dx, y + 10, { steps: 8 });
  await page.mouse.up();
}

test('a malt page hides its zero rows and shows a protein of "0"; its "......" opens the recipes that use the malt', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'MaltsPage', { kind: 'malts', id: '1', title: '比尔森麦芽' });
  await expect(content(page).getByRole('heading', { name: '比尔森麦芽（禾曲麦芽厂）' })).toBeVisible();
  await expect(info(page, '颜色')).toHaveText('颜色：4 EBC');
  await expect(info(page, '蛋白质含量')).toHaveText('蛋白质含量：0%');
  await expect(info(page, '水分含量')).toHaveText('水分含量：≤ 4.5%');
  // A count of 0 also holds on a page still empty, so these checks come after rows of the same
  // record have been seen.
  for (const hidden of ['糖化能力', '价格']) await expect(info(page, hidden)).toHaveCount(0);
  await expect(content(page).getByText('酿造效果：')).toBeVisible();

  // Extra parameters may pass, but the array must match in length, so a second request for the
  // record would fail here.
  expect((await requestsTo(request, 'getdata')).map((r) => r.query)).toEqual([expect.objectContaining({ cat: 'malts', obj: '1', info: 'all' })]);
  expect((await requestsTo(request, 'countdata')).map((r) => r.query)).toEqual([expect.objectContaining({ type: 'malts', target: '1' })]);
  // Waits until the related recipes are drawn. The log below is read once without retrying, so it
  // must not be read before the reply is in.
  await expect(bottom(page).getByRole('button')).not.toHaveCount(0);
  expect((await requestsTo(request, 'getrecipes')).map((r) => r.query)).toEqual([expect.objectContaining({ type: 'malts', key: '比尔森麦芽', id: '1', pos: '0', num: '6' })]);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('malt-page.png'), animations: 'disabled', fullPage: true });
  // The page body is scrolled by its own scrollTo, to bring the related recipes at its end into
  // the second picture.
  await top(page).getByTestId('page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('malt-page-bottom.png'), animations: 'disabled' });

  await bottom(page).getByRole('button', { name: '......' }).click();
  await expect(top(page).getByRole('heading', { name: '啤酒原料 : 麦芽 : 比尔森麦芽' })).toBeVisible();
  // The log still holds the earlier request for 6 recipes, so the last entry is the one to read:
  // the full list asks for 20, again from 0.
  expect((await requestsTo(request, 'getrecipes')).at(-1)?.query).toMatchObject({ type: 'malts', key: '比尔森麦芽', num: '20', pos: '0' });
});

test('a related recipe opens its recipe page; without related recipes "......" is no link', async ({ page, request }) => {
  // The path counts from 0, so malts.6 is the malt opened below as id 7. Related recipes are asked
  // for by name, and under this new name none are found.
  await setService(request, 'referenceRecords.malts.6.malt_name_cn', '无人使用的麦芽');
  await openHome(page);
  await openPage(page, 'MaltsPage', { kind: 'malts', id: '7', title: '无人使用的麦芽' });
  await expect(content(page)).toBeVisible();
  // Before the request is sent there are no buttons either, so the checks below would prove little
  // without this wait.
  await expect.poll(async () => (await requestsTo(request, 'getrecipes')).length).toBe(1);
  await expect(bottom(page)).toHaveText('相关配方：......');
  await expect(bottom(page).getByRole('button')).toHaveCount(0);

  await page.goBack();
  await openPage(page, 'HopsPage', { kind: 'hops', id: '2', title: '西楚' });
  const firstRecipe = bottom(page).getByRole('button').first();
  // Read before the tap: the locator starts at the top page, and after the tap that is the recipe
  // page.
  const name = await firstRecipe.textContent();
  await firstRecipe.click();
  await expect(top(page).locator('[data-page="RecipesPage"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: name ?? '', level: 2 })).toBeVisible();
});

test('a words page sends "getsimilarwords" and no "getrecipes"; a related word opens its own page', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'WordsPage', { kind: 'words', id: '1', title: '糖化' });
  await expect(content(page).getByText('把麦芽中的淀粉在热水中转化为可发酵糖的过程。')).toBeVisible();
  await expect(bottom(page)).toContainText('相关词汇：');
  await bottom(page).getByRole('button', { name: '洗糟' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '洗糟' })).toBeVisible();
  await expect(content(page).getByText('用热水冲洗麦糟，把残留的糖分洗入麦汁。')).toBeVisible();
  // One request for each of the two pages, in order: id 1 for the word opened first, id 3 for the
  // related word tapped.
  expect((await requestsTo(request, 'getsimilarwords')).map((r) => r.query.id)).toEqual(['1', '3']);
  expect(await requestsTo(request, 'getrecipes')).toEqual([]);
});

test('a word without an explanation shows its two names and the line; a failed related-words request is asked again when the page draws anew', async ({ page, request }) => {
  // The 500 is used up by the first request for related words. The record is held back 600 ms, so
  // its arrival draws the page again after that failure, and this sends the second request.
  await failNext(request, { endpoint: 'getsimilarwords', status: 500, body: 'down' });
  await failNext(request, { endpoint: 'getdata', delayMs: 600 });
  await openHome(page);
  await openPage(page, 'WordsPage', { kind: 'words', id: '5', title: '煮沸' });
  await expect(content(page).getByRole('heading', { name: '煮沸' })).toBeVisible();
  // The array form fixes the number of paragraphs too: the second name is the only one, with no
  // empty explanation after it.
  await expect(content(page).locator('p')).toHaveText(['Boil']);
  await expect(bottom(page).getByRole('button', { name: '麦汁' })).toBeVisible();
  expect(await requestsTo(request, 'getsimilarwords')).toHaveLength(2);
});

test('a water page shows its ion table, "-" for a pH of "0", and only the brewing rows it has', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'WatersPage', { kind: 'waters', id: '1', title: '比尔森软水' });
  // A row's text is its cells run together without separators, so the closing "-" of the second
  // row is the pH cell under the last heading.
  await expect(content(page).getByRole('row')).toHaveText(['Ca⁺²Mg⁺²Na⁺SO₄⁻²Cl⁻HCO₃⁻pH', '7225525-']);
  await expect(content(page).getByText('适合酿造：')).toBeVisible();
  await expect(info(page, '啤酒酒体')).toHaveText('啤酒酒体：轻盈');
  await expect(info(page, '啤酒风味')).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 780 });
  await top(page).getByTestId('page-body').evaluate((body) => body.scrollTo(0, 300));
  await page.screenshot({ path: test.info().outputPath('water-page.png'), animations: 'disabled' });
});

test('a record the service refuses says "加载失败，点击重试" and sends nothing more; a tap asks again', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'YeastsPage', { kind: 'yeasts', id: '999', title: '不存在的酵母' });
  const failed = loadFailed(top(page));
  await expect(failed).toBeVisible();
  // Exactly one request: the page does not repeat a refused one by itself.
  expect(await requestsTo(request, 'getdata')).toHaveLength(1);
  // The record never came, so this heading can only come from the title handed over when the page
  // was opened.
  await expect(top(page).getByRole('heading', { name: '不存在的酵母', level: 2 })).toBeVisible();
  expect([...(await requestsTo(request, 'getrecipes')), ...(await requestsTo(request, 'countdata'))]).toEqual([]);
  await failed.click();
  // The message is already on screen before the tap, so the second request is awaited first.
  await expect.poll(async () => (await requestsTo(request, 'getdata')).length).toBe(2);
  await expect(failed).toBeVisible();
});

test('a record that fails (a 500, a body that is not JSON) says "加载失败，点击重试"; a tap shows the record and its related recipes', async ({ page, request }) => {
  await openHome(page);
  // Planted replies are used in order: the opening gets the 500, the first tap gets the HTML under
  // a status of 200, and the second tap gets the real record.
  await failNext(request, { endpoint: 'getdata', status: 500, body: 'oops' });
  await failNext(request, { endpoint: 'getdata', status: 200, body: '<html>502 Bad Gateway</html>' });
  await openPage(page, 'HopsPage', { kind: 'hops', id: '2', title: '西楚' });
  const failed = loadFailed(top(page));
  await expect(failed).toBeVisible();
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('reference-page-failed.png'), animations: 'disabled' });
  await failed.click();
  await expect.poll(async () => (await requestsTo(request, 'getdata')).length).toBe(2);
  await expect(failed).toBeVisible();
  await failed.click();
  await expect(content(page).getByRole('heading', { name: '西楚' })).toBeVisible();
  // One request in total, so neither failed load asked for related recipes.
  await expect.poll(async () => (await requestsTo(request, 'getrecipes')).length).toBe(1);
  expect((await requestsTo(request, 'getdata')).map((r) => r.query.obj)).toEqual(['2', '2', '2']);
});

test('a drag of 100 px to the left sends "getnext" with "next" and puts the next item in place of the page; 99 px sends nothing', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'HopsPage', { kind: 'hops', id: '2', title: '西楚' });
  await expect(content(page).getByRole('heading', { name: '西楚' })).toBeVisible();
  const depth = await page.locator('[data-nav-top]').count();

  // One pixel short of the limit, in both directions.
  await dragSideways(page, -99);
  await dragSideways(page, 99);
  expect(await requestsTo(request, 'getnext')).toEqual([]);

  await dragSideways(page, -100);
  await expect(content(page).getByRole('heading', { name: '马赛克' })).toBeVisible();
  // The type is "hop" here, though the page was opened with the kind "hops". The single entry also
  // shows that the 99 px drags sent nothing late.
  expect((await requestsTo(request, 'getnext')).map((r) => r.query)).toEqual([expect.objectContaining({ id: '2', type: 'hop', path: 'next' })]);
  // The same depth as before the swipe means the next item replaced the page and was not pushed
  // over it.
  expect(await page.locator('[data-nav-top]').count()).toBe(depth);

  await dragSideways(page, 100);
  await expect(content(page).getByRole('heading', { name: '西楚' })).toBeVisible();
  // The id is now 3, so the page has taken over the item it swapped in and moves on from there.
  expect((await requestsTo(request, 'getnext')).at(-1)?.query).toMatchObject({ id: '3', type: 'hop', path: 'prev' });
});

test('a mostly vertical drag is no swipe; at the first item a swipe to the previous one keeps the page', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'HopsPage', { kind: 'hops', id: '1', title: '卡斯卡特' });
  await expect(content(page).getByRole('heading', { name: '卡斯卡特' })).toBeVisible();
  const box = (await top(page).getByTestId('page-body').boundingBox())!;
  await page.mouse.move(box.x + 250, box.y + 100);
  await page.mouse.down();
  // 150 px to the left would be enough for a swipe, but the 300 px downward outweigh it.
  await page.mouse.move(box.x + 100, box.y + 400, { steps: 8 });
  await page.mouse.up();
  expect(await requestsTo(request, 'getnext')).toEqual([]);

  await dragSideways(page, 150);
  // The heading checked next was there before the drag, so the request has to be seen first for it
  // to mean that the page was kept.
  await expect.poll(async () => (await requestsTo(request, 'getnext')).length).toBe(1);
  await expect(content(page).getByRole('heading', { name: '卡斯卡特' })).toBeVisible();
});
