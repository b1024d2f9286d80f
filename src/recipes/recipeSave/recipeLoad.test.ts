/*
 * Tests how a stored recipe reply and option list replies reach the editor's store, and which
 * parameters the read requests carry. Most cases vary one fixture, load it through
 * `applyRecipeEdit` into a fresh store and read the result back through the store's getters. They
 * pin three kinds of rule: stored results survive the load uncalculated, gaps in the reply fall
 * back by kind, and a malformed reply changes nothing. Stores come from `newStore`, so no request
 * is sent.
 */
import { describe, expect, it } from 'vitest';
import { applyRecipeEdit, applySelectReply, getDataParams, recipeEditParams } from './recipeLoad';
import type { RecipeStore } from './recipeStore';
import { newStore } from './testRecipes';

/** A stored recipe as "recipeedit" sends it; its stored results differ from what its rows compute. */
function storedRecipe(): Record<string, unknown> {
  // Numbers and numeric texts are mixed on purpose, since the loader must turn both into the
  // editor's form. `miscs` and `waterhco` are left out and `watermg` is null, which later tests
  // rely on. Each call builds a new object, so a test may delete keys without affecting the
  // others.
  return {
    recipename: '经典皮尔森', batchsize: '20', masheff: 72, boilwater: '25', boiltime: '90', boilsg: '1.040', fermtemp: '10 ~ 12',
    fermtime: 4, fermco2: '2.5', waterca: '7', watermg: null, note: '低温发酵',
    style: { beerstyle_id: '12', beerstyle_og_min: '1.044', beerstyle_og_max: '1.050', beerstyle_srm_min: '2', beerstyle_srm_max: '5' },
    beerstyle: 12, beerstyle_name: '捷克淡色拉格', datacolor: { og_min: '#D0422C' },
    brewmethod: '麦芽精', recipepublic: '2', beercolor: '#000000', wateri: 3,
    images: [{ photo_id: 5, photo_url: 'https://img.example/5.jpg' }],
    malts: [
      { malti: 7, maltn: '皮尔森麦芽', maltw: 4, maltr: '80', maltp: '40', malty: '80', maltl: '2' },
      { malti: 8, maltn: '焦香麦芽', maltw: '1', maltr: '20', maltp: '9', malty: '75', maltl: '20' },
    ],
    mashs: [{ mashwater: '18', mashtime: '45', mashtemp: '64' }, { mashwater: '', mashtime: '15', mashtemp: '72' }],
    hops: [{ hopi: 21, hopn: '萨兹', hopw: '40', hopt: '60', hopa: '3.5', hopf: '1', hopm: 0, hopibu: '19.9' }],
    yeasts: [{ yeasti: 41, yeastn: 'W-34/70', yeastt: '4', yeastatt: '82', yeasttemp: '9 ~ 15' }],
    drys: [],
    oginfo: '1.048', fginfo: '1.010', abvinfo: '5.0', ibuinfo: '35.0', srminfo: '4.0',
  };
}

function loaded(data: Record<string, unknown>, action: 'edit' | 'clone' = 'edit'): { store: RecipeStore; ok: boolean } {
  const { store } = newStore(action, 99);
  // Raised by hand so the outcome is visible: a successful load clears the flag, a refused one
  // leaves it true.
  store.setValues({ isLoading: true });
  return { store, ok: applyRecipeEdit(store, data, action) };
}

describe('loading a stored recipe', () => {
  it('shows the stored results and rows, not recomputed ones, and draws the colour of the shown SRM', () => {
    const { store, ok } = loaded(storedRecipe());
    expect(ok).toBe(true);
    expect(['boilsg', 'oginfo', 'fginfo', 'abvinfo', 'ibuinfo', 'srminfo'].map((key) => store.getField(key as 'oginfo'))).toEqual(['1.040', '1.048', '1.010', '5.0', '35.0', '4.0']);
    // The reply's own `beercolor` is #000000, but it only counts when `srminfo` is no number; here
    // the colour is computed from 4.0.
    expect(store.getValue('beercolor')).toBe('#FFBF42');
    expect(store.getRows('malts').map((row) => [row.malti, row.maltn, row.maltw, row.maltr, row.maltp])).toEqual([
      ['7', '皮尔森麦芽', '4', '80', '40'],
      ['8', '焦香麦芽', '1', '20', '9'],
    ]);
    // The second step's empty water stays empty, where a recalculation on load could have filled
    // it.
    expect(store.getRows('mashs').map((row) => row.mashwater)).toEqual(['18', '']);
    // `hopf` arrives as the text "1" and becomes the number 1, a position in `hopForms`; `hopm` 0
    // is a valid position, not a missing value.
    expect(store.getRows('hops')).toMatchObject([{ hopi: '21', hopf: 1, hopm: 0, hopibu: '19.9' }]);
    expect(store.getRows('yeasts')).toMatchObject([{ yeasti: '41', yeasttemp: '9 ~ 15', yeastatt: '82' }]);
  });

  it('fills the scalar fields and choices, with "" for what is missing or null', () => {
    const { store } = loaded(storedRecipe());
    expect(store.getField('masheff')).toBe('72');
    expect(store.getField('fermtime')).toBe('4');
    expect(store.getField('watermg')).toBe('');
    expect(store.getField('waterhco')).toBe('');
    // The stored text 麦芽精 is second in `brewMethodTexts`, hence position 1.
    expect(store.getValue('brewMethod')).toBe(1);
    expect(store.getValue('recipePublic')).toBe(2);
    expect(store.getValue('beerstyle')).toBe('12');
    expect(store.getValue('beerstyleName')).toBe('捷克淡色拉格');
    expect(store.getValue('wateri')).toBe('3');
    expect(store.getValue('images')).toEqual([{ photo_id: '5', photo_url: 'https://img.example/5.jpg' }]);
  });

  it('ends the loading and matches the stored results with the style', () => {
    const { store } = loaded(storedRecipe());
    expect(store.getValue('isLoading')).toBe(false);
    // OG 1.048 lies inside 1.044 to 1.050, so the stored red bound turns grey again.
    expect(store.getValue('datacolor')).toMatchObject({ og_min: '#888888', og_max: '#888888', srm_min: '#888888' });
    expect(store.getValue('styleTips')).toBe('');
  });

  it('keeps the stored results until a field changes, then recalculates', () => {
    const { store } = loaded(storedRecipe());
    // Scaling the stored 1.048 from 20 to 15 would give 1.064. The expected 1.066 shows that the
    // first edit computes from the rows and drops the stored result.
    store.setField('batchsize', '15');
    expect(store.getField('oginfo')).toBe('1.066');
    expect(store.getRows('malts')[0]?.maltp).not.toBe('40');
  });

  it('opens the sections the stored recipe has', () => {
    const { store } = loaded(storedRecipe());
    // A section opens when its key holds a value, even an empty list: `drys` is [] yet 干投 is open,
    // while the absent `miscs` closes 辅料. 麦芽 is not decided by the reply and keeps its default.
    expect(store.getValue('infoShow')).toMatchObject({ 辅料: false, 二发: true, 干投: true, 水质: true, 图片: true, 麦芽: true });
    const without = storedRecipe();
    // A deleted key and a null one both count as absent, whereas the empty `miscs` list counts as
    // present.
    delete without.fermtime;
    without.wateri = null;
    without.miscs = [];
    expect(loaded(without).store.getValue('infoShow')).toMatchObject({ 辅料: true, 二发: false, 水质: false });
  });

  it('treats empty lists by kind: the default row stays, but no dry row is left', () => {
    const data = { ...storedRecipe(), malts: [], miscs: [] };
    const { store } = loaded(data);
    expect(store.getRows('malts')).toMatchObject([{ malti: null, maltn: '选择麦芽' }]);
    expect(store.getRows('miscs')).toMatchObject([{ misci: null, miscn: '选择辅料' }]);
    expect(store.getRows('drys')).toEqual([]);
    const withoutDrys = storedRecipe();
    // With no `drys` key the loader passes on no dry rows, so the two starting rows remain; the
    // empty list above replaced them with none.
    delete withoutDrys.drys;
    expect(loaded(withoutDrys).store.getRows('drys').map((row) => row.dry_type)).toEqual(['hop', 'misc']);
  });

  it('rebuilds dry and misc rows of both types', () => {
    const data = {
      ...storedRecipe(),
      drys: [
        { dry_id: 21, dry_name: '萨兹', dry_type: 'hop', dry_amount: '20', dry_amount_unit: 'g', dry_date: '3', dry_time: '4' },
        { dry_id: 31, dry_name: '橙皮', dry_type: 'misc', dry_amount: '5', dry_amount_unit: 'ml', dry_date: '5', dry_time: '2' },
      ],
      miscs: [{ misci: 31, miscn: '橙皮', miscw: '5', misct: '3', miscw_unit: 'g', misct_u: 'day', misct_unit: '天', miscu: '4' }],
    };
    const { store } = loaded(data);
    expect(store.getRows('drys')).toMatchObject([
      { dry_id: '21', dry_type: 'hop', dry_amount_unit: 'g' },
      { dry_id: '31', dry_type: 'misc', dry_amount_unit: 'ml', dry_time: '2' },
    ]);
    expect(store.getRows('miscs')).toMatchObject([{ misci: '31', miscu: 4, misct_unit: '天', misct_u: 'day' }]);
  });

  it('gives a clone none of the source images', () => {
    const { store } = loaded(storedRecipe(), 'clone');
    expect(store.getValue('images')).toEqual([]);
    // The section follows the reply's `images` key, not the images taken over, so a clone opens it
    // empty.
    expect(store.getValue('infoShow')['图片']).toBe(true);
    // The id is the one given to `newStore`; loading a reply does not set it.
    expect(store.getValue('recipeId')).toBe(99);
  });

  it('counts an unknown brew method and a null style as not chosen', () => {
    // The fixture still carries its `style` map, but a null `beerstyle` makes the loader ignore it
    // and show the prompt as the name.
    const data = { ...storedRecipe(), brewmethod: '其他', beerstyle: null, beerstyle_name: null };
    const { store, ok } = loaded(data);
    expect(ok).toBe(true);
    expect(store.getValue('brewMethod')).toBeNull();
    expect(store.getValue('beerstyle')).toBeNull();
    expect(store.getValue('beerstyleName')).toBe('选择啤酒风格');
    expect(store.getValue('style')).toEqual({});
  });

  // Each case breaks one value. A hop use of 7 is a whole number but lies outside the four
  // positions 0 to 3, so it is refused like a text.
  it.each([
    ['without hops', { hops: undefined }],
    ['with a visibility that is no whole number', { recipepublic: 'public' }],
    ['with a hop form that is no whole number', { hops: [{ hopi: 1, hopn: 'x', hopf: 'x', hopm: 0 }] }],
    ['with a hop use outside the list', { hops: [{ hopi: 1, hopn: 'x', hopf: 0, hopm: 7 }] }],
    ['with a misc use that is no whole number', { miscs: [{ misci: 1, miscu: null }] }],
  ])('refuses a reply %s and keeps the veil up', (_name, change) => {
    const { store, ok } = loaded({ ...storedRecipe(), ...change });
    expect(ok).toBe(false);
    expect(store.getValue('isLoading')).toBe(true);
    // The whole reply is read before the store is touched, so even the valid name is not filled in
    // when a later part fails.
    expect(store.getField('recipename')).toBe('');
  });
});

describe('option lists and requests', () => {
  it('replace an option list from "getselect", and leave it when the reply has none', () => {
    const { store } = newStore();
    applySelectReply(store, 'hops', [{ value: 1, option: '萨兹', info: '3.5%' }]);
    expect(store.getValue('hopsSelect')).toEqual([{ value: 1, option: '萨兹', info: '3.5%' }]);
    // Null is no list, so the earlier option survives; an empty array would have replaced it with
    // no options.
    applySelectReply(store, 'hops', null);
    expect(store.getValue('hopsSelect')).toHaveLength(1);
  });

  it('build the parameters of "recipeedit" and "getdata"', () => {
    const { store } = newStore();
    expect(recipeEditParams(12, 'clone')).toEqual({ recipeid: 12, action: 'clone' });
    // The pick's numeric id 61 leaves in the request as the text "61".
    const request = store.pickBeerstyle(61);
    expect(getDataParams(request)).toEqual({ cat: 'beerstyles', obj: '61', info: 'all' });
  });
});
