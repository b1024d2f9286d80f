/*
 * Runs saveRecipe on stores from the test recipes and checks what goes out and in which order: the
 * save request, the uploads, then the toast and the page change. services() puts spies on
 * ApiService.post and ApiService.upload and builds fakes for the editor's side; both write to one
 * events list, so a test can compare the order across them. Refusals and failed saves are read
 * from the store's own toasts instead, because startSave and saveFailed report through the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService, type ApiReply } from '@app/utils/apiService';
import type { PickedImage } from '@platform/imagePicker';
import { NETWORK_FAILURE_TEXT } from '../saveForm';
import { SAVING_TEXT } from '../saveSteps';
import { newStore, savableRecipe } from '../testRecipes';
import { SAVED_AFTER_LEAVING_TEXT, saveRecipe, type SaveServices } from './saveRecipe';

const saved = (id: unknown): ApiReply => ({ statusCode: 200, data: JSON.stringify({ status: 1, data: '保存成功', id }) });
const uploaded: ApiReply = { statusCode: 200, data: '{"status":1,"data":"上传成功"}' };
/**
 * File names count from 1, and uploadImage sends the name as the path, so the events tell which
 * image went up.
 */
const images = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ webPath: `blob:${i + 1}`, file: new File(['x'], `image_${i + 1}.jpeg`, { type: 'image/jpeg' }) }));

/** Services that answer as told and record what happens, in order. */
function services(options: { post?: () => Promise<ApiReply>; upload?: (index: number) => Promise<ApiReply>; picked?: PickedImage[]; open?: () => boolean } = {}) {
  const events: string[] = [];
  let uploads = 0;
  // The requests go out through the service client.
  const post = vi.spyOn(ApiService, 'post').mockImplementation((name: string) => {
    events.push(name);
    // Without a post option the save succeeds with id 123, which is why later tests expect 123
    // without setting it.
    return options.post?.() ?? Promise.resolve(saved(123));
  });
  const upload = vi.spyOn(ApiService, 'upload').mockImplementation((name, params = {}, file = null) => {
    events.push(`${name} ${file?.path ?? ''} to ${params.photo_to as number}`);
    // The option gets a zero-based index that rises with each upload, so a test can answer the
    // first, second and third image differently.
    return options.upload?.(uploads++) ?? Promise.resolve(uploaded);
  });
  // satisfies checks the shape but keeps the mock types, so tests can still make assertions on
  // openRecipe.
  const saveServices = {
    pickedImages: () => options.picked ?? [],
    isOpen: options.open ?? (() => true),
    openRecipe: vi.fn((id: number, title: string) => events.push(`open ${id} ${title}`)),
    close: vi.fn(() => events.push('close')),
    toast: vi.fn((text: string) => events.push(`toast ${text}`)),
  } satisfies SaveServices;
  // The two request spies travel with the fakes; saveRecipe ignores them, and tests read their
  // calls from the same object.
  return { fake: { ...saveServices, post, upload }, events };
}

// The spies sit on the shared ApiService object; left in place, their call counts would run on
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('saving a recipe', () => {
  it('refuses a recipe with missing items without sending anything', async () => {
    const { store, toasts } = newStore();
    const { fake } = services();
    await saveRecipe(store, fake);
    expect(fake.post).not.toHaveBeenCalled();
    // These toasts are the store's, not the fake service's. The pattern fixes the first two
    // missing items and leaves the rest of the list open.
    expect(toasts[0]).toMatch(/^配方缺少以下必要信息：配方名称、啤酒风格.*，请补充完整再保存配方！$/);
    expect(store.getValue('canSave')).toBe(true);
  });

  it('sends one save, then uploads each picked image in turn with the new id, then opens the recipe', async () => {
    const { store } = savableRecipe();
    store.setValues({ userId: 15 });
    let inFlight = 0;
    let overlapped = false;
    const { fake, events } = services({
      picked: images(3),
      // The id arrives as text here, while the assertions below expect the number 123.
      post: () => Promise.resolve(saved('123')),
      upload: async () => {
        overlapped ||= inFlight > 0;
        inFlight++;
        // The wait keeps each upload unfinished for a moment, so one started in parallel would
        // find inFlight above 0 and set overlapped.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight--;
        return uploaded;
      },
    });
    await saveRecipe(store, fake);
    expect(events).toEqual(['recipesave', 'photoupload image_1.jpeg to 123', 'photoupload image_2.jpeg to 123', 'photoupload image_3.jpeg to 123', 'open 123 淡色艾尔']);
    expect(overlapped).toBe(false);
    expect(fake.upload.mock.calls[0]?.[1]).toEqual({ photo_status: 2, photo_type: 'recipe', photo_to: 123, user_id: 15 });
    expect(store.getValue('recipeId')).toBe(123);
    // Success leaves the veil up and the button disabled, so nothing can be saved again while the
    // recipe's page takes the editor's place.
    expect(store.getValue('isLoading')).toBe(true);
    expect(store.getValue('canSave')).toBe(false);
  });

  it('shows the veil while the save runs and ignores a second tap', async () => {
    const { store } = savableRecipe();
    let answer: (reply: ApiReply) => void = () => {};
    // The reply is held back until answer is called, which keeps the first save running during the
    // second tap.
    const { fake } = services({ post: () => new Promise((resolve) => (answer = resolve)) });
    const first = saveRecipe(store, fake);
    // This can be checked without awaiting first, because startSave runs before saveRecipe reaches
    // its first await.
    expect(store.getValue('isLoading')).toBe(true);
    expect(store.getValue('loadingText')).toBe(SAVING_TEXT);
    await saveRecipe(store, fake);
    answer(saved(9));
    await first;
    expect(fake.post).toHaveBeenCalledTimes(1);
    expect(fake.openRecipe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('API Error: 500 - ')), NETWORK_FAILURE_TEXT],
    ['another HTTP status', () => Promise.resolve({ statusCode: 201, data: '' }), NETWORK_FAILURE_TEXT],
    ['a refusal', () => Promise.resolve({ statusCode: 200, data: '{"status":0,"data":"配方名称已存在"}' }), '配方名称已存在'],
  ])('after %s shows the reason, lifts the veil and lets the user save again', async (_case, post, text) => {
    const { store, toasts } = savableRecipe();
    // An image is picked so that the check for no uploads proves something: a failed save must not
    // send it.
    const { fake } = services({ post, picked: images(1) });
    await saveRecipe(store, fake);
    expect(toasts).toEqual([text]);
    expect(store.getValue('isLoading')).toBe(false);
    expect(store.getValue('canSave')).toBe(true);
    expect(fake.upload).not.toHaveBeenCalled();
    expect(fake.openRecipe).not.toHaveBeenCalled();
    expect(store.getField('recipename')).toBe('淡色艾尔');

    // The same spy gets a new answer, so its count goes on from the failed save and reaches 2.
    fake.post.mockImplementation(() => Promise.resolve(saved(5)));
    await saveRecipe(store, fake);
    expect(fake.post).toHaveBeenCalledTimes(2);
    expect(fake.openRecipe).toHaveBeenCalledWith(5, '淡色艾尔');
  });

  it.each([
    ['without an id', {}, 0, ['recipesave', 'toast ok', 'close']],
    ['with an id that is no whole number', { id: 'abc' }, 2, ['recipesave', 'toast ok，2张图片上传失败', 'close']],
  ])('takes a success %s as saved: it toasts the reply, uploads nothing and closes the editor', async (_case, id, picked, expected) => {
    const { store } = savableRecipe();
    const { fake, events } = services({ picked: images(picked), post: () => Promise.resolve({ statusCode: 200, data: JSON.stringify({ status: 1, data: 'ok', ...id }) }) });
    await saveRecipe(store, fake);
    expect(events).toEqual(expected);
    // Neither saveFailed nor saveSucceeded ran for the first save, so the store still counts it as
    // running and this call sends nothing.
    await saveRecipe(store, fake);
    expect(fake.post).toHaveBeenCalledTimes(1);
  });

  it('goes on past failed uploads, says how many failed with the service\'s reason, and opens the recipe', async () => {
    const { store } = savableRecipe();
    // The first image is refused with a reason, the second fails on the network and the third goes
    // up: two failures, and the toast carries the service's reason rather than the network error.
    const replies: Array<() => Promise<ApiReply>> = [
      () => Promise.resolve({ statusCode: 200, data: '{"status":0,"data":"图片过大"}' }),
      () => Promise.reject(new Error('Network Error: offline')),
      () => Promise.resolve(uploaded),
    ];
    const { fake, events } = services({ picked: images(3), upload: (index) => replies[index]!() });
    await saveRecipe(store, fake);
    expect(fake.upload).toHaveBeenCalledTimes(3);
    expect(events.slice(-2)).toEqual(['toast 2张图片上传失败：图片过大', 'open 123 淡色艾尔']);
  });

  it('reports a save that went through after the editor was left as saved, still uploads, and opens nothing', async () => {
    const { store, toasts } = savableRecipe();
    // isOpen is asked only after the uploads, so a closed editor changes the ending but does not
    // hold back the image.
    const { fake, events } = services({ picked: images(1), open: () => false });
    await saveRecipe(store, fake);
    expect(events).toEqual(['recipesave', 'photoupload image_1.jpeg to 123', `toast ${SAVED_AFTER_LEAVING_TEXT}`]);
    expect(toasts).toEqual([]);
  });
});
