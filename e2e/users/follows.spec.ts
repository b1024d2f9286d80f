/*
 * Checks the lists of followed users, followers and invited friends, all reached from the
 * signed-in user's own tab. User cards have two faces: a long press swaps the details for action
 * buttons, so a test must turn a card before it can press anything on it. After an action, the
 * tests compare both the visible change and the request the service received. The signed-in user
 * has id 15, which appears in those requests and in the invite code.
 */
import type { Page } from '@playwright/test';
import { FAN_COUNT, INVITE_CODE_OFFSET, INVITE_CODE_PREFIX } from '../../dev-service/fixtures/people.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, toast, top } from '../support/app.ts';
import { longPress, userCard } from '../support/mails.ts';
import { answerDialog } from '../support/profile.ts';
import { requestsTo } from '../support/service.ts';
import { openMenuRow, openMyTab } from '../support/users.ts';

/**
 * Searching in the top page alone keeps cards on pages underneath out of the match.
 */
const card = (page: Page, nickname: string) => userCard(top(page), nickname);

/**
 * Goes the way a user would, from home through the own tab to the menu row, and returns once the
 * list's heading is visible.
 */
async function openList(page: Page, title: '我的关注' | '我的粉丝' | '邀请好友'): Promise<void> {
  await openHome(page);
  await openMyTab(page);
  await openMenuRow(page, title);
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('我的粉丝: "关注" follows back without a question', async ({ page, request }) => {
  await openList(page, '我的粉丝');
  await expect(top(page).getByText(`总共被${FAN_COUNT + 2}个人关注：`)).toBeVisible();
  await expect(card(page, '酒花小李')).toContainText('上海');
  await longPress(card(page, '酒花小李'));
  // The region text serves as the sign of which face is up: it is gone while the buttons show.
  await expect(card(page, '酒花小李')).not.toContainText('上海');
  await page.screenshot({ path: '/tmp/hequ-followers.png' });
  await card(page, '酒花小李').getByRole('button', { name: '关注', exact: true }).click();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(card(page, '酒花小李').getByRole('button', { name: '已关注' })).toBeVisible();
  // Following takes effect at once; only unfollowing asks first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The field following holds the user being followed, here 16, and follower the one who acts.
  expect((await requestsTo(request, 'savefollow'))[0]?.body).toMatchObject({ following: '16', follower: '15', action: 'follow' });
  await longPress(card(page, '酒花小李'));
  // A second long press turns the card back to its details.
  await expect(card(page, '酒花小李')).toContainText('上海');
});

test('我的关注: "已关注", "确认", and the card leaves with "取消关注"', async ({ page, request }) => {
  await openList(page, '我的关注');
  await expect(top(page).getByText('总共关注了3个人：')).toBeVisible();
  await longPress(card(page, '精酿阿杰'));
  await card(page, '精酿阿杰').getByRole('button', { name: '已关注' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认取消关注 精酿阿杰 么');
  await answerDialog(page, '确认');
  await expect(toast(page)).toHaveText('取消关注');
  // The card is removed and the total drops from 3 to 2 in the open list, without the test
  // reopening it.
  await expect(card(page, '精酿阿杰')).toHaveCount(0);
  await expect(top(page).getByText('总共关注了2个人：')).toBeVisible();
  expect((await requestsTo(request, 'savefollow'))[0]?.body).toMatchObject({ following: '21', follower: '15', action: 'unfollow' });
});

test('"发私信" on a card opens the letter page to that user', async ({ page }) => {
  await openList(page, '我的关注');
  await longPress(card(page, '啤酒花园'));
  await card(page, '啤酒花园').getByRole('button', { name: '发私信' }).click();
  await expect(top(page).getByText('发送私信给 啤酒花园：')).toBeVisible();
});

test('邀请好友: "复制邀请码" puts exactly the shown code on the clipboard with "复制成功"', async ({ page, context }) => {
  // The test reads the clipboard back from within the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page, '邀请好友');
  // The code carries the user's id shifted by a fixed offset: prefix, 15 + offset, then the letter
  // b.
  const code = `${INVITE_CODE_PREFIX}${15 + INVITE_CODE_OFFSET}b`;
  await expect(top(page).getByTestId('invite-code')).toHaveText(code);
  await expect(top(page).getByText('总共邀请3位好友：')).toBeVisible();
  await page.screenshot({ path: '/tmp/hequ-invite.png' });
  await top(page).getByRole('button', { name: '复制邀请码' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  // The comparison is strict, so a stray space or line break in the copied text would fail it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});
