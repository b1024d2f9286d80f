export { appNavigator, NavigatorStore, type NavEntry } from './navigatorStore';
export { NavigatorView, usePage, type PageHandle } from './NavigatorView';
