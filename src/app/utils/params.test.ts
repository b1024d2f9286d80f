/*
 * Fixes the two text forms of request parameters: the encoded pairs sent to the service and the
 * readable line written to the log. The encoding cases give the `form` flag beside the input,
 * since nested names differ between a form body and a query. The log cases go through
 * `maskSecrets` before the text is built.
 */
import { describe, expect, it } from 'vitest';
import { decimal, describeParams, encodeParams, type Params } from './params';

describe('encodeParams', () => {
  it.each<[string, Params, boolean, string]>([
    ['bare key for nothing', { reply: null, a: 'x' }, true, 'reply&a=x'],
    ['space as plus, reserved characters escaped', { q: 'a b&c=d' }, false, 'q=a+b%26c%3Dd'],
    ['nested map in a form body', { userinfo: { nickname: '王', sex: 1 } }, true, 'userinfo%5Bnickname%5D=%E7%8E%8B&userinfo%5Bsex%5D=1'],
    ['nested map in a query', { userinfo: { city: { name: 'x' } } }, false, 'userinfo[city][name]=x'],
    ['list repeats its key', { privilege: ['a', 'b'] }, false, 'privilege=a&privilege=b'],
    ['list of maps by index', { rows: [{ w: 1 }, { w: 2 }] }, false, 'rows[0][w]=1&rows[1][w]=2'],
    ['number texts', { batch: 22, eff: decimal(22), og: decimal(1.0505), flag: true }, false, 'batch=22&eff=22.0&og=1.0505&flag=true'],
  ])('%s', (_name, params, form, expected) => {
    // With `form` true the brackets become %5B and %5D, with false they stay. Lists of simple
    // values repeat the key, while maps in a list need the index to keep their fields apart. A
    // plain 22 travels as "22", `decimal(22)` as "22.0".
    expect(encodeParams(params, form)).toBe(expected);
  });
});

describe('describeParams', () => {
  it('masks credentials at any depth and shows the rest', () => {
    const text = describeParams({ username: 'brewer', user_pass: 'secret', usertoken: 'T0KEN', nested: { code: '1234', city: '北京' } });
    expect(text).toBe('{username: brewer, user_pass: ******, usertoken: ******, nested: {code: ******, city: 北京}}');
    expect(text).not.toMatch(/secret|T0KEN|1234/);
  });

  it('masks the info of a password change only', () => {
    expect(describeParams({ type: 'password', info: 'newpass' })).toBe('{type: password, info: ******}');
    expect(describeParams({ type: 'nickname', info: '老王' })).toBe('{type: nickname, info: 老王}');
  });

  it.each<[string, Params]>([
    ['a key with a trailing space', { 'password ': 'x' }],
    ['a key in other case', { PassWord: 'x' }],
    ['a spaced key nested in a list', { rows: [{ ' usertoken ': 'x' }] }],
    ['a password change with spaced, capitalised keys and type', { ' Type': 'Password ', 'INFO ': 'x' }],
  ])('a log line of %s holds no secret', (_what, params) => {
    // None of the keys or type values contains an "x", so finding one in the line could only mean
    // that the secret value got through.
    expect(describeParams(params)).not.toContain('x');
  });
});
