/*
 * Drives the sign-in page in a real browser through its four ways in: password, SMS code,
 * registration and WeChat. Except for the drawer test, the tests arrive through the recipe
 * editor's gate, so they also show where the user lands afterwards. A result is judged from
 * several sides: what the page shows, the user id kept in localStorage, and the requests the
 * service recorded. Those last two are read once without retrying, so they come after a visible
 * change has been awaited. Tests about countdowns or timeouts install the fake clock before the
 * page loads.
 */
import type { Page } from '@playwright/test';
import { SMS_CODE } from '../../dev-service/endpoints/users.ts';
import { weChatProfile } from '../../dev-service/fixtures/wechat.ts';
import { agree, expect, test } from '../fixtures.ts';
import { drive, toast, top } from '../support/app.ts';
import { leaveAndReturn } from '../support/lifecycle.ts';
import { requestsTo, seededUser } from '../support/service.ts';

/**
 * The search starts at `top(page)`, so a count of 0 says that the sign-in page is no longer the
 * one on top, whatever took its place.
 */
const signInPage = (page: Page) => top(page).locator('[data-page="UserLogin"]');
/**
 * Gives null while nobody is signed in. localStorage holds strings, so callers compare with
 * `String(seededUser.userid)`.
 */
const storedUserId = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'));

/** Opens the recipe editor from the create menu; its sign-in gate pushes the sign-in page. */
async function openGatedEditor(page: Page): Promise<void> {
  await page.goto('/');
  await top(page).getByRole('button', { name: '发布内容' }).click();
  await top(page).getByRole('menuitem', { name: '创建配方' }).click();
  await expect(signInPage(page)).toBeVisible();
}

/**
 * This clicks and does not set a state, so a second call on the same form would take the tick away
 * again. Tests that submit twice tick once.
 */
async function tickAgreement(page: Page): Promise<void> {
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
}

function modeLink(page: Page, name: string) {
  return top(page).getByRole('button', { name, exact: true });
}

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('password sign-in', () => {
  test('a gated page (the recipe editor) pushes the sign-in page; signing in returns to it signed in', async ({ page, request }) => {
    await openGatedEditor(page);
    await expect(top(page).getByRole('heading', { name: '注册登录', level: 1 })).toBeVisible();
    // An absent button would also be counted as 0 on a page not drawn yet; the heading awaited
    // above rules that out.
    await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await top(page).getByLabel('用户名', { exact: true }).fill(seededUser.username);
    await top(page).getByLabel('密码', { exact: true }).fill('hoppy123');
    await tickAgreement(page);
    await page.screenshot({ path: 'test-results/signin-password.png', animations: 'disabled' });
    // Names match by substring unless `exact` is set, and "登录" is also part of the mode links
    // "短信登录" and "微信登录".
    await top(page).getByRole('button', { name: '登录', exact: true }).click();

    await expect(toast(page)).toHaveText('登录成功');
    await expect(signInPage(page)).toHaveCount(0);
    // The editor that raised the gate is on top again, so signing in took away just the sign-in
    // page.
    await expect(top(page).getByRole('heading', { name: '创建配方', level: 1 })).toBeVisible();
    expect(await storedUserId(page)).toBe(String(seededUser.userid));
    // With no recorded request `login` is undefined; the optional chaining then lets the assertion
    // fail with a readable message instead of a TypeError.
    const [login] = await requestsTo(request, 'login');
    expect(login?.method).toBe('POST');
    // The typed password appears here as asterisks, so it is masked before the test reads the
    // record. The phone fields are sent too, as empty strings.
    expect(login?.body).toMatchObject({ login_type: 'mmLogin', user_name: 'brewer', user_pass: '******', user_phone: '', phone_code: '' });
  });

  test('from the drawer (the target "home") a sign-in starts the app over on a fresh home shell', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await top(page).getByTestId('drawer-name').click();
    await expect(signInPage(page)).toBeVisible();
    await top(page).getByLabel('用户名', { exact: true }).fill(seededUser.username);
    await top(page).getByLabel('密码', { exact: true }).fill('hoppy123');
    await tickAgreement(page);
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(signInPage(page)).toHaveCount(0);
    // Counted over the whole document, not under `top(page)`: a page left lying beneath the new
    // home shell would make it 2.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
    // Opening the drawer again shows that the new shell knows the signed-in user, not just that it
    // was drawn.
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await expect(top(page).getByTestId('drawer-name')).toHaveText(seededUser.nickname);
  });

  test('leaving the sign-in page closes the editor too', async ({ page }) => {
    await openGatedEditor(page);
    // One step back has to close two pages. If just the sign-in page closed, the gated editor
    // would be left open without a user.
    await page.goBack();
    await expect(signInPage(page)).toHaveCount(0);
    await expect(top(page).getByRole('heading', { name: '创建配方', level: 1 })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
    expect(await storedUserId(page)).toBeNull();
  });

  test("a wrong password shows the service's message; field checks show their texts under the fields", async ({ page }) => {
    await openGatedEditor(page);
    const form = top(page);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('请输入正确的用户名');
    // Submitting the untouched form gives a toast alone. The longer text with the part in brackets
    // belongs to the field and comes later, once the field has been filled and left.
    await expect(form.getByText('请输入正确的用户名（英文、数字或者横线）')).toHaveCount(0);

    // Both values break their rule: Chinese characters where letters, digits or dashes are wanted,
    // and 3 characters where the password needs 6.
    await form.getByLabel('用户名', { exact: true }).fill('酿酒师');
    await form.getByLabel('密码', { exact: true }).fill('123');
    await form.getByLabel('用户名', { exact: true }).click(); // the password field loses the focus
    await page.locator('[data-mode]').click({ position: { x: 5, y: 5 } }); // a tap on an empty part
    await expect(form.getByText('请输入正确的用户名（英文、数字或者横线）')).toBeVisible();
    await expect(form.getByText('密码至少6位')).toBeVisible();
    await page.screenshot({ path: 'test-results/signin-checks.png', animations: 'disabled' });

    // Both values now have a valid form, so the submit gets past the field checks and stops at the
    // missing agreement. The first submit lacked the agreement as well but complained about the
    // user name, so the fields are checked first. The service's own refusal shows only after the
    // tick.
    await form.getByLabel('用户名', { exact: true }).fill('brewer');
    await form.getByLabel('密码', { exact: true }).fill('wrong-pass');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('请同意用户协议和隐私政策');
    await tickAgreement(page);
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('登录失败：用户名或密码错误');
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(await storedUserId(page)).toBeNull();
  });
});

test.describe('SMS code', () => {
  test('"sendsms" goes once, the button counts down from 60 and the code signs in', async ({ page, request }) => {
    // Has to come before the page loads, so that the countdown's timers run on the fake clock and
    // `runFor` can pass a minute at once.
    await page.clock.install();
    await openGatedEditor(page);
    await modeLink(page, '短信登录').click();
    await expect(top(page).getByRole('heading', { name: '短信登录', level: 1 })).toBeVisible();
    const codeButton = top(page).getByRole('button', { name: /获取验证码/ });
    // Without a phone number no code can be asked for; filling the field below enables the button.
    await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
    await top(page).getByLabel('手机号码', { exact: true }).fill(seededUser.phone);
    await expect(codeButton).toHaveAttribute('aria-disabled', 'false');
    await codeButton.click();
    // The click returns before the request has reached the service, hence the poll. It also
    // settles the first send before the clock is moved.
    await expect.poll(async () => (await requestsTo(request, 'sendsms')).length).toBe(1);

    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('59后获取验证码');
    await codeButton.click({ force: true }); // greyed out, yet it takes the tap: and does nothing

    // 1 s has passed and the button reads 59; 58 s more make 59 s and it reads 1. At 60 s it reads
    // 0, and at 61 s the number is gone. The button is therefore locked for 61 s, not 60.
    await page.clock.runFor(58_000);
    await expect(codeButton).toHaveText('1后获取验证码');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('0后获取验证码');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');
    await expect(codeButton).toHaveAttribute('aria-disabled', 'false');
    // Read after the whole countdown, so a request caused by the forced tap would have been
    // counted by now.
    const sends = await requestsTo(request, 'sendsms');
    expect(sends).toHaveLength(1);
    expect(sends[0]?.body.phone).toBe(seededUser.phone);
    expect(String(sends[0]?.body.user)).not.toBe('');

    await top(page).getByLabel('验证码', { exact: true }).fill(SMS_CODE);
    await tickAgreement(page);
    await page.screenshot({ path: 'test-results/signin-sms.png', animations: 'disabled' });
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(signInPage(page)).toHaveCount(0);
    expect(await storedUserId(page)).toBe(String(seededUser.userid));
    const [login] = await requestsTo(request, 'login');
    expect(login?.body).toMatchObject({ login_type: 'dxLogin', user_phone: seededUser.phone, phone_code: '******' });
    // The password field is left out altogether here, whereas a password sign-in does send the
    // phone fields, empty.
    expect(login?.body).not.toHaveProperty('user_pass');
  });
});

test.describe('registration', () => {
  test('refuses an account that is taken, then registers a new phone and signs in', async ({ page, request }) => {
    await page.clock.install();
    await openGatedEditor(page);
    await modeLink(page, '注册账号').click();
    await expect(top(page).getByRole('heading', { name: '注册用户', level: 1 })).toBeVisible();
    const codeButton = top(page).getByRole('button', { name: /获取验证码/ });

    // This phone already has an account, yet its code is sent as usual; the refusal comes with the
    // registration itself.
    await top(page).getByLabel('手机号码', { exact: true }).fill(seededUser.phone);
    await codeButton.click();
    await top(page).getByLabel('验证码', { exact: true }).fill(SMS_CODE);
    await tickAgreement(page);
    await top(page).getByRole('button', { name: '注册', exact: true }).click();
    await expect(toast(page)).toHaveText('注册失败：该手机号已注册，请直接登录');

    // A new phone needs a new code, after the countdown.
    await top(page).getByLabel('手机号码', { exact: true }).fill('13712345678');
    // The lock belongs to the button, not to the number: a new phone does not shorten the wait.
    // The 61 s below cover the count from 60 through 0.
    await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
    await page.clock.runFor(61_000);
    await expect(codeButton).toHaveAttribute('aria-disabled', 'false');
    await codeButton.click();
    await expect.poll(async () => (await requestsTo(request, 'sendsms')).length).toBe(2);
    // The code and the tick are still in the form from the first attempt, so neither is entered
    // again.
    await top(page).getByRole('button', { name: '注册', exact: true }).click();

    await expect(toast(page)).toHaveText('注册成功');
    await expect(signInPage(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.phone'))).toBe('13712345678');
    // The new account's id is not known beforehand, so the test asks just for its presence.
    expect(await storedUserId(page)).not.toBeNull();
    // Both attempts reached the service, in this order, so it was the service that refused the
    // taken phone.
    expect((await requestsTo(request, 'register')).map((r) => r.body.user_phone)).toEqual([seededUser.phone, '13712345678']);
  });
});

test.describe('WeChat sign-in', () => {
  // Leaves the page waiting for WeChat: the veil is up and one authorisation request is recorded.
  // Tests give their answer after this, since an answer needs a request to belong to.
  async function startWeChatSignIn(page: Page): Promise<void> {
    await openGatedEditor(page);
    await modeLink(page, '微信登录').click();
    await tickAgreement(page);
    await top(page).getByRole('button', { name: '微信授权登录' }).click();
    await expect(page.getByRole('progressbar', { name: '正在登录...' })).toBeVisible();
    await expect.poll(() => drive(page, 'wechat', (wechat) => wechat.authRequests.length)).toBe(1);
  }

  // `state` is passed just by the mismatch case; the answers meant to be accepted leave it out.
  const answer = (page: Page, response: { errCode: number; code?: string; state?: string }) =>
    drive(page, 'wechat', (wechat, r) => wechat.respondAuth(r), response);

  test('an authorisation with the request\'s state signs in and stores the user record', async ({ page, request }) => {
    await startWeChatSignIn(page);
    await page.screenshot({ path: 'test-results/signin-wechat-waiting.png', animations: 'disabled' });
    const [auth] = await drive(page, 'wechat', (wechat) => wechat.authRequests);
    expect(auth?.scope).toBe('snsapi_userinfo');

    await answer(page, { errCode: 0, code: 'wx-code-forged', state: 'another-state' });
    // A request that must not come cannot be polled for, so it gets 300 ms to show up before the
    // count is read.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, 'login-wx')).toHaveLength(0);

    // The same request is answered a second time and accepted, so the answer with the foreign
    // state was dropped without ending the wait.
    await answer(page, { errCode: 0, code: 'wx-code-1' });
    await expect(toast(page)).toHaveText('登录成功');
    await expect(signInPage(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.openid'))).toBe(weChatProfile.openid);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.nickname'))).toBe(weChatProfile.nickname);
    const [loginWx] = await requestsTo(request, 'login-wx');
    // The brackets are part of flat field names; they are not paths into a nested object.
    expect(loginWx?.body).toMatchObject({ 'userinfo[openid]': weChatProfile.openid, 'userinfo[nickname]': weChatProfile.nickname });
  });

  test('a refused authorisation shows "用户拒绝授权" and the page is usable again', async ({ page }) => {
    await startWeChatSignIn(page);
    await answer(page, { errCode: -4 });
    await expect(toast(page)).toHaveText('用户拒绝授权');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '微信授权登录' })).toBeVisible();
    expect(await storedUserId(page)).toBeNull();
  });

  test('back from WeChat without an answer, the veil lifts after 3 s; an answer after that is ignored', async ({ page, request }) => {
    await page.clock.install();
    await startWeChatSignIn(page);
    await leaveAndReturn(page);
    // Counted from the return to the app: at 2.5 s the veil is still up, and 600 ms more make 3.1
    // s, just past the limit of 3 s.
    await page.clock.runFor(2500);
    await expect(page.getByRole('progressbar', { name: '正在登录...' })).toBeVisible();
    await page.clock.runFor(600);
    await expect(toast(page)).toHaveText('微信授权失败，请稍后再试');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '微信授权登录' })).toBeVisible();

    // This answer would sign in if it came in time. After the timeout it must neither reach the
    // service nor store a user.
    await answer(page, { errCode: 0, code: 'wx-code-late' });
    await page.clock.runFor(1000);
    expect(await requestsTo(request, 'login-wx')).toHaveLength(0);
    expect(await storedUserId(page)).toBeNull();
  });

  test('an unknown answer ends with a toast instead of waiting for ever', async ({ page }) => {
    await startWeChatSignIn(page);
    // This code gets the same text as the timeout, but at once: the test moves no clock, so the
    // answer itself ends the wait.
    await answer(page, { errCode: -1 });
    await expect(toast(page)).toHaveText('微信授权失败，请稍后再试');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
