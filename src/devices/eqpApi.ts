/**
 * The device requests. Every request about one device sends its token twice, as `token` and as
 * `eqp_token`; every device write is a form POST to "eqpsave" whose `action` chooses the write.
 * "geteqp", "geteqphyds" and "geteqprecords" answer beside `status` at the top level, with `data`
 * holding only a failure message; "geteqphyd" keeps its payload in `data`.
 */
import { callService, type BodyReader } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { messageOf, type ServiceBody } from '@app/utils/reply';
import { asMap, asMapList } from '@app/utils/text';
import type { EqpMap, EqpReading, EqpRecord } from './eqpMaps';

const bothTokens = (token: string) => ({ token, eqp_token: token });

/** The parameters of each request as they go out; the functions below send them. */
export const eqpParams = {
  /** "geteqp", the device page's load: the owner's view, or the shared view of a device shared by its owner. */
  load: (token: string, shared: boolean): Params => ({ type: shared ? 'share' : '', ...bothTokens(token) }),
  /** "geteqp" for a brew record's monitor: the device with the readings of the record's window (whole seconds). */
  loadWindow: (token: string, start: number | string, end: number | string): Params => ({ type: 'record', ...bothTokens(token), start, end }),
  /** "geteqphyd": the latest reading, for the live refresh. */
  latest: (token: string): Params => bothTokens(token),
  /** "geteqphyds": the readings of a window, a monitored record's ("record") or a search's ("search"). */
  readings: (token: string, type: 'record' | 'search', start: unknown, end: unknown): Params => ({ type, start: windowBound(start), end: windowBound(end), ...bothTokens(token) }),
  /** "geteqprecords": the brew records the device has monitored. */
  records: (token: string): Params => ({ ...bothTokens(token), pos: 0, num: 9 }),
  /** "geteqphyds" for a search: the readings of a window of whole seconds. */
  search: (token: string, start: number, end: number): Params => ({ type: 'search', ...bothTokens(token), start, end }),
  /** "eqpsave" "remove": readings by their ids, sent as a JSON list in the order given. */
  remove: (token: string, ids: readonly unknown[]): Params => ({ action: 'remove', ...bothTokens(token), remove_datas: JSON.stringify(ids) }),
  /** "eqpsave": the action, the device token twice ("" for a device being created), then the action's own fields in their order. */
  save: (action: EqpSaveAction, token: string, fields: Params): Params => ({ action, ...bothTokens(token), ...fields }),
  /** "getmyeqps" for a brew record: all the user's devices the service offers for a tie. */
  myEqps: (): Params => ({ type: 'record', num: 'all', pos: 0 }),
  /** "eqpsave" "record": the brew records the device may be tied to. */
  matchable: (token: string): Params => ({ action: 'record', ...bothTokens(token), limit_num: 9 }),
};

/** The "eqpsave" actions of the settings, match and finish pages, each with fields of its own. */
export type EqpSaveAction = 'create' | 'update' | 'offset' | 'remind' | 'share' | 'match' | 'finish';

/** A window bound as the record holds it (a number or its text); a missing one goes as the empty text. */
function windowBound(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A device as "geteqp" answers it: the device map, its monitored record (null for none) and its readings (null when none came). */
export interface EqpLoad {
  eqp: EqpMap;
  record: EqpRecord | null;
  hyds: EqpReading[] | null;
}

export const readEqpLoad: BodyReader<EqpLoad> = (body) => {
  if (typeof body.eqp !== 'object' || body.eqp === null || Array.isArray(body.eqp)) return undefined;
  const record = asMap(body.record);
  return {
    eqp: { ...(body.eqp as EqpMap) },
    record: Object.keys(record).length > 0 ? { ...record } : null,
    hyds: Array.isArray(body.hyds) ? asMapList(body.hyds) : null,
  };
};

/** The keys of a "geteqphyd" reply and the device-map keys they are copied to. */
export const LATEST_KEYS: ReadonlyArray<[from: string, to: string]> = [
  ['date', 'eqp_date'],
  ['temp', 'hyd_temp'],
  ['gravity', 'hyd_gravity'],
  ['angle', 'hyd_angle'],
  ['battery', 'hyd_battery'],
  ['rssi', 'hyd_rssi'],
  ['status', 'eqp_status'],
  ['status_text', 'status_text'],
  ['status_color', 'status_color'],
];

/** The latest reading: the values under their device-map names, and when the device reports next. */
export interface EqpLatest {
  values: EqpMap;
  /** Whole seconds since the epoch, as the service sent it (a number or its text). */
  strtotime: unknown;
}

export const readEqpLatest: BodyReader<EqpLatest> = (body) => {
  const data = asMap(body.data);
  const values: EqpMap = {};
  for (const [from, to] of LATEST_KEYS) if (Object.hasOwn(data, from)) values[to] = data[from];
  return { values, strtotime: data.strtotime };
};

export const readHyds: BodyReader<EqpReading[]> = (body) => asMapList(body.hyds);

export const readRecords: BodyReader<EqpRecord[]> = (body) => (Array.isArray(body.records) ? asMapList(body.records) : undefined);

/** A reply kept whole: a search's `hyds`, a share's `url` and `web_url`, a finish's `complete`. */
export const readWholeReply: BodyReader<ServiceBody> = (body) => ({ ...body });

/** A brew record the device may monitor, as "eqpsave" "record" lists it. */
export interface MatchableRecord {
  record_id: unknown;
  record_date: unknown;
  record_name: unknown;
}

export const readMatchable: BodyReader<MatchableRecord[]> = (body) => (Array.isArray(body.data) ? (asMapList(body.data) as unknown as MatchableRecord[]) : undefined);

/** The devices of a "getmyeqps" reply, in the service's order. */
export const readMyEqps: BodyReader<EqpMap[]> = (body) => (Array.isArray(body.myEqps) ? asMapList(body.myEqps) : undefined);

/** The service's message, shown whether the write succeeded or not. */
export const readMessage: BodyReader<string> = (body) => messageOf(body);

export const getEqp = (token: string, shared: boolean) => callService('geteqp', eqpParams.load(token, shared), readEqpLoad);
export const getEqpWindow = (token: string, start: number | string, end: number | string) => callService('geteqp', eqpParams.loadWindow(token, start, end), readEqpLoad);
export const getEqpHyd = (token: string) => callService('geteqphyd', eqpParams.latest(token), readEqpLatest);
export const getEqpHyds = (token: string, type: 'record' | 'search', start: unknown, end: unknown) => callService('geteqphyds', eqpParams.readings(token, type, start, end), readHyds);
export const getEqpRecords = (token: string) => callService('geteqprecords', eqpParams.records(token), readRecords);
export const getMyEqps = () => callService('getmyeqps', eqpParams.myEqps(), readMyEqps);
export const searchEqpHyds = (token: string, start: number, end: number) => callService('geteqphyds', eqpParams.search(token, start, end), readWholeReply);
/** Every device write is a form POST to "eqpsave". */
export const saveEqp = (action: EqpSaveAction, token: string, fields: Params) => callService('eqpsave', eqpParams.save(action, token, fields), readWholeReply, { method: 'post' });
export const getMatchableRecords = (token: string) => callService('eqpsave', eqpParams.matchable(token), readMatchable, { method: 'post' });
export const removeHyds = (token: string, ids: readonly unknown[]) => callService('eqpsave', eqpParams.remove(token, ids), readMessage, { method: 'post' });
