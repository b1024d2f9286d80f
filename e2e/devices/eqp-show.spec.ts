/*
 * Drives the page of a single device through its loading, its chart, list and brew views, and its
 * live refresh. Tests enter through a helper with a seeded device, or through a shared link, and
 * read tiles, summary and table as shown. What the page really loaded is judged from the service's
 * request log, since the screen alone cannot tell a reload from kept data. The seeded data can be
 * changed and replies can be forced mid-test, which has to happen before the request that should
 * meet them.
 */
import type { Locator } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage, toast } from '../support/app.ts';
import { dataCube, drawnChart, openDevice, summaryValue, tableTimes, top } from '../support/devices.ts';
import { pull } from '../support/lists.ts';
import { failNext, requestsTo, resetService, setService } from '../support/service.ts';

/** A button of the device row by its name. */
const iconButton = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a monitored brew: tiles, battery level, record card, chart and summary; the tips switch the series; a tap shows the tooltip', async ({ page }) => {
    const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
    await expect(device.getByRole('heading', { name: '一号发酵罐', level: 3 })).toBeVisible();
    await expect(device.getByTestId('eqp-status-row')).toHaveText(/在线 最近更新于 2024-05-03 07:59:00\s*0/);
    // The tile prints volts while its bar carries a percentage, so the text, the aria value and
    // the drawn width are each checked.
    await expect(dataCube(device, '电量')).toHaveText('电量:4.00V');
    await expect(dataCube(device, '电量').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '83');
    await expect(dataCube(device, '电量').getByTestId('eqp-bar-fill')).toHaveAttribute('style', /width: 83%/);
    const card = device.getByTestId('eqp-record-card');
    await expect(card).toContainText('监测中比利时小麦');
    await expect(card).toContainText('发酵度: 0%');
    // The two gravity changes fit a latest reading of 1.015: 1.015 - 1.03 = -0.015 against the
    // reading of 05/02 08:00, and 1.015 - 1.05 = -0.035 against the maximum. The summary's 69.1%
    // is a separate figure from the 0% on the record card.
    for (const [title, value] of [
      ['发酵时间', '2天'],
      ['最大比重', '1.05'],
      ['最低温度', '19.0°C'],
      ['发酵度', '69.1%'],
      ['比重变化(12H)', '-0.015'],
      ['比重变化(48H)', '-0.035'],
    ]) {
      await expect(summaryValue(device, title)).toHaveText(`${title}:${value}`);
    }
    // The match card is for an online device that monitors nothing.
    await expect(device.getByText('匹配酿酒记录')).toHaveCount(0);

    const chart = await drawnChart(device);
    await expect(chart).toHaveAttribute('data-chart-series', '比重');
    // The tap position is measured from the chart's own corner, so the chart is brought into view
    // before it is tapped.
    await chart.scrollIntoViewIfNeeded();
    await chart.tap({ position: { x: 200, y: 150 } });
    await expect(chart).toContainText('时间: 2024/05/02 08:00:00比重: 1.03');

    // Both tips sit in a single toggle button. Tapping its temperature text leaves the button
    // unpressed, the state that goes with the temperature series.
    await device.getByText('温度(°C)').click();
    await expect(chart).toHaveAttribute('data-chart-series', '温度');
    await expect(device.getByRole('button', { name: '比重(SG) 温度(°C)' })).toHaveAttribute('aria-pressed', 'false');
    // Nearest by the mean of both distances: the 20:00 reading, though the next lies nearer across.
    await chart.tap({ position: { x: 200, y: 60 } });
    await expect(chart).toContainText('时间: 2024-05-01 20:00:00温度: 20.5');
  });

  test('the live refresh: 9 s after opening with the page\'s token, then at the device\'s report time; a refusal retries after 300 s', async ({ page, request }) => {
    // The fake clock is installed before the device opens, so that the timers the page sets run on
    // it. Time keeps flowing until it is paused further down.
    await page.clock.install({ time: new Date('2024-05-03T08:00:00+08:00') });
    // Once its chunk is in, the page opens without a timer of its own, so it opens under a paused clock.
    await openDevice(page, 'ckb-0001', '一号发酵罐');
    await page.goBack();
    const now = await page.evaluate(() => Date.now());
    // The clock can be paused only at a later moment, so the target is the next full second plus
    // one more. At 12.4 s that gives 13 + 1 = 14 s, a margin between one and two seconds.
    await page.clock.pauseAt(Math.ceil(now / 1000) * 1000 + 1000);
    await openPage(page, 'EqpShow', { token: 'ckb-0001', title: '一号发酵罐', shared: false });
    const device = top(page).locator('[data-page="EqpShow"]');
    await expect(device.getByTestId('eqp-status-row')).toBeVisible();
    // The reset comes after the page has loaded and before the temperature is changed, so the new
    // value is still there when the first refresh asks for it.
    await resetService(request);
    const refreshes = async () => (await requestsTo(request, 'geteqphyd')).length;
    await setService(request, 'eqps.ckb-0001.eqp.hyd_temp', '18.6');

    // Running 8999 ms and then 1 ms pins the delay to exactly nine seconds: a shorter timer fails
    // the first check and a longer one the second. The later waits use the same split.
    await page.clock.runFor(8999);
    expect(await refreshes()).toBe(0);
    await page.clock.runFor(1);
    // The page's clock stands still but the request travels in real time, so the log has to be
    // polled.
    await expect.poll(refreshes).toBe(1);
    const [first] = await requestsTo(request, 'geteqphyd');
    // Both tokens went (the log masks their values).
    expect([first?.params.token, first?.params.eqp_token]).toEqual(['******', '******']);
    // Waiting for the counter shows that the reply has been handled before the clock moves on. The
    // next delay depends on that reply, so running the clock earlier could miss the timer.
    await expect(device.getByTestId('eqp-refresh-count')).toHaveText('1');
    await expect(dataCube(device, '温度')).toHaveText('温度:18.6°C');

    // The device reports next 900 s after the request.
    await page.clock.runFor(899_999);
    expect(await refreshes()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(refreshes).toBe(2);
    await expect(device.getByTestId('eqp-refresh-count')).toHaveText('2');

    // The refusal is queued ahead of the third refresh. It arrives as HTTP 200 with status 0, so
    // the page must read the body to notice it.
    await failNext(request, { endpoint: 'geteqphyd', status: 200, body: JSON.stringify({ status: 0, data: '设备离线' }) });
    await page.clock.runFor(900_000);
    await expect.poll(refreshes).toBe(3);
    await page.clock.runFor(299_999);
    expect(await refreshes()).toBe(3);
    await page.clock.runFor(1);
    await expect.poll(refreshes).toBe(4);
    // Four requests give a count of 4, so the refused refresh was counted as well.
    await expect(device.getByTestId('eqp-refresh-count')).toHaveText('4');
  });

  test('the list view sorts by its headers; two ticked readings go out in tick order and leave table and chart', async ({ page, request }) => {
    const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
    await iconButton(device, '数据列表').click();
    const table = device.getByRole('table', { name: '数据列表' });
    // Four readings and the header row.
    await expect(table.getByRole('row')).toHaveCount(5);
    // Sorting by temperature first gives the next tap a column to take over from, which is why the
    // mark must disappear from this header afterwards.
    await table.getByRole('columnheader', { name: '温度' }).click();
    await expect(table.getByRole('columnheader', { name: '温度' })).toHaveAttribute('aria-sort', 'ascending');
    await table.getByRole('columnheader', { name: '时间' }).click();
    await expect(table.getByRole('columnheader', { name: '时间' })).toHaveAttribute('aria-sort', 'ascending');
    await expect(table.getByTestId('sort-up')).toBeVisible();
    await expect(table.getByRole('columnheader', { name: '温度' })).not.toHaveAttribute('aria-sort');
    // The readings mix slashes and hyphens in their dates. Compared as text, the hyphen sorts
    // before the slash and 2024-05-01 20:00:00 would come ahead of 2024/05/01 08:00:00, so this
    // order needs a comparison by time.
    expect(await tableTimes(table)).toEqual(['2024/05/01 08:00:00', '2024-05-01 20:00:00', '2024/05/02 08:00:00', '2024/05/03 07:59:00']);
    // A second tap on the header that already sorts reverses the direction.
    await table.getByRole('columnheader', { name: '时间' }).click();
    expect(await tableTimes(table)).toEqual(['2024/05/03 07:59:00', '2024/05/02 08:00:00', '2024-05-01 20:00:00', '2024/05/01 08:00:00']);
    await expect(table.getByTestId('sort-down')).toBeVisible();

    // The delete button exists while something is ticked. It is missing here, and it must vanish
    // again once the removal has cleared the ticks.
    await expect(device.getByRole('button', { name: '删除数据' })).toHaveCount(0);
    await table.getByRole('checkbox', { name: '选择 2024/05/02 08:00:00' }).check();
    await table.getByRole('checkbox', { name: '选择 2024/05/01 08:00:00' }).check();
    await device.getByRole('button', { name: '删除数据' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    const [removal] = await requestsTo(request, 'eqpsave');
    expect(removal?.method).toBe('POST');
    // The ids go out as a JSON array inside a string field. 503 is the reading of 05/02 and was
    // ticked first, so it stands before 501.
    expect(removal?.body).toMatchObject({ action: 'remove', remove_datas: '["503","501"]' });
    expect(await tableTimes(table)).toEqual(['2024/05/03 07:59:00', '2024-05-01 20:00:00']);
    await expect(device.getByRole('button', { name: '删除数据' })).toHaveCount(0);

    await iconButton(device, '数据曲线').click();
    // The earliest reading is among those removed, so the start moves from 08:00 to 20:00. Chart
    // and summary work from the rows that are left.
    await expect(summaryValue(device, '开始时间')).toHaveText('开始时间:2024-05-01 20:00:00');
    await expect(device.getByTestId('eqp-line-chart')).toHaveAttribute('data-chart-rows', '2');
  });

  test('the brew view loads the records once; a card charts its record\'s readings; the close mark and a pull reload the device', async ({ page, request }) => {
    const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
    await iconButton(device, '酿酒记录').click();
    const stout = device.getByRole('button', { name: '燕麦世涛 记录' });
    await expect(stout).toContainText('发酵度: 73%');
    await expect(stout).toContainText('Days: 6天');
    // The brew view is already open, so this second tap must not ask for the records again; the
    // log stays at one request.
    await iconButton(device, '酿酒记录').click();
    await expect.poll(async () => (await requestsTo(request, 'geteqprecords')).length).toBe(1);
    await expect(iconButton(device, '数据曲线')).toBeVisible();

    await stout.click();
    await expect(summaryValue(device, '开始时间')).toHaveText('开始时间:2024-04-02 09:00:00');
    await expect(summaryValue(device, '最大比重')).toHaveText('最大比重:1.068');
    const [window] = await requestsTo(request, 'geteqphyds');
    // The bounds are in seconds: 1712505600 - 1711987200 = 518400, which is 6 × 86400 and matches
    // the six days on the card.
    expect(window?.params).toMatchObject({ type: 'record', start: '1711987200', end: '1712505600' });
    // A record the device no longer monitors: the close mark, no tag, no gravity changes.
    await expect(device.locator('[data-view="chart"]').getByTestId('eqp-record-card')).not.toContainText('监测中');
    await expect(summaryValue(device, '比重变化(12H)')).toHaveCount(0);
    await device.getByRole('button', { name: '关闭' }).click();
    // The gravity changes are back, so the page has left the record and shows the device's current
    // readings again.
    await expect(summaryValue(device, '比重变化(12H)')).toHaveText('比重变化(12H):-0.015');
    // One load from opening the device and one from the close mark. The pull below adds the third.
    await expect.poll(async () => (await requestsTo(request, 'geteqp')).length).toBe(2);

    // A pull reloads the device too, back in the chart view.
    await iconButton(device, '数据列表').click();
    await pull(page, device);
    await expect.poll(async () => (await requestsTo(request, 'geteqp')).length).toBe(3);
    await expect(device.locator('[data-view="chart"]')).toBeVisible();
    await expect(top(page).getByTestId('pull-indicator')).toHaveCount(0);
  });

  test('a shared device: the owner\'s row, the search button first, no tick boxes, no match card', async ({ page }) => {
    // A link names the page, the device and its title in the query, so the app has to open the
    // device by itself at start.
    await page.goto('/?page=equipment&id=shr-0001&title=%E5%B0%8F%E6%9D%8E%E7%9A%84%E5%8F%91%E9%85%B5%E7%BD%90');
    const device = top(page).locator('[data-page="EqpShow"]');
    await expect(device.getByText('酒花小李 的设备')).toBeVisible();
    // The pattern lists the row's possible buttons, and the first match follows document order.
    // 设备操作 is in it although a shared device must not offer it, which the next check confirms.
    const buttons = device.getByRole('button', { name: /搜索数据|设备操作|数据列表|酿酒记录/ });
    await expect(buttons.first()).toHaveAccessibleName('搜索数据');
    await expect(device.getByRole('button', { name: '设备操作' })).toHaveCount(0);
    await expect(device.getByText('匹配酿酒记录')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    await iconButton(device, '数据列表').click();
    await expect(device.getByRole('table', { name: '数据列表' }).getByRole('row')).toHaveCount(6);
    await expect(device.getByRole('checkbox')).toHaveCount(0);

    await device.getByText('酒花小李 的设备').click();
    await expect(top(page).getByRole('heading', { name: '酒花小李的主页' })).toBeVisible();
  });

  test('a failed first load says "加载失败，点击重试"; a tap loads the device, as a pull does after another failure', async ({ page, request }) => {
    // Two failures are queued: one for the first load and one for the retry by tap. The third
    // request, sent by the pull, gets the real reply.
    await failNext(request, { endpoint: 'geteqp', status: 500, body: 'oops', times: 2 });
    await openHome(page);
    await openPage(page, 'EqpShow', { token: 'ckb-0001', title: '一号发酵罐', shared: false });
    const device = top(page).locator('[data-page="EqpShow"]');
    const failed = loadFailed(device);
    await expect(failed).toBeVisible();
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath('device-page-failed.png'), animations: 'disabled' });
    await failed.click();
    // The second request is awaited first. Otherwise the message left over from the first failure
    // could satisfy the check that follows.
    await expect.poll(async () => (await requestsTo(request, 'geteqp')).length).toBe(2);
    await expect(failed).toBeVisible();
    await pull(page, device);
    await expect(device.getByTestId('eqp-status-row')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(await requestsTo(request, 'geteqp')).toHaveLength(3);
  });

  // Each device is closed before the next one opens, except the last, which has to close by
  // itself.
  test('devices of the other kinds: a share menu, the empty-readings view, the settings strip and the match card; a refused load closes the page', async ({ page }) => {
    const shared = await openDevice(page, 'isp-0001', '二号 iSpindel');
    await expect(top(page).getByRole('button', { name: '更多' })).toBeVisible();
    await expect(shared.getByTestId('eqp-status-row')).toContainText('离线');
    await page.goBack();

    const empty = await openDevice(page, 'rapt-0001', 'RAPT 药丸');
    await expect(empty.locator('[data-view="chart"]').getByText('未查询到符合条件的数据')).toBeVisible();
    await iconButton(empty, '数据列表').click();
    await expect(empty.locator('[data-view="list"]').getByText('未查询到符合条件的数据')).toBeVisible();
    await page.goBack();

    const tilt = await openDevice(page, 'tilt-0001', '红色 Tilt');
    // The strip's parts have no space between them, so their texts run together in the expected
    // string.
    await expect(tilt.getByTestId('eqp-settings-strip')).toHaveText('比重偏移量: 0.005提醒比重值: 1.012');
    await expect(tilt.getByText('匹配酿酒记录')).toBeVisible();
    // A battery reading at the bottom of the scale still gives a progress bar with the value 0,
    // not a missing one.
    await expect(dataCube(tilt, '电量').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await page.goBack();

    // Opening another user's device as if it were one's own, with shared false, makes the service
    // refuse it. The page must show the message and go away.
    await openPage(page, 'EqpShow', { token: 'shr-0001', title: '小李的发酵罐', shared: false });
    await expect(toast(page)).toHaveText('无权操作');
    await expect(top(page).locator('[data-page="EqpShow"]')).toHaveCount(0);
  });
});

// This test stands outside the signed-in group, so it has the agreement but no account.
test('signed out, a shared device asks for the sign-in; leaving the sign-in page closes the device page', async ({ page, request }) => {
  await page.goto('/?page=equipment&id=shr-0001&title=x');
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  // Leaving the sign-in page must take the waiting device page along. If it stayed, the user would
  // be left on a page that has loaded nothing.
  await page.goBack();
  await expect(page.locator('[data-page="EqpShow"]')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
  expect(await requestsTo(request, 'geteqp')).toHaveLength(0);
});
