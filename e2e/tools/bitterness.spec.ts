/*
 * Drives the bitterness calculator in a browser and checks its figures as fields are edited, with
 * no calculate button pressed in between. The first two tests follow one recipe from the hop rows
 * to the total: each row shows its own bitterness, and the total is read from a separate result
 * line. The last test leaves the figures alone and measures the layout of one select box on a
 * narrow screen. Agreement comes first, in the hook, and then each test opens the tool anew.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption } from '../support/app.ts';
import { countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('bitterness: a picked hop brings its alpha, the post-boil gravity rewrites the pre-boil one, form and use change the row', async ({ page, request }) => {
  const tool = await openTool(page, 1);
  await expect(tool.getByLabel('熬煮后麦汁比重')).toHaveValue('1.045');
  await expect(tool.getByLabel('熬煮前麦汁比重')).toHaveValue('1.039');
  await expect(result(tool, '总苦度')).toHaveText('总苦度：0.0');

  const row = (n: number) => tool.getByRole('group', { name: `第${n}种酒花` });
  await expect(row(1).getByRole('combobox', { name: '酒花形态' })).toHaveText('颗粒');
  await expect(row(1).getByRole('combobox', { name: '投放方式' })).toHaveText('熬煮');
  await chooseOption(page, row(1).getByRole('button', { name: '选择酒花' }), '卡斯', '卡斯卡特');
  await expect(row(1).getByLabel('𝛼酸')).toHaveValue('10');
  await row(1).getByLabel('用量').fill('30');
  await row(1).getByLabel('用时').fill('60');
  // The later steps use 44.2 as their baseline: weight 30, time 60 and alpha 10, with pellets,
  // boiling and a post-boil gravity of 1.045.
  await expect(row(1).getByLabel('苦度')).toHaveValue('44.2');
  await expect(result(tool, '总苦度')).toHaveText('总苦度：44.2');

  await tool.getByLabel('熬煮后麦汁比重').fill('1.050');
  await expect(tool.getByLabel('熬煮前麦汁比重')).toHaveValue('1.043');
  await expect(row(1).getByLabel('苦度')).toHaveValue('42.7');
  // What is typed into the pre-boil gravity gives way to the computed value at once.
  await tool.getByLabel('熬煮前麦汁比重').fill('1.060');
  await expect(tool.getByLabel('熬煮前麦汁比重')).toHaveValue('1.043');

  // Going back to 1.045 must restore 44.2 exactly, which shows that nothing of the 1.060 typed
  // above lingers and gives the form change below a known start.
  await tool.getByLabel('熬煮后麦汁比重').fill('1.045');
  await expect(row(1).getByLabel('苦度')).toHaveValue('44.2');
  await row(1).getByRole('combobox', { name: '酒花形态' }).click();
  await page.getByRole('option', { name: '整花' }).click();
  // Whole flowers yield less than pellets: 40.2 against 44.2, about one part in eleven lost.
  await expect(row(1).getByLabel('苦度')).toHaveValue('40.2');
  await row(1).getByRole('combobox', { name: '投放方式' }).click();
  await page.getByRole('option', { name: '干投' }).click();
  // Dry hopping counts for nothing although weight, time and alpha are still filled in.
  await expect(row(1).getByLabel('苦度')).toHaveValue('0.0');
  await expect(result(tool, '总苦度')).toHaveText('总苦度：0.0');

  await tool.getByLabel('熬煮后麦汁比重').fill('1.3');
  await expect(tool.getByLabel('熬煮后麦汁比重')).toHaveAccessibleDescription('请输入正确的数值（1.xxx）');
  // With the post-boil gravity refused, the derived field goes empty instead of keeping 1.043 or
  // 1.039.
  await expect(tool.getByLabel('熬煮前麦汁比重')).toHaveValue('');
  // Polling allows for a count that arrives late. All the edits above add up to a single use.
  await expect.poll(() => countedTools(request)).toEqual(['1']);
});

test('bitterness: the total is the rows’ sum, a cut row leaves it, a reset clears it', async ({ page }) => {
  const tool = await openTool(page, 1);
  const row = (n: number) => tool.getByRole('group', { name: `第${n}种酒花` });
  const fillRow = async (n: number, weight: string, time: string, alpha: string) => {
    await row(n).getByLabel('用量').fill(weight);
    await row(n).getByLabel('用时').fill(time);
    await row(n).getByLabel('𝛼酸').fill(alpha);
  };
  await fillRow(1, '30', '60', '10');
  await tool.getByRole('button', { name: '增加', exact: true }).click();
  // A new row shows an empty bitterness, not 0.0, until it has been filled.
  await expect(row(2).getByLabel('苦度')).toHaveValue('');
  await fillRow(2, '20', '15', '6');
  await expect(row(2).getByLabel('苦度')).toHaveValue('8.8');
  // 44.2 from the first row plus 8.8 from the second gives 53.0.
  await expect(result(tool, '总苦度')).toHaveText('总苦度：53.0');
  await tool.getByRole('button', { name: '减少', exact: true }).click();
  await expect(row(2)).toHaveCount(0);
  await expect(result(tool, '总苦度')).toHaveText('总苦度：44.2');
  await tool.getByRole('button', { name: '重置', exact: true }).click();
  await expect(row(1).getByLabel('用量')).toHaveValue('');
  await expect(result(tool, '总苦度')).toHaveText('总苦度：0.0');
});

test('at 360 px the use "酒花前投法/头道麦汁" shows whole in its box, on two lines, and the box keeps its height', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  const tool = await openTool(page, 1);
  const use = tool.getByRole('group', { name: '第1种酒花' }).getByRole('combobox', { name: '投放方式' });
  // Taken before the long option is chosen, so that it can serve as the expected height
  // afterwards.
  const height = await use.evaluate((box) => box.getBoundingClientRect().height);
  await use.click();
  await page.getByRole('option', { name: '酒花前投法/头道麦汁' }).click();
  // This wait has to precede the measuring: evaluate runs once and does not retry, so it could
  // otherwise read the old text.
  await expect(use).toHaveText('酒花前投法/头道麦汁');
  const shown = await use.evaluate((box) => {
    const text = box.querySelector('span')!;
    // A pixel of a line box past the two lines is rounding, not a cut.
    return { cut: text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight + 1, lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)), height: box.getBoundingClientRect().height };
  });
  expect(shown).toEqual({ cut: false, lines: 2, height });
  await use.screenshot({ path: test.info().outputPath('hop-use-360.png') });

  // A short use goes back to one line of the usual size.
  await use.click();
  await page.getByRole('option', { name: '熬煮' }).click();
  await expect(use.locator('span')).toHaveCSS('font-size', '15px');
});
