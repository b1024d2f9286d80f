import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { ParamValue } from '@app/utils/params';
import { Pingle } from '@app/utils/pingle';
import type { ItemRecord } from '../contentShow';
import { getEventArticle, saveJoin } from './eventShowApi';
import { eventHasEnded, joinedOf, linkedArticleOf } from './eventRules';

export interface EventShowState {
  /** The linked article's HTML once it has come; null shows the event's own rows. */
  article: string | null;
  /** The user takes part ("已报名参加"). */
  joined: boolean;
  /** A join or leave is under way: the button waits for it. */
  joining: boolean;
}

export interface EventShowServices {
  getArticle: (postid: ParamValue) => Promise<ServiceResult<string>>;
  saveJoin: (eventid: string) => Promise<ServiceResult<true>>;
  /** "取消" / "确认"; true for "确认". */
  confirm: (title: string, text: string) => Promise<boolean>;
  toast: (text: string, seconds: number) => void;
  log: (text: string) => void;
}

const appServices: EventShowServices = {
  getArticle: getEventArticle,
  saveJoin,
  confirm: (title, text) => Pingle.showConfirmDialog(title, text),
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (text) => console.debug(text),
};

/**
 * The event page's own work: the linked article, asked for after each arrival of the event (the
 * rows show until it comes), and joining or leaving. Each arrival takes the participation from
 * the service's record again.
 */
export class EventShowModel extends PageModel<EventShowState> {
  /** Counts arrivals, so that an article asked for by an earlier one is dropped. */
  private arrival = 0;

  constructor(
    private readonly services: EventShowServices = appServices,
    clock?: PageClock,
  ) {
    super({ article: null, joined: false, joining: false }, clock);
  }

  loaded(item: ItemRecord): void {
    const arrival = ++this.arrival;
    this.setState({ article: null, joined: joinedOf(item) });
    const post = linkedArticleOf(item);
    if (post !== null) void this.loadArticle(post, arrival);
  }

  private async loadArticle(post: ParamValue, arrival: number): Promise<void> {
    const result = await this.services.getArticle(post);
    if (!this.isOpen || arrival !== this.arrival) return;
    if (result.kind === 'ok') this.setState({ article: result.value });
    else this.services.log(result.kind === 'refused' ? result.message : result.error);
  }

  /**
   * A signed-in user's press on the join button (the page asks a signed-out one to sign in
   * instead): nothing after the event's end; leaving asks first; one request at a time.
   */
  async join(item: ItemRecord, eventId: string): Promise<void> {
    if (this.getState().joining) return;
    if (eventHasEnded(item, this.clock.now())) {
      this.services.toast('活动已结束', 2);
      return;
    }
    if (this.getState().joined && !(await this.services.confirm('提示', '确定取消参加活动么'))) return;
    if (!this.isOpen || this.getState().joining) return;
    this.setState({ joining: true });
    const result = await this.services.saveJoin(eventId);
    if (!this.isOpen) return;
    this.setState({ joining: false });
    if (result.kind === 'ok') {
      const joined = !this.getState().joined;
      this.setState({ joined });
      this.services.toast(joined ? '已报名参加活动' : '已取消参加活动', 2);
    } else if (result.kind === 'refused') {
      this.services.toast(result.message, 2);
    } else {
      this.services.log(result.error);
    }
  }
}
