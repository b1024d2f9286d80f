import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorStore, NavigatorView } from '@app/navigator';
import { messageStore } from '@app/utils/messageStore';
import { UserInfo } from '@app/utils/userInfo';
import { UserLogin } from './UserLogin';

const { gotoPage } = vi.hoisted(() => ({ gotoPage: vi.fn() }));
vi.mock('@app/utils/whichPage', () => ({ WhichPage: { goto: gotoPage } }));

const seededUser = { userid: 15, logtime: 1, rank: 3, token: 'tok15', username: 'brewer', nickname: '麦芽老王', location: null };

interface Sent {
  name: string;
  form: URLSearchParams;
}

let sent: Sent[];
/** The service's answer by endpoint: a body, or a status and a body. */
let answers: Record<string, { status?: number; body: unknown } | undefined>;
/** Holds a reply back until the test lets it go. */
let holdReplies: Promise<void> | null;

beforeEach(() => {
  sent = [];
  holdReplies = null;
  answers = { sendsms: { body: { status: 1, data: '已发送' } }, login: { body: { status: 1, data: seededUser } }, register: { body: { status: 1, data: seededUser } } };
  messageStore.getState().toasts.forEach((t) => messageStore.removeToast(t.id));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const name = /\/api\/([^/]+)\.php/.exec(url)?.[1] ?? url;
    sent.push({ name, form: new URLSearchParams(typeof init.body === 'string' ? init.body : '') });
    if (holdReplies) await holdReplies;
    const answer = answers[name];
    if (!answer) throw new TypeError('Failed to fetch');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200, headers: { 'content-type': 'text/html' } });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the sign-in page over a home page; gives the promise of its result and the store. */
function openSignIn(target: 'back' | 'home' = 'back') {
  const store = new NavigatorStore(null);
  store.defineRoute('/home', () => <div>home</div>);
  store.resetTo('/home');
  render(<NavigatorView store={store} />);
  let result!: Promise<unknown>;
  act(() => void (result = store.push(<UserLogin target={target} />)));
  return { result, store };
}

const toast = () => messageStore.getState().toasts.at(-1)?.text;
const sentTo = (name: string) => sent.filter((s) => s.name === name);
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const codeButton = () => screen.getByRole('button', { name: /获取验证码/ });
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
const toMode = (link: string) => fireEvent.click(screen.getByRole('button', { name: link }));

describe('field checks', () => {
  it('show their texts under the fields on focus loss; an empty field shows none, yet its button toasts', () => {
    openSignIn();
    type('用户名', 'brew er');
    fireEvent.blur(field('用户名'));
    expect(screen.getByText('请输入正确的用户名（英文、数字或者横线）')).toBeInTheDocument();
    type('密码', '12345');
    fireEvent.blur(field('密码'));
    expect(screen.getByText('密码至少6位')).toBeInTheDocument();

    type('用户名', '');
    fireEvent.blur(field('用户名'));
    expect(screen.queryByText('请输入正确的用户名（英文、数字或者横线）')).toBeNull();
    click('登录');
    expect(toast()).toBe('请输入正确的用户名');
    expect(sent).toEqual([]);
  });

  it('cut pasted text at the limit and show the password only when asked', () => {
    openSignIn();
    type('密码', 'x'.repeat(35));
    expect(field('密码')).toHaveValue('x'.repeat(30));
    expect(field('密码')).toHaveAttribute('type', 'password');
    click('显示密码');
    expect(field('密码')).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeInTheDocument();
    toMode('短信登录');
    type('手机号码', '138001380001234');
    expect(field('手机号码')).toHaveValue('13800138000');
  });
});

describe('password sign-in', () => {
  it('without the tick only toasts; with it, sends the five fields and closes with true', async () => {
    const { result } = openSignIn();
    type('用户名', 'brewer');
    type('密码', 'hoppy123');
    click('登录');
    expect(toast()).toBe('请同意用户协议和隐私政策');
    expect(sent).toEqual([]);
    tick();
    click('登录');
    await expect(result).resolves.toBe(true);
    expect(toast()).toBe('登录成功');
    expect(Object.fromEntries(sentTo('login')[0]!.form)).toMatchObject({ login_type: 'mmLogin', user_name: 'brewer', user_pass: 'hoppy123', user_phone: '', phone_code: '' });
    expect(await new UserInfo().getInfo('userid')).toBe(15);
  });

  it.each([
    ['a refusal', { body: { status: 0, data: '用户名或密码错误' } }, '登录失败：用户名或密码错误'],
    ['status 500', { status: 500, body: 'oops' }, '登录失败：网络问题，请稍后再试'],
    ['a reply that is not JSON', { body: '<html>' }, '登录失败：网络问题，请稍后再试'],
    ['an incomplete user map', { body: { status: 1, data: { nickname: 'x' } } }, '登录失败：网络问题，请稍后再试'],
  ])('%s toasts "%s" and lets the user try again', async (_name, answer, text) => {
    answers.login = answer;
    openSignIn();
    tick();
    type('用户名', 'brewer');
    type('密码', 'wrong12');
    click('登录');
    await waitFor(() => expect(toast()).toBe(text));
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(await new UserInfo().isLogin()).toBe(false);
    click('登录');
    await waitFor(() => expect(sentTo('login')).toHaveLength(2));
  });

  it('sends one request for quick taps, and a reply after the page closed only toasts the failure', async () => {
    let release!: () => void;
    holdReplies = new Promise((resolve) => (release = resolve));
    const { result, store } = openSignIn();
    tick();
    type('用户名', 'brewer');
    type('密码', 'hoppy123');
    click('登录');
    click('正在登录...');
    expect(screen.getByRole('progressbar', { name: '正在登录...' })).toBeInTheDocument();
    await waitFor(() => expect(sentTo('login')).toHaveLength(1));
    act(() => store.back());
    await expect(result).resolves.toBeUndefined();
    release();
    await waitFor(() => expect(toast()).toBe('登录失败：网络问题，请稍后再试'));
    expect(await new UserInfo().isLogin()).toBe(false);
  });
});

describe('SMS code', () => {
  it('the 11th digit of a valid phone enables the button at once; 140 does not', () => {
    openSignIn();
    toMode('短信登录');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    type('手机号码', '1401234567');
    type('手机号码', '14012345678');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
    type('手机号码', '14712345678');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('sends once, counts down from 60, keeps the phone, code and countdown across modes, then enables again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openSignIn();
    toMode('短信登录');
    type('手机号码', '13800138000');
    click(/获取验证码/);
    // waitFor polls with setInterval, which this test drives by hand.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sentTo('sendsms')).toHaveLength(1);
    expect(Object.fromEntries(sentTo('sendsms')[0]!.form)).toMatchObject({ phone: '13800138000' });
    expect(sentTo('sendsms')[0]!.form.get('user')).not.toBe('');

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent('59后获取验证码');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
    click(/获取验证码/);
    type('手机号码', '13900139000');
    expect(codeButton()).toHaveAttribute('aria-disabled', 'true');

    type('验证码', '246810');
    toMode('注册账号');
    expect(field('手机号码')).toHaveValue('13900139000');
    expect(field('验证码')).toHaveValue('246810');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(codeButton()).toHaveTextContent('0后获取验证码');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    expect(codeButton()).toHaveAttribute('aria-disabled', 'false');
    expect(sentTo('sendsms')).toHaveLength(1);
  });

  it('shows the service message of a refused code request, and nothing else', async () => {
    answers.sendsms = { body: { status: 0, data: '发送太频繁，请稍后再试' } };
    openSignIn();
    toMode('短信登录');
    type('手机号码', '13800138000');
    click(/获取验证码/);
    await waitFor(() => expect(toast()).toBe('发送太频繁，请稍后再试'));
  });

  it('an SMS sign-in sends no password', async () => {
    const { result } = openSignIn();
    type('密码', 'hoppy123');
    toMode('短信登录');
    tick();
    type('手机号码', '13800138000');
    type('验证码', '246810');
    click('登录');
    await expect(result).resolves.toBe(true);
    const form = sentTo('login')[0]!.form;
    expect(form.get('login_type')).toBe('dxLogin');
    expect(form.has('user_pass')).toBe(false);
    expect(form.get('phone_code')).toBe('246810');
  });
});

describe('registration', () => {
  it('checks the phone and the code before the tick, then registers and closes with true', async () => {
    const { result } = openSignIn();
    toMode('注册账号');
    expect(screen.getByRole('heading', { name: '注册用户', level: 1 })).toBeInTheDocument();
    click('注册');
    expect(toast()).toBe('请输入正确的手机号');
    type('手机号码', '13712345678');
    click('注册');
    expect(toast()).toBe('请输入正确的验证码');
    type('验证码', '246810');
    click('注册');
    expect(toast()).toBe('请同意用户协议和隐私政策');
    tick();
    click('注册');
    await expect(result).resolves.toBe(true);
    expect(toast()).toBe('注册成功');
    expect(Object.fromEntries(sentTo('register')[0]!.form)).toMatchObject({ user_phone: '13712345678', phone_code: '246810' });
  });

  it('a refusal shows "注册失败：" with the service text', async () => {
    answers.register = { body: { status: 0, data: '该手机号已注册' } };
    openSignIn();
    toMode('注册账号');
    tick();
    type('手机号码', '13712345678');
    type('验证码', '246810');
    click('注册');
    await waitFor(() => expect(toast()).toBe('注册失败：该手机号已注册'));
  });
});

describe('opening and the target', () => {
  it('opening while signed in closes at once with true', async () => {
    await new UserInfo().setInfo('all', seededUser);
    const { result } = openSignIn();
    await expect(result).resolves.toBe(true);
  });

  it('with the target "home" a sign-in starts over on a fresh home shell', async () => {
    const resetTo = vi.spyOn(appNavigator, 'resetTo').mockImplementation(() => undefined);
    const { result } = openSignIn('home');
    tick();
    type('用户名', 'brewer');
    type('密码', 'hoppy123');
    click('登录');
    await expect(result).resolves.toBe(true);
    expect(resetTo).toHaveBeenCalledWith('/home');
  });

  it('the agreement links open the service pages; the tick cannot be taken back', () => {
    openSignIn();
    toMode('用户协议');
    toMode('隐私政策');
    expect(gotoPage.mock.calls).toEqual([
      ['web', '2783', '用户协议'],
      ['web', '2775', '隐私政策'],
    ]);
    tick();
    tick();
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'true');
  });

  it('WeChat sign-in checks the tick first; without WeChat the page is usable again', async () => {
    openSignIn();
    toMode('微信登录');
    click('微信授权登录');
    expect(toast()).toBe('请同意用户协议和隐私政策');
    tick();
    // The web build has no WeChat.
    click('微信授权登录');
    await waitFor(() => expect(toast()).toBe('没有安装微信，请安装微信后再授权登录'));
    expect(screen.getByRole('button', { name: '微信授权登录' })).toBeInTheDocument();
  });
});
