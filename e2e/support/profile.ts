/** What the profile tests need: the profile page, its rows and the pages it opens. */
import { expect, type Locator, type Page } from '@playwright/test';
import { openPage, top } from './app.ts';
import { picture } from './records.ts';

export const profilePage = (page: Page): Locator => top(page).locator('[data-page="MyProfilePage"]');

/** Opens the profile through the page table and waits for the service's copy of the user. */
export async function openProfile(page: Page): Promise<void> {
  await openPage(page, 'MyProfilePage', {});
  await expect(profilePage(page)).toBeVisible();
}

/** A row of the profile that opens something, by its label. */
export const profileRow = (page: Page, label: string): Locator => profilePage(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** The value text of a row, by the row's key. */
export const rowValue = (page: Page, key: string): Locator => profilePage(page).getByTestId(`profile-${key}`);

/** Picks pictures through the platform picker (on the web a file input) from whatever `opener` clicks. */
export async function pickPictures(page: Page, opener: Locator, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`proof${i + 1}.png`)));
}

/** Answers the open confirmation dialog. */
export async function answerDialog(page: Page, button: '确认' | '取消'): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
