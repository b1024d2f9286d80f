/** The frame shared by every editor, run through the showcase editor (limit 9, keep-one rule). */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiService, type ApiReply } from '@app/utils/apiService';
import type { StoredImage } from '@app/photoShow/imageLimit';
import { NoteSaveModel } from '../noteSave/noteSaveModel';
import type { NoteSaveApi } from '../noteSave/noteSaveApi';
import { fakeNavigation, fakeServices, failed, fixedClock, ok, OPENED_AT, picked, refused, saved, settle } from './editorTesting';
import { readSavedItem } from './editorApi';

/**
 * Ids count from "101" and urls from 1, so `stored(2)` holds "101" and "102", the ids the delete
 * cases below compare as text.
 */
const stored = (n: number): StoredImage[] => Array.from({ length: n }, (_, i) => ({ photo_id: String(101 + i), photo_url: `/uploads/stored${i + 1}.svg` }));
/**
 * The body goes in as JSON text, as `ApiService` hands it over, so the real `callService` and its
 * readers run over these answers instead of being faked.
 */
const reply = (body: unknown, statusCode = 200): ApiReply => ({ statusCode, data: JSON.stringify(body) });

let upload: MockInstance<typeof ApiService.upload>;
let get: MockInstance<typeof ApiService.get>;
// Uploads and deletes go through the kind's `pictures` requests to the static `ApiService`, not
// through the api object given to the model, so they are caught here. Both answer with success
// unless a test sets another reply.
beforeEach(() => {
  upload = vi.spyOn(ApiService, 'upload').mockResolvedValue(reply({ status: 1, data: 'ok' }));
  get = vi.spyOn(ApiService, 'get').mockResolvedValue(reply({ status: 1, data: '删除成功' }));
});
afterEach(() => vi.restoreAllMocks());

/** A showcase editor past the sign-in gate, with `storedCount` pictures loaded for an edit. */
async function editor({ storedCount = 0, saveNote = vi.fn<NoteSaveApi['saveNote']>(() => Promise.resolve(saved(4501))) } = {}) {
  const { services, toasts } = fakeServices();
  const navigation = fakeNavigation();
  const api: NoteSaveApi = {
    getNote: vi.fn(() => Promise.resolve(ok({ content: '旧的展示', photos: stored(storedCount) }))),
    saveNote,
  };
  // An edit needs stored pictures to load, so asking for any switches the page from create to
  // edit. The edited id 4026 differs from the 4501 the save answers with.
  const page = storedCount > 0 ? { action: 'edit', title: '编辑展示', id: 4026 } : { action: 'create', title: '自酿展示', id: 0 };
  const model = new NoteSaveModel(page, navigation, api, services, fixedClock());
  model.start();
  // `signedIn` sets the user id and then awaits the load, so the state is complete when the helper
  // returns. Skipping it would leave user 0 in the requests and no stored pictures.
  await model.signedIn();
  return { model, services, toasts, navigation, saveNote };
}

describe('picking pictures', () => {
  // What is kept is the smaller of the pick and the room left under 9. With 5 stored, a pick of 9
  // finds room for 4 and toasts; with 4 picked, a pick of 5 fills the limit exactly and stays
  // silent. An empty pick ends early without a toast.
  it.each([
    // stored, picked before, returned → picked after, toast
    [0, 0, 12, 9, true],
    [0, 4, 5, 9, false],
    [0, 4, 6, 9, true],
    [5, 0, 9, 4, true],
    [0, 3, 0, 3, false],
  ])('with %i stored and %i picked, a pick of %i leaves %i picked (toast: %s)', async (storedCount, before, returned, after, toasted) => {
    const { model, services, toasts } = await editor({ storedCount });
    // The second pick is numbered from 100 so its pictures can be told from the first pick's. A
    // first pick of 0 resolves to an empty list and leaves the state alone.
    services.pickImages.mockResolvedValueOnce(picked(before)).mockResolvedValueOnce(picked(returned, 100));
    await model.getImages();
    await model.getImages();
    expect(model.getState().images).toHaveLength(after);
    expect(toasts).toEqual(toasted ? ['最多上传9张图片'] : []);
  });

  it('keeps the first of the returned pictures, in pick order, and changes nothing when the picker fails', async () => {
    const { model, services } = await editor();
    // 7 and 4 make 11, so two of the second pick fit. The third call rejects, which `getImages`
    // catches and logs.
    services.pickImages.mockResolvedValueOnce(picked(7)).mockResolvedValueOnce(picked(4, 100)).mockRejectedValueOnce(new Error('no gallery'));
    await model.getImages();
    await model.getImages();
    await model.getImages();
    expect(model.getState().images.slice(7).map((image) => image.webPath)).toEqual(['blob:picked100', 'blob:picked101']);
    expect(services.log).toHaveBeenCalledWith('Error: no gallery');
  });

  it('removes a picked picture without a question or a request', async () => {
    const { model, services } = await editor();
    services.pickImages.mockResolvedValueOnce(picked(2));
    await model.getImages();
    // `removeImage` compares by object identity, so the picture has to come from the state; an
    // equal copy would remove nothing.
    model.removeImage(model.getState().images[0]!);
    expect(model.getState().images.map((image) => image.webPath)).toEqual(['blob:picked2']);
    expect(services.confirm).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('opens the viewer over stored then picked pictures: the third picked of two stored is the fifth', async () => {
    const { model, services, navigation } = await editor({ storedCount: 2 });
    services.pickImages.mockResolvedValueOnce(picked(3));
    await model.getImages();
    // Index 2 counts within the picked group (kind 1). The two stored pictures come first, giving
    // the zero-based position 2 + 2 = 4.
    model.showImages(2, 1);
    expect(navigation.showImages).toHaveBeenCalledWith(['/uploads/stored1.svg', '/uploads/stored2.svg', 'blob:picked1', 'blob:picked2', 'blob:picked3'], 4);
  });
});

describe('deleting a stored picture', () => {
  it('keeps the showcase\'s only stored picture with a toast and no question', async () => {
    const { model, services, toasts } = await editor({ storedCount: 1 });
    await model.deleteImage(model.getState().photos[0]!);
    expect(toasts).toEqual(['至少需要保留一张图片']);
    expect(services.confirm).not.toHaveBeenCalled();
  });

  // Columns: the answer to the question, the service's reply, the ids left, the toasts. A refusal
  // shows the service's text, while an HTTP failure is logged without a toast; both leave the tile
  // in place.
  it.each([
    ['confirmed and taken', true, reply({ status: 1, data: '删除成功' }), ['102'], []],
    ['cancelled', false, reply({ status: 1, data: '删除成功' }), ['101', '102'], []],
    ['refused', true, reply({ status: 0, data: '无权删除' }), ['101', '102'], ['无权删除']],
    ['failed', true, reply('', 500), ['101', '102'], []],
  ])('%s: the stored pictures left and the toasts', async (_, confirmed, answer, left, shown) => {
    const { model, services, toasts } = await editor({ storedCount: 2 });
    services.confirm.mockResolvedValue(confirmed);
    get.mockResolvedValue(answer);
    await model.deleteImage(model.getState().photos[0]!);
    expect(services.confirm).toHaveBeenCalledWith('确认删除该图片么', '');
    // The item's id is not part of this request: a showcase picture is deleted by its own
    // `photo_id`.
    if (confirmed) expect(get).toHaveBeenCalledWith('photodelete', { photo_id: '101', user_id: 15 });
    else expect(get).not.toHaveBeenCalled();
    expect(model.getState().photos.map((photo) => photo.photo_id)).toEqual(left);
    expect(toasts).toEqual(shown);
  });
});

describe('saving', () => {
  it('sends nothing when a check fails, toasts it and lets the user save again', async () => {
    const { model, saveNote, toasts } = await editor();
    await model.save();
    expect(toasts).toEqual(['图片描述不能为空！至少上传一张图片！']);
    expect(saveNote).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ canSubmit: true, isSaving: false });
  });

  it('sends one save for two taps in one tick, stamped with the opening time, under the veil', async () => {
    // Holds the pending request's `resolve` once `saveNote` runs, so the test decides when the
    // service answers. The empty function stands in until then.
    let answer: (result: Awaited<ReturnType<NoteSaveApi['saveNote']>>) => void = () => {};
    const saveNote = vi.fn<NoteSaveApi['saveNote']>(() => new Promise((resolve) => (answer = resolve)));
    const { model, services } = await editor({ saveNote });
    model.setNote('一批世涛');
    services.pickImages.mockResolvedValueOnce(picked(1));
    await model.getImages();
    // Neither call is awaited. The first runs synchronously up to its wait for the reply, so the
    // phase is already "sending" when the second looks at it and returns.
    void model.save();
    void model.save();
    expect(saveNote).toHaveBeenCalledTimes(1);
    expect(saveNote).toHaveBeenCalledWith({ noteid: 0, action: 'create', note: '一批世涛', timestamp: OPENED_AT });
    expect(model.getState()).toMatchObject({ canSubmit: false, isSaving: true, savingText: '正在保存中...' });
    answer(saved(4501));
    // The answered save still has its picture to upload; waiting lets that happen while the
    // `ApiService` spies are in place.
    await settle();
  });

  // The row's reply answers the first picture, a 500 the second and the default success the third.
  // So the first row counts 1 failure, and the second counts 2 and appends the refusal's text.
  it.each([
    ['a failed one is counted', reply({ status: 1, data: 'ok' }), '1张图片上传失败'],
    ["a refused one adds the service's reason", reply({ status: 0, data: '只能上传图片' }), '2张图片上传失败：只能上传图片'],
  ])('uploads every picked picture in turn under the new id; %s, the showcase opens once', async (_, first, shown) => {
    const { model, services, toasts, navigation } = await editor();
    model.setNote('一批世涛');
    services.pickImages.mockResolvedValueOnce(picked(3));
    await model.getImages();
    upload.mockResolvedValueOnce(first).mockResolvedValueOnce(reply('', 500));
    await model.save();
    // Three calls in pick order show that a failed upload does not stop the rest. `photo_to` is
    // 4501, the id from the save's reply, not the 0 the form opened with.
    expect(upload.mock.calls.map(([name, params, file]) => [name, params, file?.path])).toEqual([1, 2, 3].map((n) => ['photoupload', { photo_status: 0, photo_type: 'note', photo_to: 4501, user_id: 15 }, `image_${n}.png`]));
    expect(toasts).toEqual([shown]);
    expect(navigation.openSaved.mock.calls).toEqual([['note', '4501', 'brewer']]);
  });

  // An HTTP failure toasts the fixed connection text and its own error goes to the log; a refusal
  // toasts the service's words.
  it.each([
    ['an HTTP failure', failed('500', 500), '网络连接失败...'],
    ['a refusal', refused('内容违规'), '内容违规'],
  ])('after %s toasts, keeps the form and uploads nothing', async (_, result, message) => {
    const { model, services, toasts, navigation } = await editor({ saveNote: vi.fn(() => Promise.resolve(result)) });
    model.setNote('一批世涛');
    services.pickImages.mockResolvedValueOnce(picked(2));
    await model.getImages();
    await model.save();
    expect(toasts).toEqual([message]);
    expect(upload).not.toHaveBeenCalled();
    expect(navigation.openSaved).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ canSubmit: true, isSaving: false, form: { note: '一批世涛' } });
    expect(model.getState().images).toHaveLength(2);
  });

  // The save's check wants at least one picture, so the row that picks none edits an item with one
  // stored. In the other row the two dropped pictures are counted after the reply's text.
  it.each([
    ['no picture picked', 1, 0, 'ok'],
    ['two pictures picked, which cannot be filed under it', 0, 2, 'ok，2张图片上传失败'],
  ])('a save taken with an id that is no whole number is a success: with %s it toasts the reply and closes', async (_, storedCount, pictures, toast) => {
    const { model, services, toasts, navigation } = await editor({ storedCount, saveNote: vi.fn(() => Promise.resolve(saved('abc', 'ok'))) });
    model.setNote('一批世涛');
    services.pickImages.mockResolvedValueOnce(picked(pictures));
    await model.getImages();
    await model.save();
    expect(toasts).toEqual([toast]);
    expect(services.log).toHaveBeenCalledWith('保存成功，但返回的id无法识别: "abc"');
    expect(upload).not.toHaveBeenCalled();
    expect(navigation.openSaved).not.toHaveBeenCalled();
    expect(navigation.close).toHaveBeenCalledTimes(1);
    // The note and the pictures are still in the state, but the phase is "done", so leaving raises
    // no question.
    expect(model.hasUnsavedWork()).toBe(false);
    // "done" also blocks another save: this call returns at the phase check, and the toast count
    // stays at 1.
    await model.save();
    expect(toasts).toHaveLength(1);
  });

  it('changes nothing and opens nothing when the reply comes after the editor closed', async () => {
    let answer: (result: Awaited<ReturnType<NoteSaveApi['saveNote']>>) => void = () => {};
    const { model, services, toasts, navigation } = await editor({ saveNote: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    model.setNote('一批世涛');
    services.pickImages.mockResolvedValueOnce(picked(1));
    await model.getImages();
    // Kept unawaited so the model can be stopped between the request and its answer.
    const saving = model.save();
    model.stop();
    answer(saved(4501));
    await saving;
    expect(upload).not.toHaveBeenCalled();
    expect(navigation.openSaved).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // `save` returns right after the reply when the model is closed, before any state change, so
    // the veil flag keeps its last value.
    expect(model.getState().isSaving).toBe(true);
  });
});

describe('unsaved work', () => {
  it('is what the user typed or picked since the form was opened or loaded, never a save under way', async () => {
    const { model, services } = await editor({ storedCount: 2 });
    expect(model.hasUnsavedWork()).toBe(false);
    model.setNote('改过的展示');
    expect(model.hasUnsavedWork()).toBe(true);
    // The input is compared with a snapshot taken at load, so typing the loaded text back counts
    // as clean again. A picked picture counts whatever the text is.
    model.setNote('旧的展示');
    expect(model.hasUnsavedWork()).toBe(false);
    services.pickImages.mockResolvedValueOnce(picked(1));
    await model.getImages();
    expect(model.hasUnsavedWork()).toBe(true);
    // The phase leaves "idle" before the first wait, so the answer turns false at once although
    // the picked picture is still held.
    const saving = model.save();
    expect(model.hasUnsavedWork()).toBe(false);
    await saving;
  });
});

describe('the saved item', () => {
  // Text and number forms of a whole id both read as a number. An id inside `data` is not looked
  // at, and 0, a fraction or letters give null while the save still counts as taken.
  it.each([
    [{ status: 1, id: '57' }, 57],
    [{ status: 1, id: 57 }, 57],
    [{ status: 1, data: { id: 57 } }, null],
    [{ status: 1, id: '0' }, null],
    [{ status: 1, id: '5.7' }, null],
    [{ status: 1, data: 'ok', id: 'abc' }, null],
  ])('of %j has the id %s', (body, id) => {
    expect(readSavedItem(body)?.id).toBe(id);
  });

  it('keeps the id as sent and the text of `data`', () => {
    expect(readSavedItem({ status: 1, data: 'ok', id: 'abc' })).toEqual({ id: null, sentId: 'abc', message: 'ok' });
    // A numeric id is kept as text in `sentId`, and a reply without `data` yields an empty
    // message.
    expect(readSavedItem({ status: 1, id: 57 })).toEqual({ id: 57, sentId: '57', message: '' });
  });
});
