/*
 * Pins down how recipe models and notes are read from loosely typed json. The two number parsers
 * are tabled first, then whole recipes are read through `fromJson`, and last come notes and their
 * picture addresses. The cases set apart what is tolerated, such as a wrong type that turns into
 * an empty value, from what makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { RecipeModel, RecipeNote, recipeImageUrl } from './recipeModel';

const BASE = 'https://img.example';
/**
 * Spells out the expected address by hand, so the note checks do not lean on `recipeImageUrl`
 * itself.
 */
const url = (name: string) => `${BASE}/wp-content/uploads/recipesimg/${name}.jpg`;
const model = (json: Record<string, unknown>) => RecipeModel.fromJson(json, BASE);

describe('RecipeModel._parseInt and _parseDouble', () => {
  // Numbers are cut toward zero, so -2.5 gives -2 and not -3. Text is stricter: it must hold a
  // whole number, so '20.5' gives nothing although the number 20.7 gives 20.
  it.each([
    [null, undefined],
    [undefined, undefined],
    [20, 20],
    [20.7, 20],
    [19.9, 19],
    [-2.5, -2],
    ['20', 20],
    [' -7 ', -7],
    ['+3', 3],
    ['20.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
    [{}, undefined],
  ])('_parseInt(%j) gives %j', (value, expected) => {
    expect(RecipeModel._parseInt(value)).toBe(expected);
  });

  // Exponents and a bare leading or trailing point are accepted in text, but 'NaN' and 'Infinity'
  // are not, so neither can get from text into later arithmetic.
  it.each([
    [null, undefined],
    [1, 1],
    [1.052, 1.052],
    ['1.052', 1.052],
    [' 1e-3 ', 0.001],
    ['.5', 0.5],
    ['-4.', -4],
    ['abc', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    [true, undefined],
  ])('_parseDouble(%j) gives %j', (value, expected) => {
    expect(RecipeModel._parseDouble(value)).toBe(expected);
  });
});

describe('RecipeModel.fromJson', () => {
  it('reads every field by its rule and copies the maps and lists', () => {
    const grains = [{ weight: 4 }];
    const strike = { temp: 67 };
    // Types are mixed on purpose: `recipe_og` and `efficiency` are text, `batchSize` has a
    // fraction that is cut to 20, and the number in `mashType` becomes the text '7'.
    const json = { name: 'IPA', recipe_og: '1.052', recipe_abv: 5, style: { cName: '美式IPA' }, batchSize: 20.7, efficiency: '72', type: 1, grains, strike, isSecondary: 'true', boilTime: 60, boilSize: 25, mashType: 7 };
    const recipe = model(json);
    expect(recipe).toMatchObject({ name: 'IPA', og: 1.052, fg: undefined, abv: 5, style: { cName: '美式IPA' }, batchSize: 20, efficiency: 72, type: 1, grains: [{ weight: 4 }], strike: { temp: 67 }, isSecondary: true, boilTime: 60, boilSize: 25, mashType: '7' });
    // `toBe` compares identity, so these two lines prove that the list and the map are new objects
    // and not the ones passed in.
    expect(recipe.grains).not.toBe(grains);
    expect(recipe.strike).not.toBe(strike);
    expect(recipe.noteList).toBeUndefined();
  });

  // The default name replaces only a missing or null name; an empty text is kept as it is.
  it.each([
    [{}, '未命名配方'],
    [{ name: null }, '未命名配方'],
    [{ name: '' }, ''],
    [{ name: 42 }, '42'],
  ])('the name of %j is %j', (json, name) => {
    expect(model(json).name).toBe(name);
  });

  // Besides the boolean true, only the exact lower-case text 'true' counts; neither 1 nor 'TRUE'
  // does.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('isSecondary %j gives %j', (isSecondary, expected) => {
    expect(model({ isSecondary }).isSecondary).toBe(expected);
  });

  it('takes ill-formed maps and lists as empty or none', () => {
    // A bad style becomes an empty map, not undefined, and `shownRecipe` depends on that when it
    // counts the keys of `recipe.style`. A bad `strike` or `carb` becomes undefined instead.
    for (const style of [[1], 'IPA', null]) expect(model({ style }).style).toEqual({});
    expect(model({ grains: { weight: 1 }, hops: 'x' })).toMatchObject({ grains: [], hops: [], miscs: [], yeasts: [] });
    expect(model({ strike: [67], carb: 'x' })).toMatchObject({ strike: undefined, carb: undefined });
  });

  it('makes one note per noteList item; a missing or non-list noteList gives none; a non-object item fails the whole', () => {
    expect(model({ noteList: { notes: 'x' } }).noteList).toBeUndefined();
    expect(model({ noteList: [] }).noteList).toEqual([]);
    expect(model({ noteList: [{ notes: 'a' }, { notes: 'b' }] }).noteList?.map((n) => n.notes)).toEqual(['a', 'b']);
    // The first note is valid in each round, so the throw shows that one bad item is not skipped
    // but rejects the entire recipe.
    for (const item of [null, 'text', []]) expect(() => model({ noteList: [{ notes: 'a' }, item] })).toThrow();
  });

  it('changes nothing in the recipe object', () => {
    const json = { name: 'IPA', noteList: [{ imageList: ['a'] }], style: { ogMin: 1.04 } };
    // The snapshot must be a deep clone, or a change inside a nested note or style would alter
    // both sides and go unnoticed.
    const before = structuredClone(json);
    model(json);
    expect(json).toEqual(before);
  });
});

describe('RecipeNote.fromJson', () => {
  it('takes file names, {url} entries and leaves out null and empty entries', () => {
    // Five entries give three images: the empty text and the null are dropped. The entry with only
    // a name stays, with an empty address, because filling that in is the work of
    // `prepareCachedRecipe`, not of the note.
    const note = RecipeNote.fromJson({ notes: '糖化', imageList: ['a', '', null, { url: 'u', name: 'x' }, { name: 'b' }] }, BASE);
    expect(note.notes).toBe('糖化');
    expect(note.images.map((image) => image.url)).toEqual([url('a'), 'u', '']);
  });

  it('has no images without imageList and no text without notes', () => {
    expect(RecipeNote.fromJson({}, BASE)).toEqual(new RecipeNote(undefined, []));
  });

  it('puts the file name into the address unchanged', () => {
    // Neither the space nor the slash is escaped, so the address holds the name exactly as given.
    expect(recipeImageUrl('a b/c', BASE)).toBe(`${BASE}/wp-content/uploads/recipesimg/a b/c.jpg`);
  });
});
