import { useEffect } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { appNavigator, NavigatorView } from '../navigator';
import { MessageHost } from '../utils/MessageHost';
import { onBackButton } from '@platform/lifecycle';
import { followAppLinks } from '../home/appLinkRouting';
import { createAppTheme } from './appTheme';
import { Home } from './Home';

const theme = createAppTheme('light');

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
