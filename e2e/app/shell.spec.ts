/*
 * Follows the app's shell from its first start: the agreement gate, the first signed requests,
 * then the five bottom tabs. Two kinds of tab are told apart: some keep their state when left,
 * others are thrown away and built again. Most of this is read from the service's log, where a
 * second list request means a tab was rebuilt and an unchanged count means nothing was asked.
 * Checks that something does not happen wait 300 ms first, to give it time to show.
 */
import { createHash } from 'node:crypto';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { list } from '../support/lists.ts';
import { requestsTo, serviceLog } from '../support/service.ts';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('agreement gate', () => {
  test('a first start shows the agreement; "不同意" brings it back, "同意并进入" keeps the shell', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toBeVisible();
    await expect(page.getByText('感谢您使用禾曲！')).toBeVisible();
    await expect(page.getByText('3. 您对于个人信息享有的权利，包括更改、删除、注销等。')).toBeVisible();
    await expect(page.getByRole('link', { name: '《用户协议》' })).toBeVisible();

    await page.getByRole('button', { name: '不同意' }).click();
    // The fresh shell shows for a frame, then its own gate puts the agreement back.
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toBeVisible();
    // Refusing is stored as the text 'false', not left unset.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacyAgree'))).toBe('false');

    await page.getByRole('button', { name: '同意并进入' }).click();
    await expect(tab(page, '首页')).toBeVisible();
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-home.png', animations: 'disabled' });

    // The reload starts the app again with only the stored answer to go by. The bar shows first,
    // then the wait gives the gate time to appear if it were going to.
    await page.reload();
    await expect(tab(page, '我的')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toHaveCount(0);
  });

  test('a quick action waits for the agreement, then opens its page', async ({ page }) => {
    await page.goto('/?shortcut=myRecipe');
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toBeVisible();
    await expect(page.locator('[data-page="MyRecipesPage"]')).toHaveCount(0);
    await page.getByRole('button', { name: '同意并进入' }).click();
    // Signed out, the list opens and its gate asks for a sign-in over it.
    await expect(page.locator('[data-page="MyRecipesPage"]')).toHaveCount(1);
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  });
});

test.describe('first requests', () => {
  test('are signed, carry the identity keys, and go out before the agreement is answered', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '欢迎使用禾曲' })).toBeVisible();
    // Requests leave while the gate is still up, so nothing is tapped here. At least one must be
    // logged, or the loop below would check nothing and pass.
    await expect.poll(async () => (await serviceLog(request)).length).toBeGreaterThan(0);
    const log = await serviceLog(request);
    for (const entry of log) {
      expect(entry.headers['x-type']).toBe('app');
      // The token is computed here from the request's own timestamp, apart from the service's
      // verdict, so the two checks back each other up.
      const expected = createHash('sha256').update(`${entry.headers['x-timestamp']}_hequdevphrase`).digest('hex');
      expect(entry.headers['x-token']).toBe(expected);
      expect(entry.signatureValid).toBe(true);
      // Signed out, the two user keys are sent empty, not left out.
      expect(entry.params).toMatchObject({ asker: '3', userid: '', usertoken: '' });
    }
    // The unread count belongs to a user, so no request for it is made while signed out.
    expect(log.map((e) => e.name)).not.toContain('getmymailsnum');
  });
});

test.describe('home shell', () => {
  test.beforeEach(async ({ page }) => {
    await agree(page);
  });

  test('the "我的" tab carries the unread count; only "首页" and "我的" refresh it', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/');
    await expect(tab(page, '我的').getByTestId('unread-badge')).toContainText('3');
    // Taken once the badge shows 3, so the start's own request is already counted.
    const before = (await requestsTo(request, 'getmymailsnum')).length;
    for (const name of ['资料', '工具', '社区']) await tab(page, name).click();
    await page.waitForTimeout(300);
    expect((await requestsTo(request, 'getmymailsnum')).length).toBe(before);
    await tab(page, '首页').click();
    // Exactly one more for this visit, which also shows that the three tabs before it added none
    // late.
    await expect.poll(async () => (await requestsTo(request, 'getmymailsnum')).length).toBe(before + 1);
    await tab(page, '我的').click();
    // A lower bound only: the visit to "我的" may ask more than once.
    await expect.poll(async () => (await requestsTo(request, 'getmymailsnum')).length).toBeGreaterThanOrEqual(before + 2);
  });

  test('signed out, the badge shows no count', async ({ page, request }) => {
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    expect(await requestsTo(request, 'getmymailsnum')).toEqual([]);
  });

  test('"资料" then "首页" builds the home tab afresh; "社区" and "我的" keep their state', async ({ page, request }) => {
    await signIn(page);
    await page.goto('/');
    // The home tab's own list; the visit to "资料" asks for a reference list beside it.
    const homeLists = async () => (await requestsTo(request, 'getlist')).filter((r) => r.query.cat === 'recipes').length;
    // The first list request must be in before any tab is left, so that the later 2 can only come
    // from a rebuilt home tab.
    await expect.poll(homeLists).toBe(1);

    await tab(page, '社区').click();
    // Choosing a tab other than the first leaves a mark: a rebuilt "社区" would not have it
    // selected.
    await top(page).getByRole('tab', { name: '关注' }).click();
    await tab(page, '我的').click();
    const mine = top(page).locator('[data-page="MyPage"]');
    // The page needs its content before it is long enough to be scrolled by 200.
    await expect(mine.getByText('邀请好友')).toBeAttached();
    await mine.evaluate((box) => box.scrollTo(0, 200));

    await tab(page, '资料').click();
    await tab(page, '首页').click();
    await expect.poll(homeLists).toBe(2);

    await tab(page, '社区').click();
    await expect(top(page).getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    await tab(page, '我的').click();
    // Read once and exactly: a rebuilt page would stand at 0.
    expect(await mine.evaluate((box) => box.scrollTop)).toBe(200);
    await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  });

  test('"资料" and "工具" are drawn ahead hidden; a tap starts the visit\'s own loading, and each visit is fresh', async ({ page, request }) => {
    await openHome(page);
    const dataBox = page.locator('[data-tab="1"]');
    const toolsBox = page.locator('[data-tab="2"]');
    // Drawn ahead in idle time: in the page, but not shown, not read out and not reachable.
    await expect(dataBox).toBeAttached();
    await expect(toolsBox).toBeAttached();
    for (const [box, title] of [[dataBox, '数据资料'], [toolsBox, '计算工具']] as const) {
      await expect(box.getByText(title, { exact: true })).toBeHidden();
      await expect(box).toHaveAttribute('aria-hidden', 'true');
      // Role queries skip what is hidden from assistive technology, so a count of 0 means no
      // button in the box can be reached, though its title is in the document.
      await expect(box.getByRole('button')).toHaveCount(0);
    }
    await page.waitForTimeout(300);
    // Recipes are left out because the home tab asks for them. What remains reads as category and
    // position, such as "malts 0".
    const referenceLists = async () => (await requestsTo(request, 'getlist')).filter((r) => r.query.cat !== 'recipes').map((r) => `${String(r.query.cat)} ${String(r.query.pos)}`);
    expect(await referenceLists()).toEqual([]);

    await tab(page, '资料').click();
    await expect(dataBox).toBeVisible();
    // Still one box: the visit takes over the one drawn ahead and puts no second beside it.
    await expect(dataBox).toHaveCount(1);
    await expect.poll(referenceLists).toEqual(['beerstyles 0']);
    // Moves the visit off its first tab, so that the next visit can be told from this one.
    await top(page).getByRole('tab', { name: '麦芽', exact: true }).click();
    await expect.poll(referenceLists).toEqual(['beerstyles 0', 'malts 0']);

    await tab(page, '工具').click();
    await expect(toolsBox).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '计算工具' })).toBeVisible();
    // The left visit is gone and the next one drawn ahead, again asking nothing yet.
    await expect(dataBox).toHaveCount(1);
    await expect(dataBox.getByText('数据资料', { exact: true })).toBeHidden();
    await page.waitForTimeout(300);
    // The new copy drawn ahead is in the page by now, and the log is the same as before the tap on
    // "工具".
    expect(await referenceLists()).toEqual(['beerstyles 0', 'malts 0']);

    // The second visit is a page of its own: its first tab, its own first request.
    await tab(page, '资料').click();
    await expect(dataBox).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '啤酒风格', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The third entry repeats the first: the new visit asks for its list itself, and nothing is
    // taken over from the visit that was left.
    await expect.poll(referenceLists).toEqual(['beerstyles 0', 'malts 0', 'beerstyles 0']);
    await expect(list(page, 'list-beerstyles')).toHaveCount(1);
    // The malt list belonged to the earlier visit; finding it here would mean that visit had been
    // kept.
    await expect(list(page, 'list-malts')).toHaveCount(0);
  });
});
