import { useEffect, useLayoutEffect } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { appNavigator, NavigatorView } from '../navigator';
import { MessageHost } from '../utils/MessageHost';
import { onBackButton } from '@platform/lifecycle';
import { followAppLinks } from '../home/appLinkRouting';
import { dropFirstFrameUnlessKept } from '../firstFrame';
import { createAppTheme } from './appTheme';
import { Home } from './Home';

appNavigator.defineRoute('/home', () => <Home />);
// The first screen is on the stack before the first render, so the first frame draws it.
if (appNavigator.depth === 0) appNavigator.resetTo('/home');

/** The root application: theme, locale, the page stack with "/home" first, and the message host. */
export function MyApp() {
  // The still frame of index.html goes with the first commit, unless the first screen keeps it.
  useLayoutEffect(dropFirstFrameUnlessKept, []);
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
    <ThemeProvider theme={createAppTheme('light')}>
      <CssBaseline />
      <GlobalStyles styles={{ '@keyframes hequ-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } }, 'html, body, #root': { height: '100%' } }} />
      <NavigatorView />
      <MessageHost />
    </ThemeProvider>
  );
}
