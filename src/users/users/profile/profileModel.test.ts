/*
 * Exercises the profile model against fake services, without network or a rendered page. A test
 * opens the model, which shows the local record and then the service's copy, calls its methods and
 * checks the page state, the fake record and the recorded calls. Much of the work continues after
 * a method has returned, so tests wait for an observable call before asserting, or hold a reply
 * back to fix the order of events. Each test builds its own services, so no record or call count
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { CityResult } from '@community/public';
import { ProfileModel, type ProfileServices } from './profileModel';
import { DEFAULT_AVATAR, PROFILE_ROWS, type ProfileUser } from './profileRules';

/**
 * The empty `unionid` means no WeChat account is bound, which blocks cancellation; phone and
 * e-mail are filled, so that is the only blocker. Gender "1" and city id "1" are the values the
 * "same value" test repeats.
 */
const stored = { userid: 15, username: 'brewer', nickname: '麦芽老王', nicename: '老王', avatar: '/a.png', gender: '1', unionid: '', phone: '13800138000', email: 'b@x.com', location: { city_id: '1', city_cn: '北京', province_cn: '北京' } };
/**
 * Differs from the local record in the nickname alone, so that field tells which of the two copies
 * the page is showing.
 */
const fresh = { ...stored, nickname: '新名字' };

const city = (id: string, name: string): CityResult => ({ city_id: id, city_cn: name, city_en: '', city_x: null, city_y: null, province_id: null, province_cn: '中国', province_en: null, province_x: null, province_y: null });

type Result = ServiceResult<true>;
const ok: Result = { kind: 'ok', value: true };

/**
 * The fakes share one mutable `record`: `store` writes into it and the read functions take from
 * it, so a test can check what was saved locally or plant values for the model to read. `storeAll`
 * only records its call and leaves `record` as it was. `readAll` hands out a copy, which keeps the
 * page state and the record separate objects.
 */
function fakeServices() {
  const record: Record<string, unknown> = { ...stored };
  return {
    record,
    api: {
      getUserInfo: vi.fn<ProfileServices['api']['getUserInfo']>(() => Promise.resolve({ kind: 'ok', value: fresh })),
      saveUserinfo: vi.fn<ProfileServices['api']['saveUserinfo']>(() => Promise.resolve(ok)),
      uploadAvatar: vi.fn<ProfileServices['api']['uploadAvatar']>(() => Promise.resolve(ok)),
      cancelAccount: vi.fn<ProfileServices['api']['cancelAccount']>(() => Promise.resolve(ok)),
    },
    user: {
      isSignedIn: vi.fn(() => Promise.resolve(true)),
      readAll: vi.fn(() => Promise.resolve({ ...record } as ProfileUser)),
      readText: vi.fn((key: 'unionid' | 'openid') => Promise.resolve(record[key] as string | undefined)),
      storeAll: vi.fn(() => Promise.resolve(true)),
      store: vi.fn((key: string, value: unknown) => {
        record[key] = value;
        return Promise.resolve();
      }),
    },
    signIn: vi.fn(() => Promise.resolve(false)),
    toast: vi.fn<ProfileServices['toast']>(),
    confirm: vi.fn(() => Promise.resolve(true)),
    pickImage: vi.fn<ProfileServices['pickImage']>(() => Promise.resolve({ webPath: 'blob:1', file: new File(['x'], 'a.png') })),
    weChat: { register: vi.fn(), sendAuth: vi.fn(() => Promise.resolve(true)), bind: vi.fn<ProfileServices['weChat']['bind']>() },
    open: {
      editor: vi.fn<ProfileServices['open']['editor']>(() => Promise.resolve(undefined)),
      identify: vi.fn<ProfileServices['open']['identify']>(() => Promise.resolve(undefined)),
      cityPicker: vi.fn<ProfileServices['open']['cityPicker']>(() => Promise.resolve(undefined)),
    },
    signOut: vi.fn(() => Promise.resolve()),
  };
}

/** A promise the test answers itself. */
function held<T>() {
  // The promise constructor runs its callback at once, so `answer` is assigned before `held`
  // returns; the `!` tells the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Waits for `storeAll` because the model calls it right after putting the service's copy on the
 * page; from then on the state is `fresh` and one `getUserInfo` request has been counted. `user`
 * is a function since each change replaces the map, and a map read once would go stale.
 */
async function openProfile(services = fakeServices(), clock?: PageClock) {
  const model = new ProfileModel(services, clock);
  model.start();
  await vi.waitFor(() => expect(services.user.storeAll).toHaveBeenCalled());
  return { model, services, user: () => model.getState().userMap };
}

const row = (key: string) => PROFILE_ROWS.find((r) => r.key === key)!;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Restores real timers here rather than inside the test that fakes them, so they come back even
// when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the profile', () => {
  it('shows the local record, then the service copy, which replaces the local record', async () => {
    const { services, user } = await openProfile();
    expect(user()).toEqual(fresh);
    expect(services.user.storeAll).toHaveBeenCalledWith(fresh);
  });

  it('signed out and left without signing in: the default avatar and nothing requested', async () => {
    const services = fakeServices();
    services.user.isSignedIn.mockResolvedValue(false);
    const model = new ProfileModel(services);
    model.start();
    await vi.waitFor(() => expect(services.signIn).toHaveBeenCalled());
    // Gives the model's continuation after the refused sign-in a turn, so a request wrongly sent
    // there would be seen below.
    await Promise.resolve();
    expect(model.getState().userMap).toEqual({ avatar: DEFAULT_AVATAR });
    expect(services.api.getUserInfo).not.toHaveBeenCalled();
  });

  // The reply is held until `stop()` has run. The local record was already shown by then, so the
  // old nickname stays, and the late answer reaches neither the page nor the local record.
  it('a reload answered after the page closed changes nothing', async () => {
    const services = fakeServices();
    const reply = held<ServiceResult<Record<string, unknown>>>();
    services.api.getUserInfo.mockReturnValueOnce(reply.promise);
    const model = new ProfileModel(services);
    model.start();
    await vi.waitFor(() => expect(services.api.getUserInfo).toHaveBeenCalled());
    model.stop();
    reply.answer({ kind: 'ok', value: fresh });
    await Promise.resolve();
    expect(model.getState().userMap.nickname).toBe('麦芽老王');
    expect(services.user.storeAll).not.toHaveBeenCalled();
  });

  // Binding and reloading share one busy flag. The first pull comes while the binding waits for
  // its callback, so its reload returns at once and the count stays at 1, the request made on
  // opening. Calling `done` makes the model read both ids from the record and then clear the flag,
  // after which the second pull brings the count to 2.
  it('a pull during a WeChat binding does not reload; the pull ends after a second', async () => {
    vi.useFakeTimers();
    const { model, services } = await openProfile();
    model.tapRow(row('unionid'));
    await vi.waitFor(() => expect(services.weChat.bind).toHaveBeenCalled());
    const pulled = model.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    await pulled;
    expect(services.api.getUserInfo).toHaveBeenCalledTimes(1);
    const [done] = services.weChat.bind.mock.calls[0]!;
    // The ids must be in the record before `done` is called, because the callback carries no
    // values and the model reads them from there.
    services.record.unionid = 'u-1';
    services.record.openid = 'o-1';
    done();
    await vi.waitFor(() => expect(model.getState().userMap.unionid).toBe('u-1'));
    void model.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.api.getUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('gender and city', () => {
  it('the same gender or the same city sends nothing', async () => {
    const { model, services } = await openProfile();
    model.updateGender('1');
    // An empty choice is ignored just like the current value "1".
    model.updateGender('');
    model.updateLocation(city('1', '北京'));
    expect(services.api.saveUserinfo).not.toHaveBeenCalled();
    expect(services.toast).not.toHaveBeenCalled();
  });

  it('a new city is shown and stored at once and saved by its id', async () => {
    const { model, services, user } = await openProfile();
    // The name equals that of the stored city and only the id differs, 30 against 1, so this shows
    // that cities are compared by id. The request carries the id alone, while the page and the
    // record keep the whole city object.
    services.open.cityPicker.mockResolvedValueOnce(city('30', '北京'));
    model.tapRow(row('location'));
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('保存成功', 1));
    expect(services.api.saveUserinfo).toHaveBeenCalledWith({ type: 'location', info: '30' });
    expect(user().location).toEqual(city('30', '北京'));
    expect(services.record.location).toEqual(city('30', '北京'));
  });

  // Both replies lead to a toast: a refusal shows the service's own message, a failure with an
  // HTTP status the general network text. A failure without a status would only be logged, so it
  // has no row here.
  it.each<[string, Result, string]>([
    ['a refusal', { kind: 'refused', message: '不能修改' }, '保存失败：不能修改'],
    ['another HTTP status', { kind: 'failed', error: '500', status: 500 }, '保存失败：网络问题，请稍后再试'],
  ])('%s shows %j and puts the gender from before back', async (_case, reply, text) => {
    const { model, services, user } = await openProfile();
    services.api.saveUserinfo.mockResolvedValueOnce(reply);
    model.updateGender('0');
    // Checked without waiting: the new value is on the page before the reply arrives. The model
    // shows the toast and puts the old value back in one uninterrupted run, so waiting for the
    // toast is enough for the checks that follow.
    expect(user().gender).toBe('0');
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith(text, 2));
    expect(user().gender).toBe('1');
    expect(services.record.gender).toBe('1');
  });

  // Replies arrive in reverse order: the save of "0" is held while the later save of "1" succeeds,
  // and only then is the first refused. Its message is still shown, although it is no longer the
  // latest save of the key.
  it('only the latest save of a key puts its value back when it fails', async () => {
    const { model, services, user } = await openProfile();
    const first = held<Result>();
    services.api.saveUserinfo.mockReturnValueOnce(first.promise);
    model.updateGender('0');
    model.updateGender('1');
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('保存成功', 1));
    first.answer({ kind: 'refused', message: '太快了' });
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('保存失败：太快了', 2));
    expect(user().gender).toBe('1');
  });

  // Once the page is closed a refusal's own message is not shown; the general network text takes
  // its place. The rollback does not depend on the page being open, so the record returns from "0"
  // to "1".
  it('after the page closed, a saved value still says so; a refused one puts the local record back', async () => {
    const { model, services } = await openProfile();
    const reply = held<Result>();
    services.api.saveUserinfo.mockReturnValueOnce(reply.promise);
    model.updateGender('0');
    model.stop();
    reply.answer({ kind: 'refused', message: '不能修改' });
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalledWith('保存失败：网络问题，请稍后再试', 2));
    expect(services.record.gender).toBe('1');
  });
});

describe('the editors', () => {
  it('a value from the editor goes onto the page and into the record; none changes nothing', async () => {
    const { model, services, user } = await openProfile();
    services.open.editor.mockResolvedValueOnce('酿酒师');
    await model.editUserinfo('nickname');
    // Still equal to `fresh` after the nickname changed, since the model builds a new map for each
    // change and leaves the one it passed to the editor untouched.
    expect(services.open.editor).toHaveBeenCalledWith('nickname', fresh);
    expect([user().nickname, services.record.nickname]).toEqual(['酿酒师', '酿酒师']);
    // The editor's single prepared answer is used up, so this call gets undefined, as from an
    // editor closed without a value.
    await model.editUserinfo('password');
    expect(services.record).not.toHaveProperty('password');
  });

  it('the identity page returns the certification text', async () => {
    const { model, services, user } = await openProfile();
    services.open.identify.mockResolvedValueOnce('BJCP认可啤酒评审');
    await model.editIdentify();
    expect(user().identify).toBe('BJCP认可啤酒评审');
  });
});

describe('the avatar', () => {
  // The second stamp goes after the first, as the address on the page already ends in "?111" when
  // the next upload finishes. The clock is read once per successful upload, so two times are
  // enough.
  it('each upload appends "?" and the time to the address', async () => {
    const times = [111, 222];
    const { model, services, user } = await openProfile(fakeServices(), { ...systemClock, now: () => times.shift()! });
    await model.uploadAvatar();
    await model.uploadAvatar();
    expect(user().avatar).toBe('/a.png?111?222');
    expect(services.api.uploadAvatar).toHaveBeenCalledWith('老王', '15', expect.objectContaining({ path: 'a.png' }));
    expect(services.toast).toHaveBeenCalledWith('头像上传成功', 1);
  });

  it('a refusal shows its message; no pick sends nothing', async () => {
    const { model, services, user } = await openProfile();
    services.api.uploadAvatar.mockResolvedValueOnce({ kind: 'refused', message: '图片太大' });
    await model.uploadAvatar();
    expect(services.toast).toHaveBeenCalledWith('图片太大', 1);
    services.pickImage.mockResolvedValueOnce(null);
    await model.uploadAvatar();
    // The one call is the refused upload; the empty pick ended before any request.
    expect(services.api.uploadAvatar).toHaveBeenCalledTimes(1);
    expect(user().avatar).toBe('/a.png');
  });
});

describe('cancelling the account', () => {
  it('without a WeChat binding starts one and sends nothing; without a phone opens its editor', async () => {
    const { model, services } = await openProfile();
    await model.cancelAccount();
    expect(services.toast).toHaveBeenCalledWith('请确认微信账号', 1);
    await vi.waitFor(() => expect(services.weChat.bind).toHaveBeenCalled());
    const [, failed] = services.weChat.bind.mock.calls[0]!;
    // Ends the binding and clears the busy flag; without it the reload below would return at once
    // and the page would keep the empty `unionid`.
    failed();

    services.api.getUserInfo.mockResolvedValueOnce({ kind: 'ok', value: { ...fresh, unionid: 'u-1', phone: '' } });
    await model.getUserInfo();
    await model.cancelAccount();
    expect(services.toast).toHaveBeenLastCalledWith('请确认手机号', 1);
    expect(services.open.editor).toHaveBeenCalledWith('phone', expect.anything());
    expect(services.api.cancelAccount).not.toHaveBeenCalled();
  });

  // The user map has a `unionid`, a phone and an e-mail, so nothing blocks the request. A null
  // text stands for a failure without an HTTP status, which is logged and shows no toast.
  // Comparing the whole list of toast calls also rules out a second message, and only the
  // successful reply signs the user out.
  it.each<[string, Result, string | null]>([
    ['done', ok, '注销账户成功'],
    ['refused', { kind: 'refused', message: '账户信息不符' }, '账户信息不符'],
    ['another HTTP status', { kind: 'failed', error: '502', status: 502 }, '网络连接失败...'],
    ['a failed request', { kind: 'failed', error: 'Network Error: x' }, null],
  ])('%s', async (_case, reply, text) => {
    const services = fakeServices();
    services.api.getUserInfo.mockResolvedValue({ kind: 'ok', value: { ...fresh, unionid: 'u-1' } });
    const { model } = await openProfile(services);
    services.api.cancelAccount.mockResolvedValueOnce(reply);
    await model.cancelAccount();
    expect(services.api.cancelAccount).toHaveBeenCalledWith({ ...fresh, unionid: 'u-1' });
    expect(services.toast.mock.calls).toEqual(text === null ? [] : [[text, 1]]);
    expect(services.signOut).toHaveBeenCalledTimes(reply.kind === 'ok' ? 1 : 0);
  });

  // The stored user has no WeChat binding, so confirming would have shown a toast and started one;
  // both counts at 0 show that the answer is checked before the blockers.
  it('"取消" sends nothing', async () => {
    const { model, services } = await openProfile();
    services.confirm.mockResolvedValueOnce(false);
    await model.cancelAccount();
    expect([services.toast.mock.calls.length, services.weChat.sendAuth.mock.calls.length]).toEqual([0, 0]);
  });
});
