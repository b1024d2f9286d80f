import { saveFollow } from './followApi';

export interface FollowServices {
  saveFollow: typeof saveFollow;
  toast: (text: string, seconds: number) => void;
}

/** What a follow tap came to: the state now held, or nothing changed. */
export type FollowOutcome = { kind: 'set'; follow: boolean } | { kind: 'unchanged' };

const UNCHANGED: FollowOutcome = { kind: 'unchanged' };

/**
 * Following and unfollowing another user, the one action of the user pages and the follow lists.
 * A tap asks for the state it wants (not a flip of whatever is held), and a second tap for the same
 * user is ignored until the first is answered. "success" toasts "关注成功" or "取消关注"; another
 * answer is shown as it came; a failed request is only logged.
 */
export class FollowAction {
  private readonly pending = new Set<string>();

  constructor(private readonly services: FollowServices = { saveFollow, toast: () => undefined }) {}

  /** Whether a request for this user is out. */
  isPending(following: string): boolean {
    return this.pending.has(following);
  }

  async set(following: string, follower: string, follow: boolean): Promise<FollowOutcome> {
    if (this.pending.has(following)) return UNCHANGED;
    this.pending.add(following);
    try {
      const result = await this.services.saveFollow(following, follower, follow ? 'follow' : 'unfollow');
      if (result.kind === 'failed') {
        console.debug(result.error);
        return UNCHANGED;
      }
      if (result.value !== 'success') {
        this.services.toast(result.value, 2);
        return UNCHANGED;
      }
      this.services.toast(follow ? '关注成功' : '取消关注', 1);
      return { kind: 'set', follow };
    } finally {
      this.pending.delete(following);
    }
  }
}
