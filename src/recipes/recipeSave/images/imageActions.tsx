/** What the images section does: pick, delete a stored image on the service, open the gallery. */
import { appNavigator } from '@app/navigator';
import { DELETE_QUESTION, fitPick, galleryIndex, gallerySources, LIMIT_TOAST, refusalText } from '@app/photoShow/imageLimit';
import { pickPictures } from '@app/photoShow/pickPictures';
import { PhotosShow } from '@app/photoShow/PhotosShow';
import { Pingle } from '@app/utils/pingle';
import type { PickedImage } from '@platform/imagePicker';
import { deletePhoto, failureLine } from '../recipeApi';
import type { StoredImage } from '../recipeState';
import type { RecipeStore } from '../recipeStore';
import { pickedImagesOf } from './pickedImages';

/** The picker is not held to the recipe's room: what does not fit is cut afterwards, with the toast. */
const PICKER_LIMIT = 99;

/** Lets the user pick images and adds those that fit; a cancelled pick adds nothing. */
export async function pickRecipeImages(store: RecipeStore, pick: (limit: number) => Promise<PickedImage[]> = pickPictures): Promise<void> {
  let returned: PickedImage[];
  try {
    returned = await pick(PICKER_LIMIT);
  } catch (error) {
    console.debug(String(error));
    return;
  }
  const picked = pickedImagesOf(store);
  const fit = fitPick(returned, store.getValue('images').length, picked.getImages().length);
  if (fit.overLimit) void Pingle.calcToast(LIMIT_TOAST, 2);
  picked.add(fit.kept);
}

/**
 * Deletes a stored image on the service after a confirmation; its tile goes only when the service
 * confirms, and the service's refusal is shown. The image is named by its `photo_id`, so a delete that answers late removes the right one.
 */
export async function deleteStoredImage(store: RecipeStore, image: StoredImage): Promise<void> {
  if (!(await Pingle.showConfirmDialog(DELETE_QUESTION, ''))) return;
  const result = await deletePhoto(image.photo_id, store.getValue('userId'));
  if (result.kind === 'failed') return console.debug(failureLine('photodelete', result));
  if (result.kind === 'refused') {
    console.debug(result.message);
    const refusal = refusalText(result);
    if (refusal !== '') void Pingle.calcToast(refusal);
    return;
  }
  store.setValues({ images: store.getValue('images').filter((item) => item.photo_id !== image.photo_id) });
}

/** Opens the gallery at a stored tile (`kind` 0) or a picked one (`kind` 1): picked tiles come after all stored ones. */
export function showImages(store: RecipeStore, index: number, kind: 0 | 1): void {
  const stored = store.getValue('images');
  const sources = gallerySources(stored, pickedImagesOf(store).getImages());
  void appNavigator.push(<PhotosShow sources={sources} index={galleryIndex(index, kind, stored.length)} />);
}
