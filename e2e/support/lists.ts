/**
 * Driving the app's paged lists: a list names itself with `data-testid` ("list-recipes" in the
 * home tabs, "search-questions" on a filtered page) and says how many items it holds in
 * `data-items`; its rows carry `data-row` (1 for the first item). Only rows near the screen exist.
 * A list scrolls in its own box or in the box its page gives it (the home tabs).
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './app.ts';

/** A list on the page on top, by its name. */
export const list = (page: Page, name: string): Locator => top(page).getByTestId(name);

/** The row of the n-th item (from 1) of a list, while it is drawn. */
export const row = (listBox: Locator, n: number): Locator => listBox.locator(`[data-row="${n}"]`);

export async function expectItems(listBox: Locator, count: number): Promise<void> {
  await expect(listBox).toHaveAttribute('data-items', String(count));
}

/** Where the box the list scrolls in stands, and how far it is scrolled. */
export function scrollState(listBox: Locator): Promise<{ top: number; max: number; x: number; y: number; width: number }> {
  return listBox.evaluate((element) => {
    let box: HTMLElement | null = element as HTMLElement;
    while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (box === null) throw new Error('the list scrolls in no box');
    const rect = box.getBoundingClientRect();
    return { top: box.scrollTop, max: box.scrollHeight - box.clientHeight, x: rect.x, y: rect.y, width: rect.width };
  });
}

/** Scrolls the list's box to `to` pixels ("end": as far as it goes, or a share of the extent). */
export async function scrollTo(listBox: Locator, to: number | 'end' | { share: number }): Promise<void> {
  await listBox.evaluate((element, target) => {
    let box: HTMLElement | null = element as HTMLElement;
    while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (box === null) throw new Error('the list scrolls in no box');
    const max = box.scrollHeight - box.clientHeight;
    box.scrollTo(0, target === 'end' ? box.scrollHeight : typeof target === 'number' ? target : Math.ceil(max * target.share));
  }, to);
}

/** Pulls the list down from the top of its box with the mouse, far enough to refresh, and lets go. */
export async function pull(page: Page, listBox: Locator): Promise<void> {
  const { x, y, width } = await scrollState(listBox);
  const startX = x + width / 2;
  const startY = y + 30;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  await page.mouse.move(startX, startY + 260, { steps: 12 });
  await page.mouse.up();
}
