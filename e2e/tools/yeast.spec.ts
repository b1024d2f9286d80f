/*
 * Exercises the yeast page, where the pitching section feeds the starter section below it.
 * Computing a pitch that needs more than one pack fills in the starter and computes it too, while
 * a pitch that one pack covers empties it. The starter can also be changed and computed by itself.
 * The test follows that path in one go, so each block starts from the state the previous one left.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, test } from '../fixtures.ts';
import { calculate, countedTools, openTool, result } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

async function choose(page: Page, scope: Locator, dropdown: string, option: string) {
  await scope.getByRole('combobox', { name: dropdown }).click();
  // The option is looked up on the page and not in the scope, so it is found wherever the opened
  // list is rendered.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('yeast: a pitch of 1.9 packs fills in a starter that reaches the need; the starter asks for what is missing', async ({ page, request }) => {
  const tool = await openTool(page, 15);
  const pitch = tool.getByRole('region', { name: '1.酵母接种' });
  const starter = tool.getByRole('region', { name: '2.酵母扩培' });
  await expect(pitch.getByLabel('每包酵母克数')).toHaveValue('10');
  await expect(pitch.getByLabel('每克酵母细胞数量')).toHaveValue('10');

  await calculate(pitch);
  for (const message of ['请输入麦汁比重', '请输入麦汁体积', '请选择接种比率']) await expect(pitch.getByText(message, { exact: true })).toBeVisible();
  await calculate(starter);
  // Every missing field is named at once, not just the first one.
  for (const message of ['请输入扩培酵母数', '请输入扩培液体积', '请输入扩培液比重', '请选择扩培模式']) await expect(starter.getByText(message, { exact: true })).toBeVisible();

  await pitch.getByLabel('麦汁比重').fill('1.050');
  await pitch.getByLabel('麦汁体积').fill('20');
  await choose(page, pitch, '接种比率', '0.75（平衡或较少发酵特征的艾尔）');
  await expect(pitch.getByText('请选择接种比率')).toHaveCount(0);
  await calculate(pitch);
  // The need is rate × litres × degrees Plato: 0.75 × 20 × 12.4 = 186.0, taking 1.050 as about
  // 12.4 °P.
  await expect(result(pitch, '接种酵母细胞数')).toHaveText('接种酵母细胞数：186.0x10⁹');
  // With 10 billion cells per gram, 186 / 10 = 18.6 g, and packs of 10 g make that 1.86, shown as
  // 1.9 below.
  await expect(result(pitch, '接种酵母克数')).toHaveText('接种酵母克数：18.6g');
  const packsLine = pitch.getByText('需要使用1.9包酵母。如果酵母不够，可以借助下面的计算工具扩培酵母。', { exact: true });
  await expect(packsLine).toHaveCSS('color', 'rgb(211, 47, 47)');

  // The starter is filled in and computed, and the messages of its empty press are gone.
  await expect(starter.getByLabel('扩培酵母数')).toHaveValue('100.0');
  // The starter begins from one pack, 10 g × 10 = 100.0 billion cells, and its 193.0 billion
  // exceeds the 186.0 needed, hence the message that the need is met.
  await expect(starter.getByLabel('扩培液体积')).toHaveValue('1.7');
  await expect(starter.getByLabel('扩培液比重')).toHaveValue('1.036');
  await expect(starter.getByRole('combobox', { name: '扩培模式' })).toHaveText('无搅拌（C.White）');
  await expect(result(starter, '扩培后的酵母数')).toHaveText('扩培后的酵母数：193.0x10⁹');
  await expect(result(starter, '扩培使用DME')).toHaveText('扩培使用DME：167.7g');
  await expect(starter.getByText('扩培后的酵母数量已达到接种所需酵母数。', { exact: true })).toBeVisible();
  // The messages for missing fields all begin with 请, so this proves that none is left in the
  // starter.
  await expect(starter.getByText(/^请/)).toHaveCount(0);

  await starter.getByLabel('扩培液体积').fill('');
  await calculate(starter);
  await expect(starter.getByText('请输入扩培液体积', { exact: true })).toBeVisible();
  await expect(result(starter, '扩培后的酵母数')).toHaveText('扩培后的酵母数：0.0x10⁹');
  // The pattern matches the verdict sentence but not the result line, which has a colon where the
  // verdict has 量.
  await expect(starter.getByText(/^扩培后的酵母数量/)).toHaveCount(0);

  await starter.getByLabel('扩培液体积').fill('1');
  await choose(page, starter, '扩培模式', '磁力搅拌（Braukaiser）');
  await calculate(starter);
  await expect(result(starter, '扩培后的酵母数')).toHaveText('扩培后的酵母数：238.0x10⁹');
  // The extract depends on volume and gravity, not on the growth model: 167.7 / 1.7 is about 98.6
  // g per litre.
  await expect(result(starter, '扩培使用DME')).toHaveText('扩培使用DME：98.6g');

  // One pack is enough for 10 L: the starter is emptied.
  await pitch.getByLabel('麦汁体积').fill('10');
  await calculate(pitch);
  // Half the wort halves the need to 93.0 billion cells, or 0.93 packs.
  await expect(pitch.getByText('需要使用0.9包酵母。如果酵母不够，可以借助下面的计算工具扩培酵母。', { exact: true })).toBeVisible();
  await expect(starter.getByLabel('扩培酵母数')).toHaveValue('');
  // With nothing chosen the box shows its own name as a placeholder.
  await expect(starter.getByRole('combobox', { name: '扩培模式' })).toHaveText('扩培模式');
  await expect(result(starter, '扩培使用DME')).toHaveText('扩培使用DME：0.0g');
  // The three presses with a field empty counted nothing.
  await expect.poll(() => countedTools(request)).toEqual(['15', '15', '15']);
});
