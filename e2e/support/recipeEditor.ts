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

/** Opens a picker field and chooses one option of its list. */
export async function pick(page: Page, scope: Locator, prompt: string, option: string): Promise<void> {
  await scope.getByRole('button', { name: prompt }).first().click();
  await top(page).getByRole('listitem').getByText(option, { exact: true }).click();
  await expect(editor(page)).toBeVisible();
}

/** Types a text and leaves the field, as a user moving on does. */
export async function typeAndLeave(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.blur();
}

/** A new recipe with everything a save needs: 5 kg of malt, a hop, a yeast, a style and a name. */
export async function fillCompleteRecipe(page: Page, name = '周末淡色艾尔'): Promise<void> {
  await typeAndLeave(field(section(page, '基本信息'), '填写配方名称'), name);
  await pick(page, section(page, '基本信息'), '选择啤酒风格', '美式淡色艾尔');
  const malts = section(page, '麦芽');
  await pick(page, malts, '选择麦芽', '比尔森麦芽');
  await typeAndLeave(field(malts, '用量'), '5');
  const hops = section(page, '酒花');
  await pick(page, hops, '选择酒花', '卡斯卡特');
  await field(hops, '用量').fill('30');
  await field(hops, '用时').fill('60');
  const yeasts = section(page, '酵母');
  await pick(page, yeasts, '选择酵母', 'US-05 美式艾尔酵母');
  await field(yeasts, '发酵时间').fill('2');
  await expect(field(section(page, '熬煮'), '熬煮比重')).toHaveValue('1.049');
}
