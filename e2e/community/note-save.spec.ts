/*
 * Covers the editor for showcases: creating, editing, picking and deleting pictures, and leaving
 * without saving. A save sends the text first and then uploads each new picture under the id of
 * the showcase, after which the showcase page opens. Stored pictures are deleted on the service as
 * soon as the user confirms, whereas newly picked ones stay in the browser until the save. The
 * signed-in group begins on the home page, from which the editor is opened through the create menu
 * or directly with an id.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast, top } from '../support/app.ts';
import { contentBlock, contentPage } from '../support/contentPages.ts';
import { addTile, answerDialog, editorPage, noisyPng, openFromCreateMenu, pickFiles, pickInto, tiles } from '../support/editors.ts';
import { picture } from '../support/records.ts';
import { failNext, requestsTo } from '../support/service.ts';

const editor = (page: Page) => editorPage(page, 'NoteSave');
const noteField = (page: Page) => editor(page).getByRole('textbox', { name: '填写图片描述' });
/** A showcase of brewer's own with two pictures. */
const OWN_SHOWCASE = 4016;
/**
 * In bytes, 3,145,728, to be compared with buffer lengths and with the size of uploaded files.
 */
const THREE_MB = 3 * 1024 * 1024;

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('signed out, "自酿展示" pushes the sign-in page; backing out of it closes the editor', async ({ page }) => {
  await openHome(page);
  await openFromCreateMenu(page, '自酿展示');
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  // One back press leaves both the sign-in page and the editor that pushed it, so the user is not
  // returned to an editor that needs an account.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await expect(page.locator('[data-page="NoteSave"]')).toHaveCount(0);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, and before the home page opens so that the page starts with the
    // session in place.
    await signIn(page);
    await openHome(page);
  });

  test('an empty showcase says both what is missing; text and two pictures are saved, uploaded under the new id, and the showcase opens', async ({ page, request }) => {
    await openFromCreateMenu(page, '自酿展示');
    await expect(editor(page).getByText('最多上传9张图片，单张图片最大3M')).toBeVisible();
    await editor(page).getByRole('button', { name: '保存展示' }).click();
    // Both complaints share one toast: the checks are gathered here and do not stop at the first
    // failure.
    await expect(toast(page)).toHaveText('图片描述不能为空！至少上传一张图片！');
    expect(await requestsTo(request, 'notesave')).toHaveLength(0);

    await noteField(page).fill('周末酿的燕麦世涛，颜色很深');
    await pickInto(page, editor(page), 2);
    await expect(tiles(editor(page))).toHaveCount(2);
    // Two of nine places are taken, so more pictures can still be added.
    await expect(addTile(editor(page))).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('note-save.png') });
    await editor(page).getByRole('button', { name: '保存展示' }).click();

    // The showcase page, titled with the user's name, shows the saved text and both pictures.
    await expect(contentPage(page, 'NotesPage')).toHaveAttribute('data-item-id', '4501');
    // The title is made from the user's name and a fixed ending, so it does not depend on the text
    // just entered.
    await expect(contentPage(page, 'NotesPage').getByRole('heading', { name: 'brewer的自酿展示' })).toBeVisible();
    await expect(contentBlock(page, 'NotesPage')).toContainText('周末酿的燕麦世涛，颜色很深');
    const [save] = await requestsTo(request, 'notesave');
    expect(save?.method).toBe('POST');
    expect(save?.body).toMatchObject({ noteid: '0', action: 'create', note: '周末酿的燕麦世涛，颜色很深', type: '0', status: '0' });
    expect(save?.body.timestamp).toMatch(/^\d{13}$/);
    const uploads = await requestsTo(request, 'photoupload');
    // Both uploads point to 4501, the id of the opened showcase. They could not be sent before the
    // save, which still carried noteid '0'.
    expect(uploads.map((upload) => upload.body)).toEqual(Array(2).fill(expect.objectContaining({ photo_status: '0', photo_type: 'note', photo_to: '4501', user_id: '15' })));
    await expect(page.locator('[data-page="NoteSave"]')).toHaveCount(0);
  });

  test('an edited showcase keeps its last stored picture; its pictures and new ones stay within nine', async ({ page, request }) => {
    await openPage(page, 'NoteSave', { action: 'edit', title: '编辑展示', id: OWN_SHOWCASE });
    await expect(tiles(editor(page))).toHaveCount(2);
    await expect(noteField(page)).not.toHaveValue('');

    await editor(page).getByRole('button', { name: '删除图片' }).first().click();
    await expect(page.getByRole('dialog')).toContainText('确认删除该图片么');
    await answerDialog(page, '确认');
    await expect(tiles(editor(page))).toHaveCount(1);
    await editor(page).getByRole('button', { name: '删除图片' }).click();
    // The last stored picture is refused before any question is asked, hence no dialog and, as
    // checked below, no second delete request.
    await expect(toast(page)).toHaveText('至少需要保留一张图片');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The id of the first picture is the showcase's id followed by 01, here 401601.
    expect((await requestsTo(request, 'photodelete')).map((entry) => entry.query)).toEqual([expect.objectContaining({ photo_id: `${OWN_SHOWCASE}01`, user_id: '15' })]);

    // One stored picture and nine picked ones would make ten, so eight are taken and one is left
    // out with the toast.
    await pickInto(page, editor(page), 9);
    await expect(toast(page)).toHaveText('最多上传9张图片');
    await expect(tiles(editor(page))).toHaveCount(9);
    await expect(addTile(editor(page))).toHaveCount(0);
    await tiles(editor(page)).nth(2).click();
    // The viewer counts stored and new pictures together, in the order of the tiles.
    await expect(top(page).getByText('3 / 9')).toBeVisible();
    await page.goBack();

    await editor(page).getByRole('button', { name: '保存展示' }).click();
    await expect(contentPage(page, 'NotesPage').getByRole('heading', { name: 'brewer的自酿展示' })).toBeVisible();
    const [save] = await requestsTo(request, 'notesave');
    expect(save?.body).toMatchObject({ noteid: String(OWN_SHOWCASE), action: 'edit' });
    // Only the eight new pictures are uploaded; the stored one is not sent again.
    expect(await requestsTo(request, 'photoupload')).toHaveLength(8);
  });

  test('picked files that are no pictures by their bytes are left out with "只能上传图片"; the picture beside them goes up', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openFromCreateMenu(page, '自酿展示');
    await noteField(page).fill('只传真正的图片');
    // Of these four only the last is a picture by its bytes. The SVG and the text named photo.png
    // both declare an image type, so a check of names or declared types would let them through.
    await pickFiles(page, editor(page), [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('糖化温度 65°C') },
      { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
      { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('a text declared as a PNG') },
      picture('real.png'),
    ]);
    await expect(toast(page)).toHaveText('只能上传图片');
    await expect(tiles(editor(page))).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('note-save-only-pictures.png') });

    // Nothing but no pictures: the toast again, and no tile.
    await editor(page).getByRole('button', { name: '删除图片' }).click();
    // A picture not yet uploaded goes without a confirmation, and even the last one may go, unlike
    // a stored picture.
    await expect(tiles(editor(page))).toHaveCount(0);
    await pickFiles(page, editor(page), [{ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }]);
    await expect(toast(page)).toHaveText('只能上传图片');
    await expect(tiles(editor(page))).toHaveCount(0);
    // Picking works again right after a refusal, with a file of the same name as the one removed
    // before.
    await pickFiles(page, editor(page), [picture('real.png')]);
    await expect(tiles(editor(page))).toHaveCount(1);

    await editor(page).getByRole('button', { name: '保存展示' }).click();
    await expect(contentPage(page, 'NotesPage')).toBeVisible();
    const uploads = await requestsTo(request, 'photoupload');
    // One upload with one file, and its type is still PNG: a picture within the size limit is not
    // converted.
    expect(uploads.map((upload) => upload.files)).toEqual([[expect.objectContaining({ field: 'photo', mimetype: 'image/png', filename: expect.stringMatching(/\.png$/) })]]);
  });

  test('a picture over 3 MB is uploaded as a JPEG of at most 3 MB, its aspect kept', async ({ page, request }) => {
    await openFromCreateMenu(page, '自酿展示');
    const large = await noisyPng(page, 1400, 1000);
    // Confirms the precondition. If the generated picture were smaller, the test would pass
    // through the editor without exercising the size limit.
    expect(large.length).toBeGreaterThan(THREE_MB);
    await noteField(page).fill('一张很大的照片');
    await pickFiles(page, editor(page), [{ name: 'large.png', mimeType: 'image/png', buffer: large }]);
    await expect(tiles(editor(page))).toHaveCount(1);
    // Decoding is awaited because the natural size of an image reads 0 until it has loaded.
    const shown = await tiles(editor(page)).locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    // 1400 by 1000 gives 1.4. Two digits of precision allow a difference below 0.005, which leaves
    // room for sides rounded to whole pixels.
    expect(shown.width / shown.height).toBeCloseTo(1.4, 2);

    await editor(page).getByRole('button', { name: '保存展示' }).click();
    await expect(contentPage(page, 'NotesPage')).toBeVisible();
    const [upload, ...more] = await requestsTo(request, 'photoupload');
    expect(more).toHaveLength(0);
    // The file went in as a PNG; both the type and the extension must change together when it is
    // re-encoded.
    expect(upload?.files).toEqual([expect.objectContaining({ field: 'photo', mimetype: 'image/jpeg', filename: expect.stringMatching(/\.jpeg$/) })]);
    // An empty file would also satisfy the upper limit, so the size is checked from below too.
    expect(upload?.files[0]?.size).toBeGreaterThan(0);
    expect(upload?.files[0]?.size).toBeLessThanOrEqual(THREE_MB);
  });

  test("a refused delete or upload shows the service's text; the pictures and the text stay as they were", async ({ page, request }) => {
    await openPage(page, 'NoteSave', { action: 'edit', title: '编辑展示', id: OWN_SHOWCASE });
    await expect(tiles(editor(page))).toHaveCount(2);
    await noteField(page).fill('改过的描述');
    await pickInto(page, editor(page), 1);
    await expect(tiles(editor(page))).toHaveCount(3);

    // An HTTP 200 with status 0 in its JSON is how the service refuses; the data text must reach
    // the user unchanged.
    await failNext(request, { endpoint: 'photodelete', status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, data: '无权删除该图片' }) });
    await editor(page).getByRole('button', { name: '删除图片' }).first().click();
    await answerDialog(page, '确认');
    await expect(toast(page)).toHaveText('无权删除该图片');
    // Two stored pictures and one new one: the tile may only go once the service has agreed to the
    // delete.
    await expect(tiles(editor(page))).toHaveCount(3);
    await expect(noteField(page)).toHaveValue('改过的描述');

    await failNext(request, { endpoint: 'photoupload', status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, data: '只能上传图片' }) });
    await editor(page).getByRole('button', { name: '保存展示' }).click();
    // The toast joins the number of failed pictures with the service's own reason.
    await expect(toast(page)).toHaveText('1张图片上传失败：只能上传图片');
    // The text was saved before the upload was refused, so the showcase still opens and shows it.
    await expect(contentBlock(page, 'NotesPage')).toContainText('改过的描述');
    // The refused picture is not sent a second time.
    expect(await requestsTo(request, 'photoupload')).toHaveLength(1);
  });

  test('a back press asks before typed text is lost; "离开" closes the editor', async ({ page }) => {
    await openFromCreateMenu(page, '自酿展示');
    await noteField(page).fill('还没写完');
    await page.goBack();
    // Selected by its wording, so the button pressed next belongs to the question about
    // unpublished input.
    const question = page.getByRole('dialog').filter({ hasText: '展示尚未发布，确认离开么？' });
    await question.getByRole('button', { name: '离开' }).click();
    await expect(page.locator('[data-page="NoteSave"]')).toHaveCount(0);
  });
});
