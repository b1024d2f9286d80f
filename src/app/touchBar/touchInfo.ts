import { asText, asWholeNumber } from '../utils/text';

/** The counters of one content item, as texts of whole numbers ("gettouch"). */
export const TOUCH_KEYS = ['comments', 'shares', 'likes', 'favs', 'votes', 'joins', 'user_comments', 'user_shares', 'user_likes', 'user_favs', 'user_votes', 'user_joins'] as const;

export type TouchKey = (typeof TOUCH_KEYS)[number];
export type TouchInfo = Record<TouchKey, string>;

/** Every counter "0": what the bar shows until "gettouch" answers. */
export function emptyTouchInfo(): TouchInfo {
  return Object.fromEntries(TOUCH_KEYS.map((key) => [key, '0'])) as TouchInfo;
}

/**
 * The counters of a "gettouch" reply. Values are kept as texts, also when the service sends them as
 * numbers; a counter the reply leaves out stays "0", so the icons and the next action agree.
 */
export function touchInfoFrom(data: Record<string, unknown>): TouchInfo {
  const info = emptyTouchInfo();
  for (const key of TOUCH_KEYS) {
    const text = asText(data[key]);
    if (text !== '') info[key] = text;
  }
  return info;
}

const count = (info: TouchInfo, key: TouchKey) => asWholeNumber(info[key]) ?? 0;

/**
 * After a successful like, favourite or comment: likes and favourites go down by one when the user's
 * own counter is not 0 (taking it back), everything else goes up by one; the user's own counter
 * moves with the total.
 */
export function stepTouchInfo(info: TouchInfo, key: 'likes' | 'favs' | 'comments'): TouchInfo {
  const userKey = `user_${key}` as const;
  const own = count(info, userKey);
  const step = own !== 0 && key !== 'comments' ? -1 : 1;
  return { ...info, [key]: String(count(info, key) + step), [userKey]: String(own + step) };
}

/** "fav" while the user's own favourite counter is the text "0", "unfav" otherwise. */
export function favAction(info: TouchInfo): 'fav' | 'unfav' {
  return info.user_favs === '0' ? 'fav' : 'unfav';
}

export interface TouchCell {
  key: 'comment' | 'share' | 'like' | 'fav';
  icon: 'comment' | 'share' | 'like' | 'like-fill' | 'star' | 'star-fill';
  label: string;
  count: string;
  highlighted: boolean;
}

/** The four counter cells, in their order on the bar. */
export function touchCells(info: TouchInfo): TouchCell[] {
  const liked = count(info, 'user_likes') === 1;
  const faved = count(info, 'user_favs') >= 1;
  return [
    { key: 'comment', icon: 'comment', label: '评论', count: info.comments, highlighted: count(info, 'user_comments') > 9 },
    { key: 'share', icon: 'share', label: '分享', count: info.shares, highlighted: count(info, 'user_shares') > 9 },
    { key: 'like', icon: liked ? 'like-fill' : 'like', label: '点赞', count: info.likes, highlighted: liked },
    { key: 'fav', icon: faved ? 'star-fill' : 'star', label: '收藏', count: info.favs, highlighted: faved },
  ];
}
