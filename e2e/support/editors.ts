/** What the community editors' tests need: opening an editor, its parts, and its pictures. */
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './app.ts';
import { pickPictures } from './profile.ts';

export { answerDialog } from './profile.ts';

/** The editor on top, by its page name ("NoteSave", "QuestionSave", "QuestionEdit", "FeedbackSave"). */
export const editorPage = (page: Page, name: string): Locator => top(page).locator(`[data-page="${name}"]`);

/** Opens an entry of the home page's create menu. */
export async function openFromCreateMenu(page: Page, entry: '自酿展示' | '发帖提问' | '意见建议'): Promise<void> {
  await top(page).getByRole('button', { name: '发布内容' }).click();
  await top(page).getByRole('menuitem', { name: entry }).click();
}

export const tiles = (editor: Locator): Locator => editor.getByRole('button', { name: '查看图片' });
export const addTile = (editor: Locator): Locator => editor.getByRole('button', { name: '添加图片' });

/** Picks `count` pictures from the editor's add tile. */
export const pickInto = (page: Page, editor: Locator, count: number) => pickPictures(page, addTile(editor), count);

/** The saving veil has gone. */
export const veilGone = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
