/** "我的设备": the user's hydrometers, added, edited and deleted from the list. */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { cardLayout, eqpSaves } from '../support/devices.ts';
import { expectItems, row } from '../support/lists.ts';
import { requestsTo, resetService } from '../support/service.ts';
import { confirmDialog, myList, openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Opens the devices list through the menu and waits until it holds `count` devices. Zero is a
 * valid count and is used for the list without devices. Signing in is left to the caller.
 */
async function openDevices(page: Page, count: number): Promise<Locator> {
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的设备');
  const list = myList(page, 'MyEquipmentsPage');
  await expectItems(list, count);
  return list;
}

/**
 * Cards are found by the device's name as the button's whole name. With `exact`, a button whose
 * name merely contains the device's name does not match.
 */
const card = (list: Locator, name: string): Locator => list.getByRole('button', { name, exact: true });
/**
 * Finds the small add icon as well as the large add card, since both carry this name. Tests that
 * expect a count of 1 thereby also check that the two are not shown together.
 */
const addCard = (list: Locator): Locator => list.getByRole('button', { name: '添加' });
const saveButton = (page: Page): Locator => top(page).getByRole('button', { name: '保存', exact: true });

/** The top edge of what a locator shows. */
async function topOf(locator: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible. Throwing then stops the test with
  // a clear message instead of comparing a position that does not exist.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box.y;
}

// Unlike in the other lists' tests, signing in is not done here. Each test does it itself, because
// the one without devices resets the service before it signs in.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
});

test('the devices list: the add icon beside the count; an online device refuses deletion; an offline one is deleted after asking', async ({ page, request }) => {
  await signIn(page);
  const devices = await openDevices(page, 5);
  await expect(top(page).getByText('总共添加5台设备：')).toBeVisible();
  await expect(addCard(devices)).toHaveCount(1);
  await expect(card(devices, '一号发酵罐')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-equipments.png') });

  // Seeded: the first device is online (its state comes as the text "1"), the second offline.
  await row(devices, 1).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('无法删除在线的设备');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The refusal must come before any request, so nothing may be logged for the online device.
  expect(await eqpSaves(request)).toEqual([]);
  // The delete button lies in a row that opens the device when tapped. The tap on it must not
  // count as a tap on the card as well.
  await expect(top(page).locator('[data-page="EqpShow"]')).toHaveCount(0);

  await row(devices, 2).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除此设备么');
  await expect(page.getByRole('dialog')).toContainText('二号 iSpindel');
  await confirmDialog(page).click();
  // The earlier refusal toast may still be on screen, so the newest one is read.
  await expect(toast(page).last()).toHaveText('删除成功');
  await expect(top(page).getByText('总共添加4台设备：')).toBeVisible();
  await expect(card(devices, '二号 iSpindel')).toHaveCount(0);
  // The log masks the token; the stand-in deletes only by the right one.
  const sent = await requestsTo(request, 'eqpsave');
  // One entry in all: the refused deletion of the first device sent nothing, and the second device
  // was deleted once.
  expect(sent.map((r) => [r.method, r.params.action])).toEqual([['POST', 'delete']]);
});

test('a device not configured yet keeps the card\'s layout with its readings empty: every card as high and as far apart', async ({ page }) => {
  await signIn(page);
  const devices = await openDevices(page, 5);
  await expect(devices.getByTestId('eqps-card')).toHaveCount(5);
  await expect(card(devices, 'RAPT 药丸')).toBeVisible();
  // Measures every card in one go, giving its name, height, lines and the gap to the card before
  // it. The comparisons below work on these plain values.
  const cards = await cardLayout(devices);
  expect(cards.map((c) => c.name)).toContain('RAPT 药丸');
  const [first] = cards;
  // The first card is the yardstick for the others. The name stands on both sides only so that a
  // failure tells which card differs.
  for (const each of cards) expect({ name: each.name, height: each.height, lines: each.lines }).toEqual({ name: each.name, height: first.height, lines: first.lines });
  // The first card has no card above it, so its gap is left out. Five cards leave four gaps, and a
  // set of size 1 means they are all equal.
  expect(new Set(cards.slice(1).map((each) => each.gap)).size).toBe(1);
  // Its readings are empty: only its header says anything.
  await expect(card(devices, 'RAPT 药丸')).not.toContainText(/\d/);
  await card(devices, 'RAPT 药丸').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('my-equipments-unconfigured.png') });
});

test('a tap on a device card opens the device; an edited device takes its new name in place and is still deleted by its token', async ({ page, request }) => {
  await signIn(page);
  const devices = await openDevices(page, 5);
  // Clicks the name inside the card, so the tap lands on the card itself and not on its edit or
  // delete button.
  await card(devices, '二号 iSpindel').getByText('二号 iSpindel').click();
  await expect(top(page).locator('[data-page="EqpShow"]')).toBeVisible();
  await page.goBack();

  // The third device is not configured yet, so it may be deleted.
  await row(devices, 3).getByRole('button', { name: '编辑' }).click();
  await expect(top(page).locator('[data-page="EqpSave"]')).toBeVisible();
  await top(page).getByLabel('设备名称').fill('三号药丸');
  await saveButton(page).click();
  await expect(card(devices, '三号药丸')).toBeVisible();
  await expect(card(devices, 'RAPT 药丸')).toHaveCount(0);
  // Still the one load from opening the list: the new name was put into the existing row without
  // fetching the list again.
  expect(await requestsTo(request, 'getmyeqps')).toHaveLength(1);

  // Deleting straight after the edit checks that the changed row still carries what the service
  // needs to identify the device, and not just its new name.
  await row(devices, 3).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('三号药丸');
  await confirmDialog(page).click();
  await expect(toast(page).last()).toHaveText('删除成功');
  await expect(top(page).getByText('总共添加4台设备：')).toBeVisible();
  // The order matters here: the update comes first, then the delete, and nothing else was saved in
  // between.
  expect((await eqpSaves(request)).map((params) => params.action)).toEqual(['update', 'delete']);
  // The stand-in deleted the device the row names: opened again, the list no longer holds it.
  await page.goBack();
  await openMenuRow(page, '我的设备');
  // The count sentence above could have been lowered by the page alone. Opening the list again
  // takes the rows from the service, so four rows here show that the device is really gone. The
  // locator is looked up anew and finds the reopened list.
  await expectItems(devices, 4);
  await expect(card(devices, '三号药丸')).toHaveCount(0);
  await expect(card(devices, '一号发酵罐')).toBeVisible();
});

test('without a device the add card stands between the count and "END"; a device added shows with the add icon, and deleting it brings the card back', async ({ page, request }) => {
  // Has to run before signing in and opening the list, so that the list's first load already finds
  // no devices.
  await resetService(request, 'noDevices');
  await signIn(page);
  const devices = await openDevices(page, 0);
  const count = top(page).getByText('总共添加0台设备：');
  await expect(count).toBeVisible();
  const add = addCard(devices);
  await expect(add).toHaveCount(1);
  const end = devices.getByText('END', { exact: true });
  await expect(end).toBeVisible();
  // Three top edges are measured one after the other and then compared strictly: the count above
  // the add card, the add card above "END". Equal positions would fail too.
  const [countTop, addTop, endTop] = [await topOf(count), await topOf(add), await topOf(end)];
  expect(countTop).toBeLessThan(addTop);
  expect(addTop).toBeLessThan(endTop);
  await page.screenshot({ path: test.info().outputPath('my-equipments-none.png') });

  // An editor left without saving loads nothing.
  await add.click();
  await expect(top(page).getByRole('heading', { name: '添加设备', level: 2 })).toBeVisible();
  await page.goBack();
  await expect(count).toBeVisible();
  // Returning from an editor that saved nothing must not reload the list, so the log still shows
  // only the load from opening it.
  expect(await requestsTo(request, 'getmyeqps')).toHaveLength(1);

  await add.click();
  await top(page).getByRole('combobox', { name: '设备类型' }).click();
  // Searched in the whole browser page and not just in the top app page, so the option is found
  // wherever the open dropdown is placed.
  await page.getByRole('option', { name: 'iSpindel', exact: true }).click();
  await top(page).getByLabel('设备名称').fill('新的比重计');
  await saveButton(page).click();
  await expect(top(page).getByText('总共添加1台设备：')).toBeVisible();
  await expectItems(devices, 1);
  await expect(card(devices, '新的比重计')).toBeVisible();
  // With a device present there is still exactly one add control, and the next comparison places
  // it above the first card.
  await expect(addCard(devices)).toHaveCount(1);
  expect(await topOf(addCard(devices))).toBeLessThan(await topOf(card(devices, '新的比重计')));

  await row(devices, 1).getByRole('button', { name: '删除' }).click();
  await confirmDialog(page).click();
  // The way back from one device to none: the count returns to 0 and the add control is shown
  // again, without leaving the page.
  await expect(top(page).getByText('总共添加0台设备：')).toBeVisible();
  await expect(addCard(devices)).toBeVisible();
  await expectItems(devices, 0);
});
