/*
 * Browser tests of the step list in a brewing record and of the data tab beside it. startBrewDay()
 * prepares each test, which then opens a record in create, update or show mode and moves between
 * the tabs 酿造流程 and 酿造数据 with recordTab(). Values flow both ways: ticks and in-step calculators
 * fill fields of the data tab, and wort figures typed there change the advice inside a step.
 * Locators from recordTab() and openStep() are reused after a tab switch, since Playwright looks
 * the element up anew at each use.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { BREW_DAY, loaded, longPress, openRecord, openStep, recordField, recordTab, startBrewDay, top } from '../support/records.ts';

/**
 * The minutes in these two titles come from the recipe, so the strings hold for records of
 * BREW_DAY.recipe. Without a recipe the same steps read 60 minutes for the mash and 70 for the
 * boil, as a later test checks.
 */
const MASH_TITLE = '多步出糖，计时75分钟。';
const HOP_TITLE = '煮沸后，计时60分钟，依次投入酒花和辅料。';
const BOIL_END = '冷却结束，转移麦汁到发酵桶，记录初始比重。';
const BOTTLE = '装瓶，二次发酵，记录啤酒产量、终点比重以及酒精度。';
const ADD_SUGAR = '装瓶前，加入二发用糖，记录用糖量。';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled', fullPage: true });

/** Fills a form's fields by label and presses its "计算". */
async function calculate(panel: Locator, values: Record<string, string>): Promise<void> {
  // Fields that `values` does not name keep what they hold, so a second call may change the
  // reading alone.
  for (const [label, value] of Object.entries(values)) await recordField(panel, label).fill(value);
  // Role names match by substring unless exact is set, and 计算 is also the start of longer button
  // names such as 计算初始比重.
  await panel.getByRole('button', { name: '计算', exact: true }).click();
}

const result = (panel: Locator, label: string) => panel.getByRole('group', { name: label, exact: true });

test.beforeEach(async ({ page, request }) => {
  await startBrewDay(page, request);
});

test('the recipe guides the steps: titles, the merged boil hop, the boil additions in order; the data tab has its name', async ({ page }) => {
  // Opening comes first and loaded() second, because the titles below depend on the recipe's data.
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  const steps = await recordTab(page, '酿造流程');
  await expect(steps.getByText(MASH_TITLE, { exact: true })).toBeVisible();
  await expect(steps.getByText(HOP_TITLE, { exact: true })).toBeVisible();

  const boil = await openStep(steps, '熬煮麦汁。');
  await expect(boil.getByText('煮沸前，称重准备好酒花和辅料：')).toBeVisible();
  // The hop goes into the boil twice, yet the weighing list must name it once; the step with the
  // timed additions below keeps the two apart.
  await expect(boil.getByRole('button', { name: '卡斯卡特' })).toHaveCount(1);
  await expect(boil.getByText('35 g', { exact: true })).toBeVisible();

  const hop = await openStep(steps, HOP_TITLE);
  const additions = hop.getByText(/^煮沸 \d+ 分钟后，投入/);
  // The recipe counts minutes left to boil, the step counts minutes since the boil began. With a
  // 60-minute boil, an addition boiled for 60 minutes goes in at 60 - 60 = 0, and one boiled for
  // 15 minutes at 60 - 15 = 45. An array in toHaveText() checks number and order as well as text.
  await expect(additions).toHaveText(['煮沸 0 分钟后，投入 20 g', '煮沸 45 分钟后，投入 10 g', '煮沸 45 分钟后，投入 5 g']);
  await expect(hop.getByRole('button', { name: /卡斯卡特|爱尔兰苔藓/ })).toHaveText(['卡斯卡特', '卡斯卡特', '爱尔兰苔藓']);
  await expect(hop.getByText('设定熬煮计时')).toBeVisible();

  const mash = await openStep(steps, MASH_TITLE);
  await expect(mash.getByText('15 g，糖化 20 分钟')).toBeVisible();
  await expect(mash.getByText('3. 糖化结束前，加热洗糟用水（10L）。')).toBeVisible();
  await page.setViewportSize({ width: 360, height: 780 });
  await shot(page, 'brew-steps');

  await expect(recordField(await recordTab(page, '酿造数据'), '啤酒配方')).toHaveValue('酿造日淡色艾尔');
});

test('amounts the recipe lacks show no number and no unit: the sparge water tip, the water cubes, a malt', async ({ page }) => {
  // The route must be in place before the record opens, because the recipe is requested then. It
  // lets the real request through and changes the answer, so the rest of the recipe stays as
  // served.
  await page.route('**/api/getrecipe.php*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown> & { recipe_malts: Array<Record<string, unknown>> } };
    // Three forms of an absent amount are covered: an empty string, a key that is not there, and
    // null.
    reply.data.sparge_water = '';
    delete reply.data.sum_water;
    if (reply.data.recipe_malts[0] !== undefined) reply.data.recipe_malts[0].malt_amount = null;
    await route.fulfill({ response, json: reply });
  });
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  const steps = await recordTab(page, '酿造流程');
  const mash = await openStep(steps, MASH_TITLE);
  // With the amount the same tip ends in （10L）; without it the whole bracket has to go, which is
  // why the match is exact.
  await expect(mash.getByText('3. 糖化结束前，加热洗糟用水。', { exact: true })).toBeVisible();
  const water = await openStep(steps, '调节水质，烧水。');
  // The pattern finds a text that is a unit with nothing but blanks before it, which is what an
  // amount printed without its number would leave.
  await expect(water.getByText(/^\s*L$/)).toHaveCount(0);
  const malt = await openStep(steps, '磨碎麦芽。');
  await expect(malt.getByText(/^\s*kg$/)).toHaveCount(0);
});

test('ticking strikes a step through and shows when; unticking clears it; step 1 fills the brew date; a long press opens and closes all', async ({ page }) => {
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  const steps = await recordTab(page, '酿造流程');
  const malt = steps.getByRole('checkbox', { name: '磨碎麦芽。' });
  const maltTitle = steps.getByText('磨碎麦芽。', { exact: true });
  await malt.check();
  await expect(maltTitle).toHaveCSS('text-decoration-line', 'line-through');
  const panel = await openStep(steps, '磨碎麦芽。');
  // Any time from 08:00 to 08:09 passes, so the seconds the test itself takes do not matter.
  await expect(panel.getByText(/^2026-03-01 08:0\d:\d\d$/)).toBeVisible();
  await malt.uncheck();
  await expect(maltTitle).toHaveCSS('text-decoration-line', 'none');
  await expect(panel.getByText(/^2026-03-01 /)).toHaveCount(0);

  // Ticking this step has a side effect outside the list: the page's current day lands in the brew
  // date.
  await steps.getByRole('checkbox', { name: '确定啤酒配方，准备酿酒原料和工具。' }).check();
  await expect(recordField(await recordTab(page, '酿造数据'), '酿酒日期')).toHaveValue('2026-03-01');

  // The long press needs the step list in view again, as the date was read on the other tab.
  await recordTab(page, '酿造流程');
  await longPress(page, steps.getByRole('heading', { name: '糖化与洗糟' }));
  // The malt step was already opened by hand, so a press that flipped each step would not reach
  // 20. The press also reaches beyond the section whose heading is held.
  await expect(steps.getByRole('region')).toHaveCount(20);
  // A different heading closes everything, so the open or closed state belongs to the whole list
  // and not to one section.
  await longPress(page, steps.getByRole('heading', { name: '准备开始' }));
  await expect(steps.getByRole('region')).toHaveCount(0);
});

test('the in-step calculators write the corrected OG, the FG with alcohol and the priming sugar into the data tab', async ({ page }) => {
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  const steps = await recordTab(page, '酿造流程');
  const boilEnd = await openStep(steps, BOIL_END);
  await boilEnd.getByRole('button', { name: '计算初始比重' }).click();
  await calculate(boilEnd, { 比重读数: '1.040', 麦汁温度: '30' });
  // The group's text starts with its label, so the pattern is tied to the end. The reading of
  // 1.040 at 30 degrees is corrected upwards to 1.043.
  await expect(result(boilEnd, '初始比重')).toHaveText(/1\.043$/);
  await expect(recordField(await recordTab(page, '酿造数据'), '初始比重')).toHaveValue('1.043');

  await recordTab(page, '酿造流程');
  // The temperature of 30 is still in the form; the reading alone is replaced. A refused reading
  // sets the shown result back to 0.0.
  await calculate(boilEnd, { 比重读数: '1.25' });
  await expect(boilEnd.getByText('请输入正确的比重计读数（1.xxx）')).toBeVisible();
  await expect(result(boilEnd, '初始比重')).toHaveText(/0\.0$/);
  // The refused calculation must not overwrite the good value stored before it.
  await expect(recordField(await recordTab(page, '酿造数据'), '初始比重')).toHaveValue('1.043');

  await recordTab(page, '酿造流程');
  const bottle = await openStep(steps, BOTTLE);
  await bottle.getByRole('button', { name: '计算终点比重以及酒精度' }).click();
  await calculate(bottle, { 比重读数: '1.011', 麦汁温度: '24' });
  await expect(result(bottle, '终点比重')).toHaveText(/1\.012$/);
  // The alcohol rests on the OG written by the earlier step, so the order of the two calculations
  // matters. By the common rule (OG - FG) × 131.25, 1.043 and 1.012 give about 4.07, shown as 4.1;
  // the recipe's expected 1.050 would give about 5.0.
  await expect(result(bottle, '酒精度')).toHaveText(/4\.1%$/);

  const sugar = await openStep(steps, ADD_SUGAR);
  await sugar.getByRole('button', { name: '计算二发用糖量' }).click();
  // The target is filled in beforehand and left alone by calculate(), so the sugar below is the
  // amount for 2.4.
  await expect(recordField(sugar, '目标CO2含量')).toHaveValue('2.4');
  await calculate(sugar, { 啤酒产量: '19', 啤酒温度: '20' });
  await expect(result(sugar, '二发用糖(蔗糖)')).toHaveText(/107\.1g$/);
  await page.setViewportSize({ width: 360, height: 780 });
  await shot(page, 'brew-step-forms');

  // The fields hold bare numbers: the % and g seen in the results are not stored with them.
  const data = await recordTab(page, '酿造数据');
  await expect(recordField(data, '终点比重')).toHaveValue('1.012');
  await expect(recordField(data, '酒精度')).toHaveValue('4.1');
  await expect(recordField(data, '二发用糖')).toHaveValue('107.1');
});

test('the wort\'s volume and gravity give the boil step its boil-off advice', async ({ page }) => {
  await openRecord(page, 'create', BREW_DAY.recipe);
  await loaded(page);
  const data = await recordTab(page, '酿造数据');
  await recordField(data, '麦汁体积').fill('24');
  await recordField(data, '麦汁比重').fill('1.042');
  // No further field is filled after this one, so the edit is ended by taking the focus away
  // before the tab changes.
  await recordField(data, '麦汁比重').blur();
  const boil = await openStep(await recordTab(page, '酿造流程'), '熬煮麦汁。');
  // Boiling removes water and keeps the sugar: 24 L × 42 points = 1008, and 1008 / 50 = 20.16 L at
  // 1.050. That is shown as 20.2 L left and 24 - 20.16 = 3.84, shown as 3.8 L, to boil off.
  await expect(boil).toContainText('需要熬煮蒸发 3.8 L水，剩余 20.2 L麦汁，才能达到配方初始比重（1.05）。');
  await expect(boil).toContainText('如果想要最终麦汁体积达到配方预期产量，则熬煮后的麦汁比重为1.050。');
});

test('a saved record keeps its own note; the water step opens the water calculator; a jump focuses its field', async ({ page }) => {
  await openRecord(page, 'update', BREW_DAY.record);
  await loaded(page);
  await expect(recordField(await recordTab(page, '酿造数据'), '填写备注信息')).toHaveValue('这次的洗糟水温偏高。');

  const steps = await recordTab(page, '酿造流程');
  await expect(steps.getByRole('checkbox', { name: '磨碎麦芽。' })).toBeChecked();
  const water = await openStep(steps, '调节水质，烧水。');
  await expect(water.locator('[data-ion="water_hco"]')).toHaveText('HCO₃⁻180');
  await water.getByRole('button', { name: '酿造用水水质调节计算工具' }).click();
  await expect(top(page).getByRole('heading', { name: '酿造用水水质调节计算工具', level: 1 })).toBeVisible();
  // The calculator lies on top of the record as a page of its own, so Back has to uncover the
  // record before its tabs can be used.
  await page.goBack();

  const boilEnd = await openStep(await recordTab(page, '酿造流程'), BOIL_END);
  await boilEnd.getByRole('button', { name: '记录初始比重' }).click();
  // The panel is looked up directly here. recordTab() would switch to the tab itself and so hide
  // whether the button did.
  const data = top(page).getByRole('tabpanel', { name: '酿造数据' });
  await expect(data).toBeVisible();
  await expect(recordField(data, '初始比重')).toBeFocused();
});

test('without a recipe: the search guidance, the default minutes, no expected values', async ({ page }) => {
  // An id of 0 opens a new record with no recipe chosen.
  await openRecord(page, 'create', 0);
  const steps = await recordTab(page, '酿造流程');
  await expect(steps.getByText('糖化，计时60分钟。', { exact: true })).toBeVisible();
  await expect(steps.getByText('煮沸后，计时70分钟，依次投入酒花和辅料。', { exact: true })).toBeVisible();
  const begin = await openStep(steps, '确定啤酒配方，准备酿酒原料和工具。');
  await expect(begin.getByText('注意：没有确定啤酒配方将无法保存酿酒记录！')).toBeVisible();
  await expect(recordField(begin, '搜索配方')).toBeVisible();
  const boilEnd = await openStep(steps, BOIL_END);
  await expect(boilEnd.getByText(/配方预期初始比重/)).toHaveCount(0);
});

test('a shown record ticks nothing and has no buttons, but its steps still open', async ({ page }) => {
  await openRecord(page, 'show', BREW_DAY.record);
  await loaded(page);
  const steps = await recordTab(page, '酿造流程');
  const malt = steps.getByRole('checkbox', { name: '磨碎麦芽。' });
  await expect(malt).toBeChecked();
  // click() is used because uncheck() throws when the box stays ticked, and staying ticked is the
  // result wanted here.
  await malt.click();
  await expect(malt).toBeChecked();
  const boilEnd = await openStep(steps, BOIL_END);
  await expect(boilEnd.getByText('配方预期初始比重：1.050')).toBeVisible();
  await expect(boilEnd.getByRole('button', { name: '计算初始比重' })).toHaveCount(0);
  // The countdowns still serve a shown record; only their headings go.
  const mash = await openStep(steps, MASH_TITLE);
  await expect(mash.getByText('设定糖化计时')).toHaveCount(0);
  await expect(mash.getByRole('button', { name: '设置闹铃提醒' })).toBeVisible();
});
