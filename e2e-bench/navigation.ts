/**
 * The navigation benchmark in the browser: headless chromium with 4x CPU throttling, Pixel 7, the
 * home shell on the stand-in's seeded data. Each measured tap is a touch (the page's own pointer
 * events), and its time runs from the tap's first event (its time stamp) to the end of the first
 * frame that shows what the tap asked for:
 *
 * - a bottom tab: its page drawn (not the loading text of its code); the first tap on each tab in
 *   a page's life, and later ones;
 * - "首页" from another tab: the home page built afresh, its bars and tabs on screen;
 * - a content tab of the home page: its list's box shown; the first tap on each, and later ones;
 * - a card of each content tab (recipe, article, video, showcase, question, topic, event): its
 *   page drawn over the home shell, then back again.
 *
 * The floor of the browser and machine is a plain page in a second chromium with the same
 * throttling, whose button shows or hides a panel, tapped just before each measured tap: the two
 * share the machine's load at every moment. Each load of the app waits for its first screen and two
 * seconds of idle time (what a user spends looking at it) before the taps start. Prints JSON, with
 * the bottom-tab taps also by tab and the card opens by kind. The default number of loads gives
 * each figure with an aim 100 taps or more (the first bottom-tab taps come four to a load).
 *
 *   npx tsx e2e-bench/navigation.ts http://127.0.0.1:4399 [--loads 25]
 */
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { seededUser } from '../dev-service/fixtures/users.ts';
import { chromiumPath } from '../e2e/support/chromium.ts';

export const CPU_THROTTLING = 4;
const loadsAt = process.argv.indexOf('--loads');
const LOADS = loadsAt > 0 ? Number(process.argv[loadsAt + 1]) : 25;
/** Rounds of taps over the five bottom tabs in each load, after the first taps. */
const BOTTOM_ROUNDS = 4;
const SHOWN_LIMIT_MS = 10_000;
const BOTTOM_TABS = ['首页', '资料', '工具', '社区', '我的'];
/** The home page's content tabs: title, list, and the page a card of the list opens. */
const CONTENT_TABS = [
  ['啤酒配方', 'recipes', 'RecipesPage'],
  ['文章', 'posts', 'PostsPage'],
  ['视频', 'videos', 'VideosPage'],
  ['展示', 'notes', 'NotesPage'],
  ['问答', 'questions', 'QuestionsPage'],
  ['话题', 'topics', 'TopicsPage'],
  ['活动', 'events', 'EventsPage'],
] as const;

interface BenchWindow {
  __tapAt: number;
  __shown: Promise<number>;
}

/** Remembers the time stamp of each tap's first event. */
function installTapClock(): void {
  window.addEventListener('pointerdown', (event) => ((window as unknown as BenchWindow).__tapAt = event.timeStamp), true);
}

/**
 * In the page: sets `window.__shown` to a promise of the time from the next tap to the end of the
 * first frame in which `condition` holds (-1 when it never does in time). A text, not a function:
 * the bundler's helpers would not exist in the page.
 */
const watchShown = (condition: string) => `
  void (window.__shown = new Promise((resolve) => {
    window.__tapAt = -1;
    const started = performance.now();
    const check = () => {
      if (window.__tapAt >= 0 && (${condition})) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - window.__tapAt);
        channel.port2.postMessage(0);
      } else if (performance.now() - started > ${SHOWN_LIMIT_MS}) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }))`;

const TOP = '[data-nav-top="true"]';
/** A tab box of the shell drawn with its page, not with the loading text of the page's code. */
const bottomTabShown = (index: number) =>
  `(() => { const box = document.querySelector('${TOP} [data-tab="${index}"]'); const style = box === null ? null : getComputedStyle(box); return style !== null && style.display !== 'none' && style.contentVisibility !== 'hidden' && box.childElementCount > 0 && box.querySelector('[data-testid="page-loading"]') === null && (${index} !== 0 || box.querySelector('[role="tablist"]') !== null); })()`;
/** A content tab's box shown: visible, and neither inert nor covered by another tab (`aria-hidden`). */
const contentTabShown = (cat: string) =>
  `(() => { const box = document.querySelector('${TOP} [data-testid="tab-${cat}"]'); return box !== null && getComputedStyle(box).visibility === 'visible' && !box.inert && box.getAttribute('aria-hidden') !== 'true'; })()`;
/** The page `name` drawn on top of the `pagesBefore` pages there were (not the loading text of its code). */
const pageOpened = (pagesBefore: number, name: string) =>
  `document.querySelectorAll('.nav-page').length > ${pagesBefore} && document.querySelector('${TOP} [data-page="${name}"]') !== null && document.querySelector('${TOP} [data-testid="page-loading"]') === null && document.querySelector('${TOP} [data-tab]') === null`;

/**
 * Taps the first element matching `selector` and gives the time until `condition` holds: at the
 * centre of its box, or, with `above`, of the part of it above the top of `above`'s first element
 * (a card partly hidden by the bottom bar).
 */
async function tapMeasured(page: Page, selector: string, condition: string, above?: string): Promise<number> {
  const target = page.locator(selector).first();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`nothing to tap: ${selector}`);
  const bottom = above === undefined ? null : await page.locator(above).first().boundingBox();
  const shownHeight = bottom === null ? box.height : Math.min(box.height, bottom.y - box.y);
  if (shownHeight < 20) throw new Error(`too little shown to tap: ${selector}`);
  await page.evaluate(watchShown(condition));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + shownHeight / 2);
  const time = await page.evaluate<number>('window.__shown');
  if (time < 0) throw new Error(`the tap on ${selector} showed nothing in ${SHOWN_LIMIT_MS} ms`);
  return time;
}

/** The floor: a plain page whose button shows or hides a panel. */
class Floor {
  private shown = false;
  readonly times: number[] = [];

  constructor(private readonly page: Page) {}

  async tap(): Promise<void> {
    this.shown = !this.shown;
    const condition = `!document.getElementById('panel').hidden === ${this.shown}`;
    this.times.push(await tapMeasured(this.page, '#show', condition));
  }
}

const FLOOR_PAGE = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px sans-serif">
<button id="show" style="width:100%;height:56px">显示</button><div id="panel" hidden style="padding:16px">${'<p>一段文字，一段文字，一段文字。</p>'.repeat(12)}</div>
<script>document.getElementById('show').onclick = () => { const panel = document.getElementById('panel'); panel.hidden = !panel.hidden; };</script></body>`;

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
}

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(installTapClock);
  return context;
}

const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

interface Figures {
  bottomFirst: number[];
  bottomLater: number[];
  homeRebuilt: number[];
  contentFirst: number[];
  contentLater: number[];
  cardOpen: number[];
  /** The bottom-tab taps again, by the tab's title. */
  bottomByTab: Record<string, { first: number[]; later: number[] }>;
  /** The card opens again, by the page they open. */
  cardByPage: Record<string, number[]>;
}

async function oneLoad(context: BrowserContext, base: string, floor: Floor, figures: Figures): Promise<void> {
  const page = await context.newPage();
  await throttled(context, page);
  await page.goto(base);
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="list-recipes"]')?.getAttribute('data-items')) > 0, undefined, { timeout: 60_000 });
  // What a user spends looking at the first screen before the first tap.
  await settle(page, 2000);

  const measure = async (list: number[], selector: string, condition: string, also?: number[], above?: string) => {
    await floor.tap();
    const time = await tapMeasured(page, selector, condition, above);
    list.push(time);
    also?.push(time);
    await settle(page);
  };
  const byTab = (title: string) => (figures.bottomByTab[title] ??= { first: [], later: [] });
  const contentTab = (title: string) => `${TOP} [role="tab"]:text-is("${title}")`;
  const bottomTab = (title: string) => `${TOP} [data-bottom-tab]:has-text("${title}")`;

  for (const [title, cat] of CONTENT_TABS.slice(1)) await measure(figures.contentFirst, contentTab(title), contentTabShown(cat));
  // Each tab again (ending on the recipe tab), and its first card opened (on the articles' tab
  // only its top shows above the bottom bar).
  for (const [title, cat, name] of [...CONTENT_TABS.slice(1), CONTENT_TABS[0]]) {
    await measure(figures.contentLater, contentTab(title), contentTabShown(cat));
    await page.waitForFunction((list) => Number(document.querySelector(`[data-nav-top="true"] [data-testid="list-${list}"]`)?.getAttribute('data-items')) > 1, cat);
    const pagesBefore = await page.locator('.nav-page').count();
    await measure(figures.cardOpen, `${TOP} [data-testid="list-${cat}"] [data-row="1"]`, pageOpened(pagesBefore, name), (figures.cardByPage[name] ??= []), `${TOP} [data-bottom-tab]`);
    await page.goBack();
    await page.locator(`${TOP} [data-testid="tab-${cat}"]`).waitFor();
    await settle(page);
  }

  for (const [i, title] of BOTTOM_TABS.entries()) if (i > 0) await measure(figures.bottomFirst, bottomTab(title), bottomTabShown(i), byTab(title).first);
  for (let round = 0; round < BOTTOM_ROUNDS; round++) {
    for (const [i, title] of BOTTOM_TABS.entries()) {
      if (i === 0) {
        await measure(figures.homeRebuilt, bottomTab(title), bottomTabShown(0));
        // The rebuilt home page's first list arrives before the next tap, as a user would wait for it.
        await page.waitForFunction(() => Number(document.querySelector('[data-nav-top="true"] [data-testid="list-recipes"]')?.getAttribute('data-items')) > 0);
      } else await measure(figures.bottomLater, bottomTab(title), bottomTabShown(i), byTab(title).later);
    }
  }
  await page.close();
}

async function main(base: string): Promise<void> {
  const [browser, floorBrowser] = await Promise.all([launch(), launch()]);
  try {
    const floorContext = await newContext(floorBrowser);
    const floorPage = await floorContext.newPage();
    await floorPage.goto(`data:text/html,${encodeURIComponent(FLOOR_PAGE)}`);
    await throttled(floorContext, floorPage);
    const floor = new Floor(floorPage);

    const context = await newContext(browser);
    await context.request.post(`${base}/__control/reset`, { data: { scenario: 'default' } });
    // A signed-in user, as "我的" would otherwise ask for a sign-in.
    await context.addInitScript((user) => {
      window.localStorage.setItem('CapacitorStorage.privacyAgree', 'true');
      (window as unknown as { __hequTestSeed: unknown }).__hequTestSeed = { user };
    }, seededUser);
    const figures: Figures = { bottomFirst: [], bottomLater: [], homeRebuilt: [], contentFirst: [], contentLater: [], cardOpen: [], bottomByTab: {}, cardByPage: {} };
    for (let load = 0; load < LOADS; load++) await oneLoad(context, base, floor, figures);
    console.log(JSON.stringify({ throttling: CPU_THROTTLING, loads: LOADS, floor: floor.times, ...figures }));
  } finally {
    await Promise.all([browser.close(), floorBrowser.close()]);
  }
}

main(process.argv[2] ?? 'http://127.0.0.1:4399').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
