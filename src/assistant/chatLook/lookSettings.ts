import type { ChatState, NoticeTone } from '../ai_chat/chatModel';
import { AVATAR_KEY, isDarkFor, THEME_KEY, themeModeOf, themeSwitchedText, type ThemeMode } from './chatLook';

/** The store and the system appearance the look settings use; unit tests give their own. */
export interface LookServices {
  store: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    getBool(key: string): Promise<boolean | null>;
    setBool(key: string, value: boolean): Promise<void>;
  };
  systemIsDark: () => boolean;
  log: (line: string) => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The chat page's look, a part of the page's model: the theme mode and the avatar switch, read
 * from the device when the page opens and stored when the user changes them. A store failure is
 * only logged.
 */
export class LookSettings {
  constructor(
    private readonly update: (change: Partial<ChatState>) => void,
    private readonly services: LookServices,
    private readonly showNotice: (text: string, tone: NoticeTone) => void,
  ) {}

  /**
   * Reads both settings. With no theme stored at all the page follows the system's appearance once
   * (dark or light, not "system"), and nothing is stored.
   */
  async init(): Promise<void> {
    const { store, systemIsDark, log } = this.services;
    try {
      const stored = await store.get(THEME_KEY);
      const mode: ThemeMode = stored === null ? (systemIsDark() ? 'dark' : 'light') : themeModeOf(stored);
      this.update({ themeMode: mode, isDarkMode: isDarkFor(mode, systemIsDark()) });
    } catch (error) {
      log(`读取主题设置失败: ${failureText(error)}`);
    }
    try {
      this.update({ showAvatar: (await store.getBool(AVATAR_KEY)) ?? true });
    } catch (error) {
      log(`读取头像设置失败: ${failureText(error)}`);
    }
  }

  /** Applies a mode at once, then stores it and confirms; when storing fails it stays for this visit. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.update({ themeMode: mode, isDarkMode: isDarkFor(mode, this.services.systemIsDark()) });
    try {
      await this.services.store.set(THEME_KEY, mode);
    } catch (error) {
      this.services.log(`保存主题设置失败: ${failureText(error)}`);
      return;
    }
    this.showNotice(themeSwitchedText(mode), 'success');
  }

  /** Stores the avatar switch, then applies and confirms it; when storing fails nothing changes. */
  async setShowAvatar(value: boolean): Promise<void> {
    try {
      await this.services.store.setBool(AVATAR_KEY, value);
    } catch (error) {
      this.services.log(`保存头像设置失败: ${failureText(error)}`);
      return;
    }
    this.update({ showAvatar: value });
    this.showNotice(value ? '显示头像' : '隐藏头像', 'success');
  }
}
