/** Opening the recipe editor in end-to-end tests. */
import { expect, type Page } from '@playwright/test';
import { drive, openHome, openPage, top } from './app.ts';

export { top };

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
