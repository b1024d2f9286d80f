import { describe, expect, it, vi } from 'vitest';
import type { ServiceTransport } from '@app/utils/callService';
import { INITIAL_QUERY } from './catalogueQuery';
import { RecipeItemModel } from './recipeItem';
import { readOptionsReply, readRecipesReply, selectOptions, selectRecipes } from './recipesSelectsApi';

const BASE = 'https://img.example';

describe('RecipeItemModel.fromJson', () => {
  it('reads every field in its text form', () => {
    // Both `styleName` and `style_name` are given so that the first can be seen to win. Numbers
    // become their text, while `recipe_fg`, already a text, keeps its trailing zero.
    const item = RecipeItemModel.fromJson(
      { Id: 123, recipe_name: '西海岸IPA', brand_name: '禾曲', cat_name: '艾尔', styleName: '美式IPA', style_name: 'American IPA', numb: '21A', recipe_abv: 5.2, recipe_ibu: 45, recipe_srm: 6.5, recipe_og: 1.055, recipe_fg: '1.010', recipe_batchsize: 20, intro: '清爽', image: 'wc ipa' },
      BASE,
    );
    // The spread copies the item's fields into a plain object for the comparison. The space in the
    // image name stays as it is in the address.
    expect({ ...item }).toEqual({
      recipeId: '123',
      recipeTitle: '西海岸IPA',
      brandLabel: '禾曲',
      categoryLabel: '艾尔',
      styleLabel: '美式IPA',
      styleNumber: '21A',
      abv: '5.2',
      ibu: '45',
      srm: '6.5',
      og: '1.055',
      fg: '1.010',
      batchSize: '20',
      introText: '清爽',
      imageAddress: 'https://img.example/wp-content/uploads/recipesimg/wc ipa.jpg',
    });
  });

  it('leaves absent and null keys out, with empty texts for id, title and style number', () => {
    // `style_name` may be a number, here 14 read as '14', because it goes through the lenient text
    // form; a number under `styleName` would throw. Fields expected as undefined fail this check
    // if they hold a value.
    expect({ ...RecipeItemModel.fromJson({ recipe_name: null, brand_name: null, style_name: 14 }, BASE) }).toEqual({
      recipeId: '',
      recipeTitle: '',
      brandLabel: undefined,
      categoryLabel: undefined,
      styleLabel: '14',
      styleNumber: '',
      abv: undefined,
      ibu: undefined,
      srm: undefined,
      og: undefined,
      fg: undefined,
      batchSize: undefined,
      introText: undefined,
      imageAddress: undefined,
    });
  });

  it.each([[{ recipe_name: 12 }], [{ recipe_name: 'x', styleName: 3 }], [{ styleName: ['IPA'] }]])('refuses %j', (json) => {
    // The third case has no `recipe_name`, which reads as an empty title, so its error comes from
    // `styleName` alone.
    expect(() => RecipeItemModel.fromJson(json, BASE)).toThrow(TypeError);
  });
});

describe('readRecipesReply', () => {
  it('reads the items in order with the total', () => {
    const result = readRecipesReply({ success: true, recipes: [{ Id: 'a' }, { Id: 'b' }], total: 14 }, BASE);
    // The check of `kind` narrows the type for `value`; for another kind the expression is false
    // and the comparison fails.
    expect(result.kind === 'ok' && [result.value.items.map((item) => item.recipeId), result.value.total]).toEqual([['a', 'b'], 14]);
  });

  it.each<[string, unknown, object]>([
    ['success 1 is a refusal', { success: 1, message: '维护中' }, { kind: 'refused', message: '维护中' }],
    ['success "true" is a refusal', { success: 'true', recipes: [] }, { kind: 'refused', message: null }],
    ['a refusal\'s number message in its text form', { success: false, message: 404 }, { kind: 'refused', message: '404' }],
    ['a body that is a text', 'success', { kind: 'failed' }],
    ['a body that is a list', [], { kind: 'failed' }],
    ['no recipes', { success: true, total: 0 }, { kind: 'failed' }],
    ['recipes that are not a list', { success: true, recipes: {} }, { kind: 'failed' }],
    ['an item that is not an object', { success: true, recipes: [{}, 'x'] }, { kind: 'failed' }],
    ['an item whose name is not a text', { success: true, recipes: [{ recipe_name: 1 }] }, { kind: 'failed' }],
    ['an item whose styleName is not a text', { success: true, recipes: [{ styleName: false }] }, { kind: 'failed' }],
    ['a total that is not whole', { success: true, recipes: [], total: 2.5 }, { kind: 'failed' }],
    ['a total that is a text', { success: true, recipes: [], total: '20' }, { kind: 'failed' }],
  ])('%s', (_, body, expected) => {
    // `toMatchObject` compares just the listed keys, so the failed cases leave the error text
    // open. Several bodies lack `total`, which is allowed and counts as 0, so their failure comes
    // from the recipes and not from the total.
    expect(readRecipesReply(body, BASE)).toMatchObject(expected);
  });
});

describe('readOptionsReply', () => {
  it('puts each filter\'s all-option before its names, in reply order; a missing list leaves the all-option alone', () => {
    // Three kinds of input meet here: the number 21 becomes a text, null is skipped, and `brands`
    // is no list. `categories` is absent, which ends the same way as `brands`, with the all-option
    // alone.
    const result = readOptionsReply({ success: true, styles: ['美式IPA', 21, null], brands: 'x' });
    expect(result.kind === 'ok' && Object.fromEntries(Object.entries(result.value).map(([type, options]) => [type, options.map((o) => o.toMap())]))).toEqual({
      style: [
        { value: '', label: '所有风格' },
        { value: '美式IPA', label: '美式IPA' },
        { value: '21', label: '21' },
      ],
      category: [{ value: '', label: '所有分类' }],
      brand: [{ value: '', label: '所有品牌' }],
    });
  });

  it.each<[unknown, object]>([
    [{ success: 'true', styles: [] }, { kind: 'refused', message: null }],
    [{ success: false, message: '关闭' }, { kind: 'refused', message: '关闭' }],
    [null, { kind: 'failed' }],
  ])('%j gives %j', (body, expected) => {
    // A `success` of 'true' is refused even though its `styles` list is readable, because the flag
    // is tested before the lists.
    expect(readOptionsReply(body)).toMatchObject(expected);
  });
});

describe('requests', () => {
  function transport(data: unknown) {
    const get = vi.fn<ServiceTransport['get']>(() => Promise.resolve({ statusCode: 200, data }));
    // The cast is needed because the object has `get` alone; a request made through another method
    // of the transport would break here.
    return { get, transport: { get } as unknown as ServiceTransport };
  }

  it('asks for a page with the six keys of the query, empty ones too, in order', async () => {
    const { get, transport: t } = transport({ success: true, recipes: [], total: 0 });
    await selectRecipes(2, { ...INITIAL_QUERY, cat_name: '艾尔' }, t);
    const params = get.mock.calls[0]?.[1] ?? {};
    expect(get.mock.calls[0]?.[0]).toBe('select-recipes');
    // Comparing the entries as pairs also fixes their order, which comparing objects would not.
    // The 6 is `PAGE_SIZE`, and the empty filters must be present rather than left out.
    expect(Object.entries(params)).toEqual([['page', 2], ['per_page', 6], ['search', ''], ['style_name', ''], ['cat_name', '艾尔'], ['brand_name', ''], ['sort_by', 'rid'], ['sort_order', 'ASC']]);
  });

  it('asks for the options without counts, and passes the client\'s failure text on', async () => {
    const { get, transport: t } = transport({ success: true });
    await selectOptions(t);
    // The reply has no lists, which is still a valid answer; this check looks at the sent
    // parameters alone.
    expect(get).toHaveBeenCalledWith('select-options', { show_counts: false });
    // A rejected call must come back as a failed result carrying the error's message, not as a
    // rejection, since `readSent` hands a failure on without calling the reader.
    const failing = { get: () => Promise.reject(new Error('API Error: 500 - ')) } as unknown as ServiceTransport;
    expect(await selectOptions(failing)).toEqual({ kind: 'failed', error: 'API Error: 500 - ' });
  });
});
