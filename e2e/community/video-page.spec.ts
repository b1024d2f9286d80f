/*
 * Checks the video page in a browser, with the real video element playing a clip. A video with a
 * stored address plays directly; one without goes to the link service first, and the outcome
 * decides whether the address is saved, the web page is opened outside or only a message appears.
 * Position and speed are read from the video element, while orientation, bars, volume and opened
 * links are read through drive. Tests that depend on the page's timers install a controlled clock
 * before opening the page; the clip itself keeps playing in real time, so its position is polled.
 */
import type { Page } from '@playwright/test';
import { bvidOf, CLIP_PATH, LINKED_VIDEO, STORED_VIDEO } from '../../dev-service/fixtures/video-show.ts';
import { agree, expect, test } from '../fixtures.ts';
import { drive, toast, top } from '../support/app.ts';
import { contentBlock, contentPage, openContent } from '../support/contentPages.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

const STORED_TITLE = '全谷物酿造实操演示';
const LINKED_TITLE = '酒花干投实操演示';

const player = (page: Page) => contentPage(page, 'VideosPage').getByTestId('video-player');
const video = (page: Page) => player(page).locator('video');
const panel = (page: Page) => player(page).getByRole('toolbar', { name: '播放控制' });
const spinner = (page: Page) => contentPage(page, 'VideosPage').getByRole('progressbar', { name: '视频加载中' });
/**
 * Gives the position in seconds as the element has it, independent of anything the panel displays.
 */
const currentTime = (page: Page) => video(page).evaluate((media: HTMLVideoElement) => media.currentTime);

/** Pauses the video (the panel's button) and gives where it stands. */
async function pauseAt(page: Page): Promise<number> {
  await panel(page).getByRole('button', { name: '暂停' }).click();
  // Exact matching is needed because the panel also has a speed button whose name begins with the
  // same word. Waiting for the play button ensures the clip stands still before its position is
  // read; otherwise the value would be out of date at once. The panel must be visible when this is
  // called.
  await expect(panel(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  return currentTime(page);
}

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('a stored address plays at once and the panel hides 3 s after; "+10" and "-10" move ten seconds; "1.5x" sets the speed', async ({ page }) => {
  await page.clock.install();
  await openContent(page, 'VideosPage', STORED_VIDEO, STORED_TITLE);
  // The stored path is used unchanged. In the link-service test below only the end of the address
  // is compared, as a host may stand before it.
  await expect(video(page)).toHaveAttribute('src', CLIP_PATH);
  // A position above 0.3 s shows that the clip really plays and has not merely been loaded.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByTestId('video-speed')).toHaveText('1.0x');
  await page.clock.runFor(3000);
  await expect(panel(page)).toBeHidden();

  // A tap on the picture brings the panel back (after the wait for a second tap).
  await player(page).getByTestId('video-gestures').click();
  await page.clock.runFor(300);
  await expect(panel(page)).toBeVisible();

  // The clip is paused so that the two jumps can be measured from a fixed position. Paused at 0.8
  // s, it must go to 10.8 and back to 0.8, each within 0.05 s.
  const before = await pauseAt(page);
  await panel(page).getByRole('button', { name: '前进10秒' }).click();
  await expect.poll(() => currentTime(page)).toBeCloseTo(before + 10, 1);
  await panel(page).getByRole('button', { name: '后退10秒' }).click();
  await expect.poll(() => currentTime(page)).toBeCloseTo(before, 1);

  await panel(page).getByRole('button', { name: '播放速度' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(panel(page).getByTestId('video-speed')).toHaveText('1.5x');
  // The label alone would not prove the change, so the rate is read from the element as well.
  expect(await video(page).evaluate((media: HTMLVideoElement) => media.playbackRate)).toBe(1.5);
});

test('without an address the link service is asked; code 200 plays what it found and "videosave" keeps it; the panel stays', async ({ page, request }) => {
  await page.clock.install();
  await openContent(page, 'VideosPage', LINKED_VIDEO, LINKED_TITLE);
  await expect(video(page)).toHaveAttribute('src', new RegExp(`${CLIP_PATH}$`));
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.3);
  const [asked] = await requestsTo(request, 'bzjiexi');
  expect(asked?.params).toMatchObject({ type: 'json' });
  // The link service is given the address of the video's web page, which ends in the video's own
  // bvid.
  expect(String(asked?.params.url)).toMatch(new RegExp(`/videosite/video/${bvidOf(LINKED_VIDEO)}$`));
  // Saving is a separate request that playback does not wait for, so it may be recorded after the
  // clip has started.
  await expect.poll(async () => (await requestsTo(request, 'videosave')).length).toBe(1);
  const [saved] = await requestsTo(request, 'videosave');
  expect(saved?.method).toBe('POST');
  expect(saved?.params).toMatchObject({ action: 'videourl', video_id: LINKED_VIDEO, video_bvid: bvidOf(LINKED_VIDEO), video_title: LINKED_TITLE });
  expect(String(saved?.params.video_url)).toMatch(new RegExp(`${CLIP_PATH}$`));
  // Five seconds is well beyond the three after which the panel hides for a stored address, so it
  // would be gone by now if the same rule held here.
  await page.clock.runFor(5000);
  await expect(panel(page)).toBeVisible();
});

test('a link-service code 500 asks "geturls", opens the web page outside and says "加载视频失败"', async ({ page, request }) => {
  // Has to be set before the page opens, because the link service is asked during opening. A reply
  // with code 500 goes on to "geturls", whereas the failed request in the next test ends with the
  // message.
  await setService(request, 'videoLink.code', 500);
  await page.addInitScript(() => {
    // An init script runs before the app's own scripts, so the flag is in place when they start.
    // Spreading the earlier seed keeps its other entries.
    window.__hequTestSeed = { ...window.__hequTestSeed, silentLinks: true };
  });
  await openContent(page, 'VideosPage', LINKED_VIDEO, LINKED_TITLE);
  await expect(toast(page)).toHaveText('加载视频失败');
  const [urls] = await requestsTo(request, 'geturls');
  // Both parameters hold JSON text. They are parsed before the comparison, so spacing and the
  // order of keys do not matter.
  expect(JSON.parse(String(urls?.params.type))).toEqual(['allurl', 'weburl']);
  expect(JSON.parse(String(urls?.params.info))).toEqual({ page: 'video', title: LINKED_TITLE, id: LINKED_VIDEO });
  expect(await drive(page, 'urlLauncher', (launcher) => launcher.opened)).toEqual([expect.stringMatching(new RegExp(`/video/${LINKED_VIDEO}\\.html$`))]);
  await expect(player(page)).toHaveCount(0);
  await expect(spinner(page)).toHaveCount(0);
  // No address was found, so there must be nothing to save.
  expect(await requestsTo(request, 'videosave')).toEqual([]);
});

test('a link-service request that fails stops the spinner and says "加载视频失败"', async ({ page, request }) => {
  await failNext(request, { endpoint: 'bzjiexi', status: 502 });
  await openContent(page, 'VideosPage', LINKED_VIDEO, LINKED_TITLE);
  await expect(toast(page)).toHaveText('加载视频失败');
  await expect(spinner(page)).toHaveCount(0);
  expect(await requestsTo(request, 'geturls')).toEqual([]);
});

test('full screen makes the player the document\'s full-screen element in landscape; its exit button brings the page back in portrait', async ({ page }) => {
  await openContent(page, 'VideosPage', STORED_VIDEO, STORED_TITLE);
  await panel(page).getByRole('button', { name: '全屏' }).click();
  // Entering full screen is asynchronous, hence the poll. The element is the player as a whole and
  // not the bare video, which keeps the panel with its exit button on screen.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid'))).toBe('video-player');
  await expect(top(page).getByRole('heading', { name: '家酿视频', exact: true })).toHaveCount(0);
  await expect(contentPage(page, 'VideosPage').getByTestId('touch-bar')).toBeHidden();
  await panel(page).getByRole('button', { name: '退出全屏' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(top(page).getByRole('heading', { name: '家酿视频', exact: true })).toBeVisible();
  await expect(contentPage(page, 'VideosPage').getByTestId('touch-bar')).toBeVisible();
  // The whole record is compared, so the order counts: orientation changes before the bars, both
  // on entering and on leaving.
  expect(await drive(page, 'screenMode', (screen) => screen.changes)).toEqual(['orientation:landscapeRight', 'bars:immersiveSticky', 'orientation:portraitUp', 'bars:manual']);

  // Closing the page gives all orientations and the bars back.
  await page.goBack();
  await expect(contentPage(page, 'VideosPage')).toHaveCount(0);
  // The record still holds the four changes made for full screen, so only the last two belong to
  // closing the page.
  expect((await drive(page, 'screenMode', (screen) => screen.changes)).slice(-2)).toEqual(['orientation:all', 'bars:edgeToEdge']);
});

test('a sideways drag over half the screen seeks 30 s with its overlay; an up drag of 12 px steps raises the volume, 8 px steps do not', async ({ page }) => {
  await openContent(page, 'VideosPage', STORED_VIDEO, STORED_TITLE);
  // Pausing first fixes the starting point; while playing, the position would move on during the
  // drag and the target could not be computed.
  const before = await pauseAt(page);
  const box = (await player(page).boundingBox())!;
  const width = page.viewportSize()!.width;
  const y = box.y + box.height / 3;
  await page.mouse.move(10, y);
  await page.mouse.down();
  await page.mouse.move(10 + width / 4, y, { steps: 3 });
  // The pointer travels half the screen width in all: on a screen 400 px wide, from 10 to 210. The
  // button stays down until the overlay has been checked, because releasing it removes the overlay
  // and leaves the clip 30 s further on.
  await page.mouse.move(10 + width / 2, y, { steps: 3 });
  await expect(player(page).getByTestId('seek-overlay')).toHaveText('30.0 秒');
  await expect(player(page).getByTestId('seek-forward')).toBeVisible();
  await page.mouse.up();
  await expect(player(page).getByTestId('seek-overlay')).toHaveCount(0);
  await expect.poll(() => currentTime(page)).toBeCloseTo(before + 30, 1);

  // Above the panel, moving up; the first 8 px stay within the slop, so two updates of 8 px follow.
  const x = box.x + box.width / 2;
  // The start lies a little below the middle of the player. Screen coordinates grow downwards, so
  // subtracting from this value moves the pointer up.
  const low = box.y + box.height / 2 + 20;
  await page.mouse.move(x, low);
  await page.mouse.down();
  for (let step = 1; step <= 3; step += 1) await page.mouse.move(x, low - 8 * step);
  await page.mouse.up();
  // Both updates set the volume to the 0.5 it already had, so steps of 8 px are noticed but change
  // nothing.
  expect(await drive(page, 'mediaVolume', (volume) => volume.sets)).toEqual([0.5, 0.5]);
  await page.mouse.move(x, low);
  await page.mouse.down();
  for (let step = 1; step <= 3; step += 1) await page.mouse.move(x, low - 12 * step);
  await page.mouse.up();
  // The level ends 0.15 above the 0.5 that the smaller steps left in place.
  await expect.poll(() => drive(page, 'mediaVolume', (volume) => volume.level)).toBe(0.65);
});

test('a long press plays at 2.0 while the panel keeps the chosen speed, and its end returns to that speed', async ({ page }) => {
  await page.clock.install();
  await openContent(page, 'VideosPage', STORED_VIDEO, STORED_TITLE);
  await panel(page).getByRole('button', { name: '播放速度' }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  // Running the clock lets the speed menu finish closing. The check below makes sure it is gone
  // before the press, which is meant for the picture.
  await page.clock.runFor(500);
  await expect(page.getByRole('menu')).toHaveCount(0);
  const box = (await player(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The button is held while the clock runs, which makes the press a long one without waiting in
  // real time.
  await page.clock.runFor(500);
  await expect.poll(() => video(page).evaluate((media: HTMLVideoElement) => media.playbackRate)).toBe(2);
  await expect(panel(page).getByTestId('video-speed')).toHaveText('1.5x');
  await page.mouse.up();
  // The speed returns to the chosen 1.5 and not to the normal 1.0, which is why another speed was
  // chosen before the press.
  await expect.poll(() => video(page).evaluate((media: HTMLVideoElement) => media.playbackRate)).toBe(1.5);
});

test('similar videos leave out the video itself; "......" asks three more; the category opens its list of 20', async ({ page, request }) => {
  await openContent(page, 'VideosPage', STORED_VIDEO, STORED_TITLE);
  const similar = contentBlock(page, 'VideosPage').getByRole('region', { name: '相关视频' });
  // The wait is needed because the count taken below does not wait by itself and could run before
  // the list has arrived.
  await expect(similar.getByRole('button', { name: '更多相关视频' })).toBeVisible();
  await expect(similar.getByRole('button', { name: STORED_TITLE })).toHaveCount(0);
  const shown = await similar.getByRole('button').count();
  await similar.getByRole('button', { name: '更多相关视频' }).click();
  // The first count already includes the button for more, so exactly three further videos must
  // appear.
  await expect(similar.getByRole('button')).toHaveCount(shown + 3);
  expect((await requestsTo(request, 'getvideos')).map(({ params }) => [params.type, params.key, params.pos, params.num])).toEqual([
    ['cat', '酿造教程', '0', '3'],
    ['cat', '酿造教程', '3', '3'],
  ]);
  await contentBlock(page, 'VideosPage').getByTestId('video-tags').getByRole('button', { name: '酿造教程' }).click();
  await expect(top(page).getByRole('heading', { name: /酿造教程/ })).toBeVisible();
  // The earlier entries belong to the similar videos, so the request of the list page is the last
  // one.
  expect((await requestsTo(request, 'getvideos')).at(-1)?.params).toMatchObject({ type: 'cat', key: '酿造教程', num: '20' });
});
