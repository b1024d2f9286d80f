import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppBarWithTabBar } from '../appBar';
import { NEWS_HEIGHT, NewsMarqueePage } from '../news/NewsMarqueePage';
import { LAZY_DRAWER } from '../drawerList/lazyDrawer';
import { lazyView } from '../lazyPage';
import { whenIdle, whenLoadedAndIdle } from '../idlePreload';
import { appNavigator } from '../navigator';
import { pages } from '@app/pages';
import { BackToFloatingActionButton } from '../pagesShow/BackToFloatingActionButton';
import { floatingRoom } from '../pagesShow/floatingRoom';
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
import { FIRST_LIST, firstListWait } from './firstScreen';
import { dropFirstFrame, keepFirstFrame } from '../firstFrame';

/** The create button's look while its menu (a chunk of its own) is on its way; it takes no taps. */
const createButtonShape = (
  <Box aria-hidden sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: AppsColor.appbar, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: 6 }}>
    <AddIcon />
  </Box>
);

// The drawer loads with its content (in idle time after the page shows), the create menu in idle time.
const CreateFloatingActionButton = lazyView(() => import('./CreateFloatingActionButton'), 'CreateFloatingActionButton', createButtonShape, { idle: true });

const { EventsList, NotesList, PostsList, PostsPage, QuestionsList, RecipesList, RecipesPage, TopicsList, VideosList } = pages;

/** The lists' room at their end for the create menu's and the back-to-top button. */
const HOME_FLOATING_ROOM = floatingRoom(2);

/** Whether a home page has been built yet: the first, at start-up, is drawn whole in one render. */
let builtBefore = false;

const TABS: ReadonlyArray<{ title: string; List: ComponentType<{ cat: string; num: number }>; cat: string; num: number }> = [
  { title: '啤酒配方', List: RecipesList, ...FIRST_LIST },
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
 *
 * It is built afresh whenever its tab is chosen, in two steps: the bars and the tab boxes in the
 * tap's own frame, then the news strip, the first list, the drawer and the buttons in an
 * interruptible render, so the rebuild never holds the screen in one long task. The first home page
 * of the app's life takes the second step when the first list's first page has come.
 */
export function HomePage() {
  const unreads = useUnreads();
  // A list is built, and loads, when its tab is first shown; then it keeps its place.
  const lists = useTabLists(TABS.length);
  const unreadsRef = useRef(unreads);
  // A rebuild draws its bars first. At start-up the bars are drawn under the still frame while the
  // first list's first page is on its way, and the rest once it has come, so the list is drawn with
  // its items and neither step is one long task; the frame goes when the list is drawn (or when the
  // page goes first). That second step is not interruptible: the list takes its first page once,
  // as it is made.
  const [rebuilt] = useState(() => builtBefore);
  const [firstPageWait] = useState(() => (rebuilt ? null : firstListWait()));
  const [firstPageDone, setFirstPageDone] = useState(firstPageWait === null);
  const full = useDeferredValue(true, !rebuilt) && firstPageDone;
  useEffect(() => {
    builtBefore = true;
  }, []);
  useEffect(() => {
    if (firstPageWait === null) return;
    let shown = true;
    void firstPageWait.then(() => {
      if (shown) setFirstPageDone(true);
    });
    return () => {
      shown = false;
    };
  }, [firstPageWait]);
  useLayoutEffect(() => {
    if (firstPageWait !== null) keepFirstFrame();
    return dropFirstFrame;
  }, [firstPageWait]);
  useLayoutEffect(() => {
    if (full && firstPageWait !== null) dropFirstFrame();
  }, [full, firstPageWait]);
  // At start-up the news strip comes with the bars (its request leaves while the list's is on its
  // way), so the list's step draws less.
  const startingUp = firstPageWait !== null;

  useEffect(() => {
    let shown = true;
    void checkVersion(versionServices(unreadsRef.current, () => shown)).catch((error: unknown) => console.debug(String(error)));
    return () => {
      shown = false;
    };
  }, []);

  // The pages the cards open load while the app is idle, and are drawn once ahead, so the first
  // card tapped opens as fast as a later one (the community's six share one frame).
  useEffect(() => whenIdle([RecipesPage, PostsPage]), []);
  useEffect(() => {
    const cancels = [
      whenLoadedAndIdle(RecipesPage, () => appNavigator.drawAhead('RecipesPage', <RecipesPage id="1" title="" />)),
      whenLoadedAndIdle(PostsPage, () => appNavigator.drawAhead('PostsPage', <PostsPage id="1" title="" />)),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  // The same elements at every render: choosing a content tab draws none of them again.
  const { scrollToTop } = lists;
  const floating = useMemo(
    () => (
      <>
        <CreateFloatingActionButton labelSize={13.5} iconColour="#fff" />
        <BackToFloatingActionButton onTap={scrollToTop} />
      </>
    ),
    [scrollToTop],
  );
  const news = useMemo(() => <NewsMarqueePage />, []);

  return (
    <PageFrame appBar={<AppBarWithTabBar title="禾曲" tabs={TAB_TITLES} value={lists.tab} onChange={lists.choose} />} drawer={full ? LAZY_DRAWER : undefined} floating={full ? floating : undefined} floatingRoom={HOME_FLOATING_ROOM}>
      {full || startingUp ? news : <Box sx={{ height: NEWS_HEIGHT, flexShrink: 0 }} />}
      {full ? <TabListPanels lists={lists} panels={PANELS} /> : <Box sx={{ flex: 1, minHeight: 0 }} />}
    </PageFrame>
  );
}
