/** Following and unfollowing a user: the bare answer "success", or a message to show. */
import { callServiceText } from '@app/utils/callService';

export type FollowAsk = 'follow' | 'unfollow';

/** `following` is the followed user's id, `follower` the signed-in user's. */
export const saveFollow = (following: string, follower: string, action: FollowAsk) => callServiceText('savefollow', { following, follower, action }, { method: 'post' });
