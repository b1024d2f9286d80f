/*
 * Checks home pages, following and the follow lists as the signed-in user brewer, whose id is 15.
 * The home page counts are compared with the lengths of the lists they stand for, and a follow is
 * read back through the other endpoints before it is undone.
 */
import { describe, expect, it } from 'vitest';
import { FAN_COUNT } from '../fixtures/people.ts';
import { bodyOf, brewer, callApi, startTestServer } from '../testing.ts';

const server = startTestServer();

const get = async (name: string, params: Record<string, string>) => bodyOf(await callApi(server(), name, params, { as: brewer }));
/**
 * The raw body is returned because "savefollow" answers with bare text such as 'success', not
 * JSON.
 */
const post = async (name: string, params: Record<string, string>) => (await callApi(server(), name, params, { method: 'POST', as: brewer })).body;

describe('home pages', () => {
  it('finds a user by nickname; "all" gives the map with the first actions, "actions" the next or a refusal', async () => {
    const all = await get('getwhosinfo', { who: '酒花小李', type: 'all', pos: '0', num: '9' });
    expect(all.data).toMatchObject({ userid: 16, username: 'hopper', location: '上海', follow: false, recipes_num: 15, followings_num: 1, followers_num: 0 });
    expect((all.data as { actions: unknown[] }).actions).toHaveLength(9);
    // There are 14 actions: 9 came with the first page and 5 are left. Position 14 is therefore
    // past the end and gives a refusal, not an empty list.
    expect(((await get('getwhosinfo', { who: 'hopper', type: 'actions', pos: '9', num: '9' })).data as { actions: unknown[] }).actions).toHaveLength(5);
    expect(await get('getwhosinfo', { who: 'hopper', type: 'actions', pos: '14', num: '9' })).toEqual({ status: 0, data: '没有更多动态了' });
    expect((await get('getwhosinfo', { who: 'ghost', type: 'all', pos: '0', num: '9' })).status).toBe(0);
  });

  it('counts what the lists its counters open hold', async () => {
    const counts = (await get('getwhosinfo', { who: '麦芽老王', type: 'all', pos: '0', num: '9' })).data as Record<string, number>;
    // `expired` is sent because the event count includes ended events, which the list leaves out
    // by default. `num` must stay above the longest list, or the length would be cut short.
    const listed = async (name: string, key: string) => ((await get(name, { type: 'author', key, pos: '0', num: '100', expired: '1' })).data as unknown[]).length;
    expect([counts.recipes_num, counts.notes_num, counts.questions_num, counts.events_num]).toEqual([await listed('getrecipes', '麦芽老王'), await listed('getnotes', '麦芽老王'), await listed('getquestions', '麦芽老王'), await listed('getevents', '麦芽老王')]);
    // This list holds the signed-in user's own records, so the comparison works only because the
    // page above is brewer's too.
    expect(counts.records_num).toBe(((await get('getmyrecords', { type: '', pos: '0', num: '100' })).myRecords as unknown[]).length);
  });
});

describe('following', () => {
  it('follows and unfollows for the signed-in follower only, and the lists show it', async () => {
    expect(await post('savefollow', { following: '16', follower: '15', action: 'follow' })).toBe('success');
    expect((await get('getwhosinfo', { who: 'hopper', type: 'all', pos: '0', num: '9' })).data).toMatchObject({ follow: true, followers_num: 1 });
    const followers = await get('getmyfollowers', { type: '', num: '20', pos: '0' });
    // The total counts those who follow brewer, so the follow just made does not change it; only
    // the `follow` flag in hopper's row turns true.
    expect(followers.myFollowersNum).toBe(String(FAN_COUNT + 2));
    expect(followers.myFollowers).toContainEqual({ user_id: 16, user_name: 'hopper', user_nickname: '酒花小李', user_avatar: '/assets/images/avatar.png', user_rank: '1', user_loc: '上海', follow: true });
    expect(await post('savefollow', { following: '16', follower: '15', action: 'unfollow' })).toBe('success');
    expect((await get('getmyfollowings', { type: '', num: '20', pos: '0' })).myFollowingsNum).toBe('3');
    // `follower` must be the signed-in user's own id, so nobody can follow in another's name. The
    // next request passes that check and fails on following oneself.
    expect(await post('savefollow', { following: '16', follower: '21', action: 'follow' })).toBe('参数错误');
    expect(await post('savefollow', { following: '15', follower: '15', action: 'follow' })).toBe('不能关注自己');
  });

  it('lists the invited friends with whether they are followed', async () => {
    const friends = await get('getmyfriends', { type: '', num: '20', pos: '0' });
    expect(friends.myFriendsNum).toBe('3');
    // The rows keep the order of the stored invitations, and brewer follows only the first of the
    // three.
    expect((friends.myFriends as Array<{ user_name: string; follow: boolean }>).map((f) => [f.user_name, f.follow])).toEqual([
      ['gardenbeer', true],
      ['fan100', false],
      ['fan101', false],
    ]);
  });
});
