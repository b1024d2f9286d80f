/**
 * The chat page's own look: a theme mode (light, dark, or the system's) and whether avatars show.
 * Both belong to the device and are kept under their preference keys.
 */

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_KEY = 'chat_theme';
export const AVATAR_KEY = 'chat_show_avatar';

/** The modes in the order the choice offers them, with their names and descriptions. */
export const THEME_MODES: ReadonlyArray<{ mode: ThemeMode; title: string; subtitle: string }> = [
  { mode: 'light', title: '浅色模式', subtitle: '使用浅色主题' },
  { mode: 'dark', title: '深色模式', subtitle: '使用深色主题' },
  { mode: 'system', title: '跟随系统', subtitle: '自动匹配系统主题' },
];

const SHORT_NAMES: Record<ThemeMode, string> = { light: '浅色', dark: '深色', system: '跟随系统' };

/** The stored text read as a mode: "dark" and "system" as themselves, anything else (or nothing) light. */
export function themeModeOf(stored: string | null): ThemeMode {
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

/** Whether a mode draws in dark colours, given the system's appearance now. */
export function isDarkFor(mode: ThemeMode, systemIsDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && systemIsDark);
}

/** The mode's name, as the settings panel shows it. */
export function themeModeTitle(mode: ThemeMode): string {
  return THEME_MODES.find((entry) => entry.mode === mode)?.title ?? '';
}

/** The confirmation after a mode is chosen: "已切换到深色模式". */
export function themeSwitchedText(mode: ThemeMode): string {
  return `已切换到${SHORT_NAMES[mode]}模式`;
}
