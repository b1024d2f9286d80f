/**
 * The recipe editor's writes: style suggestions ("catchstyle"), saving a recipe ("recipesave") into
 * the recipes' store (endpoints/content.ts), and the recipe kind of the pictures ("photoupload",
 * endpoints/pictures.ts). A save keeps the form as it arrived, so the request log shows exactly
 * what the app sent (lists as JSON array texts, decimals with a point), and the recipe page reads
 * it back.
 */
import { storedItem } from '../cards.ts';
import { authorOf, today } from '../community-items.ts';
import { EDITOR_STYLE_NAMES } from '../fixtures/recipes.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState } from '../state.ts';

const WHOLE_NUMBER = /^\d+$/;
/** A decimal quantity as the app sends it: always with a point. */
const DECIMAL = /^\d+\.\d+$/;
const ACTIONS = new Set(['create', 'edit', 'clone']);
const BREW_METHODS = new Set(['全谷物', '麦芽精', '混合出糖']);

/** The required keys of a save and how each must read. */
const REQUIRED: Record<string, RegExp> = {
  recipename: /\S/,
  beerstyle: WHOLE_NUMBER,
  recipepublic: /^[02]$/,
  batchsize: WHOLE_NUMBER,
  masheff: WHOLE_NUMBER,
  oginfo: DECIMAL,
  fginfo: DECIMAL,
  abvinfo: DECIMAL,
  ibuinfo: DECIMAL,
  srminfo: DECIMAL,
  boilwater: DECIMAL,
  boiltime: WHOLE_NUMBER,
  boilsg: DECIMAL,
  matchstyle: /^(true|false)$/,
  recipeid: WHOLE_NUMBER,
  timestamp: WHOLE_NUMBER,
};

/** Every list of a save, each a JSON array text, with what kind its elements are. */
const LISTS: Record<string, 'decimal' | 'whole' | 'text'> = {
  mashwater: 'decimal', mashtime: 'whole', mashtemp: 'whole',
  malti: 'whole', maltw: 'decimal', maltr: 'decimal', maltp: 'decimal', malty: 'decimal', maltl: 'decimal',
  hopi: 'whole', hopw: 'whole', hopt: 'whole', hopa: 'decimal', hopf: 'whole', hopm: 'whole', hopibu: 'decimal',
  misci: 'whole', miscw: 'decimal', misct: 'whole', miscu: 'whole', miscwu: 'text',
  yeasti: 'whole', yeastt: 'whole', yeastatt: 'decimal', yeasttemp: 'text',
  dry_id: 'whole', dry_type: 'text', dry_amount: 'decimal', dry_date: 'whole', dry_time: 'whole', dry_unit: 'text',
};

/** The raw text of each element of a JSON array text, or null when it is not one of that kind. */
function listElements(text: string, kind: 'decimal' | 'whole' | 'text'): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  if (kind === 'text') return list.every((item) => typeof item === 'string') ? list : null;
  if (!list.every((item) => typeof item === 'number')) return null;
  // The element's text as sent: a decimal keeps its point ("[15.0]"), a whole number has none.
  const raw = text.slice(1, -1).split(',').map((item) => item.trim()).filter((item) => item !== '');
  const pattern = kind === 'decimal' ? DECIMAL : WHOLE_NUMBER;
  return raw.length === list.length && raw.every((item) => pattern.test(item)) ? raw : null;
}

declare module '../state.ts' {
  interface ServiceState {
    recipeSaves: { nextRecipeId: number };
  }
}

defineState(() => ({ recipeSaves: { nextRecipeId: 90001 } }));

/** A few styles with the ranges the suggestion compares: alcohol %, bitterness IBU, colour SRM. */
const STYLES: { name: string; abv: [number, number]; ibu: [number, number]; srm: [number, number] }[] = [
  { name: '美式淡色艾尔', abv: [4.5, 6.2], ibu: [30, 50], srm: [5, 10] },
  { name: '美式IPA', abv: [5.5, 7.5], ibu: [40, 70], srm: [6, 14] },
  { name: '德式皮尔森', abv: [4.4, 5.2], ibu: [22, 40], srm: [2, 5] },
  { name: '金色艾尔', abv: [3.8, 5.5], ibu: [15, 28], srm: [3, 6] },
  { name: '英式苦啤', abv: [3.8, 4.6], ibu: [25, 35], srm: [8, 14] },
  { name: '世涛', abv: [4.0, 5.0], ibu: [25, 45], srm: [30, 40] },
  { name: '比利时小麦', abv: [4.5, 5.5], ibu: [8, 20], srm: [2, 4] },
  { name: '波特', abv: [4.0, 6.5], ibu: [18, 35], srm: [20, 30] },
];

function suggestStyles(abv: number, ibu: number, srm: number, num: number): string {
  const inside = (value: number, [min, max]: [number, number]) => value >= min && value <= max;
  const names = STYLES.filter((style) => inside(abv, style.abv) && inside(ibu, style.ibu) && inside(srm, style.srm)).map((style) => style.name);
  return names.length === 0 ? '暂无匹配的啤酒风格' : names.slice(0, num).join('、');
}

/** What is wrong with a save's form, or null when it reads as the app must send it. */
function formProblem(ctx: EndpointContext): string | null {
  for (const [key, pattern] of Object.entries(REQUIRED)) {
    if (!pattern.test(ctx.param(key))) return `参数错误: ${key}`;
  }
  if (!BREW_METHODS.has(ctx.param('brewmethod'))) return '参数错误: brewmethod';
  if (!ACTIONS.has(ctx.param('action'))) return '参数错误: action';
  for (const [key, kind] of Object.entries(LISTS)) {
    if (listElements(ctx.param(key), kind) === null) return `参数错误: ${key}`;
  }
  return null;
}

function savedForm(ctx: EndpointContext): Record<string, string> {
  return Object.fromEntries(Object.keys(ctx.params).map((key) => [key, ctx.param(key)]));
}

/** A saved recipe's card keys, read from its form: the lists name its style as they name the seeded ones. */
function cardOfForm(form: Record<string, string>, user: ServiceUser): Record<string, unknown> {
  return {
    recipe_name: form.recipename,
    recipe_author: authorOf(user),
    recipe_style: { name: EDITOR_STYLE_NAMES[form.beerstyle ?? ''] ?? '' },
    recipe_batchsize: form.batchsize,
    recipe_og: form.oginfo,
    recipe_fg: form.fginfo,
    recipe_abv: form.abvinfo,
    recipe_ibu: form.ibuinfo,
    recipe_srm: form.srminfo,
    recipe_beercolor: form.beercolor || SAVED_COLOR,
    recipe_state: form.recipepublic === '2' ? '2' : '0',
  };
}

/** The colour a saved recipe's card draws its figures in when the form names none. */
const SAVED_COLOR = '#F8A600';

/**
 * A new recipe (created or cloned) is the first of the recipes, so it leads its owner's list and,
 * when public, the home tab's; an edit is the owner's only, and rewrites the recipe in its place.
 */
function saveRecipe(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = formProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  const action = ctx.param('action');
  const recipeId = ctx.param('recipeid');
  if (action !== 'create' && recipeId === '0') return ctx.refuse('配方不存在');
  const form = { ...savedForm(ctx), userid: String(ctx.user.userid) };
  const recipes = (ctx.state.lists.recipes ??= []);
  if (action === 'edit') {
    const record = storedItem(ctx.state, 'recipes', recipeId);
    const refused = refuseUnlessOwner(ctx.user, record === undefined ? undefined : { userid: Number(record.userid) }, { missing: '配方不存在', notOwner: '无权编辑该配方' });
    if (refused !== null || record === undefined) return refused ?? ctx.refuse('配方不存在');
    for (const key of ['view', 'edit']) delete record[key];
    Object.assign(record, cardOfForm(form, ctx.user), { form });
    return ctx.json({ status: 1, data: '保存成功', id: recipeId });
  }
  const id = String(ctx.state.recipeSaves.nextRecipeId++);
  recipes.unshift({ recipe_id: id, recipe_date: today(), recipe_brews: '0', ...cardOfForm(form, ctx.user), userid: ctx.user.userid, recipe_top: '0', recipe_edit: 1, form });
  return ctx.json({ status: 1, data: '保存成功', id });
}

// A recipe's pictures are public (status 2) and filed under one of the user's own recipes; those
// of the recipes stored from the editor are the recipe owner's.
definePhotoKind(
  'recipe',
  (ctx) => {
    if (ctx.param('photo_status') !== '2' || !WHOLE_NUMBER.test(ctx.param('photo_to'))) return '参数错误';
    const record = storedItem(ctx.state, 'recipes', ctx.param('photo_to'));
    if (record === undefined) return '配方不存在';
    return Number(record.userid) === ctx.user.userid ? null : '无权上传';
  },
  {
    seeded: (state) =>
      (state.lists.recipes ?? []).flatMap((record) => {
        const images = (record.edit as { images?: unknown } | undefined)?.images;
        return Array.isArray(images) ? images.map((image: { photo_id?: unknown }) => ({ photo_id: String(image.photo_id), owner: { userid: Number(record.userid) } })) : [];
      }),
  },
);

export function register(api: EndpointRegistry): void {
  api.add('catchstyle', ({ param, ok, refuse }) => {
    const texts = ['og', 'fg', 'abv', 'ibu', 'srm'].map((key) => param(key));
    if (!texts.every((text) => text === '' || /^\d+(\.\d+)?$/.test(text)) || !WHOLE_NUMBER.test(param('num'))) return refuse('参数错误');
    const [abv, ibu, srm] = texts.slice(2).map(Number) as [number, number, number];
    return ok(suggestStyles(abv, ibu, srm, Number(param('num'))));
  });
  api.addSignedIn('recipesave', saveRecipe);
}
