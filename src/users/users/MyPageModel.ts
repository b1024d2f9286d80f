import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { defaultUserData, featurePage, headPage, MY_PAGES, type HeadPage, type PageCall } from './myPageRules';

/** How long a pull waits before it lets go and reloads the user from the service. */
export const PULL_WAIT_MS = 1000;

export interface MyPageState {
  /** What the head shows: the defaults, then the local user record, then the service's user map. */
  user: Readonly<Record<string, unknown>>;
}

export interface MyPageServices {
  isSignedIn: () => Promise<boolean>;
  /** The local user record. */
  readUser: () => Promise<Record<string, unknown>>;
  /** Stores a user map from the service as the local record. */
  storeUser: (user: Record<string, unknown>) => Promise<unknown>;
  getUserInfo: () => Promise<ServiceResult<Record<string, unknown>>>;
  /** Reloads the unread-letters count. */
  getMailsNum: () => void;
  /** Pushes the sign-in page with the target "back"; its result (none when the user backs out). */
  signIn: () => Promise<unknown>;
  /** Shows a fresh home shell (the user gave up the sign-in the tab asked for). */
  freshHome: () => void;
  open: (page: PageCall) => Promise<unknown>;
  toast: (text: string) => void;
  log?: (text: string) => void;
  clock?: PageClock;
}

const given = (result: unknown) => result !== undefined && result !== null;

/**
 * The personal home tab "我的": the user for its head, behind the sign-in gate. A page opened from
 * the menu or the head that closes without a result makes the tab read the local user record again
 * (and the unread count); a pull reloads the user from the service.
 */
export class MyPageModel extends PageModel<MyPageState> {
  private readonly log: (text: string) => void;

  constructor(private readonly services: MyPageServices) {
    super({ user: defaultUserData() }, services.clock);
    this.log = services.log ?? ((text) => console.debug(text));
  }

  protected onStart(): void {
    void this.isLogin();
  }

  /** The gate and the local reload. */
  isLogin = async (): Promise<void> => {
    if (await this.services.isSignedIn()) {
      const user = await this.services.readUser();
      if (!this.isOpen) return;
      this.setState({ user });
      this.services.getMailsNum();
      return;
    }
    if (!this.isOpen) return;
    if (given(await this.services.signIn())) await this.isLogin();
    else if (this.isOpen) this.services.freshHome();
  };

  /** The service reload; signed out, it asks for a sign-in first (giving that up does nothing more). */
  getUserInfo = async (): Promise<void> => {
    if (!(await this.services.isSignedIn())) {
      if (this.isOpen && given(await this.services.signIn())) await this.getUserInfo();
      return;
    }
    const result = await this.services.getUserInfo();
    if (!this.isOpen) {
      this.log('getuserinfo: the tab has closed');
      return;
    }
    if (result.kind !== 'ok') {
      this.log(result.kind === 'refused' ? result.message : result.error);
      return;
    }
    this.setState({ user: result.value });
    await this.services.storeUser(result.value);
  };

  /** Pull-to-refresh: the indicator spins for a second, then the reload goes on without it. */
  refresh = (): Promise<void> =>
    new Promise((done) => {
      this.after(PULL_WAIT_MS, () => {
        void this.getUserInfo();
        done();
      });
    });

  /** A page of the menu or the head; one that closes with no result reloads the local user. */
  private async openThenReload(page: PageCall): Promise<void> {
    const result = await this.services.open(page);
    if (!given(result) && this.isOpen) await this.isLogin();
  }

  openMenuPage = (id: number): Promise<void> => {
    const page = MY_PAGES[id];
    return page === undefined ? Promise.resolve() : this.openThenReload(page);
  };

  openHeadPage = (key: HeadPage): Promise<void> => this.openThenReload(headPage(key, this.getState().user));

  /** A feature entry opens its page without waiting for it. */
  openFeature = (page: string): void => {
    const call = featurePage(page);
    if (call === null) this.services.toast('页面正在开发中');
    else void this.services.open(call);
  };
}
