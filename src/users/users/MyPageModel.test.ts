/*
 * Exercises the home tab's model against fake services: the sign-in gate, the pull, a late reply,
 * the results of opened pages and the feature entries. Each call of `tab` builds a fresh model
 * with its own spies and sign-in answers. Service replies stay pending until a test answers them
 * through `info`, which lets a test close the tab between a request and its reply. Only the pull
 * test runs on fake timers, and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scripted, settle } from '../usersPage/myDatas/testServices';
import { MyPageModel, PULL_WAIT_MS } from './MyPageModel';

const local = { nickname: '麦芽老王', rank: 3, identify: '', location: { city_cn: '北京', province_cn: '北京' } };
/**
 * Differs from `local` in rank, identity and city, so comparing the user shows which of the two
 * records the model holds.
 */
const fresh = { nickname: '麦芽老王', rank: 4, identify: '国家一级品酒师', location: { city_cn: '上海', province_cn: '上海' } };

/**
 * `signInResults` is used up one entry per sign-in; once it is empty, the fake answers undefined,
 * which the model takes as backing out.
 */
function tab({ signedIn = true, signInResults = [] as unknown[] } = {}) {
  let isIn = signedIn;
  const info = scripted<Record<string, unknown>>();
  const results = [...signInResults];
  const services = {
    isSignedIn: vi.fn(() => Promise.resolve(isIn)),
    readUser: vi.fn(() => Promise.resolve({ ...local })),
    storeUser: vi.fn((_user: Record<string, unknown>) => Promise.resolve(true)),
    getUserInfo: vi.fn(() => info.request()),
    getMailsNum: vi.fn(),
    signIn: vi.fn(() => {
      const result = results.shift();
      // A successful sign-in must also flip the gate, because the model then runs isLogin again.
      // With [true] the gate answers false, signIn gives true, the gate answers true and the
      // record is read; without the flip the model would ask for a second sign-in.
      if (result !== undefined && result !== null) isIn = true;
      return Promise.resolve(result);
    }),
    freshHome: vi.fn(),
    open: vi.fn((_page: unknown) => Promise.resolve(undefined as unknown)),
    toast: vi.fn(),
    log: vi.fn(),
  };
  const model = new MyPageModel(services);
  // `info` lists the service requests in the order they were made, so info[1] belongs to the
  // second reload.
  return { model, services, info: info.asked };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('MyPageModel', () => {
  it('shows the defaults, then the local record, and reloads the unread count', async () => {
    const { model, services } = tab();
    // Nothing has been read yet: the constructor sets the defaults, and only `start` leads to the
    // gate.
    expect(model.getState().user).toMatchObject({ nickname: 'Tunvale', rank: 0 });
    model.start();
    await settle();
    expect(model.getState().user).toEqual(local);
    expect(services.getMailsNum).toHaveBeenCalledOnce();
  });

  it('signed out, asks for a sign-in: signing in reads the record, backing out shows a fresh home', async () => {
    const first = tab({ signedIn: false, signInResults: [true] });
    first.model.start();
    await settle();
    expect(first.model.getState().user).toEqual(local);
    const second = tab({ signedIn: false, signInResults: [undefined] });
    second.model.start();
    await settle();
    expect(second.services.freshHome).toHaveBeenCalledOnce();
    expect(second.services.readUser).not.toHaveBeenCalled();
  });

  it('a pull waits a second, lets go, then takes and stores the service map; a failure keeps the head', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { model, services, info } = tab();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    let done = false;
    void model.refresh().then(() => (done = true));
    // At 999 of the 1000 ms the request must not have gone out; the single millisecond that
    // follows releases it.
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS - 1);
    expect(services.getUserInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The pull has ended although the request is still unanswered, since `refresh` does not wait
    // for getUserInfo.
    expect(done).toBe(true);
    expect(services.getUserInfo).toHaveBeenCalledOnce();
    const reply = info[0]!.answer({ kind: 'ok', value: fresh });
    await vi.advanceTimersByTimeAsync(0);
    await reply;
    expect(model.getState().user).toEqual(fresh);
    expect(services.storeUser).toHaveBeenCalledWith(fresh);

    void model.refresh();
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS);
    const failed = info[1]!.answer({ kind: 'failed', error: '500', status: 500 });
    await vi.advanceTimersByTimeAsync(0);
    await failed;
    // A failed reply returns before setState, so the user from the first pull stays and only the
    // error text is logged.
    expect(model.getState().user).toEqual(fresh);
    expect(services.log).toHaveBeenCalledWith('500');
  });

  it('a reply after the tab closed changes nothing and stores nothing', async () => {
    const { model, services, info } = tab();
    model.start();
    await settle();
    void model.getUserInfo();
    await settle();
    // Stopping before the answer makes the model's isOpen check fail, so it returns ahead of both
    // setState and storeUser.
    model.stop();
    await info[0]!.answer({ kind: 'ok', value: fresh });
    expect(model.getState().user).toEqual(local);
    expect(services.storeUser).not.toHaveBeenCalled();
  });

  it('a menu or head page closed without a result reads the local record again; one with a result leaves the tab', async () => {
    const { model, services } = tab();
    model.start();
    await settle();
    await model.openMenuPage(3);
    expect(services.open).toHaveBeenCalledWith({ name: 'MyRecipesPage', params: {} });
    // One read came from `start`, the second from the page that closed with undefined.
    expect(services.readUser).toHaveBeenCalledTimes(2);
    services.open.mockResolvedValueOnce('国家一级品酒师');
    await model.openHeadPage('myidentify');
    expect(services.open).toHaveBeenLastCalledWith({ name: 'MyIdentifySave', params: { userMap: local } });
    // The text result counts as given, so the count stays at two.
    expect(services.readUser).toHaveBeenCalledTimes(2);
  });

  it('a feature entry opens its page without waiting; an unknown one says it is not ready', () => {
    const { model, services } = tab();
    model.openFeature('AiChatPage');
    model.openFeature('Later');
    expect(services.open).toHaveBeenCalledWith({ name: 'AiChatPage', params: {} });
    expect(services.toast).toHaveBeenCalledWith('页面正在开发中');
  });
});
