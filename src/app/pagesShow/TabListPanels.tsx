import { memo, useMemo, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material';
import { PrimaryScrollContext } from './primaryScroll';
import type { TabListsState } from './useTabLists';
import styles from './tabListPanels.module.css';

interface Panel {
  name: string;
  render: () => ReactNode;
}

/** One tab's box with its list; drawn again only when it is shown or hidden. */
const TabPanel = memo(function TabPanel({ name, render, box, shown, look }: Panel & { box: RefObject<HTMLDivElement | null>; shown: boolean; look: CSSProperties }) {
  // The same element at every render, so showing or hiding the tab draws nothing of its list again.
  const list = useMemo(() => render(), [render]);
  return (
    <PrimaryScrollContext.Provider value={box}>
      <div ref={box} data-testid={`tab-${name}`} aria-hidden={shown ? undefined : true} className={shown ? `${styles.panel} ${styles.shown}` : styles.panel} style={look}>
        {list}
      </div>
    </PrimaryScrollContext.Provider>
  );
});

/**
 * The tabs' lists, one scroll box each (`data-testid` "tab-" + its name), filling the rest of the
 * page. A tab not shown stays drawn under the shown one (covered by it, and `aria-hidden`), so its
 * list keeps its place and its drawn rows, and showing it again is a change of order, not a style,
 * layout and paint of its list; choosing a tab redraws only the two boxes it shows and hides, never
 * a list (give `panels` as a constant, so each `render` stays the same function).
 */
export function TabListPanels({ lists, panels }: { lists: TabListsState; panels: readonly Panel[] }) {
  // Opaque, so the shown tab covers the others.
  const background = useTheme().palette.background.default;
  const look = useMemo(() => ({ backgroundColor: background }), [background]);
  return (
    <div className={styles.panels}>
      {panels.map(({ name, render }, index) => {
        const box = lists.boxes[index];
        if (!box || !lists.built.has(index)) return null;
        return <TabPanel key={name} name={name} render={render} box={box} shown={index === lists.tab} look={look} />;
      })}
    </div>
  );
}
