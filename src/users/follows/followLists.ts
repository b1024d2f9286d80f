/** The three lists of the user's relations: their page names, titles, endpoints and count sentences. */
export const FOLLOW_LISTS = {
  MyFollowingsPage: { title: '我的关注', url: 'getmyfollowings', countText: (total: number) => `总共关注了${total}个人：` },
  MyFollowersPage: { title: '我的粉丝', url: 'getmyfollowers', countText: (total: number) => `总共被${total}个人关注：` },
  MyInvitePage: { title: '邀请好友', url: 'getmyfriends', countText: (total: number) => `总共邀请${total}位好友：` },
} as const;

export type FollowListName = keyof typeof FOLLOW_LISTS;

/** A `follow` value of the service: true, or 1 as a number or text ("true" too). */
export const isFollowFlag = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** Whether the signed-in user follows a row's user: everyone on the following list, else the row's `follow`. */
export function followsRow(list: FollowListName, row: Readonly<Record<string, unknown>>): boolean {
  return list === 'MyFollowingsPage' || isFollowFlag(row.follow);
}
