/*
 * Walks through the ways into an account: password, SMS code, registration and WeChat profile.
 * Each test follows a sequence of requests, because later answers depend on what earlier ones
 * stored, such as a sent code or a new account. Replies are mostly compared as parsed JSON, the
 * name check as bare text.
 */
import { describe, expect, it } from 'vitest';
import { seededUser } from '../fixtures/users.ts';
import { bodyOf, callApi, startTestServer } from '../testing.ts';
import { SMS_CODE } from './users.ts';

const server = startTestServer();

/**
 * Without `as` the request is sent signed out; "bind-wx" is the endpoint here that needs it.
 */
const post = async (name: string, params: Record<string, string>, as?: { userid: number; token: string }) => bodyOf(await callApi(server(), name, params, { method: 'POST', as }));

describe('sign-in and registration', () => {
  it('signs the seeded user in by password and refuses a wrong one', async () => {
    expect(await post('login', { login_type: 'mmLogin', user_name: 'brewer', user_pass: 'hoppy123' })).toEqual({ status: 1, data: seededUser });
    expect(await post('login', { login_type: 'mmLogin', user_name: 'brewer', user_pass: 'wrong1' })).toEqual({ status: 0, data: '用户名或密码错误' });
  });

  it('takes an SMS code only after it was sent to that phone', async () => {
    const sms = { login_type: 'dxLogin', user_phone: seededUser.phone, phone_code: SMS_CODE };
    // The code itself is right; it is refused because nothing has been sent to this phone yet.
    expect((await post('login', sms)).data).toBe('验证码错误');
    expect(await post('sendsms', { phone: seededUser.phone, user: 'device-1' })).toEqual({ status: 1, data: '验证码已发送' });
    expect((await post('login', sms)).data).toEqual(seededUser);
  });

  it('registers a new phone once, and the new user is signed in with its token', async () => {
    await post('sendsms', { phone: '13712345678', user: 'device-1' });
    const first = await post('register', { user_phone: '13712345678', phone_code: SMS_CODE });
    expect(first.status).toBe(1);
    const user = first.data as { userid: number; token: string; phone: string };
    expect(user.phone).toBe('13712345678');
    // The code is still stored after its first use, so this request passes the code check and is
    // stopped by the phone already having an account.
    expect((await post('register', { user_phone: '13712345678', phone_code: SMS_CODE })).data).toBe('该手机号已注册，请直接登录');
    expect((await callApi(server(), 'checkusername', { username: 'brewer' }, { method: 'POST' })).body).toBe('0');
    expect((await callApi(server(), 'checkusername', { username: '新名字' }, { method: 'POST' })).body).toBe('1');
    // Shows that the id and token from the registration reply are accepted as a sign-in.
    expect((await post('bind-wx', { 'userinfo[openid]': 'o-new' }, user)).status).toBe(1);
  });

  it('signs a WeChat profile in: a new account first, the same one the next time', async () => {
    const profile = { 'userinfo[openid]': 'o-1', 'userinfo[unionid]': 'u-1', 'userinfo[nickname]': '微信酿酒师' };
    const first = (await post('login-wx', profile)).data as { userid: number; nickname: string };
    expect(first.nickname).toBe('微信酿酒师');
    expect(((await post('login-wx', profile)).data as { userid: number }).userid).toBe(first.userid);
    expect(await post('login-wx', {})).toEqual({ status: 0, data: '微信信息不完整' });
    // "o-1" now belongs to the account made above, so user 15 cannot take it.
    expect((await post('bind-wx', { 'userinfo[openid]': 'o-1' }, { userid: 15, token: 'tok15-seeded' })).data).toBe('该微信已绑定其他账号');
  });
});
