/**
 * The typing benchmark in the browser: headless chromium with 4x CPU throttling, the editor opened
 * on the benchmark recipe (20 malts, 10 mash steps, 20 hops, 10 miscs, 5 yeasts). 20 characters are
 * typed into a malt weight, each replacing the weight, so every key runs the whole calculation
 * chain; for each key, the time from the key press to the frame after it. Then 10 keys in the
 * search of the malt list (a few thousand options), measured the same way. First, as the floor of
 * the browser and machine, 20 keys into a plain input outside the app. Prints JSON.
 *
 *   npx tsx e2e-bench/typing.ts http://127.0.0.1:4399     (the stand-in serving a build)
 */
import { chromium, devices, type Page } from '@playwright/test';
import { RECIPE_IDS } from '../dev-service/fixtures/recipes.ts';
import { seededUser } from '../dev-service/fixtures/users.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';

export const CPU_THROTTLING = 4;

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
 * Presses each key, after `before`, and waits for its frame before the next one. With `settled`,
 * also the time from each key until that input's value changed (the last row the key rewrites).
 */
async function typeMeasured(page: Page, keys: string[], before: () => Promise<void> = async () => {}, settled?: string): Promise<{ frames: number[]; settled: number[] }> {
  await page.evaluate(() => ((window as unknown as BenchWindow).__benchTimes = []));
  const settledTimes: number[] = [];
  for (const [i, key] of keys.entries()) {
    await before();
    await page.waitForTimeout(100);
    const waiting = settled === undefined ? null : page.evaluate<number>(watchChange(settled));
    // Held until its frame is measured, as a finger lifts only after the character shows.
    await page.keyboard.down(key);
    await page.waitForFunction((n) => (window as unknown as BenchWindow).__benchTimes.length > n, i, { polling: 10 });
    await page.keyboard.up(key);
    if (waiting !== null) settledTimes.push(await waiting);
    await page.waitForTimeout(100);
  }
  return { frames: await page.evaluate(() => (window as unknown as BenchWindow).__benchTimes), settled: settledTimes };
}

/**
 * In the page: resolves, at the frame after the input's value changed, with the time since the last
 * key. A text, not a function: the bundler's helpers would not exist in the page.
 */
const watchChange = (selector: string) => `
  new Promise((resolve) => {
    const input = document.querySelector(${JSON.stringify(selector)});
    const before = input && input.value;
    const check = () => {
      if (input === null || input.value !== before) resolve(performance.now() - window.__benchPressed);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

async function main(base: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    await context.request.post(`${base}/__control/reset`, { data: { scenario: 'default' } });
    const page = await context.newPage();
    await page.addInitScript((user) => {
      window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
      (window as unknown as BenchWindow).__hequTestSeed = { user };
    }, seededUser);
    await page.addInitScript(installFrameTimer);
    await page.goto(base);
    const top = page.locator('[data-nav-top="true"]');
    await top.getByRole('button', { name: '发布内容' }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    // The floor of this browser and machine: a plain input outside the app, typed into the same way.
    await page.evaluate(() => {
      const plain = document.createElement('input');
      plain.id = 'bench-plain';
      plain.setAttribute('style', 'position:fixed;top:0;left:0;z-index:99999');
      document.body.append(plain);
    });
    await page.click('#bench-plain');
    const floor = await typeMeasured(page, '12345678912345678912'.split(''), () => page.keyboard.press('Control+A'));
    await page.evaluate(() => document.getElementById('bench-plain')?.remove());

    // A first editor loads the editor's code; the benchmark recipe opens in a second one, through the page table's driver.
    await page.evaluate(() => (window as unknown as BenchWindow).__hequTest.quickActions.trigger('saveRecipe'));
    await top.getByTestId('recipe-editor').waitFor();
    await page.goBack();
    await top.getByRole('button', { name: '发布内容' }).waitFor();
    await page.evaluate((id) => (window as unknown as BenchWindow).__hequTest.open('RecipeSave', { action: 'edit', id, title: '编辑配方' }), RECIPE_IDS.benchmark);
    await page.waitForFunction(() => document.querySelectorAll('[data-nav-top="true"] [data-row="malt"]').length === 20);
    await page.waitForFunction(() => document.querySelector('[data-nav-top="true"] [role="progressbar"]') === null);

    const malt = top.locator('[data-row="malt"]').first();
    const weight = malt.getByLabel('用量', { exact: true });
    await weight.click();
    // The last malt's share: every key rewrites it, last of the malts.
    await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-nav-top="true"] [data-row="malt"]');
      rows[rows.length - 1]?.querySelectorAll('input')[1]?.setAttribute('data-bench', 'last-share');
    });
    const typing = await typeMeasured(page, '12345678912345678912'.split(''), () => weight.press('Control+A'), '[data-bench="last-share"]');
    const og = await top.locator('[data-result="og"] input').inputValue();

    await malt.getByRole('button').first().click();
    const search = top.getByRole('searchbox');
    await search.click();
    const filtering = await typeMeasured(page, ['s', 'h', 'i', 'Backspace', 'Backspace', 'Backspace', 'a', 'b', 'Backspace', 'Backspace']);
    console.log(JSON.stringify({ throttling: CPU_THROTTLING, floor: floor.frames, typing: typing.frames, settled: typing.settled, filtering: filtering.frames, og }));
  } finally {
    await browser.close();
  }
}

main(process.argv[2] ?? 'http://127.0.0.1:4399').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
