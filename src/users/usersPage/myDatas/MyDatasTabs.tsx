import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarWithTabBar } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';
import { TabListPanels } from '@app/pagesShow/TabListPanels';
import { useTabLists } from '@app/pagesShow/useTabLists';

export interface MyDatasTab {
  title: string;
  /** The tab's list, shown without its own app bar. */
  page: ReactNode;
}

/**
 * A page of personal lists as tabs under one app bar (favourites, events, letters): a list is made
 * when its tab is first chosen and then kept, with its rows, scroll place and flags, while another
 * tab shows. `type` names the page to the app bar ("myfavs", "myevents", "mymails"); `name` is
 * the page's name in the page table (`data-page`).
 */
export function MyDatasTabs({ name, title, type, tabs }: { name: string; title: string; type: string; tabs: readonly MyDatasTab[] }) {
  const lists = useTabLists(tabs.length);
  return (
    <Box data-page={name} sx={{ height: '100%' }}>
      <PageFrame appBar={<AppBarWithTabBar title={title} tabs={tabs.map((tab) => tab.title)} map={{ type }} value={lists.tab} onChange={lists.choose} />}>
        <TabListPanels lists={lists} panels={tabs.map((tab) => ({ name: tab.title, render: () => tab.page }))} />
      </PageFrame>
    </Box>
  );
}
