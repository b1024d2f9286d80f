/*
 * Tests what a reader can do with a recipe: comment, reply, share, like, mark as favourite, delete
 * an own comment and file a complaint. Each test opens the recipe through an app link, acts on the
 * touch bar, the comment list or the menu, and then compares the page with the requests the
 * service logged. The outer `beforeEach` prepares consent and link handling before the app loads;
 * the signed-in group adds a user, while the signed-out group shows which actions lead to the
 * sign-in page first. The expected numbers start from the fixtures, 12 likes and 5 comments for
 * the main recipe.
 */
import type { Locator, Page } from '@playwright/test';
import { MANY_COMMENTS, MANY_COMMENTS_RECIPE, TOUCH_RECIPE } from '../../dev-service/fixtures/touch.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, pageToday, toast, top } from '../support/app.ts';
import { keepLinksInApp, openAppLink } from '../support/appLinks.ts';
import { failNext, requestsTo } from '../support/service.ts';

const RECIPE_TITLE = '夏日柑橘美式IPA';

const recipePage = (page: Page) => top(page).locator('[data-page="RecipesPage"]');
const touchBar = (page: Page) => recipePage(page).getByTestId('touch-bar');
/**
 * A cell's accessible name is its label, a space and its count. Matching the label and the space
 * alone finds the cell at any count, so the locator still holds when "点赞 12" becomes "点赞 13".
 */
const cell = (page: Page, label: string) => touchBar(page).getByRole('button', { name: new RegExp(`^${label} `) });
const commentField = (page: Page) => touchBar(page).getByRole('textbox', { name: '评论内容' });
const commentList = (page: Page) => recipePage(page).getByRole('region', { name: '评论' });
/**
 * Found by id and not by position, so the locator stays on the same comment when a new one is put
 * above it.
 */
const comment = (page: Page, id: string) => commentList(page).locator(`[data-comment-id="${id}"]`);

/** Opens a recipe page the way a link into the app does (its query names the page). */
async function openRecipe(page: Page, id = TOUCH_RECIPE, title = RECIPE_TITLE): Promise<void> {
  await page.goto('/');
  // The app must be up before the link is handed to it, and the home button shows that it is.
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();
  // The title travels in the query, so its Chinese characters have to be percent-encoded.
  const link = `https://www.hequ.example/app?page=recipe&id=${id}&title=${encodeURIComponent(title)}`;
  await openAppLink(page, link);
  await expect(recipePage(page)).toBeVisible();
}

/**
 * These checks retry, so a call also serves as a wait until the counters have loaded or changed.
 * The icon is compared only when one is given.
 */
async function expectCell(page: Page, label: string, count: string, icon?: string): Promise<void> {
  await expect(cell(page, label)).toHaveAccessibleName(`${label} ${count}`);
  if (icon !== undefined) await expect(cell(page, label)).toHaveAttribute('data-icon', icon);
}

/**
 * Does not wait for the service's answer; callers wait for the new row or the toast themselves.
 */
async function writeComment(page: Page, text: string): Promise<void> {
  await commentField(page).fill(text);
  await touchBar(page).getByRole('button', { name: '发送' }).click();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await keepLinksInApp(page);
});

test.describe('signed out', () => {
  test('the counters come from "gettouch" and the comments from "getcomments"', async ({ page, request }) => {
    await openRecipe(page);
    await expectCell(page, '评论', '5', 'comment');
    await expectCell(page, '分享', '3', 'share');
    await expectCell(page, '点赞', '12', 'like');
    await expectCell(page, '收藏', '12', 'star');
    await expect(cell(page, '点赞')).toHaveAttribute('data-highlighted', 'false');
    const [touch] = await requestsTo(request, 'gettouch');
    expect(touch?.params).toMatchObject({ type: 'recipe', obj: TOUCH_RECIPE });
    const [comments] = await requestsTo(request, 'getcomments');
    // `pos` is the offset of the first comment wanted and `num` the size of a page, nine.
    expect(comments?.params).toMatchObject({ cat: 'recipe', id: TOUCH_RECIPE, pos: '0', num: '9' });

    await expect(commentList(page).getByRole('heading', { name: '5个评论' })).toBeVisible();
    await expect(commentList(page).locator('li')).toHaveCount(5);
    // 9003 is a reply and quotes the comment it answers; 9001 is not, so it must carry no such
    // line.
    await expect(comment(page, '9003')).toContainText('回复 酒花小李 的评论：酒花用量有点大，苦度会不会太高？');
    await expect(comment(page, '9001').getByText(/的评论：/)).toHaveCount(0);
    // A signed-out viewer may like and answer every comment, their own included.
    await expect(comment(page, '9004').getByRole('button', { name: '点赞' })).toBeVisible();
    // Deleting needs a known user: signed out, even 9004 has no such button, though signed in as
    // its writer it does.
    await expect(commentList(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/touchbar-signed-out.png', animations: 'disabled' });
  });

  test('a like pushes the sign-in page and sends nothing; past the sign-in the counters are read again', async ({ page, request }) => {
    await openRecipe(page);
    await expectCell(page, '点赞', '12');
    // Taken before the tap, so that the later check can tell a new read from those made on opening
    // the page.
    const reads = (await requestsTo(request, 'gettouch')).length;
    await cell(page, '点赞').click();
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    await page.goBack();
    await expect(recipePage(page)).toBeVisible();
    expect(await requestsTo(request, 'savelike')).toEqual([]);

    // Signed in meanwhile (as another page would leave it): the next tap passes the sign-in step,
    // reads the counters for that user and still sends no like.
    await page.evaluate(() => {
      // Capacitor's Preferences keep their values on the web in localStorage under this prefix.
      // Writing them without a reload leaves the open page as it was, so only the next tap can
      // notice the user.
      localStorage.setItem('CapacitorStorage.userid', '15');
      localStorage.setItem('CapacitorStorage.username', 'brewer');
    });
    await cell(page, '点赞').click();
    // Polled, because the new read follows the tap asynchronously; once it is there, the missing
    // "savelike" below means something.
    await expect.poll(async () => (await requestsTo(request, 'gettouch')).length).toBeGreaterThan(reads);
    expect((await requestsTo(request, 'gettouch')).at(-1)?.params).toMatchObject({ userid: '15' });
    expect(await requestsTo(request, 'savelike')).toEqual([]);
  });

  test('answering a comment opens the sign-in page and keeps the comment as the reply target', async ({ page }) => {
    await openRecipe(page);
    await comment(page, '9005').getByRole('button', { name: '回复' }).click();
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    await page.goBack();
    // The placeholder names the writer of 9005, which shows that the reply target outlived the
    // trip to the sign-in page.
    await expect(commentField(page)).toHaveAttribute('placeholder', '回复 酒花小李');
  });

  test('a complaint passes through the sign-in page; leaving it opens no form', async ({ page, request }) => {
    await openRecipe(page);
    await top(page).getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '投诉举报' }).click();
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    await page.goBack();
    // The menu is still open after going back, and the complaint form has not opened by itself.
    await expect(top(page).getByRole('button', { name: '投诉举报' })).toBeVisible();
    await expect(top(page).getByRole('form')).toHaveCount(0);
    expect(await requestsTo(request, 'reportsave')).toEqual([]);
  });

  test('comments load nine at a time as the list is scrolled to its end', async ({ page, request }) => {
    await openRecipe(page, MANY_COMMENTS_RECIPE, '经典德式小麦');
    await expect(commentList(page).locator('li')).toHaveCount(9);
    // The page body is the element that scrolls, not the window, so its end has to be reached to
    // load more.
    await recipePage(page).getByTestId('page-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    await expect(commentList(page).locator('li')).toHaveCount(MANY_COMMENTS);
    const asked = (await requestsTo(request, 'getcomments')).map((entry) => entry.params.pos);
    // The second request starts at 9, right after the nine comments already shown. Only the first
    // two are compared, so further requests do not matter here.
    expect(asked.slice(0, 2)).toEqual(['0', '9']);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('like flips the icon and the count on "success"; another reply text shows as a toast', async ({ page, request }) => {
    await openRecipe(page);
    await expectCell(page, '点赞', '12', 'like');
    await cell(page, '点赞').click();
    await expectCell(page, '点赞', '13', 'like-fill');
    await expect(cell(page, '点赞')).toHaveAttribute('data-highlighted', 'true');
    const [like] = await requestsTo(request, 'savelike');
    expect(like).toMatchObject({ method: 'POST', body: { action: 'like', type: 'recipe', id: TOUCH_RECIPE, userid: '15' } });

    // A second tap takes the like back, from 13 to 12, and the icon is the outline again.
    await cell(page, '点赞').click();
    await expectCell(page, '点赞', '12', 'like');

    // The service answers a like in plain text. Anything but "success" is shown as it is, and
    // count and icon stay unchanged.
    await failNext(request, { endpoint: 'savelike', status: 200, body: '今天点赞太多了，明天再来吧' });
    await cell(page, '点赞').click();
    await expect(toast(page)).toHaveText('今天点赞太多了，明天再来吧');
    await expectCell(page, '点赞', '12', 'like');
  });

  test('favourite sends "fav", then "unfav"', async ({ page, request }) => {
    await openRecipe(page);
    await expectCell(page, '收藏', '12', 'star');
    await cell(page, '收藏').click();
    await expectCell(page, '收藏', '13', 'star-fill');
    await cell(page, '收藏').click();
    await expectCell(page, '收藏', '12', 'star');
    // The action sent depends on the current state, so two taps send opposite actions and the
    // count returns to 12.
    expect((await requestsTo(request, 'savefav')).map((entry) => entry.body.action)).toEqual(['fav', 'unfav']);
  });

  test('a new comment goes on top with today\'s date and the count goes up; a reply names the comment answered', async ({ page, request }) => {
    await openRecipe(page);
    await expect(comment(page, '9005')).toBeVisible();
    await expect(commentField(page)).toHaveAttribute('placeholder', '发表评论...');
    await writeComment(page, '照着酿了一批，很清爽！');
    const first = commentList(page).locator('li').first();
    await expect(first).toContainText('照着酿了一批，很清爽！');
    await expect(first).toContainText('麦芽老王');
    await expect(first).toContainText(await pageToday(page));
    await expect(commentList(page).getByRole('heading', { name: '6个评论' })).toBeVisible();
    await expectCell(page, '评论', '6');
    // The field is emptied once the comment is saved, ready for the next one.
    await expect(commentField(page)).toHaveValue('');
    const [saved] = await requestsTo(request, 'savecomment');
    // An empty `reply` marks a comment that answers nobody; the reply further down sends "9005"
    // there.
    expect(saved?.body).toMatchObject({ action: 'save', comment: '照着酿了一批，很清爽！', reply: '', type: 'recipe', id: TOUCH_RECIPE });

    await comment(page, '9005').getByRole('button', { name: '回复' }).click();
    await expect(commentField(page)).toHaveAttribute('placeholder', '回复 酒花小李');
    await expect(commentField(page)).toBeFocused();
    await expect(touchBar(page).getByRole('button', { name: '发送' })).toBeVisible();
    await page.screenshot({ path: 'test-results/touchbar-reply.png', animations: 'disabled' });
    await writeComment(page, '第五天干投。');
    await expect(commentList(page).locator('li').first()).toContainText('回复 酒花小李 的评论：这个配方的干投时间是发酵第几天？');
    expect((await requestsTo(request, 'savecomment')).at(-1)?.body).toMatchObject({ reply: '9005', comment: '第五天干投。' });
    // Sending the reply clears its target, so the next comment would be an ordinary one again.
    await expect(commentField(page)).toHaveAttribute('placeholder', '发表评论...');
    await expect(commentList(page).getByRole('heading', { name: '7个评论' })).toBeVisible();
  });

  test('a refused comment keeps its text; the field takes 139 characters; one comment goes out at a time', async ({ page, request }) => {
    await openRecipe(page);
    // One character over the limit: the last is cut off and 139 remain.
    await commentField(page).fill('长'.repeat(140));
    await expect(commentField(page)).toHaveValue('长'.repeat(139));
    await failNext(request, { endpoint: 'savecomment', status: 200, body: '{"status":0,"data":"评论太频繁，请稍后再试"}' });
    const send = touchBar(page).getByRole('button', { name: '发送' });
    await send.click();
    await expect(toast(page)).toHaveText('评论太频繁，请稍后再试');
    // A refusal leaves the text in the field, so the user can send it again without retyping.
    await expect(commentField(page)).toHaveValue('长'.repeat(139));

    await commentField(page).fill('慢一点');
    // The delay keeps the first send under way while the second click lands; without it the first
    // might be finished, and the second click would prove nothing.
    await failNext(request, { endpoint: 'savecomment', delayMs: 600 });
    await send.click();
    await send.click();
    await expect(commentList(page).locator('li').first()).toContainText('慢一点');
    await expect(commentList(page).locator('li')).toHaveCount(6);
    // The refused comment and the slow one. The second click sent nothing, and the list grew only
    // from 5 to 6.
    expect(await requestsTo(request, 'savecomment')).toHaveLength(2);
  });

  test('deleting an own comment asks first and removes that comment, also after one was added above it', async ({ page, request }) => {
    await openRecipe(page);
    const own = comment(page, '9004');
    await expect(own.getByRole('button', { name: '删除' })).toBeVisible();
    // An own comment offers deletion but neither a like nor a reply.
    await expect(own.getByRole('button', { name: /点赞|回复/ })).toHaveCount(0);
    await expect(comment(page, '9005').getByRole('button', { name: '点赞' })).toHaveAttribute('data-icon', 'like-fill');
    // The added comment moves 9004 down by one row, so a deletion that went by the old position
    // would remove the wrong comment.
    await writeComment(page, '新的一条');
    await expect(commentList(page).locator('li')).toHaveCount(6);

    await own.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: '确认删除此评论么' })).toBeVisible();
    await expect(dialog).toContainText('第二次照着酿了，柑橘味更足了。');
    await dialog.getByRole('button', { name: '取消' }).click();
    // Saving and deleting share this endpoint and the log already holds the save above, so the
    // entries are filtered by action.
    expect((await requestsTo(request, 'savecomment')).filter((entry) => entry.body.action === 'delete')).toEqual([]);

    await own.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(own).toHaveCount(0);
    // Five, plus the one added, less the one deleted.
    await expect(commentList(page).locator('li')).toHaveCount(5);
    await expect(commentList(page).locator('li').first()).toContainText('新的一条');
    await expect(commentList(page).getByRole('heading', { name: '5个评论' })).toBeVisible();
    const deleted = (await requestsTo(request, 'savecomment')).filter((entry) => entry.body.action === 'delete');
    // For a deletion the `comment` field carries the id, where a save carries the text.
    expect(deleted.map((entry) => entry.body.comment)).toEqual(['9004']);
  });

  test('"复制链接" puts the share link on the clipboard and closes the sheet', async ({ page, context, request }) => {
    // Reading the clipboard back at the end of the test needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRecipe(page);
    await cell(page, '分享').click();
    const sheet = top(page).getByRole('group', { name: '分享' });
    const labels = ['复制链接', '微信', '朋友圈', 'QQ', '微博', '豆瓣'];
    await expect(sheet.getByRole('button')).toHaveCount(labels.length);
    // Checks each button by its index, so the order is fixed as well as the set.
    for (const [i, label] of labels.entries()) await expect(sheet.getByRole('button').nth(i)).toHaveAccessibleName(label);
    await page.screenshot({ path: 'test-results/touchbar-share.png', animations: 'disabled' });
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    await expect(sheet).toBeHidden();
    const link = `https://www.hequ.example/pages/recipe/recipe?id=${TOUCH_RECIPE}&title=${encodeURIComponent(RECIPE_TITLE)}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    const [urls] = await requestsTo(request, 'geturls');
    // `info` is a JSON string within the parameters, so it is parsed before comparing; key order
    // then plays no part.
    expect(JSON.parse(String(urls?.params.info))).toEqual({ page: 'recipe', id: TOUCH_RECIPE, title: RECIPE_TITLE });
    // Copying the link does not count as a share, unlike the WeChat buttons in the next test.
    expect(await requestsTo(request, 'saveshare')).toEqual([]);
  });

  test('a WeChat share is counted once per sheet', async ({ page, request }) => {
    await openRecipe(page);
    await cell(page, '分享').click();
    const sheet = top(page).getByRole('group', { name: '分享' });
    await sheet.getByRole('button', { name: '微信' }).click();
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    // Reads the list anew on each call, so that it can be polled until both shares have arrived.
    const shares = () => drive(page, 'wechat', (wechat) => wechat.shares);
    await expect.poll(async () => (await shares()).length).toBe(2);
    expect((await shares()).map((share) => [share.scene, share.title, share.description])).toEqual([
      ['session', '啤酒配方', RECIPE_TITLE],
      ['timeline', '啤酒配方', RECIPE_TITLE],
    ]);
    await expect.poll(async () => (await requestsTo(request, 'saveshare')).length).toBe(1);
    const [counted] = await requestsTo(request, 'saveshare');
    expect(counted?.body).toMatchObject({ shareto: 'weixin', type: 'recipe', id: TOUCH_RECIPE });
    // Gives a second count, if the other share had caused one, time to reach the log before it is
    // read again.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, 'saveshare')).toHaveLength(1);
  });

  test('"投诉举报" refuses too short a text and sends a long enough one', async ({ page, request }) => {
    await openRecipe(page);
    await top(page).getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '投诉举报' }).click();
    const form: Locator = top(page).getByRole('form', { name: `投诉 ${RECIPE_TITLE}` });
    await expect(form.getByRole('heading', { name: `投诉 ${RECIPE_TITLE}` })).toBeVisible();
    const text = form.getByRole('textbox', { name: '投诉内容' });
    // Eight characters are too few; the text of eleven further down is accepted.
    await text.fill('配方抄袭了别人的');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交内容字数不够');
    expect(await requestsTo(request, 'reportsave')).toEqual([]);
    await page.screenshot({ path: 'test-results/touchbar-report.png', animations: 'disabled' });

    // The field holds 190 characters, so the last of 191 is cut off.
    await text.fill('长'.repeat(191));
    await expect(text).toHaveValue('长'.repeat(190));
    await text.fill('配方抄袭了别人的作品。');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功，感谢反馈！');
    // The form closes only after a successful submission; the refused text above left it open for
    // more typing.
    await expect(form).toHaveCount(0);
    const [report] = await requestsTo(request, 'reportsave');
    expect(report?.body).toMatchObject({ page: 'recipe', id: TOUCH_RECIPE, title: RECIPE_TITLE, content: '配方抄袭了别人的作品。' });
  });
});
