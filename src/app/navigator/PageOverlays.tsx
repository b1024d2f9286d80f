import { useContext, useMemo, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { OverlayHomeContext, withOverlayHome } from './overlayHome';

/**
 * The one stacking rule of the app's menus, sheets, drawers, dialogs and tooltips: each is drawn at
 * the top of its own page's box (the navigator's page, whatever tab, list or bar it was opened
 * from), so it lies above everything of that page (the bars, the tabs' boxes, the bottom bar and
 * its badge) by the theme's z-index, and under any page pushed later. A page's own content keeps
 * its z-indices under the theme's app bar (1100); only what must lie over the page's overlays too
 * (the busy veil, a notice bar) takes the theme's higher levels.
 *
 * Every navigator page is wrapped in this; a part of a page that sets a theme of its own (the AI
 * chat's dark look) wraps its content in it again, since a theme brings its own default props.
 * Outside a page (the app's own dialogs) overlays go to the document's body, over every page.
 */
export function PageOverlays({ children }: { children: ReactNode }) {
  const home = useContext(OverlayHomeContext);
  const { components } = useTheme<Theme>();
  const value = useMemo(() => (home === null ? null : withOverlayHome(components, home)), [components, home]);
  if (value === null) return children;
  return <DefaultPropsProvider value={value as Parameters<typeof DefaultPropsProvider>[0]['value']}>{children}</DefaultPropsProvider>;
}
