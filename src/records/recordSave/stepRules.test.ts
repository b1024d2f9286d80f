/*
 * Checks the exact Chinese wording and the dash arithmetic behind the brew steps by passing plain
 * objects and numbers straight to the rule functions. Nothing is rendered, so even changed
 * punctuation or spacing in a title fails here.
 */
import { describe, expect, it } from 'vitest';
import { startingRecipe } from './recordModel';
import { dashCount, hasRecipe, hopTitle, ingredientRows, mashTitle } from './stepRules';

describe('step titles', () => {
  // The mash wording depends on the length of `recipe_mashs` alone, so three empty maps count as
  // several steps; the minutes come from the recipe's own `mash_time`.
  it.each([
    [{ ...startingRecipe() }, '糖化，计时60分钟。', '煮沸后，计时70分钟，依次投入酒花和辅料。'],
    [{ mash_time: 60, recipe_mashs: [{ mash_time: '60' }], recipe_boil: { boil_time: '60' } }, '糖化，计时60分钟。', '煮沸后，计时60分钟，依次投入酒花和辅料。'],
    [{ mash_time: 75, recipe_mashs: [{}, {}, {}], recipe_boil: { boil_time: '90' } }, '多步出糖，计时75分钟。', '煮沸后，计时90分钟，依次投入酒花和辅料。'],
  ])('%o', (recipe, mash, hop) => {
    expect([mashTitle(recipe), hopTitle(recipe)]).toEqual([mash, hop]);
  });

  it('knows a recipe by its id', () => {
    expect(hasRecipe(startingRecipe())).toBe(false);
    expect(hasRecipe({ recipe_id: '1090' })).toBe(true);
  });
});

describe('ingredient rows', () => {
  it('labels the boil additions by the minute they go in, and dry hops by the day', () => {
    // The label takes `clock` (0), not `time` (60).
    expect(ingredientRows.boilEvent({ id: '1', name: '卡斯卡特', num: '20 g', time: 60, clock: 0, type: 'hop' })).toEqual({
      type: 'hop', title: '卡斯卡特', id: '1', text: '', label: '煮沸 0 分钟后，投入 20 g', showIcon: false,
    });
    expect(ingredientRows.dryHop({ dry_type: 'hops', dry_id: '3', dry_name: '马赛克', dry_time: '3', dry_date: '5', dry_amount: '50', dry_amount_unit: 'g' })).toEqual({
      type: 'hop', title: '马赛克', id: '3', text: '，浸泡 3 天', label: '发酵 5 天后，投入 50 g', showIcon: false,
    });
    // Any `dry_type` other than "hops" becomes "misc".
    expect(ingredientRows.dryHop({ dry_type: 'misc', dry_name: '可可粒' }).type).toBe('misc');
    expect(ingredientRows.yeastBrand({ yeast_id: '1', yeast_name: '美式艾尔酵母', yeast_brand: '禾曲酵母', yeast_di: 'US-05' }).title).toBe('美式艾尔酵母（禾曲酵母 US-05）');
  });
});

describe('dashCount', () => {
  // Each dash needs its gap too: 95 / (2 × 5) = 9.5 gives 9, and 9 px holds none.
  it.each([
    [9, 5, 0],
    [10, 5, 1],
    [95, 5, 9],
    [0, 5, 0],
  ])('a line %i wide of %i-px dashes holds %i', (width, dash, count) => {
    expect(dashCount(width, dash)).toBe(count);
  });
});
