/*
 * Checks the profile endpoints end to end as one signed-in user: saving values, the avatar,
 * account cancellation and identity certification. State changed by one call is read back through
 * another, so the order inside a test matters. One test cancels the account and later tests sign
 * in as the same user again, so they depend on `startTestServer` giving each test fresh state.
 */
import { describe, expect, it } from 'vitest';
import { seededUser } from '../fixtures/users.ts';
import { bodyOf, brewer, callApi, startTestServer, uploadApi, pngFile } from '../testing.ts';
import { SMS_CODE } from './users.ts';

const server = startTestServer();
const picture = pngFile();

const post = async (name: string, params: Record<string, string>) => bodyOf(await callApi(server(), name, params, { method: 'POST', as: brewer }));
const get = async (name: string, params: Record<string, string> = {}) => bodyOf(await callApi(server(), name, params, { as: brewer }));

describe('the profile', () => {
  it('saves one value at a time, and "getuserinfo" gives the user back with it', async () => {
    expect(await post('saveuserinfo', { type: 'gender', info: '0' })).toEqual({ status: 1, data: '保存成功' });
    expect(await post('saveuserinfo', { type: 'location', info: '30' })).toEqual({ status: 1, data: '保存成功' });
    // Another user already holds this nickname; the full comparison below also proves that the
    // refusal changed nothing.
    expect(await post('saveuserinfo', { type: 'nickname', info: '酒花小李' })).toEqual({ status: 0, data: '昵称已被使用' });
    // The code is the right one, but none has been sent to this number yet. After "sendsms" the
    // same request passes.
    expect(await post('saveuserinfo', { type: 'phone', info: '13712345678', code: SMS_CODE })).toEqual({ status: 0, data: '验证码错误' });
    await post('sendsms', { phone: '13712345678', user: 'device-1' });
    expect((await post('saveuserinfo', { type: 'phone', info: '13712345678', code: SMS_CODE })).status).toBe(1);
    // Equality over the whole user catches unintended changes too. The location was saved as id
    // "30" and comes back as the full city.
    expect((await get('getuserinfo')).data).toEqual({ ...seededUser, gender: '0', phone: '13712345678', location: { city_id: '30', city_cn: '北京', province_cn: '中国' } });
  });

  it('takes an avatar for the user only, and cancels an account with a WeChat binding', async () => {
    const avatar = { photo_type: 'avatar', photo_name: seededUser.nicename, user_id: '15' };
    expect(bodyOf(await uploadApi(server(), 'photo-upload', avatar, picture, brewer)).status).toBe(1);
    // Only `user_id` differs from the accepted upload, so this pins the check against the
    // signed-in user.
    expect(bodyOf(await uploadApi(server(), 'photo-upload', { ...avatar, user_id: '16' }, picture, brewer)).status).toBe(0);
    const userinfo = { 'userinfo[userid]': '15', 'userinfo[username]': 'brewer' };
    // Cancellation needs a non-empty `unionid`, so the same request fails before "bind-wx" and
    // succeeds after it.
    expect(await post('cancelaccount', userinfo)).toEqual({ status: 0, data: '请先绑定微信' });
    await post('bind-wx', { 'userinfo[openid]': 'o-1', 'userinfo[unionid]': 'u-1' });
    expect(await post('cancelaccount', userinfo)).toEqual({ status: 1, data: '注销成功' });
    // The caller still presents the same sign-in, but the user behind it is gone.
    expect((await get('getuserinfo')).data).toBe('请先登录');
  });
});

describe('identity certification', () => {
  it('gives a stored application with its pictures, and none of a type not applied for', async () => {
    // Exact equality also shows that the application's id and owner are left out of the answer.
    expect((await get('getmyidentify', { type: '2' })).data).toEqual({
      name: '王大麦', phone: '13800138000', identify: '精酿酿酒师', state: '0', photos: [{ photo_id: '9501', photo_url: '/uploads/identify9501.svg' }],
    });
    expect(await get('getmyidentify', { type: '0' })).toEqual({ status: 0, data: '暂无认证信息' });
  });

  it('files an application, then its proofs under the returned id', async () => {
    // "600" is the first value of the application counter, and the proof below must be filed under
    // it.
    const saved = await post('savemyidentify', { type: '0', name: '王大麦', phone: '13800138000', identify: 'BJCP认可啤酒评审' });
    expect(saved).toEqual({ status: 1, id: '600', data: 'BJCP认可啤酒评审' });
    const proof = { photo_status: '2', photo_type: 'identify', photo_to: '600', user_id: '15' };
    expect(bodyOf(await uploadApi(server(), 'photoupload', proof, picture, brewer)).status).toBe(1);
    // No application has the id 999, so the kind's check refuses before the picture is kept.
    expect(bodyOf(await uploadApi(server(), 'photoupload', { ...proof, photo_to: '999' }, picture, brewer)).status).toBe(0);
    const stored = (await get('getmyidentify', { type: '0' })).data as { state: string; photos: unknown[] };
    expect([stored.state, stored.photos.length]).toEqual(['0', 1]);
    // The middle dot lies outside the range of Chinese characters that a real name may use; the
    // other fields are valid.
    expect((await post('savemyidentify', { type: '0', name: '阿依·买买提', phone: '13800138000', identify: 'BJCP认可啤酒评审' })).status).toBe(0);
  });
});
