/** What the my-recipes list reads of a recipe's flags (numbers or their texts). */
import { asWholeNumber } from '@app/utils/text';

/**
 * A recipe is private from a `recipe_state` of 2 on, public below; the one rule for its pill and
 * for the toast after a switch.
 */
export const isPrivateRecipe = (state: unknown): boolean => (asWholeNumber(state) ?? 0) >= 2;

/** Pinned: a `recipe_top` other than 0. */
export const isPinnedRecipe = (top: unknown): boolean => {
  const value = asWholeNumber(top);
  return value !== null && value !== 0;
};

/** A recipe that was brewed or favourited (`recipe_edit` 0) can no longer be edited, deleted or made private. */
export const canChangeRecipe = (edit: unknown): boolean => asWholeNumber(edit) !== 0;
