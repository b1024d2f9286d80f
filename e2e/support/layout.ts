/** Layout checks for end-to-end tests. */
import { expect, type Page } from '@playwright/test';
import { top } from './app.ts';

/**
 * Nothing on the top page is wider than the screen, and no box lets its text run out sideways.
 * A row meant to scroll sideways says so with `data-scrolls-sideways`.
 */
export async function expectNoSideways(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  // The invisible hit areas around small controls reach past them on purpose: they are set to
  // nothing while the boxes are measured (see src/app/utils/touchTarget.ts).
  const overflowing = await top(page).evaluate((root) => {
    document.documentElement.style.setProperty('--touch-target', '0px');
    try {
      return [...root.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1 && !['hidden', 'clip'].includes(getComputedStyle(element).overflowX) && !element.hasAttribute('data-scrolls-sideways'))
        .map((element) => `${element.tagName} ${element.className}`.slice(0, 80));
    } finally {
      document.documentElement.style.removeProperty('--touch-target');
    }
  });
  expect(overflowing, 'boxes whose text runs out sideways').toEqual([]);
}
