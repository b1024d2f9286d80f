/*
 * Opens showcases and checks their picture carousel, the viewer behind it and the way to the
 * author's other showcases. The active slide is identified by its data-photo number, which counts
 * from 1, while the pagination bullets are addressed from 0. Tests that depend on the carousel's
 * timing install a fake clock before opening the page, so its timer can be driven by the test.
 */
import { FIVE_PHOTO_NOTE, ONE_PHOTO_NOTE } from '../../dev-service/fixtures/content-show.ts';
import { agree, expect, test } from '../fixtures.ts';
import { top } from '../support/app.ts';
import { commentList, contentBlock, contentPage, openContent } from '../support/contentPages.ts';
import { requestsTo } from '../support/service.ts';

const carousel = (page: Parameters<typeof contentPage>[0]) => contentPage(page, 'NotesPage').getByTestId('note-carousel');
/**
 * Follows whichever slide is current at the moment of each check, so the same locator serves
 * before and after a move.
 */
const activePhoto = (page: Parameters<typeof contentPage>[0]) => carousel(page).locator('.swiper-slide-active');

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('a showcase heads "<title>的自酿展示"; its carousel moves on after 3 s and wraps round', async ({ page, request }) => {
  await page.clock.install();
  await openContent(page, 'NotesPage', FIVE_PHOTO_NOTE, '麦芽老王');
  await expect(top(page).getByRole('heading', { name: '麦芽老王的自酿展示', exact: true })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '自酿展示', exact: true })).toBeVisible();
  await expect(contentBlock(page, 'NotesPage')).toContainText('五张照片记录了这一批琥珀艾尔');
  await expect(commentList(page, 'NotesPage').getByRole('heading', { name: '1个评论' })).toBeVisible();
  expect((await requestsTo(request, 'getnote')).map((entry) => entry.params.noteid)).toEqual([FIVE_PHOTO_NOTE]);
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '1');
  // Fires the timers due within three seconds, just enough for a single move from the first
  // picture to the second.
  await page.clock.runFor(3000);
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '2');
  // Each move waits for the end of the last transition; from the fifth picture it goes to the first.
  await carousel(page).locator('.swiper-pagination-bullet').nth(4).click();
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '5');
  // Advances the clock by one second per attempt, since the exact moment of the move depends on
  // when the transition ended. It stops as soon as the first picture is back.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return activePhoto(page).getAttribute('data-photo');
    })
    .toBe('1');
});

test('a single picture stays put', async ({ page }) => {
  await page.clock.install();
  await openContent(page, 'NotesPage', ONE_PHOTO_NOTE, '精酿阿杰');
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '1');
  // Ten seconds would cover three moves of the five-picture carousel.
  await page.clock.runFor(10_000);
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '1');
  await expect(carousel(page).locator('.swiper-slide')).toHaveCount(1);
});

test('the third picture of five opens the viewer at "3 / 5"; a drag over the carousel opens no neighbour', async ({ page, request }) => {
  await page.clock.install();
  await openContent(page, 'NotesPage', FIVE_PHOTO_NOTE, '麦芽老王');
  await carousel(page).locator('.swiper-pagination-bullet').nth(2).click();
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '3');
  await activePhoto(page).getByRole('img').click();
  await expect(top(page).getByText('3 / 5')).toBeVisible();
  await page.goBack();
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '3');
  const box = await carousel(page).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing also narrows the type for
  // the coordinates below.
  if (box === null) throw new Error('no carousel');
  await page.mouse.move(20, box.y + 100);
  await page.mouse.down();
  // The pointer moves right, which pulls in the previous picture, from 3 to 2. The intermediate
  // steps make it a drag and not a single jump.
  await page.mouse.move(300, box.y + 100, { steps: 6 });
  await page.mouse.up();
  await expect(activePhoto(page)).toHaveAttribute('data-photo', '2');
  // The swipe must be used up by the carousel; a request to getnext would mean that the page had
  // also moved to a neighbouring showcase.
  expect(await requestsTo(request, 'getnext')).toEqual([]);
});

test('a showcase without pictures keeps their room empty; the author\'s avatar opens the author\'s showcases', async ({ page, request }) => {
  await openContent(page, 'NotesPage', '4030', '酒花小李');
  // The space is kept at a fixed height even though no carousel is rendered.
  await expect(contentPage(page, 'NotesPage').getByTestId('no-photos')).toHaveCSS('height', '290px');
  await expect(carousel(page)).toHaveCount(0);
  await contentBlock(page, 'NotesPage').getByRole('button', { name: '酒花小李的头像' }).click();
  await expect(top(page).getByRole('heading', { name: '展示作者 : 酒花小李', exact: true })).toBeVisible();
  expect((await requestsTo(request, 'getnotes')).map((entry) => [entry.params.type, entry.params.key, entry.params.num])).toEqual([['author', '酒花小李', '20']]);
});
