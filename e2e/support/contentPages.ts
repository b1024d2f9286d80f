/**
 * The community detail pages (article, showcase, question, ...), for Playwright tests: a page
 * names itself with `data-page` ("PostsPage"); its body (`page-body`) scrolls; its own block is
 * `content-block`, followed by the comments (the region "评论") and the touch bar.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, openPage, top } from './app.ts';

export type ContentPageName = 'PostsPage' | 'VideosPage' | 'NotesPage' | 'QuestionsPage' | 'TopicsPage' | 'EventsPage';

export const contentPage = (page: Page, name: ContentPageName): Locator => top(page).locator(`[data-page="${name}"]`);
export const contentBlock = (page: Page, name: ContentPageName): Locator => contentPage(page, name).getByTestId('content-block');
export const commentList = (page: Page, name: ContentPageName): Locator => contentPage(page, name).getByRole('region', { name: '评论' });
export const pageBody = (page: Page, name: ContentPageName): Locator => contentPage(page, name).getByTestId('page-body');

/** Opens the home page, then a detail page over it, and waits for its content (unless told not to). */
export async function openContent(page: Page, name: ContentPageName, id: string, title: string, { loaded = true } = {}): Promise<void> {
  await openHome(page);
  await openPage(page, name, { id, title });
  if (loaded) await expect(contentBlock(page, name)).toBeVisible();
}

/**
 * Scrolls the page's body to `to` ("end": as far as it goes) and waits until that scroll has come
 * to rest (its `scrollend`).
 */
export async function scrollBody(page: Page, name: ContentPageName, to: number | 'end'): Promise<void> {
  await pageBody(page, name).evaluate(
    (body, target) =>
      new Promise<void>((rested) => {
        const top = target === 'end' ? body.scrollHeight - body.clientHeight : target;
        if (Math.abs(body.scrollTop - top) < 1) throw new Error(`the body is at ${top} already`);
        body.addEventListener('scrollend', () => rested(), { once: true });
        body.scrollTo({ top });
      }),
    to,
  );
}

/** A sideways mouse drag across the page from x `from` to x `to`, at the height of `over`. */
export async function dragSideways(page: Page, over: Locator, from: number, to: number): Promise<void> {
  const box = await over.boundingBox();
  if (box === null) throw new Error('nothing to drag over');
  const y = box.y + Math.min(100, box.height / 2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}
