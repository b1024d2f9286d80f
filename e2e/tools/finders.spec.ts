/*
 * Checks the pages that suggest substitutes for a picked hop, yeast or malt. Picking an item is
 * what starts a lookup and is counted as a use, with no button to press. The picker's button takes
 * the name of the chosen item, so later steps find it under that name. The last test reverses the
 * order of two replies to make sure the newest pick decides what is shown.
 */
import { agree, expect, test } from '../fixtures.ts';
import { chooseOption, toast, top } from '../support/app.ts';
import { countedTools, holdFirstRequest, openTool } from '../support/tools.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('hops: the best substitutes, then only the groups that have items with their rates; a tap opens the hop’s page', async ({ page, request }) => {
  const tool = await openTool(page, 18);
  await expect(tool.getByRole('button', { name: '显示更多查询结果' })).toHaveCount(0);
  await chooseOption(page, tool.getByRole('button', { name: '选择酒花' }), '卡斯', '卡斯卡特 Cascade');
  await expect(tool.getByRole('button', { name: '卡斯卡特 Cascade' })).toBeVisible();
  await expect(tool.getByRole('button', { name: '青岛大花 (Qingdao Flower)' })).toBeVisible();
  await expect(tool.getByRole('button', { name: '西楚 (Citra)' })).toBeVisible();
  // A single heading means that the similarity groups are not yet rendered, not merely hidden from
  // view.
  await expect(tool.getByRole('heading')).toHaveCount(1);

  await tool.getByRole('button', { name: '显示更多查询结果' }).click();
  // No bitterness group is listed, as this hop has no items of that kind.
  await expect(tool.getByRole('heading', { level: 3 })).toHaveText(['香味相似酒花', '综合相似酒花']);
  // Each button's text is the name directly followed by its rate, and the array also fixes the
  // order, highest rate first.
  await expect(tool.getByRole('group', { name: '香味相似酒花' }).getByRole('button')).toHaveText(['马赛克 (Mosaic)82%', '西楚 (Citra)80%']);
  await expect(tool.getByRole('group', { name: '综合相似酒花' }).getByRole('button')).toHaveText(['青岛大花 (Qingdao Flower)88%', '马赛克 (Mosaic)79%']);

  await tool.getByRole('group', { name: '香味相似酒花' }).getByRole('button', { name: '马赛克 (Mosaic)' }).click();
  await expect(top(page).locator('[data-page="HopsPage"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '马赛克', level: 1 })).toBeVisible();
  await page.goBack();
  // The opened state survives the visit to the hop's page and back.
  await expect(tool.getByRole('button', { name: '隐藏更多查询结果' })).toBeVisible();

  // Another hop keeps show-more on: 西楚 has a group of each kind.
  await chooseOption(page, tool.getByRole('button', { name: '卡斯卡特 Cascade' }), '西楚', '西楚 Citra');
  await expect(tool.getByRole('heading', { level: 3 })).toHaveText(['香味相似酒花', '苦味相似酒花', '综合相似酒花']);
  // Two picks make two counts; opening the groups and visiting the hop's page add none.
  await expect.poll(() => countedTools(request)).toEqual(['18', '18']);
});

test('yeasts and malts: a yeast without substitutes toasts and says so; a substitute opens its page titled by its Chinese name', async ({ page, request }) => {
  const yeasts = await openTool(page, 19);
  await chooseOption(page, yeasts.getByRole('button', { name: '选择酵母' }), 'W-34', 'W-34/70 拉格酵母');
  await expect(toast(page)).toHaveText('没有可替换的酵母');
  await expect(yeasts.getByText('没有最佳的替换酵母', { exact: true })).toBeVisible();
  await chooseOption(page, yeasts.getByRole('button', { name: 'W-34/70 拉格酵母' }), 'US-05', 'US-05 美式艾尔酵母');
  await expect(yeasts.getByText('没有最佳的替换酵母')).toHaveCount(0);
  await yeasts.getByRole('button', { name: 'S-04 英式艾尔酵母' }).click();
  await expect(top(page).locator('[data-page="YeastsPage"]')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '英式艾尔酵母', level: 1 })).toBeVisible();
  await expect.poll(() => countedTools(request)).toEqual(['19', '19']);

  const malts = await openTool(page, 20);
  await chooseOption(page, malts.getByRole('button', { name: '选择麦芽' }), '比尔森', '比尔森麦芽 Pilsner Malt');
  // Matching on the maker in brackets leaves out the picker's own button, which also carries a
  // malt name.
  await expect(malts.getByRole('button', { name: /（禾曲麦芽厂）|（英伦麦芽）/ })).toHaveText(['淡色艾尔麦芽（禾曲麦芽厂）92%', 'Maris Otter 麦芽（英伦麦芽）85%']);
});

test('hops: with the reply to a first hop held back, a quick second pick shows only the second hop’s substitutes', async ({ page, request }) => {
  // The hold must be in place before the first pick, or that lookup would slip through.
  const releaseFirst = await holdFirstRequest(page, '**/api/getsimilarhops.php?**');
  const tool = await openTool(page, 18);
  await chooseOption(page, tool.getByRole('button', { name: '选择酒花' }), '卡斯', '卡斯卡特 Cascade');
  await chooseOption(page, tool.getByRole('button', { name: '卡斯卡特 Cascade' }), '西楚', '西楚 Citra');
  await expect(tool.getByRole('button', { name: '马赛克 (Mosaic)' })).toBeVisible();

  // Listening starts before the release, since a reply that came earlier would be missed. Id 1
  // belongs to the first hop.
  const firstReply = page.waitForResponse((response) => response.url().includes('/api/getsimilarhops.php') && new URL(response.url()).searchParams.get('id') === '1');
  releaseFirst();
  await (await firstReply).finished();
  await tool.getByRole('button', { name: '显示更多查询结果' }).click();
  await expect(tool.getByRole('heading', { level: 3 })).toHaveText(['香味相似酒花', '苦味相似酒花', '综合相似酒花']);
  // This hop was a substitute for the first pick, so it would reappear if the late reply overwrote
  // the newer one.
  await expect(tool.getByRole('button', { name: '青岛大花 (Qingdao Flower)' })).toHaveCount(0);
  await expect(tool.getByRole('button', { name: '西楚 Citra' })).toBeVisible();
  await expect.poll(() => countedTools(request)).toEqual(['18', '18']);
});
