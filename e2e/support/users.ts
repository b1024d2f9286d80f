/**
 * The personal home tab and the personal lists: the tab, its head and menu, and a list's rows. A
 * list names itself after its page ("MyRecipesPage", "MyRecordsPage") and says how many items it
 * holds (`data-items`), as the paged lists do.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './app.ts';
import { list } from './lists.ts';

/** The tab "我的" of the home shell, opened; the page must show the home shell. */
export async function openMyTab(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const tab = top(page).locator('[data-page="MyPage"]');
  await expect(tab).toBeVisible();
  return tab;
}

/** The head of the tab: the user's picture, name, level, identity and city. */
export const usersHead = (page: Page): Locator => top(page).getByTestId('users-head');

/** Opens a personal page from the tab's menu by its title. */
export async function openMenuRow(page: Page, title: string): Promise<void> {
  await top(page).getByRole('navigation', { name: '我的' }).getByRole('button', { name: title }).click();
}

/** A personal list on the page on top. */
export const myList = (page: Page, name: string): Locator => list(page, name);

/** The "确认" button of the question a row action asks. */
export const confirmDialog = (page: Page): Locator => page.getByRole('dialog').getByRole('button', { name: '确认' });
