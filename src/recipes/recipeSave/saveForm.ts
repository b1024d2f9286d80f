/**
 * The "recipesave" form: the recipe's items under the service's keys, whole numbers as digits,
 * decimals always with a point ("22.0"), and each row list as parallel JSON arrays, one array per
 * key with one element per complete row. Also reads the save reply and gives the image upload's
 * parameters.
 */
import { decimal, Decimal, type ParamValue, type Params } from '@app/utils/params';
import { isSuccess, messageOf, type ServiceBody } from '@app/utils/reply';
import { isFilled, parseNumberText } from '@tools/public';
import { brewMethodTexts } from './recipeOptions';
import type { RowData, RowKind } from './recipeRows';
import type { FieldKey, RecipeAction, RecipeSnapshot, Row } from './recipeState';
import { optionalText, wholeNumber } from './replyValues';

/** How a value travels: as typed text, a whole number, a decimal, an id, or a choice held as a number. */
type WireKind = 'text' | 'whole' | 'decimal' | 'id' | 'held';

const INVALID = Symbol('invalid');
type Wire = ParamValue | typeof INVALID;

function wireValue(value: string | number, kind: WireKind): Wire {
  if (typeof value === 'number' || kind === 'held') return value;
  if (kind === 'text') return value;
  if (kind === 'id') return wholeNumber(value) ?? value;
  const number = parseNumberText(value);
  if (number === null) return INVALID;
  if (kind === 'decimal') return decimal(number);
  return Number.isInteger(number) ? number : INVALID;
}

/** A JSON array text whose decimals keep their point: [15.0,2.5]. */
export function jsonList(values: readonly ParamValue[]): string {
  return `[${values.map((value) => (value instanceof Decimal ? value.toString() : JSON.stringify(value))).join(',')}]`;
}

interface BasicItem {
  label: string;
  key: string;
  kind: WireKind;
  value: (snapshot: RecipeSnapshot) => string | number;
}

const field = (key: FieldKey) => (snapshot: RecipeSnapshot) => snapshot.fields[key];

/** The required items, in the order their labels are listed when missing. */
const basicItems: readonly BasicItem[] = [
  { label: '配方名称', key: 'recipename', kind: 'text', value: field('recipename') },
  { label: '啤酒风格', key: 'beerstyle', kind: 'text', value: (s) => s.values.beerstyle ?? '' },
  { label: '酿造方式', key: 'brewmethod', kind: 'text', value: (s) => (s.values.brewMethod === null ? '' : (brewMethodTexts[s.values.brewMethod] ?? '')) },
  { label: '公开配方', key: 'recipepublic', kind: 'whole', value: (s) => s.values.recipePublic },
  { label: '批次产量', key: 'batchsize', kind: 'whole', value: field('batchsize') },
  { label: '糖化效率', key: 'masheff', kind: 'whole', value: field('masheff') },
  { label: '初始比重', key: 'oginfo', kind: 'decimal', value: field('oginfo') },
  { label: '终点比重', key: 'fginfo', kind: 'decimal', value: field('fginfo') },
  { label: '酒精度', key: 'abvinfo', kind: 'decimal', value: field('abvinfo') },
  { label: '苦度', key: 'ibuinfo', kind: 'decimal', value: field('ibuinfo') },
  { label: '色度', key: 'srminfo', kind: 'decimal', value: field('srminfo') },
  { label: '熬煮水量', key: 'boilwater', kind: 'decimal', value: field('boilwater') },
  { label: '熬煮时间', key: 'boiltime', kind: 'whole', value: field('boiltime') },
  { label: '熬煮比重', key: 'boilsg', kind: 'decimal', value: field('boilsg') },
];

/** Sent as typed, empty when empty. */
const optionalKeys = ['note', 'fermtemp', 'fermtime', 'fermco2', 'waterca', 'watermg', 'waterna', 'waterso', 'watercl', 'waterhco'] as const;

interface ListSpec<K extends RowKind> {
  kind: K;
  /** Named when no row of a required list is complete; null for an optional list. */
  label: string | null;
  /** The label an invalid number of the list is reported under. */
  name: string;
  /** The picked ingredient's id, when the row has one. */
  idKey?: keyof RowData[K];
  /** The texts that must be filled for the row to be sent. */
  required: readonly (keyof RowData[K])[];
  /** Wire key, row key and kind of each array, in order. */
  arrays: readonly [string, keyof RowData[K], WireKind][];
}

const mashList: ListSpec<'mashs'> = {
  kind: 'mashs',
  label: '糖化数据',
  name: '糖化数据',
  required: ['mashwater', 'mashtime', 'mashtemp'],
  arrays: [['mashwater', 'mashwater', 'decimal'], ['mashtime', 'mashtime', 'whole'], ['mashtemp', 'mashtemp', 'whole']],
};
const maltList: ListSpec<'malts'> = {
  kind: 'malts',
  label: '麦芽',
  name: '麦芽',
  idKey: 'malti',
  required: ['maltw', 'maltr', 'maltp', 'malty', 'maltl'],
  arrays: [['malti', 'malti', 'id'], ['maltw', 'maltw', 'decimal'], ['maltr', 'maltr', 'decimal'], ['maltp', 'maltp', 'decimal'], ['malty', 'malty', 'decimal'], ['maltl', 'maltl', 'decimal']],
};
const hopList: ListSpec<'hops'> = {
  kind: 'hops',
  label: '酒花',
  name: '酒花',
  idKey: 'hopi',
  required: ['hopw', 'hopt', 'hopa', 'hopibu'],
  arrays: [['hopi', 'hopi', 'id'], ['hopw', 'hopw', 'whole'], ['hopt', 'hopt', 'whole'], ['hopa', 'hopa', 'decimal'], ['hopf', 'hopf', 'held'], ['hopm', 'hopm', 'held'], ['hopibu', 'hopibu', 'decimal']],
};
const miscList: ListSpec<'miscs'> = {
  kind: 'miscs',
  label: null,
  name: '辅料',
  idKey: 'misci',
  required: ['miscw', 'misct'],
  arrays: [['misci', 'misci', 'id'], ['miscw', 'miscw', 'decimal'], ['misct', 'misct', 'whole'], ['miscu', 'miscu', 'held'], ['miscwu', 'miscw_unit', 'text']],
};
/** A yeast whose data has no temperatures can be saved: its temperature travels empty. */
const yeastList: ListSpec<'yeasts'> = {
  kind: 'yeasts',
  label: '酵母',
  name: '酵母',
  idKey: 'yeasti',
  required: ['yeastt', 'yeastatt'],
  arrays: [['yeasti', 'yeasti', 'id'], ['yeastt', 'yeastt', 'whole'], ['yeastatt', 'yeastatt', 'decimal'], ['yeasttemp', 'yeasttemp', 'text']],
};
const dryList: ListSpec<'drys'> = {
  kind: 'drys',
  label: null,
  name: '干投',
  idKey: 'dry_id',
  required: ['dry_type', 'dry_amount', 'dry_date', 'dry_time'],
  arrays: [['dry_id', 'dry_id', 'id'], ['dry_type', 'dry_type', 'text'], ['dry_amount', 'dry_amount', 'decimal'], ['dry_date', 'dry_date', 'whole'], ['dry_time', 'dry_time', 'whole'], ['dry_unit', 'dry_amount_unit', 'text']],
};

export interface SaveForm {
  /** The form without the control items. */
  params: Params;
  /** Labels of the required items that are missing, in the order the message lists them. */
  missing: string[];
  /** Labels of the items whose text is not a number of the kind the service takes. */
  invalid: string[];
}

function addList<K extends RowKind>(list: ListSpec<K>, rows: readonly Row<K>[], form: SaveForm): void {
  const arrays = list.arrays.map((): ParamValue[] => []);
  let sent = 0;
  let invalid = false;
  for (const row of rows) {
    const data: Readonly<RowData[K]> = row;
    const picked = list.idKey === undefined || data[list.idKey] !== null;
    const complete = picked && list.required.every((key) => isFilled(String(data[key])));
    if (!complete) continue;
    const values = list.arrays.map(([, key, kind]) => wireValue(data[key] as string | number, kind));
    if (values.some((value) => value === INVALID)) {
      invalid = true;
      continue;
    }
    values.forEach((value, i) => arrays[i]?.push(value as ParamValue));
    sent++;
  }
  list.arrays.forEach(([wireKey], i) => (form.params[wireKey] = jsonList(arrays[i] ?? [])));
  if (invalid) form.invalid.push(list.name);
  else if (sent === 0 && list.label !== null) form.missing.push(list.label);
}

/** The form of the recipe as it stands, with what is missing and what is not a valid number. */
export function buildSaveForm(snapshot: RecipeSnapshot): SaveForm {
  const form: SaveForm = { params: {}, missing: [], invalid: [] };
  for (const item of basicItems) {
    const value = item.value(snapshot);
    if (value === '') {
      form.missing.push(item.label);
      continue;
    }
    const wire = wireValue(value, item.kind);
    if (wire === INVALID) form.invalid.push(item.label);
    else form.params[item.key] = wire;
  }
  for (const key of optionalKeys) form.params[key] = snapshot.fields[key];
  form.params.wateri = snapshot.values.wateri ?? '';
  const rows = snapshot.rows;
  addList(mashList, rows.mashs, form);
  addList(maltList, rows.malts, form);
  addList(hopList, rows.hops, form);
  addList(miscList, rows.miscs, form);
  addList(yeastList, rows.yeasts, form);
  addList(dryList, rows.drys, form);
  return form;
}

export interface ControlItems {
  styleTips: string;
  recipeId: number;
  action: RecipeAction;
  timestamp: number;
}

/** The form with the items added when it goes out: whether the style fits, the id, the action and the opening time. */
export function withControlItems(params: Params, control: ControlItems): Params {
  return { ...params, matchstyle: control.styleTips === '', recipeid: control.recipeId, action: control.action, timestamp: control.timestamp };
}

export const NETWORK_FAILURE_TEXT = '网络连接失败...';

/**
 * A save that went through gives the saved recipe's id, or null when the service sent none that is
 * a whole number (`sentId` is what it sent), and the text of its `data`; a failed one the message.
 */
export type SaveReply = { ok: true; id: number | null; sentId: string; message: string } | { ok: false; message: string };

/** The save reply: `status` 1 is a saved recipe whatever its top-level `id`; else the service's message. */
export function readSaveReply(body: ServiceBody | null): SaveReply {
  if (body === null) return { ok: false, message: NETWORK_FAILURE_TEXT };
  if (!isSuccess(body)) return { ok: false, message: messageOf(body) };
  return { ok: true, id: wholeNumber(body.id), sentId: optionalText(body.id) ?? '', message: messageOf(body) };
}

/** Parameters of "photoupload" for one image of the saved recipe. */
export const photoUploadParams = (recipeId: number, userId: number): Params => ({ photo_status: 2, photo_type: 'recipe', photo_to: recipeId, user_id: userId });
