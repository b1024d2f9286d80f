import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceFailure } from '@app/utils/callService';
import { Pingle } from '@app/utils/pingle';
import type { ItemRecord } from '../contentShow';
import { saveVote } from './topicShowApi';
import { BARS_AT_REST, opensOnForm, pickOnly, runBars, toggleTick, userOptionsOf, type BarRun } from './topicRules';

export interface TopicVoteState {
  /** The option ids picked on the page, in the order picked. */
  picked: readonly string[];
  /** The vote form shows (else the results). */
  form: boolean;
  /** The result bars' growth. */
  bars: BarRun;
}

export interface TopicVoteServices {
  saveVote: (topicid: number, votes: readonly string[]) => Promise<{ kind: 'ok'; value: string } | ServiceFailure>;
  toast: (text: string, seconds: number) => void;
  log: (text: string) => void;
}

const appServices: TopicVoteServices = {
  saveVote,
  toast: (text, seconds) => void Pingle.calcToast(text, seconds),
  log: (text) => console.debug(text),
};

/**
 * The vote of a topic page: the picks, form or results, and the result bars' growth. Each arrival
 * of the topic takes the picks and the view from the record (a vote cast shows the results); the
 * user switches between form and results, and sends the vote.
 */
export class TopicVoteModel extends PageModel<TopicVoteState> {
  /** A vote is on its way: a second tap (a double tap) sends nothing. */
  private sending = false;

  constructor(
    private readonly topicId: number,
    private readonly services: TopicVoteServices = appServices,
    clock?: PageClock,
  ) {
    super({ picked: [], form: true, bars: BARS_AT_REST }, clock);
  }

  loaded(item: ItemRecord): void {
    const form = opensOnForm(item);
    this.setState((state) => ({ picked: userOptionsOf(item), form, bars: runBars(state.bars, this.clock.now(), form) }));
  }

  pick(id: string): void {
    this.setState({ picked: pickOnly(id) });
  }

  tick(id: string): void {
    this.setState((state) => ({ picked: toggleTick(state.picked, id) }));
  }

  /** "查看结果" and "重新投票": the other view; the bars grow in or shrink away. */
  switchView(): void {
    this.setState((state) => ({ form: !state.form, bars: runBars(state.bars, this.clock.now(), !state.form) }));
  }

  /**
   * Sends the picks (a signed-in user's; the page asks a signed-out one to sign in instead). True
   * when the service answered "success" and the page is still open: the page then reads the
   * topic again, which shows the results. Another answer is shown as it came; a failure is logged.
   * While a vote is on its way another one is not sent (false).
   */
  async save(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    let result: Awaited<ReturnType<TopicVoteServices['saveVote']>>;
    try {
      result = await this.services.saveVote(this.topicId, this.getState().picked);
    } finally {
      this.sending = false;
    }
    if (!this.isOpen) return false;
    if (result.kind === 'failed') {
      this.services.log(result.error);
      return false;
    }
    if (result.value === 'success') return true;
    this.services.toast(result.value, 2);
    return false;
  }
}
