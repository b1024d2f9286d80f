/*
 * Covers saving, updating and loading brew records, the notes that collect their pictures, and the
 * brew-day scenario. One server serves the whole file, but these tests write to its state, so it
 * is reset to the default scenario before each of them. The helpers post as user 15 unless told
 * otherwise, and the expected ids follow from the counters starting afresh.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi, pngFile, uploadApi } from '../testing.ts';

let app: FastifyInstance;
const brewer = { userid: 15, token: 'tok15-seeded' };
const hopper = { userid: 16, token: 'tok16-seeded' };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

// Without this, ids such as 6001 and 8001 would depend on which tests ran earlier, and the
// brew-day scenario would leak into later ones.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'default' } });
});

/**
 * The explicit offset makes this the same instant on any machine. As text it has 13 digits, the
 * length the save demands of step times.
 */
const brewDay = String(new Date('2026-03-01T00:00:00+08:00').getTime());

/** A save's form as the app posts it. */
const form = (overrides: Record<string, string> = {}) => ({
  recipe_id: '1070', record_begin: brewDay, record_boil_size: '24', record_og: '1.052', record_note: '备注',
  action: 'create', record_id: '', user_id: '15', timestamp: '1772294400000', ...overrides,
});

const post = (name: string, params: Record<string, string>, as = brewer) => callApi(app, name, params, { method: 'POST', as }).then(bodyOf);
/**
 * `user_id` follows `as` because loading for `edit` requires it to match the signed-in user; the
 * default `brew` lets others read the record too.
 */
const load = (id: string, type = 'brew', as = brewer) => callApi(app, 'recordedit', { type, record_id: id, user_id: String(as.userid) }, { as }).then(bodyOf);

const upload = (fields: Record<string, string>, as = brewer) => uploadApi(app, 'photoupload', fields, pngFile(), as).then(bodyOf);

describe('records', () => {
  it('a new record is saved under a new id and loads with its values; absent ones come as null', async () => {
    expect(await post('recordsave', form())).toEqual({ status: 1, data: '保存成功', id: '6001' });
    const loaded = (await load('6001')).data as Record<string, unknown>;
    // `record_fg` was never sent, yet it comes back as null: loading fills in each known key that
    // the record lacks.
    expect(loaded).toMatchObject({ recipe_id: '1070', record_begin: brewDay, record_og: '1.052', record_fg: null, images: [] });
  });

  // Each row spoils one field of a valid form, since the check reports only the first problem it
  // meets. The step time has 10 digits where 13 are needed.
  it.each([
    ['a key of the save left in the record', { extra: '1' }, '参数错误: extra'],
    ['no recipe', { recipe_id: '0' }, '没有确定啤酒配方'],
    ['no brew day', { record_begin: '' }, '缺少酿造日期'],
    ['a step time in seconds', { record_bottle: '1772294400' }, '参数错误: record_bottle'],
    ['another user', { user_id: '16' }, '无权保存'],
  ])('refuses %s', async (_, overrides, message) => {
    expect(await post('recordsave', form(overrides))).toEqual({ status: 0, data: message });
  });

  it('an update keeps what it leaves out and is the owner\'s only', async () => {
    // The form has no `record_fg`, so the stored 1.014 must survive while `record_og` changes from
    // the form's 1.052 to 1.060.
    expect(await post('recordupdate', form({ action: 'update', record_id: '5001', record_og: '1.060' }))).toMatchObject({ status: 1, id: '5001' });
    expect((await load('5001', 'edit')).data).toMatchObject({ record_og: '1.060', record_fg: '1.014' });
    // `user_id` is set to 16 to match the caller; otherwise the form check would refuse first and
    // ownership would go untested.
    expect(await post('recordupdate', form({ action: 'update', record_id: '5001', user_id: '16' }), hopper)).toEqual({ status: 0, data: '无权修改该记录' });
    expect(await load('5001', 'edit', hopper)).toEqual({ status: 0, data: '无权编辑该记录' });
    expect(await load('9999')).toEqual({ status: 0, data: '记录不存在' });
  });

  it('pictures go under the record\'s note with the note\'s status, and show with the record', async () => {
    // A refused note takes no id, which is why the next one is still 8001.
    expect(await post('notesave', { action: 'create', note: '5002', status: '0', type: '1' })).toEqual({ status: 0, data: '记录不存在' });
    const note = await post('notesave', { action: 'create', note: '5001', status: '3', type: '1' });
    expect(note).toEqual({ status: 1, data: '发布成功', id: '8001' });
    // The note was stored with status 3, and a picture must carry the same status as its note, so
    // 0 is refused.
    expect(await upload({ photo_status: '0', photo_type: 'record', photo_to: '8001', user_id: '15' })).toEqual({ status: 0, data: '参数错误' });
    expect(await upload({ photo_status: '3', photo_type: 'record', photo_to: '8001', user_id: '15' })).toMatchObject({ status: 1 });
    // Same target number but another kind: this picture must not turn up in the record's images
    // below.
    expect(await upload({ photo_status: '2', photo_type: 'recipe', photo_to: '8001', user_id: '15' })).toMatchObject({ status: 1 });
    const images = ((await load('5001')).data as { images: { photo_id: string }[] }).images;
    // The record's own pictures come first, then those uploaded under its notes; 70001 is the
    // accepted record upload.
    expect(images.map((image) => image.photo_id)).toEqual(['60001', '60002', '70001']);
  });
});

describe('the brew-day scenario', () => {
  it('adds the brew-day recipe and a saved record of it with its own note; the default scenario has neither', async () => {
    // Record 5006 exists by default with recipe 1055; the scenario puts another record under the
    // same id, seen by its recipe changing to 1090.
    expect(await load('5006')).toMatchObject({ status: 1, data: { recipe_id: '1055' } });
    expect(await callApi(app, 'getrecipe', { recipeid: '1090' }).then(bodyOf)).toMatchObject({ status: 0 });
    await app.inject({ method: 'POST', url: '/__control/reset', payload: { scenario: 'brewDay' } });
    expect(await load('5006')).toMatchObject({ status: 1, data: { recipe_id: '1090', record_note: '这次的洗糟水温偏高。', record_og: null } });
    const recipe = await callApi(app, 'getrecipe', { recipeid: '1090' }).then(bodyOf);
    expect(recipe).toMatchObject({ status: 1, data: { recipe_og: '1.050', recipe_batchsize: '20', malts_sum: '5', recipe_ferm: { ferm_co2: '2.4' } } });
  });
});
