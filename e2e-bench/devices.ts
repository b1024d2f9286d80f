/**
 * The device page's benchmark in the browser: headless chromium with 4x CPU throttling, Pixel 7,
 * the stand-in's device of 10,000 readings (owner's view). For each visit it measures, with the
 * page's own clock:
 * - load: from the end of the "geteqp" reply to the drawing of the chart (the first visits of a
 *   fresh browser load the chart library on the way; later visits find it loaded);
 * - refresh: from the end of a "geteqphyd" reply to the end of the frame that shows its new
 *   temperature, and whether the chart was drawn again meanwhile;
 * - list: from the tap on the list button to the end of the frame that shows the table;
 * - sort: from the tap on the "比重" header to the end of the frame that shows the sorted table.
 * Prints the timings as JSON.
 *
 *   npx tsx e2e-bench/devices.ts http://127.0.0.1:4399     (the stand-in serving a build)
 */
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { BIG_DEVICE_TOKEN } from '../dev-service/fixtures/devices.ts';
import { seededUser } from '../dev-service/fixtures/users.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';

export const CPU_THROTTLING = 4;
const COLD_VISITS = 5;
const WARM_VISITS = 10;
const REFRESHES = 5;

interface BenchWindow {
  __hequTestSeed?: Record<string, unknown>;
  __hequTest: { open(name: string, params: Record<string, unknown>): Promise<boolean> };
  __bench: { taps: number[] };
}

/** In the page: the time of each tap (its event's time stamp) to the end of the frame after it. */
function installTapTimer(): void {
  const bench = ((window as unknown as BenchWindow).__bench = { taps: [] as number[] });
  window.addEventListener(
    'click',
    (event) => {
      const tapped = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.taps.push(performance.now() - tapped);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

/**
 * In the page, as text (the bundler's helpers do not exist there): resolves when the shown chart
 * has been drawn, with the time since the end of the last "geteqp" reply.
 */
const chartDrawnAfterLoad = `new Promise((resolve) => {
  const drawn = () => {
    const chart = document.querySelector('[data-nav-top="true"] [data-testid="eqp-line-chart"]');
    return chart !== null && chart.getAttribute('data-chart-draws') !== '0';
  };
  const done = () => {
    const now = performance.now();
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/geteqp.php')).at(-1);
    resolve(reply ? now - reply.responseEnd : -1);
  };
  if (drawn()) return done();
  const watcher = new MutationObserver(() => { if (drawn()) { watcher.disconnect(); done(); } });
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-chart-draws'] });
})`;

/** In the page: resolves at the end of the frame that shows a new temperature tile, with the time since the "geteqphyd" reply and the chart's drawings meanwhile. */
const refreshShown = `new Promise((resolve) => {
  const tile = () => [...document.querySelectorAll('[data-nav-top="true"] [data-testid="eqp-data-cube"]')].find((t) => t.textContent.startsWith('温度'));
  const chart = () => document.querySelector('[data-nav-top="true"] [data-testid="eqp-line-chart"]');
  const before = tile().textContent;
  const drawsBefore = chart().getAttribute('data-chart-draws');
  const watcher = new MutationObserver(() => {
    if (tile().textContent === before) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/geteqphyd.php')).at(-1);
        resolve({ time: performance.now() - reply.responseEnd, redrawn: chart().getAttribute('data-chart-draws') !== drawsBefore });
      };
      channel.port2.postMessage(0);
    });
  });
  watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

async function newPage(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript((user) => {
    window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
    (window as unknown as BenchWindow).__hequTestSeed = { user };
  }, seededUser);
  await page.addInitScript(installTapTimer);
  await page.goto(base);
  await page.locator('[data-nav-top="true"]').getByRole('button', { name: '发布内容' }).waitFor();
  await page.waitForFunction(() => (window as unknown as BenchWindow).__hequTest?.open !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
  return page;
}

/** Opens the long device and gives the time from its "geteqp" reply to its drawn chart. */
async function openDevice(page: Page): Promise<number> {
  const drawn = page.evaluate<number>(chartDrawnAfterLoad);
  await page.evaluate((token) => (window as unknown as BenchWindow).__hequTest.open('EqpShow', { token, title: '长期记录罐', shared: false }), BIG_DEVICE_TOKEN);
  return drawn;
}

/** Taps and gives the time to the frame after the tap. */
async function timedTap(page: Page, tap: () => Promise<void>): Promise<number> {
  const count = await page.evaluate(() => (window as unknown as BenchWindow).__bench.taps.length);
  await tap();
  await page.waitForFunction((n) => (window as unknown as BenchWindow).__bench.taps.length > n, count, { polling: 10 });
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.taps.at(-1) ?? -1);
}

async function main(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const service = (path: string, data: unknown) => fetch(`${base}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
  try {
    await service('reset', { scenario: 'default' });
    const cold: number[] = [];
    for (let i = 0; i < COLD_VISITS; i++) {
      const page = await newPage(browser, base);
      cold.push(await openDevice(page));
      await page.context().close();
    }

    const page = await newPage(browser, base);
    const top = page.locator('[data-nav-top="true"]');
    const warm: number[] = [];
    const list: number[] = [];
    const sort: number[] = [];
    await openDevice(page);
    await page.goBack();
    for (let i = 0; i < WARM_VISITS; i++) {
      warm.push(await openDevice(page));
      await page.waitForTimeout(300);
      list.push(await timedTap(page, () => top.getByRole('button', { name: '数据列表' }).click()));
      await top.getByRole('row').nth(3).waitFor();
      for (let s = 0; s < 2; s++) {
        await page.waitForTimeout(200);
        sort.push(await timedTap(page, () => top.getByRole('columnheader', { name: '比重' }).click()));
      }
      await page.goBack();
      await top.getByRole('button', { name: '发布内容' }).waitFor();
    }

    // The live refresh every 9 s, each bringing a new temperature.
    await service('set', { key: `eqps.${BIG_DEVICE_TOKEN}.reportEvery`, value: 9 });
    await openDevice(page);
    const refresh: Array<{ time: number; redrawn: boolean }> = [];
    for (let i = 0; i < REFRESHES; i++) {
      await service('set', { key: `eqps.${BIG_DEVICE_TOKEN}.eqp.hyd_temp`, value: (20 + i / 10).toFixed(1) });
      refresh.push(await page.evaluate<{ time: number; redrawn: boolean }>(refreshShown));
    }
    console.log(JSON.stringify({ throttling: CPU_THROTTLING, cold, warm, refresh: refresh.map((r) => r.time), redrawn: refresh.filter((r) => r.redrawn).length, list, sort }));
  } finally {
    await browser.close();
  }
}

main(process.argv[2] ?? 'http://127.0.0.1:4399').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
