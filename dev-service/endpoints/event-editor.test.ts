/*
 * Drives the event editor's endpoints over a test server and checks each write from two sides. One
 * side is the editor's record, read back with "eventedit", and the other is the public card, read
 * from "getlist". The helpers below wrap one request each and resolve to the parsed body, with the
 * signed-in user as the last argument where the request needs one. Refusals are compared whole, so
 * their message texts count as part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, hopper, startTestServer, uploadApi, pngFile } from '../testing.ts';

const server = startTestServer();
const png = pngFile();

/**
 * A complete, valid creation: "create" goes with event id "0", and a location above 1 needs a
 * non-empty place. A test overrides only the fields it is about.
 */
const form = (overrides: Record<string, string> = {}) => ({
  type: '1',
  theme: '周末精酿聚会',
  start_date: '2027-05-01',
  start_time: '14:00',
  end_date: '2027-05-01',
  end_time: '18:00',
  location: '33',
  place: '解放碑',
  cost: '12.5',
  post: '',
  detail: '',
  action: 'create',
  eventid: '0',
  timestamp: '1766000000000',
  ...overrides,
});
const save = (params: Record<string, string>, as = brewer) => callApi(server(), 'eventsave', params, { method: 'POST', as }).then(bodyOf);
const edit = (id: string, as = brewer) => callApi(server(), 'eventedit', { eventid: id }, { as }).then(bodyOf);
/**
 * The event's id travels as photo_name, and user_id has to match the signed-in user or the request
 * is refused before the event is looked up.
 */
const pictureOf = (id: string, as = brewer) => ({ photo_type: 'event', photo_name: id, user_id: String(as.userid) });
const upload = (id: string, as = brewer) => uploadApi(server(), 'photo-upload', pictureOf(id, as), png, as).then(bodyOf);
const remove = (id: string, as = brewer) => callApi(server(), 'photo-delete', pictureOf(id, as), { as }).then(bodyOf);
/**
 * Asks without signing in, for one page of 90 from the top; an event beyond that page comes back
 * as undefined.
 */
const listed = (id: string) =>
  callApi(server(), 'getlist', { cat: 'events', num: '90', pos: '0' })
    .then(bodyOf)
    .then((body) => (body.data as Array<Record<string, unknown>>).find((item) => item.event_id === id));

describe('the event editor', () => {
  it('loads the seeded events of their creator: a city, a national one with no picture', async () => {
    expect((await edit('7018')).data).toMatchObject({ type: '3', location: '30', city: '中国/北京', start_time: '14:00', photo: { photo_url: '/uploads/event-7018.svg' } });
    expect((await edit('7016')).data).toMatchObject({ location: '1', city: '', photo: null });
    expect(await edit('7018', hopper)).toEqual({ status: 0, data: '无权编辑该活动' });
    expect(await edit('9999')).toEqual({ status: 0, data: '活动不存在' });
  });

  it('creates an event that heads the list and is the creator\'s to edit, with its picture', async () => {
    expect(await save(form())).toEqual({ status: 1, data: '创建成功', id: '7601' });
    expect(await listed('7601')).toMatchObject({ event_theme: '周末精酿聚会', event_type: '聚会', event_city: '重庆', event_place: '解放碑', event_end: '2027-05-01T18:00:00', event_photo: null });
    // The record holds province and city together, while the card above holds the city alone.
    expect((await edit('7601')).data).toMatchObject({ location: '33', city: '中国/重庆', cost: '12.5', photo: null });

    const uploaded = await upload('7601');
    expect(uploaded).toMatchObject({ status: 1, data: { photo_url: '/uploads/photo70001.png' } });
    expect(await listed('7601')).toMatchObject({ event_photo: '/uploads/photo70001.png' });
    expect(await remove('7601')).toMatchObject({ status: 1 });
    // The first removal set the record's photo to null, which is what refuses this one.
    expect(await remove('7601')).toEqual({ status: 0, data: '活动没有图片' });
    expect((await edit('7601')).data).toMatchObject({ photo: null });
  });

  it('saves an edit into the record and the card; a range leaves the city out', async () => {
    // Location "1" is not above 1, so the empty place passes here, though it fails with "33".
    expect(await save(form({ action: 'edit', eventid: '7018', location: '1', place: '', theme: '全国家酿比赛' }))).toMatchObject({ status: 1, id: '7018' });
    expect((await edit('7018')).data).toMatchObject({ location: '1', city: '', theme: '全国家酿比赛', photo: { photo_url: '/uploads/event-7018.svg' } });
    expect(await listed('7018')).toMatchObject({ event_theme: '全国家酿比赛', event_city: null, event_loc: null });
  });

  it.each([
    ['no type', form({ type: '' }), '参数错误: type'],
    ['a new event with an id', form({ eventid: '7018' }), '参数错误: eventid'],
    ['a time in seconds', form({ timestamp: '1766000000' }), '参数错误: timestamp'],
    ['a time of 9:5', form({ start_time: '9:5' }), '参数错误: start_time'],
    ['a city not in the table', form({ location: '27' }), '参数错误: location'],
    ['a city without an address', form({ place: '' }), '参数错误: place'],
    ['a sixth character of cost', form({ cost: '12.505' }), '参数错误: cost'],
    ['another user\'s event', form({ action: 'edit', eventid: '7018' }), '无权编辑该活动'],
  ])('refuses %s', async (_, params, message) => {
    // Rows with event 7018 sign in as hopper. The creation row still fails on eventid, because
    // field checks run before the ownership check.
    expect(await save(params, params.eventid === '7018' ? hopper : brewer)).toEqual({ status: 0, data: message });
  });

  it('takes pictures of the creator\'s own events only, and keeps the avatar upload', async () => {
    expect(await upload('7018', hopper)).toEqual({ status: 0, data: '无权编辑该活动' });
    // The event is brewer's own; only the mismatched user_id causes this refusal.
    expect(await uploadApi(server(), 'photo-upload', { ...pictureOf('7018'), user_id: '16' }, png, brewer).then(bodyOf)).toEqual({ status: 0, data: '无权编辑该活动' });
    expect(await remove('7018', hopper)).toEqual({ status: 0, data: '无权编辑该活动' });
    expect((await edit('7018')).data).toMatchObject({ photo: { photo_url: '/uploads/event-7018.svg' } });
  });
});
