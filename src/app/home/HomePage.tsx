import { useEffect, useRef, type ComponentType } from 'react';
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppBarWithTabBar } from '../appBar';
import { NewsMarqueePage } from '../news/NewsMarqueePage';
import { lazyView } from '../lazyPage';
import { pages } from '@app/pages';
import { BackToFloatingActionButton } from '../pagesShow/BackToFloatingActionButton';
import { PageFrame } from '../pagesShow/PageFrame';
import { TabListPanels } from '../pagesShow/TabListPanels';
import { useTabLists } from '../pagesShow/useTabLists';
import { useUnreads } from '../utils/unreadsContext';
import type { UnreadsModel } from '../utils/unreadsModel';
import { Pingle } from '../utils/pingle';
import { UserInfo } from '../utils/userInfo';
import { preferences } from '@platform/preferences';
import { installedVersion } from '@platform/appInfo';
import { launchUrl } from '@platform/urlLauncher';
import { AppsColor } from '../utils/appColors';
import { getVersions } from './homeApi';
import { checkVersion, STORE_SCHEMES, type VersionCheckServices } from './versionCheck';

/** The create button's look while its menu (a chunk of its own) is on its way; it takes no taps. */
const createButtonShape = (
  <Box aria-hidden sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: AppsColor.appbar, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: 6 }}>
    <AddIcon />
  </Box>
);

// The drawer and the create menu load right after the first screen.
const DrawerList = lazyView(() => import('../drawerList/DrawerList'), 'DrawerList');
const CreateFloatingActionButton = lazyView(() => import('./CreateFloatingActionButton'), 'CreateFloatingActionButton', createButtonShape);

const { EventsList, NotesList, PostsList, QuestionsList, RecipesList, TopicsList, VideosList } = pages;

const TABS: ReadonlyArray<{ title: string; List: ComponentType<{ cat: string; num: number }>; cat: string; num: number }> = [
  { title: '啤酒配方', List: RecipesList, cat: 'recipes', num: 20 },
  { title: '文章', List: PostsList, cat: 'posts', num: 9 },
  { title: '视频', List: VideosList, cat: 'videos', num: 9 },
  { title: '展示', List: NotesList, cat: 'notes', num: 9 },
  { title: '问答', List: QuestionsList, cat: 'questions', num: 9 },
  { title: '话题', List: TopicsList, cat: 'topics', num: 9 },
  { title: '活动', List: EventsList, cat: 'events', num: 9 },
];
const TAB_TITLES = TABS.map((tab) => tab.title);
const PANELS = TABS.map(({ List, cat, num }) => ({ name: cat, render: () => <List cat={cat} num={num} /> }));

function versionServices(unreads: UnreadsModel, isShown: () => boolean): VersionCheckServices {
  return {
    request: getVersions,
    installedVersion,
    readPreference: (key) => preferences.get(key),
    writePreference: (key, value) => preferences.set(key, value),
    confirm: (title, text, onConfirm) => void Pingle.showConfirmDialog(title, text, onConfirm),
    openStore: (address) => launchUrl(address, STORE_SCHEMES),
    toast: (text) => void Pingle.calcToast(text),
    signOut: () => new UserInfo().removeInfo('all'),
    clearUnreads: () => unreads.setMailsNum(0),
    isShown,
    log: (text) => console.debug(text),
  };
}

/**
 * The first tab of the home shell: seven content lists under the news strip, with the drawer, the
 * create menu and the back-to-top button. It checks the app's version each time it is made.
 */
export function HomePage() {
  const unreads = useUnreads();
  // A list is built, and loads, when its tab is first shown; then it keeps its place.
  const lists = useTabLists(TABS.length);
  const unreadsRef = useRef(unreads);

  useEffect(() => {
    let shown = true;
    void checkVersion(versionServices(unreadsRef.current, () => shown)).catch((error: unknown) => console.debug(String(error)));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <PageFrame
      appBar={<AppBarWithTabBar title="禾曲" tabs={TAB_TITLES} value={lists.tab} onChange={lists.choose} />}
      drawer={<DrawerList />}
      floating={
        <>
          <CreateFloatingActionButton labelSize={13.5} iconColour="#fff" />
          <BackToFloatingActionButton onTap={lists.scrollToTop} />
        </>
      }
    >
      <NewsMarqueePage />
      <TabListPanels lists={lists} panels={PANELS} />
    </PageFrame>
  );
}
