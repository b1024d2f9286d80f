/*
 * Follows one malt from the picker to the beer's colour, given as SRM, EBC and a painted bar. The
 * bar exists only while there is a colour to show, so its absence is checked by element count, not
 * by style.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption } from '../support/app.ts';
import { countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('colour: 5 kg of 比尔森麦芽 in 19 L, with the bar in the beer’s colour; no volume gives no colour', async ({ page, request }) => {
  const tool = await openTool(page, 2);
  await expect(tool.getByLabel('啤酒体积')).toHaveValue('19');
  const row = tool.getByRole('group', { name: '第1种麦芽' });
  await chooseOption(page, row.getByRole('button', { name: '选择麦芽' }), '比尔森', '比尔森麦芽');
  await expect(row.getByLabel('色度')).toHaveValue('3');
  await row.getByLabel('用量').fill('5');
  await expect(result(tool, 'SRM')).toHaveText('SRM：5.4');
  // EBC comes from the unrounded SRM: at the 1.97 per SRM seen in the converter test, the
  // displayed 5.4 would give only 10.6.
  await expect(result(tool, 'EBC')).toHaveText('EBC：10.7');
  const bar = tool.getByRole('img', { name: '啤酒颜色' });
  await expect(bar).toHaveCSS('background-color', 'rgb(251, 177, 35)');

  // An empty volume and a zero one are treated alike, with the same message, since neither can be
  // divided by.
  for (const volume of ['', '0']) {
    await tool.getByLabel('啤酒体积').fill(volume);
    await expect(tool.getByLabel('啤酒体积')).toHaveAccessibleDescription('请输入啤酒体积');
    await expect(result(tool, 'SRM')).toHaveText('SRM：0.0');
    await expect(bar).toHaveCount(0);
  }
  await tool.getByLabel('啤酒体积').fill('19');
  // The bar has to be back before the reset, or its absence afterwards would prove nothing.
  await expect(bar).toBeVisible();
  await tool.getByRole('button', { name: '重置', exact: true }).click();
  await expect(result(tool, 'EBC')).toHaveText('EBC：0.0');
  await expect(bar).toHaveCount(0);
  await expect.poll(() => countedTools(request)).toEqual(['2']);
});
