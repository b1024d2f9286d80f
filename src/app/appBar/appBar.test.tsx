/*
 * Checks the app bar variants by rendering them as real pages on the app's shared navigator and
 * reading which buttons the top page shows. The pure rules that pick a tab bar's leading element
 * and action are tested first, without rendering. The page tests then go through showPages, which
 * builds a page stack, and buttonsOfTop, which lists the top page's buttons in document order. The
 * unread badge is rendered alone, and the customer-service button runs against a replaced WeChat
 * bridge.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { replaceWeChatForTests, type WeChatBridge } from '@platform/wechat';
import { appNavigator, NavigatorView } from '../navigator';
import { PageFrame } from '../pagesShow/PageFrame';
import { UnreadsProvider } from '../utils/unreadsContext';
import { UnreadsModel } from '../utils/unreadsModel';
import { AppBarComponent, AppBarWithActions, AppBarWithMail, AppBarWithMore, AppBarWithNone, AppBarWithTabBar, UnreadIconBadge } from '.';
import { tabBarAction, tabBarLeading, tabsCentred } from './tabBarRules';

/**
 * The first page becomes the root of the stack through the /test route, defined again on each
 * call; the others are pushed over it in order, so the last argument ends up on top.
 */
function showPages(...pages: ReactNode[]) {
  const [first, ...rest] = pages;
  appNavigator.defineRoute('/test', () => first);
  appNavigator.resetTo('/test');
  render(
    <UnreadsProvider model={new UnreadsModel()}>
      <NavigatorView />
    </UnreadsProvider>,
  );
  // Pushing changes what the mounted NavigatorView shows, so it runs inside act to have the
  // updates applied before the test reads the page.
  act(() => rest.forEach((page) => void appNavigator.push(page)));
}

const top = () => document.querySelector<HTMLElement>('[data-nav-top="true"]')!;
/**
 * An icon button is listed by its aria-label; a tab has none and is listed by its text.
 */
const buttonsOfTop = () => [...top().querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('tab bar rules', () => {
  // A missing map and an empty one differ: undefined gives the search button, while {} falls
  // through to the letters button.
  it.each([
    [undefined, 'default', 'search'],
    [{ type: 'community' }, 'drawer', 'more'],
    [{ type: 'recordSave' }, 'default', 'more'],
    [{ type: 'mymails' }, 'default', 'mail'],
    [{ type: 'myevents' }, 'default', 'mail'],
    [{}, 'default', 'mail'],
  ] as const)('map %j: leading %s, action %s', (map, leading, action) => {
    expect(tabBarLeading(map)).toBe(leading);
    expect(tabBarAction(map)).toBe(action);
  });

  it('centres three tabs and starts four at the left edge', () => {
    expect(tabsCentred(3)).toBe(true);
    expect(tabsCentred(4)).toBe(false);
  });
});

describe('app bars', () => {


  it('every variant is 55 high but the tab variant, which is 85', () => {
    expect([AppBarComponent, AppBarWithMore, AppBarWithNone, AppBarWithMail, AppBarWithActions].map((bar) => bar.preferredHeight)).toEqual([55, 55, 55, 55, 55]);
    expect(AppBarWithTabBar.preferredHeight).toBe(85);
  });

  it('the plain bar shows a back arrow on a pushed page only; AppBarWithNone never does', async () => {
    // The sign-in bar lies on top of two plain bars. It shows no button although it was pushed;
    // one step back uncovers a pushed plain bar with its arrow, and the next reaches the root,
    // which has none.
    showPages(<AppBarComponent title="首页" />, <AppBarComponent title="关于我们" />, <AppBarWithNone title="用户登录" />);
    expect(buttonsOfTop()).toEqual([]);
    act(() => appNavigator.back());
    expect(buttonsOfTop()).toEqual(['返回']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
    expect(buttonsOfTop()).toEqual([]);
  });

  it('the community tab bar has the drawer button and opens its frame\'s drawer; "mymails" shows the letters button', async () => {
    showPages(
      <PageFrame appBar={<AppBarWithTabBar title="我的消息" tabs={['通知', '私信']} map={{ type: 'mymails' }} value={0} onChange={() => undefined} />} />,
      <PageFrame appBar={<AppBarWithTabBar title="交流社区" tabs={['同城', '关注']} map={{ type: 'community' }} value={0} onChange={() => undefined} />} drawer={<p>抽屉内容</p>} />,
    );
    // The title row comes before the tabs in the document, so the first two entries are the
    // leading button and the action; the tab labels follow them.
    expect(buttonsOfTop().slice(0, 2)).toEqual(['打开菜单', '更多']);
    await userEvent.click(screen.getByRole('button', { name: '打开菜单' }));
    expect(await screen.findByText('抽屉内容', {}, { timeout: 5000 })).toBeVisible(); // the drawer's code loads on demand
    act(() => appNavigator.back()); // closes the drawer first
    await waitFor(() => expect(screen.queryByText('抽屉内容')).not.toBeVisible());
    expect(buttonsOfTop().slice(0, 2)).toEqual(['打开菜单', '更多']);
    // With the drawer closed, this second back leaves the community page. The "mymails" page under
    // it is the root, so it has no back arrow and its list starts with the letters button.
    act(() => appNavigator.back());
    expect(buttonsOfTop()).toEqual(['我的消息', '通知', '私信']);
  });

  it('a tab bar without a map carries the search button and reports the chosen tab', async () => {
    const chosen: number[] = [];
    showPages(<AppBarWithTabBar title="禾曲" tabs={['啤酒配方', '文章', '视频', '展示']} value={0} onChange={(i) => chosen.push(i)} />);
    expect(buttonsOfTop()[0]).toBe('搜索');
    await userEvent.click(screen.getByRole('tab', { name: '视频' }));
    // Tabs are reported by zero-based index, so the third label gives 2. The value prop stays 0
    // throughout, since the bar only reports the choice.
    expect(chosen).toEqual([2]);
  });

  it('AppBarWithMore without a map shows no "more" icon', () => {
    showPages(<AppBarWithMore title="配方" />);
    expect(buttonsOfTop()).toEqual([]);
  });
});

describe('UnreadIconBadge', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [120, '120'],
    [100000, '100000'],
  ])('a count of %d shows %s', (count, shown) => {
    render(<UnreadIconBadge count={count} icon={<span>icon</span>} />);
    // The badge element wraps the icon too, so its text is the icon's followed by the count: 120
    // reads "icon120". Below 1 there is no badge element, and the lookup gives null.
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(shown === null ? null : `icon${shown}`);
  });
});

describe('ServiceIconButton', () => {
  it('registers with WeChat and opens the customer-service page of the mini program; a refusal shows nothing', async () => {
    const register = vi.fn(() => Promise.resolve(true));
    const openMiniProgram = vi.fn(() => Promise.reject(new Error('WeChat missing')));
    // The empty object is cast only to satisfy the type; at run time the bridge has just these two
    // functions, and register succeeds while opening the mini program is refused.
    replaceWeChatForTests({ ...({} as WeChatBridge), register, openMiniProgram });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    showPages(<AppBarWithMail title="我的主页" />);
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(register).toHaveBeenCalledTimes(1);
    expect(openMiniProgram).toHaveBeenCalledWith({ username: 'gh_devminiprog', path: '/packageA/pages/kefu/kefu', version: 'release' });
    // The bar is still drawn after the refused call.
    expect(screen.getByRole('button', { name: '我的消息' })).toBeVisible();
    vi.restoreAllMocks();
  });
});
