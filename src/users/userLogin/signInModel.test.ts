/*
 * Runs the sign-in model without a view, against fake services whose recorded calls show what it
 * did. The tests cover a password sign-in that succeeds, a reply that comes after the page has
 * stopped, and a user who is signed in from the start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { SignInModel, type SignInServices } from './signInModel';

function fakeServices() {
  return {
    login: vi.fn<SignInServices['login']>(() => Promise.resolve({ kind: 'ok', value: { userid: 15 } })),
    register: vi.fn<SignInServices['register']>(() => Promise.resolve({ kind: 'ok', value: { userid: 15 } })),
    sendSms: vi.fn<SignInServices['sendSms']>(() => Promise.resolve({ kind: 'sent' })),
    isSignedIn: vi.fn(() => Promise.resolve(false)),
    storeUser: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn<SignInServices['toast']>(),
    weChat: { register: vi.fn(), sendAuth: vi.fn(() => Promise.resolve(false)), login: vi.fn() },
    close: vi.fn(),
  };
}

/**
 * Ticks the agreement and fills both fields because `mmLogin` would otherwise end in a toast and
 * send no request. The default services are made anew on each call, so call counts do not carry
 * over between tests.
 */
function openPage(services = fakeServices()) {
  const model = new SignInModel(services);
  model.start();
  model.tickAgreement();
  model.setField('username', 'brewer');
  model.setField('password', 'hoppy123');
  return { model, services };
}

describe('the sign-in model', () => {
  it('signs in with the fields, stores the user and closes the page', async () => {
    const { model, services } = openPage();
    model.mmLogin();
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledTimes(1));
    expect(services.login).toHaveBeenCalledWith({ login_type: 'mmLogin', user_name: 'brewer', user_pass: 'hoppy123', user_phone: '', phone_code: '' });
    expect(services.storeUser).toHaveBeenCalledWith({ userid: 15 });
    expect(services.toast).toHaveBeenCalledWith('登录成功', 1);
    // Busy stays set after a success, so no further request can start while the page closes.
    expect(model.getState().signingIn).toBe(true);
  });

  it('a reply after the page closed stores nothing, changes nothing and only tells of the failure', async () => {
    const { model, services } = openPage();
    // Filled in by the promise executor, which runs as soon as the model calls `login`, so the
    // test can choose when the reply arrives.
    let answer: (result: ServiceResult<unknown>) => void = () => undefined;
    services.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    model.mmLogin();
    // The second tap comes before any reply and must be dropped, hence one `login` call in the
    // counts below.
    model.mmLogin();
    const before = model.getState();
    model.stop();
    answer({ kind: 'ok', value: { userid: 15 } });
    await vi.waitFor(() => expect(services.toast).toHaveBeenCalled());
    expect([services.login.mock.calls.length, services.storeUser.mock.calls.length, services.close.mock.calls.length]).toEqual([1, 0, 0]);
    expect(services.toast.mock.calls).toEqual([['登录失败：网络问题，请稍后再试', 2]]);
    expect(model.getState()).toBe(before);
  });

  it('closes at once when somebody is signed in already', async () => {
    const services = fakeServices();
    // Must be set before `openPage`, since `start()` asks for the signed-in user right away.
    services.isSignedIn.mockResolvedValue(true);
    openPage(services);
    await vi.waitFor(() => expect(services.close).toHaveBeenCalledTimes(1));
  });
});
