/** Opening and filling the recipe editor in end-to-end tests. */
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption, drive, openHome, openPage, top } from './app.ts';

export { top };
export const editor = (page: Page) => top(page).getByTestId('recipe-editor');
export const section = (page: Page, title: string) => editor(page).getByRole('region', { name: title, exact: true });
/** A field of the editor by its label, within a section or one row of it. */
export const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/** Picks an option from a row's (or a section's) picker: opens the list, searches, taps the option. */
export async function pickOption(page: Page, picker: Locator, search: string, option: string): Promise<void> {
  await chooseOption(page, picker, search, option);
  await expect(editor(page)).toBeVisible();
}

/** Opens a new recipe in the editor through the home-screen quick action "saveRecipe". */
export async function openNewRecipe(page: Page): Promise<void> {
  await openHome(page);
  await drive(page, 'quickActions', (quickActions) => quickActions.trigger('saveRecipe'));
  await expect(top(page).getByRole('heading', { name: '创建配方', level: 1 })).toBeVisible();
}

/** Opens a stored recipe to edit or clone (after a new one, so the editor's chunk is loaded). */
export async function openStoredRecipe(page: Page, action: 'edit' | 'clone', id: number, title: string): Promise<void> {
  await openNewRecipe(page);
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await openPage(page, 'RecipeSave', { action, id, title });
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}
