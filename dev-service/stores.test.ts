/**
 * The stand-in as one service: what a user saves lands in its kind's store, so it leads the user's
 * own list, the home tab and the search at once; made private or deleted, it leaves the lists it
 * should leave.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, saveForms, startTestServer } from './testing.ts';

/**
 * The result is a function, and each request calls it afresh inside a test, so nothing asks for
 * the running server while the file is still loading.
 */
const server = startTestServer();

/**
 * Every request goes out as the same user, so saving, listing and deleting all concern one owner.
 * GET is the default; the saves pass POST.
 */
const call = (name: string, params: Record<string, string>, method: 'GET' | 'POST' = 'GET') => callApi(server(), name, params, { as: brewer, method }).then(bodyOf);
const page = { pos: '0', num: '20' };
/**
 * A reply without the expected list gives an empty array instead of throwing. Ids become text, so
 * a numeric 7 in a list equals the "7" made from a save's reply. The reply's order is kept, which
 * the checks on element 0 depend on.
 */
const idsOf = (items: unknown, key: string) => (Array.isArray(items) ? (items as Array<Record<string, unknown>>).map((item) => String(item[key])) : []);

interface Kind {
  name: string;
  save: () => Promise<Record<string, unknown>>;
  id: string;
  mine: () => Promise<string[]>;
  /** The home tab's list, when the kind has one. */
  home?: () => Promise<string[]>;
  /**
   * The implementations search for fixed words that the saved form contains and ignore the id
   * passed in.
   */
  search: (id: string) => Promise<string[]>;
  remove: (id: string) => Promise<Record<string, unknown>>;
  /** The item's own page, which a deleted item no longer opens. */
  open: (id: string) => Promise<Record<string, unknown>>;
}

const kinds: Kind[] = [
  {
    name: 'recipe',
    save: () => call('recipesave', saveForms.recipe(), 'POST'),
    id: 'recipe_id',
    mine: async () => idsOf((await call('getmyrecipes', { type: '', ...page })).myRecipes, 'recipe_id'),
    home: async () => idsOf((await call('getlist', { cat: 'recipes', ...page })).data, 'recipe_id'),
    // This search groups its hits by kind, so the list sits one level deeper than in the other
    // replies. The key is the beginning of the saved name, "测试美式IPA".
    search: async () => idsOf(((await call('getsearch', { type: 'recipes', key: '测试美式', pos: '0' })).data as { recipes?: unknown }).recipes, 'recipe_id'),
    remove: (id) => call('recipedelete', { recipeid: id }),
    open: (id) => call('getrecipe', { recipeid: id }),
  },
  {
    name: 'brew record',
    save: () => call('recordsave', saveForms.record(), 'POST'),
    id: 'record_id',
    mine: async () => idsOf((await call('getmyrecords', { type: '', ...page })).myRecords, 'record_id'),
    // Brew records make no search request. The empty list satisfies the check after deletion, and
    // the check before it is skipped by the kind's name.
    search: () => Promise.resolve([]),
    remove: (id) => call('recorddelete', { recordid: id }),
    open: (id) => call('recordedit', { type: 'edit', record_id: id, user_id: '15' }),
  },
  {
    name: 'showcase',
    save: () => call('notesave', saveForms.note(), 'POST'),
    id: 'note_id',
    mine: async () => idsOf((await call('getmynotes', page)).myNotes, 'note_id'),
    home: async () => idsOf((await call('getlist', { cat: 'notes', num: '9', pos: '0' })).data, 'note_id'),
    // Showcases are searched through their own list endpoint, whose data is the list itself.
    search: async () => idsOf((await call('getnotes', { type: 'search', key: '测试展示', ...page })).data, 'note_id'),
    remove: (id) => call('notedelete', { noteid: id }),
    open: (id) => call('getnote', { noteid: id }),
  },
  {
    name: 'question',
    save: () => call('questionsave', saveForms.question(), 'POST'),
    id: 'question_id',
    mine: async () => idsOf((await call('getmyquestions', page)).myQuestions, 'question_id'),
    home: async () => idsOf((await call('getlist', { cat: 'questions', num: '9', pos: '0' })).data, 'question_id'),
    search: async () => idsOf(((await call('getsearch', { type: 'questions', key: '测试问题', pos: '0' })).data as { questions?: unknown }).questions, 'question_id'),
    remove: (id) => call('questiondelete', { questionid: id }),
    open: (id) => call('getquestion', { questionid: id }),
  },
];

describe.each(kinds)('a saved $name', (kind) => {
  it('leads its owner\'s list, its home tab and the search, and opens; deleted, it leaves them all', async () => {
    const saved = await kind.save();
    expect(saved.status).toBe(1);
    const id = String(saved.id);
    expect((await kind.mine())[0]).toBe(id);
    if (kind.home !== undefined) expect((await kind.home())[0]).toBe(id);
    // Exact equality also demands that no other item matches the words, so seeded data or a
    // leftover public item containing them would fail this.
    if (kind.name !== 'brew record') expect(await kind.search(id)).toEqual([id]);
    expect((await kind.open(id)).status).toBe(1);

    expect(await kind.remove(id)).toEqual({ status: 1, data: '删除成功' });
    expect(await kind.mine()).not.toContain(id);
    if (kind.home !== undefined) expect(await kind.home()).not.toContain(id);
    expect(await kind.search(id)).toEqual([]);
    expect((await kind.open(id)).status).toBe(0);
  });
});

describe('a saved recipe', () => {
  it('made private stays in its owner\'s list only; public again, it is back in the home tab and the search', async () => {
    const id = String((await call('recipesave', saveForms.recipe(), 'POST')).id);
    // Relies on the recipe being the first entry of the table; another kind placed before it would
    // break the tests here.
    const [recipe] = kinds;
    // The call names no target value: each one flips the recipe and answers with the new setting,
    // 2 for private and then 0 for public. The first answer is 2 only because the default form
    // saves a public recipe.
    expect(await call('pubrecipe', { recipeid: id })).toEqual({ status: 1, data: 2 });
    expect((await recipe.mine())[0]).toBe(id);
    expect(await recipe.home!()).not.toContain(id);
    expect(await recipe.search(id)).toEqual([]);
    expect(await call('pubrecipe', { recipeid: id })).toEqual({ status: 1, data: 0 });
    expect((await recipe.home!())[0]).toBe(id);
  });

  it('saved private, it is in its owner\'s list and not in the home tab', async () => {
    const id = String((await call('recipesave', saveForms.recipe({ recipepublic: '2' }), 'POST')).id);
    expect((await kinds[0].mine())[0]).toBe(id);
    expect(await kinds[0].home!()).not.toContain(id);
  });

  it('comes back with each malt\'s EBC, from its reference record or from the Lovibond sent, and with its waters', async () => {
    // The malt fields are parallel arrays sent as JSON text, one position per malt: 4.5 and 0.5 kg
    // make 5 kg, hence 90% and 10%. The second malt's id must have no reference record, so that
    // its colour comes from the Lovibond value 10.0.
    const form = saveForms.recipe({ malti: '[1,99999]', maltw: '[4.5,0.5]', maltr: '[90.0,10.0]', maltp: '[0.0,0.0]', malty: '[80.0,75.0]', maltl: '[3.0,10.0]', boilwater: '25.0', mashwater: '[15.0]' });
    const id = String((await call('recipesave', form, 'POST')).id);
    const recipe = (await call('getrecipe', { recipeid: id })).data as Record<string, unknown>;
    // The usual conversion turns 10 Lovibond into (1.3546 × 10 − 0.76) × 1.97 ≈ 25.2. The first
    // malt's 3.0 would give about 6.5 that way, so 3.5 shows that its record wins over the value
    // sent.
    expect((recipe.recipe_malts as Array<Record<string, unknown>>).map((malt) => malt.malt_ebc)).toEqual(['3.5', '25.2']);
    // 25 L of boil from 15 L of mash water: 10 L of sparge, and the litre a kilogram of grain keeps.
    expect(recipe).toMatchObject({ malts_sum: '5', mash_water: '15', sparge_water: '15', sum_water: '30' });
    // Only the named fields are compared, inside the nested style too, so extra fields in the
    // reply do not matter.
    expect(recipe).toMatchObject({ recipe_name: '测试美式IPA', recipe_og: '1.056', recipe_ibu: '30.1', recipe_beerstyle: { beerstyle_name_cn: '美式IPA' } });
  });
});
