import { createTheme, type Theme } from '@mui/material';
import { red } from '@mui/material/colors';
import { TOUCH_TARGET, touchTarget, touchTargetTick } from '../utils/touchTarget';
import { zhCNLocale } from './zhCNLocale';

const FONT_STACK = '"QingNiaoHuaGuangZhunYuan", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export type AppThemeMode = 'light' | 'dark';

const made = new Map<AppThemeMode, Theme>();

/** Whether the device's main pointer can hover (a mouse); a finger on a phone cannot. */
function canHover(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover)').matches;
}

function build(mode: AppThemeMode): Theme {
  return createTheme(
    {
      palette: { mode, primary: red, ...(mode === 'light' ? { background: { default: '#fff', paper: '#fff' } } : {}) },
      typography: { fontFamily: FONT_STACK },
      transitions: { duration: { standard: 200 } },
      // Small controls take taps in 48 × 48 px around them, whatever size they are drawn.
      components: {
        MuiIconButton: { styleOverrides: { root: touchTarget } },
        MuiButton: { styleOverrides: { root: touchTarget } },
        MuiFab: { styleOverrides: { root: touchTarget } },
        MuiCheckbox: { styleOverrides: { root: touchTargetTick } },
        MuiRadio: { styleOverrides: { root: touchTargetTick } },
        MuiLink: { styleOverrides: { button: touchTarget } },
        MuiListItemButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
        // A tooltip names its control for a mouse over it or the keyboard's focus on it. A touch (a
        // tap, a long press, or the mouse events a tap brings) opens none, so no tooltip stays over
        // the panel or the page a tap opened.
        MuiTooltip: { defaultProps: { disableTouchListener: true, disableHoverListener: !canHover() } },
      },
    },
    zhCNLocale,
  );
}

/**
 * The app's Material theme in light or dark colours: the whole app draws in the light one; a page
 * with a look of its own (the AI chat) draws inside the dark one when it asks for it. Each mode's
 * theme is made once.
 */
export function createAppTheme(mode: AppThemeMode): Theme {
  let theme = made.get(mode);
  if (theme === undefined) {
    theme = build(mode);
    made.set(mode, theme);
  }
  return theme;
}
