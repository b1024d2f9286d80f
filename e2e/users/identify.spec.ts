/*
 * Covers applying for a verified identity, from the list of types through the form to the upload
 * of pictures. Choosing a type loads any stored application of that type. Submitting saves the
 * application first and then uploads each picture under the id of the saved application, which is
 * why a failed upload can be sent again. The tests read the recorded requests to confirm what was
 * sent, and also what was not. Each test starts on the signed-in user's profile.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, toast, top } from '../support/app.ts';
import { answerDialog, openProfile, pickPictures, profileRow, rowValue } from '../support/profile.ts';
import { failNext, requestsTo } from '../support/service.ts';

const identifyPage = (page: Page) => top(page).locator('[data-page="MyIdentifySave"]');
/**
 * Matching just the start of the name allows for further text in the row. The title goes into the
 * pattern unescaped, so it must not contain characters special to regular expressions.
 */
const typeRow = (page: Page, title: string) => identifyPage(page).getByRole('button', { name: new RegExp(`^${title}`) });
const images = (page: Page) => identifyPage(page).getByTestId('identify-images');

/** Opens the identity page from the profile's "认证" row and chooses a type. */
async function openType(page: Page, title: string): Promise<void> {
  // The click expects the profile to be open already, as beforeEach leaves it.
  await profileRow(page, '认证').click();
  await expect(identifyPage(page)).toBeVisible();
  await typeRow(page, title).click();
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/**
 * Fills just the two fields common to the types used here. The identity is left to each test
 * because it is a drop-down for BJCP and a text field for the others.
 */
async function fillForm(page: Page): Promise<void> {
  await identifyPage(page).getByLabel('真实姓名', { exact: true }).fill('王大麦');
  await identifyPage(page).getByLabel('手机号码', { exact: true }).fill('14712345678');
}

test.beforeEach(async ({ page, request }) => {
  await agree(page);
  await signIn(page);
  await openHome(page);
  await openProfile(page);
  // The tests begin only when the profile has asked for the user's data, and exactly once.
  await expect.poll(async () => (await requestsTo(request, 'getuserinfo')).length).toBe(1);
});

test('lists the eight types and asks for nothing until one is chosen; "BJCP认证" starts at its first level', async ({ page, request }) => {
  await profileRow(page, '认证').click();
  await expect(identifyPage(page).getByRole('list', { name: '认证类型' }).getByRole('button')).toHaveCount(8);
  await page.screenshot({ path: '/tmp/hequ-identify-types.png' });
  // Opening the list must not load an application, because no type is known yet.
  expect(await requestsTo(request, 'getmyidentify')).toHaveLength(0);

  await typeRow(page, 'BJCP认证').click();
  await expect(identifyPage(page).getByRole('combobox', { name: '认证身份' })).toHaveText('BJCP认可啤酒评审 (Recognized Beer Judge)');
  await expect(identifyPage(page).getByText('最多上传2张图片，单张图片最大3M')).toBeVisible();
  await expect(identifyPage(page).getByText('需要上传BJCP证书照片')).toBeVisible();
  const [load] = await requestsTo(request, 'getmyidentify');
  // Query values arrive as text, so the type is compared with '0' and not with a number.
  expect(load?.query).toMatchObject({ type: '0' });
});

test('three picked pictures keep two; the submission sends the application, then both under its id', async ({ page, request }) => {
  await openType(page, 'BJCP认证');
  await fillForm(page);
  await identifyPage(page).getByRole('combobox', { name: '认证身份' }).click();
  await page.getByRole('option', { name: /BJCP国家级啤酒评审/ }).click();
  await pickPictures(page, identifyPage(page).getByRole('button', { name: '添加图片' }), 3);
  // Three pictures are offered and the limit is two: the surplus is dropped with a message and the
  // first steps of the form stay usable.
  await expect(toast(page)).toHaveText('最多上传2张图片');
  await expect(images(page).getByRole('button', { name: '查看图片' })).toHaveCount(2);
  // At the limit the add button disappears, so no further picture can be chosen.
  await expect(images(page).getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/hequ-identify-form.png' });

  await identifyPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(identifyPage(page)).toHaveCount(0);
  // The profile underneath shows the new identity as soon as the form has closed.
  await expect(rowValue(page, 'identify')).toHaveText('BJCP国家级啤酒评审');
  const [save] = await requestsTo(request, 'savemyidentify');
  expect(save?.body).toMatchObject({ type: '0', name: '王大麦', phone: '14712345678', identify: 'BJCP国家级啤酒评审' });
  const uploads = await requestsTo(request, 'photoupload');
  // Both uploads carry photo_to 600, which ties them to the application just saved. The array also
  // fixes their number at two.
  expect(uploads.map((u) => u.body)).toEqual([
    expect.objectContaining({ photo_status: '2', photo_type: 'identify', photo_to: '600', user_id: '15' }),
    expect.objectContaining({ photo_to: '600' }),
  ]);
});

test('a picture that fails to upload keeps the page open with its message; the next submission sends it', async ({ page, request }) => {
  await openType(page, '其他认证');
  await fillForm(page);
  await identifyPage(page).getByLabel('认证身份', { exact: true }).fill('啤酒作家');
  await pickPictures(page, identifyPage(page).getByRole('button', { name: '添加图片' }), 1);
  // The failure is set for one upload only, so the second submission goes through without any
  // change to the service.
  await failNext(request, { endpoint: 'photoupload', status: 500 });
  await identifyPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('1张图片上传失败');
  await expect(identifyPage(page).getByRole('button', { name: '提交' })).toBeVisible();
  // The picture that failed stays in the form, otherwise there would be nothing left to send
  // again.
  await expect(images(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);

  await identifyPage(page).getByRole('button', { name: '提交' }).click();
  await expect(identifyPage(page)).toHaveCount(0);
  // One failed attempt and one repeat make two, since the service records failed requests as well.
  expect(await requestsTo(request, 'photoupload')).toHaveLength(2);
});

test('a stored application shows its state and pictures; a stored picture is deleted after the question', async ({ page, request }) => {
  await openType(page, '酿酒师认证');
  await expect(identifyPage(page).getByTestId('identify-state')).toHaveText('认证状态：正在审核中');
  await expect(identifyPage(page).getByLabel('真实姓名', { exact: true })).toHaveValue('王大麦');
  await expect(identifyPage(page).getByLabel('认证身份', { exact: true })).toHaveValue('精酿酿酒师');
  await expect(images(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
  // One stored picture out of two leaves room for another, so the add button remains.
  await expect(images(page).getByRole('button', { name: '添加图片' })).toHaveCount(1);

  await images(page).getByRole('button', { name: '删除图片' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认删除该图片么');
  await answerDialog(page, '确认');
  // Waiting for the hint gives the deletion time to finish before the recorded requests are read
  // once.
  await expect(identifyPage(page).getByText('最多上传2张图片，单张图片最大3M')).toBeVisible();
  const [deletion] = await requestsTo(request, 'photodelete');
  expect(deletion?.query).toMatchObject({ photo_id: '9501', user_id: '15' });
});

test('a legal name with other characters is refused with its message, and nothing is sent', async ({ page, request }) => {
  await openType(page, 'UP主认证');
  // The middle dot between the two parts is what makes this name unacceptable to the form.
  await identifyPage(page).getByLabel('真实姓名', { exact: true }).fill('阿依·买买提');
  await identifyPage(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入正确的真实姓名');
  await expect(identifyPage(page).getByText('请输入正确的真实姓名')).toBeVisible();
  // The name is checked before the request, so the message appears and no application is sent.
  expect(await requestsTo(request, 'savemyidentify')).toHaveLength(0);
});
