/** The AI chat page, for Playwright tests. */
import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, openPage, top } from './app.ts';

export const chatPage = (page: Page): Locator => top(page).locator('[data-page="AiChatPage"]');
export const chatTurns = (page: Page): Locator => chatPage(page).getByTestId('chat-turn');
export const questionField = (page: Page): Locator => chatPage(page).getByRole('textbox', { name: '提问内容' });
export const sendButton = (page: Page): Locator => chatPage(page).getByRole('button', { name: '发送' });
export const stopButton = (page: Page): Locator => chatPage(page).getByRole('button', { name: '停止' });
export const chatNotice = (page: Page): Locator => page.getByRole('alert');
export const typingCursor = (page: Page): Locator => chatPage(page).getByTestId('typing-cursor');

/** Opens the chat page of the page table over the home page and waits until it is drawn. */
export async function openChat(page: Page, params: Record<string, unknown> = {}): Promise<void> {
  await openHome(page);
  await openPage(page, 'AiChatPage', { params });
  await expect(chatPage(page)).toBeVisible();
}

/** Types a question and sends it with the send button. */
export async function ask(page: Page, question: string): Promise<void> {
  await questionField(page).fill(question);
  await sendButton(page).click();
}

export const historyButton = (page: Page): Locator => top(page).getByRole('button', { name: '历史对话', exact: true });
export const settingsButton = (page: Page): Locator => top(page).getByRole('button', { name: '设置' });
export const sidebar = (page: Page): Locator => chatPage(page).getByRole('region', { name: '历史对话' });
// By test id: while a menu or a dialog shows, the page under it is hidden from the roles.
export const conversationRows = (page: Page): Locator => chatPage(page).getByTestId('conversation-row');
export const conversationMenu = (page: Page): Locator => page.getByRole('menu', { name: '对话操作' });

/**
 * Holds a finger (the mouse) on a row until its menu shows, then lifts it. The hover waits until
 * the row takes the pointer (a closing menu's dimmed layer fades out first).
 */
export async function longPress(page: Page, row: Locator): Promise<void> {
  await row.hover();
  await page.mouse.down();
  await expect(conversationMenu(page)).toBeVisible();
  await page.mouse.up();
}

/** Long-presses the row of the conversation named `name` and chooses an entry of its menu. */
export async function chooseInMenu(page: Page, name: string, entry: '重命名' | '分享' | '删除'): Promise<void> {
  await longPress(page, conversationRows(page).filter({ hasText: name }));
  await conversationMenu(page).getByRole('menuitem', { name: entry }).click();
  await expect(conversationMenu(page)).toHaveCount(0);
}
