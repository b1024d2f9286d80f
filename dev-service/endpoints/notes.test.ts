/*
 * Exercises the showcase endpoints through the running test server: saving, loading for editing,
 * uploading and deleting pictures, and the refusals. The helpers wrap each call with valid
 * defaults and a signed-in user, so a test states only what differs. Pictures need the id that a
 * save returned, which is why the tests save before they upload or edit.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, brewer, callApi, hopper, startTestServer, uploadApi, pngFile } from '../testing.ts';

const server = startTestServer();
const png = pngFile();

/**
 * A valid create: `noteid` is "0" exactly when `action` is "create". A refusal case overrides just
 * what breaks its rule, so no earlier check answers in its place.
 */
const form = (overrides: Record<string, string> = {}) => ({ noteid: '0', action: 'create', note: '第一次做的世涛', type: '0', status: '0', timestamp: '1766000000000', ...overrides });
const save = (params: Record<string, string>, as = brewer) => callApi(server(), 'notesave', params, { method: 'POST', as }).then(bodyOf);
const edit = (noteId: string, as = brewer) => callApi(server(), 'noteedit', { noteid: noteId }, { as }).then(bodyOf);
/**
 * `user_id` follows `as`, so when hopper is refused the cause is the showcase's author, not a
 * mismatch with the signed-in user.
 */
const upload = (to: string, status = '0', as = brewer) => uploadApi(server(), 'photoupload', { photo_status: status, photo_type: 'note', photo_to: to, user_id: String(as.userid) }, png, as).then(bodyOf);
const firstNote = () => callApi(server(), 'getlist', { cat: 'notes', num: '1', pos: '0' }).then(bodyOf).then((body) => (body.data as Array<Record<string, unknown>>)[0]);

describe('showcases', () => {
  it('a new showcase heads the tab, takes pictures under its id and loads for editing with them', async () => {
    expect(await save(form())).toEqual({ status: 1, data: '发布成功', id: '4501' });
    const uploaded = await upload('4501');
    expect(uploaded).toMatchObject({ status: 1 });
    const photo = uploaded.data as { photo_id: string; photo_url: string };
    // An upload has one address, and filing it writes that address as both the small and the large
    // picture.
    expect(await firstNote()).toMatchObject({ note_id: '4501', note_content: '第一次做的世涛', note_author: { username: 'brewer' }, note_photos: [{ photo_s: photo.photo_url, photo_l: photo.photo_url }] });
    // The edit form gets `photo_url` instead, taken from the stored `photo_l`, so the entry equals
    // the upload's own answer.
    expect((await edit('4501')).data).toEqual({ note_content: '第一次做的世涛', note_photos: [photo] });

    expect(await save(form({ action: 'edit', noteid: '4501', note: '改过的' }))).toMatchObject({ status: 1, id: '4501' });
    expect((await edit('4501')).data).toMatchObject({ note_content: '改过的' });
  });

  // The two seeds keep their pictures in different places, the tab's list or the detail page;
  // editing must find both.
  it.each([
    ['listed with it', '4016', ['401601', '401602']],
    ['its page lists', '4026', ['402601', '402602', '402603', '402604', '402605']],
  ])('edits a seeded showcase with the pictures %s; a deleted one is gone from its page too', async (_, id, ids) => {
    const idsOf = (body: Record<string, unknown>) => (body.data as { note_photos: Array<{ photo_id: string }> }).note_photos.map((photo) => photo.photo_id);
    const page = () => callApi(server(), 'getnote', { noteid: id }).then(bodyOf);
    expect(idsOf(await edit(id))).toEqual(ids);
    expect(idsOf(await page())).toEqual(ids);
    await callApi(server(), 'photodelete', { photo_id: ids[0], user_id: '15' }, { as: brewer });
    expect(idsOf(await edit(id))).toEqual(ids.slice(1));
    expect(idsOf(await page())).toEqual(ids.slice(1));
  });

  // The checks run in the order status, timestamp, noteid, note. The 4030 case passes all of them
  // and is stopped only by the author check.
  it.each([
    ['an empty text', form({ note: '' }), '参数错误: note'],
    ['a new one with an id', form({ noteid: '4026' }), '参数错误: noteid'],
    ['a time in seconds', form({ timestamp: '1766000000' }), '参数错误: timestamp'],
    ['another user\'s showcase', form({ action: 'edit', noteid: '4030' }), '无权编辑该展示'],
  ])('refuses %s', async (_, params, message) => {
    expect(await save(params)).toEqual({ status: 0, data: message });
  });

  it('edits, and files pictures under, the author\'s own showcases only', async () => {
    await save(form());
    expect(await edit('4501', hopper)).toEqual({ status: 0, data: '无权编辑该展示' });
    expect(await upload('4501', '0', hopper)).toEqual({ status: 0, data: '无权上传' });
    // The author is right here, but status "2" is rejected before ownership is looked at.
    expect(await upload('4501', '2')).toEqual({ status: 0, data: '参数错误' });
  });

  it('still makes a brew record\'s note with `type` 1', async () => {
    // No `noteid` or `timestamp` is sent: `type` 1 branches off before the showcase checks, and
    // its id does not come from the showcase counter at 4501.
    expect(await save({ action: 'create', note: '5001', type: '1', status: '0' })).toMatchObject({ status: 1, id: '8001' });
  });
});
