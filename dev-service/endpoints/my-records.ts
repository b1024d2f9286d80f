/**
 * The signed-in user's brew records ("getmyrecords", the total as a number), read from the one
 * store of records (endpoints/records.ts), newest brew day first, and their row actions: moving a
 * record on to a later stage ("recordstep", answered with its new completion) and deleting it
 * ("recorddelete"). Only the owner changes or deletes a record.
 */
import { storedItem } from '../cards.ts';
import { STEP_COMPLETION } from '../fixtures/record-steps.ts';
import type { StoredRecord } from '../fixtures/records.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { ServiceState } from '../state.ts';

const MEASURED = ['record_og', 'record_fg', 'record_abv', 'record_beer'];

/** A day in China ("YYYY-MM-DD") of a time in milliseconds. */
const chinaDay = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);
/** Midnight of a day in China, in seconds. */
const seconds = (date: string) => new Date(`${date}T00:00:00+08:00`).getTime() / 1000;
const begunAt = (record: StoredRecord) => Number(record.values.record_begin) || 0;

/** A record as its owner's list shows it: its day, recipe, stage and measurements. */
export function listItemOf(state: ServiceState, id: string, record: StoredRecord): Record<string, unknown> {
  const start = chinaDay(begunAt(record));
  const name = storedItem(state, 'recipes', record.recipe_id)?.recipe_name;
  return {
    record_id: id,
    record_date: start,
    record_number: record.number ?? '1',
    recipe_id: record.recipe_id,
    recipe_name: typeof name === 'string' ? name : '',
    record_start_date: start,
    record_end_date: record.end ?? '',
    record_start: Math.floor(begunAt(record) / 1000),
    record_end: record.end === undefined ? null : seconds(record.end),
    record_complete: record.complete ?? 0,
    ...Object.fromEntries(MEASURED.map((key) => [key, record.values[key] ?? ''])),
    record_step: record.step ?? '',
    ...(record.status === undefined ? {} : { record_status: record.status }),
    ...(record.eqp === undefined ? {} : { record_eqp: record.eqp }),
  };
}

/** The user's records, newest brew day first (the later made first on the same day). */
export function recordsOf(state: ServiceState, user: ServiceUser): Array<[string, StoredRecord]> {
  return Object.entries(state.brewRecords.records)
    .filter(([, record]) => record.userid === user.userid)
    .sort(([a, x], [b, y]) => begunAt(y) - begunAt(x) || Number(b) - Number(a));
}

/** The record `param` names when the caller owns it, or the refusal. */
function ownRecord(ctx: EndpointContext & { user: ServiceUser }, id: string) {
  const { records } = ctx.state.brewRecords;
  const record = Object.hasOwn(records, id) ? records[id] : undefined;
  return { record, refused: refuseUnlessOwner(ctx.user, record === undefined ? undefined : { userid: record.userid }, { missing: '记录不存在', notOwner: '无权修改该记录' }) };
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmyrecords', (ctx) => {
    const mine = recordsOf(ctx.state, ctx.user).map(([id, record]) => listItemOf(ctx.state, id, record));
    const page = personalPage(ctx, mine);
    if (page === null) return ctx.refuse('参数错误');
    return ctx.json({ status: 1, myRecords: page, myRecordsNum: mine.length });
  });

  api.addSignedIn('recordstep', (ctx) => {
    if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权修改该记录');
    const { record, refused } = ownRecord(ctx, ctx.param('record_id'));
    if (refused !== null || record === undefined) return refused ?? ctx.refuse('记录不存在');
    const step = ctx.param('step');
    const completion = STEP_COMPLETION[step];
    if (completion === undefined) return ctx.refuse('参数错误: step');
    record.step = step;
    record.complete = Math.max(record.complete ?? 0, completion);
    return ctx.ok(record.complete);
  });

  api.addSignedIn('recorddelete', (ctx) => {
    const id = ctx.param('recordid');
    const { record, refused } = ownRecord(ctx, id);
    if (refused !== null || record === undefined) return refused ?? ctx.refuse('记录不存在');
    delete ctx.state.brewRecords.records[id];
    return ctx.ok('删除成功');
  });
}
