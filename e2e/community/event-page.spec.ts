/*
 * Drives the event page in a browser and checks both what it shows and which requests reach the
 * service. The shared hook runs agree before each test, and the nested group adds signIn after it,
 * so the tests outside that group cover the signed-out visitor. A failNext call has to come before
 * the step that triggers the request, because it shapes the next answer of that endpoint. The
 * request log is read once, without retrying, so the tests first wait for a visible result such as
 * a toast or a page.
 */
import type { Page } from '@playwright/test';
import { ARTICLE_EVENT, ARTICLE_OF_EVENT, ENDED_EVENT, JOINED_EVENT, ONLINE_EVENT, OPEN_EVENT } from '../../dev-service/fixtures/event-show.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { contentBlock, openContent } from '../support/contentPages.ts';
import { failNext, requestsTo } from '../support/service.ts';

const block = (page: Page) => contentBlock(page, 'EventsPage');
/**
 * Matches both labels, so the same locator keeps finding the button after a join or a leave flips
 * its text.
 */
const joinButton = (page: Page) => block(page).getByRole('button', { name: /^(已报名参加|报名参加)$/ });
const dialog = (page: Page) => page.getByRole('dialog');

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('joining sends "savejoin" with the event id and status 1 and asks nothing; the button waits for the answer', async ({ page, request }) => {
    await openContent(page, 'EventsPage', OPEN_EVENT, '北京品鉴会');
    await expect(top(page).getByRole('heading', { name: '活动', exact: true })).toBeVisible();
    await expect(block(page).getByTestId('event-headline')).toHaveText('2025-11-01 酒花小李 在朝阳区北京发起了一场品鉴会活动');
    // The expected rows are joined without a separator because toHaveText compares the whole text
    // of the element, where the rows run together.
    await expect(block(page).getByTestId('event-rows')).toHaveText(['时间：2027-03-14 14:00 至 18:00', '地址：北京市朝阳区酒仙桥路4号', '详情：自带酒杯，现场品鉴十款家酿啤酒，欢迎交流酿造心得。', '费用：0元'].join(''));

    // The 800 ms delay keeps the answer pending long enough for the disabled state to be seen;
    // with an instant answer the button could be enabled again before the check looks.
    await failNext(request, { endpoint: 'savejoin', delayMs: 800 });
    await joinButton(page).click();
    await expect(joinButton(page)).toBeDisabled();
    await expect(toast(page)).toHaveText('已报名参加活动');
    await expect(joinButton(page)).toHaveText('已报名参加');
    await expect(joinButton(page)).toBeEnabled();
    await expect(dialog(page)).toHaveCount(0);
    const sent = await requestsTo(request, 'savejoin');
    // Comparing the whole list also proves that a single request went out. Parameters arrive as
    // text, hence '1' and not 1.
    expect(sent.map((entry) => [entry.method, entry.params.eventid, entry.params.status])).toEqual([['POST', OPEN_EVENT, '1']]);
  });

  test('leaving asks "确定取消参加活动么": "取消" sends nothing, "确认" the same request', async ({ page, request }) => {
    await openContent(page, 'EventsPage', JOINED_EVENT, '深圳酿造沙龙');
    await expect(block(page).getByTestId('event-headline')).toHaveText('2025-11-12 精酿阿杰 在南山区深圳发起了一场酿造沙龙活动');
    await joinButton(page).click();
    await expect(dialog(page)).toContainText('提示');
    await expect(dialog(page)).toContainText('确定取消参加活动么');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Read before the second attempt, so this empty log belongs to the cancelled dialog alone.
    expect(await requestsTo(request, 'savejoin')).toEqual([]);
    await expect(joinButton(page)).toHaveText('已报名参加');

    await joinButton(page).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('已取消参加活动');
    await expect(joinButton(page)).toHaveText('报名参加');
    // Leaving carries status '1' just as joining does, so the request does not tell the direction;
    // the toast and the label above do.
    expect((await requestsTo(request, 'savejoin')).map((entry) => entry.params.status)).toEqual(['1']);
  });

  test('after its end an event says "活动已结束" and sends nothing', async ({ page, request }) => {
    await openContent(page, 'EventsPage', ENDED_EVENT, '上海品鉴会');
    await joinButton(page).click();
    await expect(toast(page)).toHaveText('活动已结束');
    expect(await requestsTo(request, 'savejoin')).toEqual([]);
  });

  test('a refusal shows its text and leaves the button as it was', async ({ page, request }) => {
    // The refusal is an HTTP 200 whose JSON has status 0, and its data text is what the toast must
    // show. It is a different path from a failing HTTP status.
    await failNext(request, { endpoint: 'savejoin', status: 200, body: JSON.stringify({ status: 0, data: '名额已满' }) });
    await openContent(page, 'EventsPage', OPEN_EVENT, '北京品鉴会');
    await joinButton(page).click();
    await expect(toast(page)).toHaveText('名额已满');
    await expect(joinButton(page)).toHaveText('报名参加');
  });
});

test('signed out, "报名参加" opens the sign-in page and sends nothing', async ({ page, request }) => {
  await openContent(page, 'EventsPage', OPEN_EVENT, '北京品鉴会');
  await joinButton(page).click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  expect(await requestsTo(request, 'savejoin')).toEqual([]);
});

test('the linked article takes the place of the rows once "getpost" answers; it keeps them when it fails', async ({ page, request }) => {
  // Holding the article back for 800 ms leaves time to see the rows that stand in for it until
  // then.
  await failNext(request, { endpoint: 'getpost', delayMs: 800 });
  await openContent(page, 'EventsPage', ARTICLE_EVENT, '成都品鉴会');
  await expect(block(page).getByTestId('event-rows')).toBeVisible();
  await expect(block(page).getByTestId('html-content')).toContainText('糖化温度进阶技巧的要点');
  await expect(block(page).getByTestId('event-rows')).toHaveCount(0);
  // The article is asked for by its own id, not by the id of the event.
  expect((await requestsTo(request, 'getpost')).map((entry) => entry.params.postid)).toEqual([ARTICLE_OF_EVENT]);

  await failNext(request, { endpoint: 'getpost', status: 500 });
  await openContent(page, 'EventsPage', ARTICLE_EVENT, '成都品鉴会');
  // The log still holds the request of the first opening, so the failing one makes it two. Waiting
  // for it keeps the row check below from passing before the article was even asked for.
  await expect.poll(async () => (await requestsTo(request, 'getpost')).length).toBe(2);
  await expect(block(page).getByTestId('event-rows')).toBeVisible();
  await expect(block(page).getByTestId('html-content')).toHaveCount(0);
});

test('the header line\'s organiser, location, city and type open the events of the same; an online event takes no "活动"', async ({ page, request }) => {
  await openContent(page, 'EventsPage', ONLINE_EVENT, '深圳品鉴会');
  const headline = block(page).getByTestId('event-headline');
  // No place stands between 在 and 发起了 here, and the type closes the line as it is, whereas 品鉴会 is
  // followed by 活动 on the other events.
  await expect(headline).toHaveText('2025-11-06 精酿阿杰 在发起了一场网络活动');
  await headline.getByRole('button', { name: '网络活动' }).click();
  await expect(top(page).getByRole('heading', { name: '活动类别 : 网络活动', exact: true })).toBeVisible();
  await page.goBack();

  await openContent(page, 'EventsPage', OPEN_EVENT, '北京品鉴会');
  // Each pair holds the button text in the header line and the heading of the list it opens. Going
  // back after each pass returns to the event for the next button.
  for (const [name, heading] of [
    ['酒花小李', '发起者 : 酒花小李'],
    ['朝阳区', '活动地区 : 朝阳区'],
    ['北京', '活动城市 : 北京'],
  ]) {
    await block(page).getByTestId('event-headline').getByRole('button', { name }).click();
    await expect(top(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await page.goBack();
  }
  const lists = await requestsTo(request, 'getevents');
  // The order follows the clicks: the online type first, then the three passes of the loop. The
  // type parameter names the kind of filter and key carries the clicked text.
  expect(lists.map((entry) => [entry.params.type, entry.params.key, entry.params.num])).toEqual([
    ['type', '网络活动', '20'],
    ['author', '酒花小李', '20'],
    ['loc', '朝阳区', '20'],
    ['city', '北京', '20'],
  ]);
});
