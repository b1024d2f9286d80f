/*
 * Drives `WhosModel` through its public calls with fake services and looks at the calls made and
 * the state left behind. `setup` builds a model without starting it, for tests that must change a
 * reply first; `opened` also starts it and waits for the first load. The follow action is the real
 * `FollowAction` over a fake `saveFollow`, so the follow test covers the two working together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { FollowAction } from '@users/follows/followAction';
import { WhosModel, type Viewer, type WhosServices } from './whosModel';
import { defaultWhosUser, type WhosAction, type WhosUser } from './whosRules';

const action = (n: number): WhosAction => ({ date: '2024/03/07', action: `动态${n}`, url: `pages/recipe/recipe?id=${n}` });
/**
 * Two actions by default, so the next load must ask from position 2. The user name differs from
 * the nickname the page is opened with, which shows which of the two a later call uses.
 */
const hopper = (actions: WhosAction[] = [action(1), action(2)]): WhosUser => ({ ...defaultWhosUser('hopper', '酒花小李', ''), userid: '16', follow: false, actions });

/**
 * Rank 3 is above level 2, so scrolling may load more. The numeric `userid` has to reach the
 * follow call as the text '15'.
 */
const BREWER: Viewer = { userid: 15, username: 'brewer', nickname: '麦芽老王', nicename: '老王', rank: 3 };

function setup({ who = '酒花小李', viewer = BREWER, signedIn = true }: { who?: string; viewer?: Viewer; signedIn?: boolean } = {}) {
  const saveFollow = vi.fn((_following: string, _follower: string, _action: string) => Promise.resolve({ kind: 'ok' as const, value: 'success' }));
  const toast = vi.fn();
  const services: WhosServices = {
    getWhosUser: vi.fn(() => Promise.resolve<ServiceResult<WhosUser>>({ kind: 'ok', value: hopper() })),
    getWhosActions: vi.fn(() => Promise.resolve<ServiceResult<WhosAction[]>>({ kind: 'ok', value: [action(3)] })),
    follow: new FollowAction({ saveFollow, toast }),
    signIn: vi.fn(() => Promise.resolve(signedIn)),
    readViewer: () => Promise.resolve(viewer),
    openOwnPage: vi.fn(),
    openMail: vi.fn(),
    goto: vi.fn(),
    openLink: vi.fn(),
    toast,
    close: vi.fn(),
  };
  const model = new WhosModel(who, '', '', services);
  return { model, services, saveFollow, toast };
}

async function opened(options?: Parameters<typeof setup>[0]) {
  const setupResult = setup(options);
  setupResult.model.start();
  // Sign-in, viewer and user replies are promises already resolved, so their whole chain runs
  // before a zero timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return setupResult;
}

describe('WhosModel', () => {
  it('asks "all" for the name it was given and shows the service\'s user', async () => {
    const { model, services } = await opened();
    expect(services.getWhosUser).toHaveBeenCalledWith('酒花小李');
    expect(model.getState().user).toMatchObject({ username: 'hopper', userid: '16' });
  });

  // `who` equals the viewer's nickname, not the user name; the check runs after the viewer is read
  // and before the user is requested.
  it('one\'s own page by nickname opens the personal tab instead, asking nothing', async () => {
    const { services } = await opened({ who: '麦芽老王' });
    expect(services.openOwnPage).toHaveBeenCalled();
    expect(services.getWhosUser).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty user name', { who: '' }],
    ['leaving the sign-in page', { signedIn: false }],
  ])('%s closes the page', async (_name, options) => {
    const { services } = await opened(options);
    expect(services.close).toHaveBeenCalled();
  });

  it('a refused first load closes the page without a message', async () => {
    const { services, toast } = setup();
    vi.mocked(services.getWhosUser).mockResolvedValueOnce({ kind: 'refused', message: '用户不存在' });
    // A second model on the same fakes; the one from `setup` is never started, so the single
    // refused reply goes to this one.
    new WhosModel('ghost', '', '', services).start();
    await vi.waitFor(() => expect(services.close).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
  });

  // 800 of 1000 lies past two thirds and short of the end, so the scroll loads. The page was
  // opened by nickname, yet the call carries 'hopper', because the first reply replaced the user
  // in the state.
  it('later actions by the service\'s user name from pos = actions held; a refusal toasts the end and keeps them', async () => {
    const { model, services, toast } = await opened();
    model.scrollRested(800, 1000);
    await vi.waitFor(() => expect(model.getState().user.actions).toHaveLength(3));
    expect(services.getWhosActions).toHaveBeenCalledWith('hopper', 2);
    vi.mocked(services.getWhosActions).mockResolvedValueOnce({ kind: 'refused', message: '没有更多' });
    // This second scroll is not swallowed by the `loading` guard: the flag is cleared in the same
    // run that appends the third action, before `waitFor` can see it.
    model.scrollRested(800, 1000);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已触及到我的底线了', 2));
    expect(model.getState().user.actions).toHaveLength(3);
  });

  // No wait is needed before the check: an allowed scroll would call `getWhosActions` before
  // `scrollRested` returns.
  it('a level-2 viewer never asks for more actions', async () => {
    const { model, services } = await opened({ viewer: { userid: 15, username: 'brewer', rank: 2 } });
    model.scrollRested(900, 1000);
    expect(services.getWhosActions).not.toHaveBeenCalled();
  });

  // The loaded user is not followed, so the first tap sends 'follow'. The second takes its
  // direction from the state the first one set, hence 'unfollow'.
  it('"关注" asks follow for the user\'s id by the viewer; "success" shows "已关注"; the next tap unfollows', async () => {
    const { model, saveFollow } = await opened();
    await model.saveFollow();
    expect(saveFollow).toHaveBeenLastCalledWith('16', '15', 'follow');
    expect(model.getState().follow).toBe(true);
    await model.saveFollow();
    expect(saveFollow).toHaveBeenLastCalledWith('16', '15', 'unfollow');
    expect(model.getState().follow).toBe(false);
  });

  it('a letter goes to the user name; counters open filtered lists by nickname, those without a list nothing', async () => {
    const { model, services } = await opened();
    model.mailto();
    expect(services.openMail).toHaveBeenCalledWith('hopper', '酒花小李');
    model.openCounter('recipes');
    model.openCounter('');
    // Comparing the whole call list also proves that the empty type added no call.
    expect(vi.mocked(services.goto).mock.calls).toEqual([['recipes', 'author', '酒花小李']]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const { model, services } = setup();
    let answer: (result: ServiceResult<WhosUser>) => void = () => undefined;
    vi.mocked(services.getWhosUser).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    model.start();
    // The request must be out before `stop`; otherwise an earlier `isOpen` check would end the
    // load and the late reply would go untested.
    await vi.waitFor(() => expect(services.getWhosUser).toHaveBeenCalled());
    model.stop();
    answer({ kind: 'ok', value: hopper() });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The default user carries the name the page was opened with; had the late reply been applied,
    // this would read 'hopper'.
    expect(model.getState().user.username).toBe('酒花小李');
  });
});
