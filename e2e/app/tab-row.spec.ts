/** The tab rows under tabbed app bars: a row wider than the screen shows that it scrolls. */
import type { Locator } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { openRecord } from '../support/records.ts';

/** Which ends of a tab row fade out, and whether a fade is drawn at all. */
const fades = (row: Locator) =>
  row.evaluate((box) => ({ before: box.hasAttribute('data-more-before'), after: box.hasAttribute('data-more-after'), drawn: getComputedStyle(box).maskImage !== 'none' }));

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('a row wider than the screen fades out at each end beyond which more tabs lie, following its scroll', async ({ page }) => {
  await openHome(page);
  const row = top(page).getByRole('tablist');
  // "活动" is cut at the right edge: the row fades there, not at its start.
  const last = row.getByRole('tab', { name: '活动' });
  expect(await last.evaluate((tab) => tab.getBoundingClientRect().right)).toBeGreaterThan(360);
  await expect.poll(() => fades(row)).toEqual({ before: false, after: true, drawn: true });
  await page.screenshot({ path: test.info().outputPath('tab-row-start.png'), clip: { x: 0, y: 0, width: 360, height: 120 } });

  // The last tab scrolls the row to its end: now only the start fades.
  await last.click();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => fades(row)).toEqual({ before: true, after: false, drawn: true });
  await page.screenshot({ path: test.info().outputPath('tab-row-end.png'), clip: { x: 0, y: 0, width: 360, height: 120 } });

  // Halfway, both ends fade; back at the start, only the end.
  await row.evaluate((box) => box.scrollTo({ left: (box.scrollWidth - box.clientWidth) / 2 }));
  await expect.poll(() => fades(row)).toEqual({ before: true, after: true, drawn: true });
  await row.evaluate((box) => box.scrollTo({ left: 0 }));
  await expect.poll(() => fades(row)).toEqual({ before: false, after: true, drawn: true });
});

test('a row whose tabs fit fades nowhere', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await openRecord(page, 'create', 1070);
  const row = top(page).getByRole('tablist');
  await expect(row.getByRole('tab')).toHaveText(['酿造流程', '酿造数据', '发酵监测']);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await fades(row)).toEqual({ before: false, after: false, drawn: false });
});
