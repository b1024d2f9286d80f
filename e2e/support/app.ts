/**
 * What most end-to-end tests need of the app: the page on top of the navigator, the app's test
 * drivers (typed as the app declares them) and opening any page of the page table.
 *
 *   await openPage(page, 'RecipeSave', { action: 'edit', id: 8001, title: '编辑配方' });
 *   await drive(page, 'quickActions', (quickActions) => quickActions.trigger('saveRecipe'));
 *   const opened = await drive(page, 'urlLauncher', (launcher) => launcher.opened);
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { PageName, PageParams } from '../../src/app/pages.ts';
import type { TestDrivers } from '../../src/platform/testHooks.ts';

export type { TestDrivers };

/** The page on top of the navigator (pages under it stay mounted but hidden). */
export const top = (page: Page): Locator => page.locator('[data-nav-top="true"]');

/** The failed view of a page or list whose first load failed ("加载失败，点击重试"); a tap loads again. */
export const loadFailed = (scope: Locator): Locator => scope.getByRole('button', { name: '加载失败，点击重试' });

/** The toast on screen (`Pingle.calcToast`). */
export const toast = (page: Page): Locator => page.getByRole('status');

/** Today as the page's own clock and time zone give it, written "yyyy/mm/dd" as the lists date things. */
export const pageToday = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
  });

/**
 * Waits until the app has installed its test drivers: they load as a chunk of their own when the
 * app starts, so they may arrive just after the page's load event.
 */
export async function driverReady(page: Page, name: keyof TestDrivers): Promise<void> {
  await page.waitForFunction((n) => window.__hequTest?.[n] !== undefined, name);
}

/**
 * Runs `run` in the page with one of the app's test drivers and gives its result. `run` is sent
 * to the page as source text: it may use only its arguments, as with `page.evaluate`.
 */
export async function drive<K extends keyof TestDrivers, R, A = undefined>(page: Page, name: K, run: (driver: TestDrivers[K], arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  await driverReady(page, name);
  const source = `(${run.toString()})(window.__hequTest[${JSON.stringify(name)}], ${JSON.stringify(arg ?? null)})`;
  return (await page.evaluate(source));
}

/** Opens a page of the page table with its parameters over the current screen. */
export async function openPage<N extends PageName>(page: Page, name: N, params: PageParams<N>): Promise<void> {
  await driverReady(page, 'open');
  const args: [string, unknown] = [name, params];
  const opened = await page.evaluate(([n, p]) => (window.__hequTest?.open as ((name: string, params: unknown) => Promise<boolean>) | undefined)?.(n, p), args);
  expect(opened, `the page table has no page "${name}"`).toBe(true);
}

/** What the pages opened with `openPage` handed back when they closed, oldest first. */
export function pageResults(page: Page): Promise<Array<{ name: string; result: unknown }>> {
  return drive(page, 'pageResults', (results) => results);
}

/** Opens the app and waits for the home page (past the agreement, when `agree` was called). */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
}

/**
 * Chooses an option through a picker field: opens its option list, searches, taps the option, and
 * waits until the list has closed.
 */
export async function chooseOption(page: Page, picker: Locator, search: string, option: string): Promise<void> {
  await picker.click();
  const list = top(page);
  await list.getByRole('searchbox').fill(search);
  // A list that draws its filtered rows a frame after the key says which search they show.
  const filtered = list.locator('[data-searched]');
  if ((await filtered.count()) > 0) await expect(filtered).toHaveAttribute('data-searched', search);
  await list.getByRole('listitem').filter({ hasText: option }).first().click();
  await expect(top(page).getByRole('searchbox')).toHaveCount(0);
}
