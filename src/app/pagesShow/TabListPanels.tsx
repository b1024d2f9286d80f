import { memo, useMemo, type ReactNode, type RefObject } from 'react';
import { Box } from '@mui/material';
import { PrimaryScrollContext } from './primaryScroll';
import type { TabListsState } from './useTabLists';

interface Panel {
  name: string;
  render: () => ReactNode;
}

/** One tab's box with its list; drawn again only when it is shown or hidden. */
const TabPanel = memo(function TabPanel({ name, render, box, shown }: Panel & { box: RefObject<HTMLDivElement | null>; shown: boolean }) {
  // The same element at every render, so showing or hiding the tab draws nothing of its list again.
  const list = useMemo(() => render(), [render]);
  return (
    <PrimaryScrollContext.Provider value={box}>
      <Box ref={box} data-testid={`tab-${name}`} inert={!shown} sx={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: shown ? 'visible' : 'hidden' }}>
        {list}
      </Box>
    </PrimaryScrollContext.Provider>
  );
});

/**
 * The tabs' lists, one scroll box each (`data-testid` "tab-" + its name), filling the rest of the
 * page. A hidden tab stays in the layout (hidden, not removed), so its list keeps its place and its
 * drawn rows; choosing a tab redraws only the two boxes it shows and hides, never a list (give
 * `panels` as a constant, so each `render` stays the same function).
 */
export function TabListPanels({ lists, panels }: { lists: TabListsState; panels: readonly Panel[] }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {panels.map(({ name, render }, index) => {
        const box = lists.boxes[index];
        if (!box || !lists.built.has(index)) return null;
        return <TabPanel key={name} name={name} render={render} box={box} shown={index === lists.tab} />;
      })}
    </Box>
  );
}
