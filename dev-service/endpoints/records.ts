/**
 * Brew records: loading one ("recordedit"), saving a new one ("recordsave") and a changed one
 * ("recordupdate"), the showcase note of a record that its new pictures are filed under
 * ("notesave" with `type` 1, answered here for endpoints/notes.ts) and those pictures ("photoupload"
 * with `photo_type` "record"); a record's recipe comes from the recipe page's "getrecipe". The
 * records are one store, which the owner's list reads too (endpoints/my-records.ts): a new record
 * leads it, a deleted one leaves it. A save keeps what it was sent, so the request log shows exactly
 * what the app posted; a value an update leaves out stays as it was. Only the owner changes a record.
 */
import { BREW_DAY_RECORD, brewDayRecipe, brewDayRecord } from '../fixtures/brew-day.ts';
import { feedRecords } from '../fixtures/community-feeds.ts';
import { recipeRecordOfView } from '../fixtures/recipes.ts';
import { STEP_COMPLETION } from '../fixtures/record-steps.ts';
import { seededRecords, type StoredRecord } from '../fixtures/records.ts';
import { refuseUnlessOwner } from '../owners.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { definePhotoKind } from '../photo-kinds.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineScenario, defineState, type ServiceState } from '../state.ts';
import { photoDeleted, uploadedPhotos } from '../pictures.ts';

const STEP_KEYS = [
  'record_begin', 'record_water', 'record_malt', 'record_mash', 'record_mash_end', 'record_sparge', 'record_sparge_end',
  'record_boil', 'record_hop', 'record_cool', 'record_boil_end', 'record_aerate', 'record_yeast', 'record_fermentation',
  'record_dry_hop', 'record_fermentation_end', 'record_add_sugar', 'record_rack', 'record_bottle', 'record_finish',
];
const MEASURED_KEYS = ['record_beer', 'record_sugar', 'record_abv', 'record_fg', 'record_og', 'record_sg', 'record_mash_eff', 'record_boil_size'];
const RECORD_KEYS = ['eqp_id', 'eqp_token', 'record_status', 'record_note', ...MEASURED_KEYS, ...STEP_KEYS];
/** What a save may carry besides the record keys. */
const SAVE_KEYS = new Set([...RECORD_KEYS, 'recipe_id', 'record_complete', 'record_id', 'action', 'user_id', 'timestamp', 'asker', 'userid', 'usertoken']);

const WHOLE_NUMBER = /^\d+$/;
const MILLISECONDS = /^\d{13}$/;
const MEASURED = /^[\d.]{1,9}$/;
const NOTE_LENGTH = 390;

interface RecordNote {
  record_id: string;
  userid: number;
  status: string;
}

interface RecordsState {
  records: Record<string, StoredRecord>;
  notes: Record<string, RecordNote>;
  nextRecordId: number;
  nextNoteId: number;
}

declare module '../state.ts' {
  interface ServiceState {
    brewRecords: RecordsState;
  }
}

defineState(() => ({ brewRecords: { records: { ...seededRecords(), ...feedRecords() }, notes: {}, nextRecordId: 6001, nextNoteId: 8001 } }));

const recordsOf = (state: ServiceState): RecordsState => state.brewRecords;

// The brew-day example: its recipe and a saved record of it, kept apart so that other tests' lists stay as they are.
defineScenario('brewDay', (state) => {
  state.lists.recipes = [recipeRecordOfView(brewDayRecipe(), 15), ...(state.lists.recipes ?? [])];
  recordsOf(state).records[BREW_DAY_RECORD] = brewDayRecord();
});

function storedRecord(state: ServiceState, id: string): StoredRecord | undefined {
  const { records } = recordsOf(state);
  return Object.hasOwn(records, id) ? records[id] : undefined;
}

/** The pictures of a record: its own and those uploaded under its notes, less the deleted ones. */
function recordPhotos(state: ServiceState, id: string, record: StoredRecord): { photo_id: string; photo_url: string }[] {
  const notes = Object.entries(recordsOf(state).notes).filter(([, note]) => note.record_id === id);
  const uploaded = notes.flatMap(([noteId]) => uploadedPhotos(state, 'record', noteId));
  return [...record.photos, ...uploaded].filter((photo) => !photoDeleted(state, photo.photo_id));
}

/** What is wrong with a save's form, or null when it reads as the app must send it. */
function formProblem(ctx: EndpointContext & { user: ServiceUser }, action: 'create' | 'update'): string | null {
  const unknown = Object.keys(ctx.params).find((key) => !SAVE_KEYS.has(key));
  if (unknown !== undefined) return `参数错误: ${unknown}`;
  if (ctx.param('action') !== action) return '参数错误: action';
  if (ctx.param('user_id') !== String(ctx.user.userid)) return '无权保存';
  if (!MILLISECONDS.test(ctx.param('timestamp'))) return '参数错误: timestamp';
  const recipeId = ctx.param('recipe_id');
  if (!WHOLE_NUMBER.test(recipeId) || recipeId === '0') return '没有确定啤酒配方';
  if (!MILLISECONDS.test(ctx.param('record_begin'))) return '缺少酿造日期';
  const present = (key: string) => Object.hasOwn(ctx.params, key);
  const bad = [
    ...STEP_KEYS.filter((key) => present(key) && !MILLISECONDS.test(ctx.param(key))),
    ...MEASURED_KEYS.filter((key) => present(key) && !MEASURED.test(ctx.param(key))),
    ...(present('record_status') && !/^(true|false)$/.test(ctx.param('record_status')) ? ['record_status'] : []),
    ...(Array.from(ctx.param('record_note')).length > NOTE_LENGTH ? ['record_note'] : []),
  ];
  return bad.length === 0 ? null : `参数错误: ${bad[0]}`;
}

const valuesOf = (ctx: EndpointContext) => Object.fromEntries(RECORD_KEYS.filter((key) => Object.hasOwn(ctx.params, key)).map((key) => [key, ctx.param(key)]));

function saveRecord(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = formProblem(ctx, 'create');
  if (problem !== null) return ctx.refuse(problem);
  if (ctx.param('record_id') !== '') return ctx.refuse('参数错误: record_id');
  const records = recordsOf(ctx.state);
  const id = String(records.nextRecordId++);
  const numbers = Object.values(records.records).filter((record) => record.userid === ctx.user.userid).map((record) => Number(record.number) || 0);
  records.records[id] = {
    userid: ctx.user.userid,
    recipe_id: ctx.param('recipe_id'),
    values: valuesOf(ctx),
    photos: [],
    number: String(Math.max(0, ...numbers) + 1),
    step: '酿造中',
    complete: Number(ctx.param('record_complete')) || STEP_COMPLETION['酿造中'],
    status: ctx.param('record_status') === 'true',
  };
  return ctx.json({ status: 1, data: '保存成功', id });
}

function updateRecord(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  const problem = formProblem(ctx, 'update');
  if (problem !== null) return ctx.refuse(problem);
  const id = ctx.param('record_id');
  const record = storedRecord(ctx.state, id);
  const refused = refuseUnlessOwner(ctx.user, record === undefined ? undefined : { userid: record.userid }, { missing: '记录不存在', notOwner: '无权修改该记录' });
  if (refused !== null || record === undefined) return refused ?? ctx.refuse('记录不存在');
  record.recipe_id = ctx.param('recipe_id');
  record.values = { ...record.values, ...valuesOf(ctx) };
  if (Object.hasOwn(ctx.params, 'record_complete')) record.complete = Number(ctx.param('record_complete')) || record.complete;
  if (Object.hasOwn(ctx.params, 'record_status')) record.status = ctx.param('record_status') === 'true';
  return ctx.json({ status: 1, data: '保存成功', id });
}

function loadRecord(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  const type = ctx.param('type');
  const id = ctx.param('record_id');
  if ((type !== 'edit' && type !== 'brew') || !WHOLE_NUMBER.test(id)) return ctx.refuse('参数错误');
  const record = storedRecord(ctx.state, id);
  if (record === undefined) return ctx.refuse('记录不存在');
  if (type === 'edit' && (record.userid !== ctx.user.userid || ctx.param('user_id') !== String(ctx.user.userid))) return ctx.refuse('无权编辑该记录');
  const values = Object.fromEntries(RECORD_KEYS.map((key) => [key, Object.hasOwn(record.values, key) ? record.values[key] : null]));
  return ctx.ok({ record_id: id, recipe_id: record.recipe_id, ...values, images: recordPhotos(ctx.state, id, record) });
}

/** A record's showcase note: `note` names the record (the user's own), `status` 0 shows it in the showcase, 3 keeps it private. */
export function saveRecordNote(ctx: EndpointContext & { user: ServiceUser }): EndpointReply {
  if (ctx.method !== 'POST') return ctx.refuse('请求方式错误');
  if (ctx.param('action') !== 'create' || ctx.param('type') !== '1' || !/^[03]$/.test(ctx.param('status'))) return ctx.refuse('参数错误');
  const recordId = ctx.param('note');
  const record = storedRecord(ctx.state, recordId);
  if (record === undefined || record.userid !== ctx.user.userid) return ctx.refuse('记录不存在');
  const records = recordsOf(ctx.state);
  const id = String(records.nextNoteId++);
  records.notes[id] = { record_id: recordId, userid: ctx.user.userid, status: ctx.param('status') };
  return ctx.json({ status: 1, data: '发布成功', id });
}

// A record's pictures go under one of the user's record notes, with the note's choice of showcase.
definePhotoKind(
  'record',
  (ctx) => {
    const notes = recordsOf(ctx.state).notes;
    const note = Object.hasOwn(notes, ctx.param('photo_to')) ? notes[ctx.param('photo_to')] : undefined;
    if (note === undefined) return '参数错误';
    if (note.userid !== ctx.user.userid) return '无权上传';
    return ctx.param('photo_status') === note.status ? null : '参数错误';
  },
  { seeded: (state) => Object.values(recordsOf(state).records).flatMap((record) => record.photos.map((photo) => ({ photo_id: photo.photo_id, owner: { userid: record.userid } }))) },
);

export function register(api: EndpointRegistry): void {
  api.addSignedIn('recordedit', loadRecord);
  api.addSignedIn('recordsave', saveRecord);
  api.addSignedIn('recordupdate', updateRecord);
}
