/**
 * The shared Playwright fixture: every test starts on freshly reset service data, and fails when
 * the page throws an uncaught error. Use `test` and `expect` from here, not from @playwright/test.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { resetService, seededUser, type UserMap } from './support/service.ts';
import { startService } from './support/serviceProcess.ts';

export { expect };

interface Fixtures {
  /** Resets the stand-in to the "default" scenario before each test. */
  serviceReset: void;
}

interface WorkerFixtures {
  /** This worker's own stand-in service (the built app and the endpoints). */
  serviceUrl: string;
}

const OUT_DIR = process.env.OUT_DIR ?? 'dist';

export const test = base.extend<Fixtures, WorkerFixtures>({
  serviceUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startService(OUT_DIR);
      await provide(service.url);
      await service.stop();
    },
    { scope: 'worker', timeout: 40_000 },
  ],

  baseURL: async ({ serviceUrl }, provide) => provide(serviceUrl),

  serviceReset: [
    async ({ request }, provide) => {
      await resetService(request);
      await provide();
    },
    { auto: true },
  ],

  /** The page, watched for uncaught errors: any one of them fails the test when it ends. */
  page: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(page);
    expect(errors.map((error) => error.stack ?? error.message), 'uncaught errors in the page').toEqual([]);
  },
});

interface SeedWindow {
  __hequTestSeed?: { user?: UserMap };
}

/**
 * Signs the app in as a seeded user: the app reads `window.__hequTestSeed` when it starts.
 * The seed is given at the first load of the page only, so a reload shows what the app itself
 * stored (after a sign-out, nobody is signed in again).
 */
export async function signIn(page: Page, user: UserMap = seededUser): Promise<void> {
  await page.addInitScript((seedUser) => {
    if (!window.location.protocol.startsWith('http') || window.sessionStorage.getItem('__hequSeededUser') !== null) return;
    window.sessionStorage.setItem('__hequSeededUser', '1');
    const seedWindow = window as SeedWindow;
    seedWindow.__hequTestSeed = { ...seedWindow.__hequTestSeed, user: seedUser };
  }, user);
}

/** Starts the app past the privacy agreement, as if the user had agreed before (first load only, as above). */
export async function agree(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.location.protocol.startsWith('http') || window.sessionStorage.getItem('__hequAgreed') !== null) return;
    window.sessionStorage.setItem('__hequAgreed', '1');
    window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
  });
}
