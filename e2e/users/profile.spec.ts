/*
 * Drives the profile page from its rows: a row opens a picker, a file chooser or the shared editor
 * page, the choice goes to the service, and the outcome is read back from the toast, the row, the
 * device's storage and the recorded requests. The signed-in tests share a setup that ends once the
 * user has been requested exactly once, and the pull test counts on from there. Refused input is
 * checked as closely as accepted input, because it must leave the shown and stored values alone.
 * The last test opens the same page without a user.
 */
import type { Page } from '@playwright/test';
import { SMS_CODE } from '../../dev-service/endpoints/users.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, openHome, openPage, toast, top } from '../support/app.ts';
import { pull } from '../support/lists.ts';
import { answerDialog, openProfile, pickPictures, profilePage, profileRow, rowValue } from '../support/profile.ts';
import { failNext, requestsTo, seededUser } from '../support/service.ts';

/**
 * The nickname, phone and password rows open this same page, so the tests tell them apart by the
 * label of the field.
 */
const editor = (page: Page) => top(page).locator('[data-page="UserInfoSave"]');
/**
 * The function runs in the browser and cannot see the test's variables, so the key is passed as an
 * argument. A missing key gives null, which the sign-out and cancellation tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page);
    await openHome(page);
    await openProfile(page);
    // Sets the baseline of one request, so that the pull test can expect exactly two.
    await expect.poll(async () => (await requestsTo(request, 'getuserinfo')).length).toBe(1);
  });

  test('shows the rows with the e-mail and phone masked, and reloads on a pull', async ({ page, request }) => {
    await expect(rowValue(page, 'username')).toHaveText('brewer');
    await expect(rowValue(page, 'nickname')).toHaveText('麦芽老王');
    // The mask keeps the first four characters of the e-mail and its domain; the phone below keeps
    // its first three and last four digits.
    await expect(rowValue(page, 'email')).toHaveText('brew****@example.com');
    await expect(rowValue(page, 'phone')).toHaveText('138****8000');
    await expect(rowValue(page, 'location')).toHaveText('北京/北京');
    await expect(rowValue(page, 'password')).toHaveText('********');
    await expect(rowValue(page, 'unionid')).toHaveText('未绑定');
    await expect(profilePage(page).getByRole('combobox', { name: '性别' })).toHaveText('男');
    await page.screenshot({ path: '/tmp/hequ-profile.png' });

    await pull(page, profilePage(page));
    await expect.poll(async () => (await requestsTo(request, 'getuserinfo')).length).toBe(2);
  });

  test('a gender choice is saved; a refused one shows the message and the gender from before', async ({ page, request }) => {
    const gender = profilePage(page).getByRole('combobox', { name: '性别' });
    await gender.click();
    await page.getByRole('option', { name: '女' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    const [save] = await requestsTo(request, 'saveuserinfo');
    // The choice travels as a code in a string, "0" for "女", and the device stores the same code.
    expect(save?.body).toMatchObject({ type: 'gender', info: '0' });
    expect(await stored(page, 'gender')).toBe('0');

    // The refusal is a normal HTTP answer with status 200. The status 0 inside the body marks the
    // failure, and its data is the text shown after "保存失败：".
    await failNext(request, { endpoint: 'saveuserinfo', status: 200, body: JSON.stringify({ status: 0, data: '性别一年只能改一次' }) });
    await gender.click();
    await page.getByRole('option', { name: '男' }).click();
    await expect(toast(page)).toHaveText('保存失败：性别一年只能改一次');
    // The select had moved to "男", so it has to go back to the value saved a moment ago. The
    // stored code stays "0" as well.
    await expect(gender).toHaveText('女');
    expect(await stored(page, 'gender')).toBe('0');
  });

  test('the city picker changes the city; the same city sends nothing', async ({ page, request }) => {
    await profileRow(page, '城市').click();
    await top(page).locator('[data-page="CitysList"]').getByRole('region', { name: '热门城市' }).getByRole('button', { name: '上海', exact: true }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(rowValue(page, 'location')).toHaveText('中国/上海');
    const saves = await requestsTo(request, 'saveuserinfo');
    // Comparing the whole array proves that a single save was sent. It carries the city as a
    // number in text form, not by its name.
    expect(saves.map((s) => s.body)).toEqual([expect.objectContaining({ type: 'location', info: expect.stringMatching(/^\d+$/) })]);

    await profileRow(page, '城市').click();
    await top(page).locator('[data-page="CitysList"]').getByRole('region', { name: '热门城市' }).getByRole('button', { name: '上海', exact: true }).click();
    // The return to the profile marks the end of the second choice. Counting earlier could miss a
    // save that was still to come.
    await expect(profilePage(page)).toBeVisible();
    expect(await requestsTo(request, 'saveuserinfo')).toHaveLength(1);
  });

  test('a picked avatar is uploaded and its address gains "?" and a time', async ({ page, request }) => {
    const avatar = profilePage(page).getByTestId('profile-avatar').locator('img');
    // Fixes the address before the upload, so the suffix found later is known to come from it.
    await expect(avatar).toHaveAttribute('src', seededUser.avatar);
    await pickPictures(page, profileRow(page, '头像'), 1);
    await expect(toast(page)).toHaveText('头像上传成功');
    // The 13 digits are a time in milliseconds. The path stays the same after an upload, and the
    // changing query makes the browser fetch the new picture instead of showing the one it has
    // cached.
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${seededUser.avatar}\\?\\d{13}$`));
    const [upload] = await requestsTo(request, 'photo-upload');
    expect(upload?.body).toMatchObject({ photo_type: 'avatar', photo_name: seededUser.nicename, user_id: String(seededUser.userid) });
  });

  test('a file picked as the avatar that is no picture is left out with "只能上传图片"; nothing is uploaded', async ({ page, request }) => {
    const avatar = profilePage(page).getByTestId('profile-avatar').locator('img');
    // The wait starts before the click and is deliberately not awaited here. Begun after the
    // click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profileRow(page, '头像').click();
    // Both the name and the MIME type claim a PNG while the bytes are SVG text, so the refusal has
    // to come from looking at the content.
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
    await expect(toast(page)).toHaveText('只能上传图片');
    await expect(avatar).toHaveAttribute('src', seededUser.avatar);
    expect(await requestsTo(request, 'photo-upload')).toHaveLength(0);
  });

  test('nickname: the rule on focus loss, a taken name, an unchanged one, then a new one', async ({ page, request }) => {
    await profileRow(page, '昵称').click();
    await expect(top(page).getByRole('heading', { name: '修改昵称', level: 1 })).toBeVisible();
    const field = editor(page).getByLabel('昵称', { exact: true });
    // Two characters break the rule, while the three of "酿酒师" further down pass it.
    await field.fill('酿酒');
    // Filling the field does not take the focus away. Clicking the hint does, and that sets off
    // the check.
    await editor(page).getByText('一个月只能修改一次昵称').click();
    await expect(editor(page).getByText('请输入正确的昵称（中英文、数字或者横线）')).toBeVisible();
    await page.screenshot({ path: '/tmp/hequ-profile-nickname.png' });

    // Well formed but taken, so it gets past the rule in the field and is turned down by the name
    // check at the service.
    await field.fill('酒花小李');
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('昵称重名');

    await field.fill(seededUser.nickname);
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(editor(page)).toHaveCount(0);
    // The one check belongs to the taken name. Saving the unchanged nickname closes the editor
    // without asking the service.
    expect(await requestsTo(request, 'checkusername')).toHaveLength(1);

    await profileRow(page, '昵称').click();
    await editor(page).getByLabel('昵称', { exact: true }).fill('酿酒师');
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(rowValue(page, 'nickname')).toHaveText('酿酒师');
    expect(await stored(page, 'nickname')).toBe('酿酒师');
  });

  test('phone: the 11th digit enables the code button, which counts down; the code saves the phone', async ({ page, request }) => {
    // Installed before the editor opens, so the countdown started there runs on the controlled
    // clock.
    await page.clock.install();
    await profileRow(page, '手机').click();
    const codeButton = editor(page).getByRole('button', { name: /获取验证码/ });
    // Ten digits, one short. The single key press below adds the eleventh, so the button is seen
    // on both sides of the limit.
    await editor(page).getByLabel('手机号码', { exact: true }).fill('1371234567');
    await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
    await editor(page).getByLabel('手机号码', { exact: true }).press('8');
    await expect(codeButton).toHaveAttribute('aria-disabled', 'false');
    await codeButton.click();
    // Runs one second of the countdown without waiting for it, which brings the label to 59.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('59后获取验证码');
    expect((await requestsTo(request, 'sendsms')).map((s) => s.body.phone)).toEqual(['13712345678']);
    await page.screenshot({ path: '/tmp/hequ-profile-phone.png' });

    await editor(page).getByLabel('验证码', { exact: true }).fill(SMS_CODE);
    await editor(page).getByRole('button', { name: '保存' }).click();
    // The new number 13712345678 goes through the same mask: 137, four stars, 5678.
    await expect(rowValue(page, 'phone')).toHaveText('137****5678');
    const [save] = await requestsTo(request, 'saveuserinfo');
    // The request record shows stars in place of the code, so this proves that a code was sent but
    // not which one. The new password is recorded the same way.
    expect(save?.body).toMatchObject({ type: 'phone', info: '13712345678', code: '******' });
  });

  test('a new password is saved but kept nowhere on the device', async ({ page, request }) => {
    await profileRow(page, '密码').click();
    await editor(page).getByLabel('密码', { exact: true }).fill('Abcdefg1');
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(editor(page)).toHaveCount(0);
    await expect(rowValue(page, 'password')).toHaveText('********');
    const [save] = await requestsTo(request, 'saveuserinfo');
    expect(save?.body).toMatchObject({ type: 'password', info: '******' });
    // Searches the value under every key for the typed text instead of checking one known key, so
    // a copy kept under another name would be found too.
    expect(await page.evaluate(() => Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('Abcdefg1')))).toBe(false);
  });

  test('"注销" without a WeChat binding asks for one and cancels nothing; once bound, it cancels the account', async ({ page, request }) => {
    await profileRow(page, '注销').click();
    await answerDialog(page, '确认');
    await expect(toast(page)).toHaveText('请确认微信账号');
    // Plays WeChat's part: an answer with errCode 0 and a code completes the binding that the
    // first attempt asked for.
    await drive(page, 'wechat', (wechat) => wechat.respondAuth({ errCode: 0, code: 'c1' }));
    await expect(rowValue(page, 'unionid')).toHaveText('已绑定');
    // Binding does not carry the cancellation on by itself. The user has to press "注销" and confirm
    // once more.
    expect(await requestsTo(request, 'cancelaccount')).toHaveLength(0);

    await profileRow(page, '注销').click();
    await expect(page.getByRole('dialog')).toContainText('注销账户将彻底永久删除该账号下所有数据，不可恢复');
    await answerDialog(page, '确认');
    await expect(toast(page)).toHaveText('注销账户成功');
    await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await stored(page, 'userid')).toBeNull();
    const [cancel] = await requestsTo(request, 'cancelaccount');
    // The user travels as form fields with the nesting written into the keys, so the city inside
    // the location becomes "userinfo[location][city_cn]".
    expect(cancel?.body).toMatchObject({ 'userinfo[userid]': String(seededUser.userid), 'userinfo[username]': 'brewer', 'userinfo[location][city_cn]': '北京' });
  });

  test('"退出登录" signs out to a fresh home; browser back does not return to the profile', async ({ page }) => {
    await profilePage(page).getByRole('button', { name: '退出登录' }).click();
    // Declining comes first and has to leave the page as it was; the same button is then pressed
    // again and confirmed.
    await answerDialog(page, '取消');
    await expect(profilePage(page)).toBeVisible();
    await profilePage(page).getByRole('button', { name: '退出登录' }).click();
    await answerDialog(page, '确认');
    await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await stored(page, 'userid')).toBeNull();
    // The sign-out has replaced the page stack, so the browser's back must not bring the profile
    // up again.
    await page.goBack();
    await expect(profilePage(page)).toHaveCount(0);
  });
});

test('signed out, a sign-in left without signing in leaves the empty rows', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'MyProfilePage', {});
  // The sign-in page lies on top of the profile, which is why going back uncovers the profile and
  // not the home page.
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  await page.goBack();
  await expect(profilePage(page)).toBeVisible();
  await expect(rowValue(page, 'nickname')).toHaveText('待填写');
  await expect(rowValue(page, 'identify')).toHaveText('待认证');
  await expect(rowValue(page, 'unionid')).toHaveText('未绑定');
  // The pattern ends at ".jpg", so the placeholder picture carries no time suffix.
  await expect(profilePage(page).getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/wp-content\/uploads\/icon\/avatar\.jpg$/);
  // Without a signed-in user there is nobody to ask about, so the rows show their placeholders
  // without a request.
  expect(await requestsTo(request, 'getuserinfo')).toHaveLength(0);
});
