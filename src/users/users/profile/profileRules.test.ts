/*
 * Exercises the functions that turn a user map into what the profile page shows and asks for: row
 * texts, the gender value, the city comparison, the avatar address and the first obstacle to a
 * cancellation. Each case passes a small map straight to a function, and the shared `user` is read
 * or spread into variants.
 */
import { describe, expect, it } from 'vitest';
import { cancelBlocker, freshAvatar, genderValue, isSameCity, userinfoStr } from './profileRules';

const user = {
  username: 'brewer',
  nickname: '麦芽老王',
  email: 'brewer@example.com',
  phone: '13800138000',
  unionid: 'u-1',
  identify: 'BJCP认证啤酒评审',
  location: { city_id: '1', city_cn: '北京', province_cn: '北京' },
};

describe('the value text of a profile row', () => {
  it.each([
    ['email', 'brewer@example.com', 'brew****@example.com'],
    ['email', 'abc@qq.com', 'abc****@qq.com'],
    ['email', 'ab@qq.com', 'ab****@qq.com'],
    ['email', 'abcdefg@qq.com', 'abcd****@qq.com'],
    ['email', 'no-at-sign', 'no-a****'],
    ['phone', '13800138000', '138****8000'],
    ['phone', '12345', '123****'],
    ['unionid', 'u-1', '已绑定'],
    ['nickname', '麦芽老王', '麦芽老王'],
    ['location', { city_id: '1', city_cn: '北京', province_cn: '北京' }, '北京/北京'],
    ['location', { city_id: '9', city_cn: '大理' }, '大理'],
    ['location', {}, '待填写'],
    ['unionid', '', '未绑定'],
    ['identify', null, '待认证'],
    ['email', undefined, '待填写'],
    ['password', 'whatever', '********'],
    ['password', undefined, '********'],
  ])('%s %j shows %j', (key, value, text) => {
    expect(userinfoStr(key, { [key]: value })).toBe(text);
  });
});

describe('the gender and the city', () => {
  // An empty string counts as a present value, so it is not replaced by "0".
  it.each([
    [{ gender: '1' }, '1'],
    [{ gender: '0' }, '0'],
    [{}, '0'],
    [{ gender: '' }, ''],
  ])('%j gives the drop-down value %j', (map, value) => {
    expect(genderValue(map)).toBe(value);
  });

  it('the same city is the same city_id', () => {
    expect(isSameCity(user, '1')).toBe(true);
    expect(isSameCity(user, '2')).toBe(false);
    expect(isSameCity({ location: null }, '1')).toBe(false);
  });

  it('each avatar upload appends another time', () => {
    expect(freshAvatar(freshAvatar('/a.jpg', 1), 2)).toBe('/a.jpg?1?2');
  });
});

describe('what a cancellation needs first', () => {
  // The second row lacks both the WeChat binding and the phone; the WeChat answer there pins the
  // order of the checks.
  it.each([
    [{ ...user, unionid: '' }, { toast: '请确认微信账号', then: 'wechat' }],
    [{ ...user, unionid: null, phone: '' }, { toast: '请确认微信账号', then: 'wechat' }],
    [{ ...user, phone: '' }, { toast: '请确认手机号', then: 'phone' }],
    [{ ...user, email: null }, { toast: '请确认邮箱地址', then: 'email' }],
    [user, null],
  ])('%#', (map, blocker) => {
    expect(cancelBlocker(map)).toEqual(blocker);
  });
});
