/**
 * The typing benchmark in the browser: headless chromium with 4x CPU throttling, the editor opened
 * on the benchmark recipe (20 malts, 10 mash steps, 20 hops, 10 miscs, 5 yeasts). Two measurements
 * of 105 keys each, every key held until the frame after it is on screen:
 *
 * - the malt weights of five rows spread over the list, 21 keys each, every key replacing the
 *   weight so that it runs the whole calculation chain; for each key also the time until the last
 *   malt row shows its new share;
 * - the search of the malt list (a few thousand options): letters, digits and backspaces.
 *
 * The floor of the browser and machine is a plain input on a blank page of its own, in a second
 * chromium with the same throttling, typed into just before each of those keys: the two share the
 * machine's load at every moment, so their ratio holds when the machine is busy.
 *
 * For each key, the time from the key press (the event's time stamp) to the end of the next frame.
 * Fields are focused and the option list opened by a tap, as on a phone: a mouse click would leave a
 * pointer over the page, whose hover the browser hit-tests again in every frame after a layout.
 *
 * Last, both measurements again with the app's own key handling silenced (its key and input
 * listeners never run; the browser still inserts each character and draws the frame): what the
 * browser alone takes for a key in this page, the least any code of the editor could reach.
 * Prints JSON.
 *
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399                       (the stand-in serving a build)
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399 --trace trace.json    (also a Chromium trace of ten malt-weight keys)
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399 --keys-per-row 4      (a quick run: 4 keys in each row, 20 in all)
 */
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { RECIPE_IDS } from '../dev-service/fixtures/recipes.ts';
import { seededUser } from '../dev-service/fixtures/users.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';

export const CPU_THROTTLING = 4;
/** Rows of the malt list typed into, and keys in each: 105 keys spread over the list. */
const MALT_ROWS = [0, 4, 9, 14, 19];
const keysAt = process.argv.indexOf('--keys-per-row');
const KEYS_PER_ROW = keysAt > 0 ? Number(process.argv[keysAt + 1]) : 21;
const KEYS = MALT_ROWS.length * KEYS_PER_ROW;
/** How long a key may take to show the last malt's share before it counts as never shown. */
const SETTLE_LIMIT_MS = 3000;

interface BenchWindow {
  __benchTimes: number[];
  /** When the last measured key was pressed (its event's time stamp). */
  __benchPressed: number;
  __hequTestSeed?: Record<string, unknown>;
  __hequTest: { quickActions: { trigger(type: string): void }; open(name: string, params: Record<string, unknown>): Promise<boolean> };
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

/**
 * Stops every key, input and selection event at the window, before React's listeners on the app's
 * root: the browser's default action (the character inserted, the caret moved) still happens and
 * the frame timer, installed earlier on the window, still runs.
 */
function silenceKeyHandlers(): void {
  // Listeners written inline: a named helper would be wrapped by the bundler in a function the page lacks.
  for (const type of ['keydown', 'keypress', 'beforeinput', 'input', 'keyup', 'selectionchange']) window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
  document.addEventListener('selectionchange', (event) => event.stopImmediatePropagation(), true);
}

/** One measured key: the field it goes into (focused first when it is not), and whether the field's text is replaced first. */
interface PlannedKey {
  field: Locator;
  key: string;
  replace: boolean;
}

/** A page and the keys measured on it so far. */
class MeasuredPage {
  private focused: Locator | null = null;
  private count = 0;

  constructor(readonly page: Page) {}

  /** Presses one key and waits for its frame; `beforeKey` runs just before the key goes down. */
  async press({ field, key, replace }: PlannedKey, beforeKey: () => Promise<void> = async () => {}): Promise<void> {
    if (this.focused !== field) {
      await field.tap();
      this.focused = field;
    }
    if (replace) await this.page.keyboard.press('Control+A');
    await this.page.waitForTimeout(60);
    await beforeKey();
    // Held until its frame is measured, as a finger lifts only after the character shows.
    await this.page.keyboard.down(key);
    await this.page.waitForFunction((n) => (window as unknown as BenchWindow).__benchTimes.length > n, this.count, { polling: 10 });
    this.count++;
    await this.page.keyboard.up(key);
  }

  async times(): Promise<number[]> {
    const times = await this.page.evaluate(() => (window as unknown as BenchWindow).__benchTimes);
    await this.page.evaluate(() => ((window as unknown as BenchWindow).__benchTimes = []));
    this.count = 0;
    return times;
  }
}

/**
 * Presses each key of `plan` on the editor, each just after one key into the floor's plain input.
 * With `settled`, also the time from each key until that field's text changed (the last row the
 * key rewrites).
 */
async function typeMeasured(editor: MeasuredPage, floor: MeasuredPage, plan: PlannedKey[], settled?: string) {
  const settledTimes: number[] = [];
  const plain = floor.page.locator('#bench-plain');
  for (const [i, planned] of plan.entries()) {
    await floor.press({ field: plain, key: String((i % 9) + 1), replace: true });
    await editor.press(planned, async () => {
      if (settled !== undefined) await editor.page.evaluate(watchChange(settled));
    });
    if (settled !== undefined) settledTimes.push(await editor.page.evaluate<number>('window.__benchSettled'));
    await editor.page.waitForTimeout(60);
  }
  return { frames: await editor.times(), floor: await floor.times(), settled: settledTimes.filter((time) => time >= 0) };
}

/**
 * In the page: takes the field's text now, then sets `window.__benchSettled` to a promise of the time
 * from the next key to the end of the frame that shows the changed text (-1 when it did not change
 * in time). A text, not a function: the bundler's helpers would not exist in the page.
 */
const watchChange = (selector: string) => `
  void (window.__benchSettled = new Promise((resolve) => {
    const field = document.querySelector(${JSON.stringify(selector)});
    const text = () => field && field.value;
    const before = text();
    const started = performance.now();
    const check = () => {
      if (field === null || text() !== before) {
        // This frame shows the change: its end, as for the keys.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - window.__benchPressed);
        channel.port2.postMessage(0);
      } else if (performance.now() - started > ${SETTLE_LIMIT_MS}) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }))`;

/** Digits that each differ from the one before, so that every key changes the weight. */
const digitKeys = (count: number) => Array.from({ length: count }, (_, i) => String((i % 9) + 1));

/** A search typed and taken back again: narrow, wide and empty searches in turn. */
const SEARCH_KEYS = ['1', '0', 'l', 'Backspace', 'Backspace', 'Backspace', 'a', 'Backspace', '2', 'Backspace', 'b', 'Backspace', 'l', 'Backspace', 'm', 'Backspace'];

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

async function openApp(context: BrowserContext, base: string): Promise<Page> {
  await context.request.post(`${base}/__control/reset`, { data: { scenario: 'default' } });
  const page = await context.newPage();
  await page.addInitScript((user) => {
    window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
    (window as unknown as BenchWindow).__hequTestSeed = { user };
  }, seededUser);
  await page.goto(base);
  await top(page).getByRole('button', { name: '发布内容' }).waitFor();
  await throttled(context, page);
  return page;
}

/** The floor's page, in a browser of its own (a second page would hide the app's): a plain input and nothing else. */
async function openFloor(browser: Browser): Promise<Page> {
  const context = await newContext(browser);
  const page = await context.newPage();
  // A navigation, so that the context's frame timer is installed as on the app's page.
  await page.goto(`data:text/html,${encodeURIComponent('<!doctype html><meta name="viewport" content="width=device-width"><input id="bench-plain">')}`);
  await throttled(context, page);
  return page;
}

const top = (page: Page) => page.locator('[data-nav-top="true"]');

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
    // The row's inputs: weight, share, points.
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

async function measureSearch(editor: MeasuredPage, floor: MeasuredPage) {
  const page = editor.page;
  await top(page).locator('[data-row="malt"]').first().getByRole('button').first().tap();
  const field = top(page).getByRole('searchbox');
  const keys = Array.from({ length: KEYS }, (_, i) => SEARCH_KEYS[i % SEARCH_KEYS.length] ?? 'a');
  const search = await typeMeasured(editor, floor, keys.map((key) => ({ field, key, replace: false })));
  await page.goBack();
  return search;
}

/** Runs `run` while Chromium records a trace of the page into `path`. */
async function traced(page: Page, path: string, run: () => Promise<unknown>): Promise<void> {
  const browser = page.context().browser();
  if (browser === null) return;
  await browser.startTracing(page, { path, screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'cc', 'viz'] });
  await run();
  await browser.stopTracing();
}

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(installFrameTimer);
  return context;
}

async function main(base: string, tracePath: string | undefined): Promise<void> {
  const [browser, floorBrowser] = await Promise.all([launch(), launch()]);
  try {
    const page = await openApp(await newContext(browser), base);
    const floor = new MeasuredPage(await openFloor(floorBrowser));
    const editor = new MeasuredPage(page);
    await openBenchmarkRecipe(page);
    if (tracePath !== undefined) {
      await traced(page, tracePath, () => typeMeasured(editor, floor, maltPlan(page, 2).slice(0, 10), '[data-bench="last-share"]'));
    }
    const typing = await typeMeasured(editor, floor, maltPlan(page, KEYS_PER_ROW), '[data-bench="last-share"]');
    const og = await top(page).locator('[data-result="og"] input').inputValue();
    const filtering = await measureSearch(editor, floor);
    await page.evaluate(silenceKeyHandlers);
    const silencedTyping = await typeMeasured(editor, floor, maltPlan(page, KEYS_PER_ROW));
    const silencedFiltering = await measureSearch(editor, floor);
    console.log(
      JSON.stringify({
        throttling: CPU_THROTTLING,
        floor: [...typing.floor, ...filtering.floor],
        typing: typing.frames,
        settled: typing.settled,
        filtering: filtering.frames,
        og,
        silenced: { floor: [...silencedTyping.floor, ...silencedFiltering.floor], typing: silencedTyping.frames, filtering: silencedFiltering.frames },
      }),
    );
  } finally {
    await Promise.all([browser.close(), floorBrowser.close()]);
  }
}

const traceAt = process.argv.indexOf('--trace');
main(process.argv[2] ?? 'http://127.0.0.1:4399', traceAt > 0 ? process.argv[traceAt + 1] : undefined).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
