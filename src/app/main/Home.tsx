import { useEffect, useRef, useState, type ReactNode } from 'react';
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

function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <BrewDatas />;
    case 2:
      return <BrewTools />;
    case 3:
      return <Community />;
    default:
      return <MyPage />;
  }
}

/** The five-tab home shell. */
export function Home() {
  const page = usePage();
  const unreads = useUnreads();
  const [current, setCurrent] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const started = useRef(false);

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

  const choose = (index: number) => {
    if (index === 0 || index === 4) void unreads.getMailsNum();
    if (KEPT_ALIVE.has(index)) setKept((k) => new Set(k).add(index));
    setCurrent(index);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {!KEPT_ALIVE.has(current) && (
          <Box key={current} data-tab={current} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {tabPage(current)}
          </Box>
        )}
        {[...KEPT_ALIVE].map(
          (index) =>
            (kept.has(index) || current === index) && (
              <Box key={index} data-tab={index} sx={{ position: 'absolute', inset: 0, display: current === index ? 'flex' : 'none', flexDirection: 'column' }}>
                {tabPage(index)}
              </Box>
            ),
        )}
      </Box>
      <Paper elevation={8} square>
        <BottomNavigation
          showLabels
          value={current}
          onChange={(_, index: number) => choose(index)}
          sx={{
            bgcolor: '#fff',
            '& .MuiBottomNavigationAction-root': { color: grey[500], minWidth: 0 },
            '& .Mui-selected': { color: AppsColor.appbar },
            '& .MuiBottomNavigationAction-label': { fontSize: 13.5, '&.Mui-selected': { fontSize: 15 } },
          }}
        >
          {TABS.map((tab, i) => (
            <BottomNavigationAction key={tab.title} label={tab.title} icon={i === 4 ? <UnreadIconBadge count={unreads.unreadNum} icon={tab.icon} /> : tab.icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
