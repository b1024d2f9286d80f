export { appNavigator, NavigatorStore, type NavEntry } from './navigatorStore';
export { NavigatorView, useCloseOnBack, useIsTopPage, usePage, type PageHandle } from './NavigatorView';
export { PageOverlays } from './PageOverlays';
