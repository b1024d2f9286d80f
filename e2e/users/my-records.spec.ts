/** "我的记录": the user's brew records, moved on to later stages, their device, edited and deleted. */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { expectItems, row } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';
import { myList, openMenuRow, openMyTab } from '../support/users.ts';

const records = (page: Page) => myList(page, 'MyRecordsPage');
/**
 * Looks through the whole list instead of one row, so its count tells how many stage panels are
 * open at once.
 */
const steps = (page: Page) => records(page).getByTestId('record-steps');

/**
 * Called by the tests themselves and not from beforeEach, because one of them has to install its
 * clock before the page loads.
 */
async function openRecords(page: Page): Promise<void> {
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的记录');
  await expectItems(records(page), 7);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

test('a record at "发酵中" offers the later stages; another pill moves the panel, a tap beside the controls closes it', async ({ page }) => {
  await openRecords(page);
  await expect(top(page).getByText('总共有7条酿酒记录：')).toBeVisible();
  await row(records(page), 1).getByRole('button', { name: '发酵中' }).click();
  // An array in toHaveText has to match in number and order, so this also proves that the present
  // stage, "发酵中", is not offered again.
  await expect(steps(page).getByRole('button')).toHaveText(['发酵结束', '二发中', '已装瓶', '完成酿造']);
  await page.screenshot({ path: test.info().outputPath('my-records.png') });
  // Opened while the panel of row 1 is still showing. At "已装瓶" a single later stage is left.
  await row(records(page), 3).getByRole('button', { name: '已装瓶' }).click();
  await expect(row(records(page), 3).getByTestId('record-steps').getByRole('button')).toHaveText(['完成酿造']);
  // Counted over the whole list: the panel moved to row 3, and row 1 no longer has one.
  await expect(steps(page)).toHaveCount(1);
  // The line with the count stands in for a tap outside the controls.
  await top(page).getByText('总共有7条酿酒记录：').click();
  await expect(steps(page)).toHaveCount(0);
});

test('"recordstep" answering 60 for a record at 40 % raises its bar through 41 … 60', async ({ page, request }) => {
  // Has to come before the page is opened, so that the app's timers are set on the controlled
  // clock from the start.
  await page.clock.install();
  await openRecords(page);
  const first = row(records(page), 1);
  await expect(first.getByText('完成度: 40%')).toBeVisible();
  // From here on, timers fire only when the test runs the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await first.getByRole('button', { name: '发酵中' }).click();
  await steps(page).getByRole('button', { name: '发酵结束' }).click();
  // The first percent shows without the clock being run, so it comes with the answer and not with
  // a timer.
  await expect(first.getByText('完成度: 41%')).toBeVisible();
  await expect(first.getByRole('button', { name: '发酵结束' })).toBeVisible();
  await expect(steps(page)).toHaveCount(0);
  // Starts at 42 because 41 is already there. Each pass runs 20 ms and expects one percent more,
  // so the 19 passes up to 60 take 380 ms of clock time.
  for (let percent = 42; percent <= 60; percent += 1) {
    await page.clock.runFor(20);
    await expect(first.getByText(`完成度: ${percent}%`)).toBeVisible();
  }
  // Time enough for ten more steps of 20 ms: the bar has to stop at the answered value and not run
  // past it.
  await page.clock.runFor(200);
  await expect(first.getByText('完成度: 60%')).toBeVisible();
  const [sent] = await requestsTo(request, 'recordstep');
  expect(sent?.params).toMatchObject({ record_id: '5001', step: '发酵结束', user_id: '15' });
});

test('a record at 100 % opens no stage panel; one at "完成酿造" below it an empty one', async ({ page }) => {
  await openRecords(page);
  // Seeded: the second record is complete, the seventh at "完成酿造" with 95 %.
  await row(records(page), 2).getByRole('button', { name: '完成酿造' }).click();
  await expect(steps(page)).toHaveCount(0);
  // Brings the seventh row, the last one, into reach before it is clicked.
  await records(page).evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await row(records(page), 7).getByRole('button', { name: '完成酿造' }).click();
  // Checks for presence and not for visibility: a panel without buttons may have no height, and
  // Playwright takes an element without a size as hidden.
  await expect(row(records(page), 7).getByTestId('record-steps')).toBeAttached();
  await expect(row(records(page), 7).getByTestId('record-steps').getByRole('button')).toHaveCount(0);
});

test('"监测中" opens the record\'s device; "编辑" the record, whose close loads the list again; a confirmed delete removes it', async ({ page, request }) => {
  await openRecords(page);
  const first = row(records(page), 1);
  await expect(row(records(page), 2).getByRole('button', { name: '监测中' })).toHaveCount(0);
  await first.getByRole('button', { name: '监测中' }).click();
  await expect(top(page).getByRole('heading', { name: '一号发酵罐', level: 2 })).toBeVisible();
  await page.goBack();

  await first.getByRole('button', { name: '编辑' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: '酿酒记录' })).toBeVisible();
  await page.goBack();
  const leave = page.getByRole('dialog').getByRole('button', { name: '离开' });
  // The record may ask before it is left or may close at once. Waiting for either outcome keeps
  // the isVisible check below from running too early.
  await expect(leave.or(top(page).getByRole('banner').getByRole('heading', { name: '我的记录' }))).toBeVisible();
  if (await leave.isVisible()) await leave.click();
  // The first load and the one after the record closes make two, so the visit to the device page
  // adds none.
  await expect.poll(async () => (await requestsTo(request, 'getmyrecords')).length).toBe(2);

  // The locator goes by position and is looked up again in the reloaded list. The recipe name
  // checked in the dialog confirms that it still points at the intended record.
  await first.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除此酿酒记录么');
  await expect(page.getByRole('dialog')).toContainText('NO.12 夏日柑橘美式IPA');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(top(page).getByText('总共有6条酿酒记录：')).toBeVisible();
});
