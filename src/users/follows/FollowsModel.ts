import { asText } from '@app/utils/text';
import { MyDatasModel, type MyDatasServices, type MyDatasState } from '@users/usersPage/myDatas/MyDatasModel';
import type { FollowAction } from './followAction';
import { FOLLOW_LISTS, followsRow, type FollowListName } from './followLists';
import { inviteCode } from './inviteCode';

export interface FollowsState extends MyDatasState {
  /** The invitation code, shown once the first load has ended ("" before, and on the other lists). */
  myCode: string;
}

export interface FollowsServices extends MyDatasServices {
  follow: FollowAction;
  /** The signed-in user's stored user name, for the invitation code. */
  readUsername: () => Promise<string | undefined>;
  copyText: (text: string) => Promise<void>;
}

/**
 * "我的关注", "我的粉丝" and "邀请好友": users in cards, each with "关注"/"已关注" and "发私信" on a
 * long press. Unfollowing asks first; on the following list it takes the row out, on the others it
 * turns the row's follow over. The invitation list also works out and copies the user's code.
 */
export class FollowsModel extends MyDatasModel<FollowsState> {
  private username: string | undefined;

  constructor(
    private readonly name: FollowListName,
    private readonly follows: FollowsServices,
  ) {
    super({ url: FOLLOW_LISTS[name].url, idKey: 'user_id' }, follows, { myCode: '' });
  }

  protected onStart(): void {
    if (this.name === 'MyInvitePage') {
      void this.follows.readUsername().then((username) => {
        this.username = username;
        const code = this.codeChange(this.getState().firstLoaded);
        if (code.myCode !== undefined) this.setState(code);
      });
    }
    super.onStart();
  }

  protected endedLoad(): Partial<FollowsState> {
    return { ...super.endedLoad(), ...this.codeChange(true) };
  }

  /** The code, worked out once the first load has ended and the user name was read; it then stays. */
  private codeChange(firstLoaded: boolean): Partial<FollowsState> {
    const state = this.getState();
    if (this.name !== 'MyInvitePage' || state.myCode !== '' || !firstLoaded || this.username === undefined) return {};
    return { myCode: inviteCode(state.userid, this.username) };
  }

  copyMyCode = async (): Promise<void> => {
    const { myCode } = this.getState();
    if (myCode === '') return;
    try {
      await this.follows.copyText(myCode);
    } catch (error) {
      console.debug(String(error));
      return;
    }
    this.follows.toast('复制成功', 1);
  };

  /** Whether the signed-in user follows the row's user. */
  isFollowed = (row: Readonly<Record<string, unknown>>): boolean => followsRow(this.name, row);

  /** "已关注": asks, then unfollows. */
  unFollow = async (id: string): Promise<void> => {
    console.debug('取消关注');
    const row = this.itemOf(id);
    if (row === undefined) return;
    if (!(await this.follows.confirm(`确认取消关注 ${asText(row.user_nickname)} 么`, ''))) return;
    await this.setFollow(id, false);
  };

  /** "关注": follows back without asking. */
  doFollow = (id: string): Promise<void> => this.setFollow(id, true);

  private async setFollow(id: string, follow: boolean): Promise<void> {
    const outcome = await this.follows.follow.set(id, String(this.getState().userid), follow);
    if (!this.isOpen || outcome.kind !== 'set') return;
    if (!outcome.follow && this.name === 'MyFollowingsPage') this.removeRow(id);
    else this.changeRow(id, { follow: outcome.follow });
  }

  /** "发私信": the letter page to the row's user; nothing follows when it closes. */
  mailto = (id: string): void => {
    const row = this.itemOf(id);
    if (row !== undefined) void this.follows.open('MailSave', { username: asText(row.user_name), nickname: asText(row.user_nickname) });
  };
}
