/*
 * Checks the message page with its two tabs, notices and letters, and the unread badge on the
 * button that leads to it. Letters are grouped into one card per correspondent, and a long press
 * on a card reveals its actions. Marking a thread as read or deleting it changes the list in
 * place, while returning from a conversation loads it again. The recorded requests tell these two
 * ways apart, as the screen alone would not.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, toast, top } from '../support/app.ts';
import { answerDialog } from '../support/profile.ts';
import { conversation, longPress, userCard } from '../support/mails.ts';
import { failNext, requestsTo, setService } from '../support/service.ts';

const tabPanel = (page: Page, title: '通知' | '私信') => top(page).getByTestId(`tab-${title}`);
/**
 * The search is limited to the letters panel, so a notice from the same name cannot match.
 */
const thread = (page: Page, nickname: string) => userCard(tabPanel(page, '私信'), nickname);
const mailBadge = (page: Page) => top(page).getByRole('button', { name: '我的消息' }).getByTestId('unread-badge');

/**
 * Needs an open app, so the tests call openHome first. The wait for a known thread ensures that
 * the letters have loaded.
 */
async function openLetters(page: Page): Promise<void> {
  await openPage(page, 'MyMailsPage', {});
  await top(page).getByRole('tab', { name: '私信' }).click();
  await expect(thread(page, '酒花小李')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('the notices come first; the letters tab counts the unread letters and marks the thread\'s unread', async ({ page, request }) => {
  // The count is set before the app opens so that the first load already gets it. 120 differs from
  // the 3 unread letters in the list, which shows that the badge takes its number from the
  // service.
  await setService(request, 'unreadMails.15', 120);
  await openHome(page);
  await openPage(page, 'MyMailsPage', {});
  // Only the end of the text is compared, which allows for other text before the number.
  await expect(mailBadge(page)).toHaveText(/120$/);
  await expect(userCard(tabPanel(page, '通知'), '禾曲通知')).toBeVisible();
  await expect(tabPanel(page, '通知').getByText('总共有0条未读消息：')).toBeVisible();
  await top(page).getByRole('tab', { name: '私信' }).click();
  await expect(tabPanel(page, '私信').getByText('总共有3条未读消息：')).toBeVisible();
  await expect(thread(page, '酒花小李').getByTestId('thread-unread')).toHaveText('3');
  await expect(thread(page, '精酿阿杰').getByTestId('thread-unread')).toHaveCount(0);
  // Each tab loads its own list when it is first shown: notices on opening, letters after the
  // click.
  expect((await requestsTo(request, 'getmymails')).map((r) => r.query.type)).toEqual(['notice', 'letter']);
  await page.screenshot({ path: '/tmp/hequ-letters.png' });
});

test('"全部已读" on a thread with 3 unread lowers the count line and the badge by 3 without a reload', async ({ page, request }) => {
  await openHome(page);
  await openLetters(page);
  await expect(mailBadge(page)).toHaveText(/3$/);
  await longPress(thread(page, '酒花小李'));
  await thread(page, '酒花小李').getByRole('button', { name: '全部已读' }).click();
  await expect(tabPanel(page, '私信').getByText('总共有0条未读消息：')).toBeVisible();
  // 3 − 3 = 0, and at zero the badge is removed altogether instead of showing 0.
  await expect(mailBadge(page)).toHaveCount(0);
  await expect(thread(page, '酒花小李').getByTestId('thread-unread')).toHaveCount(0);
  await expect(thread(page, '酒花小李').getByRole('button', { name: '全部已读' })).toHaveCount(0);
  expect((await requestsTo(request, 'mailsread'))[0]?.body).toMatchObject({ mailto: '16' });
  // Still the two loads from opening the tabs, so the new counts were worked out in the page.
  expect(await requestsTo(request, 'getmymails')).toHaveLength(2);
});

test('a thread without unread offers only "全部删除"; "取消" sends nothing, "确认" takes it out', async ({ page, request }) => {
  await openHome(page);
  await openLetters(page);
  await longPress(thread(page, '精酿阿杰'));
  await expect(thread(page, '精酿阿杰').getByRole('button', { name: '全部已读' })).toHaveCount(0);
  await thread(page, '精酿阿杰').getByRole('button', { name: '全部删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除与 精酿阿杰 的全部私信么');
  await answerDialog(page, '取消');
  expect(await requestsTo(request, 'mailsdelete')).toHaveLength(0);
  // The card kept its buttons after the cancelled question, so no second long press is needed.
  await thread(page, '精酿阿杰').getByRole('button', { name: '全部删除' }).click();
  await answerDialog(page, '确认');
  await expect(thread(page, '精酿阿杰')).toHaveCount(0);
  expect((await requestsTo(request, 'mailsdelete'))[0]?.body).toMatchObject({ mailto: '21' });
});

test('an answer other than "success" is shown and the thread stays', async ({ page, request }) => {
  await openHome(page);
  await openLetters(page);
  // The status is 200 on purpose: success is judged by the body, and any other text is shown to
  // the user as the reason.
  await failNext(request, { endpoint: 'mailsread', status: 200, body: '操作太频繁' });
  await longPress(thread(page, '酒花小李'));
  await thread(page, '酒花小李').getByRole('button', { name: '全部已读' }).click();
  await expect(toast(page)).toHaveText('操作太频繁');
  // The count stays at 3, because a refused request must not change the thread or the total.
  await expect(thread(page, '酒花小李').getByTestId('thread-unread')).toHaveText('3');
  await expect(tabPanel(page, '私信').getByText('总共有3条未读消息：')).toBeVisible();
});

test('a thread opens its conversation; coming back reloads the list and the count', async ({ page, request }) => {
  await openHome(page);
  await openLetters(page);
  await thread(page, '酒花小李').click();
  await expect(conversation(page)).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '与酒花小李的私信' })).toBeVisible();
  // Taken once the conversation is open, so that counts requested up to then are not mistaken for
  // the one caused by going back.
  const countsBefore = (await requestsTo(request, 'getmymailsnum')).length;
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(thread(page, '酒花小李').getByTestId('thread-unread')).toHaveCount(0);
  // Going back asks for the count exactly once more. The request may take a moment to arrive,
  // hence the polling.
  await expect.poll(async () => (await requestsTo(request, 'getmymailsnum')).length).toBe(countsBefore + 1);
  await expect(mailBadge(page)).toHaveCount(0);
});
