/*
 * Fills in the feedback form as a signed-in user and checks its messages, the request it sends and
 * the pictures that follow. The hook reaches the form through the create menu, so each test begins
 * with an untouched one. Sending does not leave the page: the form empties itself, and the tests
 * rely on that to send a second feedback or to see the tiles disappear.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, toast } from '../support/app.ts';
import { editorPage, openFromCreateMenu, pickInto, tiles, veilGone } from '../support/editors.ts';
import { failNext, requestsTo } from '../support/service.ts';

const editor = (page: Page) => editorPage(page, 'FeedbackSave');
const picker = (page: Page, label: '反馈类型' | '反馈主题') => editor(page).getByRole('combobox', { name: label });
const text = (page: Page) => editor(page).getByRole('textbox', { name: '反馈内容' });
const submit = (page: Page) => editor(page).getByRole('button', { name: '提交反馈' });

async function choose(page: Page, label: '反馈类型' | '反馈主题', option: string): Promise<void> {
  await picker(page, label).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waits for the choice to show, so that a later submit cannot run against a value not yet taken
  // over.
  await expect(picker(page, label)).toHaveText(option);
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
  // Installed before the page opens so that its scripts use the controllable clock, which a test
  // moves forward later.
  await page.clock.install();
  await openHome(page);
  await openFromCreateMenu(page, '意见建议');
  await expect(picker(page, '反馈类型')).toHaveText('反馈类型');
});

test('the untouched form asks for a type; a signed-in user is not asked for a contact', async ({ page, request }) => {
  await expect(editor(page).getByLabel('联系方式')).toHaveCount(0);
  await submit(page).click();
  await expect(toast(page)).toHaveText('请选择反馈类型！');
  expect(await requestsTo(request, 'feedbacksave')).toHaveLength(0);
});

test('a sent feedback thanks and clears the form for the next one, which is new feedback of its own time', async ({ page, request }) => {
  await choose(page, '反馈类型', '建议');
  await choose(page, '反馈主题', '计算工具');
  await text(page).fill('希望计算器能保存上次的输入');
  await page.screenshot({ path: test.info().outputPath('feedback-save.png') });
  await submit(page).click();
  await expect(toast(page)).toHaveText('感谢反馈！');
  await expect(picker(page, '反馈类型')).toHaveText('反馈类型');
  await expect(picker(page, '反馈主题')).toHaveText('反馈主题');
  await expect(text(page)).toHaveValue('');

  // One minute between the two submissions makes a newly taken timestamp clearly larger than the
  // first one.
  await page.clock.fastForward(60_000);
  await choose(page, '反馈类型', 'BUG');
  await choose(page, '反馈主题', '其他主题');
  await text(page).fill('第二条');
  await submit(page).click();
  // Both submissions give the same thanks, so the second is awaited by the number of requests and
  // not by the toast.
  await expect.poll(async () => (await requestsTo(request, 'feedbacksave')).length).toBe(2);
  const [first, second] = (await requestsTo(request, 'feedbacksave')).map((entry) => entry.body);
  expect(first).toMatchObject({ action: 'create', feedbackid: '0', type: '1', key: '4', content: '希望计算器能保存上次的输入', contact: '' });
  // Object.keys keeps the order of insertion, so this fixes the order in which the fields are
  // sent, which toMatchObject does not look at.
  expect(Object.keys(first ?? {}).slice(0, 7)).toEqual(['action', 'feedbackid', 'type', 'key', 'content', 'contact', 'timestamp']);
  // A feedbackid of '0' again shows that the id of the first feedback was not kept, which would
  // have turned this one into an edit.
  expect(second).toMatchObject({ feedbackid: '0', type: '0', key: '7' });
  expect(Number(second?.timestamp)).toBeGreaterThan(Number(first?.timestamp));
});

test('pictures go up under the new feedback; one that fails is counted instead of the thanks', async ({ page, request }) => {
  await choose(page, '反馈类型', 'BUG');
  await choose(page, '反馈主题', '酿酒记录');
  await text(page).fill('截图如下');
  await pickInto(page, editor(page), 2);
  await expect(tiles(editor(page))).toHaveCount(2);
  // failNext spoils one request, so of the two uploads one fails and the other succeeds; the toast
  // counts 1.
  await failNext(request, { endpoint: 'photoupload', status: 500 });
  await submit(page).click();
  await expect(toast(page)).toHaveText('1张图片上传失败');
  await veilGone(page);
  await expect(tiles(editor(page))).toHaveCount(0);
  const uploads = await requestsTo(request, 'photoupload');
  // Both uploads are logged, the failed one included, and both name 701, the id of the feedback
  // saved just before.
  expect(uploads.map((upload) => upload.body)).toEqual(Array(2).fill(expect.objectContaining({ photo_status: '2', photo_type: 'feedback', photo_to: '701', user_id: '15' })));
});
