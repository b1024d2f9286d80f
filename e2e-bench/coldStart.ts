/**
 * The cold-start benchmark: the app's first screen loaded into an empty cache on a phone profile
 * like a lab test's mobile one (412 × 823, 4x CPU throttling, 150 ms round trip, 1.6 Mbit/s down,
 * 750 kbit/s up), measuring the largest contentful paint (LCP) with the page's own observer.
 *
 * The floor, loaded alternately with the app in the same profile, is a plain page of one text block
 * and the same header picture that carries the same JavaScript bytes as the app's first screen
 * fetched (written by this script into the served folder, the bytes inside one comment, so the
 * browser downloads them but runs nothing): what the bytes alone cost.
 * Also gives, for each app load, its longest start-up task: the longest task (Long Tasks API, over
 * 50 ms) that began before index.html's still frame gave way to the app's own first screen.
 * Prints JSON, with each app load's requests (start and end in ms) for the waterfall.
 *
 *   npx tsx e2e-bench/coldStart.ts http://127.0.0.1:4399 dist-bench [--loads 7]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium.ts';

const CPU_THROTTLING = 4;
const loadsAt = process.argv.indexOf('--loads');
const LOADS = loadsAt > 0 ? Number(process.argv[loadsAt + 1]) : 7;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const FLOOR_PAGE = 'bench-floor.html';
const FLOOR_SCRIPT = 'assets/bench-floor.js';
/** The first screen's LCP element: the recipe tab's header picture. */
const HEADER_PICTURE = 'assets/images/homebrew-banner.jpg';

interface Load {
  lcp: number;
  /** The longest task before the app's own first screen showed (0 when none was over 50 ms; -1 on the floor). */
  longestStartTask: number;
  requests: Array<{ name: string; start: number; end: number; bytes: number }>;
}

interface BenchWindow {
  __lcp: number;
  __longTasks: Array<{ start: number; duration: number }>;
  __firstScreenAt: number;
}

function watchLcp(): void {
  const bench = window as unknown as BenchWindow;
  bench.__lcp = -1;
  bench.__longTasks = [];
  bench.__firstScreenAt = -1;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The still frame's removal: the app's own first screen is on the page from then on.
  let sawFrame = false;
  const frameWatch = new MutationObserver(() => {
    const frame = document.getElementById('first-frame');
    if (frame !== null) sawFrame = true;
    else if (sawFrame) {
      bench.__firstScreenAt = performance.now();
      frameWatch.disconnect();
    }
  });
  frameWatch.observe(document, { childList: true, subtree: true });
}

async function coldPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(() => window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true'));
  await context.addInitScript(watchLcp);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

/** Loads `url` cold and gives its LCP once `ready` holds and the page has been quiet for a second. */
async function measure(browser: Browser, url: string, ready: string): Promise<Load> {
  const page = await coldPage(browser);
  try {
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction(ready, undefined, { timeout: 120_000, polling: 100 });
    await page.waitForTimeout(1500);
    return await page.evaluate(() => ({
      lcp: (window as unknown as BenchWindow).__lcp,
      longestStartTask: (() => {
        const bench = window as unknown as BenchWindow;
        if (bench.__firstScreenAt < 0) return -1;
        return Math.round(Math.max(0, ...bench.__longTasks.filter((task) => task.start < bench.__firstScreenAt).map((task) => task.duration)));
      })(),
      requests: performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { name: timing.name.replace(location.origin, ''), start: Math.round(timing.startTime), end: Math.round(timing.responseEnd), bytes: timing.transferSize };
      }),
    }));
  } finally {
    await page.context().close();
  }
}

/** The floor page: the JavaScript the app fetched, inside one comment, then a text block and the header picture. */
function writeFloor(dir: string, scripts: string[]): number {
  const bytes = scripts.map((name) => readFileSync(join(dir, name), 'utf8').replaceAll('*/', '* /')).join('\n');
  writeFileSync(join(dir, FLOOR_SCRIPT), `/*\n${bytes}\n*/\n`);
  writeFileSync(
    join(dir, FLOOR_PAGE),
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>禾曲</title><script src="${FLOOR_SCRIPT}"></script></head>` +
      `<body style="margin:0;font-family:sans-serif"><p style="padding:16px;font-size:16px">禾曲：配方设计、酿酒记录、发酵设备、计算工具和酿酒社区。</p><img src="${HEADER_PICTURE}" alt="" style="display:block;width:100%;aspect-ratio:2/1;object-fit:cover"></body></html>`,
  );
  return Buffer.byteLength(bytes);
}

const APP_READY = `(() => { const img = document.querySelector('[data-nav-top="true"] [data-testid="list-recipes"] img'); return img !== null && img.complete; })()`;
const FLOOR_READY = `document.querySelector('img').complete`;

async function main(base: string, dir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'default' }) });
    const app: Load[] = [];
    const floor: Load[] = [];
    let floorBytes = 0;
    for (let i = 0; i < LOADS; i++) {
      const load = await measure(browser, base, APP_READY);
      app.push(load);
      if (i === 0) {
        const scripts = load.requests.filter((request) => request.name.endsWith('.js') && request.start < load.lcp).map((request) => request.name.replace(/^\//, '').replace(/^\.\//, ''));
        floorBytes = writeFloor(dir, scripts);
      }
      floor.push(await measure(browser, `${base}/${FLOOR_PAGE}`, FLOOR_READY));
    }
    console.log(JSON.stringify({ throttling: CPU_THROTTLING, network: NETWORK, floorBytes, app: app.map((load) => load.lcp), startTasks: app.map((load) => load.longestStartTask), floor: floor.map((load) => load.lcp), waterfall: app[0]?.requests ?? [] }));
  } finally {
    await browser.close();
  }
}

main(process.argv[2] ?? 'http://127.0.0.1:4399', process.argv[3] ?? 'dist-bench').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
