/*
 * Checks the chat's settings panel: the theme choice and the avatar switch. Each test changes a
 * setting through the panel, then compares the message, the look of the page and the stored value,
 * so a change that is only drawn or only saved fails. The panel is looked up afresh through small
 * locator helpers, because it closes after a choice and has to be opened again for the next one.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { chatNotice, chatPage, chatTurns, openChat, settingsButton } from '../support/aiChat.ts';
import { SEEDED_CONVERSATION_ID } from '../../dev-service/fixtures/ai.ts';

/**
 * The prefix is the one under which the app's preferences lie in local storage. A key never
 * written gives null, which one test relies on to prove that nothing was saved.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const settingsPanel = (page: Page) => page.getByRole('list', { name: '对话设置' });
/**
 * The row's name goes on with the current mode, so only its beginning is matched and the locator
 * works in every mode.
 */
const themeRow = (page: Page) => settingsPanel(page).getByRole('button', { name: /^主题模式/ });

test.beforeEach(async ({ page }) => {
  await agree(page);
  await signIn(page);
});

test('"深色模式" turns the chat dark with a message, and it stays dark after a reload', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openChat(page, { id: SEEDED_CONVERSATION_ID });
  await expect(chatPage(page)).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await settingsButton(page).click();
  await expect(themeRow(page)).toContainText('浅色模式');
  await page.screenshot({ path: test.info().outputPath('chat-settings.png'), animations: 'disabled' });
  await themeRow(page).click();
  await expect(settingsPanel(page)).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: '选择主题模式' });
  await expect(dialog.getByRole('radio', { checked: true })).toContainText('浅色模式');
  await dialog.getByRole('radio', { name: /^深色模式/ }).click();
  await expect(chatNotice(page)).toHaveText('已切换到深色模式');
  await expect(chatPage(page)).toHaveAttribute('data-dark', 'true');
  await expect(chatPage(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(chatTurns(page)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('chat-dark.png'), animations: 'disabled' });
  expect(await stored(page, 'chat_theme')).toBe('dark');

  // The chat is opened anew, so the dark background can only come from the stored value.
  await openChat(page);
  await expect(chatPage(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await settingsButton(page).click();
  await expect(themeRow(page)).toContainText('深色模式');
  await themeRow(page).click();
  await expect(page.getByRole('dialog', { name: '选择主题模式' }).getByRole('radio', { checked: true })).toContainText('深色模式');
});

test.describe('on a phone set to dark', () => {
  // The browser reports a dark system preference for this group, standing for the phone's own
  // setting.
  test.use({ colorScheme: 'dark' });

  test('with nothing stored the chat turns dark by itself and stores nothing; "跟随系统" is stored as such', async ({ page }) => {
    await openChat(page);
    await expect(chatPage(page)).toHaveAttribute('data-dark', 'true');
    await settingsButton(page).click();
    // The row names the mode in effect although nothing is stored, as the next line confirms.
    await expect(themeRow(page)).toContainText('深色模式');
    expect(await stored(page, 'chat_theme')).toBeNull();
    await themeRow(page).click();
    await page.getByRole('dialog', { name: '选择主题模式' }).getByRole('radio', { name: /^跟随系统/ }).click();
    await expect(chatNotice(page)).toHaveText('已切换到跟随系统模式');
    // The page was dark already, so here only the stored value tells following the system apart
    // from a fixed dark mode.
    await expect(chatPage(page)).toHaveAttribute('data-dark', 'true');
    expect(await stored(page, 'chat_theme')).toBe('system');
  });
});

test('switching "显示头像" off hides both avatars; a tap outside the panel only closes it', async ({ page }) => {
  await openChat(page, { id: SEEDED_CONVERSATION_ID });
  await expect(chatTurns(page)).toHaveCount(2);
  await expect(chatPage(page).getByTestId('user-avatar')).toHaveCount(2);
  await expect(chatPage(page).getByTestId('ai-avatar')).toHaveCount(2);

  // Measured before the panel opens, because the button can't be found by role while the panel
  // covers it.
  const button = await settingsButton(page).boundingBox();
  await settingsButton(page).click();
  await expect(settingsPanel(page)).toBeVisible();
  // The page under the panel is hidden from the roles: tap where the button is.
  await page.mouse.click((button?.x ?? 0) + 20, (button?.y ?? 0) + 20);
  await expect(settingsPanel(page)).toHaveCount(0);
  // The tap lands on the button's place but must only close the panel, not open anything beneath.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await settingsButton(page).click();
  await expect(settingsPanel(page).getByRole('button', { name: /^显示头像/ })).toContainText('显示');
  await settingsPanel(page).getByRole('switch', { name: '显示头像开关' }).click();
  await expect(chatNotice(page)).toHaveText('隐藏头像');
  await expect(settingsPanel(page)).toHaveCount(0);
  await expect(chatPage(page).getByTestId('user-avatar')).toHaveCount(0);
  await expect(chatPage(page).getByTestId('ai-avatar')).toHaveCount(0);
  // The setting is stored as text, so the comparison is with the string and not a boolean.
  expect(await stored(page, 'chat_show_avatar')).toBe('false');

  await settingsButton(page).click();
  // This time the row itself is tapped and not its switch; both have to change the setting.
  await settingsPanel(page).getByRole('button', { name: /^显示头像/ }).click();
  await expect(chatNotice(page)).toHaveText('显示头像');
  await expect(chatPage(page).getByTestId('ai-avatar')).toHaveCount(2);
});
