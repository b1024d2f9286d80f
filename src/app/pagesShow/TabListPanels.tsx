import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { PrimaryScrollContext } from './primaryScroll';
import type { TabListsState } from './useTabLists';

/**
 * The tabs' lists, one scroll box each (`data-testid` "tab-" + its name), filling the rest of the
 * page. A hidden tab stays in the layout (hidden, not removed), so its list keeps its place and its
 * drawn rows.
 */
export function TabListPanels({ lists, panels }: { lists: TabListsState; panels: ReadonlyArray<{ name: string; render: () => ReactNode }> }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {panels.map(({ name, render }, index) => {
        const box = lists.boxes[index];
        if (!box || !lists.built.has(index)) return null;
        const shown = index === lists.tab;
        return (
          <PrimaryScrollContext.Provider key={name} value={box}>
            <Box ref={box} data-testid={`tab-${name}`} inert={!shown} sx={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: shown ? 'visible' : 'hidden' }}>
              {render()}
            </Box>
          </PrimaryScrollContext.Provider>
        );
      })}
    </Box>
  );
}
