import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppBarWithTabBar } from '@app/appBar';
import { PageFrame } from '@app/pagesShow/PageFrame';

export interface MyDatasTab {
  title: string;
  /** The tab's list, shown without its own app bar. */
  page: ReactNode;
}

/**
 * A page of personal lists as tabs under one app bar (favourites, events, letters): a list is made
 * when its tab is first chosen and then kept, with its rows, scroll place and flags, while another
 * tab shows. `type` names the page to the app bar ("myfavs", "myevents", "mymails").
 */
export function MyDatasTabs({ title, type, tabs }: { title: string; type: string; tabs: readonly MyDatasTab[] }) {
  const [current, setCurrent] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (index: number) => {
    setMade((shown) => (shown.has(index) ? shown : new Set(shown).add(index)));
    setCurrent(index);
  };
  return (
    <PageFrame appBar={<AppBarWithTabBar title={title} tabs={tabs.map((tab) => tab.title)} map={{ type }} value={current} onChange={choose} />}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map(
          (tab, index) =>
            made.has(index) && (
              <Box
                key={tab.title}
                role="tabpanel"
                aria-label={tab.title}
                sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: index === current ? 'visible' : 'hidden' }}
              >
                {tab.page}
              </Box>
            ),
        )}
      </Box>
    </PageFrame>
  );
}
