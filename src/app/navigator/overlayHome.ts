import { createContext } from 'react';
import type { Theme } from '@mui/material';

/** Gives the element that a page's overlays are drawn into, or null outside a page. */
export type OverlayHome = () => HTMLElement | null;

/** The page's own overlay home, given by the navigator to each page. */
export const OverlayHomeContext = createContext<OverlayHome | null>(null);

type Components = NonNullable<Theme['components']>;

/**
 * The theme's components with the overlays' `container` added to the default props of those that
 * draw somewhere else than where they are made: modals (dialogs, drawers, sheets), popovers
 * (menus, selects' lists) and poppers (tooltips).
 */
export function withOverlayHome(components: Components | undefined, home: OverlayHome): Components {
  const { MuiModal, MuiPopover, MuiPopper } = components ?? {};
  return {
    ...components,
    MuiModal: { ...MuiModal, defaultProps: { ...MuiModal?.defaultProps, container: home } },
    MuiPopover: { ...MuiPopover, defaultProps: { ...MuiPopover?.defaultProps, container: home } },
    MuiPopper: { ...MuiPopper, defaultProps: { ...MuiPopper?.defaultProps, container: home } },
  };
}
