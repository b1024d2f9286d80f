/*
 * Pins which request parameters log lines hide and what masking leaves alone. Key matching is
 * checked first, then whole parameter maps through `maskSecrets`, then single values through
 * `maskedValue`. Masked results are compared by content, while parameters without secrets must
 * come back as the very same object.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, MASK, maskedValue, maskSecrets } from './logMask';

describe('isSecretKey', () => {
  it.each([
    ['user_pass', true],
    ['password', true],
    ['usertoken', true],
    ['eqp_token', true],
    ['access_token', true],
    ['X-Token', true],
    ['wxAppSecret', true],
    ['phone_code', true],
    ['Code', true],
    ['username', false],
    ['userid', false],
    ['info', false],
  ])('%s: %s', (key, secret) => {
    // Matching is by substring after folding case, so "wxAppSecret" and "phone_code" count as
    // secrets, while "info" does not: it becomes one only beside a password change.
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('maskSecrets', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['flat keys of any case', { username: 'brewer', User_Pass: 'hoppy123', USERTOKEN: 'T0K' }, { username: 'brewer', User_Pass: MASK, USERTOKEN: MASK }],
    ['nested maps', { userinfo: { nickname: '王', auth: { refresh_token: 'r1', scope: 'all' } } }, { userinfo: { nickname: '王', auth: { refresh_token: MASK, scope: 'all' } } }],
    ['maps in lists', { rows: [{ eqp_token: 'e1', name: 'A' }, 'plain'] }, { rows: [{ eqp_token: MASK, name: 'A' }, 'plain'] }],
    ['a whole list under a secret key', { codes: ['1', '2'] }, { codes: MASK }],
    ['a JSON text holding a secret', { info: '{"page":"x","token":"t1"}' }, { info: '{"page":"x","token":"******"}' }],
    ['a JSON list text holding a secret', { list: ' [{"phone_code":"123456"}]' }, { list: '[{"phone_code":"******"}]' }],
    ['the info of a password change', { type: 'password', info: 'newpass' }, { type: 'password', info: MASK }],
    ['keys and the change type compared trimmed and in any case', { 'password ': 'a', ' Type': 'PassWord ', 'Info ': 'b' }, { 'password ': MASK, ' Type': 'PassWord ', 'Info ': MASK }],
    ['a password change nested in a list', { changes: [{ type: 'password', info: 'x' }] }, { changes: [{ type: 'password', info: MASK }] }],
    ['numbers, booleans and nothing under secret keys', { code: 1234, token: null, pass: false }, { code: MASK, token: MASK, pass: MASK }],
  ])('masks %s', (_what, params, expected) => {
    // A JSON text is parsed, masked and written anew, which is why the leading space of `'
    // [{"phone_code"…'` is gone from the expected text. A secret key hides its whole value:
    // `codes` contains "code", so the list becomes one mask, not a list of masks.
    expect(maskSecrets(params)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a map without secrets', { cat: 'recipes', num: 20, nested: { a: [1, 2] } }],
    ['JSON texts without secrets, in their own form', { maltw: '[5.0,2.25]', info: '{"page":"recipe","id":"12"}' }],
    ['texts that only look like JSON', { note: '{不是 JSON', other: '[1,' }],
    ['the info of other changes', { type: 'nickname', info: '老王' }],
    ['an info beside a type that only holds the word', { type: 'password_hint', info: '生日' }],
  ])('keeps %s as it is', (_what, params) => {
    // `toBe` demands the same object, not an equal copy. `maskJsonText` relies on this identity to
    // return the original text; otherwise "[5.0,2.25]" would be written back as "[5,2.25]" and the
    // log would misstate what was sent.
    expect(maskSecrets(params)).toBe(params);
  });

  // The caller still has to send these parameters, so masking must build new maps, at the nested
  // level too.
  it('leaves the parameters themselves unchanged', () => {
    const params = { user_pass: 'hoppy123', nested: { code: '1' } };
    maskSecrets(params);
    expect(params).toEqual({ user_pass: 'hoppy123', nested: { code: '1' } });
  });

  it('can keep empty secrets, which tell only that nobody is signed in', () => {
    // `keepEmpty` spares only the empty text and null; the filled `user_pass` is masked in the
    // same call.
    expect(maskSecrets({ usertoken: '', token: null, user_pass: 'x' }, { keepEmpty: true })).toEqual({ usertoken: '', token: null, user_pass: MASK });
  });
});

describe('maskedValue', () => {
  // The value is wrapped in a one-key map and masked there, so the same key rules apply as for
  // whole parameter maps.
  it('masks one value by its key, as the profile editor logs it', () => {
    expect(maskedValue('password', 'n3w-pass')).toBe(MASK);
    expect(maskedValue('nickname', '老王')).toBe('老王');
  });
});
