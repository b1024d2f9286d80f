/*
 * Drives the recipe editor in a browser, from typing values to saving, leaving and handling
 * images, against a dev service that logs the requests it gets. Small helpers find the editor's
 * parts, and the tests combine them with one-off replies set up just before the action that
 * triggers the request. A save comes first and yields the recipe's id, the picked images are then
 * uploaded to that id, and the recipe page opens last. Most checks wait for a visible result
 * before they read the request log, so that the requests behind it have been made.
 */
import type { Page } from '@playwright/test';
import { RECIPE_IDS } from '../../dev-service/fixtures/recipes.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { editor, field, fillCompleteRecipe, openNewRecipe, openStoredRecipe as openStoredInEditor, pick, section, top, typeAndLeave } from '../support/recipeEditor.ts';
import { drive, openPage, toast } from '../support/app.ts';
import { failNext, requestsTo } from '../support/service.ts';

/**
 * The key picks one of the calculated values: og, fg, abv, ibu or srm.
 */
const result = (page: Page, key: string) => section(page, '基本数据').locator(`[data-result="${key}"]`);
const saveButton = (page: Page) => editor(page).getByRole('button', { name: '保存配方' });
const tips = (page: Page) => editor(page).getByTestId('recipe-tips');
/** The recipe page of a saved recipe, on top. */
const recipePage = (page: Page, id: string) => top(page).locator(`[data-page="RecipesPage"][data-recipe-id="${id}"]`);
/**
 * Counts only tiles that hold an image, stored or picked, because the tile for adding one has a
 * button of another name.
 */
const imageTiles = (page: Page) => section(page, '图片').getByRole('button', { name: '查看图片' });

/** A screenshot beside the test's other results, for a person to look at. */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Written as rgb() because the browser reports computed colours in that form, and the check
 * compares the text.
 */
const RED = 'rgb(208, 66, 44)';
const GREY = 'rgb(136, 136, 136)';

/** Opens a stored recipe and waits until it has loaded. */
async function openStoredRecipe(page: Page, action: 'edit' | 'clone', id: number, title: string): Promise<void> {
  await openStoredInEditor(page, action, id, title);
  // Without this wait a test could save or edit a form that the stored recipe has not filled yet.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Makes the file in memory, so no image is needed on disk. All picks share the same bytes and
 * differ only in name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') });

/** Picks images through the platform picker, which on the web is a file input. */
async function pickImages(page: Page, count: number, from = 1): Promise<void> {
  // The wait starts before the click and is awaited after it, since an event that fires before
  // anyone listens is lost.
  const chooser = page.waitForEvent('filechooser');
  await section(page, '图片').getByRole('button', { name: '添加图片' }).click();
  // The start number keeps names apart between picks: six files from 5 are picked5 to picked10,
  // after picked1 to picked4 of an earlier call.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`picked${from + i}.png`)));
}

async function openImagesSection(page: Page): Promise<void> {
  // The button toggles, so this works only while the section is folded, as in a new recipe. A
  // second call would fold it again, and the stored recipe used below already shows its images
  // without it.
  await editor(page).getByRole('button', { name: '图片：展开或收起' }).click();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test.describe('style marks and tips', () => {
  test('an OG outside the chosen style marks its bound red and shows the tip; back inside, both go', async ({ page }) => {
    await openNewRecipe(page);
    await pick(page, section(page, '基本信息'), '选择啤酒风格', '美式淡色艾尔');
    const og = result(page, 'og');
    // Below the style's range of 1.045 to 1.060, so the lower bound turns red and the upper one
    // stays grey.
    await typeAndLeave(og.locator('input'), '1.035');
    await expect(og.getByText('1.045', { exact: true })).toHaveCSS('color', RED);
    await expect(og.getByText('1.060', { exact: true })).toHaveCSS('color', GREY);
    await expect(tips(page).getByText('配方基本参数与所选啤酒风格不符！')).toHaveCSS('color', 'rgb(158, 158, 158)');
    await shot(page, 'style-mismatch');

    // Above the range this time, so the red moves to the upper bound and the lower one turns grey
    // again.
    await typeAndLeave(og.locator('input'), '1.065');
    await expect(og.getByText('1.060', { exact: true })).toHaveCSS('color', RED);
    await expect(og.getByText('1.045', { exact: true })).toHaveCSS('color', GREY);
    await typeAndLeave(og.locator('input'), '1.050');
    await expect(og.getByText('1.060', { exact: true })).toHaveCSS('color', GREY);
    // The tip speaks for the parameters together, so the final gravity is given a value that fits
    // as well before the tip is expected to be gone.
    await typeAndLeave(result(page, 'fg').locator('input'), '1.012');
    await expect(editor(page).getByText('配方基本参数与所选啤酒风格不符！')).toHaveCount(0);
  });

  test('a burst of changes sends one "catchstyle" with the final values, and its suggestion shows', async ({ page, request }) => {
    await openNewRecipe(page);
    // The abv comes twice, 5.1 and later 5.3, and only the later value may reach the service.
    for (const [key, text] of [['og', '1.052'], ['fg', '1.012'], ['abv', '5.1'], ['ibu', '33'], ['srm', '5.2'], ['abv', '5.3']] as const) {
      await typeAndLeave(result(page, key).locator('input'), text);
    }
    await expect(tips(page).getByText('啤酒风格建议选择：美式淡色艾尔')).toBeVisible();
    // The suggestion proves that one request was answered. The extra 1.5 s gives a second one time
    // to turn up, which no check on the screen could show.
    await page.waitForTimeout(1500);
    const sent = await requestsTo(request, 'catchstyle');
    // The list must hold exactly one entry, while the entry itself may carry more parameters than
    // those named.
    expect(sent.map((entry) => entry.query)).toEqual([expect.objectContaining({ og: '1.052', fg: '1.012', abv: '5.3', ibu: '33', srm: '5.2', num: '6' })]);
  });

  test('the fermentation temperature range is tidied when the field is left', async ({ page }) => {
    await openNewRecipe(page);
    const temperature = field(section(page, '二发'), '发酵温度');
    await typeAndLeave(temperature, '18.5-20');
    await expect(temperature).toHaveValue('18.5 ~ 20');
  });
});

test.describe('saving', () => {
  test('a recipe with missing parts names them in red and sends nothing', async ({ page, request }) => {
    await openNewRecipe(page);
    await typeAndLeave(field(section(page, '基本信息'), '填写配方名称'), '只有麦芽');
    await pick(page, section(page, '麦芽'), '选择麦芽', '比尔森麦芽');
    await typeAndLeave(field(section(page, '麦芽'), '用量'), '5');
    await saveButton(page).click();
    // Name and malt are filled in, so only the three parts still empty are listed: style, hops and
    // yeast.
    const message = '配方缺少以下必要信息：啤酒风格、酒花、酵母，请补充完整再保存配方！';
    await expect(tips(page).getByText(message)).toHaveCSS('color', RED);
    await expect(toast(page)).toHaveText(message);
    await shot(page, 'missing-parts');
    // Read after the message has appeared, so the tap has been dealt with by then.
    expect(await requestsTo(request, 'recipesave')).toHaveLength(0);
    await expect(saveButton(page)).toBeEnabled();
  });

  test('a complete recipe sends one save in the wire forms, uploads each picked image to the new id, then opens it', async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    await openImagesSection(page);
    // Picked before the recipe has an id, so the files have to be held in the editor until the
    // save returns one.
    await pickImages(page, 3);
    await expect(imageTiles(page)).toHaveCount(3);
    await saveButton(page).click();

    // The service gives the new recipe the id 90001. Waiting for its page means the save and the
    // uploads are over before the log is read.
    await expect(recipePage(page, '90001').getByTestId('recipe-content')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '周末淡色艾尔' })).toBeVisible();

    const saves = await requestsTo(request, 'recipesave');
    expect(saves).toHaveLength(1);
    expect(saves[0]?.method).toBe('POST');
    // Values go out as text, and each list is a JSON array in text with one entry per line of the
    // form: 5 kg of malt becomes "[5.0]". The yeast temperature is a range and therefore a quoted
    // string inside its array, sections without lines send "[]", and a new recipe has the id 0.
    expect(saves[0]?.body).toMatchObject({
      recipename: '周末淡色艾尔', beerstyle: '1', brewmethod: '全谷物', recipepublic: '0', batchsize: '19', masheff: '75',
      oginfo: '1.056', boilwater: '22.0', boiltime: '60', boilsg: '1.049',
      mashwater: '[15.0]', mashtime: '[60]', mashtemp: '[68]',
      malti: '[1]', maltw: '[5.0]', maltr: '[100.0]', malty: '[80.0]', maltl: '[3.0]',
      hopi: '[1]', hopw: '[30]', hopt: '[60]', hopa: '[10.0]', hopf: '[0]', hopm: '[0]',
      yeasti: '[1]', yeastt: '[2]', yeastatt: '[78.0]', yeasttemp: '["15 ~ 24"]',
      misci: '[]', dry_id: '[]', action: 'create', recipeid: '0',
    });
    const uploads = await requestsTo(request, 'photoupload');
    // Each of the three uploads names the new recipe's id, which could not have been known before
    // the save was answered.
    expect(uploads.map((entry) => [entry.body.photo_to, entry.body.photo_type, entry.body.photo_status, entry.files[0]?.field])).toEqual([
      ['90001', 'recipe', '2', 'photo'],
      ['90001', 'recipe', '2', 'photo'],
      ['90001', 'recipe', '2', 'photo'],
    ]);
    // The save is put in front of the uploads, and if sorting by time changes nothing, it came no
    // later than any of them. The list is copied first because sort works in place.
    const log = (await requestsTo(request, 'recipesave')).concat(uploads).map((entry) => entry.time);
    expect([...log].sort((a, b) => a - b)).toEqual(log);

    // Going back from the saved recipe does not return to the editor, so the recipe page has taken
    // its place.
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });

  test('a second tap while the save runs sends nothing; a failed save lifts the veil and the user saves again', async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    // The delay keeps the save running long enough to see the veil and try a second tap, and the
    // 500 then makes it fail.
    await failNext(request, { endpoint: 'recipesave', status: 500, delayMs: 800 });
    await saveButton(page).click();
    await expect(top(page).getByRole('progressbar', { name: '正在保存中...' })).toBeVisible();
    await shot(page, 'saving');
    await expect(saveButton(page)).toBeDisabled();
    // An ordinary click would wait for the button to become enabled, so the event is sent to it
    // directly.
    await saveButton(page).dispatchEvent('click');
    await expect(toast(page)).toHaveText('网络连接失败...');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await requestsTo(request, 'recipesave')).toHaveLength(1);

    await expect(saveButton(page)).toBeEnabled();
    // The failure was set for one request, so this save goes through. Nothing is typed again,
    // which shows the form kept its values.
    await saveButton(page).click();
    await expect(recipePage(page, '90001')).toBeVisible();
    expect(await requestsTo(request, 'recipesave')).toHaveLength(2);
  });

  test("a refusal shows the service's message", async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    // The HTTP status is fine and the refusal is in the body: status 0, with the text to show in
    // data.
    await failNext(request, { endpoint: 'recipesave', status: 200, body: '{"status":0,"data":"配方名称已存在"}' });
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('配方名称已存在');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('a save answered with an id that is no whole number is a success: its text shows and the editor closes', async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    // Status 1 makes this a success, but the id cannot lead to a recipe page, so the editor closes
    // onto the page beneath it.
    await failNext(request, { endpoint: 'recipesave', status: 200, body: JSON.stringify({ status: 1, data: '保存成功', id: 'abc' }) });
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(editor(page)).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
    expect(await requestsTo(request, 'recipesave')).toHaveLength(1);
  });

  test('a failed image upload is reported, the others still go and the recipe opens', async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    await openImagesSection(page);
    await pickImages(page, 2);
    // Hits one of the two uploads. The toast counts one failure, and two requests in all mean the
    // failed one was not sent again.
    await failNext(request, { endpoint: 'photoupload', status: 500 });
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('1张图片上传失败');
    await expect(recipePage(page, '90001')).toBeVisible();
    expect(await requestsTo(request, 'photoupload')).toHaveLength(2);
  });

  test('a save that goes through after the editor was left is reported as saved', async ({ page, request }) => {
    await openNewRecipe(page);
    await fillCompleteRecipe(page);
    // Slows the save without failing it, which leaves time to go back while it is still running.
    await failNext(request, { endpoint: 'recipesave', delayMs: 1000 });
    await saveButton(page).click();
    await expect(top(page).getByRole('progressbar', { name: '正在保存中...' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
    await expect(toast(page)).toHaveText('配方已保存');
    // The user has moved on by now, so the finished save shows only a toast and does not open the
    // recipe over the current page.
    await expect(page.locator('[data-page="RecipesPage"]')).toHaveCount(0);
  });

  test('an edit saves under its own id; a clone sends the source id and none of its images', async ({ page, request }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.paleAle, '编辑配方');
    await saveButton(page).click();
    await expect(recipePage(page, String(RECIPE_IDS.paleAle))).toBeVisible();
    await page.goBack();

    await openPage(page, 'RecipeSave', { action: 'clone', id: RECIPE_IDS.wheatBeer, title: '克隆配方' });
    await expect(top(page).getByRole('heading', { name: '克隆配方', level: 1 })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await saveButton(page).click();
    // A clone is stored as a new recipe and gets a new id, while the id it sends is that of its
    // source.
    await expect(recipePage(page, '90001')).toBeVisible();
    const saves = await requestsTo(request, 'recipesave');
    expect(saves.map((entry) => [entry.body.action, entry.body.recipeid])).toEqual([
      ['edit', String(RECIPE_IDS.paleAle)],
      ['clone', String(RECIPE_IDS.wheatBeer)],
    ]);
    // Covers both saves. The edited recipe has two stored images, and these are not sent again
    // either.
    expect(await requestsTo(request, 'photoupload')).toHaveLength(0);
  });
});

test.describe('leaving', () => {
  test('an editor with unsaved changes asks first; one without leaves at once', async ({ page }) => {
    await openNewRecipe(page);
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();

    // Opens a new editor through the app's quick action while the app keeps running.
    await drive(page, 'quickActions', (quickActions) => quickActions.trigger('saveRecipe'));
    await typeAndLeave(field(section(page, '基本信息'), '填写配方名称'), '还没保存');
    await top(page).getByRole('button', { name: '返回' }).click();
    const question = page.getByRole('dialog', { name: '配方尚未保存，确认离开么？' });
    await expect(question).toBeVisible();
    // Cancelling must leave the editor open with the typed name untouched.
    await question.getByRole('button', { name: '取消' }).click();
    await expect(field(section(page, '基本信息'), '填写配方名称')).toHaveValue('还没保存');

    // The question was first raised by the page's own back button. The browser's back has to raise
    // it as well.
    await page.goBack();
    await question.getByRole('button', { name: '离开' }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });

  test('a loaded recipe counts as unchanged until it is changed', async ({ page }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.paleAle, '编辑配方');
    // Filling the form from the service must not count as a change. If it did, the question would
    // appear and the editor would stay open.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });
});

test.describe('images', () => {
  test('three picked images show as tiles and open full screen at "1 / 3"; a swipe moves the counter', async ({ page }) => {
    await openNewRecipe(page);
    await openImagesSection(page);
    await expect(section(page, '图片').getByText('最多上传9张图片，单张图片最大3M')).toBeVisible();
    await pickImages(page, 3);
    await expect(imageTiles(page)).toHaveCount(3);
    // The hint about the limits shows only while there is no image.
    await expect(section(page, '图片').getByText('最多上传9张图片，单张图片最大3M')).toHaveCount(0);
    await shot(page, 'picked-images');

    await imageTiles(page).first().click();
    await expect(top(page).getByText('1 / 3')).toBeVisible();
    // The arrow key moves the viewer on by one picture, so the counter goes from 1 to 2.
    await page.keyboard.press('ArrowRight');
    await expect(top(page).getByText('2 / 3')).toBeVisible();
    await shot(page, 'gallery');
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect(imageTiles(page)).toHaveCount(3);

    await imageTiles(page).nth(2).click();
    await expect(top(page).getByText('3 / 3')).toBeVisible();
    await page.mouse.click(200, 500);
    await expect(imageTiles(page)).toHaveCount(3);
  });

  test('a pick beyond nine images keeps nine with a toast, and the add tile goes', async ({ page }) => {
    await openNewRecipe(page);
    await openImagesSection(page);
    await pickImages(page, 4);
    // Four images and six more make ten, so the last pick is cut to five and the toast tells of
    // the limit.
    await pickImages(page, 6, 5);
    await expect(toast(page)).toHaveText('最多上传9张图片');
    await expect(imageTiles(page)).toHaveCount(9);
    await expect(section(page, '图片').getByRole('button', { name: '添加图片' })).toHaveCount(0);

    await section(page, '图片').getByRole('button', { name: '删除图片' }).first().click();
    await expect(imageTiles(page)).toHaveCount(8);
    await expect(section(page, '图片').getByRole('button', { name: '添加图片' })).toBeVisible();
    // A picked image exists only in the editor, so it is removed without a question. Stored
    // images, tested next, do ask.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('stored and picked images count together; a stored image is deleted on the service after the question', async ({ page, request }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.paleAle, '编辑配方');
    await expect(imageTiles(page)).toHaveCount(2);
    // Two stored images and eight picked ones make ten, so seven of the eight are kept.
    await pickImages(page, 8);
    await expect(toast(page)).toHaveText('最多上传9张图片');
    await expect(imageTiles(page)).toHaveCount(9);

    // Stored images come first, so the third tile is the first picked one. The viewer counts both
    // kinds together and opens at 3 of 9.
    await imageTiles(page).nth(2).click();
    await expect(top(page).getByText('3 / 9')).toBeVisible();
    await top(page).getByRole('button', { name: '关闭' }).click();

    // The first tile is a stored image, so its delete button leads to the question each time this
    // is called.
    const deleteFirst = () => section(page, '图片').getByRole('button', { name: '删除图片' }).first().click();
    const question = page.getByRole('dialog', { name: '确认删除该图片么' });
    await deleteFirst();
    await question.getByRole('button', { name: '取消' }).click();
    expect(await requestsTo(request, 'photodelete')).toHaveLength(0);
    await expect(imageTiles(page)).toHaveCount(9);

    await deleteFirst();
    await question.getByRole('button', { name: '确认' }).click();
    await expect(imageTiles(page)).toHaveCount(8);
    await expect(section(page, '图片').getByRole('button', { name: '添加图片' })).toBeVisible();
    const deletes = await requestsTo(request, 'photodelete');
    // Exactly one request, for the first stored image and with the user's id. The cancelled
    // attempt before it left no trace.
    expect(deletes.map((entry) => [entry.query.photo_id, entry.query.user_id])).toEqual([['61001', '15']]);
  });

  test("a refused delete keeps the image and shows the service's text", async ({ page, request }) => {
    await openStoredRecipe(page, 'edit', RECIPE_IDS.paleAle, '编辑配方');
    // A refusal inside a 200 reply, in the same form as a refused save: status 0 and the text to
    // show.
    await failNext(request, { endpoint: 'photodelete', status: 200, body: '{"status":0,"data":"图片不存在"}' });
    await section(page, '图片').getByRole('button', { name: '删除图片' }).first().click();
    await page.getByRole('dialog', { name: '确认删除该图片么' }).getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await requestsTo(request, 'photodelete')).length).toBe(1);
    await expect(toast(page)).toHaveText('图片不存在');
    // The tile may go only once the service has agreed, so both stored images are still there.
    await expect(imageTiles(page)).toHaveCount(2);
  });
});
