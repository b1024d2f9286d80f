/** What the brew record tests need: opening a record page, its tabs and fields, and the local copy. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { agree, signIn } from '../fixtures.ts';
import { openHome, openPage, top } from './app.ts';
import { resetService } from './service.ts';

export { top };

export type RecordAction = 'create' | 'update' | 'show';

/** Opens the record page through the page table and waits until it no longer loads. */
export async function openRecord(page: Page, action: RecordAction, id: number): Promise<void> {
  await openPage(page, 'RecordSave', { action, title: '酿酒记录', id });
  await expect(top(page).getByTestId('record-save')).toBeVisible();
}

/** Shows a tab of the record page and gives its panel. */
export async function recordTab(page: Page, title: '酿造流程' | '酿造数据' | '发酵监测'): Promise<Locator> {
  await top(page).getByRole('tab', { name: title }).click();
  const panel = top(page).getByRole('tabpanel', { name: title });
  await expect(panel).toBeVisible();
  return panel;
}

export const recordField = (panel: Locator, label: string): Locator => panel.getByLabel(label, { exact: true });

/** The busy veil is gone. */
export const loaded = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/** The local copy as the app stored it (web preferences), or null. */
export async function storedCopy(page: Page): Promise<{ record: Record<string, unknown>; user: string | null } | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.record');
    return text === null ? null : { record: JSON.parse(text) as Record<string, unknown>, user: localStorage.getItem('CapacitorStorage.record_user') };
  });
}

/** Waits until the stored copy matches. */
export async function expectCopy(page: Page, expected: Record<string, unknown> | null): Promise<void> {
  await expect.poll(async () => (await storedCopy(page))?.record ?? null).toEqual(expected === null ? null : expect.objectContaining(expected));
}

export const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
});

/** Picks images through the platform picker (on the web a file input) from the data tab's add tile. */
export async function pickImages(page: Page, panel: Locator, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`picked${i + 1}.png`)));
}

/** Opens a brew step of the steps tab by its title and gives its panel. */
export async function openStep(steps: Locator, title: string): Promise<Locator> {
  const toggle = steps.getByRole('button', { name: title, exact: true });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  const panel = steps.getByRole('region', { name: title, exact: true });
  await expect(panel).toBeVisible();
  return panel;
}

/** A long press (600 ms held still) at the middle of `target`, on the page's installed clock. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

/** The brew-day recipe (1090) and its saved record (5006) of the stand-in's scenario "brewDay". */
export const BREW_DAY = { recipe: 1090, record: 5006 } as const;

/**
 * The brew-day scenario, signed in, on the home page, with the page's clock installed at 08:00 on
 * 1 March 2026 (Shanghai), running until a test holds it.
 */
export async function startBrewDay(page: Page, request: APIRequestContext): Promise<void> {
  await resetService(request, 'brewDay');
  await agree(page);
  await signIn(page);
  await page.clock.install({ time: new Date('2026-03-01T08:00:00+08:00') });
  await openHome(page);
}
