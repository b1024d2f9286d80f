/*
 * Checks batch scaling against worked numbers. One example recipe of 20 L is scaled to several
 * sizes, and `shownValues` reduces the result to the rows of a table. Further cases change the
 * example to reach the paths where nothing is scaled, a list is absent or a hop cannot be worked
 * back. The hop weight, the reading of the batch text and the copying are also tested alone.
 * `example` builds a new record at each call, so a test may change its own freely.
 */
import { describe, expect, it } from 'vitest';
import { batchOfText, hopWeight, scaleRecipe } from './recipeScale';
import { copyOf, type RecipeView } from './recipeView';

/** A 20 L recipe: two malts, one yeast, one mash step, a bittering hop and a whirlpool hop. */
function example(change: (recipe: RecipeView) => void = () => {}): RecipeView {
  // Numbers come as texts except in the second malt, so both kinds are read. The boil of 25 L is
  // not batch plus 3, which tells the untouched recipe from a scaled one: working out 20 L would
  // write 23.
  const recipe: RecipeView = {
    recipe_id: '1070',
    recipe_batchsize: '20',
    recipe_masheff: '75',
    recipe_og: '1.058',
    recipe_fg: '1.014',
    recipe_abv: '5.7',
    recipe_ibu: '39.1',
    recipe_srm: '11.2',
    recipe_beercolor: '#CB6200',
    recipe_boil: { boil_size: '25', boil_time: '60', boil_sg: '1.047' },
    recipe_malts: [
      { malt_amount: '5.00', malt_yield: '80', malt_color: '3' },
      { malt_amount: '0.50', malt_yield: 75, malt_color: 60 },
    ],
    recipe_yeasts: [{ yeast_attenuation: '75' }],
    recipe_mashs: [{ mash_size: '15', mash_time: '60', mash_temp: '66' }],
    recipe_hops: [
      { hop_amount: '30', hop_form: '颗粒', hop_method: '熬煮', hop_alpha: '10', hop_time: '60', hop_ibu: '39.1' },
      { hop_amount: '20', hop_form: '整花', hop_method: '回旋沉淀', hop_alpha: '5', hop_time: '0', hop_ibu: '0.0' },
    ],
    recipe_miscs: [{ misc_amount: '2.4', misc_amount_unit: 'g' }],
    recipe_drys: [{ dry_amount: '50', dry_amount_unit: 'g' }],
  };
  // Runs on the new record before anyone else holds it, so a change stays within the test that
  // asks for it.
  change(recipe);
  return recipe;
}

/** The item at `index` of a list of the record. */
const at = (recipe: RecipeView, key: string, index: number): RecipeView => (recipe[key] as RecipeView[])[index] ?? {};

/** The values the page shows after a scaling, in one line per row of the table below. */
function shownValues(recipe: RecipeView) {
  const boil = recipe.recipe_boil as RecipeView;
  // A list that is null and one that is missing both come out as null, while an empty list gives
  // an empty array.
  const list = (key: string, field: string) => (recipe[key] as RecipeView[] | null)?.map((item) => item[field]) ?? null;
  // `results` holds OG, FG, alcohol and colour in that order; `ibus` holds one value per hop and
  // the recipe's total last.
  return {
    batch: recipe.recipe_batchsize,
    boil: [boil.boil_size, boil.boil_sg],
    malts: list('recipe_malts', 'malt_amount'),
    results: [recipe.recipe_og, recipe.recipe_fg, recipe.recipe_abv, recipe.recipe_srm],
    mash: list('recipe_mashs', 'mash_size'),
    hops: list('recipe_hops', 'hop_amount'),
    ibus: [...(list('recipe_hops', 'hop_ibu') ?? []), recipe.recipe_ibu],
    misc: list('recipe_miscs', 'misc_amount'),
    dry: list('recipe_drys', 'dry_amount'),
  };
}

/**
 * Passes one record as both the shown and the unscaled recipe, as on a first scaling;
 * `scaleRecipe` writes to a copy, so the record can be used again. A null result throws here
 * instead of failing later on a missing field.
 */
function scaled(recipe: RecipeView, batch: number): RecipeView {
  const result = scaleRecipe(recipe, recipe, batch);
  if (result === null) throw new Error(`no scaling to ${batch}`);
  return result;
}

describe('scaleRecipe', () => {
  // Traced for 40 L: the ratio is 40 / 20 = 2, the boil 40 + 3 = 43, the first malt 5.00 × 2 =
  // 10.00. The bittering hop is not doubled to 60 g: keeping 39.1 IBU takes 63.896 g, written as
  // 64, and those 64 g give the 39.2 shown. The whirlpool hop has no bitterness and simply doubles
  // to 40.
  it.each([
    {
      batch: 40,
      boil: ['43', '1.054'], malts: ['10.00', '1.00'], results: ['1.058', '1.014', '5.7', '11.2'], mash: ['30.0'],
      hops: ['64', '40'], ibus: ['39.2', '0.0', '39.2'], misc: ['4.8'], dry: ['100.0'],
    },
    {
      batch: 10,
      boil: ['13', '1.045'], malts: ['2.50', '0.25'], results: ['1.058', '1.014', '5.7', '11.2'], mash: ['7.5'],
      hops: ['15', '10'], ibus: ['39.8', '0.0', '39.8'], misc: ['1.2'], dry: ['25.0'],
    },
    {
      batch: 30,
      boil: ['33', '1.053'], malts: ['7.50', '0.75'], results: ['1.058', '1.014', '5.7', '11.2'], mash: ['22.5'],
      hops: ['47', '30'], ibus: ['38.7', '0.0', '38.7'], misc: ['3.6'], dry: ['75.0'],
    },
    // 0.475 kg is written 0.47 (its binary value lies just below the half).
    {
      batch: 19,
      boil: ['22', '1.050'], malts: ['4.75', '0.47'], results: ['1.058', '1.014', '5.7', '11.1'], mash: ['14.3'],
      hops: ['29', '19'], ibus: ['38.7', '0.0', '38.7'], misc: ['2.3'], dry: ['47.5'],
    },
    // The rounded malts feed back into the results; the bittering hop stops at 1 gram.
    {
      batch: 1,
      boil: ['4', '1.016'], malts: ['0.25', '0.03'], results: ['1.058', '1.015', '5.8', '12.2'], mash: ['0.8'],
      hops: ['1', '1'], ibus: ['34.4', '0.0', '34.4'], misc: ['0.1'], dry: ['2.5'],
    },
  ])('scales the example to $batch L', ({ batch, ...expected }) => {
    // At 1 L the rounding of the malts shows in the colour: 0.25 × 3 + 0.03 × 60 = 2.55 units per
    // litre against 2.25 at 20 L, so the SRM rises from 11.2 to 12.2.
    expect(shownValues(scaled(example(), batch))).toEqual({ batch: String(batch), ...expected });
  });

  it('works every amount from the unscaled copy: 40, then 20, then 40 again', () => {
    const unscaled = example();
    const first = scaleRecipe(unscaled, unscaled, 40);
    if (first === null) throw new Error('no scaling');
    const back = scaleRecipe(first, unscaled, 20);
    // The own size returns a copy of the unscaled recipe, which brings back the 25 L boil. It must
    // be a new object, or later changes to the shown recipe would reach the copy that scaling
    // starts from.
    expect(back).toEqual(unscaled);
    expect(back).not.toBe(unscaled);
    // Equal to the first scaling, so no rounding piles up on the way through 20. The `?? {}` only
    // satisfies the type; a null has failed above.
    expect(scaleRecipe(back ?? {}, unscaled, 40)).toEqual(first);
  });

  it('leaves the shown recipe as it is for 0, for the size it has, and for a recipe without a whole batch size', () => {
    const recipe = example();
    expect(scaleRecipe(recipe, recipe, 0)).toBeNull();
    expect(scaleRecipe(recipe, recipe, 20)).toBeNull();
    // '0' is whole but not positive; with the others there is no whole number to divide by.
    for (const batchsize of ['0', '', '19.5', 'abc', null]) {
      const odd = example((r) => (r.recipe_batchsize = batchsize));
      expect(scaleRecipe(odd, odd, 40), String(batchsize)).toBeNull();
    }
  });

  // Without yeasts the attenuation stays 0, which gives the zeros for FG and alcohol; OG and
  // colour come from the malts alone and stay.
  it('gives FG 0.000 and alcohol 0.0 without yeasts, and scales without miscs or dry additions', () => {
    const recipe = example((r) => {
      r.recipe_yeasts = [];
      r.recipe_miscs = null;
      delete r.recipe_drys;
    });
    const values = shownValues(scaled(recipe, 40));
    expect(values.results).toEqual(['1.058', '0.000', '0.0', '11.2']);
    expect(values.hops).toEqual(['64', '40']);
    expect([values.misc, values.dry]).toEqual([null, null]);
    // The absent key must not come back as an empty list.
    expect(scaled(recipe, 40)).not.toHaveProperty('recipe_drys');
  });

  it('scales a hop it cannot work back in proportion, and keeps the bitterness of one outside the tables', () => {
    // A whirlpool hop of 0 minutes that the recipe gives 2.0 IBU: no weight gives that bitterness.
    const noTime = shownValues(scaled(example((r) => (at(r, 'recipe_hops', 1).hop_ibu = '2.0')), 40));
    // The weight falls back to 20 × 2 = 40 g. The hop's form and use are in the tables, so its IBU
    // is still worked out again, and 0 minutes turn the given 2.0 into 0.0.
    expect([noTime.hops, noTime.ibus]).toEqual([['64', '40'], ['39.2', '0.0', '39.2']]);

    // This form is in no table, so the IBU is left at 2.0 and counts in the total: 39.2 + 2.0 =
    // 41.2.
    const outside = example((r) => Object.assign(at(r, 'recipe_hops', 1), { hop_form: '酒花油', hop_ibu: '2.0', hop_time: '10' }));
    const values = shownValues(scaled(outside, 40));
    expect([values.hops, values.ibus]).toEqual([['64', '40'], ['39.2', '2.0', '41.2']]);
    // Amounts are written as texts, so a bad number would survive in the JSON as the word NaN or
    // Infinity.
    expect(JSON.stringify(scaled(outside, 40))).not.toMatch(/NaN|Infinity/);
  });
});

describe('hopWeight', () => {
  const hop: RecipeView = { hop_amount: '30', hop_form: '颗粒', hop_method: '熬煮', hop_alpha: '10', hop_time: '60', hop_ibu: '39.1' };
  it.each([
    { change: {}, grams: 63.896 },
    { change: { hop_ibu: '0.0' }, grams: 60 },
    { change: { hop_ibu: 0 }, grams: 60 },
    { change: { hop_ibu: '0.1' }, grams: 1 },
    { change: { hop_alpha: '0' }, grams: 60 },
    { change: { hop_method: '干投' }, grams: 60 },
  ])('$change gives $grams g at 40 L', ({ change, grams }) => {
    // With ratio 2 the proportional fallback is 30 × 2 = 60 g. For 0.1 IBU the worked weight is
    // about 0.16 g, which is raised to 1.
    expect(hopWeight({ ...hop, ...change }, 40, '1.054', 2)).toBeCloseTo(grams, 3);
  });
});

describe('batchOfText', () => {
  it.each([
    ['', 0],
    ['40', 40],
    ['007', 7],
    ['4a', 0],
  ])('"%s" is %d', (text, batch) => {
    // '4a' gives 0 and not 4, because the whole text has to be digits; 0 in turn makes
    // `scaleRecipe` leave the recipe alone.
    expect(batchOfText(text)).toBe(batch);
  });
});

it('copyOf shares nothing with the record', () => {
  const recipe = example();
  const copy = copyOf(recipe);
  // Writes to an item inside a list, so a copy of the top level alone would fail here.
  at(copy, 'recipe_malts', 0).malt_amount = '9';
  expect(at(recipe, 'recipe_malts', 0).malt_amount).toBe('5.00');
});
