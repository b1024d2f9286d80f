/*
 * Drives the recipe page in a browser against a dev service that logs the requests it gets. A test
 * first arranges the service's next reply where it needs an unusual one, then opens the page, and
 * checks both what is on screen and what was asked for. That order matters, because the page sends
 * its requests as soon as it opens. Logged parameters are strings, so ids and offsets are compared
 * as text. Amounts, counts and names in the checks come from the service's fixture recipes, so a
 * change to those fixtures changes the expected values here.
 */
import { MANY_COMMENTS_RECIPE } from '../../dev-service/fixtures/touch.ts';
import { PLAIN_RECIPE, WORKED_RECIPE } from '../../dev-service/fixtures/recipe-show.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { loadFailed, openHome, openPage } from '../support/app.ts';
import { expectNoSideways } from '../support/layout.ts';
import { failNext, requestsTo } from '../support/service.ts';
import { headButton, openRecipe, recipePage, rows, section, toast, top, WORKED_TITLE } from './recipePage.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('opening', () => {
  test('shows "加载数据中..." while the recipe is on its way, then the recipe, its style\'s recipes and the QR code', async ({ page, request }) => {
    // Only a delay is given, no status or body, so the real recipe still arrives, 1.5 s late. That
    // gap is what the loading checks below run in, and it has to be set before the page opens.
    await failNext(request, { endpoint: 'getrecipe', delayMs: 1500 });
    await openRecipe(page, WORKED_RECIPE, WORKED_TITLE, { loaded: false });
    await expect(recipePage(page).getByText('加载数据中...')).toBeVisible();
    await expect(headButton(page, '导出图片')).toBeVisible();
    await expect(recipePage(page).getByTestId('touch-bar')).toBeVisible();
    // The head buttons and the touch bar do not wait for the recipe, but the part below it does.
    await expect(recipePage(page).getByTestId('recipe-bottom')).toHaveCount(0);
    // Comments need only the recipe id, so they are asked for without waiting for the recipe. The
    // poll allows for the request reaching the log a little after the page is drawn.
    await expect.poll(async () => (await requestsTo(request, 'getcomments')).length).toBe(1);
    // The similar recipes are looked up by the recipe's style, which is known only once the recipe
    // has arrived, so nothing may have been asked yet.
    expect(await requestsTo(request, 'getrecipes')).toEqual([]);
    await page.screenshot({ path: 'test-results/recipe-page-loading.png' });

    await expect(recipePage(page).getByTestId('recipe-content')).toBeVisible();
    expect((await requestsTo(request, 'getrecipe'))[0]?.params).toMatchObject({ recipeid: WORKED_RECIPE });
    await expect.poll(async () => (await requestsTo(request, 'getqrcodes')).length).toBe(1);
    const [similar] = await requestsTo(request, 'getrecipes');
    // The style name and id come out of the loaded recipe. Six recipes are asked for from offset
    // 0, and the recipe on the page can be among them.
    expect(similar?.params).toMatchObject({ type: 'beerstyles', key: '美式IPA', id: '21', pos: '0', num: '6' });
    const [qr] = await requestsTo(request, 'getqrcodes');
    // An exact string comparison, so the order of the keys counts too: page, id, title.
    expect(qr?.params.info).toBe(JSON.stringify({ page: 'recipe', id: WORKED_RECIPE, title: WORKED_TITLE }));

    const similars = recipePage(page).getByRole('region', { name: '相同风格的啤酒配方(6)：' });
    // Six recipes were asked for and the heading says 6, yet five buttons show, because the page
    // leaves itself out of the list. An array here checks the number and the order of the buttons
    // as well as their text.
    await expect(similars.getByRole('button')).toHaveText(['浑浊多汁美式IPA', '烟熏美式IPA', '黑巧克力美式IPA', '蜂蜜美式IPA', '初学者美式IPA']);
    await expect(similars.getByRole('button', { name: WORKED_TITLE })).toHaveCount(0);
    await expect(recipePage(page).getByRole('heading', { name: '5个评论' })).toBeVisible();
    await expectNoSideways(page);
    await page.screenshot({ path: 'test-results/recipe-page.png' });
  });

  test('the lists under the recipe: nine favourers of twelve, no brewer, and a similar recipe opens its page', async ({ page }) => {
    await openRecipe(page, WORKED_RECIPE);
    const favers = recipePage(page).getByRole('region', { name: '收藏过的人(12)：' });
    // The heading gives the full count of 12, while the list stops at nine and ends in dots for
    // the rest.
    await expect(favers.getByRole('button')).toHaveCount(9);
    await expect(favers.getByText('......')).toBeVisible();
    // The dots also stand in an empty list. They are missing only when the list is complete, as
    // with the nine brewers of nine in the plain recipe further down.
    await expect(recipePage(page).getByRole('region', { name: '酿造过的人(0)：' }).getByText('......')).toBeVisible();
    await recipePage(page).getByRole('region', { name: '相同风格的啤酒配方(6)：' }).getByRole('button').first().click();
    await expect(top(page).getByRole('heading', { name: '浑浊多汁美式IPA' })).toBeVisible();
    await expect(top(page).getByTestId('recipe-content')).toBeVisible();
  });

  test('a value the service leaves empty shows no number and no unit: a malt without EBC, a mash step without its time', async ({ page }) => {
    // The real reply is fetched and altered on its way back, so everything but the emptied values
    // stays as the service sends it. The trailing star lets the pattern match the address with its
    // query string.
    await page.route('**/api/getrecipe.php*', async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: { recipe_malts: Array<Record<string, unknown>>; recipe_mashs: Array<Record<string, unknown>> } };
      // Two kinds of empty are covered: the malt value is present but an empty string, while the
      // mash time below is removed from the reply altogether.
      for (const malt of reply.data.recipe_malts) malt.malt_ebc = '';
      if (reply.data.recipe_mashs[0] !== undefined) delete reply.data.recipe_mashs[0].mash_time;
      await route.fulfill({ response, json: reply });
    });
    await openRecipe(page, WORKED_RECIPE);
    const malt = rows(page, 'malt').first();
    // The exact match finds the label standing alone, so the label stays even though its value and
    // unit go.
    await expect(malt.getByText('色度：', { exact: true })).toBeVisible();
    await expect(malt).not.toContainText('EBC');
    await expect(malt).toContainText(/占比：\d/);
    // Catches a unit left behind without its number: "L分钟" is what the text would read if the
    // minutes followed the water amount directly, and "分钟" at the very start is the same slip with
    // nothing before it.
    await expect(section(page, '糖化')).not.toContainText(/L分钟|^分钟/);
    await expect(section(page, '糖化')).toContainText(/\d°C/);
    await page.setViewportSize({ width: 360, height: 740 });
    await malt.evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: test.info().outputPath('malt-without-ebc.png'), animations: 'disabled' });
  });

  test('a recipe without the optional sections shows no bar for them, and a mash table without lines', async ({ page }) => {
    await openRecipe(page, PLAIN_RECIPE, '经典德式小麦');
    for (const title of ['辅料', '二发', '干投', '水质', '备注', '图片']) await expect(section(page, title)).toHaveCount(0);
    // The text of the whole section is compared: its title and then the three column headings. Any
    // mash line would add text and break the match.
    await expect(section(page, '糖化')).toHaveText('糖化糖化水量糖化时间糖化温度');
    await expect(recipePage(page).getByRole('heading', { name: '12个评论' })).toBeVisible();
    const brewers = recipePage(page).getByRole('region', { name: '酿造过的人(9)：' });
    await expect(brewers.getByRole('button')).toHaveCount(9);
    await expect(brewers.getByText('......')).toHaveCount(0);
  });

  test('a refused recipe is toasted and closes the page; an unreadable one says "加载失败，点击重试", whose tap loads it; an odd id closes at once', async ({ page, request }) => {
    // The service refuses this id with a message of its own, and the page shows that message and
    // closes, so there is no content to wait for.
    await openRecipe(page, '999', '不存在的配方', { loaded: false });
    await expect(toast(page)).toHaveText('配方不存在');
    await expect(recipePage(page)).toHaveCount(0);

    // The status is 200 but the body is not JSON, so the request succeeds and the reading of it
    // fails. This leads to the retry text in the page, not to a toast.
    await failNext(request, { endpoint: 'getrecipe', status: 200, body: '<html>出错了</html>' });
    await openPage(page, 'RecipesPage', { id: WORKED_RECIPE, title: WORKED_TITLE });
    const failed = loadFailed(recipePage(page));
    await expect(failed).toBeVisible();
    // One request for the refused recipe 999 and one for this one, so the page does not retry by
    // itself.
    expect(await requestsTo(request, 'getrecipe')).toHaveLength(2);
    await expect(toast(page)).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath('recipe-page-failed.png'), animations: 'disabled' });
    // The broken reply was set for one request only, so the tap gets the real recipe.
    await failed.click();
    await expect(section(page, '基本信息')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect((await requestsTo(request, 'getrecipe')).map((entry) => entry.params.recipeid)).toEqual(['999', WORKED_RECIPE, WORKED_RECIPE]);
    await page.goBack();

    // Counted before the odd ids are opened, so that the check after the loop shows neither of
    // them led to a recipe request.
    const asked = (await requestsTo(request, 'getrecipe')).length;
    // Zero and a number with a letter behind it are both turned down by the page itself, before
    // the service is asked.
    for (const id of ['0', '12a']) {
      await openPage(page, 'RecipesPage', { id, title: '' });
      await expect(recipePage(page)).toHaveCount(0);
    }
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
    expect(await requestsTo(request, 'getrecipe')).toHaveLength(asked);
    expect((await requestsTo(request, 'getcomments')).map((entry) => entry.params.id)).not.toContain('0');
  });
});

test.describe('batch scaling', () => {
  test('the worked example at 40 L and back at 20 L', async ({ page }) => {
    await openRecipe(page, WORKED_RECIPE);
    const batch = recipePage(page).getByRole('button', { name: '批次产量： 20L' });
    await batch.click();
    await expect(toast(page)).toHaveText('调整批次产量为测试功能，仅作参考');
    const field = recipePage(page).getByRole('textbox', { name: '调整批次产量' });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('20');
    // From 20 L to 40 L the malts double, 5.00 to 10.00 kg and 0.50 to 1.00 kg, but not everything
    // does: the boil water goes from 25 to 43 L.
    await field.fill('40');
    await expect(rows(page, 'malt')).toContainText(['10.00 kg', '1.00 kg']);
    await expect(section(page, '熬煮')).toContainText('43L');
    await expect(section(page, '熬煮')).toContainText('1.054');
    // The first hop goes from 30 g to 64 g, where plain doubling would give 60 g, while its
    // bitterness hardly moves, from 39.1 to 39.2 IBU. The second simply doubles, from 20 g to 40
    // g.
    await expect(rows(page, 'hop')).toContainText(['64 g', '40 g']);
    await expect(rows(page, 'hop').first()).toContainText('苦度：39.2 IBU');
    await expect(section(page, '糖化')).toContainText('30.0L');
    await expect(rows(page, 'misc')).toContainText('4.8 g');
    await expect(rows(page, 'dry')).toContainText('100.0 g');
    await expect(section(page, '基本数据').locator('[data-basic-data="ibu"]')).toContainText('39.2');
    await page.screenshot({ path: 'test-results/recipe-page-scaled.png' });

    // Going back must give the starting amounts exactly. Scaling the 40 L figures down would not:
    // half of 64 g is 32 g, not the 30 g expected here.
    await field.fill('20');
    await expect(rows(page, 'malt')).toContainText(['5.00 kg', '0.50 kg']);
    await expect(rows(page, 'hop')).toContainText(['30 g', '20 g']);
    await expect(rows(page, 'hop').first()).toContainText('苦度：39.1 IBU');
    await expect(section(page, '熬煮')).toContainText('25L');

    // A tap elsewhere puts the batch size back in place; opening the field again, by the build
    // icon beside the line this time, shows no toast.
    await field.fill('40');
    await section(page, '麦芽').click({ position: { x: 300, y: 80 } });
    await expect(field).toHaveCount(0);
    // Waits for the toast of the first opening to go. Without this, the last check of the test
    // could not tell an old toast from a new one.
    await expect(toast(page)).toHaveCount(0);
    await expect(recipePage(page).getByRole('button', { name: '批次产量： 40L' })).toBeVisible();
    await recipePage(page).getByRole('button', { name: '调整批次产量' }).click();
    // The field opens with the size now in use, 40, and not with the recipe's own 20.
    await expect(field).toHaveValue('40');
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('sections', () => {
  test('a double tap folds all sections and a second opens all; a title bar\'s icon flips one', async ({ page }) => {
    await openRecipe(page, WORKED_RECIPE);
    const malts = rows(page, 'malt');
    await expect(malts).toHaveCount(2);
    await recipePage(page).getByRole('button', { name: '收起酒花' }).click();
    await expect(rows(page, 'hop')).toHaveCount(0);
    // The icon folds its own section only, so the malts must still be there.
    await expect(malts).toHaveCount(2);
    // A tap on the bar beside the icon changes nothing.
    await recipePage(page).locator('[data-section-bar="酒花"]').click({ position: { x: 20, y: 20 } });
    await expect(rows(page, 'hop')).toHaveCount(0);

    const note = section(page, '备注').getByRole('heading', { name: '备注' });
    // One section was folded by hand and the others are open, and in this mixed state the first
    // double tap opens everything. The next one, with all open, folds everything.
    await note.dblclick();
    await expect(rows(page, 'hop')).toHaveCount(2);
    await note.dblclick();
    await expect(malts).toHaveCount(0);
    // A folded section keeps its title bar, which is why the same heading can take the last double
    // tap as well.
    await expect(section(page, '备注').getByRole('button', { name: '展开备注' })).toBeVisible();
    await page.screenshot({ path: 'test-results/recipe-page-folded.png' });
    await note.dblclick();
    await expect(malts).toHaveCount(2);
  });

  test('basic information and data stand in columns, and in lines on a 300 px screen', async ({ page }) => {
    await openRecipe(page, WORKED_RECIPE);
    await expect(section(page, '基本信息').locator('[data-layout="columns"]')).toBeVisible();
    await expect(section(page, '基本数据').locator('[data-layout="columns"]')).toBeVisible();
    await expect(section(page, '基本数据').locator('[data-basic-data="srm"]')).toContainText('SRM11.2');
    // The window is resized with the recipe already open, so the layout has to follow the width
    // without a reload.
    await page.setViewportSize({ width: 300, height: 700 });
    await expect(section(page, '基本信息').locator('[data-layout="lines"]')).toBeVisible();
    const datas = section(page, '基本数据').locator('[data-layout="lines"] [data-basic-data]');
    // An element's text runs together without gaps: "苦度：39.140 ~ 70" is the value 39.1 followed by
    // the style range 40 ~ 70.
    await expect(datas).toHaveText(['初始比重：1.0581.056 ~ 1.070', '终点比重：1.0141.008 ~ 1.014', '酒精度：5.75.5 ~ 7.5', '苦度：39.140 ~ 70', '色度：11.26 ~ 14']);
    await expectNoSideways(page);
    await page.screenshot({ path: 'test-results/recipe-page-300.png' });
  });
});

test('at 360 px the style ranges show their bounds whole, a gravity range going on under its lower bound', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openRecipe(page, WORKED_RECIPE);
  const cells = section(page, '基本数据').locator('[data-layout="columns"] [data-basic-data]');
  // Also makes sure the cells are filled before they are measured, since the measuring below runs
  // once and does not retry.
  await expect(cells).toHaveText(['OG1.0581.056 ~ 1.070', 'FG1.0141.008 ~ 1.014', 'ABV5.75.5 ~ 7.5', 'IBU39.140 ~ 70', 'SRM11.26 ~ 14']);
  const bounds = await cells.evaluateAll((boxes) =>
    boxes.map((cell) => {
      const box = cell.getBoundingClientRect();
      // Keeps the innermost spans that hold a digit, which leaves out the names and any span that
      // merely wraps others.
      const parts = [...cell.querySelectorAll<HTMLElement>('span')].filter((span) => /\d/.test(span.textContent ?? '') && span.children.length === 0);
      return {
        cell: cell.getAttribute('data-basic-data'),
        cut: parts.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent),
        outside: parts.filter((span) => span.getBoundingClientRect().left < box.left || span.getBoundingClientRect().right > box.right).map((span) => span.textContent),
        lines: new Set(parts.map((span) => Math.round(span.getBoundingClientRect().top))).size,
      };
    }),
  );
  // Two lines for the gravities mean the upper bound has moved under the lower one. The shorter
  // ranges stay on one line, and no number is clipped or sticks out of its cell.
  expect(bounds).toEqual([
    { cell: 'og', cut: [], outside: [], lines: 2 },
    { cell: 'fg', cut: [], outside: [], lines: 2 },
    { cell: 'abv', cut: [], outside: [], lines: 1 },
    { cell: 'ibu', cut: [], outside: [], lines: 1 },
    { cell: 'srm', cut: [], outside: [], lines: 1 },
  ]);
  await section(page, '基本数据').screenshot({ path: test.info().outputPath('recipe-page-ranges-360.png') });
});

test.describe('actions', () => {
  test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });

  test('导出图片 opens the picture viewer with a PNG as wide as the screen at its pixel ratio; the head buttons come back', async ({ page }) => {
    await openRecipe(page, WORKED_RECIPE);
    await headButton(page, '导出图片').click();
    const viewer = top(page).locator('.yarl__slide_image');
    await expect(viewer).toBeVisible();
    // The picture is fetched inside the browser page, where its address is valid. A PNG file
    // starts with one non-text byte and then the letters PNG, so bytes 1 to 3 are read.
    const picture = await viewer.evaluate(async (image: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
      return { width: image.naturalWidth, signature: Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('') };
    });
    // 360 px of screen width at a device scale factor of 2 gives 720 pixels.
    expect(picture).toEqual({ width: 720, signature: 'PNG' });
    await page.screenshot({ path: 'test-results/recipe-page-export.png' });
    await page.goBack();
    await expectNoSideways(page);
    // A second export after going back shows that the first one left the page and its buttons in
    // working order.
    await headButton(page, '导出图片').click();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(headButton(page, '导出图片')).toBeVisible();
    // The export footer stays in the document after an export, so it is its opacity that is
    // checked and not its absence.
    await expect(recipePage(page).getByTestId('export-footer')).toHaveCSS('opacity', '0');
  });

  test('克隆配方 opens the editor titled "克隆配方" with the recipe; 酿造配方 opens a brew record of it', async ({ page, request }) => {
    await signIn(page);
    await openRecipe(page, WORKED_RECIPE);
    await headButton(page, '克隆配方').click();
    await expect(top(page).getByRole('heading', { name: '克隆配方', level: 1 })).toBeVisible();
    await expect(top(page).getByLabel('填写配方名称', { exact: true })).toHaveValue(WORKED_TITLE);
    expect((await requestsTo(request, 'recipeedit'))[0]?.params).toMatchObject({ action: 'clone', recipeid: WORKED_RECIPE });
    await page.goBack();
    await headButton(page, '酿造配方').click();
    await top(page).getByRole('tab', { name: '酿造数据' }).click();
    await expect(top(page).getByLabel('啤酒配方', { exact: true })).toHaveValue(WORKED_TITLE);
    expect((await requestsTo(request, 'getrecipe')).at(-1)?.params).toMatchObject({ recipeid: WORKED_RECIPE });
  });

  test('a sideways drag of 200 px to the right asks for the next recipe, 199 px asks nothing', async ({ page, request }) => {
    await openRecipe(page, WORKED_RECIPE);
    const box = await recipePage(page).getByTestId('recipe-content').boundingBox();
    if (box === null) throw new Error('no content');
    // Presses, moves in four steps and releases, so the page sees a drag in progress and not a
    // single jump. The height is 200 px below the top of the content.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(to, box.y + 200, { steps: 4 });
      await page.mouse.up();
    };
    // Both drags cover 199 px, one to the right (20 to 219) and one to the left (300 to 101). The
    // next one, 20 to 220, is exactly 200 px and counts.
    await drag(20, 219);
    await drag(300, 101);
    expect(await requestsTo(request, 'getnext')).toEqual([]);
    await drag(20, 220);
    await expect(top(page).getByRole('heading', { name: '经典德式小麦' })).toBeVisible();
    expect((await requestsTo(request, 'getnext')).map((entry) => entry.params)).toMatchObject([{ id: WORKED_RECIPE, type: 'recipe', path: 'next' }]);
    // One step back passes the first recipe by, so the next recipe took its place in the history
    // and was not stacked on top of it.
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });
});

test('a scroll to the end asks for the next nine comments', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'RecipesPage', { id: MANY_COMMENTS_RECIPE, title: '经典德式小麦' });
  await expect(recipePage(page).getByRole('region', { name: '评论' }).locator('li')).toHaveCount(9);
  // The page scrolls inside its own body element, so that element is moved and not the window.
  await recipePage(page).getByTestId('page-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  await expect(recipePage(page).getByRole('region', { name: '评论' }).locator('li')).toHaveCount(12);
  // The offset equals the number of comments already shown: 0 at first, then 9, and the second
  // reply brings the last three. The exact list also shows that one scroll sends one request.
  expect((await requestsTo(request, 'getcomments')).map((entry) => entry.params.pos)).toEqual(['0', '9']);
});
