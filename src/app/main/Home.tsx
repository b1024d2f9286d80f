import { Activity, memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import ListIcon from '@mui/icons-material/List';
import CalculateIcon from '@mui/icons-material/Calculate';
import GroupsIcon from '@mui/icons-material/Groups';
import PersonIcon from '@mui/icons-material/Person';
import { appNavigator, usePage } from '../navigator';
import { pages } from '@app/pages';
import { useUnreads } from '../utils/unreadsContext';
import { setQuickActions } from '@platform/quickActions';
import { UnreadIconBadge } from '../appBar/UnreadIconBadge';
import { HomePage } from '../home/HomePage';
import { isAgreed, openWhenAgreed } from './agreementGate';
import { afterIdle, whenIdle, whenLoadedAndIdle } from '../idlePreload';
import { BottomBar } from './BottomBar';
import styles from './home.module.css';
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
/**
 * Rebuilt tabs whose next visit is drawn ahead in idle time ("资料", "工具"): a page made for that
 * visit alone, hidden and with none of its effects started until the tap shows it.
 */
const DRAWN_AHEAD = [1, 2] as const;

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

/**
 * A tab's box while another tab shows: a kept tab's, a rebuilt tab's next visit drawn ahead
 * (`visit`) and a rebuilt tab just left keep their layout but are neither drawn nor reachable, so
 * showing them lays nothing out afresh, and the tap that leaves a page does not take its layout
 * apart (that comes with its removal, in the next task).
 */
const TabBox = memo(function TabBox({ index, shown, visit, children }: { index: number; shown: boolean; visit?: number; children: ReactNode }) {
  return (
    <div data-tab={index} data-visit={visit} className={shown ? `${styles.tab} ${styles.shown}` : `${styles.tab} ${styles.kept}`} aria-hidden={shown ? undefined : true}>
      {children}
    </div>
  );
});

const LAYING_OUT = styles.layingOut ?? '';

/**
 * Lays out a page drawn ahead while it stays hidden, so the tap that shows it lays nothing out
 * afresh: once its hidden render has arrived (with React's `display: none` on its box), its box is
 * styled and laid out in one frame while transparent and covered (`opacity: 0`, which nothing
 * inside inherits, so ending it restyles nothing there), then kept so, undrawn
 * (`content-visibility: hidden`). Gives a cancel.
 */
function layOutAhead(find: () => HTMLElement | null): () => void {
  let box: HTMLElement | null = null;
  let frame = 0;
  let cancel = afterIdle(function check() {
    const found = find();
    if (found === null || found.childElementCount === 0) {
      cancel = afterIdle(check);
      return;
    }
    if (found.style.display !== 'none') return; // laid out already
    box = found;
    box.classList.add(LAYING_OUT);
    box.style.removeProperty('display');
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => box?.classList.remove(LAYING_OUT));
    });
  });
  return () => {
    cancel();
    cancelAnimationFrame(frame);
    box?.classList.remove(LAYING_OUT);
  };
}

/** A rebuilt tab's page as made for one visit. */
interface Visit {
  key: number;
  index: number;
  node: ReactNode;
}

function withoutTab(visits: ReadonlyMap<number, Visit>, index: number): ReadonlyMap<number, Visit> {
  const rest = new Map(visits);
  rest.delete(index);
  return rest;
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
  // The next visit of each tab of DRAWN_AHEAD, drawn in idle time while another tab shows: never
  // shown before, and its loading starts only when a tap makes it the visit.
  const [nextVisits, setNextVisits] = useState<ReadonlyMap<number, Visit>>(new Map());
  const [keptPages] = useState(() => new Map([...KEPT_ALIVE].map((index) => [index, tabPage(index)])));
  // Kept tabs not visited yet, drawn ahead in idle time: hidden, with none of their effects started
  // (so no request and no state of theirs begins) until their first visit shows them.
  const [drawnAhead, setDrawnAhead] = useState<ReadonlySet<number>>(new Set());
  const started = useRef(false);
  const lastTap = useRef(0);
  const visits = useRef(0);
  const body = useRef<HTMLDivElement>(null);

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
    const cancels = [...KEPT_ALIVE].map((index) =>
      whenLoadedAndIdle(TAB_PAGES[index] as LazyViewControls, () => startTransition(() => setDrawnAhead((drawn) => new Set(drawn).add(index)))),
    );
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  // Drawn again in idle time after each visit ends (and its page has been removed).
  const wantedNextVisits = DRAWN_AHEAD.filter((index) => index !== current && !nextVisits.has(index) && leaving?.index !== index).join();
  useEffect(() => {
    const cancels = wantedNextVisits
      .split(',')
      .filter((index) => index !== '')
      .map(Number)
      .map((index) =>
        whenLoadedAndIdle(TAB_PAGES[index] as LazyViewControls, () => {
          const next: Visit = { key: ++visits.current, index, node: tabPage(index) };
          startTransition(() => setNextVisits((drawn) => (drawn.has(index) ? drawn : new Map(drawn).set(index, next))));
        }),
      );
    return () => cancels.forEach((cancel) => cancel());
  }, [wantedNextVisits]);

  // A page drawn ahead (a rebuilt tab's next visit, a kept tab not visited yet) is laid out in idle
  // time too, so the tap that shows it only paints it.
  const boxesAhead = [
    ...[...nextVisits.values()].map((next) => `[data-visit="${next.key}"]`),
    ...[...drawnAhead].filter((index) => !kept.has(index) && index !== current).map((index) => `[data-tab="${index}"]`),
  ].join(' ');
  useEffect(() => {
    const cancels = boxesAhead
      .split(' ')
      .filter((selector) => selector !== '')
      .map((selector) => layOutAhead(() => body.current?.querySelector<HTMLElement>(selector) ?? null));
    return () => cancels.forEach((cancel) => cancel());
  }, [boxesAhead]);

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
    } else {
      const next = nextVisits.get(index);
      if (next !== undefined) setNextVisits((drawn) => withoutTab(drawn, index));
      setVisit(next ?? { key: ++visits.current, index, node: tabPage(index) });
    }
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

  const barItems = useMemo(() => TABS.map((tab, i) => (i === 4 ? { ...tab, icon: <UnreadIconBadge count={unreads.unreadNum} icon={tab.icon} /> } : tab)), [unreads.unreadNum]);

  return (
    <div className={styles.shell}>
      <div ref={body} className={styles.body}>
        {/* One keyed list, so a page drawn ahead stays the same element when its tap shows it. */}
        {[leaving, visit, ...[...nextVisits.values()].filter((next) => next.index !== current)].map(
          (box) =>
            box !== null && (
              <Activity key={box.key} mode={box === visit || box === leaving ? 'visible' : 'hidden'}>
                <TabBox index={box.index} shown={box === visit} visit={box === leaving ? undefined : box.key}>
                  {box.node}
                </TabBox>
              </Activity>
            ),
        )}
        {[...KEPT_ALIVE].map((index) => {
          const visited = kept.has(index) || current === index;
          return (
            (visited || drawnAhead.has(index)) && (
              <Activity key={`kept-${index}`} mode={visited ? 'visible' : 'hidden'}>
                <TabBox index={index} shown={current === index}>
                  {keptPages.get(index)}
                </TabBox>
              </Activity>
            )
          );
        })}
      </div>
      <BottomBar items={barItems} value={selected} onChoose={choose} />
    </div>
  );
}
