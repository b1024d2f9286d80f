/**
 * The paged list's benchmark in the browser: headless chromium with 4x CPU throttling, the home
 * page's recipe tab on the stand-in's scenario of a thousand recipes. First the tab is paged to the
 * end by scrolling (fifty pages of twenty, each asked for when a scroll comes to rest near the
 * end), then scrolled from the top to the bottom at a fast, steady 5000 px/s (the browser's own
 * smooth scrolling, driven by synthetic scroll gestures). Long tasks (over 50 ms) are recorded with a
 * PerformanceObserver in both phases. As the floor of the browser and machine, the same scroll runs
 * first over a plain page of a thousand static rows of the same height (no script, no windowing).
 * Prints JSON.
 *
 *   npx tsx e2e-bench/lists.ts http://127.0.0.1:4399     (the stand-in serving a build)
 */
import { chromium, devices, type CDPSession, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium.ts';

const CPU_THROTTLING = 4;
const RECIPES = 1000;
const PAGE_SIZE = 20;
/** The speed of the top-to-bottom scroll, in pixels a second, and the length of one gesture. */
const SCROLL_SPEED = 5000;
const GESTURE_PX = 2500;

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

/** A thousand rows of 245 px with a few lines of text each, in a scroll box under a 150-px bar. */
function plainPage(): string {
  const row = (i: number) => `<div style="height:235px;margin-top:10px;border-radius:15px;box-shadow:0 1px 3px #0003;padding:10px"><p>麦芽老王 2025-12-20</p><p><b>经典德式小麦 ${i}</b></p><p>德式小麦</p><p>BS: 20L OG: 1.050 FG: 1.012</p><p>ABV: 5.0% IBU: 12.0 SRM: 3.8</p></div>`;
  return `<body style="margin:0"><div style="height:150px;background:#d32f2f"></div><div id="box" style="position:fixed;top:150px;bottom:56px;left:0;right:0;overflow:auto">${Array.from({ length: RECIPES }, (_, i) => row(i)).join('')}</div></body>`;
}

/** Scrolls a box from its top to its end at the benchmark's speed; gives the gestures it took. */
async function scrollThrough(page: Page, cdp: CDPSession, box: Locator): Promise<number> {
  await box.evaluate((element) => element.scrollTo(0, 0));
  await nextFrame(page);
  await takeLongTasks(page);
  const bounds = await box.boundingBox();
  if (bounds === null) throw new Error('the scroll box is not on screen');
  let gestures = 0;
  while (await box.evaluate((element) => element.scrollTop + element.clientHeight < element.scrollHeight - 1)) {
    // A negative distance scrolls towards the end.
    await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(bounds.x + bounds.width / 2), y: Math.round(bounds.y + bounds.height / 2), yDistance: -GESTURE_PX, speed: SCROLL_SPEED, gestureSourceType: 'mouse' });
    gestures += 1;
  }
  return gestures;
}

async function main(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await context.request.post(`${base}/__control/reset`, { data: { scenario: 'manyRecipes' } });
    await context.addInitScript(watchLongTasks);

    // The floor: the same scroll over a plain page.
    const plain = await context.newPage();
    await plain.setContent(plainPage());
    const plainCdp = await context.newCDPSession(plain);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const floorStart = Date.now();
    await scrollThrough(plain, plainCdp, plain.locator('#box'));
    const floorMs = Date.now() - floorStart;
    await nextFrame(plain);
    const floor = await takeLongTasks(plain);
    await plain.close();

    const page = await context.newPage();
    await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true'));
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

    // Top to bottom, gesture after gesture.
    const scrollStart = Date.now();
    const steps = await scrollThrough(page, cdp, box);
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
        floor: { ms: floorMs, longTasks: floor },
        paging: { ms: pagingMs, longTasks: paging },
        scrolling: { ms: scrollMs, gestures: steps, gesturePx: GESTURE_PX, speed: SCROLL_SPEED, longTasks: scrolling },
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
