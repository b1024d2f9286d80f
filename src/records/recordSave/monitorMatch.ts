/**
 * Tying a hydrometer to the brew record, step by step: the refusals before the device choice, the
 * tie the chosen device writes into the record, the fermentation start its first reading gives,
 * the match request's fields, and what its reply leaves: the tie kept, or undone. Each step gives
 * the record keys it writes (undefined removes a key); the monitor applies them. Pure.
 */
import type { ServiceResult } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { asText } from '@app/utils/text';
import { readHydTime, type EqpMap, type EqpReading } from '@devices/public';
import type { RecordMap, RecordValue } from './recordKeys';
import { END_STEPS, stepTime } from './monitorRules';

export const SAVE_FIRST = '保存酿酒记录后再匹配设备';
export const FERMENTATION_ENDED = '已发酵结束、二发、装瓶、完成酿造的酿酒记录不能再匹配设备';
export const MATCHED = '匹配成功！';
export const WRONG_PARAMS = '参数错误';
export const MATCH_FAILED = '网络连接失败...';

/** Record keys to write: a value sets its key, undefined removes it. */
export type RecordWrites = Readonly<Record<string, RecordValue | undefined>>;

/** Why the record cannot take a device now (a toast), or null when the device choice may open. */
export function matchRefusal(recordId: number, record: RecordMap): string | null {
  if (recordId < 1) return SAVE_FIRST;
  if (END_STEPS.some((key) => stepTime(record, key) !== null)) return FERMENTATION_ENDED;
  return null;
}

/** A text key of the device map, or undefined when it holds none. */
const textOf = (eqp: EqpMap, key: string): string | undefined => {
  const text = asText(eqp[key]);
  return text === '' ? undefined : text;
};

/** The tie a chosen device writes: its id and token and the monitoring; the device's latest gravity as OG when the record has none. */
export function tieWrites(record: RecordMap, eqp: EqpMap): RecordWrites {
  const writes: Record<string, RecordValue | undefined> = { eqp_id: textOf(eqp, 'eqp_id'), eqp_token: textOf(eqp, 'eqp_token'), record_status: true };
  if (asText(record.record_og) === '') writes.record_og = textOf(eqp, 'hyd_gravity');
  return writes;
}

/** The tie undone: the record no longer names a device. */
export const UNTIE: RecordWrites = { eqp_id: undefined, eqp_token: undefined, record_status: undefined };

/**
 * The fermentation start a record without one takes: the moment of the first (oldest) reading,
 * read as local time ("/" and "-" alike); null when the record has its own, or no reading can be read.
 */
export function fermentationStart(record: RecordMap, hyds: readonly EqpReading[]): number | null {
  if (stepTime(record, 'record_fermentation') !== null || hyds.length === 0) return null;
  return readHydTime(hyds[0]?.hyd_date);
}

/**
 * The fields of the match request after the action and the device token: the record's OG and
 * fermentation start as held (left out when it has none) and its id. Null when the match cannot be
 * sent (no record id, or a device without a token).
 */
export function matchFields(recordId: number, record: RecordMap, eqp: EqpMap): { token: string; fields: Params } | null {
  const token = textOf(eqp, 'eqp_token');
  if (recordId < 1 || token === undefined) return null;
  const fields: Params = {};
  if (record.record_og !== undefined) fields.og = record.record_og;
  if (record.record_fermentation !== undefined) fields.start_date = record.record_fermentation;
  fields.record_id = recordId;
  return { token, fields };
}

/** What a match reply leaves: the toast, and whether the tie stays. Only a match the service made keeps it. */
export function matchOutcome(result: ServiceResult<unknown>): { toast: string; keep: boolean } {
  if (result.kind === 'ok') return { toast: MATCHED, keep: true };
  if (result.kind === 'refused') return { toast: result.message, keep: false };
  return { toast: MATCH_FAILED, keep: false };
}
