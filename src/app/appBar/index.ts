/**
 * The app-bar family: the red top bar of every page.
 *
 * A page puts one of these into the `appBar` slot of its `PageFrame` (src/app/pagesShow):
 *
 *   <PageFrame appBar={<AppBarComponent title="关于我们" />}>…</PageFrame>
 *   <PageFrame appBar={<AppBarWithMore title={title} map={{ page: 'recipe', id, title }} />}>…</PageFrame>
 *   <PageFrame appBar={<AppBarWithActions title="AI问答" actions={[<IconButton key="new" …/>]} />}>…</PageFrame>
 *   <PageFrame appBar={<AppBarWithTabBar title="禾曲" tabs={titles} value={tab} onChange={setTab} />} drawer={<DrawerList />}>…</PageFrame>
 *
 * - `AppBarComponent({title, leading, actions, bottom})`: the base bar. `leading` left out gives the
 *   default: the frame's drawer button when the frame has a drawer, else a back arrow on a pushed page.
 * - `AppBarWithTabBar({title, tabs, map, value, onChange})`: 85 high with the tabs; the page owns the
 *   selection. No map: search button; {type: "community"}: drawer and "more" buttons; any other map:
 *   the letters button.
 * - `AppBarWithMore({title, map})`: the "more" button opening the share sheet with `map`.
 * - `AppBarWithNone({title})`: no back arrow, nothing after the title.
 * - `AppBarWithMail({title})`: the customer-service and letters buttons.
 * - `AppBarWithActions({title, actions})`: the page's own actions (a list of views).
 * Each variant's `preferredHeight` is 55, the tab variant's 85.
 */
export { AppBarComponent, APP_BAR_HEIGHT, APP_FONT } from './AppBarComponent';
export { AppBarWithTabBar, TAB_APP_BAR_HEIGHT } from './AppBarWithTabBar';
export { AppBarWithActions, AppBarWithMail, AppBarWithMore, AppBarWithNone } from './AppBarVariants';
export { DrawerIconButton, MoreIconButton, SearchIconButton, ServiceIconButton } from './iconButtons';
export { MailIconButton } from './MailIconButton';
export { UnreadIconBadge } from './UnreadIconBadge';
