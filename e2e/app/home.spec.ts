/*
 * Covers the parts of the home page: the news strip, the version check, the content tabs and the
 * create menu. Most tests set the service's data or failures first, load the page, then compare
 * what is shown with the requests the service logged. Those logs are compared as whole lists, so
 * an extra request fails as surely as a missing one. The strip's timer runs on a fake clock, while
 * the other groups use real time and poll for results that arrive later.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { drive, top } from '../support/app.ts';
import { keepLinksInApp } from '../support/appLinks.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';


const strip = (page: Page) => page.getByTestId('news-strip');

test.beforeEach(async ({ page }) => {
  await agree(page);
  await keepLinksInApp(page);
});

test.describe('news strip', () => {
  test('shows the first announcement, moves on every 6 s, and a tap opens "公告详情"', async ({ page }) => {
    // Installed before `goto`, so the strip's timer is created on the fake clock and moves only as
    // `runFor` tells it.
    await page.clock.install();
    await page.goto('/');
    await expect(strip(page).getByTestId('news-item')).toContainText('冬季酿造大赛报名开始');
    await expect(strip(page).getByText('重要')).toBeVisible();
    // 5,000 ms leaves the first item up, and the next 1,000 ms completes the 6 s turn. The two
    // steps show that the change comes neither early nor late.
    await page.clock.runFor(5000);
    await expect(strip(page).getByTestId('news-item')).toContainText('冬季酿造大赛报名开始');
    await page.clock.runFor(1000);
    await expect(strip(page).getByTestId('news-item')).toContainText('发酵设备数据同步维护通知');
    await expect(strip(page).getByText('提醒')).toBeVisible();

    // A dot picks its item at once; the timer keeps its pace.
    await strip(page).getByRole('button', { name: '第3条公告' }).click();
    await expect(strip(page).getByTestId('news-item')).toContainText('配方编辑器新增水质计算');

    await strip(page).getByTestId('news-item').click();
    const dialog = page.getByRole('dialog', { name: '公告详情' });
    await expect(dialog).toContainText('配方编辑器现已支持水质离子计算');
    await expect(dialog).toContainText('2025-12-08');
    // Two full turns pass with the dialog open, yet the third item must still show after closing:
    // the strip stands still meanwhile. One more turn of 6,000 ms then wraps round from the third
    // item to the first.
    await page.clock.runFor(12000);
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(strip(page).getByTestId('news-item')).toContainText('配方编辑器新增水质计算');
    await page.clock.runFor(6000);
    await expect(strip(page).getByTestId('news-item')).toContainText('冬季酿造大赛报名开始');
  });

  test('a failed "getnews" shows the built-in item without dots', async ({ page, request }) => {
    // Set before the page loads, because the news is requested as the home page starts.
    await failNext(request, { endpoint: 'getnews', status: 500 });
    await page.goto('/');
    await expect(strip(page).getByTestId('news-item')).toContainText('网站已迁移到新服务器');
    await expect(strip(page).getByTestId('news-item')).toContainText('2025-12-27');
    await expect(strip(page).getByText('重要')).toBeVisible();
    // The pattern matches the ending shared by the dots' names, so it finds a dot whatever its
    // number.
    await expect(strip(page).getByRole('button', { name: /条公告$/ })).toHaveCount(0);
  });

  test('an empty list says "暂无新闻公告"', async ({ page, request }) => {
    // An empty reply is not a failure: it gives this message and not the built-in item of the test
    // above.
    await setService(request, 'news', []);
    await page.goto('/');
    await expect(strip(page)).toContainText('暂无新闻公告');
  });
});

test.describe('version check', () => {
  test('an older app is offered the store, whose address "确认" opens', async ({ page, request }) => {
    // Higher than the version the app shows in its drawer, 1.2.8, which makes this app the older
    // one.
    await setService(request, 'checkversion.update', '1.3.0');
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('APP版本过低，请尽快更新到最新版本');
    await dialog.getByRole('button', { name: '确认' }).click();
    // The address is opened some time after the tap, so the record is polled. The list must hold
    // exactly this one address.
    await expect
      .poll(() => drive(page, 'urlLauncher', (launcher) => launcher.opened))
      .toEqual(['https://apps.example.com/android.apk']);
  });

  test('a store address that is not a web address is not opened', async ({ page, request }) => {
    await setService(request, 'checkversion.update', '1.3.0');
    // Keeps the update offer in place and changes only the address, so the dialog still appears
    // and the refusal comes after 确认.
    await setService(request, 'checkversion.androidAddress', 'javascript:alert(1)');
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    // Waiting for the message first means the app has made its decision by the time the list is
    // read; an empty list read earlier would prove nothing.
    await expect(page.getByRole('status')).toContainText('跳转应用商店失败');
    expect(await drive(page, 'urlLauncher', (launcher) => launcher.opened)).toEqual([]);
  });

  test('a newer login version signs the user out once, and not again at the next check', async ({ page, request }) => {
    await setService(request, 'checkversion.login', '1.2.9');
    await signIn(page);
    await page.goto('/');
    // The version is stored first, then the record removed (the seeded record may not be written yet at the first look).
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.loginVersion'))).toBe('1.2.9');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBeNull();
    await expect(page.getByTestId('unread-badge')).toHaveCount(0);

    // Signed in again, the next check (the home tab made anew) leaves the record alone.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.userid', '15'));
    // Counted before leaving the tab, so the one further check can be told from those already
    // made.
    const checks = (await requestsTo(request, 'checkversion')).length;
    await page.getByRole('button', { name: '工具', exact: true }).click();
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await expect.poll(async () => (await requestsTo(request, 'checkversion')).length).toBe(checks + 1);
    // The check has been sent but its reply may still be on the way. A sign-out that does not
    // happen cannot be awaited, so a fixed pause gives a wrong one time to show.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userid'))).toBe('15');
  });
});

test.describe('content tabs', () => {
  test('the recipe tab loads 20 at once; another tab loads 9 when first chosen and keeps its place', async ({ page, request }) => {
    await page.goto('/');
    await expect(top(page).getByText('夏日柑橘美式IPA')).toBeVisible();
    expect((await requestsTo(request, 'getlist')).map((r) => [r.params.cat, r.params.num, r.params.pos])).toEqual([['recipes', '20', '0']]);

    await top(page).getByRole('tab', { name: '文章' }).click();
    await expect(top(page).getByTestId('tab-posts').getByRole('button').first()).toBeVisible();
    await top(page).getByRole('tab', { name: '啤酒配方' }).click();
    await top(page).getByRole('tab', { name: '文章' }).click();
    // Both tabs have been chosen again by now, yet the log holds one request for each: going back
    // to a tab does not load it anew.
    expect((await requestsTo(request, 'getlist')).map((r) => [r.params.cat, r.params.num])).toEqual([
      ['recipes', '20'],
      ['posts', '9'],
    ]);
  });

  test('a list left for another tab shows again at its place, with the same rows', async ({ page }) => {
    await page.goto('/');
    const recipes = top(page).getByTestId('tab-recipes');
    await expect(recipes.getByText('夏日柑橘美式IPA')).toBeVisible();
    await recipes.evaluate((box) => box.scrollTo(0, 900));
    // The scroll is confirmed before the card is read, since the rows around the new place may be
    // drawn only after it.
    await expect.poll(() => recipes.evaluate((box) => box.scrollTop)).toBe(900);
    // The text of the card in the middle of the box, to find it at the same point afterwards.
    const middleCard = () =>
      recipes.evaluate((box) => {
        // Finds the box's centre in window coordinates, as `elementFromPoint` expects: a box at
        // left 0 and 360 wide gives x = 180. From there it climbs to the row carrying the index.
        // The rename of `top` avoids confusion with the imported helper, which does not exist
        // inside the browser.
        const { left, top: boxTop, width, height } = box.getBoundingClientRect();
        return document.elementFromPoint(left + width / 2, boxTop + height / 2)?.closest('[data-index]')?.textContent ?? '';
      });
    const before = await middleCard();
    // The function gives an empty string when it hits no row; without this check, two misses would
    // compare as equal.
    expect(before).not.toBe('');

    // Goes round twice, so a place that survives the first return but is lost on the second is
    // caught too.
    for (const round of [1, 2]) {
      await top(page).getByRole('tab', { name: '文章' }).click();
      await expect(top(page).getByTestId('tab-posts').getByRole('button').first()).toBeVisible();
      // Read while the other tab covers the list: the position is kept the whole time, not put
      // back on return.
      expect(await recipes.evaluate((box) => box.scrollTop), `covered, round ${round}`).toBe(900);
      await top(page).getByRole('tab', { name: '啤酒配方' }).click();
      // Waits until the list is the shown one again; the position is then read once, without
      // polling, so it has to be right already.
      await expect(recipes).not.toHaveAttribute('aria-hidden');
      expect(await recipes.evaluate((box) => box.scrollTop), `shown again, round ${round}`).toBe(900);
      expect(await middleCard()).toBe(before);
    }
  });

  test('a scroll near the end loads the next page, and the back-to-top button brings the list to the top', async ({ page, request }) => {
    await page.goto('/');
    const list = top(page).getByTestId('tab-recipes');
    await expect(list.getByText('夏日柑橘美式IPA')).toBeVisible();
    // The browser limits the value to the furthest possible position, so the full height always
    // means the very end.
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // The second request starts at 20, right after the 20 rows of the first page.
    await expect.poll(async () => (await requestsTo(request, 'getlist')).map((r) => r.params.pos)).toEqual(['0', '20']);
    // Makes sure the list is still far down, so that reaching 0 afterwards is the button's doing.
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(1000);
    await top(page).getByRole('button', { name: '返回顶部' }).click();
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
    // A position of 0 says nothing about what is drawn there, so the first card must be in view as
    // well.
    await expect(list.getByText('夏日柑橘美式IPA')).toBeInViewport();
  });

  test('the search button opens the app-wide search', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: '搜索' }).click();
    await expect(top(page).locator('[data-page="DatasSearchDelegate"]')).toBeVisible();
    await expect(top(page).getByRole('searchbox', { name: '搜索配方' })).toBeFocused();
  });

  test('a card opens its item through the router', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('tab', { name: '问答' }).click();
    await top(page).getByText('美式IPA发酵温度多少合适？').click();
    await expect(top(page).locator('[data-page="QuestionsPage"]')).toBeVisible();
    // The attribute shows that the card passed on its own item and did not just open a page of the
    // right kind.
    await expect(top(page).locator('[data-page="QuestionsPage"]')).toHaveAttribute('data-item-id', '5030');
  });
});

test.describe('create menu', () => {
  test('opens its five entries; "创建配方" opens the recipe editor behind the sign-in gate', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: '发布内容' }).click();
    for (const label of ['创建配方', '酿酒记录', '自酿展示', '发帖提问', '意见建议']) await expect(top(page).getByRole('menuitem', { name: label })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('create-menu.png'), animations: 'disabled' });
    await top(page).getByRole('menuitem', { name: '创建配方' }).click();
    // Signed out, the editor first asks for a sign-in; leaving the sign-in page closes the editor too.
    await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
    // Home, editor and sign-in page make three. A single back then leaves one, so the editor
    // closes along with the sign-in page.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  });

  test('signed in, each entry opens its editor for a new item', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    // Each label names both the menu entry and the heading of its editor. A round ends on the home
    // page, where the next one needs the create button.
    for (const label of ['创建配方', '酿酒记录', '自酿展示', '发帖提问', '意见建议']) {
      await top(page).getByRole('button', { name: '发布内容' }).click();
      await top(page).getByRole('menuitem', { name: label }).click();
      await expect(top(page).getByRole('banner').getByRole('heading', { name: label, exact: true })).toBeVisible();
      // Two pages, home and editor: signed in, no sign-in page comes on top.
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await page.goBack();
      await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
    }
  });
});
