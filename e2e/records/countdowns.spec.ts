/*
 * Browser tests of the mash and boil countdowns in a brewing record: their clocks, alarm dialogs,
 * sounds and scheduled notices. beforeEach opens a new record and freezes the page's clock at
 * START, so time passes only when a test moves it. setCountdown() starts a countdown from a step,
 * the test advances the clock, and then the dialogs are compared with the snapshot that
 * alarmsDone() takes of sounds and notices. An addition is due when the minutes left equal its own
 * boiling or mashing time, which is where the expected offsets come from.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { drive } from '../support/app.ts';
import { BREW_DAY, loaded, openRecord, openStep, recordField, recordTab, startBrewDay } from '../support/records.ts';

const HOP_STEP = '煮沸后，计时60分钟，依次投入酒花和辅料。';
const MASH_STEP = '多步出糖，计时75分钟。';
const HOP_15 = '投入 10 g 卡斯卡特，熬煮 15 分钟';
const MOSS_15 = '投入 5 g 爱尔兰苔藓，熬煮 15 分钟';
/** The moment the tests start their countdowns, on the page's clock. */
const START = new Date('2026-03-01T08:05:00+08:00').getTime();

/** The countdowns' clocks, found without roles: a dialog over the page hides the page from the accessibility tree, not from the eye. */
const clocks = (page: Page) => page.locator('[data-nav-top="true"] [role="timer"]');
/** Every alarm dialog, the ones under the top one included. */
const alarmDialogs = (page: Page) => page.getByRole('dialog', { name: '闹铃提醒', includeHidden: true });
/**
 * The result is a copy of the state at that moment, so a test has to call this again after an
 * action to see its effect.
 */
const alarmsDone = (page: Page) => drive(page, 'alarms', (alarms) => ({ sounds: alarms.sounds, playing: alarms.playing, stops: alarms.stops, scheduled: alarms.scheduled, cancelled: alarms.cancelled }));

/** Closes the alarm dialogs from the top, each with "关闭提醒". */
async function closeAlarms(page: Page): Promise<void> {
  // count() reads once without waiting, so the dialogs must be up already; with none, the loop
  // does nothing.
  for (let left = await alarmDialogs(page).count(); left > 0; left--) {
    await page.getByRole('button', { name: '关闭提醒' }).click();
    // Waiting for the lower count keeps the next click from landing on the dialog that is just
    // closing.
    await expect(alarmDialogs(page)).toHaveCount(left - 1);
  }
}

/** Opens a new record of the brew-day recipe and sets a countdown of its step to `minutes`, with the clock paused at START. */
async function setCountdown(page: Page, step: string, label: string, minutes: string) {
  // The step list is brought up on each call, so one test can start several countdowns in the
  // record that beforeEach opened. The frozen clock gives them all the same start.
  const steps = await recordTab(page, '酿造流程');
  const panel = await openStep(steps, step);
  await recordField(panel, label).fill(minutes);
  await panel.getByRole('button', { name: '设置闹铃提醒' }).click();
  return panel;
}

test.beforeEach(async ({ page, request }) => {
  await startBrewDay(page, request);
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  // Pausing comes last because page timers stand still from here on, which could hold up loading.
  // pauseAt() can only move forward, so START must lie ahead of the page's time.
  await page.clock.pauseAt(START);
});

test('a 16-minute boil alarms both 15-minute additions with one sound after 60 s, none for the 60-minute hop; "关闭提醒" stops the sound', async ({ page }) => {
  const steps = await recordTab(page, '酿造流程');
  await expect(recordField(await openStep(steps, HOP_STEP), '熬煮计时')).toHaveValue('60');
  await setCountdown(page, HOP_STEP, '熬煮计时', '16');
  await expect(clocks(page)).toHaveText('00:16:00');
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('countdown.png') });

  // From 16 minutes, the 15-minute additions are due after 60 s, with 00:15:00 left. The 60-minute
  // hop would have been due before this countdown began, so it gets no dialog.
  await page.clock.runFor(60_000);
  await expect(clocks(page)).toHaveText('00:15:00');
  await expect(alarmDialogs(page)).toHaveText([new RegExp(HOP_15), new RegExp(MOSS_15)]);
  await page.screenshot({ path: test.info().outputPath('alarm.png') });
  // An array inside toMatchObject() must match in length, so this allows one sound for the two
  // dialogs.
  expect(await alarmsDone(page)).toMatchObject({ sounds: [expect.any(String)], playing: expect.any(String) });
  await page.getByRole('button', { name: '关闭提醒' }).click();
  await expect(alarmDialogs(page)).toHaveCount(1);
  // The first close silences the sound although the second dialog is still open.
  expect(await alarmsDone(page)).toMatchObject({ playing: null, stops: 1 });
});

test('a clock that jumps across the additions\' second at once still brings both dialogs, once each', async ({ page }) => {
  await setCountdown(page, HOP_STEP, '熬煮计时', '16');
  // fastForward() fires due timers at most once, like a device waking from sleep, so no tick shows
  // 00:15:00. The alarms must therefore go by the span that was crossed and not by an exact match.
  await page.clock.fastForward(61_000);
  await expect(clocks(page)).toHaveText('00:14:59');
  await expect(alarmDialogs(page)).toHaveText([new RegExp(HOP_15), new RegExp(MOSS_15)]);
  // Further ticks follow one by one to prove that an addition already announced is not announced
  // again.
  await page.clock.runFor(5_000);
  await expect(alarmDialogs(page)).toHaveCount(2);
});

test('00:00:00 after 16 minutes, "熬煮结束" a second later; a reset asks and brings back the minutes field', async ({ page }) => {
  const hop = await setCountdown(page, HOP_STEP, '熬煮计时', '16');
  await page.clock.runFor(60_000);
  await closeAlarms(page);
  // On to the last second (one late tick), then second by second.
  await page.clock.fastForward(15 * 60_000 - 1_000);
  await expect(clocks(page)).toHaveText('00:00:01');
  await page.clock.runFor(1_000);
  await expect(clocks(page)).toHaveText('00:00:00');
  await expect(alarmDialogs(page)).toHaveCount(0);
  // The end is announced at second 961, one after the clock first shows zero, and the clock then
  // stays at zero.
  await page.clock.runFor(1_000);
  await expect(alarmDialogs(page)).toHaveText([/熬煮结束/]);
  await expect(clocks(page)).toHaveText('00:00:00');
  await closeAlarms(page);

  await hop.getByRole('button', { name: '重设闹铃提醒' }).click();
  const question = page.getByRole('dialog', { name: '确定重设闹铃提醒么' });
  await question.getByRole('button', { name: '确认' }).click();
  // The field returns with the 16 typed earlier, not with the recipe's 60.
  await expect(recordField(hop, '熬煮计时')).toHaveValue('16');
  await expect(clocks(page)).toHaveCount(0);
});

test('the start schedules notices at +60 s (two) and +961 s; a reset cancels them', async ({ page }) => {
  const hop = await setCountdown(page, HOP_STEP, '熬煮计时', '16');
  const { scheduled } = await alarmsDone(page);
  // Notices are timed from the start like the dialogs: (16 - 15) × 60 = 60 s for each addition and
  // 16 × 60 + 1 = 961 s for the end.
  expect(scheduled.map((notice) => [notice.at - START, notice.title, notice.body])).toEqual([
    [60_000, '闹铃提醒', HOP_15],
    [60_000, '闹铃提醒', MOSS_15],
    [961_000, '闹铃提醒', '熬煮结束'],
  ]);
  await hop.getByRole('button', { name: '重设闹铃提醒' }).click();
  await page.getByRole('dialog', { name: '确定重设闹铃提醒么' }).getByRole('button', { name: '确认' }).click();
  await expect(hop.getByRole('button', { name: '设置闹铃提醒' })).toBeVisible();
  const after = await alarmsDone(page);
  expect(after.scheduled).toEqual([]);
  // Both lists are sorted because the order of cancelling does not matter, while each scheduled id
  // has to turn up exactly once.
  expect(after.cancelled.toSorted()).toEqual(scheduled.map((notice) => notice.id).toSorted());
});

test('the mash beside the boil adds its own alarm; Back while a clock is set asks', async ({ page }) => {
  // 21 minutes puts the 20-minute mash addition at 60 s, the same moment as the two boil
  // additions, so three dialogs meet.
  await setCountdown(page, MASH_STEP, '糖化计时', '21');
  await setCountdown(page, HOP_STEP, '熬煮计时', '16');
  await page.clock.runFor(60_000);
  await expect(alarmDialogs(page)).toHaveCount(3);
  await expect(alarmDialogs(page).filter({ hasText: '投入 15 g 马赛克，糖化 20 分钟' })).toHaveCount(1);
  // The sound is shared across countdowns too: three dialogs, one sound.
  expect((await alarmsDone(page)).sounds).toHaveLength(1);
  await closeAlarms(page);
  await expect(clocks(page)).toHaveText(['00:20:00', '00:15:00']);

  await page.goBack();
  await expect(page.getByRole('dialog', { name: '确认退出酿酒记录么' })).toBeVisible();
  // The question has to hold Back up: both clocks are still on the top page behind it.
  await expect(clocks(page)).toHaveCount(2);
});

test('"1.5" minutes start nothing and ask for whole minutes', async ({ page }) => {
  // The helper presses the start button whatever the value is, so the refusal is tested on the
  // button press itself.
  const hop = await setCountdown(page, HOP_STEP, '熬煮计时', '1.5');
  await expect(hop.getByText('请输入整数分钟')).toBeVisible();
  await expect(clocks(page)).toHaveCount(0);
  expect((await alarmsDone(page)).scheduled).toEqual([]);
});
