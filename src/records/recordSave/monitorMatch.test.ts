/*
 * Checks the pure steps of tying a hydrometer to a record in the order a match takes them:
 * refusal, tie, fermentation start, request fields and outcome. Each step gets plain maps and is
 * judged by what it returns, so no page or service is needed. The outcome's `keep` flag is what
 * separates a tie that stays from one to be undone.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { FERMENTATION_ENDED, fermentationStart, MATCH_FAILED, MATCHED, matchFields, matchOutcome, matchRefusal, SAVE_FIRST, tieWrites } from './monitorMatch';

/**
 * Months count from 0 here, so this is midnight on 1 May 2024, local time.
 */
const BREW_DAY = new Date(2024, 4, 1).getTime();
const DEVICE = { eqp_id: '3', eqp_token: 'tilt-0001', eqp_name: '红色 Tilt', hyd_gravity: '1.048' };

describe('matchRefusal', () => {
  it.each([
    ['an unsaved record', 0, { record_begin: BREW_DAY }, SAVE_FIRST],
    ['a fermentation that ended', 5001, { record_begin: BREW_DAY, record_fermentation_end: BREW_DAY + 1 }, FERMENTATION_ENDED],
    ['sugar added for the second fermentation', 5001, { record_add_sugar: BREW_DAY }, FERMENTATION_ENDED],
    ['a racked record, though the toast does not name racking', 5001, { record_rack: BREW_DAY }, FERMENTATION_ENDED],
    ['a bottled record', 5001, { record_bottle: BREW_DAY }, FERMENTATION_ENDED],
    ['a finished record', 5001, { record_finish: BREW_DAY }, FERMENTATION_ENDED],
    ['a record still fermenting', 5001, { record_begin: BREW_DAY, record_fermentation: BREW_DAY, record_dry_hop: BREW_DAY }, null],
  ])('%s', (_, id, record, refusal) => {
    expect(matchRefusal(id, record)).toBe(refusal);
  });
});

describe('tieWrites', () => {
  // A typed OG is never overwritten: with '1.052' in the record the writes hold no `record_og` key
  // at all, so applying them leaves it alone.
  it('ties the device, monitors the record and takes the device\'s gravity as OG only when the record has none', () => {
    expect(tieWrites({}, DEVICE)).toEqual({ eqp_id: '3', eqp_token: 'tilt-0001', record_status: true, record_og: '1.048' });
    expect(tieWrites({ record_og: '1.052' }, DEVICE)).toEqual({ eqp_id: '3', eqp_token: 'tilt-0001', record_status: true });
  });

  // The undefined values matter when the writes are applied: they remove an earlier device's id
  // and token from the record. An empty gravity counts as none.
  it('a device without id, token or gravity writes none of them', () => {
    expect(tieWrites({}, { eqp_name: '新设备', hyd_gravity: '' })).toEqual({ eqp_id: undefined, eqp_token: undefined, record_status: true, record_og: undefined });
  });
});

describe('fermentationStart', () => {
  const readings = [{ hyd_date: '2024/05/10 08:00:00' }, { hyd_date: '2024-05-10 11:00:00' }];

  it('a record without a fermentation start takes the first reading\'s moment, in local time', () => {
    // The first reading is written with slashes and the second with dashes; the expected moment is
    // built from local parts, 10 May at 08:00.
    expect(fermentationStart({ record_begin: BREW_DAY }, readings)).toBe(new Date(2024, 4, 10, 8).getTime());
  });

  // Month 13 makes the first reading unreadable, and the readable ones after it are not tried: the
  // start comes from the oldest reading or from nowhere.
  it.each([
    ['the record has its own', { record_fermentation: BREW_DAY }, readings],
    ['there are no readings', {}, []],
    ['the first reading\'s time cannot be read', {}, [{ hyd_date: '2024/13/01 08:00:00' }, ...readings]],
  ])('none when %s', (_, record, hyds) => {
    expect(fermentationStart(record, hyds)).toBeNull();
  });
});

describe('matchFields', () => {
  it('sends the OG and fermentation start as held, then the record id', () => {
    const request = matchFields(5003, { record_og: '1.048', record_fermentation: 1715299200000, record_begin: BREW_DAY }, DEVICE);
    expect(request).toEqual({ token: 'tilt-0001', fields: { og: '1.048', start_date: 1715299200000, record_id: 5003 } });
    // `toEqual` does not look at the order of keys, so the order of the fields is checked on its
    // own.
    expect(Object.keys(request?.fields ?? {})).toEqual(['og', 'start_date', 'record_id']);
  });

  it('leaves out what the record does not hold', () => {
    // The brew day is not sent in place of a missing fermentation start.
    expect(matchFields(5003, { record_begin: BREW_DAY }, DEVICE)?.fields).toEqual({ record_id: 5003 });
  });

  it('cannot be sent without a record id or a device token', () => {
    expect(matchFields(0, {}, DEVICE)).toBeNull();
    expect(matchFields(5003, {}, { ...DEVICE, eqp_token: '' })).toBeNull();
  });
});

// Everything but `ok` drops the tie, even a success status such as 204 that arrives as `failed`. A
// refusal differs from a failure only in its toast, which is the service's own text.
describe('matchOutcome', () => {
  it.each<[string, ServiceResult<unknown>, { toast: string; keep: boolean }]>([
    ['a match the service made keeps the tie', { kind: 'ok', value: { status: 1, data: '匹配成功' } }, { toast: MATCHED, keep: true }],
    ['a refusal shows the service\'s text and undoes it', { kind: 'refused', message: '设备正在监测其他酿酒记录' }, { toast: '设备正在监测其他酿酒记录', keep: false }],
    ['an error status undoes it', { kind: 'failed', error: 'API Error: 500 - ', status: 500 }, { toast: MATCH_FAILED, keep: false }],
    ['another success status undoes it', { kind: 'failed', error: '204', status: 204 }, { toast: MATCH_FAILED, keep: false }],
    ['a request that never arrived undoes it', { kind: 'failed', error: 'Network Error: offline' }, { toast: MATCH_FAILED, keep: false }],
  ])('%s', (_, result, outcome) => {
    expect(matchOutcome(result)).toEqual(outcome);
  });
});
