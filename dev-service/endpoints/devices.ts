/**
 * Hydrometers: a device with its monitored record and readings ("geteqp", the owner's view, the
 * shared view and a record's window), its latest reading for the live refresh ("geteqphyd", with
 * the next report time counted from the request's own `x-timestamp`, so tests under a fake clock
 * get a known delay), the readings of a window ("geteqphyds"), the records it monitored
 * ("geteqprecords") and the device writes ("eqpsave", one handler per `action`).
 *
 * Only the owner sees and changes a device; a device whose owner shares it (`eqp_url` set) can be
 * read by any signed-in user through the shared view. Tests change what a device reports with
 * setService("eqps.ckb-0001.eqp.hyd_temp", "18.6") or its report interval with
 * setService("eqps.ckb-0001.reportEvery", 60).
 */
import { chinaSeconds, seededDevices, type ServiceDevice, type StoredReading } from '../fixtures/devices.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { defineState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The hydrometers by their `eqp_token`. */
    eqps: Record<string, ServiceDevice>;
  }
}

defineState(() => ({ eqps: seededDevices }));

type SignedInContext = EndpointContext & { user: ServiceUser };

const isShared = (device: ServiceDevice) => typeof device.eqp.eqp_url === 'string' && device.eqp.eqp_url !== '';

/**
 * The device the request's `token` names, when the user may use it: the owner always, anyone
 * signed in through the shared view of a shared device; otherwise the refusal to send.
 */
function deviceOf(ctx: SignedInContext, access: 'owner' | 'viewer'): ServiceDevice | EndpointReply {
  const device = Object.hasOwn(ctx.state.eqps, ctx.param('token')) ? ctx.state.eqps[ctx.param('token')] : undefined;
  if (device === undefined) return ctx.refuse('设备不存在');
  if (device.owner === ctx.user.userid) return device;
  return access === 'viewer' && isShared(device) ? device : ctx.refuse('无权操作');
}

const isReply = (value: ServiceDevice | EndpointReply): value is EndpointReply => 'statusCode' in value;

/** The readings from `start` to `end` (whole seconds; an empty end means up to now). */
function readingsBetween(device: ServiceDevice, start: string, end: string): StoredReading[] {
  const from = Number(start || 0);
  const to = end === '' ? Infinity : Number(end);
  return device.hyds.filter((hyd) => {
    const seconds = chinaSeconds(hyd.hyd_date);
    return seconds >= from && seconds <= to;
  });
}

/** A record's window bound as a request sends it. */
const boundText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

function deviceMapOf(ctx: SignedInContext, device: ServiceDevice) {
  const owner = ctx.state.users.find((user) => user.userid === device.owner);
  return { ...device.eqp, owner: { avatar: owner?.avatar ?? '', nickname: owner?.nickname ?? '' } };
}

/** "geteqp": the device, the record it monitors and that record's readings (all its readings when it monitors none). */
function getEqp(ctx: SignedInContext): EndpointReply {
  const type = ctx.param('type');
  if (type !== '' && type !== 'share' && type !== 'record') return ctx.refuse('参数错误');
  const device = deviceOf(ctx, type === 'share' ? 'viewer' : 'owner');
  if (isReply(device)) return device;
  if (type === 'share' && !isShared(device)) return ctx.refuse('该设备未开启分享');
  const record = device.records.find((r) => r.record_status) ?? null;
  let hyds: StoredReading[];
  if (type === 'record') hyds = readingsBetween(device, ctx.param('start'), ctx.param('end'));
  else if (record !== null) hyds = readingsBetween(device, boundText(record.record_start), boundText(record.record_end));
  else hyds = device.hyds;
  return ctx.json({ status: 1, eqp: deviceMapOf(ctx, device), record, hyds: hyds.length > 0 ? hyds : null });
}

/** "geteqphyd": the latest reading and the next report time. */
function getEqpHyd(ctx: SignedInContext): EndpointReply {
  const device = deviceOf(ctx, 'viewer');
  if (isReply(device)) return device;
  const { eqp } = device;
  return ctx.ok({
    date: eqp.eqp_date,
    temp: eqp.hyd_temp,
    gravity: eqp.hyd_gravity,
    angle: eqp.hyd_angle,
    battery: eqp.hyd_battery,
    rssi: eqp.hyd_rssi,
    status: eqp.eqp_status,
    status_text: eqp.status_text,
    status_color: eqp.status_color,
    strtotime: Math.floor(ctx.sentAt / 1000) + device.reportEvery,
  });
}

/** "geteqphyds": the readings of a record's window or a search window. */
function getEqpHyds(ctx: SignedInContext): EndpointReply {
  const type = ctx.param('type');
  if (type !== 'record' && type !== 'search') return ctx.refuse('参数错误');
  const device = deviceOf(ctx, 'viewer');
  if (isReply(device)) return device;
  return ctx.json({ status: 1, hyds: readingsBetween(device, ctx.param('start'), ctx.param('end')) });
}

/** "geteqprecords": the brew records the device monitored, newest first, `num` from `pos`. */
function getEqpRecords(ctx: SignedInContext): EndpointReply {
  const device = deviceOf(ctx, 'viewer');
  if (isReply(device)) return device;
  const pos = Number(ctx.param('pos') || 0);
  const num = Number(ctx.param('num') || 9);
  return ctx.json({ status: 1, records: device.records.slice(pos, pos + num) });
}

type EqpAction = (ctx: SignedInContext, device: ServiceDevice) => EndpointReply;

/** The device writes of "eqpsave" by `action`; each runs for the device's owner only. */
const eqpActions: Record<string, EqpAction> = {
  /** Removes readings: `remove_datas` is a JSON list of `hyd_id` values. */
  remove: (ctx, device) => {
    let ids: unknown;
    try {
      ids = JSON.parse(ctx.param('remove_datas'));
    } catch {
      return ctx.refuse('参数错误');
    }
    if (!Array.isArray(ids) || ids.length === 0) return ctx.refuse('请选择要删除的数据');
    const gone = new Set(ids.map(String));
    device.hyds = device.hyds.filter((hyd) => !gone.has(hyd.hyd_id));
    return ctx.ok('删除成功');
  },
};

function eqpSave(ctx: SignedInContext): EndpointReply {
  const action = Object.hasOwn(eqpActions, ctx.param('action')) ? eqpActions[ctx.param('action')] : undefined;
  if (action === undefined) return ctx.refuse('未知操作');
  const device = deviceOf(ctx, 'owner');
  return isReply(device) ? device : action(ctx, device);
}

export function register(api: EndpointRegistry): void {
  api.addSignedIn('geteqp', getEqp);
  api.addSignedIn('geteqphyd', getEqpHyd);
  api.addSignedIn('geteqphyds', getEqpHyds);
  api.addSignedIn('geteqprecords', getEqpRecords);
  api.addSignedIn('eqpsave', eqpSave);
}
