import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MailIconButton } from './MailIconButton';
import { TOUCH_TARGET } from '../utils/touchTarget';
import { AppBarComponent } from './AppBarComponent';
import { TabRow } from './TabRow';
import { DrawerIconButton, MoreIconButton, SearchIconButton } from './iconButtons';
import { tabBarAction, tabBarLeading, tabsCentred } from './tabBarRules';

export const TAB_APP_BAR_HEIGHT = 85;
const TAB_BAR_HEIGHT = TAB_APP_BAR_HEIGHT - AppBarComponent.preferredHeight;
/**
 * The tabs are drawn in a row 30 high but take taps in 48: from just under the icon buttons above
 * (whose own 48-px areas end 3.5 px above the row) to 15 px into the top of the page below, which
 * lies under the row's transparent lower part.
 */
const TAB_HIT_ABOVE = 3;
const TAB_HIT_BELOW = TOUCH_TARGET - TAB_BAR_HEIGHT - TAB_HIT_ABOVE;

interface TabBarProps {
  title: string;
  tabs: readonly string[];
  /** The page's options: {type: "community"} for the hub, {type: "mymails"} and so on for personal lists. */
  map?: Record<string, unknown>;
  /** The selected tab; the page owns the selection. */
  value: number;
  onChange: (index: number) => void;
}

function Action({ map }: { map?: Record<string, unknown> }) {
  switch (tabBarAction(map)) {
    case 'search':
      return <SearchIconButton />;
    case 'more':
      return <MoreIconButton map={map} />;
    default:
      return <MailIconButton />;
  }
}

/** The app bar with a sideways-scrolling row of tabs under the title. */
export function AppBarWithTabBar({ title, tabs, map, value, onChange }: TabBarProps) {
  // The title row's parts stay the same elements while only the chosen tab changes.
  const leading = useMemo(() => (tabBarLeading(map) === 'drawer' ? <DrawerIconButton /> : undefined), [map]);
  const actions = useMemo(() => [<Action key="action" map={map} />], [map]);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const choose = useCallback((index: number) => latest.current(index), []);
  const bottom = <TabRow tabs={tabs} value={value} onChange={choose} centred={tabsCentred(tabs.length)} hitAbove={TAB_HIT_ABOVE} hitBelow={TAB_HIT_BELOW} />;
  return <AppBarComponent title={title} leading={leading} actions={actions} bottom={bottom} height={TAB_APP_BAR_HEIGHT} />;
}
AppBarWithTabBar.preferredHeight = TAB_APP_BAR_HEIGHT;
