import { PageModel, type PageClock } from '@app/pageModel';
import type { ServiceResult } from '@app/utils/callService';
import type { ParamValue } from '@app/utils/params';
import { getAiAnswer, type AiAnswer } from './questionShowApi';

/** The AI's answer is asked for this long after the question has loaded. */
export const AI_ANSWER_DELAY_MS = 1000;

export interface AiAnswerState {
  /** The answer shown; null while waiting. */
  answer: AiAnswer | null;
  /** True at first and while a request runs; false once one has answered. A failure keeps it. */
  waiting: boolean;
}

/**
 * The AI's answer to the question of a page: asked for a second after each load of the question
 * (the timer ends with the page), emptied when a request starts, shown when one succeeds. A failure
 * is only logged and the page keeps waiting; a reply after the page closed changes nothing.
 */
export class AiAnswerModel extends PageModel<AiAnswerState> {
  constructor(
    private readonly request: (questionId: ParamValue, update: boolean) => Promise<ServiceResult<AiAnswer>> = getAiAnswer,
    private readonly log: (text: string) => void = (text) => console.debug(text),
    clock?: PageClock,
  ) {
    super({ answer: null, waiting: true }, clock);
  }

  /** The question has loaded: its answer is asked for a second later. */
  questionLoaded(questionId: ParamValue): void {
    this.after(AI_ANSWER_DELAY_MS, () => void this.ask(questionId));
  }

  async ask(questionId: ParamValue, forceUpdate = false): Promise<void> {
    if (!this.isOpen) return;
    this.setState({ answer: null, waiting: true });
    const result = await this.request(questionId, forceUpdate);
    if (!this.isOpen) return;
    if (result.kind === 'ok') this.setState({ answer: result.value, waiting: false });
    else this.log(result.kind === 'refused' ? result.message : result.error);
  }
}
