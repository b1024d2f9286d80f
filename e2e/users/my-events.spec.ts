/** "我的活动": the events the user joined, favoured and created; an ended event is neither left, edited nor deleted. */
import type { Locator, Page } from '@playwright/test';
import { ENDED_EVENT, ENDED_EVENT_END } from '../../dev-service/fixtures/my-lists.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { toast, top } from '../support/app.ts';
import { expectItems } from '../support/lists.ts';
import { requestsTo } from '../support/service.ts';
import { confirmDialog, myList, openMenuRow, openMyTab } from '../support/users.ts';

/** A minute after the seeded event ended (its end is China time, as the page's). */
const CLOCK = new Date(`${ENDED_EVENT_END.replace(' ', 'T')}+08:00`).getTime() + 60_000;


/**
 * Fixes the page's time before loading it, so that the first rendering already treats the seeded
 * event as over. With an end of 18:00 in China, for example, the page believes it is 18:01 there,
 * whatever the real date and the machine's time zone.
 */
async function openEvents(page: Page): Promise<void> {
  await page.clock.setFixedTime(CLOCK);
  await page.goto('/');
  await openMyTab(page);
  await openMenuRow(page, '我的活动');
}

/**
 * Picks a tab by its title and waits until its list holds `count` rows, so the locator returned
 * can be used at once. Title and list name must belong together.
 */
async function chooseTab(page: Page, title: string, list: string, count: number): Promise<Locator> {
  await top(page).getByRole('tab', { name: title }).click();
  const rows = myList(page, list);
  await expectItems(rows, count);
  return rows;
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
  await signIn(page);
});

test('three tabs; on the event that ended a minute ago "取消参加", "编辑" and "删除" say "活动已结束" and send nothing', async ({ page, request }) => {
  await openEvents(page);
  // Given an array, `toHaveText` checks the number of tabs, their texts and their order together.
  await expect(top(page).getByRole('tab')).toHaveText(['参加的活动', '收藏的活动', '发起的活动']);
  const joined = myList(page, 'MyEventsJoin');
  await expectItems(joined, 3);
  await expect(top(page).getByText('总共参加了3场活动：')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-events.png') });
  // The ended event is row 2 among the joined events but row 1 among the created and the favourite
  // ones, so the row number cannot be carried over from tab to tab.
  await joined.locator('[data-row="2"]').getByRole('button', { name: '取消参加' }).click();
  await expect(toast(page)).toHaveText('活动已结束');

  const created = await chooseTab(page, '发起的活动', 'MyEventsCreate', 3);
  await expect(top(page).getByText('总共发起了3场活动：')).toBeVisible();
  await created.locator('[data-row="1"]').getByRole('button', { name: '编辑' }).click();
  await expect(toast(page)).toHaveText('活动已结束');
  await created.locator('[data-row="1"]').getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('活动已结束');
  // An ended event is refused outright: no question is asked first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Both logs are spread into one array, so a single comparison shows that neither a leave nor a
  // delete was sent.
  expect([...(await requestsTo(request, 'savejoin')), ...(await requestsTo(request, 'eventdelete'))]).toEqual([]);
  // Follow-up pages are filtered out, since a short list may ask for more. What remains are the
  // first pages of the two tabs that were opened; 'fav' is missing because a tab loads only when
  // it is chosen.
  expect((await requestsTo(request, 'getmyevents')).filter((r) => r.params.pos === '0').map((r) => r.params.type)).toEqual(['join', 'create']);
});

test('"取消收藏" on the ended event still asks, then sends unfav of the event and takes the row away', async ({ page, request }) => {
  await openEvents(page);
  const favs = await chooseTab(page, '收藏的活动', 'MyEventsFav', 2);
  await expect(top(page).getByText('总共收藏了2场活动：')).toBeVisible();
  await favs.locator('[data-row="1"]').getByRole('button', { name: '取消收藏' }).click();
  // Taking back a favourite stays possible after the event has ended, unlike leaving or editing
  // it, so here the dialog must appear.
  await expect(page.getByRole('dialog')).toContainText('确定取消收藏此活动么');
  await confirmDialog(page).click();
  await expect(top(page).getByText('总共收藏了1场活动：')).toBeVisible();
  await expectItems(favs, 1);
  // `objectContaining` leaves room for other fields in the body, while the array around it still
  // demands exactly one request.
  expect((await requestsTo(request, 'savefav')).map((r) => r.body)).toEqual([expect.objectContaining({ action: 'unfav', type: 'event', id: ENDED_EVENT })]);
});

test('leaving an open event sends only its id, then "取消参加活动" and the count drops by one; "取消" sends nothing', async ({ page, request }) => {
  await openEvents(page);
  const joined = myList(page, 'MyEventsJoin');
  await expectItems(joined, 3);
  await joined.locator('[data-row="1"]').getByRole('button', { name: '取消参加' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定取消参加此活动么');
  // Declines the dialog first. The empty log that follows shows that the request waits for the
  // confirmation, and the row is still there for the second attempt.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  expect(await requestsTo(request, 'savejoin')).toEqual([]);
  await joined.locator('[data-row="1"]').getByRole('button', { name: '取消参加' }).click();
  await confirmDialog(page).click();
  await expect(toast(page)).toHaveText('取消参加活动');
  await expect(top(page).getByText('总共参加了2场活动：')).toBeVisible();
  const sent = await requestsTo(request, 'savejoin');
  expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', expect.objectContaining({ eventid: '7021' })]]);
  // The check above tolerates extra fields, so the keys are compared separately. Sorting makes
  // their order irrelevant, and a missing body becomes an empty list, which fails as a normal
  // mismatch.
  expect(Object.keys(sent[0]?.body ?? {}).sort()).toEqual(['asker', 'eventid', 'userid', 'usertoken']);
});

test('editing an open created event opens the editor with its id, and coming back loads the list again from pos 0', async ({ page, request }) => {
  await openEvents(page);
  const created = await chooseTab(page, '发起的活动', 'MyEventsCreate', 3);
  await created.locator('[data-row="2"]').getByRole('button', { name: '编辑' }).click();
  // The filled-in subject shows that the editor has loaded the event of row 2 and did not open
  // blank.
  await expect(top(page).locator('[data-page="EventSave"]').getByLabel('活动主题', { exact: true })).toHaveValue('北京家酿比赛');
  expect((await requestsTo(request, 'eventedit')).map((r) => r.params.eventid)).toEqual(['7018']);
  await page.goBack();
  // (A short list asks for more where it comes to rest; only the first pages count here.)
  await expect.poll(async () => (await requestsTo(request, 'getmyevents')).filter((r) => r.params.type === 'create' && r.params.pos === '0')).toHaveLength(2);
});
