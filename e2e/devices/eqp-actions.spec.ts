/*
 * Drives the actions on a device page from the action sheet, the settings strip and the record
 * card, and checks both what the screen shows and what was sent. Each test opens a seeded device,
 * reaches a further page from it, saves or goes back, and then looks at the same device again.
 * Requests are read from the service's log, where saves of several sorts share one endpoint and
 * are told apart by their action. How the sheet or menu behaves after a save or a step back is
 * part of what is checked, so the order of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast } from '../support/app.ts';
import { dataCube, openDevice, seededEqp, top } from '../support/devices.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

/**
 * In the order of the sheet: the list is compared as a whole, so a row that moves, goes or is
 * added fails the test.
 */
const ACTIONS = ['编辑设备', '配置设备', '校准设备', '通知提醒', '分享设备', '搜索数据', '取消'];

/** The owner's action sheet, opened by the device row's first button. */
async function openActions(page: Page, device: Locator): Promise<Locator> {
  await device.getByRole('button', { name: '设备操作', exact: true }).click();
  const sheet = top(page).getByRole('dialog', { name: '设备操作' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Matches only while the named page is the top one, so a count of 0 means it was closed or
 * covered.
 */
const pageOnTop = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`);
/**
 * The name is matched exactly, so a button with a longer label is not taken. The search page
 * passes its own label.
 */
const save = (scope: Locator, name = '保存') => scope.getByRole('button', { name, exact: true });
const recordCard = (device: Locator) => device.getByTestId('eqp-record-card');

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('the sheet\'s seven rows; an edited name shows at once with the sheet closed; the calibration shows in the strip, whose tap opens the sheet with the calibration over it', async ({ page }) => {
  const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
  // Nothing is calibrated yet, so the strip seen later can only come from the offset saved below.
  await expect(device.getByTestId('eqp-settings-strip')).toHaveCount(0);
  const sheet = await openActions(page, device);
  await expect(sheet.getByRole('button')).toHaveText(ACTIONS);
  await page.screenshot({ path: 'test-results/eqp-actions-sheet.png' });

  await sheet.getByRole('button', { name: '编辑设备' }).click();
  const edit = pageOnTop(page, 'EqpSave');
  await edit.getByLabel('设备名称').fill('主发酵罐');
  await save(edit).click();
  // The page is not reloaded: the new name has to arrive on the device already open.
  await expect(device.getByRole('heading', { name: '主发酵罐', level: 3 })).toBeVisible();
  await expect(top(page).getByRole('dialog', { name: '设备操作' })).toHaveCount(0);

  await (await openActions(page, device)).getByRole('button', { name: '校准设备' }).click();
  const offset = pageOnTop(page, 'EqpOffset');
  await offset.getByLabel('比重偏移量').fill('0.0050');
  await save(offset).click();
  const strip = device.getByTestId('eqp-settings-strip');
  // The offset keeps its four decimals, and its closing zero is not dropped.
  await expect(strip).toHaveText('比重偏移量: 0.0050');
  await expect(top(page).getByRole('dialog', { name: '设备操作' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/eqp-actions-strip.png' });

  await strip.getByRole('button', { name: '比重偏移量: 0.0050' }).click();
  await expect(pageOnTop(page, 'EqpOffset').getByLabel('比重偏移量')).toHaveValue('0.0050');
  // One step back from here ends on the device with no sheet. A page opened from the sheet itself
  // goes back to the sheet, as the search test shows.
  await page.goBack();
  await expect(device).toBeVisible();
  await expect(top(page).getByRole('dialog', { name: '设备操作' })).toHaveCount(0);
});

test('a search by the week of 2024-03-15: its window, its result row without tiles, the same days on the next search; the close icon brings the tiles back', async ({ page, request }) => {
  // Installed before the device page opens, so its scripts see this time from the start. The day
  // is a Friday, and its week runs from Monday the 11th to Sunday the 17th.
  await page.clock.install({ time: new Date('2024-03-15T10:00:00+08:00') });
  const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
  await (await openActions(page, device)).getByRole('button', { name: '搜索数据' }).click();
  const search = pageOnTop(page, 'EqpSearch');
  await search.getByRole('button', { name: '本周' }).click();
  await expect(search.getByLabel('起始时间')).toHaveValue('2024-03-11');
  await expect(search.getByLabel('结束时间')).toHaveValue('2024-03-17');
  await page.screenshot({ path: 'test-results/eqp-search.png' });
  await save(search, '搜索').click();
  await expect(device.getByText('搜索结果 (2024-03-11 ~ 2024-03-17)')).toBeVisible();
  // While a search result is shown, it takes the place of both the tiles and the record card.
  await expect(dataCube(device, '温度')).toHaveCount(0);
  await expect(recordCard(device)).toHaveCount(0);
  await expect(device.getByText('未查询到符合条件的数据')).toBeVisible();
  await expect(top(page).getByRole('dialog', { name: '设备操作' })).toHaveCount(0);
  const [sent] = await requestsTo(request, 'geteqphyds');
  // Seconds, not milliseconds: midnight at the start of the 11th and the last second of the 17th,
  // both at +08:00. They lie 604799 apart, seven days less one second.
  expect(sent?.params).toMatchObject({ type: 'search', start: '1710086400', end: '1710691199' });

  // The next search opens on the same days; a picked start covers its whole day.
  await (await openActions(page, device)).getByRole('button', { name: '搜索数据' }).click();
  const again = pageOnTop(page, 'EqpSearch');
  await expect(again.getByLabel('起始时间')).toHaveValue('2024-03-11');
  await again.getByLabel('起始时间').click();
  const picker = page.getByRole('dialog', { name: '选择起始时间' });
  await expect(picker).toBeVisible();
  await page.screenshot({ path: 'test-results/eqp-search-picker.png' });
  await picker.getByRole('gridcell', { name: '12', exact: true }).click();
  // The picked day reaches the field through this confirmation.
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(again.getByLabel('起始时间')).toHaveValue('2024-03-12');
  // Leaves without searching, so the picked 12th is dropped: the result row below still names the
  // 11th.
  await page.goBack();
  await expect(top(page).getByRole('dialog', { name: '设备操作' })).toBeVisible();
  await top(page).getByRole('button', { name: '取消' }).click();

  // The close button is a neighbour of the text, so the search for it starts from the parent
  // element. A bare lookup by name could match another close button on the device.
  await device.getByText('搜索结果 (2024-03-11 ~ 2024-03-17)').locator('..').getByRole('button', { name: '关闭' }).click();
  await expect(dataCube(device, '温度')).toBeVisible();
  await expect(recordCard(device)).toBeVisible();
  await (await openActions(page, device)).getByRole('button', { name: '搜索数据' }).click();
  // Closing the result also forgot its days: the search page opens without a start, so it answers
  // with a toast instead of a request.
  await save(pageOnTop(page, 'EqpSearch'), '搜索').click();
  await expect(toast(page)).toHaveText('请选择起始时间');
});

test.describe('an online device without a record', () => {
  test('匹配酿酒记录 offers the records with the device\'s gravity; 保存 ties the chosen one', async ({ page, request }) => {
    const device = await openDevice(page, 'tilt-0001', '红色 Tilt');
    await device.getByRole('button', { name: '匹配酿酒记录' }).click();
    const match = pageOnTop(page, 'EqpRecordMatch');
    // The expected value is read from the seed, so the test holds if the seeded gravity changes.
    await expect(match.getByLabel('初始比重', { exact: true })).toHaveValue(String(seededEqp('tilt-0001').hyd_gravity));
    await match.getByRole('combobox', { name: '酿酒记录' }).click();
    // The first option is the prompt, which leaves a single record to choose.
    await expect(page.getByRole('option')).toHaveText(['请选择酿酒记录', '2026-01-20 无配方酿造']);
    await page.getByRole('option', { name: '2026-01-20 无配方酿造' }).click();
    await match.getByLabel('初始比重', { exact: true }).fill('1.050');
    await page.screenshot({ path: 'test-results/eqp-record-match.png' });
    // Taken just before the save, as the lower bound for the start date checked below.
    const before = Date.now();
    await save(match).click();
    await expect(toast(page)).toHaveText('保存成功！');
    await expect(match).toHaveCount(0);
    // The log may hold other requests to this endpoint, since opening the match page uses it too,
    // so the save is picked out by its action.
    const matched = (await requestsTo(request, 'eqpsave')).map((entry) => entry.params).find((params) => params.action === 'match');
    // The gravity is sent in its number form: "1.050" was typed and "1.05" goes out.
    expect(matched).toMatchObject({ og: '1.05', record_id: '5003' });
    // Compared with Date.now(), so the start is in milliseconds. A minute of slack lets a start
    // set shortly before the tap pass.
    expect(Number(matched?.start_date)).toBeGreaterThanOrEqual(before - 60_000);
  });

  test('no records to offer: 确认 opens a new brew record', async ({ page, request }) => {
    const device = await openDevice(page, 'tilt-0001', '红色 Tilt');
    // The refusal is in the body, as status 0, while the HTTP status is 200. It is planted once
    // the device is open, so that the tap on the match button receives it.
    await failNext(request, { endpoint: 'eqpsave', status: 200, body: JSON.stringify({ status: 0, data: '没有可以匹配的酿酒记录' }) });
    await device.getByRole('button', { name: '匹配酿酒记录' }).click();
    const question = page.getByRole('dialog', { name: '提示' });
    await expect(question).toContainText('没有符合匹配条件的酿酒记录，创建新的酿酒记录？');
    await question.getByRole('button', { name: '确认' }).click();
    await expect(top(page).getByTestId('record-save')).toBeVisible();
    await expect(top(page).getByRole('banner')).toContainText('创建记录');
    // One step back from the new record reaches the device, so the question does not stay in
    // between.
    await page.goBack();
    await expect(device).toBeVisible();
  });
});

test('监测中 with FG 1.01 ends the monitoring: no 监测中, the close icon, FG 1.010, the reply\'s completion and ABV 5.3', async ({ page, request }) => {
  const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
  const card = recordCard(device);
  // The value before the end of the monitoring. Without it, the 5.3% below would not show a
  // change.
  await expect(card).toContainText('ABV: 4.6%');
  await card.getByRole('button', { name: '监测中' }).click();
  const finish = pageOnTop(page, 'EqpRecordFinish');
  await finish.getByLabel('终点比重', { exact: true }).fill('1.01');
  await page.screenshot({ path: 'test-results/eqp-record-finish.png' });
  await save(finish).click();
  await expect(toast(page)).toHaveText('保存成功！');
  await expect(card.getByRole('button', { name: '监测中' })).toHaveCount(0);
  // Typed and sent as 1.01, but shown with three decimals.
  await expect(card).toContainText('1.010');
  await expect(card).toContainText('完成度: 100%');
  await expect(card).toContainText('ABV: 5.3%');
  // The close button lies inside the record's own button, so it is looked up within that one.
  await expect(device.getByRole('button', { name: '比利时小麦 记录' }).getByRole('button', { name: '关闭' })).toBeVisible();
  const finished = (await requestsTo(request, 'eqpsave')).map((entry) => entry.params).find((params) => params.action === 'finish');
  expect(finished).toMatchObject({ fg: '1.01' });
  // Thirteen digits are milliseconds, unlike the seconds of the search window.
  expect(finished?.finish_date).toMatch(/^\d{13}$/);
});

test('the record\'s menu: 结束发酵 with the switch off sends no FG and keeps FG and ABV; 跳转记录 opens the record', async ({ page, request }) => {
  const device = await openDevice(page, 'ckb-0001', '一号发酵罐');
  // A tap on the record as a whole opens its menu, while its 监测中 button goes straight to the
  // finish page.
  await device.getByRole('button', { name: '比利时小麦 记录' }).click();
  const menu = top(page).getByRole('dialog', { name: '酿酒记录' });
  await expect(menu.getByRole('button')).toHaveText(['跳转记录', '跳转配方', '结束发酵']);
  await menu.getByRole('button', { name: '结束发酵' }).click();
  const finish = pageOnTop(page, 'EqpRecordFinish');
  // The switch starts on, so this one tap turns it off.
  await finish.getByRole('switch', { name: '酿酒记录同步更新终点比重' }).click();
  await save(finish).click();
  // The menu open again over the device page keeps the toast from assistive technology, not from the eye.
  await expect(page.getByText('保存成功！')).toBeVisible();
  const card = recordCard(device);
  await expect(card.getByRole('button', { name: '监测中' })).toHaveCount(0);
  // The ABV is the same as before the end, since no final gravity went along to change it.
  await expect(card).toContainText('ABV: 4.6%');
  const finished = (await requestsTo(request, 'eqpsave')).map((entry) => entry.params).find((params) => params.action === 'finish');
  // The field is still sent, but empty: with the switch off, the gravity is left out of the save.
  expect(finished).toMatchObject({ fg: '' });
  // The menu stays open under the pages pushed from it.
  await expect(menu.getByRole('button')).toHaveText(['跳转记录', '跳转配方']);
  await menu.getByRole('button', { name: '跳转记录' }).click();
  await expect(top(page).getByTestId('record-save')).toBeVisible();
  await expect(top(page).getByRole('banner')).toContainText('酿酒记录');
});

test('the shared view: the first button opens 搜索数据 and a tap on the record card opens the recipe', async ({ page, request }) => {
  // A record still running, with no final gravity or ABV yet. Its recipe_id is what the last check
  // looks for.
  const record = { record_id: '5002', recipe_id: '1069', recipe_name: '小李的淡艾尔', record_status: true, record_start: 1715472000, record_og: '1.052', record_fg: '', record_abv: '', record_complete: 30, record_beer: '20' };
  // Replaces the device's whole list of records, and does so before the page opens, so the first
  // load already has this one.
  await setService(request, 'eqps.shr-0001.records', [record]);
  const device = await openDevice(page, 'shr-0001', '小李的发酵罐', true);
  // The owner's first button is called 设备操作 and opens the sheet. Here the search page opens
  // directly, with no sheet in between.
  await device.getByRole('button', { name: '搜索数据', exact: true }).click();
  await expect(pageOnTop(page, 'EqpSearch')).toBeVisible();
  await page.goBack();
  // The tap lands on the same words that open the finish page for the owner, but in the shared
  // view it counts as a tap on the card.
  await recordCard(device).getByText('监测中').click();
  await expect(pageOnTop(page, 'RecipesPage')).toHaveAttribute('data-recipe-id', '1069');
});
