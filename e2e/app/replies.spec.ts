/**
 * Failed, refused and very long replies of the endpoints behind the home list, the touch bar and
 * comment list of a content page, and the sponsor page: each takes its failure path without an
 * uncaught error, and 20,000 characters of text leave the layout standing.
 */
import type { Page } from '@playwright/test';
import { TOUCH_RECIPE } from '../../dev-service/fixtures/touch.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, loadFailed, openPage, toast, top } from '../support/app.ts';
import { keepLinksInApp, openAppLink } from '../support/appLinks.ts';
import { expectNoSideways } from '../support/layout.ts';
import { failNext, requestsTo, type FailureRule } from '../support/service.ts';

/**
 * Serves both as the title carried by the recipe link and as the text that shows the home list has
 * loaded, so it must match a recipe in the service's list.
 */
const RECIPE_TITLE = '夏日柑橘美式IPA';
/** 20,000 characters: Chinese text, then one Latin word with no place to break it. */
const LONG_TEXT = '很长的标题'.repeat(2000) + 'x'.repeat(10_000);

/** The ways a reply goes wrong: the transport status, a refusal and a body that is not JSON. */
const BROKEN_REPLIES: Array<[string, Omit<FailureRule, 'endpoint'>]> = [
  ['a status 500', { status: 500, body: 'oops' }],
  ['a refusal', { status: 200, body: JSON.stringify({ status: 0, data: '服务维护中' }) }],
  ['a body that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }],
];

const recipePage = (page: Page) => top(page).locator('[data-page="RecipesPage"]');
const touchBar = (page: Page) => recipePage(page).getByTestId('touch-bar');
/**
 * A cell's accessible name is its label, a space and its count, as in "收藏 12". The pattern fixes
 * the label and the space but leaves the count open, so the same locator holds while the number
 * changes.
 */
const cell = (page: Page, label: string) => touchBar(page).getByRole('button', { name: new RegExp(`^${label} `) });
const commentList = (page: Page) => recipePage(page).getByRole('region', { name: '评论' });

/**
 * Loads the app, waits for its bottom bar, then hands it a recipe link, returning once the page
 * shows. Replies for the recipe must be planned before this call, since the page asks for its
 * counters and comments on opening. The title is encoded because it holds Chinese characters.
 */
async function openRecipe(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();
  const link = `https://www.hequ.example/app?page=recipe&id=${TOUCH_RECIPE}&title=${encodeURIComponent(RECIPE_TITLE)}`;
  await openAppLink(page, link);
  await expect(recipePage(page)).toBeVisible();
}

/** A reply of one comment item whose texts are all very long. */
function longComments(): string {
  // The comment and the text it answers have the full 20,000 characters. The answered name is cut
  // to the first 300, all of them Chinese, so it can wrap, unlike the Latin word at the end of the
  // other two.
  const item = { id: '9101', comment: LONG_TEXT, username: 'hopper', nickname: '酒花小李', avatar: '', date: '2025/12/19', replyto: LONG_TEXT.slice(0, 300), replyco: LONG_TEXT, like: '0' };
  return JSON.stringify({ status: 1, data: [item] });
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await keepLinksInApp(page);
});

test.describe('the home list ("getlist")', () => {
  for (const [name, rule] of BROKEN_REPLIES) {
    test(`after ${name} says "加载失败，点击重试", and a tap loads the list`, async ({ page, request }) => {
      // Planned before the app loads, because the first list request goes out without any tap.
      await failNext(request, { endpoint: 'getlist', ...rule });
      await page.goto('/');
      const list = top(page).getByTestId('list-recipes');
      const failed = loadFailed(list);
      await expect(failed).toBeVisible();
      await expect(list.getByText('加载数据中...')).toHaveCount(0);
      // One request only: the failure is shown at once and is not retried behind the message.
      expect(await requestsTo(request, 'getlist')).toHaveLength(1);
      // The three kinds of failure look alike on the screen, so one picture is enough. The name
      // must match its entry in the table above, or no picture is taken.
      if (name === 'a refusal') {
        await page.setViewportSize({ width: 360, height: 780 });
        await page.screenshot({ path: test.info().outputPath('home-list-failed.png'), animations: 'disabled' });
      }

      await failed.click();
      await expect(list.getByText(RECIPE_TITLE)).toBeVisible();
      await expect(failed).toHaveCount(0);
      // Nothing was held after the failure, so the tap asks from 0 again and not from 20.
      expect((await requestsTo(request, 'getlist')).map((entry) => entry.params.pos)).toEqual(['0', '0']);
    });
  }

  test('a title of 20,000 characters keeps the rows within the screen', async ({ page, request }) => {
    // The short second title is the probe: it can be reached only if the row above it has not
    // broken the list.
    const items = [
      { recipe_id: '1', recipe_name: LONG_TEXT, recipe_date: '2025-12-20' },
      { recipe_id: '2', recipe_name: '第二个配方', recipe_date: '2025-12-19' },
    ];
    await failNext(request, { endpoint: 'getlist', status: 200, body: JSON.stringify({ status: 1, data: items }) });
    await page.goto('/');
    const list = top(page).getByTestId('list-recipes');
    // Attached, not in view: the long title may push this row below the screen. It is scrolled to
    // further down, after the width has been checked.
    await expect(list.getByText('第二个配方')).toBeAttached();
    await expectNoSideways(page);
    await list.getByText('第二个配方').scrollIntoViewIfNeeded();
    await expect(list.getByText('第二个配方')).toBeInViewport();
    await expect(page.getByRole('button', { name: '首页', exact: true })).toBeInViewport();
  });
});

test.describe('a content page', () => {
  for (const [name, rule] of BROKEN_REPLIES) {
    test(`after ${name} of "gettouch" and "getcomments" shows its counters at 0 and no comments`, async ({ page, request }) => {
      // Each endpoint needs a plan of its own, and both must be set before the page opens and
      // sends the two requests.
      await failNext(request, { endpoint: 'gettouch', ...rule });
      await failNext(request, { endpoint: 'getcomments', ...rule });
      await openRecipe(page);
      // The counters and the empty list look the same before the replies come, so the request is
      // waited for first.
      await expect.poll(async () => (await requestsTo(request, 'getcomments')).length).toBe(1);
      expect(await requestsTo(request, 'gettouch')).toHaveLength(1);
      for (const label of ['评论', '分享', '点赞', '收藏']) await expect(cell(page, label)).toHaveAccessibleName(`${label} 0`);
      await expect(commentList(page).locator('li')).toHaveCount(0);
      await expect(touchBar(page).getByRole('textbox', { name: '评论内容' })).toBeVisible();
      // Holds for the refusal too: the text it carries is not shown to the user here, unlike that
      // of a refused "savefav".
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('a comment of 20,000 characters, answering another as long, keeps the page within the screen', async ({ page, request }) => {
    await failNext(request, { endpoint: 'getcomments', status: 200, body: longComments() });
    await openRecipe(page);
    await expect(commentList(page).locator('[data-comment-id="9101"]')).toBeAttached();
    await expectNoSideways(page);
    await expect(touchBar(page)).toBeInViewport();
    await expect(top(page).getByRole('button', { name: '返回' })).toBeInViewport();
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath('long-comment.png'), animations: 'disabled' });
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => {
      // Runs after the outer hook and before the test loads the app, so the app starts with the
      // user already there.
      await signIn(page);
    });

    test('a failed "savefav" shows nothing, a refused one its text; the favourites stay', async ({ page, request }) => {
      await openRecipe(page);
      // Waiting for the real 12 first gives the later checks a meaning: a counter that had not
      // loaded yet could not be told from one that changed.
      await expect(cell(page, '收藏')).toHaveAccessibleName('收藏 12');
      await failNext(request, { endpoint: 'savefav', status: 500, body: 'oops' });
      await cell(page, '收藏').click();
      // The check for no toast would pass at once if nothing had been sent, so the request has to
      // be in the log before it.
      await expect.poll(async () => (await requestsTo(request, 'savefav')).length).toBe(1);
      await expect(toast(page)).toHaveCount(0);
      await expect(cell(page, '收藏')).toHaveAccessibleName('收藏 12');

      // This refusal is plain text under a status 200, not the JSON form used above. The toast
      // shows the body word for word.
      await failNext(request, { endpoint: 'savefav', status: 200, body: '操作太频繁，请稍后再试', contentType: 'text/plain; charset=utf-8' });
      await cell(page, '收藏').click();
      await expect(toast(page)).toHaveText('操作太频繁，请稍后再试');
      await expect(cell(page, '收藏')).toHaveAccessibleName('收藏 12');
      await expect(cell(page, '收藏')).toHaveAttribute('data-icon', 'star');
    });

    test('a failed "saveshare" changes nothing of the share, and the sheet goes on working', async ({ page, request }) => {
      await openRecipe(page);
      await failNext(request, { endpoint: 'saveshare', status: 500, body: 'oops' });
      await cell(page, '分享').click();
      const sheet = top(page).getByRole('group', { name: '分享' });
      // Read from the WeChat test driver, which records what the app handed over. The scenes come
      // in the order of the taps.
      const shares = () => drive(page, 'wechat', (wechat) => wechat.shares.map((share) => share.scene));
      await sheet.getByRole('button', { name: '微信' }).click();
      await expect.poll(async () => (await requestsTo(request, 'saveshare')).length).toBe(1);
      // The target counts as shared once the count went out, whatever its reply.
      await sheet.getByRole('button', { name: '朋友圈' }).click();
      // 微信 arrives as 'session' and 朋友圈 as 'timeline'. Both being there shows that the failed
      // count stopped neither share.
      await expect.poll(shares).toEqual(['session', 'timeline']);
      // The second share leaves the log at one entry: the failed count is not sent again.
      expect(await requestsTo(request, 'saveshare')).toHaveLength(1);
      await expect(toast(page)).toHaveCount(0);
    });
  });
});

test.describe('the sponsor page ("getsponsors")', () => {
  for (const [name, rule] of BROKEN_REPLIES) {
    test(`after ${name} lists no donors and still takes a donation`, async ({ page, request }) => {
      await signIn(page);
      // The plan waits unused through the start of the app and is taken by the sponsor page's own
      // request.
      await failNext(request, { endpoint: 'getsponsors', ...rule });
      await page.goto('/');
      await expect(top(page).getByRole('button', { name: '打开菜单' })).toBeVisible();
      await openPage(page, 'SponsorPage', {});
      await expect(top(page).locator('[data-page="SponsorPage"]')).toBeVisible();
      // An empty list proves nothing until the page has asked, so the request comes first.
      await expect.poll(async () => (await requestsTo(request, 'getsponsors')).length).toBe(1);
      await expect(top(page).getByRole('list', { name: '近期赞助' }).getByRole('listitem')).toHaveCount(0);
      // Two buttons' worth of work under one name: this tap leads to the amount field, and the
      // same name tapped after 29 is filled in leads on to the choice of payment.
      await top(page).getByRole('button', { name: '赞助支持' }).click();
      await top(page).getByLabel('赞助金额').fill('29');
      await top(page).getByRole('button', { name: '赞助支持' }).click();
      await expect(page.getByRole('button', { name: '支付宝支付' })).toBeVisible();
    });
  }
});
