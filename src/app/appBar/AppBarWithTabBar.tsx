import { Tab, Tabs } from '@mui/material';
import { MailIconButton } from './MailIconButton';
import { TOUCH_TARGET, touchTarget } from '../utils/touchTarget';
import { AppBarComponent, APP_FONT } from './AppBarComponent';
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
  const bottom = (
    <Tabs
      value={value}
      onChange={(_, index: number) => onChange(index)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      sx={{
        minHeight: TOUCH_TARGET,
        height: TOUCH_TARGET,
        mt: `-${TAB_HIT_ABOVE}px`,
        mb: `-${TAB_HIT_BELOW}px`,
        position: 'relative',
        zIndex: 1,
        '& .MuiTabs-list': { justifyContent: tabsCentred(tabs.length) ? 'center' : 'flex-start' },
        '& .MuiTabs-indicator': { bgcolor: '#fff', bottom: TAB_HIT_BELOW, pointerEvents: 'none' },
      }}
    >
      {tabs.map((label) => (
        <Tab
          key={label}
          label={label}
          disableRipple
          sx={{
            // As wide as its label (the selection mark is); a short label's hit area is wider.
            ...touchTarget,
            overflow: 'visible',
            minHeight: TOUCH_TARGET,
            minWidth: 0,
            px: 0,
            mx: 1.25,
            pt: `${TAB_HIT_ABOVE}px`,
            pb: `${TAB_HIT_BELOW}px`,
            fontFamily: APP_FONT,
            fontSize: 15,
            fontWeight: 600,
            color: 'rgba(255, 255, 255, 0.6)',
            opacity: 1,
            '&.Mui-selected': { color: '#fff', fontSize: 16.9 },
          }}
        />
      ))}
    </Tabs>
  );
  return (
    <AppBarComponent
      title={title}
      leading={tabBarLeading(map) === 'drawer' ? <DrawerIconButton /> : undefined}
      actions={[<Action key="action" map={map} />]}
      bottom={bottom}
      height={TAB_APP_BAR_HEIGHT}
    />
  );
}
AppBarWithTabBar.preferredHeight = TAB_APP_BAR_HEIGHT;
