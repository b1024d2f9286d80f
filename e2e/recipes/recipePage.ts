/** Opening the recipe page and finding its parts, for the recipe page's specs. */
import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, openPage, top } from '../support/app.ts';

export { top };

export const WORKED_TITLE = '夏日柑橘美式IPA';

export const recipePage = (page: Page): Locator => top(page).locator('[data-page="RecipesPage"]');
export const section = (page: Page, title: string): Locator => recipePage(page).getByRole('region', { name: title, exact: true });
export const rows = (page: Page, kind: string): Locator => recipePage(page).locator(`[data-row="${kind}"]`);
export const toast = (page: Page): Locator => page.getByRole('status');
export const headButton = (page: Page, text: string): Locator => recipePage(page).getByRole('toolbar', { name: '配方操作' }).getByRole('button', { name: text });

/** Opens the home page, then the recipe page of `id`, and waits for its content (unless told not to). */
export async function openRecipe(page: Page, id: string, title = WORKED_TITLE, { loaded = true } = {}): Promise<void> {
  await openHome(page);
  await openPage(page, 'RecipesPage', { id, title });
  if (loaded) await expect(recipePage(page).getByTestId('recipe-content')).toBeVisible();
}
