/*
 * Checks the brewing water calculator, which recomputes as ions, salts and volume are typed,
 * without a button. Local water plus the salts gives the adjusted water, and the adjusted water
 * minus the target gives the difference table. The helpers fill a group of ions and read a table
 * back, both relying on the order in IONS. The test runs a worked case, swaps the target for a
 * named water, then takes the volume away and restores it.
 */
import type { Locator } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption } from '../support/app.ts';
import { countedTools, openTool, result } from '../support/tools.ts';

/**
 * The order matters: fillIons and the expected arrays pair values with ions by position.
 */
const IONS = ['Ca⁺²', 'Mg⁺²', 'SO₄⁻²', 'Na⁺', 'Cl⁻', 'HCO₃⁻'];
/**
 * Colours are written as getComputedStyle returns them, since table() reads them from there.
 */
const BLACK = 'rgb(0, 0, 0)';
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

/** The six values of a table, and their colours, in ion order. */
async function table(tool: Locator, title: string) {
  // The values are read once, without retrying, so callers first wait for some other sign of the
  // new state or poll.
  const values = tool.getByRole('group', { name: title, exact: true }).locator('strong');
  return { texts: await values.allTextContents(), colors: await values.evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color)) };
}

async function fillIons(tool: Locator, group: string, values: string[]) {
  for (const [i, value] of values.entries()) await tool.getByRole('group', { name: group }).getByLabel(IONS[i] ?? '', { exact: true }).fill(value);
}

/** The advice paragraph: "酿造建议：" and the advice sentences. */
const advice = (tool: Locator) => tool.locator('p', { hasText: '酿造建议：' });

const ADVICE = '酿造建议：适合酿造淡色啤酒。适合酿造突出酒花味的（苦的）啤酒。适合酿造酒体中等的啤酒。';

test('water: the worked case, then 都柏林水 as the target; no volume clears every result', async ({ page, request }) => {
  const tool = await openTool(page, 16);
  await expect(tool.getByLabel('酿造用水体积')).toHaveValue('19');
  await expect(table(tool, '水质差值')).resolves.toEqual({ texts: Array(6).fill('0.0'), colors: Array(6).fill(BLACK) });

  await fillIons(tool, '本地水质', ['20', '5', '15', '10', '20', '60']);
  await fillIons(tool, '目标水质', ['80', '10', '150', '20', '60', '50']);
  await tool.getByLabel('CaSO₄').fill('3');
  await tool.getByLabel('CaCl₂').fill('1.5');
  // Waiting for this line lets the page settle before the tables are read. The ratio is 103.1 /
  // 58.1, about 1.8.
  await expect(result(tool, '硫酸根与氯离子之比')).toHaveText('硫酸根与氯离子之比：1.8 : 1');
  // Each value is adjusted minus target, as in 78.3 − 80 = −1.7 for calcium. Differences of 10.0
  // either way are still green, while −46.9 is red.
  expect(await table(tool, '水质差值')).toEqual({ texts: ['-1.7', '-5.0', '-46.9', '-10.0', '-1.9', '10.0'], colors: [GREEN, GREEN, RED, GREEN, GREEN, GREEN] });
  expect(await table(tool, '调节水质')).toEqual({ texts: ['78.3', '5.0', '103.1', '10.0', '58.1', '60.0'], colors: Array(6).fill(BLACK) });
  await expect(result(tool, '总硬度')).toHaveText('总硬度：216.0');
  await expect(result(tool, '总碱度')).toHaveText('总碱度：49.0');
  await expect(result(tool, '剩余碱度')).toHaveText('剩余碱度：-10.0');
  await expect(advice(tool)).toHaveText(ADVICE);

  await chooseOption(page, tool.getByRole('button', { name: '选择目标水质' }), '都柏林', '都柏林水');
  await expect(tool.getByRole('button', { name: '都柏林水' })).toBeVisible();
  const target = tool.getByRole('group', { name: '目标水质' });
  // Bicarbonate is awaited first because inputValue() below returns whatever a field holds at that
  // moment.
  await expect(target.getByLabel('HCO₃⁻')).toHaveValue('160');
  expect(await Promise.all(IONS.map((ion) => target.getByLabel(ion, { exact: true }).inputValue()))).toEqual(['118', '4', '55', '12', '19', '160']);
  // The adjusted water is unchanged, so only the target moves the differences: 78.3 − 118 = −39.7
  // and 60 − 160 = −100.0.
  await expect.poll(async () => (await table(tool, '水质差值')).texts).toEqual(['-39.7', '1.0', '48.1', '-2.0', '39.1', '-100.0']);

  // An empty volume and a zero are treated alike: the table falls back to black zeros, while the
  // summary lines and the advice disappear altogether.
  for (const volume of ['', '0']) {
    await tool.getByLabel('酿造用水体积').fill(volume);
    await expect(tool.getByLabel('酿造用水体积')).toHaveAccessibleDescription('请输入啤酒体积');
    await expect(table(tool, '调节水质')).resolves.toEqual({ texts: Array(6).fill('0.0'), colors: Array(6).fill(BLACK) });
    for (const label of ['总硬度', '总碱度', '剩余碱度', '硫酸根与氯离子之比']) await expect(result(tool, label)).toHaveCount(0);
    await expect(advice(tool)).toHaveCount(0);
  }
  await tool.getByLabel('酿造用水体积').fill('19');
  // The other inputs survived the missing volume, so restoring it brings the same advice back.
  await expect(advice(tool)).toHaveText(ADVICE);
  // One visit counts once, however often the results were recomputed.
  await expect.poll(() => countedTools(request)).toEqual(['16']);
});
