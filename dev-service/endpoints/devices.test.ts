/*
 * Exercises the hydrometer endpoints from outside: reading a device and its windows, then the
 * writes that create, calibrate, share, tie and delete readings, then the tie made from a brew
 * record. Most write tests follow the same path: send "eqpsave", then load the device again with
 * "geteqp" and check what was stored. Requests run as one of two seeded users, and the device's
 * owner decides which of them may pass. The last group first resets the service to the
 * "recordMonitor" scenario, whose records and extra device its expectations depend on.
 */
import { describe, expect, it } from 'vitest';
import { BIG_DEVICE_TOKEN, BIG_READING_COUNT, chinaSeconds, chinaTime } from '../fixtures/devices.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders } from '../signature.ts';
import { bodyOf, callApi, startTestServer } from '../testing.ts';

const server = startTestServer();
const brewer = { as: { userid: 15, token: 'tok15-seeded' } };
const hopper = { as: { userid: 16, token: 'tok16-seeded' } };
/**
 * The device is looked up by `token`; the same value also travels as `eqp_token`.
 */
const device = (token: string) => ({ token, eqp_token: token });

/**
 * Keeps the reply's order, so comparing with a list of ids checks the sorting as well as the
 * selection.
 */
const ids = (hyds: unknown) => (hyds as Array<{ hyd_id: string }>).map((h) => h.hyd_id);

describe('geteqp', () => {
  it('gives the owner the device, its monitored record and that record\'s readings', async () => {
    const body = bodyOf(await callApi(server(), 'geteqp', { type: '', ...device('ckb-0001') }, brewer));
    expect(body).toMatchObject({ status: 1, eqp: { eqp_name: '一号发酵罐', hyd_battery: '4.00', owner: { nickname: '麦芽老王' } }, record: { record_id: '5001', record_status: true } });
    // Readings 401 to 405 of the same device lie in the window of its earlier record, so they must
    // not show up beside the monitored one.
    expect(ids(body.hyds)).toEqual(['501', '502', '503', '504']);
  });

  // The `type` column picks the access rule: empty asks for the owner's view, "share" lets another
  // signed-in user in when the device has a link. A device without readings answers null and not
  // an empty list. Hopper's request for an unshared device falls back to the ownership check and
  // fails there.
  it.each([
    ['a device that monitors nothing: all readings, no record', 'tilt-0001', '', brewer, { status: 1, record: null }],
    ['a device without readings', 'rapt-0001', '', brewer, { status: 1, hyds: null }],
    ['another user\'s device in the owner\'s view', 'shr-0001', '', brewer, { status: 0, data: '无权操作' }],
    ['the shared view of a shared device', 'shr-0001', 'share', brewer, { status: 1, eqp: { owner: { nickname: '酒花小李' } } }],
    ['the shared view of a device that is not shared', 'ckb-0001', 'share', hopper, { status: 0 }],
    ['an unknown device', 'nope', '', brewer, { status: 0, data: '设备不存在' }],
    ['a signed-out visitor', 'shr-0001', 'share', {}, { status: 0, data: '请先登录' }],
  ])('%s', async (_, token, type, as, expected) => {
    expect(bodyOf(await callApi(server(), 'geteqp', { type, ...device(token) }, as))).toMatchObject(expected);
  });

  it('holds a device of 10,000 readings, oldest first', async () => {
    const { hyds } = bodyOf(await callApi(server(), 'geteqp', { type: '', ...device(BIG_DEVICE_TOKEN) }, brewer));
    const list = hyds as Array<{ hyd_date: string }>;
    expect(list).toHaveLength(BIG_READING_COUNT);
    // Readings come five minutes apart; a positive difference also shows that the first is the
    // older one.
    expect(chinaSeconds(list[1].hyd_date) - chinaSeconds(list[0].hyd_date)).toBe(300);
  });
});

describe('live reading and windows', () => {
  it('"geteqphyd" names the next report from the request\'s own clock', async () => {
    // The odd 123 milliseconds show the rounding down: 1714695000123 becomes 1714695000 seconds,
    // and the device's report interval of 900 gives 1714695900.
    const sentAt = 1_714_695_000_123;
    const response = await callApi(server(), 'geteqphyd', device('ckb-0001'), { ...brewer, headers: signingHeaders(DEFAULT_SIGN_PHRASE, sentAt) });
    expect(bodyOf(response)).toEqual({
      status: 1,
      data: { date: '2024-05-03 07:59:00', temp: '19.0', gravity: '1.015', angle: '32.5', battery: '4.00', rssi: '-67', status: 1, status_text: '在线', status_color: '#4CAF50', strtotime: 1_714_695_000 + 900 },
    });
  });

  it('"geteqphyds" and "geteqprecords" answer a record\'s window and the device\'s records', async () => {
    const records = bodyOf(await callApi(server(), 'geteqprecords', { ...device('ckb-0001'), pos: '0', num: '9' }, brewer)).records as Array<Record<string, unknown>>;
    expect(records.map((r) => r.record_id)).toEqual(['5001', '76']);
    const stout = records[1];
    // The window is taken from the finished record's own bounds. With an empty `end` it would stay
    // open and let the later readings in.
    const window = { type: 'record', start: String(stout.record_start), end: String(stout.record_end), ...device('ckb-0001') };
    expect(ids(bodyOf(await callApi(server(), 'geteqphyds', window, brewer)).hyds)).toEqual(['401', '402', '403', '404', '405']);
    expect(bodyOf(await callApi(server(), 'geteqphyds', { ...window, type: 'other' }, brewer)).status).toBe(0);
  });

  it('writes and reads China time whatever the machine\'s zone', () => {
    // This instant is midnight UTC on 1 May 2024, which is 08:00 in China at UTC+8. The next line
    // checks the way back.
    expect(chinaTime(1714521600, '/')).toBe('2024/05/01 08:00:00');
    expect(chinaSeconds('2024-05-01 08:00:00')).toBe(1714521600);
  });
});

describe('eqpsave', () => {
  // `removeDatas` goes out as raw text, so a test can send a malformed list as easily as a good
  // one.
  const remove = (token: string, removeDatas: string, as = brewer) => callApi(server(), 'eqpsave', { action: 'remove', ...device(token), remove_datas: removeDatas }, { ...as, method: 'POST' });

  it('"remove" takes the owner\'s readings out by id', async () => {
    expect(bodyOf(await remove('ckb-0001', '["503","501"]'))).toEqual({ status: 1, data: '删除成功' });
    expect(ids(bodyOf(await callApi(server(), 'geteqp', { type: '', ...device('ckb-0001') }, brewer)).hyds)).toEqual(['502', '504']);
  });

  // The owner check comes before the list is read. The text 501 parses as a number and fails the
  // array check, while the unclosed bracket makes the parser throw, hence two different messages.
  it.each([
    ['another user\'s device', 'shr-0001', '["801"]', '无权操作'],
    ['a list that is no JSON', 'ckb-0001', '501', '请选择要删除的数据'],
    ['broken JSON', 'ckb-0001', '["501"', '参数错误'],
  ])('refuses %s', async (_, token, list, message) => {
    expect(bodyOf(await remove(token, list))).toEqual({ status: 0, data: message });
  });

  it('refuses an action it does not know', async () => {
    // The action name is checked before the device is looked up, so this refusal does not depend
    // on who owns the device.
    expect(bodyOf(await callApi(server(), 'eqpsave', { action: 'explode', ...device('ckb-0001') }, { ...brewer, method: 'POST' }))).toEqual({ status: 0, data: '未知操作' });
  });
});

describe('eqpsave settings and the record tie', () => {
  const save = (params: Record<string, string>, as = brewer) => callApi(server(), 'eqpsave', params, { ...as, method: 'POST' });
  const load = async (token: string) => bodyOf(await callApi(server(), 'geteqp', { type: '', ...device(token) }, brewer));
  // The user id and `timestamp` together form the key that recognises a retry, here
  // "15:1710489600000".
  const create = { action: 'create', token: '', eqp_token: '', name: '新的比重计', color: '3', brand: '1', type: '0', timestamp: '1710489600000' };

  it('"create" adds a device not yet configured; a retry with the same timestamp adds no second one', async () => {
    expect(bodyOf(await save(create))).toMatchObject({ status: 1 });
    expect(bodyOf(await save(create))).toMatchObject({ status: 1 });
    // A new token is the number of devices plus one, padded to four digits: six seeded devices
    // give new-0007. Adding a seeded device shifts this number.
    const token = 'new-0007';
    expect((await load(token)).eqp).toMatchObject({ eqp_name: '新的比重计', eqp_brand: '1', brand: 'iSpindel', eqp_color: '3', color: '#1E90FF', eqp_status: 0 });
    // Both creates answer success, so only the store can tell them apart; a second device would
    // have taken this token.
    expect((await load('new-0008')).status).toBe(0);
  });

  // Brand codes end at 3 and colour codes at 6, so 9 and 7 are just refused as out of range or
  // beyond it. A refused create stores no retry key, so the same timestamp can still succeed
  // later.
  it.each([
    ['no kind', { ...create, brand: '9' }, '请选择设备类型'],
    ['no name', { ...create, name: '' }, '请填写设备名称'],
    ['a colour beyond the table', { ...create, color: '7' }, '参数错误'],
  ])('"create" refuses %s', async (_, params, message) => {
    expect(bodyOf(await save(params))).toEqual({ status: 0, data: message });
  });

  it('"update", "offset" and "remind" store what was sent; the kind stays', async () => {
    // Brand 0 is sent on purpose: the update ignores it, and `eqp_brand` must still read 3 below.
    await save({ action: 'update', ...device('tilt-0001'), name: '蓝色 Tilt', color: '3', brand: '0', type: '0', timestamp: '1' });
    await save({ action: 'offset', ...device('tilt-0001'), offset_sg: '-0.005', offset_temp: '1.0' });
    await save({ action: 'remind', ...device('tilt-0001'), remind_method: '1', remind_gravity: '1.01' });
    // Offsets and target gravity are kept as the text that was sent, so "1.0" does not turn into
    // "1".
    expect((await load('tilt-0001')).eqp).toMatchObject({ eqp_name: '蓝色 Tilt', eqp_brand: '3', eqp_color: '3', color: '#1E90FF', eqp_offset_sg: '-0.005', eqp_offset_temp: '1.0', remind_method: '1', remind_gravity: '1.01' });
    // Just over the limits: 0.0091 against a largest offset of 0.009, and below it 1.201 against a
    // highest target gravity of 1.2.
    expect(bodyOf(await save({ action: 'offset', ...device('tilt-0001'), offset_sg: '0.0091', offset_temp: '0' }))).toMatchObject({ status: 0 });
    expect(bodyOf(await save({ action: 'remind', ...device('tilt-0001'), remind_method: '1', remind_gravity: '1.201' }))).toMatchObject({ status: 0 });
  });

  it('"share" turns sharing off and on again with a new link', async () => {
    const off = bodyOf(await save({ action: 'share', ...device('isp-0001') }));
    expect(off).toMatchObject({ status: 1, url: null, web_url: 'https://www.hequ.example/equipment/isp-0001' });
    const on = bodyOf(await save({ action: 'share', ...device('isp-0001') }));
    // The serial is matched as any digits because its counter belongs to the module, not to the
    // service state, and keeps growing across resets.
    expect(on.url).toMatch(/^https:\/\/www\.hequ\.example\/app\?page=equipment&id=isp-0001&s=\d+$/);
    expect((await load('isp-0001')).eqp).toMatchObject({ eqp_url: on.url });
  });

  // The steps build on each other: a device can be tied only while it monitors nothing, and
  // finished only while a record is running.
  it('"record" offers the user\'s records, "match" ties one and "finish" ends it with the completion', async () => {
    expect(bodyOf(await save({ action: 'record', ...device('tilt-0001'), limit_num: '9' }))).toEqual({ status: 1, data: [{ record_id: '5003', record_date: '2026-01-20', record_name: '无配方酿造' }] });
    // No record has the id -1, so the refusal comes before the start date is looked at.
    expect(bodyOf(await save({ action: 'match', ...device('tilt-0001'), og: '', start_date: '1710489600000', record_id: '-1' }))).toEqual({ status: 0, data: '请选择要匹配的酿酒记录' });
    expect(bodyOf(await save({ action: 'match', ...device('tilt-0001'), og: '1.05', start_date: '1710489600000', record_id: '5003' }))).toMatchObject({ status: 1 });
    // The start is sent in milliseconds and stored in seconds: 1710489600000 becomes 1710489600.
    expect((await load('tilt-0001')).record).toMatchObject({ record_id: '5003', record_status: true, record_og: '1.05', record_start: 1710489600 });
    expect(bodyOf(await save({ action: 'finish', ...device('tilt-0001'), fg: '1.01', finish_date: '1710576000000' }))).toEqual({ status: 1, data: '发酵结束', complete: 100 });
    const records = bodyOf(await callApi(server(), 'geteqprecords', { ...device('tilt-0001'), pos: '0', num: '9' }, brewer)).records;
    expect(records).toMatchObject([{ record_id: '5003', record_status: false, record_fg: '1.01', record_end: 1710576000 }]);
    // Refused because no record is running any more, not because `fg` is empty; an empty `fg` on a
    // running record just leaves the stored value as it was.
    expect(bodyOf(await save({ action: 'finish', ...device('tilt-0001'), fg: '', finish_date: '1710576000000' }))).toMatchObject({ status: 0 });
  });

  it('refuses another user\'s device', async () => {
    // Both offsets are valid, so the refusal can only come from the ownership check.
    expect(bodyOf(await save({ action: 'offset', ...device('shr-0001'), offset_sg: '0', offset_temp: '0' }))).toEqual({ status: 0, data: '无权操作' });
  });
});

describe('the brew record\'s monitor', () => {
  const monitorScenario = () => server().inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'recordMonitor' } });
  // The optional headers let a test fix the time of sending, which "match" uses when no
  // `start_date` is given.
  const match = (params: Record<string, string>, headers?: Record<string, string>) => callApi(server(), 'eqpsave', { action: 'match', ...device('tilt-0001'), ...params }, { ...brewer, method: 'POST', headers });
  const tokens = (list: unknown) => (list as Array<{ eqp_token: string }>).map((eqp) => eqp.eqp_token);

  it('"getmyeqps" with type "record" lists the user\'s devices that monitor nothing, each with its id', async () => {
    await monitorScenario();
    const body = bodyOf(await callApi(server(), 'getmyeqps', { type: 'record', num: 'all', pos: '0' }, brewer));
    // The devices ckb-0001 and ferm-0001 are left out because each has a running record, and
    // shr-0001 because it belongs to another user.
    expect(tokens(body.myEqps)).toEqual(['isp-0001', 'rapt-0001', 'tilt-0001', BIG_DEVICE_TOKEN]);
    expect(body.myEqpsNum).toBe(4);
    const devices = body.myEqps as Array<{ eqp_id: string }>;
    expect(new Set(devices.map((eqp) => eqp.eqp_id)).size).toBe(4);
    // Position 1 skips isp-0001 and a count of 2 takes the next two of the four.
    expect(tokens(bodyOf(await callApi(server(), 'getmyeqps', { type: 'record', num: '2', pos: '1' }, brewer)).myEqps)).toEqual(['rapt-0001', 'tilt-0001']);
    // Without the type "record" the request takes the personal list's paging, which turns it down.
    expect(bodyOf(await callApi(server(), 'getmyeqps', { type: '', num: 'all', pos: '0' }, brewer))).toEqual({ status: 0, data: '参数错误' });
  });

  it('the monitored record and its device: "geteqp" type "record" answers the window\'s readings', async () => {
    await monitorScenario();
    const loaded = bodyOf(await callApi(server(), 'recordedit', { type: 'edit', record_id: '5013', user_id: '15' }, brewer)).data as Record<string, string>;
    expect(loaded).toMatchObject({ eqp_token: 'ferm-0001', record_status: 'true', record_og: '1.052' });
    // `record_fermentation` holds milliseconds as text, while the reading window is compared in
    // whole seconds.
    const start = String(Math.trunc(Number(loaded.record_fermentation) / 1000));
    // With type "record" the window sent here is used in place of the monitored record's own
    // bounds; this one spans 24 hours.
    const body = bodyOf(await callApi(server(), 'geteqp', { type: 'record', ...device('ferm-0001'), start, end: String(Number(start) + 24 * 3600) }, brewer));
    expect(body.eqp).toMatchObject({ eqp_id: loaded.eqp_id, eqp_name: '三号发酵桶', remind_gravity: '' });
    expect(ids(body.hyds)).toEqual(['901', '902', '903', '904', '905']);
  });

  it('"match" from the record page ties one of the user\'s own records; without a start it starts now', async () => {
    await monitorScenario();
    // The sending time has 13 digits, so it passes the same format check as a `start_date` and is
    // then cut to 1715400000 seconds.
    const sentAt = 1_715_400_000_123;
    expect(bodyOf(await match({ record_id: '5011' }, signingHeaders(DEFAULT_SIGN_PHRASE, sentAt)))).toMatchObject({ status: 1 });
    const record = bodyOf(await callApi(server(), 'geteqp', { type: '', ...device('tilt-0001') }, brewer)).record;
    // `record_start_date` is the day the brew record began, not the day of the tie: the monitoring
    // starts on 11 May China time, yet the date stays 9 May.
    expect(record).toMatchObject({ record_id: '5011', record_status: true, record_og: '', record_start: Math.floor(sentAt / 1000), record_start_date: '2024-05-09' });
    // Once tied, the device has a running record and drops out of the choice offered to other brew
    // records.
    expect(tokens(bodyOf(await callApi(server(), 'getmyeqps', { type: 'record', num: 'all', pos: '0' }, brewer)).myEqps)).not.toContain('tilt-0001');
  });

  // The record is checked before the time, so the last case needs a record that may be tied in
  // order to reach the format check. Another user's record gets the same message as one that does
  // not exist.
  it.each([
    ['a racked record', { record_id: '5012', start_date: '1715299200000' }, '已发酵结束、二发、装瓶、完成酿造的酿酒记录不能再匹配设备'],
    ['another user\'s record', { record_id: '5002', start_date: '1715299200000' }, '请选择要匹配的酿酒记录'],
    ['a start that is no time', { record_id: '5011', start_date: 'soon' }, '参数错误'],
  ])('"match" refuses %s', async (_, params, message) => {
    await monitorScenario();
    expect(bodyOf(await match(params))).toEqual({ status: 0, data: message });
  });
});
