import { useEffect } from 'react';
<<<<<<< HEAD
import { CssBaseline, GlobalStyles, ThemeProvider, createTheme } from '@mui/material';
import { red } from '@mui/material/colors';
=======
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
>>>>>>> main
import { appNavigator, NavigatorView } from '../navigator';
import { MessageHost } from '../utils/MessageHost';
import { onBackButton } from '@platform/lifecycle';
import { followAppLinks } from '../home/appLinkRouting';
import { createAppTheme } from './appTheme';
import { Home } from './Home';
import { zhCNLocale } from './zhCNLocale';

<<<<<<< HEAD
const FONT_STACK = '"QingNiaoHuaGuangZhunYuan", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

const theme = createTheme(
  {
    palette: { primary: red, background: { default: '#fff', paper: '#fff' } },
    typography: { fontFamily: FONT_STACK },
    transitions: { duration: { standard: 200 } },
    // Small controls take taps in 48 × 48 px around them, whatever size they are drawn.
    components: {
      MuiIconButton: { styleOverrides: { root: touchTarget } },
      MuiButton: { styleOverrides: { root: touchTarget } },
      MuiFab: { styleOverrides: { root: touchTarget } },
      MuiCheckbox: { styleOverrides: { root: touchTarget } },
      MuiRadio: { styleOverrides: { root: touchTarget } },
      MuiLink: { styleOverrides: { button: touchTarget } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
    },
  },
  zhCNLocale,
);
=======
const theme = createAppTheme('light');
>>>>>>> main

appNavigator.defineRoute('/home', () => <Home />);
// The first screen is on the stack before the first render, so the first frame draws it.
if (appNavigator.depth === 0) appNavigator.resetTo('/home');

/** The root application: theme, locale, the page stack with "/home" first, and the message host. */
export function MyApp() {
  useEffect(() => {
    document.title = '禾曲';
    document.documentElement.lang = 'zh-CN';
    const stopLinks = followAppLinks();
    const stopBack = onBackButton(() => appNavigator.back());
    return () => {
      stopLinks();
      stopBack();
    };
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ '@keyframes hequ-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } }, 'html, body, #root': { height: '100%' } }} />
      <NavigatorView />
      <MessageHost />
    </ThemeProvider>
  );
}
