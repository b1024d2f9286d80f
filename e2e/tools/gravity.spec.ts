/*
 * Checks the calculator that turns malt rows, volumes and percentages into gravities and alcohol.
 * Picking a malt fetches its yield from the server and puts it in the row; from there the results
 * follow each edit without a button. The first test walks through valid, empty and contradictory
 * input, and the second covers the handling of rows, including two yield requests answered in the
 * wrong order.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption, toast } from '../support/app.ts';
import { countedTools, LAST_ROW_TOAST, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('gravity from malts: a picked malt brings its yield, results follow every key, an empty field zeroes them', async ({ page, request }) => {
  const tool = await openTool(page, 3);
  await expect(tool.getByLabel('熬煮前麦汁体积')).toHaveValue('22');
  await expect(tool.getByLabel('酵母发酵度')).toHaveValue('72');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：0.0');
  await expect(tool.getByRole('button', { name: '显示更多计算结果' })).toHaveCount(0);

  const row = tool.getByRole('group', { name: '第1种麦芽' });
  await chooseOption(page, row.getByRole('button', { name: '选择麦芽' }), '比尔森', '比尔森麦芽');
  await expect(row.getByRole('button', { name: '比尔森麦芽' })).toBeVisible();
  await expect(row.getByLabel('出糖率')).toHaveValue('80');
  await row.getByLabel('用量').fill('5');
  await expect(result(tool, '熬煮前麦汁比重')).toHaveText('熬煮前麦汁比重：1.048');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：1.055');
  // At a fermentation degree of 72, 28 % of the 55 points remain, about 15.4, which agrees with
  // 1.015.
  await expect(result(tool, '终点比重')).toHaveText('终点比重：1.015');
  await expect(result(tool, '酒精度')).toHaveText('酒精度：5.4%');
  await tool.getByRole('button', { name: '显示更多计算结果' }).click();
  // This is a computed figure and need not equal the 72 entered above.
  await expect(result(tool, '外观发酵度')).toHaveText('外观发酵度：71.1 %');

  await tool.getByLabel('出糖效率').fill('');
  await expect(tool.getByLabel('出糖效率')).toHaveAccessibleDescription('必填，不能为空');
  await expect(tool.getByText('必填，不能为空')).toHaveCount(1);
  for (const label of ['熬煮前麦汁比重', '初始比重', '终点比重']) await expect(result(tool, label)).toHaveText(`${label}：0.0`);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');
  // The toggle disappears together with the figures, but its open state is remembered, as the next
  // step shows.
  await expect(tool.getByRole('button', { name: '隐藏更多计算结果' })).toHaveCount(0);

  // Filled again, the figures come back with the further results still open.
  await tool.getByLabel('出糖效率').fill('75');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：1.055');
  await expect(result(tool, '外观发酵度')).toBeVisible();

  await tool.getByLabel('熬煮前麦汁体积').fill('19');
  // One contradiction marks both volume fields, each with its own wording, because either could be
  // changed to solve it.
  await expect(tool.getByLabel('熬煮前麦汁体积')).toHaveAccessibleDescription('应大于熬煮后麦汁体积');
  await expect(tool.getByLabel('熬煮后麦汁体积')).toHaveAccessibleDescription('应小于熬煮前麦汁体积');
  await expect.poll(() => countedTools(request)).toEqual(['3']);
});

test('gravity from malts: rows are added, kept at one and reset, and the later of two picks wins', async ({ page }) => {
  const tool = await openTool(page, 3);
  const row = (n: number) => tool.getByRole('group', { name: `第${n}种麦芽` });
  await tool.getByRole('button', { name: '减少', exact: true }).click();
  // Compares the raw text content; toHaveText would normalise the white space first.
  await expect(toast(page)).toHaveJSProperty('textContent', LAST_ROW_TOAST);
  await expect(row(1)).toBeVisible();

  // The first malt's yield is held until the second pick has brought its own.
  let releaseFirst: () => void = () => {};
  // The promise's executor runs at once, so releaseFirst is already the real resolver before any
  // request arrives.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let seen = 0;
  await page.route('**/api/getdata.php?**', async (route) => {
    // The counter goes up before the wait, so only the first request is held and the second passes
    // straight through.
    if (seen++ === 0) await firstHeld;
    await route.continue();
  });
  await chooseOption(page, row(1).getByRole('button', { name: '选择麦芽' }), '比尔森', '比尔森麦芽');
  // The button already bears the first malt's name although its yield is still held back, so the
  // name does not wait for the reply.
  await chooseOption(page, row(1).getByRole('button', { name: '比尔森麦芽' }), '慕尼黑', '慕尼黑麦芽');
  await expect(row(1).getByLabel('出糖率')).toHaveValue('78');
  const firstReply = page.waitForResponse((response) => response.url().includes('/api/getdata.php') && new URL(response.url()).searchParams.get('obj') === '1');
  releaseFirst();
  await (await firstReply).finished();
  // A check made at once could pass before a late overwrite shows, so a row is added and awaited
  // between the reply and the check on the yield.
  await tool.getByRole('button', { name: '增加', exact: true }).click();
  await expect(row(2)).toBeVisible();
  await expect(row(1).getByLabel('出糖率')).toHaveValue('78');
  await expect(row(1).getByRole('button', { name: '慕尼黑麦芽' })).toBeVisible();

  await row(1).getByLabel('用量').fill('5');
  await row(2).getByLabel('用量').fill('1');
  await row(2).getByLabel('出糖率').fill('80');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：1.064');
  await tool.getByRole('button', { name: '减少', exact: true }).click();
  await expect(row(2)).toHaveCount(0);
  // One point below the 1.055 of the first test, for the same weight at a yield of 78 instead of
  // 80.
  await expect(result(tool, '初始比重')).toHaveText('初始比重：1.054');
  await tool.getByRole('button', { name: '重置', exact: true }).click();
  await expect(row(1).getByRole('button', { name: '选择麦芽' })).toBeVisible();
  await expect(row(1).getByLabel('用量')).toHaveValue('');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：0.0');
  // Reset restores the preset volume instead of emptying it, unlike the weight.
  await expect(tool.getByLabel('熬煮前麦汁体积')).toHaveValue('22');
});
