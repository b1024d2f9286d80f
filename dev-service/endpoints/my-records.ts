/**
 * The signed-in user's brew records ("getmyrecords", the total as a number) and their row actions:
 * moving a record on to a later stage ("recordstep", answered with its new completion) and
 * deleting it ("recorddelete"). A record kept by the record page shows its stored measurements.
 */
import { seededMyRecords, STEP_COMPLETION, type MyRecordItem } from '../fixtures/my-records.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import { personalPage } from '../personal-lists.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import { defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** Every user's listed brew records, newest first. */
    myRecords: Array<{ userid: number; item: MyRecordItem }>;
  }
}

defineState(() => ({ myRecords: seededMyRecords() }));

const MEASURED = ['record_og', 'record_fg', 'record_abv', 'record_beer'];

/** A listed record with the measurements its stored record holds now. */
function listed(state: ServiceState, item: MyRecordItem): MyRecordItem {
  const id = String(item.record_id);
  const stored = Object.hasOwn(state.brewRecords.records, id) ? state.brewRecords.records[id]?.values : undefined;
  if (stored === undefined) return item;
  return { ...item, ...Object.fromEntries(MEASURED.filter((key) => Object.hasOwn(stored, key)).map((key) => [key, stored[key]])) };
}

function recordOf(ctx: EndpointContext & { user: ServiceUser }, id: string): MyRecordItem | undefined {
  return ctx.state.myRecords.find((record) => record.userid === ctx.user.userid && record.item.record_id === id)?.item;
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('getmyrecords', (ctx) => {
    const mine = ctx.state.myRecords.filter((record) => record.userid === ctx.user.userid).map((record) => listed(ctx.state, record.item));
    const page = personalPage(ctx, mine);
    if (page === null) return ctx.refuse('参数错误');
    return ctx.json({ status: 1, myRecords: page, myRecordsNum: mine.length });
  });

  api.addSignedIn('recordstep', (ctx) => {
    if (ctx.param('user_id') !== String(ctx.user.userid)) return ctx.refuse('无权修改该记录');
    const record = recordOf(ctx, ctx.param('record_id'));
    if (record === undefined) return ctx.refuse('记录不存在');
    const step = ctx.param('step');
    const completion = STEP_COMPLETION[step];
    if (completion === undefined) return ctx.refuse('参数错误: step');
    record.record_step = step;
    record.record_complete = Math.max(Number(record.record_complete) || 0, completion);
    return ctx.ok(record.record_complete);
  });

  api.addSignedIn('recorddelete', (ctx) => {
    const id = ctx.param('recordid');
    if (recordOf(ctx, id) === undefined) return ctx.refuse('记录不存在');
    ctx.state.myRecords = ctx.state.myRecords.filter((record) => !(record.userid === ctx.user.userid && record.item.record_id === id));
    return ctx.ok('删除成功');
  });
}
