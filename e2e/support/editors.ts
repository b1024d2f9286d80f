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

/** A file to hand to the picker: its name, declared type and bytes. */
export interface PickFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Picks these files from the editor's add tile. */
export async function pickFiles(page: Page, editor: Locator, files: PickFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await addTile(editor).click();
  await (await chooser).setFiles(files);
}

/**
 * A PNG of random pixels (which do not compress), drawn in the page: about three bytes a pixel,
 * so 1400 × 1000 comes to some 4 MB.
 */
export async function noisyPng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(async ([w, h]) => {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    const pixels = context.createImageData(w, h);
    const random = new Uint8Array(65536);
    for (let at = 0; at < pixels.data.length; at += random.length) pixels.data.set(crypto.getRandomValues(random).subarray(0, pixels.data.length - at), at);
    for (let at = 3; at < pixels.data.length; at += 4) pixels.data[at] = 255;
    context.putImageData(pixels, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    for (let at = 0; at < bytes.length; at += 32768) text += String.fromCharCode(...bytes.subarray(at, at + 32768));
    return btoa(text);
  }, [width, height] as const);
  return Buffer.from(base64, 'base64');
}

/** The saving veil has gone. */
export const veilGone = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
