/*
 * Drives three calculator pages in the browser: each test opens one tool, fills its fields by
 * label, presses the calculate button and reads the result rows and refusal messages. Where usage
 * counts matter, they are read from the service's request log, which grows with every counted
 * press. The steps of a test therefore build on each other: fields keep earlier values, and the
 * expected list covers all presses so far.
 */
import { agree, expect, test } from '../fixtures.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('alcohol: gravities or °P give the alcohol and, on request, seven more figures; equal values are refused uncounted', async ({ page, request }) => {
  const tool = await openTool(page, 0);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');

  // Equal gravities probe the edge of the rule: the first must be strictly greater, and each field
  // shows its own message.
  await tool.getByLabel('初始比重').fill('1.050');
  await tool.getByLabel('终点比重').fill('1.050');
  await calculate(tool);
  await expect(tool.getByText('初始比重应大于终点比重')).toBeVisible();
  await expect(tool.getByText('终点比重应小于初始比重')).toBeVisible();
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');
  await expect(tool.getByRole('button', { name: '显示更多计算结果' })).toHaveCount(0);

  await tool.getByLabel('终点比重').fill('1.010');
  await calculate(tool);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：5.3%');
  await expect(tool.getByText('初始比重应大于终点比重')).toHaveCount(0);
  // The refused press sent nothing: the accepted one is the only count.
  await expect.poll(() => countedTools(request)).toEqual(['0']);
  // Filling leaves the focus in this field, so this proves that it was given up after the accepted
  // press.
  await expect(tool.getByLabel('终点比重')).not.toBeFocused();

  await tool.getByRole('button', { name: '显示更多计算结果' }).click();
  const more = [
    ['质量比酒精度', '4.2 %'],
    ['实际终点糖度', '4.3 °P'],
    ['外观发酵度', '79.3 %'],
    ['实际发酵度', '65.0 %'],
    ['酒精卡路里', '295.4 Kcal/L'],
    ['碳水卡路里', '170.1 Kcal/L'],
    ['总卡路里', '465.5 Kcal/L'],
  ];
  // Labels are matched exactly, because "酒精度" is also the tail of "质量比酒精度".
  for (const [label, value] of more) await expect(result(tool, label)).toHaveText(`${label}：${value}`);

  // °P: the figures stay shown for the new result.
  await tool.getByLabel('初始比重').fill('12');
  await tool.getByLabel('终点比重').fill('3');
  await calculate(tool);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：4.9%');
  // Worked from the two °P values: (12 − 3) / 12 = 75.0 %.
  await expect(result(tool, '外观发酵度')).toHaveText('外观发酵度：75.0 %');
  await tool.getByRole('button', { name: '隐藏更多计算结果' }).click();
  await expect(result(tool, '外观发酵度')).toHaveCount(0);

  // Only this field is emptied; the other still holds 3, so a single message is expected.
  await tool.getByLabel('初始比重').fill('');
  await calculate(tool);
  await expect(tool.getByText('请输入初始比重')).toBeVisible();
  await expect(tool.getByText('请输入终点比重')).toHaveCount(0);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');
  await expect(tool.getByRole('button', { name: '显示更多计算结果' })).toHaveCount(0);
});

test('hydrometer: a reading corrected to the preset 20 °C; a refused reading still counts', async ({ page, request }) => {
  const tool = await openTool(page, 4);
  await expect(tool.getByLabel('校准温度')).toHaveValue('20');
  await tool.getByLabel('比重计读数').fill('1.050');
  await tool.getByLabel('麦汁温度').fill('30');
  await calculate(tool);
  await expect(result(tool, '比重校准值')).toHaveText('比重校准值：1.053');

  await tool.getByLabel('比重计读数').fill('1.3');
  await calculate(tool);
  await expect(tool.getByText('请输入正确的比重计读数（1.xxx）')).toBeVisible();
  await expect(result(tool, '比重校准值')).toHaveText('比重校准值：0.0');
  // One entry from the accepted press and one from the refused 1.3; polled because the log is
  // filled by separate requests.
  await expect.poll(() => countedTools(request)).toEqual(['4', '4']);

  // An emptied calibration asks for a value and a lone point, which is no number, for a right one, uncounted.
  await tool.getByLabel('校准温度').fill('');
  await tool.getByLabel('比重计读数').fill('.');
  await calculate(tool);
  await expect(tool.getByText('请输入比重计校准温度')).toBeVisible();
  await expect(tool.getByText('请输入正确的比重计读数（1.xxx）')).toBeVisible();
  await expect.poll(() => countedTools(request)).toEqual(['4', '4']);
});

test('calories: 5 % in 330 ml; an ABV above 69 and a volume of 0 are refused', async ({ page }) => {
  const tool = await openTool(page, 13);
  await tool.getByLabel('酒精度').fill('5');
  await tool.getByLabel('啤酒体积').fill('330');
  await calculate(tool);
  await expect(result(tool, '卡路里')).toHaveText('卡路里：139.5Kcal');

  // Both fields are wrong in one press, so both messages must appear together.
  await tool.getByLabel('酒精度').fill('70');
  await tool.getByLabel('啤酒体积').fill('0');
  await calculate(tool);
  await expect(tool.getByText('请输入正确的酒精度数（0～69%）')).toBeVisible();
  await expect(tool.getByText('请输入正确的啤酒体积（>0）')).toBeVisible();
  await expect(result(tool, '卡路里')).toHaveText('卡路里：0.0Kcal');

  // 69 is still accepted, while 70 was not. The result keeps the earlier rate: 139.5 / (5 × 330)
  // and 583.4 / (69 × 100) both give about 0.0846.
  await tool.getByLabel('酒精度').fill('69');
  await tool.getByLabel('啤酒体积').fill('100');
  await calculate(tool);
  await expect(result(tool, '卡路里')).toHaveText('卡路里：583.4Kcal');
});
