/** The app's links and the URL launcher, as end-to-end tests drive them. */
import type { Page } from '@playwright/test';

interface LinkWindow {
  __hequTest?: { appLinks?: { open(url: string): void }; urlLauncher?: { opened: string[] } };
  __hequTestSeed?: Record<string, unknown>;
}

/** Addresses handed to the browser are recorded by the URL launcher but not opened. */
export async function keepLinksInApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seedWindow = window as LinkWindow;
    seedWindow.__hequTestSeed = { ...seedWindow.__hequTestSeed, silentLinks: true };
  });
}

/** A link that opens the running app, as the platform hands it over. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => (window as LinkWindow).__hequTest?.appLinks?.open(link), url);
}

/** The addresses the app handed to the browser so far. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as LinkWindow).__hequTest?.urlLauncher?.opened ?? []);
}
