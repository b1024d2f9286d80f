/**
 * The chat page's optional parameters: `id` (the conversation to open), `max` (the turn limit)
 * and `btn` ("1" or absent shows the reset and history buttons). Values may be of any type, as the
 * pages that open the chat pass them.
 */
import { asTextOrJson, asWholeNumber } from '@app/utils/text';

export type ChatPageParams = Record<string, unknown>;

export const DEFAULT_MAX_MESSAGES = 29;

export interface ChatOptions {
  /** The conversation named by `id` in its text form; null when the page was opened without one. */
  openedOn: string | null;
  maxMessages: number;
  showButtons: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null;

export function readChatParams(params: ChatPageParams = {}): ChatOptions {
  const { id, max, btn } = params;
  const limit = given(max) ? asWholeNumber(asTextOrJson(max)) : null;
  return {
    openedOn: given(id) ? asTextOrJson(id) : null,
    maxMessages: limit !== null && limit > 0 ? limit : DEFAULT_MAX_MESSAGES,
    showButtons: !given(btn) || btn === '1',
  };
}
