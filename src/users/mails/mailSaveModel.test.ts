/*
 * Follows a single letter from opening the page to its closing, with the save request held open
 * until the test answers it. That pause lets the tests look at the busy state, send a second time
 * or stop the model in mid-send. A success closes the page, while a failure keeps the text and
 * allows another try.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { MailSaveModel, type MailSaveServices } from './mailSaveModel';

function setup({ username = 'hopper', nickname = '酒花小李', signedIn = true } = {}) {
  // Does nothing until `saveLetter` is called, which replaces it with that request's resolver.
  let answer: (result: ServiceResult<string>) => void = () => undefined;
  const services: MailSaveServices = {
    saveLetter: vi.fn(() => new Promise<ServiceResult<string>>((resolve) => (answer = resolve))),
    signIn: vi.fn(() => Promise.resolve(signedIn)),
    toast: vi.fn(),
    close: vi.fn(),
  };
  const model = new MailSaveModel(username, nickname, services);
  model.start();
  // Wrapped so that the variable is read when the test answers; returning `answer` itself would
  // hand out the initial function that does nothing.
  return { model, services, answer: (result: ServiceResult<string>) => answer(result) };
}

describe('MailSaveModel', () => {
  it.each([
    ['an empty nickname', { nickname: '' }],
    ['an empty user name', { username: '' }],
  ])('%s closes the page at once, with no sign-in gate', (_name, options) => {
    const { services } = setup(options);
    // No waiting is needed, since the close happens within `start`.
    expect(services.close).toHaveBeenCalled();
    expect(services.signIn).not.toHaveBeenCalled();
  });

  it('leaving the sign-in page closes it', async () => {
    const { services } = setup({ signedIn: false });
    await vi.waitFor(() => expect(services.close).toHaveBeenCalled());
  });

  it('sends to the user name under the veil; "发送成功" empties the field and closes', async () => {
    const { model, services, answer } = setup();
    model.setText('一起酿一锅?');
    const sending = model.sendMail();
    // `sendMail` runs up to its request before returning the promise, so the busy state is already
    // visible here.
    expect(model.getState()).toMatchObject({ sendingAllowed: false, busyText: '正在发送中...' });
    // Returns early because sending is not allowed now, which is why one request is counted below.
    void model.sendMail();
    answer({ kind: 'ok', value: '31' });
    await sending;
    expect(services.saveLetter).toHaveBeenCalledTimes(1);
    expect(services.saveLetter).toHaveBeenCalledWith('hopper', '一起酿一锅?');
    expect(vi.mocked(services.toast).mock.calls).toEqual([['发送成功', 1]]);
    expect(services.close).toHaveBeenCalled();
  });

  it.each([
    ['an empty text', '', null, '请填写私信内容！'],
    ['a refusal', '你好', { kind: 'refused', message: '对方拒收私信' }, '对方拒收私信'],
    ['a failed request', '你好', { kind: 'failed', error: 'Network Error: down' }, '网络连接失败...'],
  ] as const)('%s shows its toast, keeps the text and enables the button again', async (_name, text, reply, message) => {
    const { model, services, answer } = setup();
    model.setText(text);
    const sending = model.sendMail();
    // An empty text never reaches the request, so that case has nothing to answer.
    if (reply !== null) answer(reply);
    await sending;
    expect(vi.mocked(services.toast).mock.calls).toEqual([[message, 2]]);
    expect(model.getState()).toEqual({ text, sendingAllowed: true, busyText: '' });
    expect(services.close).not.toHaveBeenCalled();
  });

  it('an answer after the page closed shows nothing', async () => {
    const { model, services, answer } = setup();
    model.setText('你好');
    const sending = model.sendMail();
    // The answer then finds a closed page, so even a successful send gives neither a toast nor a
    // second close.
    model.stop();
    answer({ kind: 'ok', value: '31' });
    await sending;
    expect(services.toast).not.toHaveBeenCalled();
    expect(services.close).not.toHaveBeenCalled();
  });
});
