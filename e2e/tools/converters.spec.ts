/*
 * Checks three converters in which any field of a group can be the input and the others are filled
 * on pressing the button. Focusing a field empties its whole group, so a group holds one typed
 * value at a time and the direction of conversion is never in doubt. The tests also show what
 * survives that emptying: the colour bar, and the other groups on the units page.
 */
import type { Locator } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { countedTools, openTool } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

/** Presses the "换算" button of the scope (a page or one of its groups). */
const convert = (scope: Locator) => scope.getByRole('button', { name: '换算', exact: true }).click();

test('gravity: 1.050 gives 12.388 °P and 12.387 °Bx, the typed text stays as typed, and focusing a field empties all three', async ({ page, request }) => {
  const tool = await openTool(page, 5);
  // Pressed while all fields are empty, to set up the check on the counts at the end.
  await convert(tool);
  await tool.getByLabel('比重').fill('1.0500');
  await convert(tool);
  await expect(tool.getByLabel('糖度')).toHaveValue('12.388');
  await expect(tool.getByLabel('折射度')).toHaveValue('12.387');
  // Four decimals were typed on purpose: a field rewritten from the computed number would read
  // 1.050.
  await expect(tool.getByLabel('比重')).toHaveValue('1.0500');

  await tool.getByLabel('折射度').focus();
  for (const label of ['比重', '糖度', '折射度']) await expect(tool.getByLabel(label)).toHaveValue('');
  await tool.getByLabel('折射度').fill('12');
  await convert(tool);
  await expect(tool.getByLabel('比重')).toHaveValue('1.048');
  // The result is 12.002 and not 12, because the sugar and refraction scales differ slightly.
  await expect(tool.getByLabel('糖度')).toHaveValue('12.002');
  // The empty press counted nothing.
  await expect.poll(() => countedTools(request)).toEqual(['5', '5']);
});

test('colour: SRM 10 gives EBC 19.7, 7.9 °L and a bar of #DE7C00, which stays while the fields are emptied', async ({ page }) => {
  const tool = await openTool(page, 6);
  const bar = tool.getByRole('img', { name: '啤酒颜色' });
  await tool.getByLabel('SRM').fill('10');
  await convert(tool);
  await expect(tool.getByLabel('EBC')).toHaveValue('19.7');
  await expect(tool.getByLabel('Lovibond')).toHaveValue('7.9');
  await expect(bar).toHaveCSS('background-color', 'rgb(222, 124, 0)');
  await tool.getByLabel('EBC').focus();
  await expect(tool.getByLabel('SRM')).toHaveValue('');
  await expect(bar).toBeVisible();
  // With nothing typed, the press is what removes the bar; the focus before it only emptied the
  // fields.
  await convert(tool);
  await expect(bar).toHaveCount(0);
});

test('US units: 23 L gives 6.075957 gal; focusing a mass field empties the mass group only', async ({ page, request }) => {
  const tool = await openTool(page, 17);
  const volume = tool.getByRole('region', { name: '1.体积换算' });
  const mass = tool.getByRole('region', { name: '2.质量换算' });
  const temperature = tool.getByRole('region', { name: '3.温度换算' });
  await volume.getByLabel('公升').fill('23');
  await convert(volume);
  await expect(volume.getByLabel('加仑')).toHaveValue('6.075957');
  await mass.getByLabel('磅').fill('1');
  await convert(mass);
  await expect(mass.getByLabel('盎司')).toHaveValue('16.0');
  await expect(mass.getByLabel('千克')).toHaveValue('0.453592');
  await temperature.getByLabel('华氏度').fill('20');
  await convert(temperature);
  // (20 − 32) × 5 / 9 = −6.67, so a result below zero is valid here.
  await expect(temperature.getByLabel('摄氏度')).toHaveValue('-6.67');

  await mass.getByLabel('盎司').focus();
  for (const label of ['磅', '盎司', '千克']) await expect(mass.getByLabel(label)).toHaveValue('');
  await expect(volume.getByLabel('加仑')).toHaveValue('6.075957');
  await expect(volume.getByLabel('公升')).toHaveValue('23');
  await expect(temperature.getByLabel('摄氏度')).toHaveValue('-6.67');
  // One successful press in each of the three groups, all counted under the same page id.
  await expect.poll(() => countedTools(request)).toEqual(['17', '17', '17']);
});
