/** The app's paged list, on the home page's recipe tab: paging, pull-to-refresh, one load at a time, kept places. */
import { agree, expect, test } from '../fixtures.ts';
import { loadFailed, openHome, top } from '../support/app.ts';
import { expectItems, list, pull, row, scrollState, scrollTo } from '../support/lists.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

/**
 * The "pos" values of one category's list requests, in the order of the service's log. They are
 * strings, so a first page followed by a second reads '0', '20'.
 */
const positions = async (request: Parameters<typeof requestsTo>[0], cat = 'recipes') =>
  (await requestsTo(request, 'getlist')).filter((r) => r.params.cat === cat).map((r) => r.params.pos);

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('the recipe tab holds 20 cards; a scroll that ends near the bottom asks from pos 20 and appends', async ({ page, request }) => {
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  await expectItems(recipes, 20);
  await expect(row(recipes, 1)).toContainText('夏日柑橘美式IPA');
  // The log is not narrowed to one category here, so this also shows that no neighbouring tab has
  // loaded its list yet.
  expect((await requestsTo(request, 'getlist')).map((r) => [r.params.cat, r.params.num, r.params.pos])).toEqual([['recipes', '20', '0']]);

  // A scroll that rests short of the last 300 pixels asks for nothing.
  await scrollTo(recipes, 1200);
  await expect(row(recipes, 6)).toBeVisible();
  await scrollTo(recipes, 'end');
  await expectItems(recipes, 40);
  // The next position equals the number of items held, 20. The scroll to 1200 would have added an
  // entry here had it counted as reaching the end.
  expect(await positions(request)).toEqual(['0', '20']);
  await scrollTo(recipes, 'end');
  await expect(row(recipes, 40)).toBeVisible();
  await expectItems(recipes, 60);
});

test('a pull asks for the first page again, whose items become the whole list; the pull opens no card', async ({ page, request }) => {
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  await scrollTo(recipes, 'end');
  await expectItems(recipes, 40);
  // Changed after the first page was drawn, so the new name can reach the screen only through
  // another request.
  await setService(request, 'lists.recipes.0.recipe_name', '刚刚发布的新配方');
  await scrollTo(recipes, 0);
  await pull(page, recipes);
  await expect(row(recipes, 1)).toContainText('刚刚发布的新配方');
  await expectItems(recipes, 20);
  // In order: the opening, the page appended at the end, and the pull, which starts from 0 again
  // although 40 items are held.
  expect(await positions(request)).toEqual(['0', '20', '0']);
  // The pull begins and ends over the list's cards; a release taken for a tap would have put a
  // second page on the stack.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(top(page).getByTestId('pull-indicator')).toHaveCount(0);
});

test('during a load, a pull and a scroll to the end send nothing', async ({ page, request }) => {
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  await expectItems(recipes, 20);
  // Planned once the first page is in, so the delay falls on the request from pos 20. Its 2.5
  // seconds keep that load open while the pull and the second scroll are made.
  await failNext(request, { endpoint: 'getlist', delayMs: 2500 });
  await scrollTo(recipes, 'end');
  // The load has to be under way before the pull; otherwise the pull might go first and be a
  // refresh in its own right.
  await expect.poll(() => positions(request)).toEqual(['0', '20']);
  await scrollTo(recipes, 0);
  await pull(page, recipes);
  // The dropped refresh lets its indicator go at once.
  await expect(top(page).getByTestId('pull-indicator')).toHaveCount(0);
  await scrollTo(recipes, 'end');
  await expectItems(recipes, 40);
  // Checked after the delayed page has arrived: a dropped pull or scroll that had merely been put
  // off would show up as a third entry.
  expect(await positions(request)).toEqual(['0', '20']);
});

test('leaving a tab and coming back keeps its place and sends nothing', async ({ page, request }) => {
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  await expectItems(recipes, 20);
  await scrollTo(recipes, 1500);
  await expect(row(recipes, 7)).toBeVisible();
  await top(page).getByRole('tab', { name: '文章' }).click();
  await expectItems(list(page, 'list-posts'), 9);
  await top(page).getByRole('tab', { name: '啤酒配方' }).click();
  await expect(row(recipes, 7)).toBeInViewport();
  // The offset must be exactly 1500. A list built anew would start at 0, and the log below would
  // hold a second request for recipes.
  expect((await scrollState(recipes)).top).toBe(1500);
  await top(page).getByRole('tab', { name: '文章' }).click();
  await expect(list(page, 'list-posts').getByText('入门教程')).toBeInViewport();
  expect((await requestsTo(request, 'getlist')).map((r) => [r.params.cat, r.params.pos])).toEqual([
    ['recipes', '0'],
    ['posts', '0'],
  ]);
});

test('a first page without items says "暂无数据", and a pull loads again', async ({ page, request }) => {
  // Set before the app opens, so the very first page is the empty one.
  await setService(request, 'lists.recipes', []);
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  await expect(recipes).toContainText('暂无数据');
  await setService(request, 'lists.recipes', [{ recipe_id: '1', recipe_name: '第一个配方', recipe_author: { nickname: '麦芽老王', avatar: '' } }]);
  await pull(page, recipes);
  await expect(row(recipes, 1)).toContainText('第一个配方');
  // Both requests start from 0, the second because of the pull.
  expect(await positions(request)).toEqual(['0', '0']);
});

test('a failed first load says "加载失败，点击重试", from which a pull loads the list as well', async ({ page, request }) => {
  await failNext(request, { endpoint: 'getlist', status: 500 });
  await openHome(page);
  const recipes = list(page, 'list-recipes');
  // The request is seen in the log first, so the message below is tied to a load that was really
  // sent and not to one that never started.
  await expect.poll(() => positions(request)).toEqual(['0']);
  await expect(loadFailed(recipes)).toBeVisible();
  await pull(page, recipes);
  await expectItems(recipes, 20);
});

test.describe('replies of the wrong shape', () => {
  test('data that is not a list keeps the items held, and the next scroll end asks again from the same place', async ({ page, request }) => {
    await openHome(page);
    const recipes = list(page, 'list-recipes');
    await expectItems(recipes, 20);
    // Valid JSON with a good status, but "data" is a single object where the list expects an
    // array. The planned reply serves one request; the one after it gets the real page.
    await failNext(request, { endpoint: 'getlist', status: 200, body: '{"status":1,"data":{"recipe_id":"1"}}' });
    await scrollTo(recipes, 'end');
    await expect.poll(() => positions(request)).toEqual(['0', '20']);
    // A list already at its end would not scroll again, so it moves away first to produce a new
    // scroll end.
    await scrollTo(recipes, 0);
    await scrollTo(recipes, 'end');
    await expectItems(recipes, 40);
    // The bad reply added nothing, so the place is still 20 and is asked for twice. Moving on to
    // 40 would have left a gap of one page.
    expect(await positions(request)).toEqual(['0', '20', '20']);
  });

  test('entries that are not item maps are skipped', async ({ page, request }) => {
    // Five entries: a string, a number, null, an array and one object. Only the object becomes a
    // row, which gives the count of 1.
    await failNext(request, { endpoint: 'getlist', status: 200, body: '{"status":1,"data":["配方",7,null,[1],{"recipe_id":"9","recipe_name":"唯一的配方"}]}' });
    await openHome(page);
    const recipes = list(page, 'list-recipes');
    await expectItems(recipes, 1);
    await expect(row(recipes, 1)).toContainText('唯一的配方');
  });
});
