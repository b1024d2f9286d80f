/** The personal home tab "我的": the user's head, the feature strip and the menu of personal pages. */
import { agree, expect, signIn, test } from '../fixtures.ts';
import { top } from '../support/app.ts';
import { pull } from '../support/lists.ts';
import { requestsTo, seededUser, setService } from '../support/service.ts';
import { openMenuRow, openMyTab, usersHead } from '../support/users.ts';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await agree(page);
});

test('"我的" shows the user, the level and the home city; the menu groups end after four rows; the strip opens its pages', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  const tab = await openMyTab(page);
  await expect(usersHead(page)).toContainText('麦芽老王');
  await expect(usersHead(page).getByRole('button', { name: 'LV.3' })).toBeVisible();
  await expect(usersHead(page).getByRole('button', { name: '常居 北京/北京' })).toBeVisible();
  // Walks the direct children of the nav in page order, so rows and group ends keep their places.
  // A button gives its text, a group-end marker gives "|", and another kind of child gives an
  // empty array, which flatMap drops.
  const groups = await tab.getByRole('navigation', { name: '我的' }).evaluate((nav) =>
    [...nav.children].flatMap((child) => (child.matches('[data-testid="group-end"]') ? ['|'] : child.tagName === 'BUTTON' ? [child.textContent ?? ''] : [])),
  );
  // The bars fall after rows 4, 5, 8 and 11. The last group is closed by a marker too, so the
  // joined text ends in "|".
  expect(groups.join(' ')).toBe('我的配方 我的记录 我的展示 我的问答 | 我的设备 | 我的收藏 我的评论 我的活动 | 我的关注 我的粉丝 邀请好友 |');
  await page.screenshot({ path: test.info().outputPath('my-page.png') });

  // The tab locator is used again on the next pass, so a pass has to go back and see the head
  // before it ends. The pattern is tied to the start of the name alone, which leaves room for more
  // text after the entry's title.
  for (const [entry, heading] of [['精选配方', '精选配方'], ['测试考题', '测试考题'], ['AI问答', 'AI问答']]) {
    await tab.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
    await page.goBack();
    await expect(usersHead(page)).toBeVisible();
  }
});

test('without a city the head reads "常居地球", which opens the profile; the city line opens the same-city page on its own', async ({ page }) => {
  // The spread keeps the rest of the seeded user but replaces the location as a whole. The
  // province stays filled, which shows that a province without a city still reads as "常居地球".
  await signIn(page, { ...seededUser, location: { city_id: '', city_cn: '', province_cn: '北京' } });
  await page.goto('/');
  await openMyTab(page);
  await usersHead(page).getByRole('button', { name: '常居地球' }).click();
  await expect(top(page).locator('[data-page="MyProfilePage"]')).toBeVisible();
  await page.goBack();

  // This changes the stored record under a running app, with no page load after it. The trip into
  // a menu page and back on the next two lines is what brings the new city into the head.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.location', JSON.stringify({ city_id: '1', city_cn: '北京', province_cn: '北京' })));
  await openMenuRow(page, '我的展示');
  await page.goBack();
  await usersHead(page).getByRole('button', { name: '常居 北京/北京' }).click();
  await expect(top(page).locator('[data-page="LocationPage"]')).toBeVisible();
  // On its own: with its app bar and its head picture.
  await expect(top(page).locator('[data-page="LocationPage"]').getByRole('heading', { name: '同城', level: 2 })).toBeVisible();
});

test('returning from a menu page with no result reads the local record and the unread count again', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  await openMyTab(page);
  // Makes sure the tab has asked for the count at least once, so that the baseline below is not
  // taken before the first request.
  await expect.poll(async () => (await requestsTo(request, 'getmymailsnum')).length).toBeGreaterThan(0);
  // the opening of the tab asks more than once: count from when its requests are done
  await page.waitForLoadState('networkidle');
  const before = (await requestsTo(request, 'getmymailsnum')).length;
  // The name changes in the device's storage alone and the service still holds the old one, so
  // "老王酿酒" in the head can come from nowhere but the local record.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.nickname', '老王酿酒'));
  await openMenuRow(page, '我的收藏');
  await expect(top(page).locator('[data-page="MyFavsPage"]')).toBeVisible();
  await page.goBack();
  await expect(usersHead(page)).toContainText('老王酿酒');
  // The request goes out on its own time after the return, hence the poll. With a baseline of 2,
  // for example, it waits for 3.
  await expect.poll(async () => (await requestsTo(request, 'getmymailsnum')).length).toBe(before + 1);
  // Covers the whole test: neither the opening of the tab nor the return asked the service for the
  // user.
  expect(await requestsTo(request, 'getuserinfo')).toEqual([]);
});

test('a pull reloads the user from the service and keeps it as the local record', async ({ page, request }) => {
  await signIn(page);
  await page.goto('/');
  const tab = await openMyTab(page);
  // The service's user is changed after the tab has opened, so the new name and title can reach
  // the head through the pull alone.
  await setService(request, 'users.0.nickname', '麦芽老王二号');
  await setService(request, 'users.0.identify', '国家一级品酒师');
  await pull(page, tab);
  await expect(usersHead(page)).toContainText('麦芽老王二号');
  await expect(usersHead(page).getByRole('button', { name: '国家一级品酒师' })).toBeVisible();
  // Read once, without polling: the record has to be stored by the time the head shows the new
  // name and title.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.nickname'))).toBe('麦芽老王二号');
});

test('signed out, the tab asks for a sign-in; backing out of it shows a fresh home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveClass(/Mui-selected/);
  // One page in the stack means that neither the sign-in page nor the earlier home is left
  // underneath.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
