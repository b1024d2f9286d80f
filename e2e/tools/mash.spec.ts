/*
 * Drives two water calculators for the mash: tool 7 gives the volume and temperature of the strike
 * water, tool 8 the water that lifts a mash to a higher temperature. Both tests fill fields by
 * label, press the button and compare the printed lines. Fields keep their values between presses,
 * so each step refills just what it changes and depends on the steps before it.
 */
import { agree, expect, test } from '../fixtures.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('strike water for 5 kg with the preset ratio and temperatures; an out-of-range mash temperature still counts', async ({ page, request }) => {
  const tool = await openTool(page, 7);
  await calculate(tool);
  await expect(tool.getByText('请输入麦芽重量')).toBeVisible();
  await tool.getByLabel('麦芽重量').fill('5');
  await calculate(tool);
  // The preset ratio works out at 3 L per kg: 5 × 3 = 15.0.
  await expect(result(tool, '糖化用水体积')).toHaveText('糖化用水体积：15.0L');
  await expect(result(tool, '糖化用水温度')).toHaveText('糖化用水温度：74.6°C');
  await expect(tool.getByText('请输入麦芽重量')).toHaveCount(0);

  await tool.getByLabel('糖化温度').fill('120');
  await calculate(tool);
  await expect(tool.getByText('请输入正确的温度数值（0～100°C）')).toBeVisible();
  // A refused input puts the results back to 0.0 instead of leaving the 15.0L of the previous
  // press.
  await expect(result(tool, '糖化用水体积')).toHaveText('糖化用水体积：0.0L');
  await expect(result(tool, '糖化用水温度')).toHaveText('糖化用水温度：0.0°C');
  // The empty press sent nothing; the other two counted.
  await expect.poll(() => countedTools(request)).toEqual(['7', '7']);

  await tool.getByLabel('水料比').fill('');
  // With the temperature back in range its message must go, while the empty ratio now gets one.
  await tool.getByLabel('糖化温度').fill('68');
  await calculate(tool);
  await expect(tool.getByText('请输入水料比')).toBeVisible();
  await expect(tool.getByText('请输入正确的温度数值（0～100°C）')).toHaveCount(0);
});

test('infusion water from 50 to 65 °C with boiling water; water at the target temperature shows 0.0', async ({ page }) => {
  const tool = await openTool(page, 8);
  await expect(tool.getByLabel('加水温度')).toHaveValue('100');
  await tool.getByLabel('麦芽重量').fill('5');
  await tool.getByLabel('当前麦汁温度').fill('50');
  await tool.getByLabel('目标麦汁温度').fill('65');
  await calculate(tool);
  await expect(result(tool, '加水体积')).toHaveText('加水体积：7.3L');

  await tool.getByLabel('加水温度').fill('60');
  await calculate(tool);
  // Water at 60 °C is 5 below the target, where boiling water was 35 above it: 7.3 × 35 / −5 is
  // about −51, and the negative volume is printed as it is.
  await expect(result(tool, '加水体积')).toHaveText('加水体积：-51.2L');

  await tool.getByLabel('加水温度').fill('65');
  await calculate(tool);
  // The gap between water and target is zero here, so dividing by it would give no finite volume.
  await expect(result(tool, '加水体积')).toHaveText('加水体积：0.0L');

  await tool.getByLabel('水料比').fill('9.5');
  await calculate(tool);
  await expect(tool.getByText('请输入正确的水料比数值（1～9）')).toBeVisible();
});
