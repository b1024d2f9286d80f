/*
 * Pins the parameters built for each device request and what the reply readers make of a body,
 * without sending anything. The builders are compared with literal maps, in content and in key
 * order. The readers run on hand-made bodies: an optional part that is absent becomes null or is
 * left out, while a reply lacking its essential part reads as undefined, which is the refusal.
 * Each case makes its own data, so the cases depend on no order.
 */
import { describe, expect, it } from 'vitest';
import { eqpParams, readEqpLatest, readEqpLoad, readMatchable, readMyEqps, readRecords } from './eqpApi';

describe('eqpParams', () => {
  // A row holds a title, the built parameters and the expected map. The builders run while the
  // table is put together, before the cases start, so one that throws fails the whole file and not
  // just its row.
  it.each([
    ['the owner\'s load', eqpParams.load('ckb-1', false), { type: '', token: 'ckb-1', eqp_token: 'ckb-1' }],
    ['the shared load', eqpParams.load('shr-1', true), { type: 'share', token: 'shr-1', eqp_token: 'shr-1' }],
    ['a record\'s window', eqpParams.loadWindow('ckb-1', 1714521600, '1714700000'), { type: 'record', token: 'ckb-1', eqp_token: 'ckb-1', start: 1714521600, end: '1714700000' }],
    ['the latest reading', eqpParams.latest('ckb-1'), { token: 'ckb-1', eqp_token: 'ckb-1' }],
    ['a record\'s readings, its end missing', eqpParams.readings('ckb-1', 'record', '1714521600', undefined), { type: 'record', start: '1714521600', end: '', token: 'ckb-1', eqp_token: 'ckb-1' }],
    ['the records', eqpParams.records('ckb-1'), { token: 'ckb-1', eqp_token: 'ckb-1', pos: 0, num: 9 }],
    ['a search window', eqpParams.search('ckb-1', 1710086400, 1710691199), { type: 'search', token: 'ckb-1', eqp_token: 'ckb-1', start: 1710086400, end: 1710691199 }],
    ['a write: the action, both tokens, then its own fields', eqpParams.save('offset', 'ckb-1', { offset_sg: '0.005' }), { action: 'offset', token: 'ckb-1', eqp_token: 'ckb-1', offset_sg: '0.005' }],
    ['the devices a brew record may take: all of them, `num` as text', eqpParams.myEqps(), { type: 'record', num: 'all', pos: 0 }],
    ['the records a tie may take', eqpParams.matchable('ckb-1'), { action: 'record', token: 'ckb-1', eqp_token: 'ckb-1', limit_num: 9 }],
    ['a removal, ids in the order given', eqpParams.remove('ckb-1', ['503', 501, '502']), { action: 'remove', token: 'ckb-1', eqp_token: 'ckb-1', remove_datas: '["503",501,"502"]' }],
  ])('%s', (_, params, expected) => {
    expect(params).toEqual(expected);
    // toEqual disregards key order and keys set to undefined, so the key lists are compared too:
    // tokens moved ahead of `type` would pass the line above and fail here.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});

describe('replies', () => {
  it('reads a device with its record and readings; a null or missing record or readings is none', () => {
    const eqp = { eqp_token: 'ckb-1', eqp_name: '一号罐' };
    const hyds = [{ hyd_id: '1', hyd_date: '2024-05-01 08:00:00' }];
    expect(readEqpLoad({ status: 1, eqp, record: { record_id: '77' }, hyds })).toEqual({ eqp, record: { record_id: '77' }, hyds });
    expect(readEqpLoad({ status: 1, eqp, record: null, hyds: null })).toEqual({ eqp, record: null, hyds: null });
    expect(readEqpLoad({ status: 1, eqp })).toEqual({ eqp, record: null, hyds: null });
    // Only the device is indispensable: without it there is no load at all, whereas a null record
    // or null readings still give one.
    expect(readEqpLoad({ status: 1, eqp: null })).toBeUndefined();
  });

  it('copies the latest reading under the device map\'s names and keeps the report time as sent', () => {
    // `extra` is not among the copied keys and so must vanish, while `strtotime` lands beside
    // `values`. The number 1 and the texts keep their types, since nothing is converted.
    const data = { date: '2024-05-03 08:14:00', temp: '18.6', gravity: '1.014', angle: '30.1', battery: '3.98', rssi: '-70', status: 1, status_text: '在线', status_color: '#4CAF50', strtotime: '1714695840', extra: 'x' };
    expect(readEqpLatest({ status: 1, data })).toEqual({
      values: { eqp_date: '2024-05-03 08:14:00', hyd_temp: '18.6', hyd_gravity: '1.014', hyd_angle: '30.1', hyd_battery: '3.98', hyd_rssi: '-70', eqp_status: 1, status_text: '在线', status_color: '#4CAF50' },
      strtotime: '1714695840',
    });
    expect(readEqpLatest({ status: 1, data: { temp: '18.0' } })).toEqual({ values: { hyd_temp: '18.0' }, strtotime: undefined });
  });

  it('reads the records a tie may take from `data`, refusing a reply without a list', () => {
    const offered = [{ record_id: '5001', record_date: '2026-03-01', record_name: '美式淡色艾尔' }];
    expect(readMatchable({ status: 1, data: offered })).toEqual(offered);
    expect(readMatchable({ status: 1, data: '没有记录' })).toBeUndefined();
  });

  it('reads the devices a brew record may take from `myEqps`, refusing a reply without a list', () => {
    const myEqps = [{ eqp_id: '1', eqp_token: 'ckb-1', eqp_status: 1 }, { eqp_id: '2', eqp_token: 'tilt-1', eqp_status: '2' }];
    expect(readMyEqps({ status: 1, myEqps, myEqpsNum: 2 })).toEqual(myEqps);
    // The list counts only under `myEqps`; one under `data`, where the tie records come, is
    // refused even though it is an array.
    expect(readMyEqps({ status: 1, data: [] })).toBeUndefined();
  });

  it('refuses a records reply without its list', () => {
    expect(readRecords({ status: 1, records: [{ record_id: '76' }] })).toEqual([{ record_id: '76' }]);
    expect(readRecords({ status: 1 })).toBeUndefined();
  });
});
