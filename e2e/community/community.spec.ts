/** The community hub: the same-city feed with its city and types, the followed-users feed, and their sign-in gate. */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage, top } from '../support/app.ts';
import { expectItems, list, pull, row, scrollTo } from '../support/lists.ts';
import { failNext, requestsTo, seededUser, serviceLog } from '../support/service.ts';
import { answerDialog } from '../support/profile.ts';
import { smallTargets } from '../support/hitAreas.ts';

/**
 * Looked up by its tab number rather than through top, so it still names the hub when another page
 * lies over it.
 */
const hub = (page: Page) => page.locator('[data-tab="3"]');
const locationTab = (page: Page) => hub(page).getByTestId('tab-location');
const followTab = (page: Page) => hub(page).getByTestId('tab-follow');
/**
 * Matched by pattern because a cell's text starts with its count, as in "3用户", and that count
 * changes with the city.
 */
const typeCell = (page: Page, text: string) => locationTab(page).getByRole('group', { name: '动态类型' }).getByRole('button', { name: new RegExp(text) });

/** What a feed request carried, in the order sent. */
async function sent(page: Page, endpoint: string, keys: readonly string[]): Promise<string[][]> {
  // One inner array per logged request, oldest first. Values become text, so a parameter that was
  // not sent shows up as 'undefined' and fails the comparison instead of vanishing.
  return (await requestsTo(page.request, endpoint)).map((entry) => keys.map((key) => String(entry.params[key])));
}

/**
 * Needs a signed-in user: signed out, the same button leads to the sign-in page and the wait for
 * 交流社区 would fail.
 */
async function openCommunity(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: '社区' }).click();
  // By its text: a dialog over the hub hides it from the accessibility tree.
  await expect(top(page).getByText('交流社区')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
});

test('without a city in the profile, 北京 shows behind the question; "确认" opens the profile', async ({ page }) => {
  // The seeded user with the city taken out; the other fields stay, so the missing city is what
  // brings up the question.
  await signIn(page, { ...seededUser, location: null });
  await openCommunity(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('缺少用户所在城市信息，前往修改个人资料')).toBeVisible();
  // The dialog hides the page from the accessibility tree: the feed is found by its text.
  await expect(locationTab(page).getByText('中国/北京')).toBeVisible();
  await expectItems(list(page, 'feed-location'), 9);
  // The feed does not wait for an answer to the dialog: one request for the first nine entries of
  // every type has gone out, with the id for 北京.
  expect(await sent(page, 'getlocinfos', ['type', 'pos', 'num', 'id'])).toEqual([['all', '0', '9', '30']]);
  await page.screenshot({ path: test.info().outputPath('location-no-city.png') });
  await answerDialog(page, '确认');
  await expect(top(page).locator('[data-page="MyProfilePage"]')).toBeVisible();
});

test('a feed whose first page fails says "加载失败，点击重试" under its head, and a tap loads it; a refused first page is an empty feed', async ({ page }) => {
  await signIn(page);
  // Set up before the hub opens, because opening it sends the request that is meant to fail.
  await failNext(page.request, { endpoint: 'getlocinfos', status: 500, body: 'oops' });
  await openCommunity(page);
  const feed = list(page, 'feed-location');
  const failed = loadFailed(feed);
  await expect(failed).toBeVisible();
  // The failure takes the place of the entries only; the type strip in the feed's head stays
  // usable.
  await expect(locationTab(page).getByRole('group', { name: '动态类型' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('feed-failed.png'), animations: 'disabled' });
  await failed.click();
  await expectItems(feed, 9);

  // The reply arrives with HTTP 200, but its own status of 0 refuses the page. That counts as an
  // empty feed, so the list shows its own text 暂无数据 and offers no retry.
  await failNext(page.request, { endpoint: 'getlocinfos', status: 200, body: JSON.stringify({ status: 0, data: '暂无动态' }) });
  await pull(page, feed);
  await expect(feed.getByText('暂无数据')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Three loads, each from the start: the one that failed, the retry by tap and the pull.
  expect((await sent(page, 'getlocinfos', ['pos']))).toEqual([['0'], ['0'], ['0']]);
});

test('the type strip shows the counts of the first page; a type reloads from pos 0, and only the last type chosen shows', async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  const feed = list(page, 'feed-location');
  await expectItems(feed, 9);
  await expect(locationTab(page).getByRole('button', { name: '北京/北京' })).toBeVisible();
  // The count stands right before the label, so users read "3用户" and recipes "4配方".
  for (const [text, count] of [['用户', 3], ['活动', 4], ['配方', 4], ['酿造', 4], ['展示', 4], ['问答', 4]] as const) await expect(typeCell(page, text)).toHaveText(`${count}${text}`);
  await expect(row(feed, 1).getByText('发布了配方')).toBeVisible();
  await expect(row(feed, 2).getByTestId('records-card')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('location-feed.png') });

  await typeCell(page, '配方').click();
  // The four entries agree with the count of 4 that the strip showed for 配方.
  await expectItems(feed, 4);
  await expect(feed.getByText('发布了配方')).toHaveCount(4);
  expect((await sent(page, 'getlocinfos', ['type', 'pos'])).at(-1)).toEqual(['recipe', '0']);

  // 活动 answers late: 问答, chosen meanwhile, keeps the feed.
  await failNext(page.request, { endpoint: 'getlocinfos', delayMs: 1500 });
  // The wait starts before the click so that the reply cannot be missed. It is awaited only after
  // 问答 shows, and the type in the address keeps the reply to 问答 from ending it.
  const lateReply = page.waitForResponse((response) => response.url().includes('getlocinfos') && response.url().includes('type=event'));
  await typeCell(page, '活动').click();
  // Makes sure the 活动 load is under way before the next type is chosen, so two loads really
  // overlap.
  await expect(feed.getByText('加载数据中...')).toBeVisible();
  await typeCell(page, '问答').click();
  await expect(feed.getByText('提出了问题')).toHaveCount(4);
  // Until the late reply is in, the absence of 活动 entries would prove nothing; the checks that
  // follow have to come after it.
  await lateReply;
  await expect(feed.getByText('发起了活动')).toHaveCount(0);
  await expectItems(feed, 4);

  // The city text goes back to every type.
  await locationTab(page).getByRole('button', { name: '北京/北京' }).click();
  await expectItems(feed, 9);
});

test('the pin opens the city picker: 深圳 shows its feed of every type', async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  await expectItems(list(page, 'feed-location'), 9);
  // Chooses a type first, so that there is one to drop: the request for the new city must carry
  // 'all' again and not 活动.
  await typeCell(page, '活动').click();
  await expectItems(list(page, 'feed-location'), 4);
  await locationTab(page).getByRole('button', { name: '选择城市' }).click();
  const picker = top(page).locator('[data-page="CitysList"]');
  await picker.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '深圳', exact: true }).click();
  await expect(locationTab(page).getByRole('button', { name: '广东/深圳' })).toBeVisible();
  await expectItems(list(page, 'feed-location'), 5);
  // Only the last request is compared, since the entries before it belong to 北京. It starts from
  // pos 0 with the id for 深圳.
  expect((await sent(page, 'getlocinfos', ['type', 'pos', 'id'])).at(-1)).toEqual(['all', '0', '37']);
  // The strip follows the city as well: 配方 showed 4 for 北京 and shows 1 here.
  await expect(typeCell(page, '配方')).toHaveText('1配方');
});

test('the end of the feed: a scroll past two thirds asks for the next page, and the last one says so', async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  const feed = list(page, 'feed-location');
  await expectItems(feed, 9);
  // Rows take their height once drawn, which may move the end: scroll again until the page came.
  for (const count of [18, 26]) {
    await expect(async () => {
      await scrollTo(feed, 'end');
      // The short timeout ends a try whose scroll missed the end, so that toPass can scroll again
      // instead of spending the whole wait on one attempt.
      await expect(feed).toHaveAttribute('data-items', String(count), { timeout: 1000 });
    }).toPass();
  }
  // The list already rests at its end, where another scroll to the end would move nothing; going
  // to the top first makes the next one a real scroll.
  await scrollTo(feed, 0);
  await scrollTo(feed, 'end');
  // Each refused next page says so; two of them may be on screen at once.
  await expect(page.getByRole('status').filter({ hasText: '已触及到我的底线了' }).first()).toBeVisible();
  // A scroll at the end may come to rest more than once; each asks from 26 again.
  expect([...new Set((await sent(page, 'getlocinfos', ['pos'])).flat())]).toEqual(['0', '9', '18', '26']);
});

test('关注: the users and the activities from pos 0; a user narrows the feed to them; a pull loads both again', async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  await expectItems(list(page, 'feed-location'), 9);
  // The followed users are not loaded with the hub, only once their tab is opened.
  expect(await requestsTo(page.request, 'getusers')).toHaveLength(0);
  await top(page).getByRole('tab', { name: '关注' }).click();
  const feed = list(page, 'feed-follow');
  await expectItems(feed, 9);
  const strip = followTab(page).getByRole('group', { name: '我关注的用户' });
  await expect(strip.getByRole('button')).toHaveCount(6);
  expect(await sent(page, 'getusers', ['type', 'pos', 'num'])).toEqual([['following', '0', '6']]);
  expect(await sent(page, 'getfollowinfos', ['type', 'pos', 'num', 'id'])).toEqual([['following', '0', '9', '']]);
  await page.screenshot({ path: test.info().outputPath('follow-feed.png') });

  // The strip asks for more when a sideways scroll ends near its end.
  await strip.evaluate((box) => box.scrollTo({ left: box.scrollWidth }));
  // The first page brought six users and the second, asked for from pos 6, two more.
  await expect(strip.getByRole('button')).toHaveCount(8);
  expect((await sent(page, 'getusers', ['pos'])).flat()).toEqual(['0', '6']);

  await strip.getByRole('button', { name: '酒花小李' }).click();
  await expect(feed.getByText('酒花小李', { exact: true }).first()).toBeVisible();
  // Choosing a user restarts the feed at pos 0 with that user's id, here 16 for 酒花小李.
  expect((await sent(page, 'getfollowinfos', ['pos', 'id'])).at(-1)).toEqual(['0', '16']);
  await followTab(page).getByRole('button', { name: '我的关注' }).click();
  await expectItems(feed, 9);
  expect((await sent(page, 'getfollowinfos', ['pos', 'id'])).at(-1)).toEqual(['0', '']);

  await pull(page, feed);
  // The strip goes from eight users back to six, which shows that the pull replaced the list with
  // its first page and did not add to it.
  await expect(strip.getByRole('button')).toHaveCount(6);
  await expectItems(feed, 9);
  // First page, second page, then the first page again after the pull. Choosing a user and going
  // back to all of them loaded the feed anew but not the strip.
  expect((await sent(page, 'getusers', ['pos'])).flat()).toEqual(['0', '6', '0']);
  expect((await sent(page, 'getfollowinfos', ['pos', 'id'])).slice(-1)).toEqual([['0', '']]);
});

test('the feeds keep their place while another home tab shows', async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  const feed = list(page, 'feed-location');
  await expectItems(feed, 9);
  // A type other than the default is chosen, so a feed built anew on return would show nine
  // entries instead of four.
  await typeCell(page, '展示').click();
  await expectItems(feed, 4);
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByRole('button', { name: '社区' }).click();
  await expectItems(feed, 4);
  // One request came from opening the hub and one from choosing 展示; coming back from 首页 added
  // none.
  expect(await requestsTo(page.request, 'getlocinfos')).toHaveLength(2);
});

test('signed out, going back from the sign-in page leaves one fresh home', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '社区' }).click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  await page.goBack();
  // Counts the pages in the stack: a sign-in page left behind, or a second home on top of the
  // first, would make it more than one.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(top(page).getByRole('heading', { name: '禾曲' })).toBeVisible();
  // The whole log is searched, so this covers the tap on 社区 as well as the way back: no feed was
  // asked for while signed out.
  expect((await serviceLog(page.request)).filter((entry) => entry.name === 'getlocinfos')).toEqual([]);
});

test('pushed on its own, the same-city feed has its app bar and head picture', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await openPage(page, 'LocationPage', { standalone: true });
  const standalone = top(page).locator('[data-page="LocationPage"]');
  // Both headings read 同城 and are told apart by level: level 1 is looked up on the whole page,
  // level 2 inside the feed's own element.
  await expect(top(page).getByRole('heading', { name: '同城', level: 1 })).toBeVisible();
  await expect(standalone.getByRole('heading', { name: '同城', level: 2 })).toBeVisible();
  // The feed is looked up inside the pushed page, since the home page beneath it has a hub of its
  // own.
  await expectItems(standalone.getByTestId('feed-location'), 9);
  await expect(top(page).getByRole('button', { name: '更多' })).toBeVisible();
});

test("the controls of the feeds' heads take taps of 48 px", async ({ page }) => {
  await signIn(page);
  await openCommunity(page);
  await expectItems(list(page, 'feed-location'), 9);
  // The list's head is its first slot.
  expect(await smallTargets(page, locationTab(page).locator('[data-index="0"]'))).toEqual([]);
  // Takes off the marks left by the first measurement, so that the controls of the second feed are
  // found by fresh marks and not mixed up with those of the first.
  await page.evaluate(() => document.querySelectorAll('[data-hit-probe]').forEach((element) => element.removeAttribute('data-hit-probe')));
  await top(page).getByRole('tab', { name: '关注' }).click();
  await expectItems(list(page, 'feed-follow'), 9);
  // smallTargets lists the controls that fall short, so an empty list means that the head passes.
  expect(await smallTargets(page, followTab(page).locator('[data-index="0"]'))).toEqual([]);
});
