import { lazyView } from '../lazyPage';

/** The side drawer, its code loaded when it is first drawn. */
const LazyDrawerList = lazyView(() => import('./DrawerList'), 'DrawerList');

/**
 * The main tabs' side drawer, as one element made once: a render of a tab draws nothing of its
 * drawer again. Tabs that already hold the drawer's code use `DrawerList` itself.
 */
export const LAZY_DRAWER = <LazyDrawerList />;
