/*
 * Checks the form for asking a question and the one for editing a stored question: tags, the
 * picture area, the fields sent to "questionsave" and the question page that opens afterwards.
 * Each test starts signed in on the home page. The asking group then reaches its form through the
 * create menu, while the edit test opens its page directly with the question's id. The three short
 * locator functions are bound to the asking form, so the edit test builds its own.
 */
import type { Page } from '@playwright/test';
import { OWN_QUESTION } from '../../dev-service/fixtures/content-show.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast } from '../support/app.ts';
import { contentBlock, contentPage } from '../support/contentPages.ts';
import { addTile, answerDialog, editorPage, openFromCreateMenu, tiles } from '../support/editors.ts';
import { failNext, requestsTo } from '../support/service.ts';

const editor = (page: Page) => editorPage(page, 'QuestionSave');
const chip = (page: Page, name: string) => editor(page).getByRole('button', { name, exact: true });
const submit = (page: Page) => editor(page).getByRole('button', { name: '提交问题' });

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
  await openHome(page);
});

test.describe('asking', () => {
  test.beforeEach(async ({ page }) => {
    await openFromCreateMenu(page, '发帖提问');
    // The tags must be on screen before a test begins, since the tests tap them or submit straight
    // away.
    await expect(chip(page, '酿造工艺')).toBeVisible();
  });

  test('with nothing filled in only the empty title is named, and nothing is sent', async ({ page, request }) => {
    await submit(page).click();
    // Description and tags are empty too, but the full-text match allows no message other than the
    // one about the title.
    await expect(toast(page)).toHaveText('问题标题不能为空！');
    expect(await requestsTo(request, 'questionsave')).toHaveLength(0);
  });

  test('a top-level tag, its child and the top-level tag again leave the child chosen; the saved question opens under its title', async ({ page, request }) => {
    await editor(page).getByLabel('问题标题', { exact: true }).fill('主发酵温度多少合适？');
    await editor(page).getByRole('textbox', { name: '问题描述' }).fill('第一次做艾尔，发酵室 24 度');
    await chip(page, '酿造工艺').click();
    await chip(page, '发酵').click();
    await expect(editor(page).getByText('问题标签（已选择2个标签）')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('question-save.png') });
    // The parent is chosen (1 tag), then its child (2 tags). Tapping the parent again drops it and
    // hides the child's chip, but the child stays chosen, so the count goes to 1 rather than 0.
    // The request below confirms it, as its tag names hold the child alone.
    await chip(page, '酿造工艺').click();
    await expect(chip(page, '发酵')).toHaveCount(0);
    await expect(chip(page, '酿造工艺')).toHaveAttribute('aria-pressed', 'false');
    await expect(editor(page).getByText('问题标签（已选择1个标签）')).toBeVisible();

    // The helper is used here to fix a successful reply, not to fail one. The id 57 in it is what
    // the question page opened next has to carry.
    await failNext(request, { endpoint: 'questionsave', status: 200, contentType: 'application/json', body: JSON.stringify({ status: 1, data: '提交成功', id: '57' }) });
    await submit(page).click();
    await expect(contentPage(page, 'QuestionsPage')).toHaveAttribute('data-item-id', '57');
    await expect(contentPage(page, 'QuestionsPage').getByRole('heading', { name: '主发酵温度多少合适？' })).toBeVisible();
    const [save] = await requestsTo(request, 'questionsave');
    // Both tag fields are strings that contain JSON, so they are compared as text. The timestamp
    // changes with each run and is therefore left to the pattern below.
    expect(save?.body).toEqual(
      expect.objectContaining({ action: 'create', questionid: '0', question_title: '主发酵温度多少合适？', question_content: '第一次做艾尔，发酵室 24 度', question_tags: '["发酵"]', tags: '["13"]' }),
    );
    // Present-day times have 13 digits in milliseconds and 10 in seconds, so the pattern also
    // fixes the unit.
    expect(save?.body.timestamp).toMatch(/^\d{13}$/);
  });

  test('a seventh tag is refused with "最多选择6个标签"', async ({ page }) => {
    // The order matters, because a child's chip is shown only while its top-level tag is open.
    // Top-level tags count towards the six as well.
    for (const name of ['酿造工艺', '糖化', '煮沸', '发酵', '装瓶', '原料']) await chip(page, name).click();
    await expect(editor(page).getByText('问题标签（已选择6个标签）')).toBeVisible();
    await chip(page, '酒花').click();
    await expect(toast(page)).toHaveText('最多选择6个标签');
    await expect(chip(page, '酒花')).toHaveAttribute('aria-pressed', 'false');
  });

  test('the empty picture area shows only after a "图" in the text or a double tap', async ({ page }) => {
    await expect(addTile(editor(page))).toHaveCount(0);
    await editor(page).getByRole('heading', { name: '发帖提问' }).dblclick();
    await expect(addTile(editor(page))).toBeVisible();
    // A double tap switches the area, so the second one hides it again. The text check below
    // therefore starts from a hidden area.
    await editor(page).getByRole('heading', { name: '发帖提问' }).dblclick();
    await expect(addTile(editor(page))).toHaveCount(0);
    await editor(page).getByRole('textbox', { name: '问题描述' }).fill('见下图');
    await expect(editor(page).getByText('最多上传9张图片，单张图片最大3M')).toBeVisible();
    // Taking the character out again does not hide the area; the text can open it but not close
    // it.
    await editor(page).getByRole('textbox', { name: '问题描述' }).fill('见下');
    await expect(addTile(editor(page))).toBeVisible();
  });
});

test('the edit page loads the question with its tags and picture; a stored picture goes after a question; "edit" is sent and the question opens', async ({ page, request }) => {
  await openPage(page, 'QuestionEdit', { action: 'edit', title: '编辑问题', id: Number(OWN_QUESTION) });
  const edit = editorPage(page, 'QuestionEdit');
  const title = edit.getByLabel('问题标题', { exact: true });
  // Waiting for the stored title makes sure the question has been loaded before the test changes
  // it.
  await expect(title).toHaveValue('塞松发酵温度多少合适？');
  await expect(edit.getByText('问题标签（已选择2个标签）')).toBeVisible();
  await expect(tiles(edit)).toHaveCount(1);
  await expect(addTile(edit)).toBeVisible();

  await edit.getByRole('button', { name: '删除图片' }).click();
  await answerDialog(page, '确认');
  await expect(tiles(edit)).toHaveCount(0);
  // Removing the last picture leaves the picture area open, although the text has not been
  // touched.
  await expect(edit.getByText('最多上传9张图片，单张图片最大3M')).toBeVisible();
  // The picture is deleted on the service as soon as the dialog is confirmed, before the form is
  // submitted. Its id is the question id followed by 01, so a question 12 would give 1201.
  expect((await requestsTo(request, 'photodelete')).map((entry) => entry.query)).toEqual([expect.objectContaining({ photo_id: `${OWN_QUESTION}01`, user_id: '15' })]);

  await title.fill('塞松发酵到几度合适？');
  await edit.getByRole('button', { name: '提交问题' }).click();
  await expect(contentPage(page, 'QuestionsPage').getByRole('heading', { name: '塞松发酵到几度合适？' })).toBeVisible();
  await expect(contentBlock(page, 'QuestionsPage')).toContainText('塞松发酵到几度合适？');
  const [save] = await requestsTo(request, 'questionsave');
  // Tags that were not touched are sent back in full. The two tag fields may differ in length:
  // here two names go with one entry in the other.
  expect(save?.body).toMatchObject({ action: 'edit', questionid: OWN_QUESTION, question_title: '塞松发酵到几度合适？', question_tags: '["塞松","发酵"]', tags: '["13"]' });
});
