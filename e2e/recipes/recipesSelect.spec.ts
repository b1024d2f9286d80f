/*
 * Drives the featured recipe page in a browser and checks what it shows, what it asks of the
 * service and what it leaves in its cache file. Each test prepares its clock, viewport, stored
 * file or service replies first, then opens the home page and follows an in-app link. The visible
 * heading or message is the signal that loading has ended, after which the recorded requests and
 * the file are read. The signed-in cases share one setup, and the signed-out case stands apart
 * from it.
 */
import type { Page } from '@playwright/test';
import { MASH_NOTE_IMAGES, WEST_COAST_IPA_ID } from '../../dev-service/fixtures/featured.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, openHome, top } from '../support/app.ts';
import { openInAppLink } from '../support/appLinks.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

const featured = (page: Page) => top(page).locator('[data-page="RecipesSelect"]');
const section = (page: Page, name: string) => featured(page).getByRole('region', { name });
const line = (page: Page, label: string) => featured(page).getByRole('group', { name: label, exact: true });
/**
 * Holds for ids that can stand in a file name as they are; an id such as "a/b" gets a hashed name,
 * as a later test shows.
 */
const IPA_FILE = `recipe_cache_${WEST_COAST_IPA_ID}.json`;
const TEN_HOURS_MS = 36_000_000;

/** Taps an in-app link to the featured recipe, as a letter or score entry carries it. */
async function openLink(page: Page, id: string): Promise<void> {
  // The id is percent-encoded, so "a/b" travels as "a%2Fb" and cannot break the link apart. The
  // title is the same for every id, so a heading that names a recipe must come from the loaded
  // data.
  await openInAppLink(page, `pages/recipe/recipe?id=${encodeURIComponent(id)}&title=%E7%B2%BE%E9%80%89`);
  // Waits for the page only, not for its content, because some callers expect a failure message
  // instead of a recipe.
  await expect(featured(page)).toBeVisible();
}

/**
 * Gives null when there is no such file, which the tests use to prove that nothing was cached or
 * that a file was removed.
 */
const readFile = (page: Page, name: string) => drive(page, 'tempFiles', (files, file) => files.read(file), name);
/**
 * Only the fields these tests read. cache_time is in milliseconds, on the same scale as
 * Date.now().
 */
interface CacheEntry {
  cache_time: number;
  data: { noteList: Array<{ imageList: unknown[] }> };
}

/** The cache file of the West Coast IPA, decoded, or null. */
const readEntry = async (page: Page) => JSON.parse((await readFile(page, IPA_FILE)) ?? 'null') as CacheEntry | null;
/**
 * Name and text go in as one object, since the callback receives a single value beside the file
 * store.
 */
const writeFile = (page: Page, name: string, text: string) => drive(page, 'tempFiles', (files, { file, content }) => files.write(file, content), { file: name, content: text });

async function closePage(page: Page): Promise<void> {
  await page.goBack();
  // Waiting until the page is gone keeps the next openLink from being satisfied by the page that
  // is just closing.
  await expect(featured(page)).toHaveCount(0);
}

test.describe('featured recipe page', () => {
  // Does not open the home page: each test does that itself, after any setup that has to come
  // first.
  test.beforeEach(async ({ page }) => {
    await agree(page);
    await signIn(page);
  });

  test('an in-app link shows the recipe: style, bars, the grain bill and its water, hops by addition', async ({ page, request }) => {
    await openHome(page);
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
    const sent = await requestsTo(request, 'select-recipe');
    // Comparing the whole list also proves that one opening sends exactly one request.
    expect(sent.map((r) => r.params.id)).toEqual([WEST_COAST_IPA_ID]);
    expect(sent[0]?.params.t).toMatch(/^\d{13}$/);

    await expect(featured(page).getByTestId('style-chip')).toHaveText('美式IPA (21A. American IPA)');
    await expect(featured(page).getByTestId('bar-value')).toHaveText(['1.052', '1.011', '5.5%', '35 IBU', '8 SRM']);
    await expect(section(page, '麦芽')).toContainText('总用量：5.00 kg');
    const malts = section(page, '麦芽').getByRole('listitem');
    await expect(malts).toHaveCount(2);
    await expect(malts.nth(0)).toContainText('二棱基础麦芽');
    await expect(malts.nth(0)).toContainText('4.0 kg');
    // The share is by weight: 4.0 of 5.00 kg is 80.0%, and the other 1.0 kg is 20.0%.
    await expect(malts.nth(0).getByRole('meter')).toHaveText('80.0%');
    await expect(malts.nth(1)).toContainText('1.0 kg');
    await expect(malts.nth(1).getByRole('meter')).toHaveText('20.0%');
    // The water follows from the ratio and the grain total: 3 × 5.00 kg gives 15.0 L.
    await expect(line(page, '糖化用水')).toHaveText('糖化用水15.0L');
    await expect(line(page, '水料比')).toHaveText('水料比3:1');
    // An array of patterns checks the number and the order of the items as well as how each one
    // starts.
    await expect(section(page, '酒花').getByRole('listitem')).toHaveText([/^马格努门/, /^世纪/, /^西楚/, /^卡斯卡特/]);
    await expect(section(page, '酒花')).toContainText('总用量：75.5 g');
  });

  test('at 360 px the bound labels stand under the bars, clear of the red marker; a pale malt colour shows on its swatch in a legible text colour', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openHome(page);
    await openLink(page, WEST_COAST_IPA_ID);
    const bars = featured(page).getByTestId('style-bars');
    await expect(bars.getByRole('group')).toHaveCount(5);
    // Measures all five bars in one call inside the page, so the boxes compared come from the same
    // layout.
    const placed = await bars.getByRole('group').evaluateAll((groups) =>
      groups.map((group) => {
        const rect = (testId: string) => {
          const element = group.querySelector(`[data-testid="${testId}"]`)!;
          // A label's text may run past its box: its words' own box counts.
          const range = document.createRange();
          range.selectNodeContents(element);
          return testId.endsWith('bound') ? range.getBoundingClientRect() : element.getBoundingClientRect();
        };
        const marker = rect('value-marker');
        const band = rect('style-band');
        // The comparisons are strict, so edges that merely touch do not count: a marker ending at
        // x = 100 does not cross a label starting at 100.
        const crosses = (label: DOMRect) => marker.left < label.right && marker.right > label.left && marker.top < label.bottom && marker.bottom > label.top;
        const labels = [rect('lower-bound'), rect('upper-bound')];
        // Half a pixel of rounding is allowed: with the band's bottom at 40, a label top of 39.5
        // passes and 39.4 fails.
        return { bar: group.getAttribute('aria-label'), crossed: labels.some(crosses), under: labels.every((label) => label.top >= band.bottom - 0.5) };
      }),
    );
    // One comparison for all bars, so a failure names the bar and says whether it was crossed or
    // misplaced.
    expect(placed).toEqual(['初始比重', '终点比重', '酒精度', '苦度', '色度'].map((bar) => ({ bar, crossed: false, under: true })));
    await bars.screenshot({ path: test.info().outputPath('style-bars-360.png') });

    // The base malt's wheat colour (#F5DEB3) on white would read at 1.3:1; on its swatch the figure reads at 4.5:1 or more.
    const swatch = section(page, '麦芽').getByText('1.8 SRM', { exact: true });
    const ratio = await swatch.evaluate((element) => {
      // Computed colours come as text such as "rgb(245, 222, 179)"; the first three numbers are
      // kept and an alpha value is dropped.
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
      const luminance = (css: string) => {
        const [r, g, b] = channels(css).map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const style = getComputedStyle(element);
      const [text, ground] = [luminance(style.color), luminance(style.backgroundColor)];
      // The lighter of the two goes on top, so the ratio is at least 1 whichever is the text. The
      // wheat ground has a luminance of about 0.749, so reaching 4.5 needs text no lighter than
      // 0.799 / 4.5 - 0.05, about 0.128.
      return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    await expect(swatch).toHaveCSS('background-color', 'rgb(245, 222, 179)');
  });

  test('the third picture of a note with five opens the gallery of those five at "3 / 5"', async ({ page }) => {
    await openHome(page);
    await openLink(page, WEST_COAST_IPA_ID);
    const thumbnails = featured(page).getByRole('button', { name: /^查看说明1的/ });
    await expect(thumbnails).toHaveCount(MASH_NOTE_IMAGES.length);
    // nth counts from 0, so this is the third picture.
    await thumbnails.nth(2).click();
    await expect(top(page).getByText('3 / 5')).toBeVisible();
    // Going back must close the gallery alone and leave the recipe page standing.
    await page.goBack();
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
  });

  test('reopened it needs no request; 10 hours and 1 ms later it asks again and writes the file anew', async ({ page, request }) => {
    // Installed before the first page loads, so that the app's own Date follows this clock from
    // the start.
    await page.clock.install();
    await openHome(page);
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
    // The recipe can be on screen before its file is written, so the file is polled for rather
    // than read once.
    await expect.poll(() => readEntry(page)).not.toBeNull();
    const first = (await readEntry(page)) as CacheEntry;
    await closePage(page);

    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
    // Still one request after two openings: the second was served from the file.
    expect(await requestsTo(request, 'select-recipe')).toHaveLength(1);
    await closePage(page);

    // The age is counted from the time stored in the file, not from when the test began, so the
    // page opens just past the limit: 36,000,000 ms plus 1.
    await page.clock.setSystemTime(first.cache_time + TEN_HOURS_MS + 1);
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
    await expect.poll(async () => (await requestsTo(request, 'select-recipe')).length).toBe(2);
    await expect.poll(async () => (await readEntry(page))?.cache_time).toBeGreaterThan(first.cache_time + TEN_HOURS_MS);
    const written = (await readEntry(page)) as CacheEntry;
    const origin = new URL(page.url()).origin;
    // The cached pictures are objects with a full address on the page's own origin, beside the
    // bare name.
    expect(written.data.noteList[0]?.imageList).toEqual(MASH_NOTE_IMAGES.map((name) => ({ url: `${origin}/wp-content/uploads/recipesimg/${name}.jpg`, name })));
  });

  test('a failing service with a stale file: the file goes, the failure shows with 重试, which loads once the service answers', async ({ page, request }) => {
    await openHome(page);
    // Built inside the page so that its age is measured on the page's clock: 36,060,000 ms, ten
    // hours and one minute.
    const stale = await page.evaluate((age) => JSON.stringify({ cache_time: Date.now() - age, data: { name: '旧的配方' } }), TEN_HOURS_MS + 60_000);
    await writeFile(page, IPA_FILE, stale);
    await failNext(request, { endpoint: 'select-recipe', status: 500 });
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByText('网络请求失败，请检查网络连接')).toBeVisible();
    // Read once without polling: the stale file must already be gone when the failure is shown.
    expect(await readFile(page, IPA_FILE)).toBeNull();

    await featured(page).getByRole('button', { name: '重试' }).click();
    await expect(featured(page).getByRole('heading', { name: '西海岸IPA' })).toBeVisible();
    // The failed request counts too, so the retry makes two.
    expect(await requestsTo(request, 'select-recipe')).toHaveLength(2);
    // The recipe shows first; the file is written after it.
    await expect.poll(() => readFile(page, IPA_FILE)).toContain('"name":"西海岸IPA"');
  });

  test('a refusal with an empty message shows "配方不存在" without 重试; success as the text "true" shows the message', async ({ page, request }) => {
    // Status 200 puts the refusal in the body alone, which separates it from the HTTP failure of
    // the previous test.
    const reply = (body: unknown) => failNext(request, { endpoint: 'select-recipe', status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
    await openHome(page);
    await reply({ success: false, message: '' });
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByText('配方不存在')).toBeVisible();
    // Checked after the message is visible; earlier, a page still loading would pass as well.
    await expect(featured(page).getByRole('button', { name: '重试' })).toHaveCount(0);
    await closePage(page);

    // The text 'true' is not the boolean, so the reply is refused although it carries data, and
    // its own message is shown.
    await reply({ success: 'true', data: { name: '不算成功' }, message: '请求无效' });
    await openLink(page, WEST_COAST_IPA_ID);
    await expect(featured(page).getByText('请求无效')).toBeVisible();
    await expect(featured(page).getByRole('button', { name: '重试' })).toBeVisible();
    // Neither refused reply may leave a cache file behind.
    expect(await readFile(page, IPA_FILE)).toBeNull();
  });

  test('an id with "/" is cached under a safe name, sent unchanged, and reopened without a request', async ({ page, request }) => {
    await setService(request, 'featuredRecipes.a/b', { name: '斜杠配方', style: {} });
    await openHome(page);
    await openLink(page, 'a/b');
    await expect(featured(page).getByRole('heading', { name: '斜杠配方' })).toBeVisible();
    expect((await requestsTo(request, 'select-recipe')).map((r) => r.params.id)).toEqual(['a/b']);
    // The SHA-256 of "a/b".
    await expect.poll(() => readFile(page, 'recipe_cache_~c14cddc033f64b9dea80ea675cf280a015e672516090a5626781153dc68fea11.json')).toContain('斜杠配方');
    await closePage(page);
    await openLink(page, 'a/b');
    await expect(featured(page).getByRole('heading', { name: '斜杠配方' })).toBeVisible();
    // The second opening found the hashed file again, so the name must be the same for the same
    // id.
    expect(await requestsTo(request, 'select-recipe')).toHaveLength(1);
  });

  test('bad input: a style bound that is no number fails the load; odd ingredients are skipped or counted as their number', async ({ page, request }) => {
    await setService(request, 'featuredRecipes.bad-style', { name: '坏风格', style: { cName: '美式IPA', IBUMax: 'abc' } });
    // Each list mixes usable and unusable entries: a bare string, a null and a number are no
    // ingredients, a weight given as text is, and so is a hop without a weight.
    await setService(request, 'featuredRecipes.odd-items', { name: '怪配料', grains: ['麦芽', { cName: '文本麦芽', weight: '2' }, null], hops: [7, { cName: '无重量' }], strike: { HG: 'abc', temp: 66 } });
    await openHome(page);
    await openLink(page, 'bad-style');
    // A style bound that cannot be read ends in the same message as a failed request.
    await expect(featured(page).getByText('网络请求失败，请检查网络连接')).toBeVisible();
    await closePage(page);

    await openLink(page, 'odd-items');
    // Only the malt with weight '2' is counted, as the number 2; the string and the null add
    // neither weight nor a row.
    await expect(section(page, '麦芽')).toContainText('总用量：2.00 kg');
    await expect(section(page, '麦芽').getByRole('listitem')).toHaveCount(1);
    await expect(section(page, '酒花').getByRole('listitem')).toHaveText([/^无重量0\.0 g/]);
    // The ratio is shown as it came, but no water can be worked out from 'abc', so that line is
    // left out while the temperature stays.
    await expect(line(page, '水料比')).toHaveText('水料比abc:1');
    await expect(line(page, '糖化用水')).toHaveCount(0);
    await expect(line(page, '糖化温度')).toHaveText('糖化温度66°C');
  });
});

test('signed out, the page asks for a sign-in; leaving it returns to the page that opened the recipe', async ({ page, request }) => {
  await agree(page);
  await openHome(page);
  // openLink would not do here, as it waits for the recipe page, and a signed-out visitor gets the
  // sign-in page.
  await openInAppLink(page, `pages/recipe/recipe?id=${WEST_COAST_IPA_ID}&title=x`);
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  // Searched in the whole document rather than in the top page, so a recipe page left underneath
  // would be found too.
  await expect(page.locator('[data-page="RecipesSelect"]')).toHaveCount(0);
  expect(await requestsTo(request, 'select-recipe')).toEqual([]);
});
