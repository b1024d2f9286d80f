/*
 * Checks the images section and its actions on a real store, with stored images in its values and
 * picked ones in the list kept for that store. The toast and the service's `get` are spied on for
 * every test, dialogs and navigation where a test needs them. `get` has no answer of its own, so a
 * test whose delete gets past the question sets the reply before clicking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '@app/navigator';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { ApiService } from '@app/utils/apiService';
import { Pingle } from '@app/utils/pingle';
import type { PickedImage } from '@platform/imagePicker';
import { RecipeStore } from '../recipeStore';
import { pickRecipeImages } from './imageActions';
import { IMAGES_HINT, LIMIT_TOAST } from '@app/photoShow/imageLimit';
import { pickedImagesOf } from './pickedImages';
import { RecipeImages } from './RecipeImages';

/**
 * Ids count from 101 and addresses from 1: `stored(2)` gives '101' and '102', with
 * `/uploads/stored1.svg` and `/uploads/stored2.svg`.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => ({ photo_id: String(101 + i), photo_url: `/uploads/stored${i + 1}.svg` }));
/**
 * `from` shifts the numbering so that new picks can be told from earlier ones: `files(4, 100)`
 * gives `blob:picked100` to `blob:picked103`.
 */
const files = (n: number, from = 1): PickedImage[] =>
  Array.from({ length: n }, (_, i) => ({ webPath: `blob:picked${from + i}`, file: new File(['x'], `image_${from + i}.jpeg`, { type: 'image/jpeg' }) }));

/**
 * Fills the store directly, without a load. The picked images are found again through the store
 * itself, so a test must render or act on the very store returned here.
 */
function editor(storedCount = 0, pickedCount = 0): RecipeStore {
  const store = new RecipeStore({ action: storedCount > 0 ? 'edit' : 'create', id: storedCount > 0 ? 7 : 0 });
  store.setValues({ images: stored(storedCount), userId: 15 });
  pickedImagesOf(store).add(files(pickedCount));
  return store;
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so a count of no tiles can be
 * compared too.
 */
const tiles = () => screen.queryAllByRole('button', { name: '查看图片' });
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

/** Lets the pending requests and dialogs of a tap run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let toast: MockInstance<typeof Pingle.calcToast>;
let get: MockInstance<typeof ApiService.get>;
beforeEach(() => {
  toast = vi.spyOn(Pingle, 'calcToast').mockResolvedValue(true);
  get = vi.spyOn(ApiService, 'get');
});
// Also puts back the spies that single tests set on the dialog and the navigator.
afterEach(() => vi.restoreAllMocks());

describe('the images section', () => {
  it('shows a new recipe the add tile and the hint, and no grid', () => {
    render(<RecipeImages store={editor()} />);
    expect(addTile()).toBeInTheDocument();
    expect(screen.getByText(IMAGES_HINT)).toBeInTheDocument();
    expect(screen.queryByTestId('recipe-images')).toBeNull();
  });

  // Stored and picked images share one limit of nine: 5 + 3 leaves room for one more, while 5 + 4
  // and 0 + 9 are both full.
  it.each([
    [5, 3, true],
    [5, 4, false],
    [0, 9, false],
  ])('with %i stored and %i picked images offers the add tile: %s', (storedCount, pickedCount, offered) => {
    render(<RecipeImages store={editor(storedCount, pickedCount)} />);
    expect(tiles()).toHaveLength(storedCount + pickedCount);
    expect(addTile() !== null).toBe(offered);
    expect(screen.queryByText(IMAGES_HINT)).toBeNull();
  });

  it('opens the gallery of stored then picked pictures, a picked tile after all stored ones', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<RecipeImages store={editor(3, 2)} />);
    // Counting from 0, tile 3 is the first picked one after three stored, so the gallery has to
    // open at index 3.
    fireEvent.click(tiles()[3]!);
    // The pushed page is a React element; its type and props are compared without rendering it.
    const page: unknown = push.mock.calls[0]?.[0];
    expect(isValidElement(page) && page.type).toBe(PhotosShow);
    expect(isValidElement(page) && page.props).toEqual({
      sources: ['/uploads/stored1.svg', '/uploads/stored2.svg', '/uploads/stored3.svg', 'blob:picked1', 'blob:picked2'],
      index: 3,
    });
  });

  it('drops a picked image at once, without a question or a request', () => {
    const confirm = vi.spyOn(Pingle, 'showConfirmDialog');
    const store = editor(0, 2);
    render(<RecipeImages store={store} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(pickedImagesOf(store).getImages().map((image) => image.webPath)).toEqual(['blob:picked2']);
    expect(tiles()).toHaveLength(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('deleting a stored image', () => {
  it('sends nothing when the question is cancelled', async () => {
    vi.spyOn(Pingle, 'showConfirmDialog').mockResolvedValue(false);
    const store = editor(2);
    render(<RecipeImages store={store} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    // The click handler does not wait for the delete, so the pending promises must run out before
    // checking that nothing was sent.
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(2);
  });

  // Each row gives the reply and the ids left after deleting '101'. Only an accepted reply
  // shortens the list; the refusal and the 204 leave both images.
  it.each([
    ['status 1', { statusCode: 200, data: '{"status":1,"data":"删除成功"}' }, ['102']],
    ['a refusal', { statusCode: 200, data: '{"status":0,"data":"无权删除"}' }, ['101', '102']],
    ['another HTTP status', { statusCode: 204, data: '' }, ['101', '102']],
  ])('after a confirmation removes the tile only on %s', async (_case, reply, left) => {
    const confirm = vi.spyOn(Pingle, 'showConfirmDialog').mockResolvedValue(true);
    get.mockResolvedValue(reply);
    const store = editor(2);
    render(<RecipeImages store={store} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    await settle();
    expect(confirm).toHaveBeenCalledWith('确认删除该图片么', '');
    // The request carries the id of the clicked image and the user id that `editor` put into the
    // store.
    expect(get).toHaveBeenCalledWith('photodelete', { photo_id: '101', user_id: 15 });
    expect(store.getValue('images').map((image) => image.photo_id)).toEqual(left);
  });

  it('keeps the image when the request fails', async () => {
    vi.spyOn(Pingle, 'showConfirmDialog').mockResolvedValue(true);
    // The list is filtered only after an ok result, so a rejected request must leave the tile in
    // place.
    get.mockRejectedValue('Network Error: offline');
    const store = editor(1);
    render(<RecipeImages store={store} />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    await settle();
    expect(store.getValue('images')).toHaveLength(1);
  });

  it('removes the image whose mark was tapped even when the list moved meanwhile', async () => {
    // Holds the dialog's promise open until the test calls `answer`, which leaves time to change
    // the list in between.
    let answer: (confirmed: boolean) => void = () => {};
    vi.spyOn(Pingle, 'showConfirmDialog').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    get.mockResolvedValue({ statusCode: 200, data: '{"status":1,"data":"ok"}' });
    const store = editor(3);
    render(<RecipeImages store={store} />);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    // Drops '101' while the question is open, so '102' moves from index 1 to 0. A delete by
    // position would now hit '103'; a delete by `photo_id` still removes '102' and leaves '103'.
    act(() => store.setValues({ images: store.getValue('images').slice(1) }));
    answer(true);
    await settle();
    expect(get).toHaveBeenCalledWith('photodelete', { photo_id: '102', user_id: 15 });
    expect(store.getValue('images').map((image) => image.photo_id)).toEqual(['103']);
  });
});

describe('picking images', () => {
  // With 4 picked there is room for 5: a pick of 6 loses one and shows the toast, a pick of 5 fits
  // exactly and shows none. With 5 stored, only 4 of 9 are kept.
  it.each([
    // stored, picked before, returned → picked after, toast
    [0, 0, 12, 9, true],
    [0, 4, 6, 9, true],
    [0, 4, 5, 9, false],
    [5, 0, 9, 4, true],
    [0, 0, 0, 0, false],
  ])('with %i stored and %i picked, a pick of %i leaves %i picked (toast: %s)', async (storedCount, pickedCount, returned, after, toasted) => {
    const store = editor(storedCount, pickedCount);
    // The picker is passed in as a function, so no gallery opens; numbering from 100 keeps the new
    // images apart from those already there.
    await pickRecipeImages(store, () => Promise.resolve(files(returned, 100)));
    expect(pickedImagesOf(store).getImages()).toHaveLength(after);
    // Comparing the whole call list checks the number of toasts as well as their arguments; an
    // empty list means none was shown.
    expect(toast.mock.calls).toEqual(toasted ? [[LIMIT_TOAST, 2]] : []);
  });

  it('keeps the first of the returned images, in pick order', async () => {
    const store = editor(0, 7);
    await pickRecipeImages(store, () => Promise.resolve(files(4, 100)));
    // Seven images leave room for two, so 100 and 101 stay and 102 and 103 are cut; `slice(7)`
    // skips the earlier seven.
    expect(pickedImagesOf(store).getImages().slice(7).map((image) => image.webPath)).toEqual(['blob:picked100', 'blob:picked101']);
  });

  it('changes nothing when the picker fails', async () => {
    const store = editor(0, 1);
    // The rejection is caught inside `pickRecipeImages`, so this await must not throw.
    await pickRecipeImages(store, () => Promise.reject(new Error('no gallery')));
    expect(pickedImagesOf(store).getImages()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
