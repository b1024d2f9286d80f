/*
 * Opens the article page in a browser against the dev service and checks both what the page shows
 * and which requests it sent. Tests about a loaded article go through openContent with the fixture
 * article, find its parts by locators, then read the service's request record with requestsTo. A
 * reply is delayed or replaced with failNext, which has to be set before the action that sends the
 * request. Where the record is compared as a whole list, a repeated request fails a test just as a
 * missing one does.
 */
import { COMMENTED_POST, POST_COMMENTS } from '../../dev-service/fixtures/content-show.ts';
import { agree, expect, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage, toast, top } from '../support/app.ts';
import { commentList, contentBlock, contentPage, dragSideways, openContent, scrollBody } from '../support/contentPages.ts';
import { failNext, requestsTo } from '../support/service.ts';

const TITLE = '糖化温度进阶技巧';
/**
 * The page type is taken from contentPage's first parameter, so it follows that helper's signature
 * without an import of its own.
 */
const post = (page: Parameters<typeof contentPage>[0]) => contentPage(page, 'PostsPage');

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('an article heads its comments with its count while nine are held; near the end one "getcomments" asks from 9, also when scrolls end during that load', async ({ page, request }) => {
  await openContent(page, 'PostsPage', COMMENTED_POST, TITLE);
  await expect(top(page).getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '文章资料', exact: true })).toBeVisible();
  await expect(contentBlock(page, 'PostsPage').getByTestId('html-content')).toContainText(`${TITLE}的要点`);
  await expect(commentList(page, 'PostsPage').getByRole('heading', { name: `${POST_COMMENTS}个评论` })).toBeVisible();
  // The list holds nine rows here and reaches 18 further down, so the number in the heading cannot
  // come from counting the rows held.
  await expect(commentList(page, 'PostsPage').locator('li')).toHaveCount(9);
  expect((await requestsTo(request, 'getpost')).map((entry) => entry.params.postid)).toEqual([COMMENTED_POST]);

  // The delay keeps the second load pending while the three scrolls below happen. With a quick
  // reply the last scroll could rightly ask from 18, and the check for a single request would
  // prove nothing.
  await failNext(request, { endpoint: 'getcomments', delayMs: 1500 });
  await scrollBody(page, 'PostsPage', 'end');
  await scrollBody(page, 'PostsPage', 100);
  await scrollBody(page, 'PostsPage', 'end');
  await expect(commentList(page, 'PostsPage').locator('li')).toHaveCount(18);
  // The second start, 9, equals the number of comments already held. A scroll end that started
  // another load would show as a third entry.
  expect((await requestsTo(request, 'getcomments')).map((entry) => [entry.params.pos, entry.params.num])).toEqual([
    ['0', '9'],
    ['9', '9'],
  ]);
});

test('the category chip opens "文章分类 : 酿造技巧"; a tag chip the tag\'s list', async ({ page, request }) => {
  await openContent(page, 'PostsPage', COMMENTED_POST, TITLE);
  const tags = post(page).getByTestId('post-tags');
  await tags.getByRole('button', { name: '酿造技巧' }).click();
  await expect(top(page).getByRole('heading', { name: '文章分类 : 酿造技巧', exact: true })).toBeVisible();
  await page.goBack();
  await tags.getByRole('button', { name: '糖化温度' }).click();
  await expect(top(page).getByRole('heading', { name: '文章标签 : 糖化温度', exact: true })).toBeVisible();
  // The article page asks "getposts" for its own similar articles in sixes, so the filter on 20
  // leaves just the requests of the two list pages.
  const lists = (await requestsTo(request, 'getposts')).filter((entry) => entry.params.num === '20');
  expect(lists.map((entry) => [entry.params.type, entry.params.key])).toEqual([
    ['cat', '酿造技巧'],
    ['tag', '糖化温度'],
  ]);
});

test('similar articles come six at a time without the article itself; a similar article replaces the page', async ({ page, request }) => {
  await openContent(page, 'PostsPage', COMMENTED_POST, TITLE);
  const similar = post(page).getByRole('region', { name: '相关文章' });
  // The counts include the button for more: 6 articles + 1 = 7, then 6 + 5 + 1 = 12 because one of
  // the second six is dropped, then 11 + 6 + 1 = 18.
  await expect(similar.getByRole('button')).toHaveCount(7);
  await similar.getByRole('button', { name: '更多相关文章' }).click();
  // The second six hold the article itself, which is not listed.
  await expect(similar.getByRole('button')).toHaveCount(12);
  await similar.getByRole('button', { name: '更多相关文章' }).click();
  await expect(similar.getByRole('button')).toHaveCount(18);
  const asked = (await requestsTo(request, 'getposts')).map((entry) => entry.params);
  // The start moves by the number asked for, not by the number listed. After two rounds 11
  // articles are listed, yet the third request starts at 12; starting at 11 would bring one
  // article twice.
  expect(asked.map(({ type, key, pos, num }) => [type, key, pos, num])).toEqual([
    ['cat', '酿造技巧', '0', '6'],
    ['cat', '酿造技巧', '6', '6'],
    ['cat', '酿造技巧', '12', '6'],
  ]);
  await expect(similar.getByRole('button', { name: TITLE })).toHaveCount(0);

  await similar.getByRole('button').first().click();
  await expect(top(page).getByRole('heading', { name: '糖化温度常见误区', exact: true })).toBeVisible();
  await expect(contentBlock(page, 'PostsPage')).toBeVisible();
  // One step back reaches the home page, which shows that the first article is no longer
  // underneath.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
});

test('the id "0" and an id that is no number close the page at once without a request', async ({ page, request }) => {
  await openHome(page);
  // Home is opened once, because each round has to end there again before the next id is tried.
  for (const id of ['0', 'abc']) {
    await openPage(page, 'PostsPage', { id, title: TITLE });
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  }
  const sent = (await requestsTo(request, 'getpost')).length + (await requestsTo(request, 'getcomments')).length + (await requestsTo(request, 'gettouch')).length;
  expect(sent).toBe(0);
});

test.describe('a "getpost" that does not bring the article', () => {
  // The three cases fail at different levels: a well-formed body that refuses, an HTTP error, and
  // a body that cannot be parsed. The constant assertion keeps the names as literal types, so the
  // comparison with one of them further down is checked by the compiler.
  for (const [name, rule] of [
    ['a refusal', { status: 200, body: JSON.stringify({ status: 0, data: '文章不存在' }) }],
    ['a status 500', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }],
  ] as const) {
    test(`(${name}) says "加载失败，点击重试" without a toast, the page stays open, and a tap loads the article`, async ({ page, request }) => {
      // The rule applies to the next request only; the tap on the message later relies on the
      // normal reply being back.
      await failNext(request, { endpoint: 'getpost', ...rule });
      await openContent(page, 'PostsPage', COMMENTED_POST, TITLE, { loaded: false });
      const failed = loadFailed(post(page));
      await expect(failed).toBeVisible();
      // Read once the message is visible: a single request means the page did not try again by
      // itself.
      expect(await requestsTo(request, 'getpost')).toHaveLength(1);
      await expect(toast(page)).toHaveCount(0);
      await expect(post(page).getByRole('region', { name: '评论' })).toHaveCount(0);
      if (name === 'a status 500') {
        await page.setViewportSize({ width: 360, height: 780 });
        await page.screenshot({ path: test.info().outputPath('post-page-failed.png'), animations: 'disabled' });
      }

      await failed.click();
      await expect(contentBlock(page, 'PostsPage').getByTestId('html-content')).toContainText(`${TITLE}的要点`);
      await expect(commentList(page, 'PostsPage').getByRole('heading', { name: `${POST_COMMENTS}个评论` })).toBeVisible();
      expect((await requestsTo(request, 'getpost')).map((entry) => entry.params.postid)).toEqual([COMMENTED_POST, COMMENTED_POST]);
    });
  }
});

test('a sideways drag of more than 199 px opens the neighbour: to the right the next, to the left the previous', async ({ page, request }) => {
  await openContent(page, 'PostsPage', COMMENTED_POST, TITLE);
  const block = contentBlock(page, 'PostsPage');
  // Both drags cover 199 px (20 to 219, 300 to 101) and must ask nothing. The later ones cover 200
  // px (20 to 220, 300 to 100) and open a neighbour.
  await dragSideways(page, block, 20, 219);
  await dragSideways(page, block, 300, 101);
  expect(await requestsTo(request, 'getnext')).toEqual([]);
  await dragSideways(page, block, 20, 220);
  await expect(top(page).getByRole('heading', { name: '酒花投放进阶技巧', exact: true })).toBeVisible();
  await dragSideways(page, contentBlock(page, 'PostsPage'), 300, 100);
  await expect(top(page).getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  // The second request carries the id of the article that the first drag opened, so the neighbour
  // is taken from the article on screen, not from the one first opened.
  expect((await requestsTo(request, 'getnext')).map((entry) => entry.params)).toMatchObject([
    { id: COMMENTED_POST, type: 'post', path: 'next' },
    { id: '2009', type: 'post', path: 'prev' },
  ]);
});

test('a sign-in seen by the touch bar reads the article again, appends the next comments and six more similar articles', async ({ page, request }) => {
  await openContent(page, 'PostsPage', COMMENTED_POST, TITLE);
  const like = post(page).getByTestId('touch-bar').getByRole('button', { name: /^点赞 / });
  await like.click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  await page.goBack();
  // Signed in meanwhile: the next tap reads the counters for that user, and the page follows.
  await page.evaluate(() => {
    // Capacitor Preferences keeps its web values in localStorage under this prefix, so the app
    // finds the user without the sign-in form being filled in.
    localStorage.setItem('CapacitorStorage.userid', '15');
    localStorage.setItem('CapacitorStorage.username', 'brewer');
  });
  await like.click();
  await expect.poll(async () => (await requestsTo(request, 'getpost')).length).toBe(2);
  // The second read adds to the lists instead of starting them over: 9 + 9 = 18 comments, and 6 +
  // 5 similar articles plus the button for more = 12.
  await expect(commentList(page, 'PostsPage').locator('li')).toHaveCount(18);
  await expect(post(page).getByRole('region', { name: '相关文章' }).getByRole('button')).toHaveCount(12);
  expect((await requestsTo(request, 'getcomments')).map((entry) => entry.params.pos)).toEqual(['0', '9']);
  expect((await requestsTo(request, 'getposts')).map((entry) => entry.params.pos)).toEqual(['0', '6']);
});
