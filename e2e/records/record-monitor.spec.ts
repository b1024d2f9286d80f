/*
 * Browser tests of the monitor tab in a brewing record, from matching a device to ending the
 * monitoring. Each test starts from the service scenario recordMonitor and a signed-in user, then
 * openMonitor() leads to the tab in update or show mode. Matching runs through openChoice() and
 * chooseDevice(), which open and leave a separate page on top of the record. Results are checked
 * in two places: on screen, and in the requests the service logged, where a match is sent as
 * eqpsave and the record itself as recordupdate.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, toast } from '../support/app.ts';
import { cardLayout, dataCube, drawnChart, seededEqp } from '../support/devices.ts';
import { loaded, openRecord, recordField, recordTab, top, type RecordAction } from '../support/records.ts';
import { failNext, requestsTo, resetService } from '../support/service.ts';

/** The records of the stand-in's scenario "recordMonitor". */
const RECORDS = { unmatched: 5011, racked: 5012, monitored: 5013 } as const;

/**
 * Takes a time without a zone and reads it as UTC+8, so the expected stamps do not depend on the
 * test machine.
 */
const chinaMs = (time: string) => new Date(`${time}+08:00`).getTime();
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
/**
 * Looks inside the top page alone, so a count of 0 means that the page was closed or that it never
 * opened.
 */
const pageOnTop = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`);
/**
 * Keeps the part of each cube's text before the first colon, so changing readings do not matter.
 * evaluateAll() does not wait, so the cubes must be drawn before it is called.
 */
const cubeTitles = (tab: Locator) => tab.getByTestId('eqp-data-cube').evaluateAll((cubes) => cubes.map((cube) => cube.textContent?.split(':')[0]));

/** Opens a record of the scenario on its monitor tab, once the record and its device have loaded. */
async function openMonitor(page: Page, action: RecordAction, id: number): Promise<Locator> {
  await openRecord(page, action, id);
  await loaded(page);
  return recordTab(page, '发酵监测');
}

/** From the match card to the device choice. */
async function openChoice(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByText('匹配酿造设备', { exact: true }).click();
  const choice = pageOnTop(page, 'RecordEqpMatch');
  // The device's button shows that the list has arrived, so callers can count and click cards at
  // once.
  await expect(choice.getByRole('button', { name: '红色 Tilt' })).toBeVisible();
  return choice;
}

/** Chooses a device and confirms it. */
async function chooseDevice(page: Page, choice: Locator, name: string): Promise<void> {
  await choice.getByRole('button', { name }).click();
  // The dialog is picked by the device's name, which also proves that the question is about the
  // card that was clicked.
  await page.getByRole('dialog').filter({ hasText: `确认匹配设备 ${name} 么` }).getByRole('button', { name: '确认' }).click();
  // Returns once the choice page is gone, so the caller's next checks meet the record again.
  await expect(choice).toHaveCount(0);
}

// The tests read the first logged geteqp and expect exactly one recordupdate, so each needs a
// service that starts afresh. Agreement and sign-in come before the home page is opened.
test.beforeEach(async ({ page, request }) => {
  await resetService(request, 'recordMonitor');
  await agree(page);
  await signIn(page);
  await openHome(page);
});

test.describe('a record without a device', () => {
  test('in update mode: what the recipe expects and the match card; in "show" mode the notice', async ({ page }) => {
    const tab = await openMonitor(page, 'update', RECORDS.unmatched);
    const card = tab.getByTestId('recipe-ferment-card');
    await expect(card).toContainText('配方预期发酵数据');
    // The card's labels and values follow each other with no space between them, so one string
    // checks their order as well.
    await expect(card).toContainText('初始比重:1.058终点比重:1.014酒精度:5.7%发酵度:75%发酵温度:18~20°C发酵时间:14天');
    await expect(tab.getByText('匹配酿造设备', { exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: '保存记录' })).toHaveCount(0);
    await shot(page, 'monitor-unmatched');

    const shown = await openMonitor(page, 'show', RECORDS.unmatched);
    await expect(shown.getByText('未匹配酿造设备')).toBeVisible();
    // exact is needed because the notice 未匹配酿造设备 contains the text of the match card.
    await expect(shown.getByText('匹配酿造设备', { exact: true })).toHaveCount(0);
  });

  test('a racked record cannot take a device', async ({ page }) => {
    const tab = await openMonitor(page, 'update', RECORDS.racked);
    // The card is still offered for a racked record; the refusal comes on the click, as a toast,
    // and the choice page stays shut.
    await tab.getByText('匹配酿造设备', { exact: true }).click();
    await expect(toast(page)).toHaveText('已发酵结束、二发、装瓶、完成酿造的酿酒记录不能再匹配设备');
    await expect(pageOnTop(page, 'RecordEqpMatch')).toHaveCount(0);
  });
});

test.describe('matching a device', () => {
  test('the choice refuses an offline device and one not configured; a confirmed one loads its window, is matched, and the record saves the tie', async ({ page, request }) => {
    const tab = await openMonitor(page, 'update', RECORDS.unmatched);
    const choice = await openChoice(page, tab);
    await expect(choice.getByTestId('eqps-card')).toHaveCount(4);
    await expect(choice.getByText('END')).toBeVisible();
    // The device not configured yet ("RAPT 药丸") keeps the card's layout: no card leaves a gap.
    const cards = await cardLayout(choice);
    // A set of one value means that all four cards have the same height.
    expect(new Set(cards.map((each) => each.height)).size).toBe(1);
    // The first card is left out, so the gaps of the other three are compared with each other.
    expect(new Set(cards.slice(1).map((each) => each.gap)).size).toBe(1);
    await shot(page, 'monitor-choice');
    await choice.getByRole('button', { name: '二号 iSpindel' }).click();
    await expect(toast(page)).toHaveText('此设备处于离线状态，请等待设备接收到新的数据后再匹配');
    await choice.getByRole('button', { name: 'RAPT 药丸' }).click();
    // The toast of the first refusal may still be showing, so the newest one is read.
    await expect(toast(page).last()).toHaveText('此设备尚未配置完成，请配置完成后再匹配');
    await choice.getByRole('button', { name: '红色 Tilt' }).click();
    const question = page.getByRole('dialog').filter({ hasText: '确认匹配设备 红色 Tilt 么' });
    // Cancelling closes the question but not the choice, so the same device can be picked again
    // right after.
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(choice).toBeVisible();
    await chooseDevice(page, choice, '红色 Tilt');

    await expect(toast(page).last()).toHaveText('匹配成功！');
    expect(await cubeTitles(tab)).toEqual(['当前温度', '当前比重', '初始比重', '酒精度', '发酵度', '发酵时间']);
    await drawnChart(tab);
    await expect(tab.getByText('提醒比重值: 1.012')).toBeVisible();
    await shot(page, 'monitor-matched');

    const tilt = seededEqp('tilt-0001');
    const [load] = await requestsTo(request, 'geteqp');
    // The log masks device keys; the readings shown tell that the right one went.
    expect(load?.params).toMatchObject({ type: 'record', start: String(chinaMs('2024-05-09T00:00:00') / 1000) });
    // Unlike the window's start, the first reading is sent in milliseconds: 08:00 on 10 May in
    // UTC+8 is 1715299200000. The same value has to appear in the match and later in the saved
    // record.
    const firstReading = String(chinaMs('2024-05-10T08:00:00'));
    const [match] = await requestsTo(request, 'eqpsave');
    expect(match?.params).toMatchObject({ action: 'match', og: tilt.hyd_gravity, start_date: firstReading, record_id: String(RECORDS.unmatched) });

    const data = await recordTab(page, '酿造数据');
    // Matching also fills the data tab: the device's gravity becomes the OG, and the day of its
    // first reading the start of fermentation.
    await expect(recordField(data, '初始比重')).toHaveValue(String(tilt.hyd_gravity));
    await expect(recordField(data, '发酵开始日期')).toHaveValue('2024-05-10');
    await data.getByRole('button', { name: '保存记录' }).click();
    // The click returns before the service has logged the save, so the log is polled before it is
    // read.
    await expect.poll(async () => (await requestsTo(request, 'recordupdate')).length).toBe(1);
    const [saved] = await requestsTo(request, 'recordupdate');
    // The tie is stored with the record by this save; the eqpsave request before it told the
    // device's side.
    expect(saved?.params).toMatchObject({ eqp_id: String(tilt.eqp_id), record_status: 'true', record_fermentation: firstReading, record_og: tilt.hyd_gravity });
  });

  test('a refused match and a failed one undo the tie; the record then saves no device', async ({ page, request }) => {
    const tab = await openMonitor(page, 'update', RECORDS.unmatched);
    // A refusal arrives as HTTP 200 with status 0 in the body, and the toast repeats the service's
    // own words. The failure has to be set up before the device is confirmed.
    await failNext(request, { endpoint: 'eqpsave', status: 200, body: JSON.stringify({ status: 0, data: '设备正在监测其他酿酒记录' }) });
    await chooseDevice(page, await openChoice(page, tab), '红色 Tilt');
    await expect(toast(page).last()).toHaveText('设备正在监测其他酿酒记录');
    await expect(tab.getByText('匹配酿造设备', { exact: true })).toBeVisible();
    // No cubes may remain, or the tab would show readings of a device that is not tied to the
    // record.
    await expect(tab.getByTestId('eqp-data-cube')).toHaveCount(0);

    // Here the request itself fails with a 500, so the general network message appears instead.
    // The match card must come back as it did after the refusal.
    await failNext(request, { endpoint: 'eqpsave', status: 500 });
    await chooseDevice(page, await openChoice(page, tab), '红色 Tilt');
    await expect(toast(page).last()).toHaveText('网络连接失败...');
    await expect(tab.getByText('匹配酿造设备', { exact: true })).toBeVisible();

    await (await recordTab(page, '酿造数据')).getByRole('button', { name: '保存记录' }).click();
    await expect.poll(async () => (await requestsTo(request, 'recordupdate')).length).toBe(1);
    const [saved] = await requestsTo(request, 'recordupdate');
    // The keys themselves must be absent. A successful match sends eqp_id and record_status, so
    // either of them here would mean that part of the undone tie was kept.
    expect(Object.keys(saved?.params ?? {})).not.toContain('eqp_id');
    expect(Object.keys(saved?.params ?? {})).not.toContain('eqp_token');
    expect(Object.keys(saved?.params ?? {})).not.toContain('record_status');
  });
});

test.describe('a monitored record', () => {
  test('the alert: a saved target shows the badge and the filled clock; power-off with FG 1.01 ends the monitoring', async ({ page, request }) => {
    const tab = await openMonitor(page, 'update', RECORDS.monitored);
    expect(await cubeTitles(tab)).toHaveLength(6);
    const clock = tab.getByRole('button', { name: '通知提醒' });
    // The picture carries the state of the alert: clock.png while none is set, clock-fill.png once
    // one is saved.
    await expect(clock.locator('img')).toHaveAttribute('src', 'assets/images/clock.png');
    await expect(tab.getByText(/提醒比重值/)).toHaveCount(0);

    await clock.click();
    const remind = pageOnTop(page, 'EqpRemind');
    await remind.getByRole('combobox', { name: '通知方式' }).click();
    await page.getByRole('option', { name: '发送短信', exact: true }).click();
    await remind.getByLabel('终点比重').fill('1.012');
    await remind.getByRole('button', { name: '保存', exact: true }).click();
    // The alert page closes itself after saving, and the badge is then read on the record without
    // reloading it.
    await expect(remind).toHaveCount(0);
    await expect(tab.getByText('提醒比重值: 1.012')).toBeVisible();
    await expect(clock.locator('img')).toHaveAttribute('src', 'assets/images/clock-fill.png');
    await shot(page, 'monitor-alert');

    await tab.getByRole('button', { name: '结束监测' }).click();
    const finish = pageOnTop(page, 'EqpRecordFinish');
    // 1.01 is typed on purpose without its last digit: the cube, the data tab and the saved
    // request must all show 1.010.
    await finish.getByLabel('终点比重', { exact: true }).fill('1.01');
    await finish.getByRole('button', { name: '保存', exact: true }).click();
    await expect(finish).toHaveCount(0);
    // The two cubes with current readings give way to one with the final gravity, so six become
    // five.
    expect(await cubeTitles(tab)).toEqual(['初始比重', '终点比重', '酒精度', '发酵度', '发酵时间']);
    await expect(tab.getByRole('button', { name: '结束监测' })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: '通知提醒' })).toHaveCount(0);
    // Ending the monitoring also removes the alert badge set earlier in this test, along with both
    // buttons.
    await expect(tab.getByText(/提醒比重值/)).toHaveCount(0);
    await expect(dataCube(tab, '终点比重')).toContainText('1.010');
    await shot(page, 'monitor-finished');

    const data = await recordTab(page, '酿造数据');
    await expect(recordField(data, '终点比重')).toHaveValue('1.010');
    await expect(recordField(data, '酒精度')).toHaveValue('5.6');
    await data.getByRole('button', { name: '保存记录' }).click();
    await expect.poll(async () => (await requestsTo(request, 'recordupdate')).length).toBe(1);
    const [saved] = await requestsTo(request, 'recordupdate');
    // The save marks the end of monitoring: status false where a match sends true, and completion
    // at 100.
    expect(saved?.params).toMatchObject({ record_status: 'false', record_complete: '100', record_fg: '1.010', record_abv: '5.6' });
  });

  test('in "show" mode: six cubes, no finish or alert; the device picture opens the device page in the owner\'s view', async ({ page }) => {
    const tab = await openMonitor(page, 'show', RECORDS.monitored);
    // A shown record has the same six cubes as one open for update; what differs is the set of
    // actions.
    expect(await cubeTitles(tab)).toHaveLength(6);
    await expect(tab.getByRole('button', { name: '结束监测' })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: '修改记录' })).toBeVisible();
    await tab.getByRole('button', { name: '数据列表' }).click();
    await expect(tab.getByRole('table', { name: '数据列表' })).toBeVisible();
    // The readings can be looked through as a table, but with no boxes to tick there is nothing to
    // select in it.
    await expect(tab.getByRole('checkbox')).toHaveCount(0);

    await tab.getByRole('button', { name: '设备详情' }).click();
    const device = pageOnTop(page, 'EqpShow');
    await expect(device.getByTestId('eqp-status-row')).toBeVisible();
    // The operations button is what tells the owner's view here: opening the device from a record
    // in show mode must not take it away.
    await expect(device.getByRole('button', { name: '设备操作' })).toBeVisible();
  });
});
