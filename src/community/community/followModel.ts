/**
 * The followed-users feed's model: the user the stream is narrowed to, the request of its paged list
 * of activities, and the strip of followed users, which pages sideways on a list of its own.
 */
import { PagedListModel, type PageAsk } from '@app/pagedList';
import type { PageClock } from '@app/pageModel';
import { getFollowInfos, getFollowUsers } from './communityApi';
import { appFeedServices, FeedModel, type FeedServices, type FeedState } from './feedModel';
import { KeptScroll, USERS_PAGE_SIZE } from './feedRules';

export interface FollowState extends FeedState {
  /** The user the stream is narrowed to; empty for every followed user. */
  userid: string;
}

/** What the feed's list asks with. */
export interface FollowQuery {
  userid: string;
  round: number;
}

export interface FollowServices extends FeedServices {
  getFollowInfos: typeof getFollowInfos;
  getFollowUsers: typeof getFollowUsers;
}

export const appFollowServices: FollowServices = { ...appFeedServices, getFollowInfos, getFollowUsers };

export class FollowModel extends FeedModel<FollowState> {
  /** The followed users, six a page; each request has its own flag, apart from the activities'. */
  readonly users: PagedListModel<number>;
  /** Where the users strip stands; back at its start when the users load afresh. */
  readonly usersStrip = new KeptScroll();

  constructor(
    private readonly follow: FollowServices = appFollowServices,
    clock?: PageClock,
  ) {
    super({ ready: false, round: 0, userid: '' }, follow, clock);
    this.users = new PagedListModel({
      request: ({ num, pos }) => {
        this.services.log('获取我关注的用户 getFollowUsers()');
        return this.follow.getFollowUsers(pos, num);
      },
      num: USERS_PAGE_SIZE,
      query: 0,
      log: follow.log,
      clock,
    });
  }

  static queryOf({ userid, round }: FollowState): FollowQuery {
    return { userid, round };
  }

  /** The users load from the first page with every gate passed, the first time when the list starts. */
  protected signedIn(): void {
    this.usersStrip.keep(0);
    if (this.users.isOpen) void this.users.reload(this.getState().round + 1);
    else this.users.start();
  }

  protected onStop(): void {
    this.users.stop();
  }

  pageRequest = ({ query, num, pos }: PageAsk<FollowQuery>) => {
    this.services.log('获取关注动态信息 getFollowInfos()');
    return this.feedPage(query.round, pos, this.follow.getFollowInfos(pos, num, query.userid), (value) => value);
  };

  /** A tap on a followed user narrows the stream to them; "我的关注" (an empty id) widens it again. */
  refreshFollowInfos = (userid: string): void => {
    this.services.log(`refreshFollowInfos: ${userid}`);
    if (userid === this.getState().userid) return;
    this.setState({ userid });
    this.reload();
  };

  /** A sideways scroll of the strip came to rest; near its end, the next users are asked for. */
  usersStripRested = (nearEnd: boolean): void => {
    this.services.log('滑动关注用户列表');
    if (nearEnd) void this.users.loadMore();
  };
}
