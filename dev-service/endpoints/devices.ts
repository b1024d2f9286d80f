/**
 * Hydrometers: a device with its monitored record and readings ("geteqp", the owner's view, the
 * shared view and a record's window), its latest reading for the live refresh ("geteqphyd", with
 * the next report time counted from the request's own `x-timestamp`, so tests under a fake clock
 * get a known delay), the readings of a window ("geteqphyds"), the records it monitored
 * ("geteqprecords"), the user's devices ("getmyeqps": with `type` "record" the devices a brew
 * record may take, otherwise the personal list; the scenario "noDevices" takes brewer's away) and
 * the device writes ("eqpsave", one handler per `action`; "match" ties a record offered to the
 * device or, from the record page, one of the user's own records). The scenario "recordMonitor"
 * adds the brew records and the device of the record page's monitor tab (fixtures/record-monitor.ts).
 *
 * Only the owner sees and changes a device; a device whose owner shares it (`eqp_url` set) can be
 * read by any signed-in user through the shared view. Tests change what a device reports with
 * setService("eqps.ckb-0001.eqp.hyd_temp", "18.6") or its report interval with
 * setService("eqps.ckb-0001.reportEvery", 60).
 */
import { storedItem } from '../cards.ts';
import { refuseUnlessOwner } from '../owners.ts';
import { chinaSeconds, chinaTime, colorKeys, deviceMap, seededDevices, seededMatchable, type MatchableRecord, type ServiceDevice, type StoredReading, type StoredRecord } from '../fixtures/devices.ts';
import { MONITOR_DEVICE, monitorDevice, monitorRecords } from '../fixtures/record-monitor.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import type { EndpointReply } from '../replies.ts';
import { personalPage } from '../personal-lists.ts';
import { defineScenario, defineState, type ServiceState } from '../state.ts';

declare module '../state.ts' {
  interface ServiceState {
    /** The hydrometers by their `eqp_token`. */
    eqps: Record<string, ServiceDevice>;
    /** The brew records each user may tie to a device, by user id. */
    eqpMatchable: Record<number, MatchableRecord[]>;
    /** The `timestamp` of each "create" by user and the token it made, so a repeated create adds nothing. */
    eqpCreates: Record<string, string>;
  }
}

defineState(() => ({ eqps: seededDevices, eqpMatchable: seededMatchable, eqpCreates: {} }));

/** A recipe's name, or the empty text when the stand-in holds no such recipe. */
function recipeName(state: ServiceState, id: string): string {
  const name = storedItem(state, 'recipes', id)?.recipe_name;
  return typeof name === 'string' ? name : '';
}

// The brew records' monitor: three more records of brewer's and a device that monitors one of them.
defineScenario('recordMonitor', (state) => {
  const device = monitorDevice(recipeName(state, '1070'));
  state.eqps[MONITOR_DEVICE] = device;
  Object.assign(state.brewRecords.records, monitorRecords(String(device.eqp.eqp_id)));
});

type SignedInContext = EndpointContext & { user: ServiceUser };

const isShared = (device: ServiceDevice) => typeof device.eqp.eqp_url === 'string' && device.eqp.eqp_url !== '';

/**
 * The device the request's `token` names, when the user may use it: the owner always, anyone
 * signed in through the shared view of a shared device; otherwise the refusal to send.
 */
function deviceOf(ctx: SignedInContext, access: 'owner' | 'viewer'): ServiceDevice | EndpointReply {
  const device = Object.hasOwn(ctx.state.eqps, ctx.param('token')) ? ctx.state.eqps[ctx.param('token')] : undefined;
  if (device !== undefined && access === 'viewer' && isShared(device)) return device;
  return refuseUnlessOwner(ctx.user, device === undefined ? undefined : { userid: device.owner }, { missing: '设备不存在', notOwner: '无权操作' }) ?? (device as ServiceDevice);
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

const WHOLE = /^\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;
const MILLISECONDS = /^\d{13}$/;

/** A whole number from 0 to `max` sent as text, else null. */
function codeOf(text: string, max: number): number | null {
  if (!WHOLE.test(text)) return null;
  const code = Number(text);
  return code <= max ? code : null;
}

/** A decimal number sent as text, else null. */
const decimalOf = (text: string) => (DECIMAL.test(text) ? Number(text) : null);

/** The name and colour of "create" and "update", or the refusal. */
function nameAndColor(ctx: SignedInContext): { name: string; color: number } | EndpointReply {
  const name = ctx.param('name');
  const color = codeOf(ctx.param('color'), 6);
  if (name === '' || [...name].length > 19) return ctx.refuse('请填写设备名称');
  if (color === null) return ctx.refuse('参数错误');
  return { name, color };
}

/**
 * "create": a new device of the user, not yet configured. The page sends the time it opened as
 * `timestamp`; a second create with the same one (a retry) adds no second device.
 */
function createEqp(ctx: SignedInContext): EndpointReply {
  const checked = nameAndColor(ctx);
  if ('statusCode' in checked) return checked;
  const brand = codeOf(ctx.param('brand'), 3) as 0 | 1 | 2 | 3 | null;
  if (brand === null) return ctx.refuse('请选择设备类型');
  const key = `${ctx.user.userid}:${ctx.param('timestamp')}`;
  if (Object.hasOwn(ctx.state.eqpCreates, key)) return ctx.ok('添加成功');
  const token = `new-${String(Object.keys(ctx.state.eqps).length + 1).padStart(4, '0')}`;
  const empty = { eqp_date: '', hyd_temp: '', hyd_gravity: '', hyd_angle: '', hyd_battery: '', hyd_rssi: '' };
  ctx.state.eqps[token] = { owner: ctx.user.userid, eqp: deviceMap(token, checked.name, brand, checked.color, 0, empty), hyds: [], records: [], reportEvery: 900 };
  ctx.state.eqpCreates[key] = token;
  return ctx.ok('添加成功');
}

/** The device's share link and web page; a new link each time sharing is turned on. */
const shareLink = (device: ServiceDevice, serial: number) => `https://www.hequ.example/app?page=equipment&id=${String(device.eqp.eqp_token)}&s=${serial}`;

let shareSerial = 0;

/** The steps after which a brew record's fermentation is over. */
const FERMENTATION_END_STEPS = ['record_fermentation_end', 'record_add_sugar', 'record_rack', 'record_bottle', 'record_finish'];

/**
 * The brew record a "match" ties: one the device side offered, or one of the user's own records
 * whose fermentation has not ended (the record page's tie); else the refusal's text.
 */
function recordToTie(ctx: SignedInContext): MatchableRecord | string {
  const id = ctx.param('record_id');
  const offered = (ctx.state.eqpMatchable[ctx.user.userid] ?? []).find((record) => record.record_id === id);
  if (offered !== undefined) return offered;
  const { records } = ctx.state.brewRecords;
  const own = Object.hasOwn(records, id) ? records[id] : undefined;
  if (own === undefined || own.userid !== ctx.user.userid) return '请选择要匹配的酿酒记录';
  if (FERMENTATION_END_STEPS.some((key) => (own.values[key] ?? '') !== '')) return '已发酵结束、二发、装瓶、完成酿造的酿酒记录不能再匹配设备';
  const begin = Number(own.values.record_begin);
  return {
    record_id: id,
    recipe_id: own.recipe_id,
    record_name: recipeName(ctx.state, own.recipe_id) || '无配方酿造',
    record_date: Number.isFinite(begin) ? chinaTime(begin / 1000).slice(0, 10) : '',
  };
}

/** "getmyeqps" with `type` "record": the user's devices that monitor no record, which a brew record may take; `num` "all" or a count from `pos`. */
function getRecordEqps(ctx: SignedInContext): EndpointReply {
  const free = Object.values(ctx.state.eqps).filter((device) => device.owner === ctx.user.userid && !device.records.some((record) => record.record_status));
  const pos = Number(ctx.param('pos') || 0);
  const num = ctx.param('num') === 'all' ? free.length : Number(ctx.param('num') || 9);
  return ctx.json({ status: 1, myEqps: free.slice(pos, pos + num).map((device) => deviceMapOf(ctx, device)), myEqpsNum: free.length });
}

/** The device writes of "eqpsave" by `action`; each runs for the device's owner only. */
const eqpActions: Record<string, EqpAction> = {
  /** Renames and recolours; the kind of a device never changes. */
  update: (ctx, device) => {
    const checked = nameAndColor(ctx);
    if ('statusCode' in checked) return checked;
    Object.assign(device.eqp, { eqp_name: checked.name, ...colorKeys(checked.color) });
    return ctx.ok('保存成功');
  },
  /** Calibration offsets, stored as sent. */
  offset: (ctx, device) => {
    const sg = decimalOf(ctx.param('offset_sg'));
    const temp = decimalOf(ctx.param('offset_temp'));
    if (sg === null || temp === null) return ctx.refuse('参数错误');
    if (Math.abs(sg) > 0.009 || Math.abs(temp) > 15) return ctx.refuse('偏移量超过最大偏移量');
    Object.assign(device.eqp, { eqp_offset_sg: ctx.param('offset_sg'), eqp_offset_temp: ctx.param('offset_temp') });
    return ctx.ok('保存成功');
  },
  /** The gravity alert: a method (0 SMS, 1 e-mail) and a target gravity. */
  remind: (ctx, device) => {
    const method = codeOf(ctx.param('remind_method'), 1);
    const gravity = decimalOf(ctx.param('remind_gravity'));
    if (method === null) return ctx.refuse('请选择通知方式');
    if (gravity === null || gravity < 0.9 || gravity > 1.2) return ctx.refuse('请输入正确的比重数值');
    Object.assign(device.eqp, { remind_method: String(method), remind_gravity: ctx.param('remind_gravity') });
    return ctx.ok('保存成功');
  },
  /** Turns sharing off when it is on, else on with a new link; the reply names the link (none when off). */
  share: (ctx, device) => {
    const url = typeof device.eqp.eqp_url === 'string' && device.eqp.eqp_url !== '' ? null : shareLink(device, ++shareSerial);
    device.eqp.eqp_url = url;
    return ctx.json({ status: 1, data: url === null ? '已关闭分享' : '已开启分享', url, web_url: device.eqp.web_url });
  },
  /** The user's brew records that may be tied to this device; a refusal when there are none. */
  record: (ctx) => {
    const records = (ctx.state.eqpMatchable[ctx.user.userid] ?? []).map(({ record_id, record_date, record_name }) => ({ record_id, record_date, record_name }));
    return records.length === 0 ? ctx.refuse('没有可以匹配的酿酒记录') : ctx.ok(records);
  },
  /** Ties a brew record to the device and starts monitoring it at `start_date` (ms). */
  match: (ctx, device) => {
    if (device.records.some((record) => record.record_status)) return ctx.refuse('设备正在监测其他酿酒记录');
    const chosen = recordToTie(ctx);
    if (typeof chosen === 'string') return ctx.refuse(chosen);
    // The record page leaves out a start its record does not hold: the monitoring starts now.
    const start = Object.hasOwn(ctx.params, 'start_date') ? ctx.param('start_date') : String(ctx.sentAt);
    if (!MILLISECONDS.test(start)) return ctx.refuse('参数错误');
    const og = ctx.param('og');
    const record: StoredRecord = {
      record_id: chosen.record_id,
      recipe_id: chosen.recipe_id,
      recipe_name: chosen.record_name,
      record_status: true,
      record_start: Math.floor(Number(start) / 1000),
      record_og: og,
      record_fg: '',
      record_abv: '',
      record_complete: 60,
      record_beer: '20',
      record_start_date: chosen.record_date,
    };
    device.records.unshift(record);
    const offered = ctx.state.eqpMatchable[ctx.user.userid] ?? [];
    ctx.state.eqpMatchable[ctx.user.userid] = offered.filter((r) => r !== chosen);
    return ctx.ok('匹配成功');
  },
  /** Ends the monitoring at `finish_date` (ms); the reply gives the record's completion. */
  finish: (ctx, device) => {
    const record = device.records.find((r) => r.record_status);
    if (record === undefined) return ctx.refuse('设备没有正在监测的酿酒记录');
    if (!MILLISECONDS.test(ctx.param('finish_date'))) return ctx.refuse('参数错误');
    const fg = ctx.param('fg');
    Object.assign(record, { record_status: false, record_end: Math.floor(Number(ctx.param('finish_date')) / 1000), record_complete: 100, ...(fg === '' ? {} : { record_fg: fg }) });
    return ctx.json({ status: 1, data: '发酵结束', complete: 100 });
  },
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
  /** Deletes the device with its readings; a device that reports now cannot be deleted. */
  delete: (ctx, device) => {
    if (Number(device.eqp.eqp_status) === 1) return ctx.refuse('无法删除在线的设备');
    delete ctx.state.eqps[String(device.eqp.eqp_token)];
    return ctx.ok('删除成功');
  },
};

/** "getmyeqps": a brew record's choice by its kind, otherwise the user's devices, paged; the state travels as text here. */
function getMyEqps(ctx: SignedInContext): EndpointReply {
  if (ctx.param('type') === 'record') return getRecordEqps(ctx);
  const mine = Object.values(ctx.state.eqps).filter((device) => device.owner === ctx.user.userid);
  const page = personalPage(ctx, mine);
  if (page === null) return ctx.refuse('参数错误');
  return ctx.json({ status: 1, myEqps: page.map((device) => ({ ...deviceMapOf(ctx, device), eqp_status: String(device.eqp.eqp_status) })), myEqpsNum: mine.length });
}

// brewer without a device: the devices list shows its add card.
defineScenario('noDevices', (state) => {
  for (const [token, device] of Object.entries(state.eqps)) if (device.owner === 15) delete state.eqps[token];
});

function eqpSave(ctx: SignedInContext): EndpointReply {
  if (ctx.param('action') === 'create') return createEqp(ctx);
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
  api.addSignedIn('getmyeqps', getMyEqps);
  api.addSignedIn('eqpsave', eqpSave);
}
