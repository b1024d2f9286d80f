/**
 * The recipe editor's writes: style suggestions ("catchstyle"), saving a recipe ("recipesave"), and
 * the pictures ("photoupload", "photodelete"; other features add their kinds of picture in
 * photo-kinds.ts). The saves keep the form as it arrived, so the
 * request log shows exactly what the app sent: lists as JSON array texts, decimals with a point.
 */
import type { ServiceUser } from '../fixtures/users.ts';
import { definePhotoKind, photoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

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

interface Photo {
  photo_id: string;
  /** The kind ("recipe", "record") and the item it is filed under. */
  photo_type: string;
  photo_to: string;
  userid: number;
  filename: string;
}

interface RecipeSaveState {
  /** The saved forms by recipe id, as they arrived. */
  recipes: Record<string, Record<string, string>>;
  photos: Photo[];
  deletedPhotos: Set<string>;
  nextRecipeId: number;
  nextPhotoId: number;
}

declare module '../state.ts' {
  interface ServiceState {
    recipeSaves: RecipeSaveState;
  }
}

defineState(() => ({ recipeSaves: { recipes: {}, photos: [], deletedPhotos: new Set<string>(), nextRecipeId: 90001, nextPhotoId: 70001 } }));

function saveStateOf(state: ServiceState): RecipeSaveState {
  return state.recipeSaves;
}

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

function saveRecipe(ctx: EndpointContext & { user: { userid: number } }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = formProblem(ctx);
  if (problem !== null) return ctx.refuse(problem);
  const saves = saveStateOf(ctx.state);
  const action = ctx.param('action');
  const recipeId = ctx.param('recipeid');
  if (action !== 'create' && recipeId === '0') return ctx.refuse('配方不存在');
  const id = action === 'edit' ? Number(recipeId) : saves.nextRecipeId++;
  saves.recipes[String(id)] = { ...savedForm(ctx), userid: String(ctx.user.userid) };
  return ctx.json({ status: 1, data: '保存成功', id: String(id) });
}

// A recipe's pictures are public (status 2) and filed under the recipe.
definePhotoKind('recipe', (ctx) => (ctx.param('photo_status') === '2' && WHOLE_NUMBER.test(ctx.param('photo_to')) ? null : '参数错误'));

function uploadPhoto(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const photo = ctx.files.find((file) => file.field === 'photo');
  if (photo === undefined || !photo.mimetype.startsWith('image/') || photo.size === 0) return ctx.refuse('请选择图片');
  const kind = photoKind(ctx.param('photo_type'));
  const problem = kind === undefined ? '参数错误' : kind.check(ctx);
  if (problem !== null) return ctx.refuse(problem);
  if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权上传');
  const saves = saveStateOf(ctx.state);
  const photoId = String(saves.nextPhotoId++);
  saves.photos.push({ photo_id: photoId, photo_type: ctx.param('photo_type'), photo_to: ctx.param('photo_to'), userid: ctx.user.userid, filename: photo.filename });
  const stored = { photo_id: photoId, photo_url: photoUrl(photoId) };
  kind?.filed?.(ctx, stored);
  return ctx.ok(stored);
}

const photoUrl = (photoId: string) => `/uploads/photo${photoId}.svg`;

/** The pictures uploaded under an item of a kind, oldest first, as the service lists them. */
export function uploadedPhotos(state: ServiceState, type: string, to: string): { photo_id: string; photo_url: string }[] {
  return saveStateOf(state)
    .photos.filter((photo) => photo.photo_type === type && photo.photo_to === to)
    .map((photo) => ({ photo_id: photo.photo_id, photo_url: photoUrl(photo.photo_id) }));
}

/** Whether a picture was deleted (seeded pictures are deleted by their id too). */
export const photoDeleted = (state: ServiceState, photoId: string): boolean => saveStateOf(state).deletedPhotos.has(photoId);

function deletePhoto(ctx: EndpointContext & { user: { userid: number } }): EndpointReply {
  const photoId = ctx.param('photo_id');
  if (!WHOLE_NUMBER.test(photoId)) return ctx.refuse('参数错误');
  if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权删除');
  const saves = saveStateOf(ctx.state);
  if (saves.deletedPhotos.has(photoId)) return ctx.refuse('图片不存在');
  saves.deletedPhotos.add(photoId);
  saves.photos = saves.photos.filter((photo) => photo.photo_id !== photoId);
  return ctx.ok('删除成功');
}

export function register(api: EndpointRegistry): void {
  api.add('catchstyle', ({ param, ok, refuse }) => {
    const texts = ['og', 'fg', 'abv', 'ibu', 'srm'].map((key) => param(key));
    if (!texts.every((text) => text === '' || /^\d+(\.\d+)?$/.test(text)) || !WHOLE_NUMBER.test(param('num'))) return refuse('参数错误');
    const [abv, ibu, srm] = texts.slice(2).map(Number) as [number, number, number];
    return ok(suggestStyles(abv, ibu, srm, Number(param('num'))));
  });
  api.addSignedIn('recipesave', saveRecipe);
  api.addSignedIn('photoupload', uploadPhoto);
  api.addSignedIn('photodelete', deletePhoto);
}
