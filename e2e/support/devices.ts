/** Opening the device page and reading its parts in end-to-end tests. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seededDevices } from '../../dev-service/fixtures/devices.ts';
import type { PageName, PageParams } from '../../src/app/pages.ts';
import { openHome, openPage, top } from './app.ts';
import { requestsTo } from './service.ts';

export { top };

/** Opens the device page of a seeded device from the home page (signed in and agreed before). */
export async function openDevice(page: Page, token: string, title: string, shared = false): Promise<Locator> {
  await openHome(page);
  await openPage(page, 'EqpShow', { token, title, shared });
  const device = top(page).locator('[data-page="EqpShow"]');
  await expect(device.getByTestId('eqp-status-row')).toBeVisible();
  return device;
}

/** A value of the summary block by its title; its text is "title:value". */
export const summaryValue = (scope: Locator, title: string): Locator => scope.getByTestId('eqp-line-data').filter({ hasText: `${title}:` });

/** A data tile by its title. */
export const dataCube = (scope: Locator, title: string): Locator => scope.getByTestId('eqp-data-cube').filter({ hasText: `${title}:` });

/** The chart, once drawn at least once. */
export async function drawnChart(scope: Locator): Promise<Locator> {
  const chart = scope.getByTestId('eqp-line-chart');
  await expect(chart).not.toHaveAttribute('data-chart-draws', '0');
  return chart;
}

/** The time texts of the table's rows, top to bottom. */
export const tableTimes = (scope: Locator): Promise<string[]> => scope.getByRole('rowgroup').getByRole('row').evaluateAll((rows) => rows.map((row) => row.querySelectorAll('[role="cell"]')[row.querySelector('input') ? 1 : 0]?.textContent ?? ''));

/** A seeded device's map as "geteqp" gives it to the device page (a copy, for a settings page's parameter). */
export function seededEqp(token: string): Record<string, unknown> {
  const device = seededDevices[token];
  if (device === undefined) throw new Error(`no seeded device "${token}"`);
  return structuredClone(device.eqp);
}

/** Opens a device settings, search, match or finish page over the home page, through the test driver. */
export async function openEqpPage<N extends PageName>(page: Page, name: N, params: PageParams<N>): Promise<Locator> {
  await openHome(page);
  await openPage(page, name, params);
  const opened = top(page).locator(`[data-page="${name}"]`);
  await expect(opened).toBeVisible();
  return opened;
}

/** The request parameters of each "eqpsave" the app sent since the last reset. */
export async function eqpSaves(request: APIRequestContext): Promise<Array<Record<string, unknown>>> {
  return (await requestsTo(request, 'eqpsave')).map((entry) => entry.params);
}

/**
 * The device cards of a list, top to bottom: each card's height, its reading lines' heights, and
 * the room between it and the card before it (0 for the first).
 */
export async function cardLayout(scope: Locator): Promise<Array<{ name: string; height: number; lines: number[]; gap: number }>> {
  return scope.getByTestId('eqps-card').evaluateAll((cards) =>
    cards.map((card, i) => {
      const box = card.getBoundingClientRect();
      const before = i > 0 ? cards[i - 1].getBoundingClientRect().bottom : box.top;
      const lines = [...card.querySelectorAll('[data-reading]')].map((line) => Math.round(line.getBoundingClientRect().height));
      return { name: card.getAttribute('aria-label') ?? '', height: Math.round(box.height), lines, gap: Math.round(box.top - before) };
    }),
  );
}
