/*
 * Drives the brewing record form in a browser and compares what its fields show with the copy kept
 * locally and the requests the service received. The tests start agreed and signed in, open the
 * home page and put further pages over it, so Back leads to a known screen. Typing into a new
 * record writes the copy, a successful create removes it, and an update leaves another recipe's
 * copy alone. Steps often wait for a visible result or for the copy first, because later ones read
 * state only once.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast } from '../support/app.ts';
import { expectCopy, loaded, openRecord, pickImages, recordField, recordTab, storedCopy, top } from '../support/records.ts';
import { failNext, requestsTo } from '../support/service.ts';

const question = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/** Picks a day in a date field's picker: the day of the month shown first, or today's with no day given. */
async function pickDay(page: Page, label: string, day?: number): Promise<void> {
  const panel = await recordTab(page, '酿造数据');
  await recordField(panel, label).click();
  const picker = page.getByRole('dialog', { name: `选择${label}` });
  await expect(picker).toBeVisible();
  // The name has to be exact because a plain one matches by substring: 5 would also find 15 and
  // 25. With no day given, the day already selected is confirmed.
  if (day !== undefined) await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // Waits for the picker to go, or the next click or dialog count could still meet it.
  await expect(picker).toHaveCount(0);
}

// Both come before openHome, whose wait for the home page relies on the agreement being accepted.
test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test.describe('the local copy of a new record', () => {
  test('survives a reload: the create menu offers it, a tap beside the question does nothing, "确认" shows it', async ({ page }) => {
    await openHome(page);
    await openRecord(page, 'create', 1070);
    const data = await recordTab(page, '酿造数据');
    await recordField(data, '麦汁体积').fill('24');
    // Confirmed before the reload, which drops everything the page holds in memory; afterwards
    // only the stored copy can bring 24 back.
    await expectCopy(page, { recipe_id: 1070, record_boil_size: '24' });

    await page.reload();
    await openHome(page);
    await top(page).getByRole('button', { name: '发布内容' }).click();
    await top(page).getByRole('menuitem', { name: '酿酒记录' }).click();
    const offer = question(page, '您有未保存的酿酒记录，是否加载缓存记录');
    await expect(offer).toBeVisible();
    await shot(page, 'copy-question');
    // Neither a tap outside the dialog nor Back may answer the question: it has to stay until one
    // of its buttons is chosen.
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: '确认' }).click();

    const restored = await recordTab(page, '酿造数据');
    await loaded(page);
    await expect(recordField(restored, '麦汁体积')).toHaveValue('24');
    await expect(recordField(restored, '啤酒配方')).not.toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('another recipe\'s page asks whether to load it; "取消" drops it for its own', async ({ page }) => {
    await openHome(page);
    await openRecord(page, 'create', 1070);
    await recordField(await recordTab(page, '酿造数据'), '麦汁体积').fill('24');
    await expectCopy(page, { record_boil_size: '24' });
    await page.goBack();
    // Leaving keeps the copy of recipe 1070, and that leftover is what makes the next page ask.
    await question(page, '确认退出酿酒记录么').getByRole('button', { name: '离开' }).click();

    await openRecord(page, 'create', 1069);
    const offer = question(page, '您当前酿造的啤酒配方与缓存记录不一致，是否加载缓存记录');
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: '取消' }).click();
    // The page now stores a copy for its own recipe. This check comes first because storedCopy is
    // read once below and could otherwise still give the record of 1070.
    await expectCopy(page, { recipe_id: 1069 });
    expect((await storedCopy(page))?.record).not.toHaveProperty('record_boil_size');
    await expect(recordField(await recordTab(page, '酿造数据'), '麦汁体积')).toHaveValue('');
  });
});

test.describe('saving', () => {
  test('checks, a failed save, a save and an update', async ({ page, request }) => {
    await openHome(page);
    await openRecord(page, 'create', 1069);
    await loaded(page);
    // A date and a recipe alone are too little to save, which the toast below reports.
    await pickDay(page, '酿酒日期');
    const data = await recordTab(page, '酿造数据');
    await data.getByRole('button', { name: '保存记录' }).click();
    await expect(toast(page)).toHaveText('记录的数据过少，无法保存酿酒记录！');

    await recordField(data, '麦汁体积').fill('24');
    await recordField(data, '麦汁比重').fill('1.045');
    await recordField(data, '初始比重').fill('1.052');
    // Only the next request fails, so this is armed right before the press it is meant for; the
    // later press goes through.
    await failNext(request, { endpoint: 'recordsave', status: 502 });
    await data.getByRole('button', { name: '保存记录' }).click();
    await expect(toast(page)).toHaveText('网络连接失败...');
    await recordField(data, '终点比重').fill('1.012');
    await expectCopy(page, { record_fg: '1.012' });
    const copy = (await storedCopy(page))?.record;
    // The action field belongs to the request, as the create body below shows; neither it nor
    // timestamp may end up in the copy after a save was tried.
    expect(copy).not.toHaveProperty('action');
    expect(copy).not.toHaveProperty('timestamp');

    await data.getByRole('button', { name: '保存记录' }).click();
    const shown = await recordTab(page, '酿造数据');
    await expect(shown.getByRole('button', { name: '修改记录' })).toBeVisible();
    await expect(recordField(shown, '终点比重')).toHaveValue('1.012');
    await expect(recordField(shown, '麦汁体积')).not.toBeEditable();
    const saves = await requestsTo(request, 'recordsave');
    // Three presses give two requests: the first press was stopped by the check for too little
    // data, the second got the 502 and the third succeeded. Index 1 is therefore the successful
    // save, with the 1.012 typed after the failure.
    expect(saves).toHaveLength(2);
    // The request carries ids as strings, with an empty record_id for a create, while the copy
    // holds recipe_id as a number.
    expect(saves[1]?.body).toMatchObject({ action: 'create', record_id: '', recipe_id: '1069', user_id: '15', record_boil_size: '24', record_fg: '1.012' });
    expect(await storedCopy(page)).toBeNull();

    // Another recipe's new record keeps a copy meanwhile; the update leaves it.
    await openRecord(page, 'create', 1070);
    await recordField(await recordTab(page, '酿造数据'), '麦汁体积').fill('30');
    await expectCopy(page, { recipe_id: 1070, record_boil_size: '30' });
    await page.goBack();
    await question(page, '确认退出酿酒记录么').getByRole('button', { name: '离开' }).click();

    // A locator is looked up again at each use, so this one still works after another record page
    // was opened over it and left.
    await shown.getByRole('button', { name: '修改记录' }).click();
    const editing = await recordTab(page, '酿造数据');
    await loaded(page);
    await recordField(editing, '啤酒产量').fill('19');
    await editing.getByRole('button', { name: '保存记录' }).click();
    await expect((await recordTab(page, '酿造数据')).getByRole('button', { name: '修改记录' })).toBeVisible();
    const updates = await requestsTo(request, 'recordupdate');
    expect(updates.map((entry) => entry.body)).toEqual([expect.objectContaining({ action: 'update', record_id: '6001', record_beer: '19' })]);
    // The create above cleared its copy, but this copy belongs to recipe 1070 while the update was
    // for a record of 1069, so it has to remain.
    await expectCopy(page, { recipe_id: 1070, record_boil_size: '30' });
  });

  test('two picked images: one note for the record, then each image uploaded to it; a refused upload is told with the service\'s reason', async ({ page, request }) => {
    await openHome(page);
    await openRecord(page, 'update', 5001);
    const data = await recordTab(page, '酿造数据');
    await loaded(page);
    await expect(data.getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await pickImages(page, data, 2);
    await expect(data.getByRole('button', { name: '查看图片' })).toHaveCount(4);
    await shot(page, 'data-tab-images');
    // The refusal is an HTTP 200 whose body has status 0, unlike the 502 that reads as a failed
    // connection; data is the reason the toast repeats.
    await failNext(request, { endpoint: 'photoupload', status: 200, body: JSON.stringify({ status: 0, data: '图片太大' }) });
    await data.getByRole('button', { name: '保存记录' }).click();

    await expect(toast(page)).toHaveText('1张图片上传失败：图片太大');
    const shown = await recordTab(page, '酿造数据');
    await expect(shown.getByRole('button', { name: '修改记录' })).toBeVisible();
    await loaded(page);
    // Two earlier images plus the one accepted of the two picked give three; the refused one is
    // not shown.
    await expect(shown.getByRole('button', { name: '查看图片' })).toHaveCount(3);
    await expect(shown.getByRole('button', { name: '添加图片' })).toHaveCount(0);
    const notes = await requestsTo(request, 'notesave');
    expect(notes.map((entry) => entry.body)).toEqual([expect.objectContaining({ action: 'create', note: '5001', status: '0', type: '1' })]);
    const uploads = await requestsTo(request, 'photoupload');
    // Both uploads go to the same photo_to, and the refusal of one does not keep the other from
    // being sent.
    expect(uploads.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ photo_type: 'record', photo_to: '8001', photo_status: '0', user_id: '15' }),
      expect.objectContaining({ photo_type: 'record', photo_to: '8001', photo_status: '0', user_id: '15' }),
    ]);
  });
});

test('a day picked for "发酵开始日期" shows as YYYY-MM-DD and is stored as its midnight; Back with data asks', async ({ page }) => {
  // The clock is fixed before the page opens so that the picker starts at March 2026; day 15 then
  // gives 2026-03-15 whenever the test runs.
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+08:00'));
  await openHome(page);
  await openRecord(page, 'create', 1070);
  await loaded(page);
  await recordField(await recordTab(page, '酿造数据'), '发酵开始日期').click();
  // The month over the days reads in Chinese order.
  await expect(page.getByRole('dialog', { name: '选择发酵开始日期' })).toContainText('2026年3月');
  await page.getByRole('dialog', { name: '选择发酵开始日期' }).getByRole('button', { name: '取消' }).click();
  await pickDay(page, '发酵开始日期', 15);
  const data = await recordTab(page, '酿造数据');
  await expect(recordField(data, '发酵开始日期')).toHaveValue('2026-03-15');
  // The offset is written out so the expected value does not depend on the machine's time zone:
  // midnight at +08:00 is 16:00 UTC on the 14th.
  await expectCopy(page, { record_fermentation: new Date('2026-03-15T00:00:00+08:00').getTime() });
  await shot(page, 'data-tab');

  await page.goBack();
  const leave = question(page, '确认退出酿酒记录么');
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(recordField(data, '发酵开始日期')).toHaveValue('2026-03-15');
});

test('a shown record changes nothing: no picker, no add tile, no switch; its images open in the viewer, its recipe field the recipe', async ({ page }) => {
  await openHome(page);
  await openRecord(page, 'show', 5001);
  const data = await recordTab(page, '酿造数据');
  await loaded(page);
  await expect(recordField(data, '麦汁体积')).toHaveValue('25');
  await expect(recordField(data, '酿酒日期')).toHaveValue('2026-03-01');
  await recordField(data, '装瓶日期').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(data.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await expect(data.getByRole('button', { name: '删除图片' })).toHaveCount(0);
  await expect(data.getByText('同步到自酿展示')).toHaveCount(0);
  await data.getByRole('button', { name: '查看图片' }).nth(1).click();
  await expect(top(page).getByText('2 / 2')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('record-save')).toBeVisible();

  // Read before the tap, which leaves the record for the recipe page, where the heading has to
  // match.
  const recipeName = await recordField(data, '啤酒配方').inputValue();
  await recordField(data, '啤酒配方').click();
  await expect(top(page).getByRole('heading', { name: recipeName })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('record-save')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
});

test('the recipe page\'s "酿造配方" opens a new record of the recipe, its name in the locked recipe field', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'RecipesPage', { id: '1069', title: '配方' });
  await top(page).getByRole('button', { name: '酿造配方' }).click();
  const data = await recordTab(page, '酿造数据');
  await loaded(page);
  const recipeName = recordField(data, '啤酒配方');
  await expect(recipeName).not.toHaveValue('');
  await expect(recipeName).not.toBeEditable();
  await expectCopy(page, { recipe_id: 1069 });
  // Back returns at once, without the question about leaving, although a copy was stored: nothing
  // was typed here.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '酿造配方' })).toBeVisible();
});
