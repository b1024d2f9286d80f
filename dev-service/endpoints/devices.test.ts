import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BIG_DEVICE_TOKEN, BIG_READING_COUNT, chinaSeconds, chinaTime } from '../fixtures/devices.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';

let app: FastifyInstance;
const brewer = { as: { userid: 15, token: 'tok15-seeded' } };
const hopper = { as: { userid: 16, token: 'tok16-seeded' } };
const device = (token: string) => ({ token, eqp_token: token });

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
});

const ids = (hyds: unknown) => (hyds as Array<{ hyd_id: string }>).map((h) => h.hyd_id);

describe('geteqp', () => {
  it('gives the owner the device, its monitored record and that record\'s readings', async () => {
    const body = bodyOf(await callApi(app, 'geteqp', { type: '', ...device('ckb-0001') }, brewer));
    expect(body).toMatchObject({ status: 1, eqp: { eqp_name: '一号发酵罐', hyd_battery: '4.00', owner: { nickname: '麦芽老王' } }, record: { record_id: '77', record_status: true } });
    expect(ids(body.hyds)).toEqual(['501', '502', '503', '504']);
  });

  it.each([
    ['a device that monitors nothing: all readings, no record', 'tilt-0001', '', brewer, { status: 1, record: null }],
    ['a device without readings', 'rapt-0001', '', brewer, { status: 1, hyds: null }],
    ['another user\'s device in the owner\'s view', 'shr-0001', '', brewer, { status: 0, data: '无权操作' }],
    ['the shared view of a shared device', 'shr-0001', 'share', brewer, { status: 1, eqp: { owner: { nickname: '酒花小李' } } }],
    ['the shared view of a device that is not shared', 'ckb-0001', 'share', hopper, { status: 0 }],
    ['an unknown device', 'nope', '', brewer, { status: 0, data: '设备不存在' }],
    ['a signed-out visitor', 'shr-0001', 'share', {}, { status: 0, data: '请先登录' }],
  ])('%s', async (_, token, type, as, expected) => {
    expect(bodyOf(await callApi(app, 'geteqp', { type, ...device(token) }, as))).toMatchObject(expected);
  });

  it('holds a device of 10,000 readings, oldest first', async () => {
    const { hyds } = bodyOf(await callApi(app, 'geteqp', { type: '', ...device(BIG_DEVICE_TOKEN) }, brewer));
    const list = hyds as Array<{ hyd_date: string }>;
    expect(list).toHaveLength(BIG_READING_COUNT);
    expect(chinaSeconds(list[1].hyd_date) - chinaSeconds(list[0].hyd_date)).toBe(300);
  });
});

describe('live reading and windows', () => {
  it('"geteqphyd" names the next report from the request\'s own clock', async () => {
    const sentAt = 1_714_695_000_123;
    const response = await callApi(app, 'geteqphyd', device('ckb-0001'), { ...brewer, headers: signingHeaders(DEFAULT_SIGN_PHRASE, sentAt) });
    expect(bodyOf(response)).toEqual({
      status: 1,
      data: { date: '2024-05-03 07:59:00', temp: '19.0', gravity: '1.015', angle: '32.5', battery: '4.00', rssi: '-67', status: 1, status_text: '在线', status_color: '#4CAF50', strtotime: 1_714_695_000 + 900 },
    });
  });

  it('"geteqphyds" and "geteqprecords" answer a record\'s window and the device\'s records', async () => {
    const records = bodyOf(await callApi(app, 'geteqprecords', { ...device('ckb-0001'), pos: '0', num: '9' }, brewer)).records as Array<Record<string, unknown>>;
    expect(records.map((r) => r.record_id)).toEqual(['77', '76']);
    const stout = records[1];
    const window = { type: 'record', start: String(stout.record_start), end: String(stout.record_end), ...device('ckb-0001') };
    expect(ids(bodyOf(await callApi(app, 'geteqphyds', window, brewer)).hyds)).toEqual(['401', '402', '403', '404', '405']);
    expect(bodyOf(await callApi(app, 'geteqphyds', { ...window, type: 'other' }, brewer)).status).toBe(0);
  });

  it('writes and reads China time whatever the machine\'s zone', () => {
    expect(chinaTime(1714521600, '/')).toBe('2024/05/01 08:00:00');
    expect(chinaSeconds('2024-05-01 08:00:00')).toBe(1714521600);
  });
});

describe('eqpsave', () => {
  const remove = (token: string, removeDatas: string, as = brewer) => callApi(app, 'eqpsave', { action: 'remove', ...device(token), remove_datas: removeDatas }, { ...as, method: 'POST' });

  it('"remove" takes the owner\'s readings out by id', async () => {
    expect(bodyOf(await remove('ckb-0001', '["503","501"]'))).toEqual({ status: 1, data: '删除成功' });
    expect(ids(bodyOf(await callApi(app, 'geteqp', { type: '', ...device('ckb-0001') }, brewer)).hyds)).toEqual(['502', '504']);
  });

  it.each([
    ['another user\'s device', 'shr-0001', '["801"]', '无权操作'],
    ['a list that is no JSON', 'ckb-0001', '501', '请选择要删除的数据'],
    ['broken JSON', 'ckb-0001', '["501"', '参数错误'],
  ])('refuses %s', async (_, token, list, message) => {
    expect(bodyOf(await remove(token, list))).toEqual({ status: 0, data: message });
  });

  it('refuses an action it does not know', async () => {
    expect(bodyOf(await callApi(app, 'eqpsave', { action: 'explode', ...device('ckb-0001') }, { ...brewer, method: 'POST' }))).toEqual({ status: 0, data: '未知操作' });
  });
});
