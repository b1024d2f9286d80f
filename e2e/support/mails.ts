/** What the letters tests need: a conversation's parts, a letter added on the stand-in, a long press. */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { StoredMail } from '../../dev-service/fixtures/mails.ts';
import { top } from './app.ts';
import { setService } from './service.ts';

export const conversation = (page: Page): Locator => top(page).locator('[data-page="MailsPage"]');

/** The letters of the conversation on top, oldest first. */
export const letters = (page: Page): Locator => conversation(page).getByTestId('letter');

/** Adds a letter or notice to the stand-in's data, as if its sender had just sent it. */
export async function addLetter(request: APIRequestContext, mail: StoredMail): Promise<void> {
  await setService(request, `mails.${mail.id}`, mail);
}

/** A long press, as the browser reports one: its context menu. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ button: 'right' });
}

/** The card of a user (a thread, a follow) by the user's nickname: the one holding that user's avatar. */
export const userCard = (scope: Locator, nickname: string): Locator =>
  scope.getByRole('button', { name: nickname, exact: true }).filter({ has: scope.page().getByRole('button', { name: `${nickname}的头像` }) });
