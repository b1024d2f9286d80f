/*
 * Checks the account field rules against tables of inputs, then the input cut-off and the code
 * countdown. The countdown is stepped by hand, feeding each returned count into the next call, so
 * no timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, checkPhoneCode, checkUsername, checkUserPhone, countdownTick, limitText } from './accountRules';

describe('account field checks', () => {
  // The failing rows miss either the prefix (140, 160, 197) or the digits: ten, twelve, and ten
  // plus a letter, which has the right length.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14012345678', false],
    ['16012345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('phone %s passes: %s', (phone, valid) => {
    expect(checkUserPhone(phone)).toEqual({ valid, error: valid ? '' : '请输入正确的手机号' });
  });

  // Each row carries its own rule; six characters is the shortest password that passes.
  it.each([
    [checkUsername, 'brew_er-9', true, ''],
    [checkUsername, '酿酒师', false, '请输入正确的用户名（英文、数字或者横线）'],
    [checkUsername, 'a b', false, '请输入正确的用户名（英文、数字或者横线）'],
    [checkPassword, '123456', true, ''],
    [checkPassword, '12345', false, '密码至少6位'],
    [checkPhoneCode, '123456', true, ''],
    [checkPhoneCode, '12345', false, '请输入正确的验证码'],
  ])('%o(%j) gives %s with %j', (rule, text, valid, error) => {
    expect(rule(text)).toEqual({ valid, error });
  });

  it.each([checkUsername, checkPassword, checkUserPhone, checkPhoneCode])('%o fails an empty field without an error text', (rule) => {
    expect(rule('')).toEqual({ valid: false, error: '' });
  });

  it('cuts pasted text at the limit', () => {
    expect(limitText('138123456789999', 11)).toBe('13812345678');
    expect(limitText('1381', 11)).toBe('1381');
  });
});

describe('code countdown', () => {
  it('counts 59 … 0 after a send, then reads "获取验证码" again at the 61st second', () => {
    const texts: string[] = [];
    // Starts at the full wait: second 1 gives 59, second 60 gives 0 without being done, and the
    // call after that ends it.
    let count = 60;
    for (let second = 1; second <= 61; second += 1) {
      const tick = countdownTick(count);
      count = tick.count;
      texts.push(tick.text);
      expect(tick.done).toBe(second === 61);
    }
    expect(texts[0]).toBe('59后获取验证码');
    expect(texts[59]).toBe('0后获取验证码');
    expect(texts[60]).toBe('获取验证码');
  });
});
