/**
 * The local copy of a new brew record made from a recipe: the record map as JSON under the
 * preference key "record", with the id of its user beside it under "record_user". When a new record
 * opens, `decideLocalCopy` says what becomes of a stored copy.
 */
import { asWholeNumber } from '@app/utils/text';
import type { RecordMap, RecordValue } from './recordKeys';

export const COPY_KEY = 'record';
export const COPY_USER_KEY = 'record_user';

export const COPY_QUESTION_TITLE = '提示';
export const NO_RECIPE_QUESTION = '您有未保存的酿酒记录，是否加载缓存记录';
export const OTHER_RECIPE_QUESTION = '您当前酿造的啤酒配方与缓存记录不一致，是否加载缓存记录';

/** A stored copy that can be offered: its record and the recipe it was made from. */
export interface LocalCopy {
  record: RecordMap;
  recipeId: number;
}

const isRecordValue = (value: unknown): value is RecordValue => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The copy stored for `userId`, or null when there is none to offer: nothing stored, a text that is
 * no JSON map, a copy without a recipe id, or one kept for another user.
 */
export function readLocalCopy(text: string | null, userText: string | null, userId: number): LocalCopy | null {
  if (text === null || text === '' || userText !== String(userId)) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = Object.fromEntries(Object.entries(value).filter(([, item]) => isRecordValue(item)));
  const recipeId = asWholeNumber(record.recipe_id);
  return recipeId !== null && recipeId > 0 ? { record, recipeId } : null;
}

export type CopyDecision =
  /** Nothing to offer and no recipe: the page starts empty. */
  | { kind: 'start' }
  /** Nothing to offer: the record takes the page's recipe, which then loads. */
  | { kind: 'adopt' }
  /** A copy of the same recipe: it becomes the record without a question. */
  | { kind: 'restore'; record: RecordMap }
  /**
   * A copy of another recipe, or of one while the page has none: "确认" opens a new record for the
   * copy's recipe (which restores it); "取消" drops the copy and goes on as `onCancel` says.
   */
  | { kind: 'ask'; question: string; openRecipeId: number; onCancel: 'start' | 'adopt' };

/** What a new record page opened for `recipeId` (0 for none) does with the copy it found. */
export function decideLocalCopy(recipeId: number, copy: LocalCopy | null): CopyDecision {
  if (recipeId < 1) return copy === null ? { kind: 'start' } : { kind: 'ask', question: NO_RECIPE_QUESTION, openRecipeId: copy.recipeId, onCancel: 'start' };
  if (copy === null) return { kind: 'adopt' };
  if (copy.recipeId === recipeId) return { kind: 'restore', record: copy.record };
  return { kind: 'ask', question: OTHER_RECIPE_QUESTION, openRecipeId: copy.recipeId, onCancel: 'adopt' };
}
