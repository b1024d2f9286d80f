/*
 * Checks which `follow` values count as followed on each list, and the wording of the count
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import { FOLLOW_LISTS, followsRow } from './followLists';

describe('the follow lists', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a follower whose follow is %j is followed: %s; on the following list always', (follow, followed) => {
    expect(followsRow('MyFollowersPage', { follow })).toBe(followed);
    // The following list ignores `follow`, so even false and undefined give true.
    expect(followsRow('MyFollowingsPage', { follow })).toBe(true);
  });

  it('count sentences: 12 runs together with its words', () => {
    expect(Object.values(FOLLOW_LISTS).map((list) => list.countText(12))).toEqual(['总共关注了12个人：', '总共被12个人关注：', '总共邀请12位好友：']);
  });
});
