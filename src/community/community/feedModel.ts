/**
 * What the two community feeds share: the sign-in gate that runs when a feed is first built and on
 * every pull, and the round that starts the feed's paged list afresh. Each feed's activities are a
 * paged list whose query carries the round: its refresh, a new type, city or narrowing is a new
 * round, so its first page is always sent and a reply to an older round is dropped.
 */
import { appNavigator } from '@app/navigator';
import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import { toLogin } from '@app/utils/signInGate';
import { UserInfo, type UserRecord } from '@app/utils/userInfo';

export interface FeedServices {
  isSignedIn: () => Promise<boolean>;
  readUser: () => Promise<UserRecord>;
  /** The sign-in page until someone signs in: true then, false when the user went back. */
  signIn: () => Promise<boolean>;
  /** Leaves the feed for one fresh home page. */
  toHome: () => void;
  toast: (text: string, seconds: number) => void;
  log: (text: string) => void;
}

export const appFeedServices: FeedServices = {
  isSignedIn: () => new UserInfo().isLogin(),
  readUser: () => new UserInfo().getInfo('all'),
  signIn: () => toLogin((page) => appNavigator.push(page)),
  toHome: () => appNavigator.resetTo('/home'),
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (text) => console.debug(text),
};

export interface FeedState {
  /** The gate has let a signed-in user in: the feed's list is drawn and loads. */
  ready: boolean;
  /** Counts the feed's first pages; part of its list's query. */
  round: number;
}

/** How a next page asked at the end of a feed is answered: a refusal. */
export const END_OF_FEED = '已触及到我的底线了';

export abstract class FeedModel<S extends FeedState> extends PageModel<S> {
  protected constructor(
    initial: S,
    protected readonly services: FeedServices,
    clock?: PageClock,
  ) {
    super(initial, clock);
  }

  protected onStart(): void {
    void this.gate();
  }

  /**
   * The sign-in gate, also what a pull runs: a signed-in user's feed starts afresh; otherwise the
   * sign-in page opens, and a sign-in runs the gate again while going back leaves one fresh home.
   * It settles once the load has started (or the sign-in page has opened).
   */
  gate = async (): Promise<void> => {
    if (!this.isOpen) return;
    if (!(await this.services.isSignedIn())) {
      void this.services.signIn().then((signedIn) => {
        if (!this.isOpen) return;
        if (signedIn) void this.gate();
        else this.services.toHome();
      });
      return;
    }
    await this.signedIn(await this.services.readUser());
    this.setState((state) => ({ ...state, ready: true, round: state.round + 1 }));
  };

  /** What the feed does for a signed-in user before its first page is asked for again. */
  protected abstract signedIn(user: UserRecord): Promise<void> | void;

  /** A new first page of the feed (a new type, city or narrowing); before the gate let anyone in, nothing to load yet. */
  protected reload(): void {
    if (this.getState().ready) this.setState((state) => ({ ...state, round: state.round + 1 }));
  }

  /**
   * A page's reply as the feed's list takes it. Only a reply of the current round counts: a first
   * page's `onFirstPage` runs with its whole value, and a next page refused says the feed has ended.
   */
  protected async feedPage<T>(round: number, pos: number, asked: Promise<ServiceResult<T>>, listOf: (value: T) => unknown, onFirstPage?: (value: T) => void): Promise<ServiceResult<unknown>> {
    const result = await asked;
    const current = this.isOpen && round === this.getState().round;
    if (current && result.kind === 'ok' && pos === 0) onFirstPage?.(result.value);
    if (current && result.kind === 'refused' && pos > 0) this.services.toast(END_OF_FEED, 1);
    return result.kind === 'ok' ? { kind: 'ok', value: listOf(result.value) } : result;
  }
}
