/** The community hub "交流社区": the same-city and followed-users feeds under two tabs. */
import { AppBarWithTabBar } from '@app/appBar';
import { LAZY_DRAWER } from '@app/drawerList/lazyDrawer';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { TabListPanels } from '@app/pagesShow/TabListPanels';
import { useTabLists } from '@app/pagesShow/useTabLists';
import { FollowPage } from './FollowPage';
import { LocationPage } from './LocationPage';

const PANELS = [
  { title: '同城', name: 'location', render: () => <LocationPage standalone={false} /> },
  { title: '关注', name: 'follow', render: () => <FollowPage /> },
];
const TITLES = PANELS.map((panel) => panel.title);

/**
 * The hub, the fourth home tab; it keeps its state while another tab shows. A feed is built, and
 * runs its sign-in gate, when its tab is first shown; then it keeps its items and its place.
 */
export function Community() {
  const lists = useTabLists(PANELS.length);
  return (
    <PageFrame appBar={<AppBarWithTabBar title="交流社区" tabs={TITLES} map={{ type: 'community' }} value={lists.tab} onChange={lists.choose} />} drawer={LAZY_DRAWER}>
      <TabListPanels lists={lists} panels={PANELS} />
    </PageFrame>
  );
}
