import { PageModel } from '@app/pageModel';
import type { FollowAction } from '@users/follows/followAction';
import type { getWhosActions, getWhosUser } from './whosApi';
import { asksMoreActions, defaultWhosUser, isActionLink, isOwnPage, type WhosUser } from './whosRules';

export interface Viewer {
  userid?: number;
  username?: string;
  nicename?: string;
  nickname?: string;
  rank?: number;
}

export interface WhosState {
  user: WhosUser;
  /** Whether the viewer follows the user; the follow button's text. */
  follow: boolean;
}

export interface WhosServices {
  getWhosUser: typeof getWhosUser;
  getWhosActions: typeof getWhosActions;
  follow: FollowAction;
  signIn: () => Promise<boolean>;
  readViewer: () => Promise<Viewer>;
  /** Puts the viewer's own personal tab in this page's place. */
  openOwnPage: () => void;
  openMail: (username: string, nickname: string) => void;
  /** The router: a filtered list or an item. */
  goto: (type: string, id: string, title: string) => void;
  openLink: (url: string) => void;
  toast: (text: string, seconds: number) => void;
  close: () => void;
}

/**
 * Another user's home page (by user name, or by nickname when opened from a user view): the
 * user's head, counters and actions, nine at a time for viewers above level 2; follow and letter.
 * One "getwhosinfo" at a time; a viewer who opens their own page gets their personal tab instead.
 */
export class WhosModel extends PageModel<WhosState> {
  private loading = false;
  private viewer: Viewer = {};

  constructor(
    private readonly username: string,
    nickname: string,
    siteBase: string,
    private readonly services: WhosServices,
  ) {
    super({ user: defaultWhosUser(username, nickname, siteBase), follow: false });
  }

  protected onStart(): void {
    if (this.username === '') return this.services.close();
    void this.isLogin();
  }

  private async isLogin(): Promise<void> {
    const signedIn = await this.services.signIn();
    if (!this.isOpen) return;
    if (!signedIn) return this.services.close();
    this.viewer = await this.services.readViewer();
    if (!this.isOpen) return;
    if (isOwnPage(this.username, this.viewer)) return this.services.openOwnPage();
    await this.getWhosInfo();
  }

  /** The user with the first actions, or, once actions are held, the next ones. */
  async getWhosInfo(): Promise<void> {
    console.debug('获取用户信息 getWhosInfo()');
    if (this.loading) return;
    this.loading = true;
    const { user } = this.getState();
    try {
      if (user.actions.length === 0) {
        const result = await this.services.getWhosUser(user.username);
        if (!this.isOpen) return;
        if (result.kind === 'ok') this.setState({ user: result.value, follow: result.value.follow });
        else if (result.kind === 'refused') this.services.close();
        else console.debug(result.error);
      } else {
        const result = await this.services.getWhosActions(user.username, user.actions.length);
        if (!this.isOpen) return;
        if (result.kind === 'ok') this.setState((state) => ({ user: { ...state.user, actions: [...state.user.actions, ...result.value] } }));
        else if (result.kind === 'refused') this.services.toast('已触及到我的底线了', 2);
        else console.debug(result.error);
      }
    } finally {
      this.loading = false;
    }
  }

  /** A scroll came to rest: more actions past two thirds, for viewers above level 2. */
  scrollRested = (offset: number, maxExtent: number): void => {
    if (asksMoreActions(offset, maxExtent, this.viewer.rank ?? 0)) void this.getWhosInfo();
  };

  /** "关注" follows, "已关注" unfollows; the button changes on "success" only. */
  saveFollow = async (): Promise<void> => {
    const { user, follow } = this.getState();
    if (user.userid === '') return;
    const outcome = await this.services.follow.set(user.userid, String(this.viewer.userid ?? ''), !follow);
    if (outcome.kind === 'set') this.setState({ follow: outcome.follow });
  };

  mailto = (): void => {
    const { user } = this.getState();
    this.services.openMail(user.username, user.nickname);
  };

  /** A counter opens the user's items of its kind, filtered by the author's nickname. */
  openCounter = (type: string): void => {
    if (type !== '') this.services.goto(type, 'author', this.getState().user.nickname);
  };

  openAction = (url: string): void => {
    if (isActionLink(url)) this.services.openLink(url);
  };
}
