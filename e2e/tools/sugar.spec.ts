/*
 * Covers the two carbonation calculators: priming sugar for bottles (tool 11) and pressure for
 * kegs (tool 14). In both, choosing a beer style just fills the target CO₂, and the results wait
 * for the button. The tests therefore check the old result after a choice and the new one after a
 * press. Each ends by comparing the presses the service has counted.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption } from '../support/app.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

/**
 * Label and grams of each extra line for 20 L at 20 °C with a target of 2.4. The amounts are
 * strings so that a trailing zero, as in 184.0, is compared too.
 */
const OTHER_SUGARS = [
  ['玉米糖/葡萄糖', '123.5'],
  ['红糖', '112.8'],
  ['蜂蜜', '143.7'],
  ['糖蜜', '184.0'],
  ['甘蔗糖', '123.2'],
  ['麦芽提取物', '190.2'],
  ['比利时糖', '184.0'],
  ['糖果糖浆', '233.0'],
  ['玉米糖浆', '184.0'],
  ['枫糖浆', '265.2'],
  ['高粱糖浆', '232.9'],
];

test('priming sugar: a style fills the target CO₂ and computes nothing; 20 L at 20 °C then needs 112.8 g, and eleven other sugars on request', async ({ page, request }) => {
  const tool = await openTool(page, 11);
  await chooseOption(page, tool.getByRole('button', { name: '选择啤酒风格' }), '美式淡色', '美式淡色艾尔');
  await expect(tool.getByRole('button', { name: '美式淡色艾尔' })).toBeVisible();
  await expect(tool.getByLabel('目标CO₂含量')).toHaveValue('2.4');
  await expect(result(tool, '添加蔗糖量')).toHaveText('添加蔗糖量：0.0g');
  // The button for more results exists only once there is an amount to show.
  await expect(tool.getByRole('button', { name: '显示更多计算结果' })).toHaveCount(0);

  await tool.getByLabel('啤酒体积').fill('20');
  await tool.getByLabel('啤酒温度').fill('20');
  await calculate(tool);
  await expect(result(tool, '原有CO₂含量')).toHaveText('原有CO₂含量：0.86');
  await expect(result(tool, '添加蔗糖量')).toHaveText('添加蔗糖量：112.8g');
  await tool.getByRole('button', { name: '显示更多计算结果' }).click();
  // These lines print a space before the unit, unlike the sucrose line, and toHaveText with a
  // string compares the whole text.
  for (const [label, grams] of OTHER_SUGARS) await expect(result(tool, label)).toHaveText(`${label}：${grams} g`);

  // A target below what the beer holds: a negative amount, and nothing more to show.
  await tool.getByLabel('目标CO₂含量').fill('0.5');
  await calculate(tool);
  // The amount follows volume × (target − present CO₂): 20 × (2.4 − 0.86) = 30.8 gave 112.8 g, so
  // 20 × (0.5 − 0.86) = −7.2 gives about −26.4. The page shows −26.5 because 0.86 is itself
  // rounded.
  await expect(result(tool, '添加蔗糖量')).toHaveText('添加蔗糖量：-26.5g');
  await expect(tool.getByRole('button', { name: '隐藏更多计算结果' })).toHaveCount(0);

  await tool.getByLabel('啤酒体积').fill('0');
  await tool.getByLabel('啤酒温度').fill('100.1');
  await calculate(tool);
  // Both fields are wrong at once and both messages must show, so checking does not stop at the
  // first. The limits are tight: zero is not a volume, and 100.1 is just past 100.
  await expect(tool.getByText('请输入正确的体积数量（>0）', { exact: true })).toBeVisible();
  await expect(tool.getByText('请输入正确的温度数值（0～100°C）', { exact: true })).toBeVisible();
  await expect(result(tool, '原有CO₂含量')).toHaveText('原有CO₂含量：0.0');
  // All three presses count, including the one with out-of-range values.
  await expect.poll(() => countedTools(request)).toEqual(['11', '11', '11']);
});

test('keg carbonation: 2.5 volumes at 4 °C need 11.9 PSI; a style fills the target here too', async ({ page, request }) => {
  const tool = await openTool(page, 14);
  await calculate(tool);
  await expect(tool.getByText('请输入目标CO₂含量', { exact: true })).toBeVisible();
  await expect(tool.getByText('请输入啤酒温度', { exact: true })).toBeVisible();
  await tool.getByLabel('目标CO₂含量').fill('2.5');
  await tool.getByLabel('KEG温度').fill('4');
  await calculate(tool);
  await expect(result(tool, '推荐加压压力')).toHaveText('推荐加压压力：11.9PSI');

  await chooseOption(page, tool.getByRole('button', { name: '选择啤酒风格' }), '世涛', '世涛');
  await expect(tool.getByLabel('目标CO₂含量')).toHaveValue('1.8');
  // The target is already 1.8, but the pressure still belongs to 2.5 until the next press.
  await expect(result(tool, '推荐加压压力')).toHaveText('推荐加压压力：11.9PSI');
  await calculate(tool);
  await expect(result(tool, '推荐加压压力')).toHaveText('推荐加压压力：4.3PSI');
  // Three presses but two counts: the first one had empty fields.
  await expect.poll(() => countedTools(request)).toEqual(['14', '14']);
});
