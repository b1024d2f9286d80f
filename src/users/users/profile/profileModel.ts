import { PageModel, type PageClock } from '@app/pageModel';
import { maskedValue } from '@app/utils/logMask';
import { asText, asTextOrJson } from '@app/utils/text';
import type { PickedImage } from '@platform/imagePicker';
import type { CityResult } from '@community/public';
import { cancelAccount, getUserInfo, saveUserinfo, uploadAvatar } from './profileApi';
import { cancelBlocker, DEFAULT_AVATAR, freshAvatar, isSameCity, type EditorKey, type ProfileRow, type ProfileUser } from './profileRules';

/** What the profile page shows: the user map of its rows. */
export interface ProfileState {
  userMap: ProfileUser;
}

/** What the page reaches outside itself; unit tests give their own. */
export interface ProfileServices {
  api: {
    getUserInfo: typeof getUserInfo;
    saveUserinfo: typeof saveUserinfo;
    uploadAvatar: typeof uploadAvatar;
    cancelAccount: typeof cancelAccount;
  };
  /** The local user record. */
  user: {
    isSignedIn: () => Promise<boolean>;
    readAll: () => Promise<ProfileUser>;
    readText: (key: 'unionid' | 'openid') => Promise<string | undefined>;
    storeAll: (user: ProfileUser) => Promise<boolean>;
    /** Stores one value; undefined or null removes the key. */
    store: (key: string, value: unknown) => Promise<void>;
  };
  /** The sign-in gate: true once somebody is signed in, false when the user gave up. */
  signIn: () => Promise<boolean>;
  toast: (text: string, seconds: number) => void;
  confirm: (title: string, text: string) => Promise<boolean>;
  /** One picture from the gallery, or null. */
  pickImage: () => Promise<PickedImage | null>;
  weChat: {
    register: () => void;
    sendAuth: () => Promise<boolean>;
    bind: (done: () => void, failed: () => void) => void;
  };
  /** The pages it opens over itself; each gives what that page closed with. */
  open: {
    editor: (key: EditorKey, user: ProfileUser) => Promise<unknown>;
    identify: (user: ProfileUser) => Promise<unknown>;
    cityPicker: () => Promise<CityResult | null | undefined>;
  };
  /** Removes the local user record and starts the app over on a fresh home shell. */
  signOut: () => Promise<void>;
}

const NETWORK_SAVE_FAILED = '保存失败：网络问题，请稍后再试';

const logValue = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.stringify(value) : asText(value));

/**
 * The profile page: the signed-in user's rows (from the local record, then the service's copy), the
 * values changed on the page itself (avatar, gender, city), the editors it opens, the WeChat
 * binding, account cancellation and logout. A reload and a binding exclude each other.
 */
export class ProfileModel extends PageModel<ProfileState> {
  private busy = false;
  /** The latest save of each key: only its failure puts the value from before it back. */
  private readonly latestSave = new Map<string, number>();
  private saves = 0;

  constructor(
    private readonly services: ProfileServices,
    clock?: PageClock,
  ) {
    super({ userMap: { avatar: DEFAULT_AVATAR } }, clock);
  }

  protected onStart(): void {
    void this.isLogin();
  }

  private get user(): ProfileUser {
    return this.getState().userMap;
  }

  private setUser(change: Record<string, unknown>): void {
    this.setState((state) => ({ userMap: { ...state.userMap, ...change } }));
  }

  /** Shows the local record and reloads; signed out, asks for a sign-in first, and a user who gives it up sees the empty rows. */
  private async isLogin(): Promise<void> {
    if (!(await this.services.user.isSignedIn()) && !(await this.services.signIn())) return;
    const user = await this.services.user.readAll();
    if (!this.isOpen) return;
    this.setState({ userMap: user });
    void this.getUserInfo();
  }

  /** Replaces the rows and the local record with the service's copy; failures are only logged. */
  async getUserInfo(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const result = await this.services.api.getUserInfo();
    if (result.kind === 'ok' && this.isOpen) {
      this.setState({ userMap: result.value });
      await this.services.user.storeAll(result.value);
    } else if (result.kind === 'refused') console.debug(result.message);
    else if (result.kind === 'failed') console.debug(result.error);
    this.busy = false;
  }

  /** A pull: the indicator ends after a second, and the reload starts then, on its own. */
  refresh = (): Promise<void> =>
    new Promise((resolve) => {
      this.clock.setTimeout(() => {
        resolve();
        if (this.isOpen) void this.getUserInfo();
      }, 1000);
    });

  tapRow = (row: ProfileRow): void => {
    console.debug(`修改${row.label} ${row.key}`);
    const { action } = row;
    if (action.kind === 'avatar') void this.uploadAvatar();
    else if (action.kind === 'editor') void this.editUserinfo(action.key);
    else if (action.kind === 'city') void this.editLocation();
    else if (action.kind === 'identify') void this.editIdentify();
    else if (action.kind === 'wechat') this.bindWx();
    else if (action.kind === 'cancel') void this.cancelAccount();
  };

  async editUserinfo(key: EditorKey): Promise<void> {
    const result = await this.services.open.editor(key, this.user);
    if (result !== undefined && result !== null) this.updateUserinfo(key, asText(result));
  }

  /** One value changed: into the local record (never the password) and onto the page. */
  private updateUserinfo(key: string, value: unknown): void {
    console.debug(`更新用户信息 ${key} : ${logValue(maskedValue(key, value))}`);
    if (key === 'password') return;
    void this.services.user.store(key, value);
    this.setUser({ [key]: value });
  }

  async editIdentify(): Promise<void> {
    const result = await this.services.open.identify(this.user);
    if (result !== undefined && result !== null) this.updateUserinfo('identify', asTextOrJson(result));
  }

  async editLocation(): Promise<void> {
    const city = await this.services.open.cityPicker();
    if (city) this.updateLocation(city);
  }

  updateLocation(city: CityResult): void {
    console.debug(`更改城市 ${JSON.stringify(city)}`);
    if (isSameCity(this.user, city.city_id)) return;
    const previous = this.user.location;
    this.updateUserinfo('location', city);
    void this.saveUserinfo('location', city.city_id, previous);
  }

  updateGender = (value: string): void => {
    console.debug(`更改性别 ${value}`);
    if (value === '' || value === asText(this.user.gender)) return;
    const previous = this.user.gender;
    this.updateUserinfo('gender', value);
    void this.saveUserinfo('gender', value, previous);
  };

  /** Saves a value changed on the page; a save that fails puts the value from before it back, unless a later save of the key followed. */
  private async saveUserinfo(type: 'gender' | 'location', info: string, previous: unknown): Promise<void> {
    console.debug(`保存用户信息 ${type} : ${info}`);
    const save = ++this.saves;
    this.latestSave.set(type, save);
    const result = await this.services.api.saveUserinfo({ type, info });
    if (result.kind === 'ok') return this.services.toast('保存成功', 1);
    if (result.kind === 'refused' && this.isOpen) this.services.toast(`保存失败：${result.message}`, 2);
    else if (result.kind === 'failed' && result.status === undefined) console.debug(result.error);
    else this.services.toast(NETWORK_SAVE_FAILED, 2);
    if (this.latestSave.get(type) !== save) return;
    void this.services.user.store(type, previous);
    this.setUser({ [type]: previous });
  }

  async uploadAvatar(): Promise<void> {
    const image = await this.services.pickImage();
    if (image === null) return;
    const { nicename, userid } = this.user;
    const result = await this.services.api.uploadAvatar(asText(nicename), asText(userid), { path: image.file.name, blob: image.file });
    if (!this.isOpen) return console.debug(`photo-upload: ${result.kind}`);
    if (result.kind === 'ok') {
      this.setUser({ avatar: freshAvatar(asText(this.user.avatar), this.clock.now()) });
      this.services.toast('头像上传成功', 1);
    } else if (result.kind === 'refused') {
      console.debug(result.message);
      this.services.toast(result.message, 1);
    } else console.debug(result.error);
  }

  bindWx(): void {
    console.debug('绑定微信 bindWx()');
    if (this.busy) return;
    this.busy = true;
    const { weChat, user } = this.services;
    const done = () => {
      this.busy = false;
    };
    weChat.register();
    void weChat.sendAuth().then((asked) => {
      if (!asked) return done();
      weChat.bind(
        () =>
          void Promise.all([user.readText('unionid'), user.readText('openid')]).then(([unionid, openid]) => {
            this.setUser({ unionid, openid });
            done();
          }),
        done,
      );
    });
  }

  /**
   * Cancels the account after a warning. It needs a bound WeChat account, a phone and an e-mail
   * first: a missing one starts what supplies it, and the user taps "注销" again afterwards.
   */
  async cancelAccount(): Promise<void> {
    console.debug('注销账户 cancelAccount()');
    if (!(await this.services.confirm('警告', '注销账户将彻底永久删除该账号下所有数据，不可恢复'))) return console.debug('取消删除账户');
    console.debug('确定删除账户');
    const blocker = cancelBlocker(this.user);
    if (blocker !== null) {
      this.services.toast(blocker.toast, 1);
      if (blocker.then === 'wechat') this.bindWx();
      else void this.editUserinfo(blocker.then);
      return;
    }
    const result = await this.services.api.cancelAccount(this.user);
    // A cancelled account signs the app out, also when the page was left meanwhile.
    if (result.kind === 'ok') {
      this.services.toast('注销账户成功', 1);
      return this.services.signOut();
    }
    if (result.kind === 'refused' && this.isOpen) this.services.toast(result.message, 1);
    else if (result.kind === 'failed' && result.status === undefined) console.debug(result.error);
    else this.services.toast('网络连接失败...', 1);
  }

  logout = (): void => {
    void this.services.confirm('提示', '确认退出登录么？').then((confirmed) => {
      if (confirmed) void this.services.signOut();
    });
  };
}
