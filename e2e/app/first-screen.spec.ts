/*
 * Compares what the user sees before and just after the app starts. One test blocks the app's
 * script, measures the static frame in the page, then lets the app load and expects the same
 * boxes. The others install an observer before navigating and read back how many items the first
 * list held when it entered the page, once with a prompt reply and once with a slow one.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { top } from '../support/app.ts';
import { failNext, requestsTo } from '../support/service.ts';

/** Where a box lies, to the pixel. */
async function place(locator: Locator): Promise<number[]> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing names the cause, where
  // reading `box.x` would fail obscurely.
  if (box === null) throw new Error('not laid out');
  // Rounding lets differences below a pixel pass: 55.8 and 56.2 both become 56.
  return [box.x, box.y, box.width, box.height].map((value) => Math.round(value));
}

/**
 * The results keep the order of the locators, which the comparison of two lists relies on.
 */
const places = async (locators: Locator[]) => Promise.all(locators.map(place));

/** Records the first list's item count when it first enters the page (what the first render drew). */
async function watchFirstList(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before `goto` to
  // catch the first render.
  await page.addInitScript(() => {
    const seen = window as unknown as { __firstListItems?: string };
    new MutationObserver((_changes, observer) => {
      const list = document.querySelector('[data-testid="list-recipes"]');
      if (list === null) return;
      // Reads the count once and stops observing, so items added later cannot overwrite it. A list
      // without the attribute is recorded as an empty string, which differs from '0'.
      seen.__firstListItems = list.getAttribute('data-items') ?? '';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const firstListItems = (page: Page) => page.evaluate(() => (window as unknown as { __firstListItems?: string }).__firstListItems);

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('before the app runs, the page shows the home frame where the app draws it, taking no tap and read out by nobody', async ({ page }) => {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    // The frame alone: the app's code never arrives.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('#first-frame');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('aria-hidden', 'true');
    await expect(frame).toHaveJSProperty('inert', true);
    // Role lookups skip content hidden from assistive technology, so this shows that the frame
    // offers no button to a screen reader.
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(frame.locator('.ff-picture')).toHaveJSProperty('complete', true);
    // The order matters: bar, title, first five tabs, picture, bottom bar. The app's boxes are
    // gathered in the same order and compared position by position.
    const framePlaces = await places([
      frame.locator('.ff-appbar'),
      frame.locator('.ff-title'),
      ...(await frame.locator('.ff-tabs > span').all()).slice(0, 5),
      frame.locator('.ff-picture'),
      ...(await frame.locator('.ff-bar > span').all()),
    ]);

    // Lifts the block on the script before reloading, so the app starts this time and takes the
    // frame away.
    await page.unrouteAll();
    await page.reload();
    await expect(frame).toHaveCount(0);
    const app = top(page);
    await expect(app.getByTestId('list-recipes').locator('img').first()).toBeVisible();
    const appPlaces = await places([
      app.getByTestId('app-bar'),
      app.getByTestId('app-bar').locator('h1'),
      ...(await app.getByRole('tab').all()).slice(0, 5),
      app.getByTestId('list-recipes').locator('img').first(),
      ...(await page.locator('[data-bottom-tab]').all()),
    ]);
    expect(framePlaces, `at ${width} px`).toEqual(appPlaces);
  }
});

test('the first list is drawn with its items by the first render, from the one "getlist" sent as the app starts', async ({ page, request }) => {
  await watchFirstList(page);
  await page.goto('/');
  await expect(top(page).getByText('夏日柑橘美式IPA')).toBeVisible();
  expect(await firstListItems(page)).toBe('20');
  expect((await requestsTo(request, 'getlist')).map((r) => [r.params.cat, r.params.pos])).toEqual([['recipes', '0']]);
});

test('a first page slower than the start does not hold it: the list shows its loading text, then the same reply', async ({ page, request }) => {
  await failNext(request, { endpoint: 'getlist', delayMs: 2500 });
  await watchFirstList(page);
  await page.goto('/');
  await expect(top(page).getByText('加载数据中...')).toBeVisible();
  await expect(top(page).getByText('夏日柑橘美式IPA')).toBeVisible();
  // '0' shows the list was drawn before the reply came. The single request below shows that the
  // rows came from that same late reply and not from a second call.
  expect(await firstListItems(page)).toBe('0');
  expect(await requestsTo(request, 'getlist')).toHaveLength(1);
});
