/**
 * The typing benchmark in the browser: headless chromium with 4x CPU throttling, the editor opened
 * on the benchmark recipe (20 malts, 10 mash steps, 20 hops, 10 miscs, 5 yeasts). Three
 * measurements of 105 keys each, every key held until the frame after it is on screen:
 *
 * - the floor of this browser and machine: a plain input outside the app;
 * - the malt weights of five rows spread over the list, 21 keys each, every key replacing the
 *   weight so that it runs the whole calculation chain; for each key also the time until the last
 *   malt row shows its new share;
 * - the search of the malt list (a few thousand options): letters, digits and backspaces.
 *
 * For each key, the time from the key press (the event's time stamp) to the end of the next frame.
 * Prints JSON.
 *
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399                       (the stand-in serving a build)
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399 --trace trace.json    (also a Chromium trace of 10 malt keys)
 */
import { chromium, devices, type Browser, type Locator, type Page } from '@playwright/test';
import { RECIPE_IDS } from '../dev-service/fixtures/recipes.ts';
import { seededUser } from '../dev-service/fixtures/users.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';

export const CPU_THROTTLING = 4;
/** Rows of the malt list typed into, and keys in each: 105 keys spread over the list. */
const MALT_ROWS = [0, 4, 9, 14, 19];
const KEYS_PER_ROW = 21;
const KEYS = MALT_ROWS.length * KEYS_PER_ROW;
/** How long a key may take to show the last malt's share before it counts as never shown. */
const SETTLE_LIMIT_MS = 3000;

interface BenchWindow {
  __benchTimes: number[];
  /** When the last measured key was pressed (its event's time stamp). */
  __benchPressed: number;
  __hequTestSeed?: Record<string, unknown>;
  __hequTest: { quickActions: { trigger(type: string): void }; open(name: string, params: unknown): Promise<boolean> };
}

/** Records, for every key press (not Ctrl or a Ctrl chord), the time from the key event to the end of the next frame. */
function installFrameTimer(): void {
  const bench = window as unknown as BenchWindow;
  bench.__benchTimes = [];
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.ctrlKey || event.key === 'Control') return;
      const pressed = event.timeStamp;
      bench.__benchPressed = pressed;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.__benchTimes.push(performance.now() - pressed);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
}

/** One measured key: the field it goes into (focused first when it is not), and whether the field's text is replaced first. */
interface PlannedKey {
  field: Locator;
  key: string;
  replace: boolean;
}

/**
 * Presses each key and waits for its frame before the next one. With `settled`, also the time from
 * each key until that input's value changed (the last row the key rewrites).
 */
async function typeMeasured(page: Page, plan: PlannedKey[], settled?: string): Promise<{ frames: number[]; settled: number[] }> {
  await page.evaluate(() => ((window as unknown as BenchWindow).__benchTimes = []));
  const settledTimes: number[] = [];
  let focused: Locator | null = null;
  for (const [i, { field, key, replace }] of plan.entries()) {
    if (focused !== field) {
      await field.click();
      focused = field;
    }
    if (replace) await page.keyboard.press('Control+A');
    await page.waitForTimeout(80);
    const waiting = settled === undefined ? null : page.evaluate<number>(watchChange(settled));
    // Held until its frame is measured, as a finger lifts only after the character shows.
    await page.keyboard.down(key);
    await page.waitForFunction((n) => (window as unknown as BenchWindow).__benchTimes.length > n, i, { polling: 10 });
    await page.keyboard.up(key);
    if (waiting !== null) settledTimes.push(await waiting);
    await page.waitForTimeout(80);
  }
  return { frames: await page.evaluate(() => (window as unknown as BenchWindow).__benchTimes), settled: settledTimes.filter((time) => time >= 0) };
}

/**
 * In the page: resolves, at the frame after the input's value changed, with the time since the last
 * key (-1 when it did not change in time). A text, not a function: the bundler's helpers would not
 * exist in the page.
 */
const watchChange = (selector: string) => `
  new Promise((resolve) => {
    const input = document.querySelector(${JSON.stringify(selector)});
    const before = input && input.value;
    const started = performance.now();
    const check = () => {
      if (input === null || input.value !== before) resolve(performance.now() - window.__benchPressed);
      else if (performance.now() - started > ${SETTLE_LIMIT_MS}) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

/** Digits that each differ from the one before, so that every key changes the weight. */
const digitKeys = (count: number) => Array.from({ length: count }, (_, i) => String((i % 9) + 1));

/** A search typed and taken back again: narrow, wide and empty searches in turn. */
const SEARCH_KEYS = ['1', '0', 'l', 'Backspace', 'Backspace', 'Backspace', 'a', 'Backspace', '2', 'Backspace', 'b', 'Backspace', 'l', 'Backspace', 'm', 'Backspace'];

async function openEditor(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.request.post(`${base}/__control/reset`, { data: { scenario: 'default' } });
  const page = await context.newPage();
  await page.addInitScript((user) => {
    window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
    (window as unknown as BenchWindow).__hequTestSeed = { user };
  }, seededUser);
  await page.addInitScript(installFrameTimer);
  await page.goto(base);
  await top(page).getByRole('button', { name: '发布内容' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

const top = (page: Page) => page.locator('[data-nav-top="true"]');

async function measureFloor(page: Page) {
  await page.evaluate(() => {
    const plain = document.createElement('input');
    plain.id = 'bench-plain';
    plain.setAttribute('style', 'position:fixed;top:0;left:0;z-index:99999');
    document.body.append(plain);
  });
  const field = page.locator('#bench-plain');
  const floor = await typeMeasured(page, digitKeys(KEYS).map((key) => ({ field, key, replace: true })));
  await page.evaluate(() => document.getElementById('bench-plain')?.remove());
  return floor.frames;
}

/** A first editor loads the editor's code; the benchmark recipe opens in a second one. */
async function openBenchmarkRecipe(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchWindow).__hequTest.quickActions.trigger('saveRecipe'));
  await top(page).getByTestId('recipe-editor').waitFor();
  await page.goBack();
  await top(page).getByRole('button', { name: '发布内容' }).waitFor();
  await page.evaluate((id) => (window as unknown as BenchWindow).__hequTest.open('RecipeSave', { action: 'edit', id, title: '编辑配方' }), RECIPE_IDS.benchmark);
  await page.waitForFunction(() => document.querySelectorAll('[data-nav-top="true"] [data-row="malt"]').length === 20);
  await page.waitForFunction(() => document.querySelector('[data-nav-top="true"] [role="progressbar"]') === null);
  // The last malt's share: every key rewrites it, last of the malts.
  await page.evaluate(() => {
    const rows = document.querySelectorAll('[data-nav-top="true"] [data-row="malt"]');
    rows[rows.length - 1]?.querySelectorAll('input')[1]?.setAttribute('data-bench', 'last-share');
  });
}

function maltPlan(page: Page, keysPerRow: number): PlannedKey[] {
  const malts = top(page).locator('[data-row="malt"]');
  return MALT_ROWS.flatMap((row) => {
    const field = malts.nth(row).getByLabel('用量', { exact: true });
    return digitKeys(keysPerRow).map((key) => ({ field, key, replace: true }));
  });
}

async function measureSearch(page: Page) {
  await top(page).locator('[data-row="malt"]').first().getByRole('button').first().click();
  const field = top(page).getByRole('searchbox');
  const keys = Array.from({ length: KEYS }, (_, i) => SEARCH_KEYS[i % SEARCH_KEYS.length] ?? 'a');
  const search = await typeMeasured(page, keys.map((key) => ({ field, key, replace: false })));
  await page.goBack();
  return search.frames;
}

async function main(base: string, tracePath: string | undefined): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await openEditor(browser, base);
    const floor = await measureFloor(page);
    await openBenchmarkRecipe(page);
    if (tracePath !== undefined) {
      await browser.startTracing(page, { path: tracePath, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline.frame', 'cc', 'viz'] });
      await typeMeasured(page, maltPlan(page, 2).slice(0, 10), '[data-bench="last-share"]');
      await browser.stopTracing();
    }
    const typing = await typeMeasured(page, maltPlan(page, KEYS_PER_ROW), '[data-bench="last-share"]');
    const og = await top(page).locator('[data-result="og"] input').inputValue();
    const filtering = await measureSearch(page);
    console.log(JSON.stringify({ throttling: CPU_THROTTLING, floor, typing: typing.frames, settled: typing.settled, filtering, og }));
  } finally {
    await browser.close();
  }
}

const traceAt = process.argv.indexOf('--trace');
main(process.argv[2] ?? 'http://127.0.0.1:4399', traceAt > 0 ? process.argv[traceAt + 1] : undefined).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
