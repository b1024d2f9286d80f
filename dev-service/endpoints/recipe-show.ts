/**
 * The recipe page: one recipe ("getrecipe") and the QR code of a page ("getqrcodes"). Every listed
 * recipe can be opened, and so can a recipe saved with "recipesave" (its view made from the saved
 * form). The recipes of a style ("getrecipes", type "beerstyles") are one of the filtered lists of
 * filtered-lists.ts.
 */
import { dataRecord } from '../fixtures/recipes.ts';
import { seededUsers } from '../fixtures/users.ts';
import { beerstyleOf, madeRecipe, writtenRecipes, type RecipeView } from '../fixtures/recipe-show.ts';
import type { EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Recipes written out by id; other listed recipes are made from their list items. */
    recipeViews: Record<string, RecipeView>;
  }
}

defineState(() => ({ recipeViews: writtenRecipes() }));

const WHOLE_NUMBER = /^\d+$/;

/** The hop forms, hop uses and misc uses of the editor's form, by their position. */
const HOP_FORMS = ['颗粒', '整花'];
const HOP_USES = ['熬煮', '糖化', '头道麦汁', '回旋沉淀'];
const MISC_USES = ['熬煮', '糖化', '洗糟', '回旋沉淀', '发酵', '二发', '装瓶'];
/** Editor styles of "getdata" by id: the saved form names its style by that id. */
const EDITOR_STYLE_NAMES: Record<string, string> = { '1': '淡色艾尔', '2': '美式IPA', '3': '皮尔森', '4': '德式小麦', '5': '世涛', '6': '琥珀艾尔' };

/** The elements of a list of the saved form as sent: numbers keep their text ("5.0"). */
function listOfForm(form: Record<string, string>, key: string): string[] {
  const text = form[key] ?? '[]';
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list)) return [];
    if (list.length > 0 && list.every((item) => typeof item === 'number')) return text.trim().slice(1, -1).split(',').map((item) => item.trim());
    return list.map((item) => String(item));
  } catch {
    return [];
  }
}

const nameOf = (cat: string, id: string | undefined, key: string) => dataRecord(cat, id ?? '')?.[key] ?? '';

/** The view of a recipe saved from the editor: its form read back with the names of its ingredients. */
function savedRecipeView(id: string, form: Record<string, string>, user: { nickname: string; avatar: string } | undefined): RecipeView {
  const list = (key: string) => listOfForm(form, key);
  const present = (key: string) => (form[key] ?? '') !== '';
  const water = present('waterca')
    ? { water_id: form.wateri ?? '', water_name: nameOf('waters', form.wateri, 'water_name') || null, water_ca: form.waterca, water_mg: form.watermg, water_na: form.waterna, water_so: form.waterso, water_cl: form.watercl, water_hco: form.waterhco }
    : null;
  return {
    recipe_id: id,
    recipe_name: form.recipename,
    recipe_date: new Date().toISOString().slice(0, 10),
    recipe_method: form.brewmethod,
    recipe_batchsize: form.batchsize,
    recipe_masheff: form.masheff,
    recipe_og: form.oginfo,
    recipe_fg: form.fginfo,
    recipe_abv: form.abvinfo,
    recipe_ibu: form.ibuinfo,
    recipe_srm: form.srminfo,
    recipe_beercolor: '#F8A600',
    recipe_note: form.note ?? '',
    recipe_comments: '0',
    recipe_similars: 0,
    recipe_photos: null,
    recipe_author: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
    recipe_beerstyle: beerstyleOf(EDITOR_STYLE_NAMES[form.beerstyle ?? ''] ?? ''),
    recipe_boil: { boil_size: form.boilwater, boil_time: form.boiltime, boil_sg: form.boilsg },
    recipe_ferm: present('fermtime') ? { ferm_temp: form.fermtemp ?? '', ferm_time: form.fermtime, ferm_co2: form.fermco2 ?? '' } : null,
    recipe_water: water,
    recipe_brewers: { users: [], count: 0 },
    recipe_favers: { users: [], count: 0 },
    recipe_malts: list('malti').map((maltId, i) => ({
      malt_id: maltId, malt_name: nameOf('malts', maltId, 'malt_name'), malt_amount: list('maltw')[i], malt_ratio: list('maltr')[i], malt_ebc: '', malt_yield: list('malty')[i], malt_color: list('maltl')[i],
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
    recipe_drys: list('dry_id').length === 0 ? null : list('dry_id').map((dryId, i) => {
      const hop = list('dry_type')[i] === 'hop';
      return { dry_id: dryId, dry_name: nameOf(hop ? 'hops' : 'miscs', dryId, hop ? 'hop_name' : 'misc_name'), dry_type: hop ? 'hops' : 'misc', dry_amount: list('dry_amount')[i], dry_amount_unit: list('dry_unit')[i], dry_date: list('dry_date')[i], dry_time: list('dry_time')[i] };
    }),
  };
}

/** The recipe of an id: written out, made from the list, or saved from the editor. */
export function recipeViewOf(state: ServiceState, id: string): RecipeView | undefined {
  if (Object.hasOwn(state.recipeViews, id)) return state.recipeViews[id];
  const made = madeRecipe(id);
  if (made !== undefined) return made;
  const saved = Object.hasOwn(state.recipeSaves.recipes, id) ? state.recipeSaves.recipes[id] : undefined;
  return saved === undefined ? undefined : savedRecipeView(id, saved, seededUsers.find((user) => String(user.userid) === saved.userid));
}

/** The comments an item has now, as the touch bar counts them. */
function commentCount(state: ServiceState, id: string): number | undefined {
  return state.touch.touches[`recipe:${id}`]?.comments;
}

export function register(api: EndpointRegistry): void {
  api.add('getrecipe', ({ state, param, ok, refuse }) => {
    const id = param('recipeid');
    if (!WHOLE_NUMBER.test(id)) return refuse('参数错误');
    const recipe = recipeViewOf(state, id);
    if (recipe === undefined) return refuse('配方不存在');
    const comments = commentCount(state, id);
    return ok(comments === undefined ? recipe : { ...recipe, recipe_comments: String(comments) });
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
