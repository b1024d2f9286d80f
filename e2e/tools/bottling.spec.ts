/*
 * Checks the bottling calculator, which multiplies bottle sizes by counts, adds up the rows and
 * subtracts the sum from the batch volume. Results are read straight after each fill, as no button
 * is involved. The test ends in a second calculator to pin down how many uses the first one sent.
 */
import { agree, expect, test } from '../fixtures.ts';
import { openPage, top } from '../support/app.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('bottling recomputes as the user types and counts one use a visit', async ({ page, request }) => {
  const tool = await openTool(page, 12);
  const row = (n: number) => tool.getByRole('group', { name: `第${n}种酒瓶` });
  await expect(row(1).getByLabel('酒瓶容量')).toHaveValue('330');
  await expect(row(3).getByLabel('酒瓶容量')).toHaveValue('750');

  await row(2).getByLabel('酒瓶数量').fill('24');
  await tool.getByLabel('啤酒总量').fill('20');
  // 24 bottles come to 12.0 L, so the second row's preset size works out at 500 ml.
  await expect(result(tool, '已装瓶体积')).toHaveText('已装瓶体积：12.0L');
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：8.0L');
  await tool.getByLabel('啤酒总量').fill('19.5');
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：7.5L');

  // A count without a size adds nothing; a changed size counts at once.
  await row(1).getByLabel('酒瓶数量').fill('10');
  await row(1).getByLabel('酒瓶容量').fill('');
  await expect(result(tool, '已装瓶体积')).toHaveText('已装瓶体积：12.0L');
  await row(1).getByLabel('酒瓶容量').fill('355');
  // 10 × 355 ml adds 3.55 L to the 12.0 L, and the second decimal is kept.
  await expect(result(tool, '已装瓶体积')).toHaveText('已装瓶体积：15.55L');

  // The sizes of the second and third rows stay filled, so zero here depends on the counts being
  // empty.
  for (const field of [row(1).getByLabel('酒瓶容量'), row(1).getByLabel('酒瓶数量'), row(2).getByLabel('酒瓶数量'), tool.getByLabel('啤酒总量')]) await field.fill('');
  await expect(result(tool, '已装瓶体积')).toHaveText('已装瓶体积：0.0L');
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：0.0L');

  // Another calculator's count comes after: the whole visit sent exactly one.
  await openPage(page, 'CaloriesPage', { title: '啤酒卡路里计算工具', id: 13 });
  const calories = top(page).locator('[data-page="CaloriesPage"]');
  await calories.getByLabel('酒精度').fill('5');
  await calories.getByLabel('啤酒体积').fill('330');
  await calculate(calories);
  await expect.poll(() => countedTools(request)).toEqual(['12', '13']);
});
