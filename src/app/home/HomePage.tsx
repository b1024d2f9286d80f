import { createRef, memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Box } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppBarWithTabBar } from '../appBar';
import { NEWS_HEIGHT, NewsMarqueePage } from '../news/NewsMarqueePage';
import { lazyView } from '../lazyPage';
import { whenIdle } from '../idlePreload';
import { pages } from '@app/pages';
import { BackToFloatingActionButton } from '../pagesShow/BackToFloatingActionButton';
import { PageFrame } from '../pagesShow/PageFrame';
import { PrimaryScrollContext } from '../pagesShow/primaryScroll';
import { animateScrollTop } from '../pagesShow/scrollToTop';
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

// The drawer and the create menu load in idle time after the first screen.
const DrawerList = lazyView(() => import('../drawerList/DrawerList'), 'DrawerList');
const CreateFloatingActionButton = lazyView(() => import('./CreateFloatingActionButton'), 'CreateFloatingActionButton', createButtonShape, { idle: true });

const { EventsList, NotesList, PostsList, QuestionsList, RecipesList, RecipesPage, TopicsList, VideosList } = pages;

/** Whether a home page has been built yet: the first, at start-up, is drawn whole in one render. */
let builtBefore = false;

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

/** One content tab's box with its list; drawn again only when it is shown or hidden. */
const ContentTab = memo(function ContentTab({ index, shown, scrollBox }: { index: number; shown: boolean; scrollBox: RefObject<HTMLDivElement | null> }) {
  const { List, cat, num } = TABS[index]!;
  // The same element at every render, so showing or hiding the tab draws nothing of its list again.
  const list = useMemo(() => <List cat={cat} num={num} />, [List, cat, num]);
  return (
    <PrimaryScrollContext.Provider value={scrollBox}>
      {/* Hidden, not removed from the layout: a list keeps its place and its drawn rows. */}
      <Box ref={scrollBox} data-testid={`tab-${cat}`} inert={!shown} sx={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: shown ? 'visible' : 'hidden' }}>
        {list}
      </Box>
    </PrimaryScrollContext.Provider>
  );
});

/**
 * The first tab of the home shell: seven content lists under the news strip, with the drawer, the
 * create menu and the back-to-top button. It checks the app's version each time it is made.
 *
 * It is built afresh whenever its tab is chosen, in two steps: the bars and the tab boxes in the
 * tap's own frame, then the news strip, the first list, the drawer and the buttons in an
 * interruptible render, so the rebuild never holds the screen in one long task. The first home page
 * of the app's life is drawn in one render, as nothing is on screen to keep answering meanwhile.
 */
export function HomePage() {
  const unreads = useUnreads();
  const [tab, setTab] = useState(0);
  // At start-up the first render draws everything, so the first list's request starts one commit
  // sooner; a rebuild draws its bars first.
  const [rebuilt] = useState(() => builtBefore);
  const full = useDeferredValue(true, !rebuilt);
  useEffect(() => {
    builtBefore = true;
  }, []);
  // A list is built, and loads, when its tab is first shown; then it keeps its place.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [scrollBoxes] = useState(() => TABS.map(() => createRef<HTMLDivElement>()));
  const unreadsRef = useRef(unreads);
  const tabRef = useRef(tab);

  useEffect(() => {
    let shown = true;
    void checkVersion(versionServices(unreadsRef.current, () => shown)).catch((error: unknown) => console.debug(String(error)));
    return () => {
      shown = false;
    };
  }, []);

  // The page a card opens loads while the app is idle, so the first card tapped opens at once.
  useEffect(() => whenIdle([RecipesPage]), []);

  const choose = useCallback((index: number) => {
    setBuilt((set) => (set.has(index) ? set : new Set(set).add(index)));
    tabRef.current = index;
    setTab(index);
  }, []);

  const floating = useMemo(() => {
    const _scrollToTop = () => {
      const box = scrollBoxes[tabRef.current]?.current;
      if (box) animateScrollTop(box);
    };
    return (
      <>
        <CreateFloatingActionButton labelSize={13.5} iconColour="#fff" />
        <BackToFloatingActionButton onTap={_scrollToTop} />
      </>
    );
  }, [scrollBoxes]);
  const drawer = useMemo(() => <DrawerList />, []);
  const news = useMemo(() => <NewsMarqueePage />, []);

  return (
    <PageFrame appBar={<AppBarWithTabBar title="禾曲" tabs={TAB_TITLES} value={tab} onChange={choose} />} drawer={full ? drawer : undefined} floating={full ? floating : undefined}>
      {full ? news : <Box sx={{ height: NEWS_HEIGHT, flexShrink: 0 }} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {full && TABS.map(({ title }, index) => (built.has(index) ? <ContentTab key={title} index={index} shown={index === tab} scrollBox={scrollBoxes[index]!} /> : null))}
      </Box>
    </PageFrame>
  );
}
