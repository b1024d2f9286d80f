/** Opening calculator pages and reading their results in end-to-end tests. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { toolsInfoOf } from '../../src/tools/toolsList/toolsList.ts';
import { openHome, openPage, top } from './app.ts';
import { requestsTo } from './service.ts';

export { top };

/** Opens a calculator page by its tool id, with its row's title, from the home page. */
export async function openTool(page: Page, id: number): Promise<Locator> {
  const info = toolsInfoOf(id);
  if (info === undefined) throw new Error(`no calculator with id ${id}`);
  await openHome(page);
  await openPage(page, info.page, { title: info.title, id });
  const tool = top(page).locator(`[data-page="${info.page}"]`);
  await expect(tool).toBeVisible();
  return tool;
}

/** A result row by its label; its text is "label：value". */
export const result = (scope: Locator, label: string): Locator => scope.getByRole('group', { name: label, exact: true });

/** The toast of "减少" on the last row, three spaces on each side. */
export const LAST_ROW_TOAST = '   不能再少了!   ';

/** Presses the "计算" button of the scope (a page or one of its sections). */
export const calculate = (scope: Locator): Promise<void> => scope.getByRole('button', { name: '计算', exact: true }).click();

/** The tool ids of the tools' usage counts sent so far, oldest first (a reference page counts its views too). */
export async function countedTools(request: APIRequestContext): Promise<string[]> {
  return (await requestsTo(request, 'countdata')).filter((entry) => entry.params.type === 'tools').map((entry) => String(entry.params.target));
}

/**
 * Holds back the first request whose address matches the glob `url` (the endpoint's path with
 * "**" around it) until the returned function is called; later requests pass at once. For replies
 * that come after a later pick.
 */
export async function holdFirstRequest(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route(url, async (route) => {
    if (seen++ === 0) await held;
    await route.continue();
  });
  return release;
}
