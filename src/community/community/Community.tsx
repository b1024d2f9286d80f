/** The community hub "交流社区": the same-city and followed-users feeds under two tabs. */
import { createRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppBarWithTabBar } from '@app/appBar';
import { lazyView } from '@app/lazyPage';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { PrimaryScrollContext } from '@app/pagesShow/primaryScroll';
import { FollowPage } from './FollowPage';
import { LocationPage } from './LocationPage';

const DrawerList = lazyView(() => import('@app/drawerList/DrawerList'), 'DrawerList');

const TABS = [
  { title: '同城', name: 'location', render: () => <LocationPage standalone={false} /> },
  { title: '关注', name: 'follow', render: () => <FollowPage /> },
];
const TITLES = TABS.map((tab) => tab.title);

/**
 * The hub, the fourth home tab; it keeps its state while another tab shows. A feed is built, and
 * runs its sign-in gate, when its tab is first shown; then it keeps its items and its place.
 */
export function Community() {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [boxes] = useState(() => TABS.map(() => createRef<HTMLDivElement>()));
  const choose = (index: number) => {
    setBuilt((set) => new Set(set).add(index));
    setTab(index);
  };
  return (
    <PageFrame appBar={<AppBarWithTabBar title="交流社区" tabs={TITLES} map={{ type: 'community' }} value={tab} onChange={choose} />} drawer={<DrawerList />}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TABS.map(({ name, render }, index) =>
          built.has(index) ? (
            <PrimaryScrollContext.Provider key={name} value={boxes[index]!}>
              <Box ref={boxes[index]} data-testid={`tab-${name}`} inert={index !== tab} sx={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: index === tab ? 'visible' : 'hidden' }}>
                {render()}
              </Box>
            </PrimaryScrollContext.Provider>
          ) : null,
        )}
      </Box>
    </PageFrame>
  );
}
