/**
 * Every kind of calculator refuses values that give no possible result, with a message under the
 * field to change, and shows 0.0 (or nothing) rather than a figure no beer can have.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { calculate, openTool, result } from '../support/tools.ts';

// A narrow screen for the whole file, so that the pictures show how messages wrap under their
// fields.
test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page }) => {
  await agree(page);
});

/**
 * Files go to the running test's own output folder, so names need to be unique only within a test.
 * Animations are disabled to keep a half-finished transition out of the picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/** The message under a field, read from the field itself. */
const expectMessage = (scope: Locator, label: string, message: string) => expect(scope.getByLabel(label, { exact: true })).toHaveAccessibleDescription(message);

/**
 * The button name occurs once per group on the units page, and Playwright refuses to click when
 * several elements match, so the scope must be a single group there.
 */
const convert = (scope: Locator) => scope.getByRole('button', { name: '换算', exact: true }).click();

test('alcohol: an OG beyond 99 °P and an FG below what a beer reads are refused; 0.0% until they are mended', async ({ page }) => {
  const tool = await openTool(page, 0);
  // Far too large for either notation the field accepts, a gravity of 1.xxx or degrees Plato.
  await tool.getByLabel('初始比重').fill('99999999999');
  await tool.getByLabel('终点比重').fill('1.010');
  await calculate(tool);
  await expectMessage(tool, '初始比重', '请输入正确的初始比重（1.xxx或°P）');
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');
  await shot(page, 'alcohol');

  await tool.getByLabel('初始比重').fill('1.050');
  await tool.getByLabel('终点比重').fill('0.985');
  await calculate(tool);
  await expectMessage(tool, '终点比重', '请输入正确的终点比重（1.xxx或°P）');
  // The next press clears the message of a field that has been mended, so that only the final
  // gravity is still marked.
  await expect(tool.getByText('请输入正确的初始比重（1.xxx或°P）')).toHaveCount(0);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：0.0%');

  await tool.getByLabel('终点比重').fill('1.010');
  await calculate(tool);
  await expect(result(tool, '酒精度')).toHaveText('酒精度：5.3%');
});

test('malt rows: a yield over 100 % shows under its row, which counts nothing; an efficiency over 100 % zeroes the results', async ({ page }) => {
  const tool = await openTool(page, 3);
  const row = tool.getByRole('group', { name: '第1种麦芽' });
  await row.getByLabel('用量').fill('5');
  await row.getByLabel('出糖率').fill('150');
  await expectMessage(row, '出糖率', '请输入正确的出糖率');
  // The bad row is left out of the sum and, being the only one with a weight, leaves nothing to
  // compute from.
  await expect(result(tool, '初始比重')).toHaveText('初始比重：0.0');
  await row.getByLabel('出糖率').fill('80');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：1.055');

  // Unlike a bad row, the efficiency applies to the whole mash, so a refusal here zeroes
  // everything even though the row is valid again.
  await tool.getByLabel('出糖效率').fill('120');
  await expectMessage(tool, '出糖效率', '请输入正确的数值（≤100%）');
  await expect(result(tool, '初始比重')).toHaveText('初始比重：0.0');
  // JavaScript's parseFloat would read this as 1.2, a yield within range, so the text has to be
  // checked as a whole.
  await row.getByLabel('出糖率').fill('1.2.3');
  await expectMessage(row, '出糖率', '请输入正确的出糖率');
  await shot(page, 'malt-rows');
});

test('boil-off: a target of 1.000 (water) is refused under the target, not shown as 0.0 L without a word', async ({ page }) => {
  const tool = await openTool(page, 10);
  const volume = tool.getByRole('region', { name: '1.已知目标比重，求熬煮蒸发或加水水量' });
  await volume.getByLabel('当前麦汁体积').fill('20');
  await volume.getByLabel('当前麦汁比重').fill('1.040');
  // Water has no gravity points, and the new volume would be 20 × 40 / 0. The current gravity is
  // valid, so the message must sit under the target alone.
  await volume.getByLabel('目标麦汁比重').fill('1.000');
  await calculate(volume);
  await expectMessage(volume, '目标麦汁比重', '请输入正确的麦汁比重（1.xxx）');
  await expect(result(volume, '新的麦汁体积')).toHaveText('新的麦汁体积：0.0L');
  await expect(result(volume, '相差体积')).toHaveText('相差体积：0.0L');
  await shot(page, 'boil-off');
});

test('mash water: strike water above boiling asks for more water; infusion water at the target raises nothing', async ({ page }) => {
  const strike = await openTool(page, 7);
  await strike.getByLabel('麦芽重量').fill('5');
  // Only the weight and this ratio are typed; the other inputs keep their presets. With so little
  // water per malt, it would have to be hotter than boiling.
  await strike.getByLabel('水料比').fill('0.5');
  await calculate(strike);
  await expectMessage(strike, '水料比', '请增大水料比（糖化用水温度应在0～100°C）');
  await expect(result(strike, '糖化用水温度')).toHaveText('糖化用水温度：0.0°C');
  await shot(page, 'strike-water');

  const infusion = await openTool(page, 8);
  await infusion.getByLabel('麦芽重量').fill('5');
  await infusion.getByLabel('当前麦汁温度').fill('50');
  await infusion.getByLabel('目标麦汁温度').fill('65');
  // The volume is divided by the difference between added water and target. At 65 against 65 that
  // is zero, so no amount of water could be named.
  await infusion.getByLabel('加水温度').fill('65');
  await calculate(infusion);
  await expectMessage(infusion, '加水温度', '加水温度不能等于目标麦汁温度');
  await expect(result(infusion, '加水体积')).toHaveText('加水体积：0.0L');
  // Water colder than the target still gives its negative volume.
  await infusion.getByLabel('加水温度').fill('60');
  await calculate(infusion);
  // The water is now 5 degrees below the target, which makes the divisor and with it the volume
  // negative. That is accepted as a result, not refused.
  await expect(result(infusion, '加水体积')).toHaveText('加水体积：-51.2L');
});

test('bottling: without the batch, or with bottles taking more than it, no volume is left over', async ({ page }) => {
  const tool = await openTool(page, 12);
  const row = (n: number) => tool.getByRole('group', { name: `第${n}种酒瓶` });
  await row(1).getByLabel('酒瓶数量').fill('10');
  await row(3).getByLabel('酒瓶数量').fill('9.5.1');
  // 10 × 330 ml is 3.3 L; the third row's malformed count adds nothing, but does not block the
  // valid row.
  await expect(result(tool, '已装瓶体积')).toHaveText('已装瓶体积：3.3L');
  await expectMessage(row(3), '酒瓶数量', '请输入正确的酒瓶数量');
  await expectMessage(tool, '啤酒总量', '请输入啤酒总量');
  // The remainder is 0.0, not −3.3, while the batch is empty.
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：0.0L');
  await shot(page, 'bottling');

  await row(3).getByLabel('酒瓶数量').fill('5');
  await tool.getByLabel('啤酒总量').fill('5');
  // The bottles now take 3.3 + 5 × 0.75 = 7.05 L, more than the batch of 5, so the remainder stays
  // at zero.
  await expectMessage(tool, '啤酒总量', '啤酒总量应不少于已装瓶体积');
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：0.0L');
  await tool.getByLabel('啤酒总量').fill('10');
  // 10 − 7.05 = 2.95 L, which also shows that the message was no lasting block.
  await expect(result(tool, '未装瓶体积')).toHaveText('未装瓶体积：2.95L');
});

test('converters: "1.2.3" and a size no measurement has are refused under their field; results in fixed notation', async ({ page }) => {
  const gravity = await openTool(page, 5);
  await gravity.getByLabel('比重').fill('1.2.3');
  await convert(gravity);
  await expectMessage(gravity, '比重', '请输入正确的比重数值（1.xxx）');
  await expect(gravity.getByLabel('糖度')).toHaveValue('');
  await shot(page, 'converter');

  const units = await openTool(page, 17);
  const volume = units.getByRole('region', { name: '1.体积换算' });
  await volume.getByLabel('加仑').fill('10000000000000000000000');
  await convert(volume);
  await expectMessage(volume, '加仑', '请输入正确的加仑数值');
  await expect(volume.getByLabel('公升')).toHaveValue('');
  // Focusing a field empties its group, so the next number is entered into a clean group without
  // the refused one.
  await volume.getByLabel('公升').focus();
  await volume.getByLabel('加仑').fill('1000000000');
  await convert(volume);
  // The limit lies above a thousand million gallons: this still converts, and is written out in
  // full without an exponent.
  await expect(volume.getByLabel('公升')).toHaveValue('3785411800.0');
  await expect(volume.getByLabel('加仑')).toHaveAccessibleDescription('');
});

test('water: an ion that is no number shows its message and no result until it is mended', async ({ page }) => {
  const tool = await openTool(page, 16);
  const local = tool.getByRole('group', { name: '本地水质' });
  await local.getByLabel('Ca⁺²', { exact: true }).fill('50');
  // 50 of calcium alone counts as 125.0, a factor of 2.5, with the other ions left as they were.
  await expect(result(tool, '总硬度')).toHaveText('总硬度：125.0');
  await local.getByLabel('Mg⁺²', { exact: true }).fill('1.2.3');
  await expectMessage(local, 'Mg⁺²', '请输入正确的Mg⁺²数值');
  // The hardness line is removed altogether here, whereas the adjusted water below falls back to
  // 0.0.
  await expect(result(tool, '总硬度')).toHaveCount(0);
  await expect(tool.getByRole('group', { name: '调节水质', exact: true }).locator('strong').first()).toHaveText('0.0');
  await local.getByLabel('Mg⁺²', { exact: true }).fill('5');
  // Mending the ion is enough to bring the line back, with no button pressed.
  await expect(result(tool, '总硬度')).toBeVisible();
});

test('yeast and mash efficiency: a wort of 1.000 holds no extract to pitch into or to measure', async ({ page }) => {
  const yeast = await openTool(page, 15);
  const pitch = yeast.getByRole('region', { name: '1.酵母接种' });
  await pitch.getByLabel('麦汁比重').fill('1.000');
  await pitch.getByLabel('麦汁体积').fill('20');
  await pitch.getByRole('combobox', { name: '接种比率' }).click();
  // An exact match is needed, since option names are otherwise matched as substrings and a short
  // one could fit several.
  await page.getByRole('option', { name: '1（纯净特征的艾尔）', exact: true }).click();
  await calculate(pitch);
  await expectMessage(pitch, '麦汁比重', '请输入正确的麦汁比重（1.xxx或°P）');
  // No extract means no cells to pitch, so the count is zero in spite of a valid volume and ratio.
  await expect(result(pitch, '接种酵母细胞数')).toHaveText('接种酵母细胞数：0.0x10⁹');

  const efficiency = await openTool(page, 9);
  const precise = efficiency.getByRole('region', { name: '2.精确计算' });
  await precise.getByLabel('麦汁体积').fill('25');
  // Below 1.000 this time, so the section must refuse lighter-than-water readings as well as water
  // itself. It recomputes on input, without a press.
  await precise.getByLabel('麦汁比重').fill('0.998');
  await precise.getByRole('group', { name: '第1种麦芽' }).getByLabel('用量').fill('5');
  await precise.getByRole('group', { name: '第1种麦芽' }).getByLabel('出糖率').fill('80');
  await expectMessage(precise, '麦汁比重', '请输入正确的麦汁比重（1.xxx或°P）');
  await expect(result(precise, '出糖效率')).toHaveText('出糖效率：0.0%');
  await precise.getByLabel('麦汁比重').fill('1.050');
  // Only the return of some figure is checked, not its value.
  await expect(result(precise, '出糖效率')).not.toHaveText('出糖效率：0.0%');
});
