export { appNavigator, NavigatorStore, type NavEntry } from './navigatorStore';
export { NavigatorView, useIsTopPage, usePage, type PageHandle } from './NavigatorView';
