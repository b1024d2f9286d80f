/*
 * Checks the city picker: jumps by letter, search by exact name, the city it hands back on
 * closing, and the size of its blocks and tap areas. Tests open it over the home page, act on it,
 * run the page's clock past the jump animation and then read the list's scroll position. The
 * expected positions are sums of fixed heights: 279 px for the hot cities, 44 for a letter's
 * heading and 53 for a row. The clock has to be installed before the home page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { markControls, measureControl } from '../support/hitAreas.ts';
import { openHome, openPage, pageResults, top } from '../support/app.ts';

const picker = (page: Page) => top(page).locator('[data-page="CitysList"]');
const list = (page: Page) => picker(page).getByTestId('city-list');
const index = (page: Page) => picker(page).getByRole('slider', { name: '字母索引' });
const letter = (page: Page, name: string) => index(page).locator(`[data-letter="${name}"]`);
const hotCity = (page: Page, name: string) => picker(page).getByRole('region', { name: '热门城市' }).getByRole('button', { name, exact: true });
const search = (page: Page) => picker(page).getByRole('searchbox', { name: '搜索城市' });
/**
 * Rounded because scrollTop can be fractional, while the tests compare whole pixels.
 */
const scrollTop = (page: Page) => list(page).evaluate((box) => Math.round(box.scrollTop));

async function openPicker(page: Page): Promise<void> {
  await openPage(page, 'CitysList', {});
  await expect(picker(page)).toBeVisible();
}

/** Lets the jump's 300 ms animation run to its end. */
const finishJump = (page: Page) => page.clock.runFor(350);

test.beforeEach(async ({ page }) => {
  await agree(page);
  // Installed before the page loads, so the code that later animates the jumps gets its timers and
  // frames from this clock and runFor can drive them.
  await page.clock.install();
  await openHome(page);
});

test('a letter jumps to its group: elastic-in, ending after 300 ms', async ({ page }) => {
  await openPicker(page);
  expect(await scrollTop(page)).toBe(0);
  await letter(page, 'B').click();
  await page.clock.runFor(150);
  // Elastic-in barely moves in its first half.
  expect(await scrollTop(page)).toBeLessThan(100);
  await page.clock.runFor(200);
  // B starts below the hot block and group A: 279 + 44 + 12 × 53 = 959. The two runs add up to 350
  // ms, past the animation's end.
  expect(await scrollTop(page)).toBe(959);
  await letter(page, 'A').click();
  await finishJump(page);
  expect(await scrollTop(page)).toBe(279);
  await letter(page, 'C').click();
  await finishJump(page);
  // Group B holds 22 rows, so C starts at 959 + 44 + 22 × 53 = 2169.
  expect(await scrollTop(page)).toBe(2169);
  await expect(picker(page).getByRole('region', { name: 'C', exact: true }).getByRole('heading')).toBeInViewport();
});

test('a slide along the letter index jumps to each letter it passes and ends on the last; the arrow keys move along it', async ({ page }) => {
  await openPicker(page);
  const middle = async (name: string) => {
    const box = (await letter(page, name).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Each jump logs its letter.
  const jumps: string[] = [];
  // Added after the picker opened, so letters logged earlier are not counted. The pattern lets
  // through only messages that are one capital letter, which keeps other console output out of the
  // list.
  page.on('console', (message) => /^[A-Z]$/.test(message.text()) && jumps.push(message.text()));
  const from = await middle('A');
  const to = await middle('H');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The press and the 8 moves give nine pointer positions for the eight letters from A to H, so
  // one letter is met twice. The list expected below has it once: staying on a letter does not
  // jump again.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await expect(index(page)).toHaveAttribute('aria-valuetext', 'H');
  await page.mouse.up();
  expect(jumps).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
  await finishJump(page);
  await expect(picker(page).getByRole('region', { name: 'H', exact: true }).getByRole('heading')).toBeInViewport();

  // A slide that leaves the strip sideways still follows the finger's height; one past its end picks the last letter.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ends 100 px left of the strip and 2000 px below H, so the choice rests on height alone and is
  // held at Z.
  await page.mouse.move(from.x - 100, to.y + 2000, { steps: 4 });
  await page.mouse.up();
  await expect(index(page)).toHaveAttribute('aria-valuetext', 'Z');

  // The slide left the index on Z, so one step up gives Y; Home then goes to A, whose group starts
  // at 279, right below the hot block.
  await index(page).focus();
  await page.keyboard.press('ArrowUp');
  await expect(index(page)).toHaveAttribute('aria-valuetext', 'Y');
  await page.keyboard.press('Home');
  await finishJump(page);
  await expect(index(page)).toHaveAttribute('aria-valuetext', 'A');
  expect(await scrollTop(page)).toBe(279);
});

test('the search runs when the field gives up the focus, on the exact name only', async ({ page }) => {
  await openPicker(page);
  // A trailing space, the Latin spelling and a bare first character each fail to match, so the
  // list stays at 0. The text is passed to expect to name the failing case.
  for (const text of ['北京 ', 'beijing', '北']) {
    await search(page).fill(text);
    await search(page).press('Enter');
    await finishJump(page);
    expect(await scrollTop(page), text).toBe(0);
  }
  await search(page).fill('北京');
  // Enter starts the search by taking the focus away from the field, which the next check
  // confirms.
  await search(page).press('Enter');
  await expect(search(page)).not.toBeFocused();
  await finishJump(page);
  // 北京 is the sixteenth row of B: 959 for the group's start, 44 for its heading and 15 × 53 for
  // the rows above make 1798.
  expect(await scrollTop(page)).toBe(1798);
  // The row in its letter group, not the hot button, comes to the top of the list.
  await expect(picker(page).getByRole('region', { name: 'B', exact: true }).getByRole('button', { name: '北京' })).toBeInViewport();

  // Typing alone does not search; a tap elsewhere does.
  await search(page).fill('澳门');
  await finishJump(page);
  expect(await scrollTop(page)).toBe(1798);
  // The heading serves as a neutral place to tap: it takes the focus from the field without
  // choosing a city.
  await picker(page).getByRole('heading', { name: 'C', exact: true }).click();
  await finishJump(page);
  // 澳门 is the twelfth and last row of A: 279 + 44 + 11 × 53 = 906.
  expect(await scrollTop(page)).toBe(906);

  // Clearing keeps the focus; a tap elsewhere with the field empty moves nothing.
  await search(page).click();
  await picker(page).getByRole('button', { name: '清除' }).click();
  await expect(search(page)).toBeFocused();
  await expect(search(page)).toHaveValue('');
  // With the list at 906, the B heading at 959 is 53 px below its top and already in view, so the
  // click itself need not scroll the list and spoil the check.
  await picker(page).getByRole('heading', { name: 'B', exact: true }).click();
  await expect(search(page)).not.toBeFocused();
  await finishJump(page);
  expect(await scrollTop(page)).toBe(906);
});

test('a hot button or a row closes the picker with its city; back closes it with none', async ({ page }) => {
  await openPicker(page);
  await hotCity(page, '重庆').click();
  await expect(picker(page)).toHaveCount(0);
  expect(await pageResults(page)).toEqual([
    {
      name: 'CitysList',
      result: {
        city_id: '33',
        city_cn: '重庆',
        city_en: 'chongqing',
        city_x: null,
        city_y: null,
        province_id: null,
        province_cn: '中国',
        province_en: null,
        province_x: null,
        province_y: null,
      },
    },
  ]);

  await openPicker(page);
  await letter(page, 'H').click();
  await finishJump(page);
  // Looked up inside group H with the exact name, so that a hot button or a longer name cannot be
  // hit instead.
  await picker(page).getByRole('region', { name: 'H', exact: true }).getByRole('button', { name: '海南', exact: true }).click();
  await openPicker(page);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(picker(page)).toHaveCount(0);
  // Results pile up in the order the pickers closed. The first, 重庆, was checked above and is
  // skipped; the one closed with back carries a name and no city.
  const [, hainan, back] = await pageResults(page);
  expect(hainan?.result).toMatchObject({ city_id: '387', city_cn: '海南', city_en: '118399', province_cn: '青海' });
  expect(back).toEqual({ name: 'CitysList' });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the blocks have their fixed heights; rows and the letter index take taps of 48 px, hot buttons as much as lies between them', async ({ page }) => {
    await openPicker(page);
    const height = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height);
    const hot = picker(page).getByRole('region', { name: '热门城市' });
    expect(await height(hot)).toBe(279);
    // One heading of 44 px and twelve rows of 53 px, 680 in all; the scroll positions in the tests
    // above are built from the same numbers.
    expect(await height(picker(page).getByRole('region', { name: 'A', exact: true }))).toBe(44 + 12 * 53);
    expect(await height(hotCity(page, '北京'))).toBe(35);
    // Three buttons share what 65 px of spacing leave of the width: 295 / 3, about 98.3 px. The
    // division is not even, hence the comparison to one decimal.
    expect(await hotCity(page, '北京').evaluate((button) => button.getBoundingClientRect().width)).toBeCloseTo((360 - 65) / 3, 1);

    // Puts text in the field so that 清除 can be measured with something to clear. Typing alone does
    // not search, so the list stays at the top with the hot buttons in view.
    await search(page).fill('北');
    const row = picker(page).getByRole('region', { name: 'A', exact: true }).getByRole('button', { name: '阿坝' });
    const controls = [hotCity(page, '上海'), row, index(page), picker(page).getByRole('button', { name: '清除' }), top(page).getByRole('button', { name: '返回' })];
    // Has to come before the loop, which finds each control by the number in its data-hit-probe
    // mark.
    await markControls(top(page));
    const sides = [];
    // Controls are measured one after another, so the sides come out in the order of the controls
    // array, which the expected list relies on.
    for (const control of controls) sides.push((await measureControl(page, Number(await control.getAttribute('data-hit-probe')))).side);
    // Measured in steps of 2 px: the hot buttons lie 45 apart; the index is one strip 48 wide.
    expect(sides).toEqual([44, 48, 48, 48, 48]);
    expect((await index(page).boundingBox())?.width).toBeGreaterThanOrEqual(48);
    await page.screenshot({ path: test.info().outputPath('citys-list.png') });
  });
});
