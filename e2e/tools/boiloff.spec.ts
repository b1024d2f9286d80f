/*
 * Checks the boil-off calculator, whose two sections have their own fields, button and results.
 * Each step is scoped to one region because both contain fields with the same labels. Nothing is
 * computed until a section's button is pressed, so every change is followed by calculate before
 * the results are read.
 */
import { agree, expect, test } from '../fixtures.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('boil-off: two independent sections; a refused section shows 0.0 twice while the other keeps its results', async ({ page, request }) => {
  const tool = await openTool(page, 10);
  const volume = tool.getByRole('region', { name: '1.已知目标比重，求熬煮蒸发或加水水量' });
  const gravity = tool.getByRole('region', { name: '2.已知目标体积，求新的麦汁比重' });

  await volume.getByLabel('当前麦汁体积').fill('20');
  await volume.getByLabel('当前麦汁比重').fill('1.040');
  await volume.getByLabel('目标麦汁比重').fill('1.050');
  await calculate(volume);
  // Gravity points times volume stay constant: 20 × 40 / 50 = 16.0, which is 4.0 less than the
  // start.
  await expect(result(volume, '新的麦汁体积')).toHaveText('新的麦汁体积：16.0L');
  await expect(result(volume, '相差体积')).toHaveText('相差体积：-4.0L');

  await calculate(gravity);
  await expect(gravity.getByText('请输入目标麦汁体积')).toBeVisible();
  // The pattern matches any message starting with 请输入, so the press in the other section must
  // leave no such message here.
  await expect(volume.getByText(/^请输入/)).toHaveCount(0);
  await gravity.getByLabel('当前麦汁体积').fill('20');
  await gravity.getByLabel('目标麦汁体积').fill('25');
  await gravity.getByLabel('当前麦汁比重').fill('1.040');
  await calculate(gravity);
  // The same rule solved for gravity: 20 × 40 / 25 = 32 points, hence 1.032.
  await expect(result(gravity, '新的麦汁比重')).toHaveText('新的麦汁比重：1.032');
  await expect(result(gravity, '相差比重')).toHaveText('相差比重：-0.008');

  await volume.getByLabel('当前麦汁比重').fill('1.5');
  await calculate(volume);
  await expect(volume.getByText('请输入正确的麦汁比重（1.xxx）')).toBeVisible();
  await expect(result(volume, '新的麦汁体积')).toHaveText('新的麦汁体积：0.0L');
  await expect(result(volume, '相差体积')).toHaveText('相差体积：0.0L');
  await expect(result(gravity, '新的麦汁比重')).toHaveText('新的麦汁比重：1.032');
  await expect(gravity.getByText('请输入正确的麦汁比重（1.xxx）')).toHaveCount(0);

  // A target gravity of 1.000 (water) gives no volume: refused, with 0.0.
  await volume.getByLabel('当前麦汁比重').fill('1.040');
  await volume.getByLabel('目标麦汁比重').fill('1.000');
  await calculate(volume);
  await expect(volume.getByLabel('目标麦汁比重')).toHaveAccessibleDescription('请输入正确的麦汁比重（1.xxx）');
  await expect(result(volume, '新的麦汁体积')).toHaveText('新的麦汁体积：0.0L');
  await expect(result(volume, '相差体积')).toHaveText('相差体积：0.0L');
  // Calculate is pressed five times above, yet four counts are expected, so a press and a count
  // are not the same thing.
  await expect.poll(() => countedTools(request)).toEqual(['10', '10', '10', '10']);
});
