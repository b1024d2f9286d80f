import { LOAD_FAILED_TEXT } from '../pagesShow/PagesLoadFailed';
import type { PagedListState } from './pagedListModel';

/** The texts a list without items may show. */
export interface ListStateTexts {
  loadingText?: string;
  emptyText: string;
  refusedText?: string;
}

/**
 * What a list without items says: it waits for its first page (the loading text), it holds
 * nothing (the empty text, also for a refusal when the list names a text for it), or its last load
 * failed (`failed`: the failed view, whose tap loads again).
 */
export function stateOf(state: PagedListState, { loadingText = '加载数据中...', emptyText, refusedText }: ListStateTexts): { text: string; failed: boolean } {
  if (state.loading || !state.answered) return { text: loadingText, failed: false };
  if (!state.failed) return { text: emptyText, failed: false };
  if (state.refused && refusedText !== undefined) return { text: refusedText, failed: false };
  return { text: LOAD_FAILED_TEXT, failed: true };
}
