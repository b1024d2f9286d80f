/** Opening and filling the recipe editor in end-to-end tests. */
import { expect, type Locator, type Page } from '@playwright/test';

export const top = (page: Page) => page.locator('[data-nav-top="true"]');
export const editor = (page: Page) => top(page).getByTestId('recipe-editor');
export const section = (page: Page, title: string) => editor(page).getByRole('region', { name: title, exact: true });

/** Picks an option from a row's (or a section's) picker: opens the list, searches, taps the option. */
export async function pickOption(page: Page, picker: Locator, search: string, option: string): Promise<void> {
  await picker.click();
  const list = top(page);
  await list.getByRole('searchbox').fill(search);
  await list.getByRole('listitem').filter({ hasText: option }).first().click();
  await expect(editor(page)).toBeVisible();
}

export interface DriverWindow {
  __hequTest: { recipeEditor: { open(action: string, id: number, title: string): void }; quickActions: { trigger(type: string): void } };
}

/** Opens a new recipe in the editor through the home-screen quick action "saveRecipe". */
export async function openNewRecipe(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await page.evaluate(() => (window as unknown as DriverWindow).__hequTest.quickActions.trigger('saveRecipe'));
  await expect(top(page).getByRole('heading', { name: '创建配方', level: 1 })).toBeVisible();
}

/** Opens a stored recipe to edit or clone (the editor's own test driver; a first editor loads it). */
export async function openStoredRecipe(page: Page, action: 'edit' | 'clone', id: number, title: string): Promise<void> {
  await openNewRecipe(page);
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await page.evaluate(([a, i, t]) => (window as unknown as DriverWindow).__hequTest.recipeEditor.open(a, i, t), [action, id, title] as const);
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}
