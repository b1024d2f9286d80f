/** Accounts: password and SMS sign-in, registration, SMS codes, name checks, WeChat sign-in and binding. */
import { randomBytes } from 'node:crypto';
import { userMapOf, type ServiceUser } from '../fixtures/users.ts';
import type { EndpointRegistry, Params } from '../registry.ts';
import { paramText } from '../registry.ts';
import '../accounts.ts';
import { defineState, type ServiceState } from '../state.ts';

/** The code the stand-in texts to every phone. */
export const SMS_CODE = '246810';

/**
 * Eleven digits starting with 1, with no spaces or country code.
 */
const PHONE = /^1\d{10}$/;

declare module '../state.ts' {
  interface ServiceState {
    /** The SMS codes sent since the reset, by phone. */
    smsCodes: Map<string, string>;
  }
}

defineState(() => ({ smsCodes: new Map<string, string>() }));

function codesOf(state: ServiceState): Map<string, string> {
  return state.smsCodes;
}

function codeMatches(state: ServiceState, phone: string, code: string): boolean {
  // A phone that was sent no code gives undefined, which matches no text. A match does not use the
  // code up.
  return code !== '' && codesOf(state).get(phone) === code;
}

/** The WeChat profile as the form carried it: `userinfo[<member>]` fields. */
function weChatProfile(params: Params): Record<string, string> {
  const profile: Record<string, string> = {};
  for (const key of Object.keys(params)) {
    // "userinfo[openid]" gives "openid". Other parameter names do not match and are skipped, so
    // the result holds profile fields alone.
    const member = /^userinfo\[([^\]]+)\]$/.exec(key)?.[1];
    if (member !== undefined) profile[member] = paramText(params, key);
  }
  return profile;
}

function newUser(state: ServiceState, fields: Partial<ServiceUser>): ServiceUser {
  // One above the highest id in use: 15 and 16 give 17. The 0 covers an empty list, where the
  // first user gets id 1.
  const userid = Math.max(0, ...state.users.map((u) => u.userid)) + 1;
  // The caller's fields are spread last and replace the defaults, an empty text included. An
  // account created without a password keeps '', which shuts it out of password sign-in.
  const user: ServiceUser = {
    userid,
    logtime: Math.floor(Date.now() / 1000),
    rank: 1,
    token: `tok${userid}-${randomBytes(6).toString('hex')}`,
    openid: '',
    unionid: '',
    username: `user${userid}`,
    nickname: `新酿友${userid}`,
    nicename: `酿友${userid}`,
    avatar: '/assets/images/avatar.png',
    phone: '',
    email: '',
    gender: '',
    identify: '',
    location: null,
    password: '',
    ...fields,
  };
  state.users.push(user);
  return user;
}

export function register(api: EndpointRegistry): void {
  api.add('login', ({ state, param, ok, refuse }) => {
    const type = param('login_type');
    if (type === 'mmLogin') {
      const user = state.users.find((u) => u.username === param('user_name'));
      // The empty-password test matters because an empty `user_pass` would otherwise equal it and
      // open accounts made by phone or WeChat. An unknown name and a wrong password get the same
      // answer.
      if (user === undefined || user.password === '' || user.password !== param('user_pass')) return refuse('用户名或密码错误');
      return ok(userMapOf(user));
    }
    if (type === 'dxLogin') {
      const phone = param('user_phone');
      // Checked before the account is looked up, so the "not registered" answer appears only to
      // someone who gave the code sent to that phone.
      if (!codeMatches(state, phone, param('phone_code'))) return refuse('验证码错误');
      const user = state.users.find((u) => u.phone === phone);
      return user === undefined ? refuse('该手机号尚未注册') : ok(userMapOf(user));
    }
    return refuse('登录方式错误');
  });

  api.add('register', ({ state, param, ok, refuse }) => {
    const phone = param('user_phone');
    if (!codeMatches(state, phone, param('phone_code'))) return refuse('验证码错误');
    if (state.users.some((u) => u.phone === phone)) return refuse('该手机号已注册，请直接登录');
    return ok(userMapOf(newUser(state, { phone })));
  });

  api.add('sendsms', ({ state, param, ok, refuse }) => {
    const phone = param('phone');
    if (!PHONE.test(phone)) return refuse('手机号格式错误');
    if (param('user') === '') return refuse('设备信息缺失');
    // Stored under the exact phone text, which "login" and "register" must send again unchanged.
    codesOf(state).set(phone, SMS_CODE);
    return ok('验证码已发送');
  });

  // "1" when nobody uses the name yet.
  api.add('checkusername', ({ state, param, text }) => {
    const name = param('username');
    // Both names count: a name is taken if it is someone's nickname or someone's username.
    const taken = state.users.some((u) => u.nickname === name || u.username === name);
    return text(taken ? '0' : '1');
  });

  api.add('login-wx', ({ state, params, ok, refuse }) => {
    const profile = weChatProfile(params);
    const openid = profile.openid ?? '';
    if (openid === '') return refuse('微信信息不完整');
    const unionid = profile.unionid ?? '';
    // An empty `unionid` must not be compared, as accounts registered by phone hold '' too and the
    // first of them would be signed in.
    const known = state.users.find((u) => u.openid === openid || (unionid !== '' && u.unionid === unionid));
    // Only a new account takes its nickname and avatar from the profile; a known one keeps its
    // own.
    const user = known ?? newUser(state, { openid, unionid, nickname: profile.nickname ?? '', avatar: profile.headimgurl ?? '' });
    return ok(userMapOf(user));
  });

  api.addSignedIn('bind-wx', ({ state, user, params, ok, refuse }) => {
    const profile = weChatProfile(params);
    const openid = profile.openid ?? '';
    if (openid === '') return refuse('微信信息不完整');
    // Leaving the user out lets them bind the same `openid` again. The comparison is by object
    // identity, so `user` has to be the entry in `state.users` itself.
    if (state.users.some((u) => u !== user && u.openid === openid)) return refuse('该微信已绑定其他账号');
    user.openid = openid;
    user.unionid = profile.unionid ?? '';
    return ok('绑定成功');
  });
}
