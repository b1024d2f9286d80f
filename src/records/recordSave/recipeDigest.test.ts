/*
 * Checks how digestRecipe turns a recipe's raw lists into brew-day data: additions grouped by
 * stage, a merged boil list, timed events, sparge steps, priming sugar and the countdowns'
 * minutes. Each test passes a literal recipe map, with small builders for hop and misc entries,
 * and compares parts of the returned digest. The tests share only the constant recipe BREW_DAY, so
 * they can run in any order as long as the digest leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { digestRecipe } from './recipeDigest';

/**
 * Amounts and times are texts here, so each test also goes through the digest's reading of
 * numbers.
 */
const hop = (id: string, name: string, method: string, amount: string, time: string) => ({ hop_id: id, hop_name: name, hop_method: method, hop_amount: amount, hop_time: time });
/**
 * A misc carries its own unit, which the digest copies into the event's text; for hops it always
 * writes "g".
 */
const misc = (id: string, name: string, method: string, amount: string, time: string, unit = 'g') => ({ misc_id: id, misc_name: name, misc_method: method, misc_amount: amount, misc_amount_unit: unit, misc_time: time });

/** The brew-day example: three mash steps (the last a sparge), a boil of 60 minutes. */
const BREW_DAY = {
  recipe_id: '1090',
  recipe_mashs: [
    { mash_temp: '67', mash_time: '60', mash_size: '15' },
    { mash_temp: '72', mash_time: '10', mash_size: '15' },
    { mash_temp: '78', mash_time: '5', mash_size: '10' },
  ],
  recipe_boil: { boil_time: '60', boil_size: '25', boil_sg: '1.042' },
  recipe_hops: [
    hop('1', '卡斯卡特', '熬煮', '20', '60'),
    hop('1', '卡斯卡特', '熬煮', '10', '15'),
    hop('1', '卡斯卡特', '回旋沉淀', '5', '20'),
    hop('2', '西楚', '头道麦汁', '10', '60'),
    hop('3', '马赛克', '糖化', '15', '20'),
  ],
  recipe_miscs: [misc('5', '爱尔兰苔藓', '熬煮', '5', '15'), misc('7', '蔗糖', '二发', '120', '0')],
  recipe_ferm: { ferm_co2: '2.4', ferm_temp: '20', ferm_time: '2' },
};

/**
 * Keeps only name and clock of each event, in list order, so an assertion fails on a wrong sort as
 * well as on a wrong minute.
 */
const clocks = (events: readonly { name: string; clock: number }[]) => events.map((event) => [event.name, event.clock]);

describe('digestRecipe', () => {
  it('reads the brew-day example: summed mash time, sparge step, groups, one merged boil hop, events by clock', () => {
    const digest = digestRecipe(BREW_DAY);
    // 60 + 10 + 5: the sparge step counts towards the mash time too.
    expect(digest.recipe.mash_time).toBe(75);
    expect(digest.spargeSteps).toEqual([BREW_DAY.recipe_mashs[2]]);
    // Stages appear in the order they are first met among the hops; "boil" comes last because the
    // merged list is added after the loop.
    expect(Object.keys(digest.hopsByMethod)).toEqual(['熬煮', '回旋沉淀', '头道麦汁', '糖化', 'boil']);
    expect(digest.hopsByMethod['熬煮']).toHaveLength(2);
    // Hop 1 is summed over two boil additions and one whirlpool addition, 20 + 10 + 5 = 35. The
    // other fields come from its first entry, so the merged hop keeps the time "60".
    expect(digest.hopsByMethod.boil).toEqual([{ ...BREW_DAY.recipe_hops[0], hop_amount: '35' }]);
    expect(digest.miscsByMethod.boil).toEqual([BREW_DAY.recipe_miscs[0]]);
    // The clock is the boil time less the addition's time: 60 - 60 = 0 and 60 - 15 = 45. Hop and
    // misc tie at 45 and stay in that order because hops are joined first and the sort is stable.
    // The whirlpool and first-wort hops make no event.
    expect(digest.boilEvents).toEqual([
      { id: '1', name: '卡斯卡特', num: '20 g', time: 60, clock: 0, type: 'hop' },
      { id: '1', name: '卡斯卡特', num: '10 g', time: 15, clock: 45, type: 'hop' },
      { id: '5', name: '爱尔兰苔藓', num: '5 g', time: 15, clock: 45, type: 'misc' },
    ]);
    // Counted from the summed mash time: 75 - 20 = 55.
    expect(digest.mashEvents).toEqual([{ id: '3', name: '马赛克', num: '15 g', time: 20, clock: 55, type: 'hop' }]);
    expect(digest.recipe.recipe_sugar).toBe('120');
    expect(digest).toMatchObject({ mashMinutes: '75', boilMinutes: '60', co2: '2.4' });
    // The recipe's own entries are not changed by the merge.
    expect(BREW_DAY.recipe_hops[0]?.hop_amount).toBe('20');
  });

  it('orders the boil events by clock as numbers, and the merged list by amount', () => {
    const digest = digestRecipe({
      recipe_mashs: [{ mash_temp: '78.0', mash_time: '60' }],
      recipe_boil: { boil_time: '60' },
      recipe_hops: [hop('1', 'A', '熬煮', '40', '0'), hop('2', 'B', '熬煮', '9', '15'), hop('3', 'C', '熬煮', '30', '60'), hop('4', 'D', '糖化', '5', '55'), hop('5', 'E', '糖化', '5', '15')],
    });
    expect(clocks(digest.boilEvents)).toEqual([['C', 0], ['B', 45], ['A', 60]]);
    // Compared as text, "45" would come before "5"; this pair fails if the sort stops being
    // numeric.
    expect(clocks(digest.mashEvents)).toEqual([['D', 5], ['E', 45]]);
    // Amounts 9, 30 and 40 in ascending order; as texts, "9" would come last.
    expect(digest.hopsByMethod.boil?.map((entry) => entry.hop_name)).toEqual(['B', 'C', 'A']);
    // "78.0" is not the sparge temperature's text.
    expect(digest.spargeSteps).toEqual([]);
  });

  it.each([
    ['二发', '120'],
    ['装瓶', '120'],
    ['熬煮', undefined],
  ])('sugar (misc 7) added at %s sets the priming sugar to %s', (method, sugar) => {
    // The empty hop and mash lists leave the misc's stage as the only thing that varies between
    // the rows.
    const digest = digestRecipe({ recipe_hops: [], recipe_mashs: [], recipe_miscs: [misc('7', '蔗糖', method, '120', '0')], recipe_sugar: undefined });
    expect(digest.recipe.recipe_sugar).toBe(sugar);
  });

  it('leaves what the recipe does not give: no miscs, a CO₂ level given as a number, no boil', () => {
    const digest = digestRecipe({ recipe_hops: [], recipe_mashs: [], recipe_miscs: null, recipe_ferm: { ferm_co2: 2.4 }, recipe_sugar: '' });
    // With no mash steps the sum is 0 and is written as "0", while a missing boil time stays an
    // empty text. The numeric CO₂ level gives null because only a text is passed on.
    expect(digest).toMatchObject({ miscsByMethod: {}, mashEvents: [], boilEvents: [], co2: null, boilMinutes: '', mashMinutes: '0' });
    expect(digest.recipe.recipe_sugar).toBe('');
  });

  it('reads numbers as decimals; a time that is no number makes no event, an amount that is none counts 0', () => {
    const digest = digestRecipe({
      mash_time: '90',
      recipe_mashs: [{ mash_temp: '66', mash_time: '45.5' }, { mash_temp: '72', mash_time: 'x' }],
      recipe_boil: { boil_time: '60' },
      recipe_hops: [hop('1', 'A', '熬煮', '12.5', '12.5'), hop('1', 'A', '熬煮', '2.5', ''), hop('1', 'A', '回旋沉淀', '?', '0'), hop('2', 'B', '糖化', '5', '10')],
    });
    // The step time "x" adds 0 to the 45.5 minutes.
    expect(digest.recipe.mash_time).toBe(45.5);
    // The recipe's stated 90 minutes fill the countdown field, although the recipe map and the
    // mash clocks use the sum of 45.5.
    expect(digest.mashMinutes).toBe('90');
    // Only the 12.5-minute addition has an event, at 60 - 12.5 = 47.5; the boil hop with an empty
    // time gets none.
    expect(clocks(digest.boilEvents)).toEqual([['A', 47.5]]);
    expect(clocks(digest.mashEvents)).toEqual([['B', 35.5]]);
    // 12.5 + 2.5 + 0: the hop without a time still counts in the merged amount, and "?" adds
    // nothing.
    expect(digest.hopsByMethod.boil?.[0]?.hop_amount).toBe('15');
  });

  it('takes a top-level mash time only when it is a whole number', () => {
    expect(digestRecipe({ mash_time: 70, recipe_mashs: [{ mash_time: '60' }] }).mashMinutes).toBe('70');
    // "70.5" is passed over and the steps' sum, 60, is used instead.
    expect(digestRecipe({ mash_time: '70.5', recipe_mashs: [{ mash_time: '60' }] }).mashMinutes).toBe('60');
  });
});
