/**
 * The paged list's benchmark in the browser: headless chromium with 4x CPU throttling, the home
 * page's recipe tab on the stand-in's scenario of a thousand recipes. First the tab is paged to the
 * end by scrolling (fifty pages of twenty, each asked for when a scroll comes to rest near the
 * end), then scrolled from the top to the bottom with the mouse wheel. Long tasks (over 50 ms) are
 * recorded with a PerformanceObserver in both phases. Prints JSON.
 *
 *   npx tsx e2e-bench/lists.ts http://127.0.0.1:4399     (the stand-in serving a build)
 */
import { chromium, devices, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium.ts';

const CPU_THROTTLING = 4;
const RECIPES = 1000;
const PAGE_SIZE = 20;
/** One wheel step of the top-to-bottom scroll, in pixels. */
const WHEEL_STEP = 400;

interface BenchWindow {
  __longTasks: number[];
}

function watchLongTasks(): void {
  const bench = window as unknown as BenchWindow;
  bench.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const takeLongTasks = (page: Page) =>
  page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    const tasks = bench.__longTasks;
    bench.__longTasks = [];
    return tasks;
  });

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const held = async (list: Locator) => Number(await list.getAttribute('data-items'));

async function main(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await context.request.post(`${base}/__control/reset`, { data: { scenario: 'manyRecipes' } });
    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true'));
    await page.addInitScript(watchLongTasks);
    await page.goto(base);
    const list = page.locator('[data-nav-top="true"] [data-testid="list-recipes"]');
    const box = page.locator('[data-nav-top="true"] [data-testid="tab-recipes"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="list-recipes"]')?.getAttribute('data-items') === '20');
    // The first screen settles (pictures, fonts) before the measurement starts.
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await takeLongTasks(page);

    // Paging: each scroll to the end comes to rest there and asks for the next page.
    const pagingStart = Date.now();
    while ((await held(list)) < RECIPES) {
      const before = await held(list);
      await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForFunction((count) => Number(document.querySelector('[data-testid="list-recipes"]')?.getAttribute('data-items')) > count, before, { polling: 50 });
    }
    const pagingMs = Date.now() - pagingStart;
    await nextFrame(page);
    const paging = await takeLongTasks(page);

    // Top to bottom with the wheel, one step a frame.
    await box.evaluate((element) => element.scrollTo(0, 0));
    await nextFrame(page);
    await takeLongTasks(page);
    const bounds = await box.boundingBox();
    if (bounds === null) throw new Error('the recipe tab is not on screen');
    await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
    const scrollStart = Date.now();
    let steps = 0;
    while (await box.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await nextFrame(page);
      steps += 1;
    }
    const scrollMs = Date.now() - scrollStart;
    await nextFrame(page);
    const scrolling = await takeLongTasks(page);
    const pagesAsked = (await (await context.request.get(`${base}/__control/log`)).json()) as Array<{ name: string }>;

    console.log(
      JSON.stringify({
        throttling: CPU_THROTTLING,
        recipes: await held(list),
        pages: pagesAsked.filter((entry) => entry.name === 'getlist').length,
        pageSize: PAGE_SIZE,
        paging: { ms: pagingMs, longTasks: paging },
        scrolling: { ms: scrollMs, steps, stepPx: WHEEL_STEP, longTasks: scrolling },
      }),
    );
  } finally {
    await browser.close();
  }
}

main(process.argv[2] ?? 'http://127.0.0.1:4399').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
