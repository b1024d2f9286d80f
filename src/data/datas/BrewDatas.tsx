import { AppBarWithTabBar } from '@app/appBar';
import { LAZY_DRAWER } from '@app/drawerList/lazyDrawer';
import { BackToFloatingActionButton } from '@app/pagesShow/BackToFloatingActionButton';
import { floatingRoom } from '@app/pagesShow/floatingRoom';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { TabListPanels } from '@app/pagesShow/TabListPanels';
import { useTabLists } from '@app/pagesShow/useTabLists';
import { ReferenceList } from './ReferenceList';
import { REFERENCE_LISTS } from './referenceLists';

const TAB_TITLES = REFERENCE_LISTS.map((kind) => kind.tab);
const PANELS = REFERENCE_LISTS.map((kind) => ({ name: kind.cat, render: () => <ReferenceList kind={kind} /> }));
/** The lists' room at their end for the back-to-top button. */
const DATAS_FLOATING_ROOM = floatingRoom(1);

/**
 * The reference-data tab "数据资料": seven lists (beer styles, malts, hops, yeasts, miscellaneous
 * ingredients, waters, brewing words) under a tab bar, with the drawer, the search button and the
 * back-to-top button. The home shell builds it anew each time its tab is chosen, so its lists start
 * again from their first pages; within it, a list loads when its tab is first shown and keeps its
 * items and place while other tabs show.
 */
export function BrewDatas() {
  const lists = useTabLists(REFERENCE_LISTS.length);
  return (
    <PageFrame
      appBar={<AppBarWithTabBar title="数据资料" tabs={TAB_TITLES} value={lists.tab} onChange={lists.choose} />}
      drawer={LAZY_DRAWER}
      floating={<BackToFloatingActionButton onTap={lists.scrollToTop} />}
      floatingRoom={DATAS_FLOATING_ROOM}
    >
      <TabListPanels lists={lists} panels={PANELS} />
    </PageFrame>
  );
}
