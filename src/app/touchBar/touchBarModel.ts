import type { ReactNode } from 'react';
import { PageModel, type PageClock } from '../pageModel';
import { Pingle } from '../utils/pingle';
import { toLogin } from '../utils/signInGate';
import { UserInfo, type UserRecord } from '../utils/userInfo';
import { newCommentItem, type ReplyTarget } from './commentItem';
import type { TouchBarListener } from './listeners';
import { getTouch, saveComment, saveFav, saveLike } from './touchApi';
import { emptyTouchInfo, favAction, stepTouchInfo, type TouchInfo } from './touchInfo';

/** What the touch bar shows. */
export interface TouchBarState {
  touchInfo: TouchInfo;
  /** The stored user id; undefined while signed out. */
  userid: number | undefined;
  /** The comment field's text. */
  text: string;
  /** True shows the send icon in place of the four counter cells. */
  showSend: boolean;
}

/** What the bar reaches outside itself; unit tests give their own. */
export interface TouchBarServices {
  getTouch: typeof getTouch;
  saveLike: typeof saveLike;
  saveFav: typeof saveFav;
  saveComment: typeof saveComment;
  readUserid: () => Promise<number | undefined>;
  readUser: () => Promise<UserRecord>;
  /** The sign-in gate: opens the sign-in page while nobody is signed in; true once somebody is. */
  signIn: () => Promise<boolean>;
  toast: (text: string) => void;
  now: () => Date;
}

/** The app's services, with the sign-in page pushed by the bar's page. */
export function appTouchBarServices(push: (node: ReactNode) => Promise<unknown>): TouchBarServices {
  return {
    getTouch,
    saveLike,
    saveFav,
    saveComment,
    readUserid: () => new UserInfo().getInfo('userid'),
    readUser: () => new UserInfo().getInfo('all'),
    signIn: () => toLogin(push),
    toast: (text) => void Pingle.calcToast(text, 2),
    now: () => new Date(),
  };
}

/** How long the bar waits after the field gains or loses the focus before it swaps send icon and counters. */
export const FOCUS_SETTLE_MS = 690;

const log = (text: unknown) => console.debug(String(text));

/**
 * The touch bar's state and requests: the item's counters, likes, favourites and comments, and the
 * sign-in gate in front of them. A signed-out user's like, favourite or comment opens the sign-in
 * page instead (the user taps again once signed in).
 */
export class TouchBarModel extends PageModel<TouchBarState> {
  /** Only one comment request runs at a time. */
  private canSend = true;
  private cancelFocusTimer: (() => void) | undefined;
  private tellPage: TouchBarListener = () => {};

  constructor(
    private readonly type: string,
    private readonly id: number,
    private readonly services: TouchBarServices,
    clock?: PageClock,
  ) {
    super({ touchInfo: emptyTouchInfo(), userid: undefined, text: '', showSend: false }, clock);
  }

  /** The page's listener: who is signed in, and the comment just saved. */
  listen(listener: TouchBarListener): void {
    this.tellPage = listener;
  }

  /** Reads the stored user (telling the page who is signed in), then the item's counters. */
  async load(): Promise<void> {
    const stored = await this.services.readUserid();
    if (!this.isOpen) return;
    this.setState({ userid: stored });
    if (stored !== undefined) this.tellPage(stored, null);
    const result = await this.services.getTouch(this.type, this.id);
    if (result.kind === 'failed') log(result.error);
    else if (!this.isOpen) return;
    else if (result.kind === 'ok') this.setState({ touchInfo: result.value });
    else log(result.message);
  }

  /** True when signed in; otherwise opens the sign-in page, reads the counters again after it and gives false. */
  private async passGate(): Promise<boolean> {
    if (this.getState().userid !== undefined) return true;
    log('登录后才能评论、分享、点赞、收藏');
    if ((await this.services.signIn()) && this.isOpen) await this.load();
    return false;
  }

  like(): Promise<void> {
    return this.saveTouch('likes');
  }

  fav(): Promise<void> {
    return this.saveTouch('favs');
  }

  /** A like or a favourite: the bare reply "success" steps the counter, any other reply text is shown. */
  private async saveTouch(key: 'likes' | 'favs'): Promise<void> {
    if (!(await this.passGate())) return;
    const result = key === 'likes' ? await this.services.saveLike(this.type, this.id) : await this.services.saveFav(favAction(this.getState().touchInfo), this.type, this.id);
    if (result.kind === 'failed') return log(result.error);
    if (!this.isOpen) return;
    if (result.value.trim() === 'success') this.setState((state) => ({ touchInfo: stepTouchInfo(state.touchInfo, key) }));
    else this.services.toast(result.value);
  }

  /** Sends the field's text as a comment answering `reply`; on success the page gets the new comment. */
  async sendComment(reply: ReplyTarget): Promise<void> {
    if (!(await this.passGate())) return;
    const { text } = this.getState();
    if (!this.canSend || text === '') return;
    this.canSend = false;
    const result = await this.services.saveComment(text, reply.replyid, this.type, this.id);
    if (result.kind === 'failed') log(result.error);
    if (result.kind !== 'failed' && this.isOpen) {
      if (result.kind === 'ok') {
        this.setState((state) => ({ touchInfo: stepTouchInfo(state.touchInfo, 'comments') }));
        const item = newCommentItem(result.value, text, await this.services.readUser(), reply, this.services.now());
        const { userid } = this.getState();
        if (this.isOpen && userid !== undefined) this.tellPage(userid, item);
        this.setState({ text: '' });
      } else {
        this.services.toast(result.message);
      }
    }
    this.canSend = true;
  }

  /** A comment cell tap: the gate (the view gives the field the focus meanwhile). */
  showComment(): void {
    void this.passGate();
  }

  setText(text: string): void {
    this.setState(text === '' ? { text } : { text, showSend: true });
  }

  setShowSend(showSend: boolean): void {
    this.setState({ showSend });
  }

  /** The field gained or lost the focus: a moment later the send icon shows exactly while it has the focus. */
  focusChanged(hasFocus: () => boolean): void {
    this.cancelFocusTimer?.();
    this.cancelFocusTimer = this.after(FOCUS_SETTLE_MS, () => this.setShowSend(hasFocus()));
  }
}
