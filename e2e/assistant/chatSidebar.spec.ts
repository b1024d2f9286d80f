/*
 * Drives the assistant's chat in a browser and checks its conversation sidebar: how it lists,
 * opens, renames, shares and deletes conversations, and how it closes. Results are read back from
 * what the page shows, from the requests the service logged and, for the current conversation,
 * from the id cached in localStorage. The outer hook runs before the nested one, so the clock is
 * fixed before sign-in and before the chat opens. Row times such as "刚刚" depend on that order.
 */
import type { Page } from '@playwright/test';
import { ANSWER_PARTS, CONVERSATIONS_NOW, SEEDED_CONVERSATION_ID } from '../../dev-service/fixtures/ai.ts';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { ask, chatNotice, chatPage, chatTurns, chooseInMenu, conversationMenu, conversationRows, historyButton, longPress, openChat, questionField, sendButton, sidebar } from '../support/aiChat.ts';
import { requestsTo, secondUser } from '../support/service.ts';

/** The seeded conversations as the list shows them at CONVERSATIONS_NOW: name, then time. */
const SEEDED_ROWS = ['酒花香气刚刚', '干投酒花1分钟前', '酵母复水1天前', '水质调整3月5日'];

/**
 * Gives undefined when nothing is stored: a missing item is read as the text 'null', which parses
 * to null, and the optional access stops there instead of throwing.
 */
const cachedConversation = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.dify_chat_data') ?? 'null') as { chat_conversation_id: string } | null)?.chat_conversation_id);

/** The name in a row: bold while the row's menu shows. */
const rowName = (page: Page, index: number) => conversationRows(page).nth(index).locator('p');

/**
 * The history button also closes an open sidebar, as the last test uses it. Call this only while
 * the sidebar is closed, or the click shuts it and the wait for it fails.
 */
async function openSidebar(page: Page): Promise<void> {
  await historyButton(page).click();
  await expect(sidebar(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await agree(page);
  // The fixture holds seconds and the clock takes milliseconds. Only what the page reads as now is
  // pinned; timers keep running, so answers can still stream while "1分钟前" cannot drift during a
  // slow run.
  await page.clock.setFixedTime(CONVERSATIONS_NOW * 1000);
});

test.describe('signed in with past conversations', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"历史对话" lists them newest first with their times, once; a new conversation\'s first answer loads the list again', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openChat(page);
    await openSidebar(page);
    await expect(conversationRows(page)).toHaveText(SEEDED_ROWS);
    await page.screenshot({ path: test.info().outputPath('chat-sidebar.png'), animations: 'disabled' });
    // With an empty log, listed is undefined and the match below fails. The number of requests is
    // checked further down, after more openings.
    const [listed] = await requestsTo(request, 'dify-conversations');
    expect(listed?.query).toMatchObject({ limit: '30', sort_by: '-updated_at', userid: '15' });

    await sidebar(page).getByRole('button', { name: '关闭历史对话' }).click();
    await expect(sidebar(page)).toHaveCount(0);
    await openSidebar(page);
    await expect(conversationRows(page)).toHaveCount(4);
    // A tap on the panel's head, or on the dimmed chat beside it, closes it too.
    await sidebar(page).getByText('历史对话', { exact: true }).click();
    await expect(sidebar(page)).toHaveCount(0);
    await openSidebar(page);
    // In the 360 px wide viewport, x = 20 lies to the left of the panel, so this click lands on
    // the dimmed chat.
    await page.mouse.click(20, 400);
    await expect(sidebar(page)).toHaveCount(0);
    // Three openings have come before this, with one request among them: a loaded list is kept
    // while the sidebar closes and opens again.
    expect(await requestsTo(request, 'dify-conversations')).toHaveLength(1);

    await ask(page, '怎么做IPA？');
    await expect(chatTurns(page).last()).toContainText(ANSWER_PARTS.join(''));
    await expect(sendButton(page)).toBeVisible();
    // Polled while the sidebar is still closed, so the second request must come from the finished
    // answer. Checked after the next opening, it could not be told from a request made by that
    // opening.
    await expect.poll(async () => (await requestsTo(request, 'dify-conversations')).length).toBe(2);
    await openSidebar(page);
    // The new conversation is named after its question and goes on top, which makes five rows; the
    // seeded ones keep their order and times because the clock is fixed.
    await expect(conversationRows(page)).toHaveText(['怎么做IPA？刚刚', ...SEEDED_ROWS]);
    await expect(conversationRows(page).first()).toHaveAttribute('aria-current', 'true');
  });

  test('a tap on a row opens that conversation: its turns are asked for, the sidebar closes', async ({ page, request }) => {
    await openChat(page);
    await openSidebar(page);
    await conversationRows(page).filter({ hasText: '酵母复水' }).click();
    await expect(sidebar(page)).toHaveCount(0);
    await expect(chatTurns(page)).toHaveCount(1);
    await expect(chatTurns(page).first()).toContainText('干酵母要复水吗？');
    // Comparing the whole array also proves that opening the chat and the sidebar asked for no
    // turns, and that the tap asked once.
    expect((await requestsTo(request, 'dify-messages')).map((r) => r.query.conversation_id)).toEqual(['conv-brewer-yeast']);
    await expect(questionField(page)).toBeFocused();
    expect(await cachedConversation(page)).toBe('conv-brewer-yeast');
    await openSidebar(page);
    await expect(conversationRows(page).filter({ hasText: '酵母复水' })).toHaveAttribute('aria-current', 'true');
  });

  test('opening a conversation while an answer streams ends the answer; it never shows in the opened one', async ({ page }) => {
    await openChat(page);
    await ask(page, 'slow');
    // Waiting for the first piece of the answer makes sure the switch happens in mid-stream;
    // without it the other conversation might open before anything had arrived.
    await expect(chatTurns(page).last()).toContainText('先说');
    await openSidebar(page);
    await conversationRows(page).filter({ hasText: '干投酒花' }).click();
    await expect(chatTurns(page)).toHaveCount(2);
    // The send button's return and the enabled field show that the chat has left its answering
    // state, not just that its turns were swapped.
    await expect(sendButton(page)).toBeVisible();
    await expect(questionField(page)).toBeEnabled();
    await expect(chatPage(page)).not.toContainText('slow');
    await expect(chatPage(page)).not.toContainText('先说');
  });

  test('rename: the trimmed name shows with "刚刚" in the row\'s place; the same name is refused without a request', async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openChat(page);
    await openSidebar(page);
    // Index 1 is 干投酒花, the conversation with SEEDED_CONVERSATION_ID, which the request body is
    // compared with below.
    await longPress(page, conversationRows(page).nth(1));
    await expect(rowName(page, 1)).toHaveCSS('font-weight', '700');
    await page.screenshot({ path: test.info().outputPath('chat-sidebar-menu.png'), animations: 'disabled' });
    await conversationMenu(page).getByRole('menuitem', { name: '重命名' }).click();
    const dialog = page.getByRole('dialog', { name: '重命名对话' });
    const field = dialog.getByRole('textbox', { name: '对话名称' });
    await expect(field).toHaveValue('干投酒花');
    await field.fill('  干投要点  ');
    await page.screenshot({ path: test.info().outputPath('chat-rename.png'), animations: 'disabled' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(chatNotice(page)).toHaveText('对话重命名成功');
    // The renamed row stays second although its time is now "刚刚", as fresh as the first row's: a
    // rename does not sort the list again.
    await expect(conversationRows(page)).toHaveText([SEEDED_ROWS[0] ?? '', '干投要点刚刚', ...SEEDED_ROWS.slice(2)]);
    const [renamed] = await requestsTo(request, 'dify-conversations-rename');
    expect(renamed?.body).toMatchObject({ conversation_id: SEEDED_CONVERSATION_ID, name: '干投要点', auto_generate: false });

    await chooseInMenu(page, '干投要点', '重命名');
    // A locator looks up its element at each use, so field now means the textbox of the second
    // dialog. The spaces show that the name is trimmed before it is compared with the current one.
    await field.fill(' 干投要点 ');
    await field.press('Enter');
    await expect(chatNotice(page)).toHaveText('名称没有变化');
    await expect(chatNotice(page)).toHaveAttribute('data-tone', 'error');
    expect(await requestsTo(request, 'dify-conversations-rename')).toHaveLength(1);
  });

  test('"分享" copies the conversation\'s link without a host', async ({ page, context }) => {
    // The test reads the clipboard back inside the page, which needs the read permission; it is
    // granted up front so that no prompt can hold up the run.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChat(page);
    await openSidebar(page);
    await chooseInMenu(page, '干投酒花', '分享');
    await expect(chatNotice(page)).toHaveText('已复制到剪贴板');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`/chat/share/?id=${SEEDED_CONVERSATION_ID}&uid=TunVale_MTU=`);
  });

  test('deleting the open conversation asks first, then empties the chat and its cache', async ({ page, request }) => {
    await openChat(page, { id: SEEDED_CONVERSATION_ID });
    await expect(chatTurns(page)).toHaveCount(2);
    await openSidebar(page);
    await chooseInMenu(page, '干投酒花', '删除');
    const dialog = page.getByRole('dialog', { name: '确认删除' });
    await expect(dialog).toContainText('确定要删除对话"干投酒花"吗？此操作不可恢复。');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the service untouched, so the log is read before the second, confirmed
    // attempt adds its own entry.
    expect(await requestsTo(request, 'dify-conversations-delete')).toEqual([]);

    await chooseInMenu(page, '干投酒花', '删除');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(chatNotice(page)).toHaveText('对话已删除');
    await expect(conversationRows(page)).toHaveText([SEEDED_ROWS[0] ?? '', ...SEEDED_ROWS.slice(2)]);
    await expect(chatPage(page).getByText('开始新的对话')).toBeVisible();
    expect(await cachedConversation(page)).toBe('');
    expect((await requestsTo(request, 'dify-conversations-delete'))[0]?.body).toMatchObject({ conversation_id: SEEDED_CONVERSATION_ID });
  });

  test('a tap on the dimmed screen closes the menu and opens nothing; back closes the menu, then the sidebar', async ({ page, request }) => {
    await openChat(page);
    await openSidebar(page);
    // Measured before the menu opens. The later click goes to a point inside this third row, so a
    // tap that fell through the dimming would open that conversation and log a dify-messages
    // request.
    const other = await conversationRows(page).nth(2).boundingBox();
    await longPress(page, conversationRows(page).first());
    await expect(rowName(page, 0)).toHaveCSS('font-weight', '700');
    await page.mouse.click((other?.x ?? 0) + 20, (other?.y ?? 0) + 10);
    await expect(conversationMenu(page)).toHaveCount(0);
    await expect(rowName(page, 0)).toHaveCSS('font-weight', '400');
    await expect(sidebar(page)).toBeVisible();
    expect(await requestsTo(request, 'dify-messages')).toEqual([]);

    await longPress(page, conversationRows(page).first());
    // Each step back takes off one layer: the menu first with the sidebar still there, then the
    // sidebar with the chat page still there.
    await page.goBack();
    await expect(conversationMenu(page)).toHaveCount(0);
    await expect(sidebar(page)).toBeVisible();
    await page.goBack();
    await expect(sidebar(page)).toHaveCount(0);
    await expect(chatPage(page)).toBeVisible();
  });
});

test('with no conversations the sidebar says "暂无历史对话" and asks again at the next opening', async ({ page, request }) => {
  await signIn(page, secondUser);
  await openChat(page);
  await openSidebar(page);
  await expect(sidebar(page).getByText('暂无历史对话')).toBeVisible();
  await expect(sidebar(page).getByText('开始一段新的对话吧')).toBeVisible();
  // Closes the sidebar again, so that openSidebar's click opens it rather than shutting it.
  await historyButton(page).click();
  await openSidebar(page);
  await expect(sidebar(page).getByText('暂无历史对话')).toBeVisible();
  // Two openings make two requests: unlike a list with rows, an empty one is not kept.
  expect(await requestsTo(request, 'dify-conversations')).toHaveLength(2);
});
