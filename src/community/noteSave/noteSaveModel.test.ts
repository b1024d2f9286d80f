/*
 * Tests the note editor's two checks and its load on opening, with fake navigation, services and
 * clock in place of real ones. `opened` builds a model, starts it and signs it in, then returns
 * the fakes so that a test can see which calls were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation, fakeServices, failed, fixedClock, ok, refused } from '../editorFrame/editorTesting';
import type { NoteSaveApi } from './noteSaveApi';
import { noteCheck, NoteSaveModel } from './noteSaveModel';

describe('the showcase\'s checks', () => {
  // Both failing checks join into one message, as in the first row. Only an empty text fails, so
  // three spaces with one picture give "".
  it.each([
    ['', 0, '图片描述不能为空！至少上传一张图片！'],
    ['', 1, '图片描述不能为空！'],
    ['一批世涛', 0, '至少上传一张图片！'],
    ['   ', 1, ''],
  ])('text %j with %i pictures: %j', (note, pictures, message) => {
    expect(noteCheck(note, pictures)).toBe(message);
  });
});

describe('opening', () => {
  // `start` comes before `signedIn`, and the await matters: the tests expect the user id to be set
  // and the load to be finished by then.
  async function opened(action: string, id: number, getNote: NoteSaveApi['getNote'] = () => Promise.resolve(ok({ content: '旧的展示', photos: [{ photo_id: '7', photo_url: '/uploads/p7.svg' }] }))) {
    const navigation = fakeNavigation();
    const { services } = fakeServices();
    const api = { getNote: vi.fn(getNote), saveNote: vi.fn() };
    const model = new NoteSaveModel({ action, title: '编辑展示', id }, navigation, api, services, fixedClock());
    model.start();
    await model.signedIn();
    return { model, navigation, api, services };
  }

  it('loads nothing for a new showcase', async () => {
    const { api, model } = await opened('create', 0);
    expect(api.getNote).not.toHaveBeenCalled();
    expect(model.getState()).toMatchObject({ itemId: 0, userId: 15, photos: [] });
  });

  // Id 0 with "edit" returns from the load before any request, so `getNote` stays uncalled.
  it('closes an edit page without an id once the user is signed in', async () => {
    const { api, navigation } = await opened('edit', 0);
    expect(navigation.close).toHaveBeenCalledTimes(1);
    expect(api.getNote).not.toHaveBeenCalled();
  });

  // Filling the form must not count as the user's own change, so `load` marks the model clean
  // after setting the state.
  it('fills the form of an edited showcase with its text and stored pictures', async () => {
    const { api, model } = await opened('edit', 4026);
    expect(api.getNote).toHaveBeenCalledWith(4026);
    expect(model.getState()).toMatchObject({ itemId: 4026, form: { note: '旧的展示' }, photos: [{ photo_id: '7' }] });
    expect(model.hasUnsavedWork()).toBe(false);
  });

  // A refusal logs its message and a failure its error; both return before the form is touched.
  it.each([
    ['refused', refused('展示不存在')],
    ['failed', failed('500', 500)],
  ])('leaves the form empty and logs when the load is %s', async (_, result) => {
    const { model, services } = await opened('edit', 4026, () => Promise.resolve(result));
    expect(model.getState()).toMatchObject({ form: { note: '' }, photos: [] });
    expect(services.log).toHaveBeenCalled();
  });
});
