/*
 * Checks the drawer that the menu button opens: which entries it holds for a plain user, the
 * editors' account and a visitor, where those entries lead, and how sign-out ends. State is
 * arranged before it is needed: the agreement before each test, a sign-in before the first `goto`,
 * and a changed or failing service reply before the tap that requests it. The drawer closes when
 * an entry opens a page, so a test that wants a second entry has to open it again. The two
 * site-page tests also count the requests the service received.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { loadFailed, top } from '../support/app.ts';
import { failNext, requestsTo, seededUser, setService } from '../support/service.ts';

/**
 * The fields are optional because each stays undefined unless its piece of the planted HTML runs:
 * the script element, the image's error handler or the link's address.
 */
type ScriptWindow = Window & { __hequPageScriptRan?: boolean; __hequOnerrorRan?: boolean; __hequLinkRan?: boolean };

/**
 * A locator is resolved at each use, so the same call works after a navigation and looks inside
 * whatever `top` selects then.
 */
const drawer = (page: Page) => top(page).getByTestId('drawer-list');

/**
 * Waits until the drawer is visible, so that callers may look up its entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '打开菜单' }).click();
  await expect(drawer(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('signed in, the drawer shows the nickname and "退出登录", and no editors\' entries', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('麦芽老王');
  await expect(drawer(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  // A count of 0 would also hold for a drawer not yet drawn, so the nickname is awaited before
  // this absence check.
  await expect(drawer(page).getByRole('button', { name: '精选配方' })).toHaveCount(0);
  await expect(drawer(page)).toContainText('当前版本 1.2.8');
  await expect(drawer(page)).toContainText('禾曲网');
  await page.screenshot({ path: test.info().outputPath('drawer.png'), animations: 'disabled' });

  // The nickname is itself an entry: tapping it opens the profile page.
  await drawer(page).getByTestId('drawer-name').click();
  await expect(top(page).locator('[data-page="MyProfilePage"]')).toBeVisible();
});

test('the editors\' account sees the three feature entries, each opening its page', async ({ page }) => {
  // Overrides three fields and keeps the rest of the seeded user. The previous test signs in
  // without overrides and must not see 精选配方, so the two tests together pin the entry to the
  // account.
  await signIn(page, { ...seededUser, userid: 1, username: 'editor', nickname: '编辑部' });
  await page.goto('/');
  await openDrawer(page);
  // Each label serves twice, as the entry's name and as the heading of the page it opens. A round
  // ends with the drawer open again, which both the next round and the step after the loop depend
  // on.
  for (const label of ['精选配方', '测试考题', 'AI问答']) {
    await drawer(page).getByRole('button', { name: label }).click();
    await expect(top(page).getByRole('heading', { name: label })).toBeVisible();
    await page.goBack();
    // The drawer closed as the page opened.
    await expect(drawer(page)).toBeHidden();
    await openDrawer(page);
  }
  await drawer(page).getByRole('button', { name: '赞助支持' }).click();
  await expect(top(page).locator('[data-page="SponsorPage"]')).toBeVisible();
});

test('signed out, the header signs in and there is no "退出登录"', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('注册登录');
  await expect(drawer(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);
  // Signed out, the picture in the header leads to the sign-in page.
  await drawer(page).getByRole('button', { name: '头像' }).click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
});

// Signs in through the form instead of the fixture and never reloads, so the drawer has to pick up
// a user who appeared while the app was running.
test('signed in on the 我的 tab\'s own sign-in page, its drawer shows the user at the next opening', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await top(page).getByLabel('用户名', { exact: true }).fill('brewer');
  await top(page).getByLabel('密码', { exact: true }).fill('hoppy123');
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  // Names match by substring unless `exact` is set, so without it 登录 would also match longer
  // labels such as 注册登录.
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).locator('[data-page="MyPage"]')).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('麦芽老王');
  await expect(drawer(page).getByRole('button', { name: '退出登录' })).toBeVisible();
});

test('a site page opens through the web page with the service\'s HTML, sanitised', async ({ page, request }) => {
  // The content carries three separate ways to run code, each setting its own flag, so a failure
  // tells which one got through. It is set before the entry is tapped, because that is when the
  // page is requested.
  await setService(request, 'pages.356', {
    title: '常见问题解答',
    content:
      '<h3>如何创建配方？</h3><p>点击首页右下角的加号。</p>' +
      '<script>window.__hequPageScriptRan = true;</script>' +
      '<img src="/uploads/missing.png" onerror="window.__hequOnerrorRan = true" alt="示意图">' +
      '<p><a href="javascript:window.__hequLinkRan = true">查看详情</a></p>',
  });
  // Only slows the reply, by 600 ms, which keeps the loading text up long enough to be seen.
  await failNext(request, { endpoint: 'getpage', delayMs: 600 });
  await page.goto('/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '常见问题' }).click();
  // The entry's title and the loading text until the page arrives, then the page's own title.
  await expect(top(page).getByRole('heading', { name: '常见问题', exact: true }).first()).toBeVisible();
  await expect(top(page).getByText('加载数据中...')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '如何创建配方？' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '常见问题解答' }).first()).toBeVisible();
  // The list has to match as a whole, so a second request for the page would fail here too. The id
  // is compared as text.
  expect((await requestsTo(request, 'getpage')).map((r) => r.params.id)).toEqual(['356']);

  await top(page).getByText('查看详情').click();
  // Nothing visible marks a script that did not run, so a short fixed wait gives the tapped link
  // time to act before the flags are read.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => [(window as ScriptWindow).__hequPageScriptRan, (window as ScriptWindow).__hequOnerrorRan, (window as ScriptWindow).__hequLinkRan])).toEqual([undefined, undefined, undefined]);
  // With no value given, this asserts that the attribute is absent altogether, not merely empty.
  await expect(top(page).getByText('查看详情')).not.toHaveAttribute('href');
  await page.screenshot({ path: test.info().outputPath('web-page.png'), animations: 'disabled' });

  await page.goBack();
  await expect(drawer(page)).toBeHidden();
});

test('常见问题 after a failed "getpage" says "加载失败，点击重试" under its title, and a tap loads the page', async ({ page, request }) => {
  // Affects a single request: the first load gets the 500, and the retry after the tap gets the
  // normal reply.
  await failNext(request, { endpoint: 'getpage', status: 500 });
  await page.goto('/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '常见问题' }).click();
  // Kept as a locator, so the same constant finds the message now and proves it gone after the
  // retry.
  const failed = loadFailed(top(page));
  await expect(failed).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '常见问题', exact: true }).first()).toBeVisible();
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('site-page-failed.png'), animations: 'disabled' });

  await failed.click();
  await expect(top(page).getByTestId('html-content')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // Two requests in all, the failed one and the one from the tap. An automatic retry in between
  // would make it three.
  expect((await requestsTo(request, 'getpage')).map((entry) => entry.params.id)).toEqual(['356', '356']);
});

test('sign-out asks first, then leaves one fresh home shell with nobody signed in', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确认退出登录么？');
  // The cancelled round comes first and must change nothing: the nickname still shows and the
  // stored user id is still there.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('麦芽老王');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('15');

  await drawer(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // Each open page is one `.nav-page`, so a count of 1 shows that no page of the signed-in session
  // is left underneath. Waiting for it also comes before the single, unrepeated read of the
  // storage below.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Passes whether the drawer is hidden or not in the page at all.
  await expect(drawer(page)).not.toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBeNull();
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('注册登录');
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});
