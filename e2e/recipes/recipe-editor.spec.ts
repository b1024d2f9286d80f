import type { Locator, Page } from '@playwright/test';
import { RECIPE_IDS } from '../../dev-service/fixtures/recipes.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { editor, field, openNewRecipe, openStoredRecipe, pickOption, section, top } from '../support/recipeEditor.ts';
import { loadFailed, openPage, toast } from '../support/app.ts';
import { failNext, requestsTo } from '../support/service.ts';


/**
 * The `data-result` keys (og, fg, abv, ibu, srm) stay the same in both layouts, while the visible
 * labels change with the width, so lookups go by key.
 */
const result = (page: Page, key: string) => section(page, '基本数据').locator(`[data-result="${key}"] input`);

/**
 * Checks just the keys it is given, one after another. Each check retries until the value appears,
 * so a caller can use this directly after an input to wait for the recalculation.
 */
async function expectResults(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(texts)) await expect(result(page, key)).toHaveValue(text);
}

// Agreement and sign-in work through init scripts, which take effect at the next page load, so
// they have to be in place before a test opens the editor.
test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test.describe('a new recipe', () => {
  test('shows the defaults, sends the six option requests and no "recipeedit"', async ({ page, request }) => {
    await openNewRecipe(page);
    const basics = section(page, '基本信息');
    await expect(field(basics, '批次产量')).toHaveValue('19');
    await expect(field(basics, '糖化效率')).toHaveValue('75');
    await expect(field(section(page, '熬煮'), '熬煮水量')).toHaveValue('22');
    await expect(field(section(page, '熬煮'), '熬煮用时')).toHaveValue('60');
    await expect(field(section(page, '糖化'), '糖化用时')).toHaveValue('60');
    await expect(field(section(page, '糖化'), '糖化温度')).toHaveValue('68');
    await expect(field(section(page, '酵母'), '发酵度')).toHaveValue('75');
    // With no malt weighed in, the gravities rest at 1.000 (plain water) and the other results at
    // zero. They are never blank.
    await expectResults(page, { og: '1.000', fg: '1.000', abv: '0.0', ibu: '0.0', srm: '0.0' });
    await expect(result(page, 'srm')).toHaveCSS('color', 'rgb(255, 204, 102)');
    await expect(section(page, '干投').locator('[data-row]')).toHaveCount(2);
    // The water and image sections start closed, and a closed section has no contents in the DOM.
    // That is why absence, not invisibility, is checked here.
    await expect(section(page, '水质').getByRole('button', { name: '选择水质' })).toHaveCount(0);
    await expect(section(page, '图片').getByText('最多上传9张图片，单张图片最大3M')).toHaveCount(0);
    await page.screenshot({ path: 'test-results-editor/new-recipe.png' });
    // The requests arrive on their own time and in no fixed order, so the log is polled and the
    // categories are sorted before comparing. Once all six are there, the check below for
    // `recipeedit` also means something.
    await expect.poll(async () => (await requestsTo(request, 'getselect')).map((entry) => String(entry.query.cat)).sort()).toEqual(['beerstyles', 'hops', 'malts', 'miscs', 'waters', 'yeasts']);
    expect(await requestsTo(request, 'recipeedit')).toHaveLength(0);
  });
});

/**
 * Both the title and the kind are needed, because one section can hold two kinds of row: "干投" has
 * `dry-hop` and `dry-misc`. The locator is evaluated anew at each use, so it follows rows being
 * added or removed.
 */
const rows = (page: Page, title: string, kind: string) => section(page, title).locator(`[data-row="${kind}"]`);

const pick = pickOption;

/** Picks 比尔森麦芽 (yield 80 %, 3 °L) into the first malt row and types its weight. */
async function firstMalt(page: Page, kg: string): Promise<Locator> {
  // `first()` is resolved again at each use, so the returned locator means whichever malt row is
  // first at that moment.
  const malt = rows(page, '麦芽', 'malt').first();
  await pick(page, malt.getByRole('button').first(), '比尔森', '比尔森麦芽');
  // Waiting for the name makes sure the pick has reached the row before the weight is typed into
  // it.
  await expect(malt.getByRole('button').first()).toHaveText('比尔森麦芽');
  await field(malt, '用量').fill(kg);
  return malt;
}

test.describe('calculations', () => {
  test('5 kg of a malt with yield 80 % at 3 °L gives the worked gravities, alcohol, colour, points, share and mash water', async ({ page }) => {
    await openNewRecipe(page);
    const malt = await firstMalt(page, '5');
    // FG and alcohol follow from OG: at the default 75 % attenuation a quarter of the 56 points
    // remains, giving 1.014, and the 42 fermented points give 5.5 %.
    await expectResults(page, { og: '1.056', fg: '1.014', abv: '5.5', srm: '5.4' });
    await expect(result(page, 'srm')).toHaveCSS('color', 'rgb(251, 177, 35)'); // #FBB123
    // The boil gravity is lower than the OG because the same extract is spread over the 22 L of
    // the boil, not the 19 L of the batch.
    await expect(field(section(page, '熬煮'), '熬煮比重')).toHaveValue('1.049');
    await expect(field(malt, '比重')).toHaveValue('55');
    await expect(field(malt, '占比')).toHaveValue('100');
    // Mash water is 3 L for each kg of malt, so 5 kg needs 15 L. The other tests rely on the same
    // ratio.
    await expect(field(section(page, '糖化'), '糖化水量')).toHaveValue('15');
  });

  test('a hop of 30 g, 10 %, 60 min: 40.4 as pellets in the boil, 36.7 as whole cones', async ({ page }) => {
    await openNewRecipe(page);
    // The malt comes first because bitterness depends on the gravity of the wort: the 40.4 below
    // holds for this 5 kg bill.
    await firstMalt(page, '5');
    const hop = rows(page, '酒花', 'hop').first();
    await pick(page, hop.getByRole('button').first(), '卡斯', '卡斯卡特');
    // The alpha acid is filled in by the pick. Nobody has typed it at this point.
    await expect(field(hop, '𝛼酸')).toHaveValue('10');
    await field(hop, '用量').fill('30');
    await field(hop, '用时').fill('60');
    await expect(field(hop, '苦度')).toHaveValue('40.4');
    await expectResults(page, { ibu: '40.4' });
    await hop.getByRole('combobox', { name: '酒花形态' }).click();
    await page.getByRole('option', { name: '整花' }).click();
    // Pellets count 10 % more than whole cones: 36.7 times 1.1 is 40.4. Changing the form alone
    // must recompute both the row and the total.
    await expect(field(hop, '苦度')).toHaveValue('36.7');
    await expectResults(page, { ibu: '36.7' });
    await page.screenshot({ path: 'test-results-editor/hop.png' });
  });

  test('the malt bill stops at 99 kg: 15 typed into a third row becomes 9, with the toast', async ({ page }) => {
    await openNewRecipe(page);
    const malts = section(page, '麦芽');
    await malts.getByRole('button', { name: '增加麦芽' }).click();
    await malts.getByRole('button', { name: '增加麦芽' }).click();
    const weights = rows(page, '麦芽', 'malt');
    await field(weights.nth(0), '用量').fill('60');
    await field(weights.nth(1), '用量').fill('30');
    // Typed key by key, since the limit acts while the user types. After "1" the total is 91 kg
    // and is let through; "15" would make 105 kg, so the field is cut to what is left, 99 - 60 -
    // 30 = 9.
    await field(weights.nth(2), '用量').pressSequentially('15');
    await expect(field(weights.nth(2), '用量')).toHaveValue('9');
    // For a string, `toHaveText` evens out whitespace on both sides, so this compares the wording
    // and not the padding.
    await expect(toast(page)).toHaveText('   麦芽总量最多99kg!   ', { useInnerText: false });
    // 99 kg at 3 L per kg is 297 L. Had the typed 15 still been counted, the result would be 315
    // L.
    await expect(field(section(page, '糖化'), '糖化水量')).toHaveValue('297');
  });

  test('removing rows updates every result; the last row cannot be removed', async ({ page }) => {
    await openNewRecipe(page);
    await firstMalt(page, '5');
    const malts = section(page, '麦芽');
    await malts.getByRole('button', { name: '增加麦芽' }).click();
    const second = rows(page, '麦芽', 'malt').nth(1);
    await pick(page, second.getByRole('button').first(), '慕尼黑麦芽', '慕尼黑麦芽');
    await field(second, '用量').fill('1');
    const hop = rows(page, '酒花', 'hop').first();
    await field(hop, '用量').fill('30');
    await field(hop, '用时').fill('60');
    // Here the alpha acid is typed by hand, so the row gets its bitterness without a hop being
    // picked.
    await field(hop, '𝛼酸').fill('10');
    // The shares go by weight: 5 of 6 kg is 83.3 %, and the mash water below is 6 times 3 L.
    await expect(field(rows(page, '麦芽', 'malt').first(), '占比')).toHaveValue('83.3');
    await expect(field(section(page, '糖化'), '糖化水量')).toHaveValue('18');
    await expectResults(page, { og: '1.065' });
    // `inputValue()` reads once without retrying for a particular value, so it comes after the OG
    // check, which has waited for the second malt to be counted.
    const ibuWithTwo = await result(page, 'ibu').inputValue();

    // The button takes away the last row, here the second malt, and leaves the first one with its
    // weight.
    await malts.getByRole('button', { name: '减少麦芽' }).click();
    await expect(rows(page, '麦芽', 'malt')).toHaveCount(1);
    await expect(field(rows(page, '麦芽', 'malt').first(), '占比')).toHaveValue('100');
    await expect(field(section(page, '糖化'), '糖化水量')).toHaveValue('15');
    await expectResults(page, { og: '1.056', fg: '1.014', abv: '5.5', srm: '5.4', ibu: '40.4' });
    // The hop row was not touched in between. Its bitterness differed with two malts because the
    // wort was stronger, so returning to 40.4 shows that removing a malt recomputes the hops too.
    expect(ibuWithTwo).not.toBe('40.4');

    await malts.getByRole('button', { name: '减少麦芽' }).click();
    await expect(toast(page)).toHaveText('   不能再少了!   ', { useInnerText: false });
    await expect(rows(page, '麦芽', 'malt')).toHaveCount(1);
    // The hop section has a reset for its single row, and it clears the row's part in the total.
    await section(page, '酒花').getByRole('button', { name: '重置酒花' }).click();
    await expectResults(page, { ibu: '0.0' });
  });

  test("a row shows the later pick's data even when an earlier pick's reply arrives after it", async ({ page, request }) => {
    await openNewRecipe(page);
    const malt = rows(page, '麦芽', 'malt').first();
    // The weight goes in before the picks, so the results tell which malt's data the row holds: 5
    // kg of the first malt gives 1.056 and 5.4, of the second 1.054 and 11.6.
    await field(malt, '用量').fill('5');
    // The delay applies to the next `getdata` alone, which is the first pick's. The second pick's
    // reply therefore overtakes it.
    await failNext(request, { endpoint: 'getdata', delayMs: 1500 });
    await pick(page, malt.getByRole('button').first(), '比尔森', '比尔森麦芽');
    await pick(page, malt.getByRole('button').first(), '慕尼黑麦芽', '慕尼黑麦芽');
    await expect(malt.getByRole('button').first()).toHaveText('慕尼黑麦芽');
    await expectResults(page, { og: '1.054', srm: '11.6' });
    await expect.poll(async () => (await requestsTo(request, 'getdata')).length).toBe(2);
    // Longer than the 1500 ms delay, so the late reply has come in by now. The results and the
    // name are then checked again, because the first checks could pass before it arrived.
    await page.waitForTimeout(1800);
    await expectResults(page, { og: '1.054', srm: '11.6' });
    await expect(malt.getByRole('button').first()).toHaveText('慕尼黑麦芽');
  });
});

test.describe('stored recipes', () => {
  test('"edit" shows the stored values and results, not recomputed ones, and opens the sections the recipe fills', async ({ page, request }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.paleAle, '编辑配方');
    const basics = section(page, '基本信息');
    await expect(field(basics, '填写配方名称')).toHaveValue('老王的美式淡色艾尔');
    await expect(basics.getByRole('button', { name: '美式淡色艾尔' })).toBeVisible();
    await expect(basics.getByRole('combobox', { name: '酿造方式' })).toHaveText('全谷物酿造');
    await expect(basics.getByRole('combobox', { name: '公开配方' })).toHaveText('私有配方');
    await expect(field(basics, '批次产量')).toHaveValue('20');
    await expect(field(section(page, '熬煮'), '熬煮比重')).toHaveValue('1.046');
    // What the service stored, although the rows would compute other numbers.
    await expectResults(page, { og: '1.052', fg: '1.011', abv: '5.4', ibu: '39.0', srm: '7.6' });
    // The bitterness in a hop row is likewise the stored figure, not one worked out from its
    // weight and time.
    await expect(field(rows(page, '酒花', 'hop').nth(1), '苦度')).toHaveValue('12.9');
    await expect(rows(page, '麦芽', 'malt')).toHaveCount(2);
    await expect(rows(page, '糖化', 'mash')).toHaveCount(2);
    // The colour result is drawn in the colour of the shown 7.6 SRM (#EA8F00), not the stored one.
    await expect(result(page, 'srm')).toHaveCSS('color', 'rgb(234, 143, 0)');
    // The style's ranges; the shown results are inside them, so their bounds are grey.
    await expect(section(page, '基本数据').locator('[data-result="ibu"]')).toContainText('30 ~ 50');
    await expect(section(page, '基本数据').locator('[data-result="ibu"]').getByText('50', { exact: true })).toHaveCSS('color', 'rgb(136, 136, 136)');
    // A new recipe has this section closed. Finding the field without opening it first shows that
    // stored water values open the section.
    await expect(field(section(page, '水质'), 'Ca⁺²')).toHaveValue('60');
    await expect(section(page, '图片').getByTestId('recipe-images').locator('img')).toHaveCount(2);
    await expect(rows(page, '干投', 'dry-hop')).toHaveCount(1);
    // Just the dry-hop row is drawn when the recipe has no dry misc, unlike a new recipe, which
    // starts with two rows here.
    await expect(rows(page, '干投', 'dry-misc')).toHaveCount(0);
    await page.screenshot({ path: 'test-results-editor/edit.png' });
    const [load] = await requestsTo(request, 'recipeedit');
    // `toMatchObject` lets the request carry further fields, such as those of the signed-in user.
    // The id arrives as text because it travels in the query.
    expect(load?.query).toMatchObject({ recipeid: String(RECIPE_IDS.paleAle), action: 'edit' });
  });

  test('"clone" shows the same data under the clone\'s title, without the images', async ({ page }) => {
    await openStoredRecipe(page, 'clone', RECIPE_IDS.paleAle, '克隆配方');
    await expect(top(page).getByRole('heading', { name: '克隆配方', level: 1 })).toBeVisible();
    await expect(field(section(page, '基本信息'), '填写配方名称')).toHaveValue('老王的美式淡色艾尔');
    await expectResults(page, { og: '1.052', fg: '1.011', abv: '5.4', ibu: '39.0', srm: '7.6' });
    // The visible hint proves that the section is open, so the missing image list below means
    // there are no images and not merely a closed section.
    await expect(section(page, '图片').getByText('最多上传9张图片，单张图片最大3M')).toBeVisible();
    await expect(section(page, '图片').getByTestId('recipe-images')).toHaveCount(0);
  });

  test('an unknown brew method and an unset style count as not chosen', async ({ page }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.oddRecipe, '编辑配方');
    const basics = section(page, '基本信息');
    await expect(field(basics, '填写配方名称')).toHaveValue('格式奇怪的老配方');
    // A drop-down without a choice shows its own label as its text, so seeing "酿造方式" here means
    // that no method is selected.
    await expect(basics.getByRole('combobox', { name: '酿造方式' })).toHaveText('酿造方式');
    await expect(basics.getByRole('button', { name: '选择啤酒风格' })).toBeVisible();
    await expect(editor(page)).not.toContainText('null');
    // The "~" stands between the bounds of a style's range. Without a style there are no ranges,
    // so none may appear.
    await expect(section(page, '基本数据').getByText('~')).toHaveCount(0);
  });

  test("a failed or refused load keeps the form blocked with the service's message and a way back", async ({ page, request }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.wheatBeer, '编辑配方');
    // A refusal is an ordinary reply with a message of its own, and that message is shown. The two
    // failures further down show the app's general network text.
    await expect(top(page).getByRole('alert')).toHaveText(/无权编辑该配方/);
    await page.screenshot({ path: 'test-results-editor/refused.png' });
    await top(page).getByRole('alert').getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();

    await failNext(request, { endpoint: 'recipeedit', status: 500 });
    await openPage(page, 'RecipeSave', { action: 'edit', id: RECIPE_IDS.paleAle, title: '编辑配方' });
    await expect(top(page).getByRole('alert')).toHaveText(/网络连接失败\.\.\./);
    await top(page).getByRole('alert').getByRole('button', { name: '返回' }).click();

    // This reply is valid JSON and reports success, but its `malts` is text where a list belongs.
    // It must count as a failed load.
    await failNext(request, { endpoint: 'recipeedit', status: 200, body: '{"status":1,"data":{"recipename":"坏数据","malts":"无"}}' });
    await openPage(page, 'RecipeSave', { action: 'clone', id: RECIPE_IDS.paleAle, title: '克隆配方' });
    await expect(top(page).getByRole('alert')).toHaveText(/网络连接失败\.\.\./);
    // The bad reply did carry a name. The empty field shows that nothing from it was taken over,
    // not even the parts that looked usable.
    await expect(field(section(page, '基本信息'), '填写配方名称')).toHaveValue('');
  });

  test('while a recipe loads, the veil covers the form but not the app bar: the back arrow leaves', async ({ page, request }) => {
    await openNewRecipe(page);
    // Starts the app and returns to the home page, so the delayed load below is the first for a
    // stored recipe. Nothing was changed, so going back asks no question.
    await page.goBack();
    await failNext(request, { endpoint: 'recipeedit', delayMs: 3000 });
    await openPage(page, 'RecipeSave', { action: 'edit', id: RECIPE_IDS.paleAle, title: '编辑配方' });
    await expect(top(page).getByRole('progressbar', { name: '配方正在加载中...' })).toBeVisible();
    await page.screenshot({ path: 'test-results-editor/loading.png' });
    // Playwright clicks only where the button itself would receive the click, so this step fails
    // if the veil lies over the app bar. The 3 s delay keeps the load running meanwhile.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });

  test('"edit" with the id 0 closes the editor and loads nothing', async ({ page, request }) => {
    await openNewRecipe(page);
    await page.goBack();
    await openPage(page, 'RecipeSave', { action: 'edit', id: 0, title: '编辑配方' });
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
    // One page left in the stack means the editor has really closed and is not hidden beneath the
    // home page.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await requestsTo(request, 'recipeedit')).toHaveLength(0);
  });
});

test.describe('pickers', () => {
  test('the option list filters as the user types; a pick fills the row, leaving without one changes nothing', async ({ page, request }) => {
    await openNewRecipe(page);
    const malt = rows(page, '麦芽', 'malt').first();
    await malt.getByRole('button', { name: '选择麦芽' }).click();
    const list = top(page);
    await expect(list.getByRole('heading', { name: '选择麦芽', level: 1 })).toBeVisible();
    const search = list.getByRole('searchbox', { name: '搜索麦芽' });
    await expect(list.getByRole('listitem').first()).toHaveText(/比尔森麦芽/);
    await search.pressSequentially('慕尼');
    await expect(list.getByRole('listitem').first()).toHaveText(/慕尼黑麦芽/);
    // Adds to the text already in the box, so the whole search is "慕尼黑 II".
    await search.pressSequentially('黑 II');
    // Keys typed before the list follows are searched together: the whole text, not an earlier part.
    await expect(list.getByTestId('options-list')).toHaveAttribute('data-searched', '慕尼黑 II');
    await expect(list.getByRole('listitem')).toHaveCount(20); // every maker's "慕尼黑 II"
    await search.fill('没有这种麦芽');
    await expect(list.getByRole('listitem')).toHaveCount(0);
    // "END" also closes an empty result. A search without matches is a finished list, not a failed
    // one.
    await expect(list.getByText('END')).toBeVisible();
    await list.getByRole('button', { name: '清除' }).click();
    await expect(list.getByRole('listitem').first()).toHaveText(/比尔森麦芽/);
    await page.goBack();
    await expect(malt.getByRole('button').first()).toHaveText('选择麦芽');
    // Typing, clearing and leaving work on the list already loaded. Details are requested for a
    // picked option, not for one looked at.
    expect(await requestsTo(request, 'getdata')).toHaveLength(0);

    await pick(page, malt.getByRole('button').first(), 'maris', 'Maris Otter 麦芽');
    await expect(malt.getByRole('button').first()).toHaveText('Maris Otter 麦芽');
    // Compares the complete log, so a second request or an extra field in the query would fail the
    // test as well.
    await expect.poll(async () => (await requestsTo(request, 'getdata')).map((entry) => entry.query)).toEqual([{ cat: 'malts', obj: '10', info: 'all', asker: '3', userid: '15', usertoken: '******' }]);
  });

  test('after a failed "getselect" the malt list says "加载失败，点击重试"; a tap loads the malts, which then stay', async ({ page, request }) => {
    // All six option lists fail: a 500, a body that is not JSON, a refusal, and a 500 for the rest.
    await failNext(request, { endpoint: 'getselect', status: 500, body: 'oops' });
    await failNext(request, { endpoint: 'getselect', status: 200, body: '<html>502 Bad Gateway</html>' });
    await failNext(request, { endpoint: 'getselect', status: 200, body: JSON.stringify({ status: 0, data: '服务维护中' }) });
    // The prepared failures are used up one request at a time: 1 + 1 + 1 + 3 covers the six lists.
    // Which list gets which failure depends on the order of the requests and makes no difference
    // here.
    await failNext(request, { endpoint: 'getselect', status: 500, times: 3 });
    await openNewRecipe(page);
    // All six must have used up their failure before the list is opened, otherwise the retry below
    // could run into one that is left over.
    await expect.poll(async () => (await requestsTo(request, 'getselect')).length).toBe(6);
    const malts = rows(page, '麦芽', 'malt');
    await malts.first().getByRole('button', { name: '选择麦芽' }).click();
    const list = top(page);
    const failed = loadFailed(list);
    await expect(failed).toBeVisible();
    // "END" would tell the user that the list is complete and empty, so it must not stand beside
    // the offer to retry.
    await expect(list.getByText('END')).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath('malt-list-failed.png'), animations: 'disabled' });

    await failed.click();
    await expect(list.getByRole('listitem').first()).toHaveText(/比尔森麦芽/);
    await expect(failed).toHaveCount(0);
    const asked = (await requestsTo(request, 'getselect')).map((entry) => String(entry.query.cat));
    // The first six entries are the failed start. After them there is one request, for the malts:
    // a retry loads the list being shown and leaves the others alone.
    expect(asked.slice(6)).toEqual(['malts']);
    await list.getByRole('listitem').first().click();
    await expect(malts.first().getByRole('button').first()).toHaveText('比尔森麦芽');

    // The malts came: the list shows them at once when opened again, and asks nothing.
    await pick(page, malts.first().getByRole('button').first(), '慕尼', '慕尼黑麦芽');
    await expect(malts.first().getByRole('button').first()).toHaveText('慕尼黑麦芽');
    // Six at the start and one retry. Opening the malt list a second time added none.
    expect(await requestsTo(request, 'getselect')).toHaveLength(7);
    // The hops still failed: their list offers to load them.
    await rows(page, '酒花', 'hop').first().getByRole('button', { name: '选择酒花' }).click();
    await expect(loadFailed(top(page))).toBeVisible();
  });

  test('the list of a few thousand malts scrolls; far down the back-to-top button brings it back', async ({ page }) => {
    await openNewRecipe(page);
    await rows(page, '麦芽', 'malt').first().getByRole('button', { name: '选择麦芽' }).click();
    const list = top(page).getByTestId('options-list');
    await expect(list.getByRole('listitem').first()).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(40); // drawn only as they come into view
    // Jumps 90,000 px down in one step, past rows that were never drawn on the way. The next check
    // makes sure that real rows appear there and not an empty stretch.
    await list.evaluate((box) => box.scrollTo({ top: 60 * 1500 }));
    await expect(list.getByRole('listitem').filter({ hasText: /麦芽/ }).first()).toBeVisible();
    const backToTop = top(page).getByRole('button', { name: '返回顶部' });
    await expect(backToTop).toBeVisible();
    await page.screenshot({ path: 'test-results-editor/option-list.png' });
    await backToTop.click();
    // The position is polled because scrolling back may take several frames.
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
    await expect(backToTop).toHaveCount(0);
  });

  test('a misc is scaled to the batch with two decimals and timed by its use', async ({ page }) => {
    await openNewRecipe(page);
    const misc = rows(page, '辅料', 'misc').first();
    await pick(page, misc.getByRole('button').first(), '苔藓', '爱尔兰苔藓');
    await expect(field(misc, '用量')).toHaveValue('4.75'); // 5 g for 20 L, in 19 L
    await expect(misc.getByRole('combobox', { name: '投放方式' })).toHaveText('熬煮');
    await expect(misc.getByText('分钟')).toBeAttached();
    await pick(page, misc.getByRole('button').first(), '橙皮', '甜橙皮');
    // Two decimals are the most that is shown: a trailing zero is dropped, so this is 0.8 and not
    // 0.80.
    await expect(field(misc, '用量')).toHaveValue('0.8');
    await expect(misc.getByRole('combobox', { name: '投放方式' })).toHaveText('发酵');
    // The unit of the time follows the use: minutes for the boil, days for fermentation. Choosing
    // another use by hand below must switch it back to minutes.
    await expect(misc.getByText('天', { exact: true })).toBeAttached();
    await misc.getByRole('combobox', { name: '投放方式' }).click();
    await page.getByRole('option', { name: '回旋沉淀' }).click();
    await expect(misc.getByText('分钟')).toBeAttached();
  });

  test('a water fills the six ions; a style brings its ranges and carbonation; a dry hop sends no request', async ({ page, request }) => {
    await openNewRecipe(page);
    // The section starts closed and its picker does not exist until it is opened.
    await section(page, '水质').getByRole('button', { name: '水质：展开或收起' }).click();
    const water = section(page, '水质');
    await pick(page, water.getByRole('button', { name: '选择水质' }), '伯顿', '伯顿硬水');
    await expect(field(water, 'SO₄⁻²')).toHaveValue('725');
    await expect(field(water, 'HCO₃⁻')).toHaveValue('300');
    // Water plays no part in the five results, so they stay at their empty values.
    await expectResults(page, { og: '1.000', ibu: '0.0' });

    const basics = section(page, '基本信息');
    await pick(page, basics.getByRole('button', { name: '选择啤酒风格' }), 'IPA', '美式IPA');
    await expect(section(page, '基本数据').locator('[data-result="og"]')).toContainText('1.056 ~ 1.070');
    await expect(field(section(page, '二发'), 'CO2含量')).toHaveValue('2.5');

    // The picks above may already have requested data, so the count is taken here and compared
    // afterwards.
    const before = (await requestsTo(request, 'getdata')).length;
    const dryHop = rows(page, '干投', 'dry-hop').first();
    await pick(page, dryHop.getByRole('button').first(), '西楚', '西楚');
    await expect(dryHop.getByRole('button').first()).toHaveText('西楚');
    // A request that must not happen gives nothing to wait for, so this leaves time for one to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, 'getdata')).toHaveLength(before);
  });
});

test.describe('layout', () => {
  test('the results stand as five rows with Chinese labels at 360 px, as five columns from 361 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openNewRecipe(page);
    const block = section(page, '基本数据').getByTestId('results-block');
    // The bounding boxes below are measured once, without retrying, so the layout has to be
    // settled first.
    await expect(block).toHaveAttribute('data-layout', 'row');
    await expect(block.locator('[data-result="og"]')).toContainText('初始比重');
    const [og, fg] = [await block.locator('[data-result="og"]').boundingBox(), await block.locator('[data-result="fg"]').boundingBox()];
    // Stacked rows: the second result lies below the first. In columns, further down, both share
    // the same top edge and the second lies to the right.
    expect(fg!.y).toBeGreaterThan(og!.y);
    await page.screenshot({ path: 'test-results-editor/narrow.png' });

    // One pixel wider is enough to switch, which pins the boundary between 360 and 361.
    await page.setViewportSize({ width: 361, height: 780 });
    await expect(block).toHaveAttribute('data-layout', 'column');
    await expect(block.locator('[data-result="og"]')).toContainText('OG');
    const [og2, fg2] = [await block.locator('[data-result="og"]').boundingBox(), await block.locator('[data-result="fg"]').boundingBox()];
    expect(fg2!.y).toBe(og2!.y);
    expect(fg2!.x).toBeGreaterThan(og2!.x);
  });

  test('drop-downs line up with the text fields beside them, computed values read as read-only, units show without the focus', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openNewRecipe(page);
    // The outlined box of a text field is its input's parent.
    const outline = (input: Locator) => input.locator('xpath=..');
    /** The drop-down has the top edge and height of the field beside it, and the outline of a text field. */
    const lineUp = async (dropdown: Locator, beside: Locator, outlined = beside) => {
      const [a, b] = [await dropdown.boundingBox(), await outline(beside).boundingBox()];
      // Half a pixel is allowed because browsers place boxes at fractional positions.
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(0.5);
      expect(Math.abs(a!.height - b!.height)).toBeLessThan(0.5);
      const borders = await Promise.all([dropdown, outline(outlined)].map((box) => box.evaluate((element) => getComputedStyle(element).border)));
      expect(borders[0]).toBe(borders[1]);
    };
    const basics = section(page, '基本信息');
    await lineUp(basics.getByRole('combobox', { name: '酿造方式' }), field(basics, '批次产量'));
    await lineUp(basics.getByRole('combobox', { name: '公开配方' }), field(basics, '糖化效率'));
    const hop = rows(page, '酒花', 'hop').first();
    // The bitterness field is the neighbour but is read-only, so the weight field supplies the
    // border to compare with.
    await lineUp(hop.getByRole('combobox', { name: '酒花形态' }), field(hop, '苦度'), field(hop, '用量'));
    await lineUp(hop.getByRole('combobox', { name: '投放方式' }), field(hop, '苦度'), field(hop, '用量'));
    const misc = rows(page, '辅料', 'misc').first();
    await lineUp(misc.getByRole('combobox', { name: '投放方式' }), field(misc, '用量'));

    const malt = rows(page, '麦芽', 'malt').first();
    const look = (input: Locator) =>
      input.evaluate((element) => ({ caret: getComputedStyle(element).caretColor, pointer: getComputedStyle(element).pointerEvents, ground: getComputedStyle(element.parentElement!).backgroundColor }));
    // An editable field serves as the reference, so the grey background is shown to set computed
    // fields apart and not to be the look of every field.
    const typed = await look(field(malt, '用量'));
    for (const computed of [field(malt, '占比'), field(malt, '比重'), field(section(page, '熬煮'), '熬煮比重'), field(hop, '苦度')]) {
      await expect(computed).toHaveAttribute('readonly');
      const seen = await look(computed);
      // A transparent caret and no pointer events: the field neither shows a cursor nor reacts to
      // a tap, although it is still an input.
      expect(seen).toEqual({ caret: 'rgba(0, 0, 0, 0)', pointer: 'none', ground: 'rgb(245, 245, 245)' });
      expect(seen.ground).not.toBe(typed.ground);
    }
    for (const [scope, unit] of [[malt, 'kg'], [hop, 'g'], [malt, '%'], [hop, 'min'], [section(page, '熬煮'), 'L']] as const) {
      await expect(scope.getByText(unit, { exact: true }).first()).toBeVisible();
    }
    // Nothing in the editor has the focus, so the units seen above do not depend on it.
    await expect(editor(page).locator(':focus')).toHaveCount(0);
  });

  test('a section opens and closes only by its icon, keeping its values', async ({ page }) => {
    await openNewRecipe(page);
    const boil = section(page, '熬煮');
    await field(boil, '熬煮用时').fill('90');
    await boil.getByRole('heading', { name: '熬煮' }).click();
    await expect(field(boil, '熬煮用时')).toBeVisible();
    await boil.getByRole('button', { name: '熬煮：展开或收起' }).click();
    // Closing removes the fields from the DOM. The 90 found after reopening must therefore be kept
    // outside the input, and it differs from the default 60, so a fresh field would not pass.
    await expect(field(boil, '熬煮用时')).toHaveCount(0);
    await boil.getByRole('button', { name: '熬煮：展开或收起' }).click();
    await expect(field(boil, '熬煮用时')).toHaveValue('90');
  });
});

test.describe('results and saving', () => {
  test('a typed-over OG stays, FG and alcohol follow it, until a change of the malts writes it again', async ({ page }) => {
    await openNewRecipe(page);
    await firstMalt(page, '5');
    await expectResults(page, { og: '1.056' });
    await result(page, 'og').fill('1.070');
    await field(rows(page, '酵母', 'yeast').first(), '发酵度').fill('80');
    // The typed OG is the new starting point: with 80 % attenuation a fifth of the 70 points is
    // left, again 1.014, and the 56 fermented points give 7.4 %.
    await expectResults(page, { og: '1.070', fg: '1.014', abv: '7.4' });
    // A new batch volume works the OG out from the malts again and overwrites the typed 1.070. The
    // 56 points of 19 L spread over 20 L are about 53.
    await field(section(page, '基本信息'), '批次产量').fill('20');
    await expectResults(page, { og: '1.053' });
  });

  test('a complete recipe saves from the form and its page opens in place of the editor', async ({ page, request }) => {
    await openNewRecipe(page);
    const basics = section(page, '基本信息');
    await field(basics, '填写配方名称').fill('老王的淡色艾尔');
    await pick(page, basics.getByRole('button', { name: '选择啤酒风格' }), '淡色', '美式淡色艾尔');
    await firstMalt(page, '5');
    const hop = rows(page, '酒花', 'hop').first();
    await pick(page, hop.getByRole('button').first(), '卡斯', '卡斯卡特');
    await field(hop, '用量').fill('30');
    await field(hop, '用时').fill('60');
    const yeast = rows(page, '酵母', 'yeast').first();
    await pick(page, yeast.getByRole('button').first(), 'US-05', 'US-05 美式艾尔酵母');
    // The temperature range comes with the picked yeast, so waiting for it also makes sure that
    // the yeast's data has arrived before saving.
    await expect(field(yeast, '发酵温度')).toHaveValue('15 ~ 24');
    await field(yeast, '发酵时间').fill('2');
    await editor(page).getByRole('button', { name: '保存配方' }).click();
    await expect.poll(async () => (await requestsTo(request, 'recipesave')).length).toBe(1);
    const [save] = await requestsTo(request, 'recipesave');
    // Everything is sent as text, with the row values as bracketed lists. The brew method was
    // never chosen here, so the default goes out, in a shorter form than the drop-down shows. A
    // new recipe is saved with the id 0 and the action "create".
    expect(save?.body).toMatchObject({ recipename: '老王的淡色艾尔', beerstyle: '1', brewmethod: '全谷物', batchsize: '19', oginfo: '1.056', maltw: '[5.0]', hopibu: '[40.4]', action: 'create', recipeid: '0' });
    await expect(top(page).getByRole('heading', { name: '老王的淡色艾尔' })).toBeVisible();
    // The home page and the recipe's page. A third would mean the editor was still in the stack,
    // and going back would lead into it.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });
});
