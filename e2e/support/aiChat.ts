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
