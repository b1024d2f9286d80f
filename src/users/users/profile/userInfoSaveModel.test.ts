/*
 * Drives the profile-field editor's model without a view: each test opens an editor for a key,
 * enters text through the model's setters, then checks the page state and the calls recorded by
 * fake services. The fakes answer with success by default, so a test overrides just the reply it
 * is about. `openEditor` makes new fakes unless given some, while the console spy and the fake
 * clock are global and are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { UserInfoSaveModel, type UserInfoSaveServices } from './userInfoSaveModel';

/**
 * The saves below enter values that differ from these, because a value equal to the map's closes
 * the editor before anything is sent.
 */
const user = { username: 'brewer', nickname: '麦芽老王', phone: '13800138000', email: 'brewer@example.com' };

function fakeServices() {
  // Taking the signatures from the services interface checks the default replies, and the ones a
  // test puts in their place, against what the model expects.
  return {
    checkUsername: vi.fn<UserInfoSaveServices['checkUsername']>(() => Promise.resolve({ kind: 'free' })),
    saveUserinfo: vi.fn<UserInfoSaveServices['saveUserinfo']>(() => Promise.resolve({ kind: 'ok', value: true })),
    sendSms: vi.fn<UserInfoSaveServices['sendSms']>(() => Promise.resolve({ kind: 'sent' })),
    storeValue: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn<UserInfoSaveServices['toast']>(),
    dropFocus: vi.fn(),
    close: vi.fn<UserInfoSaveServices['close']>(),
  };
}

function openEditor(key: string, services = fakeServices()) {
  const model = new UserInfoSaveModel(key, user, services);
  model.start();
  // `state` is a function so that each assertion reads the state of that moment, not the one at
  // opening.
  return { model, services, state: () => model.getState() };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The phone tests switch to a fake clock; left installed, it would carry over into the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the editor', () => {
  it('takes the five keys; another closes at once with no result', () => {
    const { services } = openEditor('location');
    // With no arguments this demands a call with an empty argument list, which tells the opener
    // that no value was saved.
    expect(services.close).toHaveBeenCalledWith();
    expect(openEditor('email').state().pageTitle).toBe('修改邮箱');
  });

  it('shows the user name, which is not saved', async () => {
    const { model, services, state } = openEditor('username');
    // Only this key starts with its current value in the field; the other editors open empty.
    expect([state().pageTitle, state().value]).toEqual(['修改用户名', 'brewer']);
    await model.saveUserinfo();
    expect(services.toast).toHaveBeenCalledWith('用户名不可修改', 2);
    expect(services.saveUserinfo).not.toHaveBeenCalled();
  });
});

describe('the nickname', () => {
  it('"酿酒" shows the rule under the field on focus loss and blocks the save', async () => {
    const { model, services, state } = openEditor('nickname');
    // Two characters, one short of the three that the nickname rule asks for.
    model.setValue('酿酒');
    model.valueBlurred();
    expect(state().errorText).toBe('请输入正确的昵称（中英文、数字或者横线）');
    await model.saveUserinfo();
    // The toast uses the field's short label, while the text under the field uses the longer check
    // name with the permitted characters.
    expect(services.toast).toHaveBeenCalledWith('请输入正确的昵称', 2);
    expect(services.checkUsername).not.toHaveBeenCalled();
  });

  it('an unchanged name closes with no request, not even the name check', async () => {
    const { model, services } = openEditor('nickname');
    model.setValue('麦芽老王');
    await model.saveUserinfo();
    expect(services.close).toHaveBeenCalledWith();
    // The comparison with the user map comes before the name check, so both counts stay at zero.
    expect([services.checkUsername.mock.calls.length, services.saveUserinfo.mock.calls.length]).toEqual([0, 0]);
  });

  it('a taken name shows "昵称重名"; a check that could not be sent ends the attempt quietly', async () => {
    const { model, services } = openEditor('nickname');
    model.setValue('酒花小李');
    services.checkUsername.mockResolvedValueOnce({ kind: 'taken' });
    await model.saveUserinfo();
    expect(services.toast).toHaveBeenCalledWith('昵称重名', 2);
    // A taken name returns before the saving flag is set, so the same model can try again at once.
    services.checkUsername.mockResolvedValueOnce({ kind: 'failed', error: 'Network Error: x' });
    await model.saveUserinfo();
    // The one call is still the "昵称重名" toast from the first attempt; the failed check is only
    // logged.
    expect(services.toast).toHaveBeenCalledTimes(1);
    expect(services.saveUserinfo).not.toHaveBeenCalled();
  });

  it('a free name is saved, stored and handed back', async () => {
    const { model, services, state } = openEditor('nickname');
    model.setValue('酿酒师');
    await model.saveUserinfo();
    // `code` is sent for every key and stays empty where no SMS code was entered.
    expect(services.saveUserinfo).toHaveBeenCalledWith({ type: 'nickname', info: '酿酒师', code: '' });
    expect(services.storeValue).toHaveBeenCalledWith('nickname', '酿酒师');
    expect(services.toast).toHaveBeenCalledWith('保存成功', 1);
    expect(services.close).toHaveBeenCalledWith('酿酒师');
    expect(services.dropFocus).toHaveBeenCalled();
    // A successful save returns without resetting the flag, so another tap while the page closes
    // sends nothing.
    expect(state().saving).toBe(true);
  });
});

describe('saving', () => {
  // Each reply takes its own branch: a refusal shows the service's message, a failure with a
  // status shows the general network text, and one without a status is only logged, hence the
  // null.
  it.each<[string, ServiceResult<true>, string | null]>([
    ['a refusal', { kind: 'refused', message: '一个月只能修改一次' }, '保存失败：一个月只能修改一次'],
    ['another HTTP status', { kind: 'failed', error: '500', status: 500 }, '保存失败：网络问题，请稍后再试'],
    ['a failed request', { kind: 'failed', error: 'Network Error: x' }, null],
  ])('%s leaves the page open and editable', async (_case, reply, text) => {
    const { model, services, state } = openEditor('email');
    model.setValue('hop@qq.com');
    services.saveUserinfo.mockResolvedValueOnce(reply);
    await model.saveUserinfo();
    expect(services.toast.mock.calls).toEqual(text === null ? [] : [[text, 2]]);
    expect([state().saving, services.close.mock.calls.length, services.storeValue.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a second tap during a save sends nothing more', async () => {
    const { model, services } = openEditor('email');
    model.setValue('hop@qq.com');
    // A promise that never settles keeps the first save in flight; that save is therefore not
    // awaited below.
    services.saveUserinfo.mockReturnValueOnce(new Promise(() => undefined));
    void model.saveUserinfo();
    await vi.waitFor(() => expect(services.saveUserinfo).toHaveBeenCalled());
    // This call returns at the saving guard. Without the guard it would get the fake's default
    // reply and the count would be 2.
    await model.saveUserinfo();
    expect(services.saveUserinfo).toHaveBeenCalledTimes(1);
  });

  it('a password is saved, but neither stored nor handed back', async () => {
    const { model, services } = openEditor('password');
    // Seven characters, one below the minimum; the next password has the same mix of characters
    // and eight of them.
    model.setValue('Abcdef1');
    await model.saveUserinfo();
    expect(services.toast).toHaveBeenCalledWith('请输入正确的密码', 2);
    model.setValue('Abcdefg1');
    await model.saveUserinfo();
    expect(services.saveUserinfo).toHaveBeenCalledWith({ type: 'password', info: 'Abcdefg1', code: '' });
    expect(services.storeValue).not.toHaveBeenCalled();
    expect(services.close).toHaveBeenCalledWith();
  });

  it('a save answered after the page was left still keeps the value in the local record', async () => {
    const { model, services } = openEditor('email');
    model.setValue('hop@qq.com');
    let answer!: (result: ServiceResult<true>) => void;
    // The promise's executor runs at once and hands out its resolver, so the test decides when the
    // service answers.
    services.saveUserinfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    void model.saveUserinfo();
    await vi.waitFor(() => expect(services.saveUserinfo).toHaveBeenCalled());
    // Leaving has to come before the answer: closing depends on the page being open, storing the
    // value does not.
    model.stop();
    answer({ kind: 'ok', value: true });
    await vi.waitFor(() => expect(services.storeValue).toHaveBeenCalledWith('email', 'hop@qq.com'));
    expect(services.toast).toHaveBeenCalledWith('保存成功', 1);
    expect(services.close).not.toHaveBeenCalled();
  });
});

describe('the phone and its code', () => {
  it('the 11th digit enables the code button; a send counts down and a second tap sends nothing', async () => {
    // The fake clock is installed before the editor opens, so the countdown runs on it.
    vi.useFakeTimers();
    const { model, services, state } = openEditor('phone');
    // Ten digits do not trigger the phone check; reaching the full length does, without waiting
    // for focus loss.
    model.setValue('1371234567');
    expect(state().codeButtonEnabled).toBe(false);
    model.setValue('13712345678');
    expect(state().codeButtonEnabled).toBe(true);
    model.sendPhoneCode();
    model.sendPhoneCode();
    // The button is disabled at once, but its text changes only with the first tick a second
    // later.
    expect([state().codeButtonEnabled, state().codeButtonText]).toEqual([false, '获取验证码']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().codeButtonText).toBe('59后获取验证码');
    expect(services.sendSms.mock.calls).toEqual([['13712345678']]);
    // Together with the first second this makes 61 seconds, past the end of the countdown.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([state().codeButtonText, state().codeButtonEnabled]).toEqual(['获取验证码', true]);
  });

  it('the page closing stops the countdown', async () => {
    vi.useFakeTimers();
    const { model, state } = openEditor('phone');
    model.setValue('13712345678');
    model.sendPhoneCode();
    model.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(state().codeButtonText).toBe('获取验证码');
    // The unchanged text alone could hide a timer that still runs; a count of zero shows it was
    // removed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a code of 5 shows its error on focus loss; an empty one only blocks the save', async () => {
    const { model, services, state } = openEditor('phone');
    model.setValue('13712345678');
    model.setCode('12345');
    model.checkPhoneCode();
    expect(state().codeErrorText).toBe('请输入正确的验证码');
    model.setCode('');
    model.checkPhoneCode();
    // An empty code is still invalid, only without an error text, so the save below stops with a
    // toast.
    expect(state().codeErrorText).toBe('');
    await model.saveUserinfo();
    expect(services.toast).toHaveBeenCalledWith('请输入正确的验证码', 2);
    model.setCode('246810');
    await model.saveUserinfo();
    expect(services.saveUserinfo).toHaveBeenCalledWith({ type: 'phone', info: '13712345678', code: '246810' });
  });
});
