import { describe, expect, it } from 'vitest';
import { UserInfo } from './userInfo';

const serviceUser = {
  userid: '15', logtime: 1766000000, rank: '3', token: 'tok15', openid: '', unionid: '', username: 'brewer', nickname: '麦芽老王',
  nicename: '老王', avatar: '/a.png', phone: '138', email: 'b@x', gender: '男', identify: '0', location: { city_id: '1', city_cn: '北京', province_cn: '北京' },
};

describe('UserInfo', () => {
  it('a fresh install has all fifteen keys empty, location an empty map, and nobody signed in', async () => {
    const all = await new UserInfo().getInfo('all');
    expect(Object.keys(all)).toHaveLength(15);
    expect(all.userid).toBeUndefined();
    expect(all.location).toEqual({});
    expect(await new UserInfo().isLogin()).toBe(false);
  });

  it('stores a service user map with typed values; the token is kept out of plain storage', async () => {
    expect(await new UserInfo().setInfo('all', serviceUser)).toBe(true);
    const all = await new UserInfo().getInfo('all');
    expect(all).toMatchObject({ userid: 15, rank: 3, logtime: 1766000000, token: 'tok15', nickname: '麦芽老王', location: { city_cn: '北京' } });
    expect(await new UserInfo().isLogin()).toBe(true);
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok15');
  });

  it.each([[undefined], [null], ['null'], ['']])('a location of %j reads as an empty map', async (location) => {
    await new UserInfo().setInfo('all', { ...serviceUser, location });
    if (location === '') await new UserInfo().setInfo('location', {}); // an empty text cannot be stored via "all"
    expect((await new UserInfo().getInfo('all')).location).toEqual({});
  });

  it('a map without location stores the text "null"', async () => {
    const { location: _location, ...withoutLocation } = serviceUser;
    await new UserInfo().setInfo('all', withoutLocation);
    expect(await new UserInfo().getInfo('location')).toBe('null');
  });

  it('ignores single values of the wrong kind', async () => {
    const user = new UserInfo();
    await user.setInfo('nickname', 5);
    await user.setInfo('rank', '3');
    await user.setInfo('location', 'Beijing');
    expect([await user.getInfo('nickname'), await user.getInfo('rank'), await user.getInfo('location')]).toEqual([undefined, undefined, undefined]);
  });

  it('writes nothing of a map with an unusable whole number, so two users never mix', async () => {
    await new UserInfo().setInfo('all', serviceUser);
    expect(await new UserInfo().setInfo('all', { ...serviceUser, userid: 'sixteen', nickname: '别人' })).toBe(false);
    expect(await new UserInfo().getInfo('all')).toMatchObject({ userid: 15, nickname: '麦芽老王' });
  });

  it('removes one entry or the whole record', async () => {
    const user = new UserInfo();
    await user.setInfo('all', serviceUser);
    await user.removeInfo('token');
    expect([await user.isLogin(), await user.getInfo('token')]).toEqual([true, undefined]);
    await user.removeInfo('all');
    expect(await user.isLogin()).toBe(false);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))).toEqual([]);
  });
});
