/*
 * Drives the sponsor page in a real browser: opening it, paying through Alipay or WeChat, polling
 * a pending order, refusing bad amounts, reporting failures and leaving in mid-payment. The tests
 * act on the page, play the payment SDKs' answers through `drive`, change or fail the service
 * through the support helpers, and then compare what is shown with the requests the service
 * logged. They count requests and name the order HQSP000001, so each relies on starting with no
 * orders and an empty log. The last group leaves the page aside and checks the events of the AI
 * answer stream client.
 */
import type { Page } from '@playwright/test';
import { ANSWER_PARTS } from '../../dev-service/fixtures/ai.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, openPage, top } from '../support/app.ts';
import { leaveAndReturn } from '../support/lifecycle.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

const sponsorPage = (page: Page) => top(page).locator('[data-page="SponsorPage"]');
const donorRows = (page: Page) => top(page).getByRole('list', { name: '近期赞助' }).getByRole('listitem');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Found by its progressbar role; the waiting text is its accessible name, and a count of 0 means
 * that no payment is being waited for.
 */
const veil = (page: Page) => top(page).getByRole('progressbar');

/** Opens the sponsor page from the home page's drawer, or pushes it straight from the home page. */
async function openSponsor(page: Page, { fromDrawer = false } = {}): Promise<void> {
  await page.goto('/');
  if (fromDrawer) {
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await top(page).getByRole('button', { name: '赞助支持' }).click();
  } else {
    // Without the drawer no click waits for the home page, so its menu button must be seen before
    // another page is pushed on top.
    await expect(top(page).getByRole('button', { name: '打开菜单' })).toBeVisible();
    await openPage(page, 'SponsorPage', {});
  }
  await expect(sponsorPage(page)).toBeVisible();
  // Waiting for the four donors settles the first "getsponsors" call, from which later tests count
  // a fifth row and a second request.
  await expect(donorRows(page)).toHaveCount(4);
}

/** Types the amount and chooses a way to pay in the sheet. */
async function payWith(page: Page, amount: string, way: '支付宝支付' | '微信支付'): Promise<void> {
  await top(page).getByLabel('赞助金额').fill(amount);
  // The sheet opens only for an amount from 0.01 to 100000000; with any other, the click on a way
  // to pay below would wait until it times out.
  await top(page).getByRole('button', { name: '赞助支持' }).click();
  await page.getByRole('button', { name: way }).click();
}

/**
 * Plays the Alipay SDK's answer to the open order. The values go in as an argument instead of
 * being captured by the callback, and `as const` keeps them a pair, so both are typed as strings.
 */
function respondAlipay(page: Page, resultStatus: string, memo = ''): Promise<void> {
  return drive(page, 'payments', (payments, [status, text]) => payments.respondAlipay({ resultStatus: status, memo: text }), [resultStatus, memo] as const);
}

/**
 * The cast lets a loosely typed answer through, so the compiler does not check `kind`; the tests
 * here use "pay", "auth" and "share".
 */
function respondWeChat(page: Page, response: { kind: string; errCode: number; errStr?: string }): Promise<void> {
  return drive(page, 'wechat', (wechat, r) => wechat.respond(r as Parameters<typeof wechat.respond>[0]), response);
}

/**
 * Waits until the dialog is gone, so that the next check for a dialog cannot match the one just
 * closed.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('the drawer opens the page; it lists the recent donors from "getsponsors" with their amounts', async ({ page, request }) => {
  await openSponsor(page, { fromDrawer: true });
  await expect(top(page).getByRole('heading', { name: '赞助支持' }).first()).toBeVisible();
  await expect(top(page).getByText('尊敬的用户，感谢您的支持！')).toBeVisible();
  // An array makes `toHaveText` check the number and the order of the rows as well as their texts;
  // `\s*` allows for white space between name and amount.
  await expect(donorRows(page)).toHaveText([/啤酒花园\s*66\.60元/, /精酿阿杰\s*12\.50元/, /酒花小李\s*8\.00元/, /自酿新手\s*100\.00元/]);
  expect(await requestsTo(request, 'getsponsors')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/sponsor-page.png', animations: 'disabled' });
  await top(page).getByRole('button', { name: '赞助支持' }).click();
  await top(page).getByLabel('赞助金额').fill('29');
  await top(page).getByRole('button', { name: '赞助支持' }).click();
  await expect(page.getByRole('button', { name: '支付宝支付' })).toBeVisible();
  await page.screenshot({ path: 'test-results/sponsor-sheet.png', animations: 'disabled' });
});

test('an Alipay payment with success thanks the donor and reloads the donors', async ({ page, request }) => {
  await openSponsor(page);
  await payWith(page, '12.5', '支付宝支付');
  await expect(veil(page)).toHaveAccessibleName('等待支付...');
  await page.screenshot({ path: 'test-results/sponsor-waiting.png', animations: 'disabled' });

  // The log is read once, without polling, so the wait for the veil above has to come first.
  const [order] = await requestsTo(request, 'sponsorpay');
  expect(order?.method).toBe('POST');
  expect(order?.body).toMatchObject({ type: 'alipay', money: '12.5', userid: '15' });
  // The timestamp is in milliseconds and must lie less than a minute back.
  expect(Number(order?.body.timestamp)).toBeGreaterThan(Date.now() - 60_000);
  const handed = await drive(page, 'payments', (payments) => payments.alipayOrders);
  expect(handed).toHaveLength(1);
  expect(handed[0]).toContain('HQSP000001');

  // Marked as paid before the SDK reports 9000, because that report reloads the list, which must
  // then hold the new donor.
  await setService(request, 'sponsorOrders.0.paid', true);
  await respondAlipay(page, '9000');
  await expect(dialog(page)).toHaveText(/支付成功\s*感谢赞助支持！/);
  await page.screenshot({ path: 'test-results/sponsor-paid.png', animations: 'disabled' });
  await closeDialog(page);
  await expect(veil(page)).toHaveCount(0);
  await expect(donorRows(page)).toHaveCount(5);
  // The new donor comes first, and the 12.5 that was typed is listed as 12.50.
  await expect(donorRows(page).first()).toHaveText(/麦芽老王\s*12\.50元/);
  expect(await requestsTo(request, 'getsponsors')).toHaveLength(2);
});

test('a pending order is polled every 3 s after the return to the foreground, until paid; the result shows once', async ({ page, request }) => {
  await openSponsor(page);
  await leaveAndReturn(page); // nothing pending: no polling
  await payWith(page, '8', '微信支付');
  await expect(veil(page)).toHaveAccessibleName('等待支付...');
  const payments = await drive(page, 'wechat', (wechat) => wechat.payments);
  expect(payments.map((p) => p.prepayId)).toEqual(['wx-prepay-1']);
  // Half a second in the foreground shows that a pending order alone starts no polling; the return
  // does.
  await page.waitForTimeout(500);
  expect(await requestsTo(request, 'checksponsorpay')).toHaveLength(0);

  await leaveAndReturn(page);
  await leaveAndReturn(page); // a second return while polling starts no second run
  await expect.poll(async () => (await requestsTo(request, 'checksponsorpay')).length, { timeout: 8_000 }).toBe(2);
  // Set only after two unpaid polls, so the third is the one that finds the payment; set earlier,
  // the count of 3 below would not be reached.
  await setService(request, 'sponsorOrders.0.paid', true);
  await expect(dialog(page)).toHaveText(/支付成功\s*感谢赞助支持！/, { timeout: 5_000 });

  const polls = await requestsTo(request, 'checksponsorpay');
  expect(polls).toHaveLength(3);
  expect(polls.every((poll) => poll.query.id === 'HQSP000001')).toBe(true);
  // Allows 200 ms of slack on the 3 s interval. Two runs side by side would put polls closer
  // together and fail here.
  for (let i = 1; i < polls.length; i++) expect((polls[i]?.time ?? 0) - (polls[i - 1]?.time ?? 0)).toBeGreaterThan(2_800);

  await respondWeChat(page, { kind: 'pay', errCode: 0 }); // the SDK's own report of the same order comes late
  await closeDialog(page);
  // Longer than one interval, so a timer still running would have sent a fourth poll by now.
  await page.waitForTimeout(3_500);
  await expect(dialog(page)).toHaveCount(0);
  expect(await requestsTo(request, 'checksponsorpay')).toHaveLength(3);
});

test('an Alipay result "processing" keeps the order pending and asks the service', async ({ page, request }) => {
  await openSponsor(page);
  await payWith(page, '5', '支付宝支付');
  await expect(veil(page)).toHaveAccessibleName('等待支付...');
  await respondAlipay(page, '8000', '正在处理中');
  // Here the first poll follows the SDK's answer itself, with no trip to the background.
  await expect.poll(async () => (await requestsTo(request, 'checksponsorpay')).length).toBe(1);
  await expect(veil(page)).toHaveAccessibleName('等待支付...');
  await expect(dialog(page)).toHaveCount(0);
  await setService(request, 'sponsorOrders.0.paid', true);
  // The next poll is up to 3 s away, which the 5 s timeout covers.
  await expect(dialog(page)).toHaveText(/支付成功/, { timeout: 5_000 });
});

test('an invalid amount gets a message and makes no order', async ({ page, request }) => {
  await openSponsor(page);
  const field = top(page).getByLabel('赞助金额');
  // Nothing at all, below the minimum, one above the maximum, and not a number.
  for (const amount of ['', '0.001', '100000001', '1.2.3']) {
    await field.fill(amount);
    await top(page).getByRole('button', { name: '赞助支持' }).click();
    await expect(page.getByRole('status')).toHaveText('请输入0.01至100000000元之间的赞助金额');
    await expect(page.getByRole('button', { name: '支付宝支付' })).toHaveCount(0);
  }
  await field.fill('');
  // Typed key by key, so the field filters each character: "a" and "元" are dropped and 12.5
  // remains.
  await field.pressSequentially('1a2元.5');
  await expect(field).toHaveValue('12.5');
  expect(await requestsTo(request, 'sponsorpay')).toHaveLength(0);
});

test('failures: the app missing, a cancel, a refusal; other WeChat answers are not results', async ({ page, request }) => {
  await openSponsor(page);
  // `void` makes the callback return nothing instead of the assigned value.
  await drive(page, 'payments', (payments) => void (payments.alipayInstalled = false));
  await payWith(page, '6', '支付宝支付');
  await expect(dialog(page)).toHaveText(/支付提醒\s*未安装支付宝，无法完成支付/);
  await closeDialog(page);
  // The missing app is noticed before an order is made, so this attempt is not among the four
  // orders counted at the end.
  expect(await requestsTo(request, 'sponsorpay')).toHaveLength(0);

  await payWith(page, '6', '微信支付');
  await expect(veil(page)).toHaveAccessibleName('等待支付...');
  // Sign-in and share answers arrive the same way as payment answers; even with an error code they
  // must leave the pending payment alone.
  await respondWeChat(page, { kind: 'auth', errCode: -2 });
  await respondWeChat(page, { kind: 'share', errCode: -1, errStr: '分享失败' });
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
  await respondWeChat(page, { kind: 'pay', errCode: -2 });
  await expect(dialog(page)).toHaveText(/支付失败\s*用户取消支付/);
  await expect(veil(page)).toHaveCount(0);
  await closeDialog(page);

  await drive(page, 'payments', (payments) => void (payments.alipayInstalled = true));
  await payWith(page, '7', '支付宝支付');
  // For Alipay the dialog shows the memo of the answer, whereas the WeChat cancel above has only a
  // code and gets a fixed text.
  await respondAlipay(page, '6001', '用户中途取消');
  await expect(dialog(page)).toHaveText(/支付失败\s*用户中途取消/);
  await closeDialog(page);

  // A refusal comes with HTTP 200 and `status: 0` in the body, and its `data` is the text shown.
  // It hits one request only, so the next payment goes through.
  await failNext(request, { endpoint: 'sponsorpay', status: 200, body: JSON.stringify({ status: 0, data: '今日赞助通道维护中' }) });
  await payWith(page, '7', '支付宝支付');
  await expect(dialog(page)).toHaveText(/支付失败\s*今日赞助通道维护中/);
  await closeDialog(page);
  await expect(veil(page)).toHaveCount(0);
  await expect(top(page).getByLabel('赞助金额')).toHaveValue('7.0');

  await payWith(page, '7', '支付宝支付');
  await expect(veil(page)).toHaveAccessibleName('等待支付...');

  const orders = await requestsTo(request, 'sponsorpay');
  // In order: WeChat 6 cancelled, Alipay 7 cancelled, Alipay 7 refused, Alipay 7 tried again.
  expect(orders).toHaveLength(4);
  expect(orders[1]?.body.timestamp).not.toBe(orders[0]?.body.timestamp); // a result renews the timestamp
  expect(orders[3]?.body.timestamp).toBe(orders[2]?.body.timestamp); // a refusal is no result
});

test('the app bar stays usable under the veil; after leaving, no report shows anything', async ({ page }) => {
  await openSponsor(page);
  await payWith(page, '9', '支付宝支付');
  await expect(veil(page)).toBeVisible();
  // Playwright clicks only what is not covered, so this click fails if the veil reaches over the
  // app bar.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(sponsorPage(page)).toHaveCount(0);
  await respondAlipay(page, '9000');
  // With the payment reported and the app brought back, both ways to a result dialog have been
  // tried after the page is gone.
  await leaveAndReturn(page);
  await page.waitForTimeout(500);
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('the AI answer stream client, in the browser against the stand-in', () => {
  // The query text picks the behaviour of the stream, such as "split-char" or "silent".
  const run = (page: Page, query: string) => drive(page, 'answerStream', (answerStream, q) => answerStream({ query: q }), query);

  test('delivers the content events in order through split lines, split characters and CRLF', async ({ page, request }) => {
    await page.goto('/');
    for (const query of ['normal', 'split-line', 'split-char', 'crlf']) {
      // The defaults turn a missing result into empty lists, so the check of the event types fails
      // with the query as its label instead of throwing.
      const { events = [], errors = [] } = (await run(page, query)) ?? {};
      expect(errors, query).toEqual([]);
      expect(events.map((e) => e.type), query).toEqual(['content', 'content', 'content', 'complete']);
      // Joining the pieces shows that no text is lost or doubled, wherever the stream was cut;
      // "complete" adds an empty string.
      expect(events.map((e) => (typeof e.content === 'string' ? e.content : '')).join(''), query).toBe(ANSWER_PARTS.join(''));
    }
    const [first] = await requestsTo(request, 'dify-chat-streaming');
    expect(first?.method).toBe('GET');
    expect(first?.headers.accept).toBe('text/event-stream');
    expect(first?.signatureValid).toBe(true);
    expect(first?.query).toMatchObject({ query: 'normal', asker: '3', userid: '15' });
  });

  test('maps a 500, an error event and a stream that never confirms to their error texts', async ({ page }) => {
    await page.goto('/');
    // Keeps the error events only, so anything delivered before them does not matter; the "silent"
    // case below compares the whole result.
    const errorMaps = async (query: string) => (await run(page, query))?.events.filter((e) => e.type === 'error');
    expect(await errorMaps('status-500')).toEqual([{ type: 'error', message: 'Exception: SSE连接失败: 500' }]);
    expect(await errorMaps('error-event')).toEqual([{ type: 'error', message: 'Exception: AI服务暂时不可用' }]);
    const started = Date.now();
    expect(await run(page, 'silent')).toEqual({ events: [{ type: 'error', message: '连接超时' }], errors: [] });
    expect(Date.now() - started).toBeGreaterThan(4_500); // the 5 s wait for a confirmation after the body ended
  });
});
