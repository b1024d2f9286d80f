import { Fragment, memo, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { appNavigator } from '../navigator';
import { AppsColor } from '../utils/appColors';
import { usePageFrame } from '../pagesShow/pageFrameContext';
import { DrawerIconButton } from './iconButtons';
import { useCanPop } from './useCanPop';

export const APP_BAR_HEIGHT = 55;
export const APP_FONT = '"QingNiaoHuaGuangZhunYuan", inherit';

export interface AppBarParts {
  title: string;
  /** The element before the title; undefined gives the default (drawer button or back arrow). */
  leading?: ReactNode;
  /** The elements after the title. */
  actions?: ReactNode[];
  /** A bar under the title (the tab bar). */
  bottom?: ReactNode;
  /** The bar's full height: 55, or 85 with the tab bar. */
  height?: number;
}

/** The default element before the title: the frame's drawer button, else a back arrow on a pushed page. */
function DefaultLeading() {
  const frame = usePageFrame();
  const canPop = useCanPop();
  if (frame.openDrawer) return <DrawerIconButton />;
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="返回" onClick={() => appNavigator.back()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The title row: drawn again only when its title, leading element or actions change. */
const TitleRow = memo(function TitleRow({ title, leading, actions }: Pick<AppBarParts, 'title' | 'leading' | 'actions'>) {
  return (
    <Toolbar disableGutters sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT, px: 0.5, position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 48, zIndex: 1 }}>{leading === undefined ? <DefaultLeading /> : leading}</Box>
      <Typography
        component="h1"
        noWrap
        sx={{ position: 'absolute', left: 96, right: 96, textAlign: 'center', fontFamily: APP_FONT, fontSize: 16, fontWeight: 600, color: '#fff' }}
      >
        {title}
      </Typography>
      <Box sx={{ flex: 1 }} />
      {/* Icon buttons 40 wide, 48 apart: each takes its taps in 48 × 48 without covering the next. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', zIndex: 1 }}>
        {actions?.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </Box>
    </Toolbar>
  );
});

/**
 * The red top bar of every page: the centred white title, an element before it, actions after it
 * and, on tabbed pages, a row of tabs under it.
 */
export function AppBarComponent({ title, leading, actions, bottom, height = APP_BAR_HEIGHT }: AppBarParts) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppsColor.appbar, color: '#fff', height, flexShrink: 0 }} data-testid="app-bar">
      <TitleRow title={title} leading={leading} actions={actions} />
      {bottom}
    </AppBar>
  );
}
AppBarComponent.preferredHeight = APP_BAR_HEIGHT;
