/** The app's links and the URL launcher, as end-to-end tests drive them. */
import type { Page } from '@playwright/test';
import { drive } from './app.ts';

/** Addresses handed to the browser are recorded by the URL launcher's driver but not opened. */
export async function keepLinksInApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__hequTestSeed = { ...window.__hequTestSeed, silentLinks: true };
  });
}

/** A link that opens the running app, as the platform hands it over. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await drive(page, 'appLinks', (links, link) => links.open(link), url);
}

/** An in-app link tapped inside the app (as letters and score entries carry them), through the router. */
export async function openInAppLink(page: Page, url: string): Promise<void> {
  await drive(page, 'inAppLinks', (links, link) => links.open(link), url);
}
