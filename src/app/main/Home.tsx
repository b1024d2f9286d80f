import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box, Paper } from '@mui/material';
import { grey } from '@mui/material/colors';
import HomeIcon from '@mui/icons-material/Home';
import ListIcon from '@mui/icons-material/List';
import CalculateIcon from '@mui/icons-material/Calculate';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonIcon from '@mui/icons-material/Person';
import { appNavigator, usePage } from '../navigator';
import { pages } from '@app/pages';
import { AppsColor } from '../utils/appColors';
import { useUnreads } from '../utils/unreadsContext';
import { setQuickActions } from '@platform/quickActions';
import { UnreadIconBadge } from '../appBar/UnreadIconBadge';
import { HomePage } from '../home/HomePage';
import { isAgreed, openWhenAgreed } from './agreementGate';
import { whenIdle } from '../idlePreload';
import type { LazyViewControls } from '../lazyPage';

const { AgreementPage, BrewDatas, BrewTools, Community, MyPage, MyRecipesPage, RecipeSave } = pages;

const TABS = [
  { title: '首页', icon: <HomeIcon /> },
  { title: '资料', icon: <ListIcon /> },
  { title: '工具', icon: <CalculateIcon /> },
  { title: '社区', icon: <GroupsIcon /> },
  { title: '我的', icon: <PersonIcon /> },
] as const;

/** Tabs whose pages keep their state while another tab shows; the others are built afresh. */
const KEPT_ALIVE = new Set([3, 4]);

const QUICK_ACTIONS = [
  { type: 'saveRecipe', title: '创建配方', icon: 'myrecipes' },
  { type: 'myRecipe', title: '我的配方', icon: 'myrecords' },
];

function openQuickAction(type: string): void {
  void openWhenAgreed(() => {
    if (type === 'saveRecipe') void appNavigator.push(<RecipeSave action="create" title="创建配方" id={0} />);
    else if (type === 'myRecipe') void appNavigator.push(<MyRecipesPage />);
    else void appNavigator.push(<Home />, '/home');
  });
}

/** The bottom tabs' pages, in tab order; each is a page of the page table, loaded on demand. */
const TAB_PAGES = [HomePage, BrewDatas, BrewTools, Community, MyPage] as const;

function tabPage(index: number): ReactNode {
  const Page = TAB_PAGES[index] ?? MyPage;
  return <Page />;
}

function isTabLoaded(index: number): boolean {
  const Page = TAB_PAGES[index];
  return Page === undefined || !('isLoaded' in Page) || Page.isLoaded();
}

/** A tab's box: shown, or kept but hidden (not laid out) while another tab shows. */
const TabBox = memo(function TabBox({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  return (
    <Box data-tab={index} sx={{ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none', flexDirection: 'column' }}>
      {children}
    </Box>
  );
});

/** A rebuilt tab's page as made for one visit. */
interface Visit {
  key: number;
  index: number;
  node: ReactNode;
}

/** The five-tab home shell. */
export function Home() {
  const page = usePage();
  const unreads = useUnreads();
  const [current, setCurrent] = useState(0);
  // The bar follows a tap at once; the body once the tapped tab's code is there.
  const [selected, setSelected] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  // Each page is made once per visit of its tab, so another render of the shell draws nothing of it again.
  const [visit, setVisit] = useState<Visit | null>(() => ({ key: 0, index: 0, node: tabPage(0) }));
  // A rebuilt tab just left: hidden in the tap's frame, removed in the next task.
  const [leaving, setLeaving] = useState<Visit | null>(null);
  const [keptPages] = useState(() => new Map([...KEPT_ALIVE].map((index) => [index, tabPage(index)])));
  const started = useRef(false);
  const lastTap = useRef(0);
  const visits = useRef(0);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void setQuickActions(QUICK_ACTIONS, openQuickAction);
    // After the first frame: refresh the unread count (no waiting), then the agreement gate.
    const frame = requestAnimationFrame(() => {
      void unreads.getMailsNum();
      void isAgreed().then((agreed) => {
        if (!agreed) void page.replace(<AgreementPage />);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [page, unreads]);

  // The other tabs' code loads while the app is idle, so a first tap finds it there.
  useEffect(() => whenIdle(TAB_PAGES.slice(1)), []);

  useEffect(() => {
    if (leaving === null) return;
    const timer = window.setTimeout(() => startTransition(() => setLeaving(null)), 0);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const show = (index: number) => {
    // Coming back to the current tab while another one's code was on its way still counts as
    // choosing it again: a rebuilt tab is made afresh.
    if (index === current && (selected === current || KEPT_ALIVE.has(index))) return;
    if (visit !== null) setLeaving(visit);
    if (KEPT_ALIVE.has(index)) {
      setKept((k) => new Set(k).add(index));
      setVisit(null);
    } else setVisit({ key: ++visits.current, index, node: tabPage(index) });
    setCurrent(index);
  };

  const choose = (index: number) => {
    if (index === 0 || index === 4) void unreads.getMailsNum();
    setSelected(index);
    const tap = ++lastTap.current;
    if (isTabLoaded(index)) return show(index);
    // The current tab stays until the tapped tab's code has arrived (a failed load shows its error there).
    void (TAB_PAGES[index] as LazyViewControls).preload().finally(() => {
      if (tap === lastTap.current) show(index);
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[leaving, visit].map(
          (shown) =>
            shown !== null && (
              <TabBox key={shown.key} index={shown.index} shown={shown === visit}>
                {shown.node}
              </TabBox>
            ),
        )}
        {[...KEPT_ALIVE].map(
          (index) =>
            (kept.has(index) || current === index) && (
              <TabBox key={`kept-${index}`} index={index} shown={current === index}>
                {keptPages.get(index)}
              </TabBox>
            ),
        )}
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_, index: number) => choose(index)}
          sx={{
            bgcolor: '#fff',
            // The chosen item changes colour and size at once, and a touch only greys its item: an
            // animated font size would lay the bar out in every frame while the tapped tab is drawn,
            // and a ripple is one more render at the touch, before the tap's own work.
            '& .MuiBottomNavigationAction-root': { color: grey[500], minWidth: 0, transition: 'none', '&:active': { bgcolor: 'rgba(0, 0, 0, 0.06)' } },
            '& .Mui-selected': { color: AppsColor.appbar },
            '& .MuiBottomNavigationAction-label': { fontSize: 13.5, transition: 'none', '&.Mui-selected': { fontSize: 15 } },
          }}
        >
          {TABS.map((tab, i) => (
            <BottomNavigationAction key={tab.title} disableRipple label={tab.title} icon={i === 4 ? <UnreadIconBadge count={unreads.unreadNum} icon={tab.icon} /> : tab.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
