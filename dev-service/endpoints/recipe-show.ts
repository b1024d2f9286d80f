/**
 * The recipe page: one recipe ("getrecipe") and the QR code of a page ("getqrcodes"). Every stored
 * recipe opens (endpoints/content.ts keeps them): its card's keys and counters with what its page
 * adds, read from its editor's form or from its save when it has one. The recipes of a style
 * ("getrecipes", type "beerstyles") are one of the filtered lists of filtered-lists.ts.
 */
import { commentCount, shownItems, storedItem, text } from '../cards.ts';
import { dataRecord } from '../fixtures/ingredients.ts';
import { beerstyleOf, madeView, type RecipeView } from '../fixtures/recipe-show.ts';
import type { RecipeRecord } from '../fixtures/recipes.ts';
import type { EndpointRegistry } from '../registry.ts';
import type { ServiceState } from '../state.ts';
import { matchesFilter } from './filtered-lists.ts';
import { photoDeleted, uploadedPhotos } from '../pictures.ts';
import { referenceRecord } from './reference.ts';

const WHOLE_NUMBER = /^\d+$/;

/** The hop forms, hop uses and misc uses of the editor's form, by their position. */
const HOP_FORMS = ['颗粒', '整花'];
const HOP_USES = ['熬煮', '糖化', '头道麦汁', '回旋沉淀'];
const MISC_USES = ['熬煮', '糖化', '洗糟', '回旋沉淀', '发酵', '二发', '装瓶'];
/** What a kilogram of grain keeps of the mash water, in litres. */
const GRAIN_ABSORPTION = 1;

/** The elements of a list of the saved form as sent: numbers keep their text ("5.0"). */
function listOfForm(form: Record<string, string>, key: string): string[] {
  const raw = form[key] ?? '[]';
  try {
    const list = JSON.parse(raw) as unknown;
    if (!Array.isArray(list)) return [];
    if (list.length > 0 && list.every((item) => typeof item === 'number')) return raw.trim().slice(1, -1).split(',').map((item) => item.trim());
    return list.map((item) => String(item));
  } catch {
    return [];
  }
}

const nameOf = (cat: string, id: string | undefined, key: string) => dataRecord(cat, id ?? '')?.[key] ?? '';

/** One decimal, as the service writes litres and kilograms. */
const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** A malt's colour in EBC: its reference record's, or, for a malt without one, worked out from the Lovibond sent. */
function maltEbc(state: ServiceState, maltId: string, lovibond: string | undefined): string {
  const reference = referenceRecord(state, 'malts', maltId)?.malt_ebc;
  if (reference !== undefined && reference !== '') return reference;
  const degrees = Number(lovibond);
  return Number.isFinite(degrees) && lovibond !== undefined && lovibond !== '' ? ((degrees * 1.3546 - 0.76) * 1.97).toFixed(1) : '';
}

/** The numbers of a list of the form, 0 for one that is none. */
const numbersOf = (values: readonly string[]) => values.map((value) => Number(value) || 0);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The first yeast as the brew record's fermentation monitor reads it ("15 ~ 24" gives its temperatures). */
function firstYeast(form: Record<string, string>): Record<string, string> | null {
  const attenuation = listOfForm(form, 'yeastatt')[0];
  if (attenuation === undefined) return null;
  const [min = '', max = ''] = (listOfForm(form, 'yeasttemp')[0] ?? '').split('~').map((part) => part.trim());
  return { yeast_attenuation: attenuation, yeast_temp_min: min, yeast_temp_max: max, yeast_time: listOfForm(form, 'yeastt')[0] ?? '' };
}

/** The page's own keys of a recipe saved from the editor: its form read back with the names of its ingredients and its waters. */
function formView(state: ServiceState, form: Record<string, string>): RecipeView {
  const list = (key: string) => listOfForm(form, key);
  const present = (key: string) => (form[key] ?? '') !== '';
  const water = present('waterca')
    ? { water_id: form.wateri ?? '', water_name: nameOf('waters', form.wateri, 'water_name') || null, water_ca: form.waterca, water_mg: form.watermg, water_na: form.waterna, water_so: form.waterso, water_cl: form.watercl, water_hco: form.waterhco }
    : null;
  const maltsSum = sum(numbersOf(list('maltw')));
  const mashWater = sum(numbersOf(list('mashwater')));
  const waters: RecipeView = {};
  if (mashWater > 0 && present('boilwater')) {
    const sparge = Math.max(0, (Number(form.boilwater) || 0) - mashWater + maltsSum * GRAIN_ABSORPTION);
    Object.assign(waters, { mash_water: oneDecimal(mashWater), sparge_water: oneDecimal(sparge), sum_water: oneDecimal(mashWater + sparge) });
  }
  return {
    recipe_method: form.brewmethod,
    recipe_masheff: form.masheff,
    recipe_note: form.note ?? '',
    recipe_photos: null,
    recipe_boil: { boil_size: form.boilwater, boil_time: form.boiltime, boil_sg: form.boilsg },
    recipe_ferm: present('fermtime') ? { ferm_temp: form.fermtemp ?? '', ferm_time: form.fermtime, ferm_co2: form.fermco2 ?? '' } : null,
    recipe_water: water,
    recipe_brewers: { users: [], count: 0 },
    recipe_favers: { users: [] },
    recipe_malts: list('malti').map((maltId, i) => ({
      malt_id: maltId, malt_name: nameOf('malts', maltId, 'malt_name'), malt_amount: list('maltw')[i], malt_ratio: list('maltr')[i], malt_ebc: maltEbc(state, maltId, list('maltl')[i]), malt_yield: list('malty')[i], malt_color: list('maltl')[i],
    })),
    recipe_mashs: list('mashwater').map((size, i) => ({ mash_size: size, mash_time: list('mashtime')[i], mash_temp: list('mashtemp')[i] })),
    recipe_hops: list('hopi').map((hopId, i) => ({
      hop_id: hopId, hop_name: nameOf('hops', hopId, 'hop_name'), hop_amount: list('hopw')[i], hop_alpha: list('hopa')[i], hop_time: list('hopt')[i],
      hop_form: HOP_FORMS[Number(list('hopf')[i])] ?? '', hop_method: HOP_USES[Number(list('hopm')[i])] ?? '', hop_ibu: list('hopibu')[i],
    })),
    recipe_miscs: list('misci').length === 0 ? null : list('misci').map((miscId, i) => ({
      misc_id: miscId, misc_name: nameOf('miscs', miscId, 'misc_name'), misc_amount: list('miscw')[i], misc_amount_unit: list('miscwu')[i], misc_method: MISC_USES[Number(list('miscu')[i])] ?? '', misc_time: list('misct')[i], misc_time_unit: '分钟',
    })),
    recipe_yeasts: list('yeasti').map((yeastId, i) => ({
      yeast_id: yeastId, yeast_name: nameOf('yeasts', yeastId, 'yeast_name'), yeast_brand: '', yeast_di: '', yeast_time: list('yeastt')[i], yeast_temp: list('yeasttemp')[i], yeast_attenuation: list('yeastatt')[i],
    })),
    recipe_yeast: firstYeast(form),
    recipe_drys: list('dry_id').length === 0 ? null : list('dry_id').map((dryId, i) => {
      const hop = list('dry_type')[i] === 'hop';
      return { dry_id: dryId, dry_name: nameOf(hop ? 'hops' : 'miscs', dryId, hop ? 'hop_name' : 'misc_name'), dry_type: hop ? 'hops' : 'misc', dry_amount: list('dry_amount')[i], dry_amount_unit: list('dry_unit')[i], dry_date: list('dry_date')[i], dry_time: list('dry_time')[i] };
    }),
    malts_sum: oneDecimal(maltsSum),
    ...waters,
  };
}

/** The editor's rows of a list, or none. */
const editorRows = (edit: Record<string, unknown>, key: string) => (Array.isArray(edit[key]) ? (edit[key] as Array<Record<string, unknown>>) : []);
const listText = (rows: ReadonlyArray<Record<string, unknown>>, key: string) => JSON.stringify(rows.map((row) => text(row[key])));

/** An editor's form ("recipeedit") as a save would send it: its rows as parallel lists. */
export function wireFormOfEdit(edit: Record<string, unknown>): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(edit)) if (typeof value !== 'object' || value === null) form[key] = text(value);
  const lists: Array<[rowsKey: string, pairs: Array<[wire: string, row: string]>]> = [
    ['malts', [['malti', 'malti'], ['maltw', 'maltw'], ['maltr', 'maltr'], ['maltp', 'maltp'], ['malty', 'malty'], ['maltl', 'maltl']]],
    ['mashs', [['mashwater', 'mashwater'], ['mashtime', 'mashtime'], ['mashtemp', 'mashtemp']]],
    ['hops', [['hopi', 'hopi'], ['hopw', 'hopw'], ['hopt', 'hopt'], ['hopa', 'hopa'], ['hopf', 'hopf'], ['hopm', 'hopm'], ['hopibu', 'hopibu']]],
    ['miscs', [['misci', 'misci'], ['miscw', 'miscw'], ['misct', 'misct'], ['miscu', 'miscu'], ['miscwu', 'miscw_unit']]],
    ['yeasts', [['yeasti', 'yeasti'], ['yeastt', 'yeastt'], ['yeastatt', 'yeastatt'], ['yeasttemp', 'yeasttemp']]],
    ['drys', [['dry_id', 'dry_id'], ['dry_type', 'dry_type'], ['dry_amount', 'dry_amount'], ['dry_date', 'dry_date'], ['dry_time', 'dry_time'], ['dry_unit', 'dry_amount_unit']]],
  ];
  for (const [rowsKey, pairs] of lists) for (const [wire, row] of pairs) form[wire] = listText(editorRows(edit, rowsKey), row);
  return form;
}

/** The pictures of a recipe: those its editor's form holds and those uploaded under it, less the deleted ones. */
function recipePhotos(state: ServiceState, record: RecipeRecord): Array<{ photo_url: string; photo_s: string }> {
  const stored = editorRows((record.edit ?? {}) as Record<string, unknown>, 'images').map((image) => ({ photo_id: text(image.photo_id), photo_url: text(image.photo_url) }));
  return [...stored, ...uploadedPhotos(state, 'recipe', text(record.recipe_id))]
    .filter((photo) => !photoDeleted(state, photo.photo_id))
    .map((photo) => ({ photo_url: photo.photo_url, photo_s: photo.photo_url }));
}

/** What the page adds to a recipe's card: written out, read from its form, or made over the common ingredients. */
function pageKeysOf(state: ServiceState, record: RecipeRecord): RecipeView {
  if (record.view !== undefined && record.view !== null) return structuredClone(record.view as RecipeView);
  const form = record.edit !== undefined && record.edit !== null ? wireFormOfEdit(record.edit as Record<string, unknown>) : (record.form as Record<string, string> | undefined);
  if (form === undefined) return madeView(Number(text(record.recipe_brews)) || 0);
  const photos = recipePhotos(state, record);
  return { ...formView(state, form), recipe_photos: photos.length === 0 ? null : photos };
}

const styleNameOf = (record: RecipeRecord) => text((record.recipe_style as { name?: unknown } | undefined)?.name);

/** How many recipes the recipe page lists as of its style: those "getrecipes" gives for the style's name. */
function similarCount(state: ServiceState, style: string): number {
  return shownItems(state, 'recipes').filter((item) => matchesFilter('recipes', item, 'beerstyles', style)).length;
}

/** A people list's users, no more than its count. */
function people(value: unknown, count: number): { users: unknown[]; count: number } {
  const users = Array.isArray((value as { users?: unknown } | undefined)?.users) ? ((value as { users: unknown[] }).users) : [];
  return { users: users.slice(0, count), count };
}

/** The recipe page's record of a stored recipe: its card's name, author, style and figures, its counters and what its page adds. */
export function recipeViewOf(state: ServiceState, id: string): RecipeView | undefined {
  const record = storedItem(state, 'recipes', id);
  if (record === undefined) return undefined;
  const own = pageKeysOf(state, record);
  const author = (record.recipe_author ?? {}) as { avatar?: unknown; nickname?: unknown };
  const style = styleNameOf(record);
  const brews = Number(text(record.recipe_brews)) || 0;
  const favs = state.touch.touches[`recipe:${id}`]?.favs ?? 0;
  return {
    ...own,
    recipe_id: id,
    recipe_name: record.recipe_name,
    recipe_date: record.recipe_date,
    recipe_author: { avatar: text(author.avatar), nickname: text(author.nickname) },
    recipe_beerstyle: { ...beerstyleOf(style), ...(own.recipe_beerstyle ?? {}), beerstyle_name_cn: style },
    recipe_batchsize: record.recipe_batchsize,
    recipe_og: record.recipe_og,
    recipe_fg: record.recipe_fg,
    recipe_abv: record.recipe_abv,
    recipe_ibu: record.recipe_ibu,
    recipe_srm: record.recipe_srm,
    recipe_beercolor: record.recipe_beercolor,
    recipe_comments: String(commentCount(state, `recipe:${id}`)),
    recipe_similars: similarCount(state, style),
    recipe_brewers: people(own.recipe_brewers, brews),
    recipe_favers: people(own.recipe_favers, favs),
  };
}

export function register(api: EndpointRegistry): void {
  api.add('getrecipe', ({ state, param, ok, refuse }) => {
    const id = param('recipeid');
    if (!WHOLE_NUMBER.test(id)) return refuse('参数错误');
    const recipe = recipeViewOf(state, id);
    return recipe === undefined ? refuse('配方不存在') : ok(recipe);
  });

  api.add('getqrcodes', ({ param, ok, refuse }) => {
    let info: unknown;
    try {
      info = JSON.parse(param('info'));
    } catch {
      return refuse('参数错误');
    }
    const { page, id } = (typeof info === 'object' && info !== null ? info : {}) as { page?: unknown; id?: unknown };
    if (typeof page !== 'string' || typeof id !== 'string' || !/^\w+$/.test(page) || !WHOLE_NUMBER.test(id)) return refuse('参数错误');
    return ok({ qrcode: `/wp-content/uploads/qrcode/qrcode-${page}-${id}.svg` });
  });
}

const position = (list: readonly string[], text: unknown) => Math.max(0, typeof text === 'string' ? list.indexOf(text) : -1);
const rows = (view: RecipeView, key: string) => (Array.isArray(view[key]) ? (view[key] as Array<Record<string, unknown>>) : []);
const present = (view: RecipeView, key: string) => view[key] !== undefined && view[key] !== null;

/** A recipe of the page in the editor's form ("recipeedit"), for a clone of it. */
export function editFormOfView(view: RecipeView): Record<string, unknown> {
  const style = (view.recipe_beerstyle ?? {}) as Record<string, string>;
  const boil = (view.recipe_boil ?? {}) as Record<string, unknown>;
  const ferm = (view.recipe_ferm ?? {}) as Record<string, unknown>;
  const water = (view.recipe_water ?? {}) as Record<string, unknown>;
  const form: Record<string, unknown> = {
    recipename: view.recipe_name,
    batchsize: view.recipe_batchsize,
    masheff: view.recipe_masheff,
    boilwater: boil.boil_size,
    boiltime: boil.boil_time,
    boilsg: boil.boil_sg,
    note: view.recipe_note,
    style: { ...style, beerstyle_name: style.beerstyle_name_cn, beerstyle_code: '', beerstyle_co2: '' },
    beerstyle: style.beerstyle_id,
    beerstyle_name: style.beerstyle_name_cn,
    brewmethod: view.recipe_method,
    recipepublic: 0,
    beercolor: view.recipe_beercolor,
    images: [],
    oginfo: view.recipe_og,
    fginfo: view.recipe_fg,
    abvinfo: view.recipe_abv,
    ibuinfo: view.recipe_ibu,
    srminfo: view.recipe_srm,
    malts: rows(view, 'recipe_malts').map((m) => ({ malti: m.malt_id, maltn: m.malt_name, maltw: m.malt_amount, maltr: m.malt_ratio, maltp: '', malty: m.malt_yield, maltl: m.malt_color })),
    mashs: rows(view, 'recipe_mashs').map((m) => ({ mashwater: m.mash_size, mashtime: m.mash_time, mashtemp: m.mash_temp })),
    hops: rows(view, 'recipe_hops').map((h) => ({
      hopi: h.hop_id, hopn: h.hop_name, hopw: h.hop_amount, hopt: h.hop_time, hopa: h.hop_alpha, hopf: position(HOP_FORMS, h.hop_form), hopm: position(HOP_USES, h.hop_method), hopibu: h.hop_ibu,
    })),
    yeasts: rows(view, 'recipe_yeasts').map((y) => ({ yeasti: y.yeast_id, yeastn: y.yeast_name, yeastt: y.yeast_time, yeastatt: y.yeast_attenuation, yeasttemp: y.yeast_temp })),
  };
  if (present(view, 'recipe_ferm')) Object.assign(form, { fermtemp: ferm.ferm_temp, fermtime: ferm.ferm_time, fermco2: ferm.ferm_co2 });
  if (present(view, 'recipe_water')) {
    Object.assign(form, { wateri: water.water_id, waterca: water.water_ca, watermg: water.water_mg, waterna: water.water_na, waterso: water.water_so, watercl: water.water_cl, waterhco: water.water_hco });
  }
  if (present(view, 'recipe_miscs')) {
    form.miscs = rows(view, 'recipe_miscs').map((m) => ({
      misci: m.misc_id, miscn: m.misc_name, miscw: m.misc_amount, misct: m.misc_time, miscw_unit: m.misc_amount_unit, misct_u: 'min', misct_unit: m.misc_time_unit, miscu: position(MISC_USES, m.misc_method),
    }));
  }
  if (present(view, 'recipe_drys')) {
    form.drys = rows(view, 'recipe_drys').map((d) => ({ dry_id: d.dry_id, dry_name: d.dry_name, dry_type: d.dry_type === 'hops' ? 'hop' : 'misc', dry_amount: d.dry_amount, dry_amount_unit: d.dry_amount_unit, dry_date: d.dry_date, dry_time: d.dry_time }));
  }
  return form;
}
