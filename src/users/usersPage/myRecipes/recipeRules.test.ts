/*
 * Checks the three recipe flag rules against numbers, their texts and missing values, one table of
 * cases for each rule.
 */
import { describe, expect, it } from 'vitest';
import { canChangeRecipe, isPinnedRecipe, isPrivateRecipe } from './recipeRules';

describe('the recipe flags', () => {
  it.each([
    [0, false], ['0', false], [1, false], ['1', false], [2, true], ['2', true], [3, true], [undefined, false], ['私有', false],
  ])('recipe_state %s is private: %s', (state, expected) => {
    expect(isPrivateRecipe(state)).toBe(expected);
  });

  it.each([
    ['0', false], [0, false], ['1', true], [7, true], ['-1', true], [undefined, false], ['', false],
  ])('recipe_top %s is pinned: %s', (top, expected) => {
    expect(isPinnedRecipe(top)).toBe(expected);
  });

  // Only a value read as 0 locks a recipe; a missing `recipe_edit` leaves it open to change,
  // unlike the other two flags, where missing means false.
  it.each([
    [0, false], ['0', false], [1, true], ['1', true], [undefined, true],
  ])('recipe_edit %s lets the recipe change: %s', (edit, expected) => {
    expect(canChangeRecipe(edit)).toBe(expected);
  });
});
