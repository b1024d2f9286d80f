/**
 * The save of the recipe editor: the checks, one "recipesave", then one "photoupload" per picked
 * image with the new recipe's id, one after another, then the saved recipe's page in place of the
 * editor. The state changes are the store's save steps; this file runs the requests between them.
 */
import { FailedUploads, savedWithoutIdText } from '@app/photoShow/imageLimit';
import type { UploadFile } from '@app/utils/apiService';
import type { ServiceResult } from '@app/utils/callService';
import type { PickedImage } from '@platform/imagePicker';
import { failureLine, postRecipe, uploadPhoto } from '../recipeApi';
import type { RecipeStore } from '../recipeStore';
import { photoUploadParams, readSaveReply, type SaveReply } from '../saveForm';
import { saveFailed, saveSucceeded, startSave } from '../saveSteps';

/** Shown when the editor was left while its save went through: the recipe is saved all the same. */
export const SAVED_AFTER_LEAVING_TEXT = '配方已保存';

export interface SaveServices {
  /** The images picked in this visit, as they stand when the uploads begin. */
  pickedImages(): readonly PickedImage[];
  /** Whether the editor is still open. */
  isOpen(): boolean;
  /** Puts the saved recipe's page in place of the editor. */
  openRecipe(id: number, title: string): void;
  /** Closes the editor (a recipe saved with no id to open it by). */
  close(): void;
  toast(text: string): void;
}

const log = (text: string) => console.debug(text);

/** Uploads one picked image to the saved recipe. */
async function uploadImage(image: PickedImage, recipeId: number, userId: number): Promise<ServiceResult<unknown>> {
  const file: UploadFile = { path: image.file.name, blob: image.file };
  const result = await uploadPhoto(photoUploadParams(recipeId, userId), file);
  if (result.kind === 'failed') log(failureLine('photoupload', result));
  else if (result.kind === 'refused') log(result.message);
  return result;
}

/** Sends the recipe; what the reply means for the save. */
async function sendRecipe(params: Parameters<typeof postRecipe>[0]): Promise<SaveReply> {
  const result = await postRecipe(params);
  if (result.kind === 'ok') return result.value;
  if (result.kind === 'refused') return { ok: false, message: result.message };
  log(failureLine('recipesave', result));
  return readSaveReply(null);
}

/**
 * The recipe is saved but the service named it with no usable id: no image can go up under it and
 * no page opens by it, so the reply's text says it is saved (with the images left out counted) and
 * the editor closes.
 */
function savedWithoutId(message: string, sentId: string, services: SaveServices): void {
  log(`保存成功，但返回的id无法识别: ${JSON.stringify(sentId)}`);
  const dropped = services.pickedImages().length;
  if (!services.isOpen()) return services.toast(SAVED_AFTER_LEAVING_TEXT);
  const text = savedWithoutIdText(message, dropped);
  if (text !== '') services.toast(text);
  services.close();
}

/** Runs one save; a tap while a save runs, or one the checks refuse, sends nothing. */
export async function saveRecipe(store: RecipeStore, services: SaveServices): Promise<void> {
  const start = startSave(store);
  if (start.kind !== 'send') return;
  const result = await sendRecipe(start.params);
  if (!result.ok) {
    saveFailed(store, result.message);
    return;
  }
  if (result.id === null) return savedWithoutId(result.message, result.sentId, services);
  saveSucceeded(store, result.id);
  const userId = store.getValue('userId');
  const failed = new FailedUploads();
  for (const image of services.pickedImages()) failed.add(await uploadImage(image, result.id, userId));
  if (failed.count > 0) services.toast(failed.text);
  if (services.isOpen()) services.openRecipe(result.id, store.getField('recipename'));
  else services.toast(SAVED_AFTER_LEAVING_TEXT);
}
