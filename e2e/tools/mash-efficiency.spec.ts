/*
 * Checks the mash efficiency calculator in the browser, where two sections share a page but keep
 * separate inputs and results. The simple section computes when its button is pressed, while the
 * precise one follows its malt rows as they are filled in. The one test runs through both in
 * order, so later steps rely on values left by earlier ones, such as the 88.4% that must still
 * stand after the precise section is reset.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption, toast } from '../support/app.ts';
import { calculate, countedTools, LAST_ROW_TOAST, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('mash efficiency: the simple section on its button, the precise one from the malt rows as the user types', async ({ page, request }) => {
  const tool = await openTool(page, 9);
  const simple = tool.getByRole('region', { name: '1.简化计算' });
  const precise = tool.getByRole('region', { name: '2.精确计算' });

  await calculate(simple);
  await expect(simple.getByLabel('麦芽重量')).toHaveAccessibleDescription('请输入麦芽重量');
  await simple.getByLabel('麦芽重量').fill('5');
  await simple.getByLabel('麦汁体积').fill('25');
  await simple.getByLabel('麦汁比重').fill('1.050');
  await calculate(simple);
  await expect(result(simple, '麦芽实际出糖率')).toHaveText('麦芽实际出糖率：70.7%');
  await expect(result(simple, '出糖效率')).toHaveText('出糖效率：88.4%');
  await expect(result(precise, '出糖效率')).toHaveText('出糖效率：0.0%');

  await precise.getByLabel('麦汁体积').fill('25');
  await precise.getByLabel('麦汁比重').fill('1.050');
  // The locator is resolved anew at each use, so row(2) finds nothing until 增加 has added a second
  // malt.
  const row = (n: number) => precise.getByRole('group', { name: `第${n}种麦芽` });
  await chooseOption(page, row(1).getByRole('button', { name: '选择麦芽' }), '比尔森', '比尔森麦芽');
  await expect(row(1).getByLabel('出糖率')).toHaveValue('80');
  await row(1).getByLabel('用量').fill('4');
  await precise.getByRole('button', { name: '增加', exact: true }).click();
  await row(2).getByLabel('用量').fill('1');
  await row(2).getByLabel('出糖率').fill('75');
  await expect(result(precise, '麦芽实际出糖率')).toHaveText('麦芽实际出糖率：70.7%');
  // The two malts could yield (4 × 80 + 1 × 75) / 5 = 79% by weight, and 70.7 / 79 gives 89.5%.
  await expect(result(precise, '出糖效率')).toHaveText('出糖效率：89.5%');

  await precise.getByRole('button', { name: '重置', exact: true }).click();
  await expect(result(precise, '出糖效率')).toHaveText('出糖效率：0.0%');
  // Reset clears the result but keeps the wort gravity, and it leaves the simple section alone.
  await expect(precise.getByLabel('麦汁比重')).toHaveValue('1.050');
  await expect(result(simple, '出糖效率')).toHaveText('出糖效率：88.4%');
  await precise.getByRole('button', { name: '减少', exact: true }).click();
  // toHaveText would normalise whitespace, so textContent is compared to match the message
  // exactly.
  await expect(toast(page)).toHaveJSProperty('textContent', LAST_ROW_TOAST);
  await expect(row(1)).toBeVisible();
  // The empty press counted nothing, the full one once, the precise section once for the visit.
  await expect.poll(() => countedTools(request)).toEqual(['9', '9']);
});
