/**
 * The save of the recipe editor: the checks, one "recipesave", then one "photoupload" per picked
 * image with the new recipe's id, one after another, then the saved recipe's page in place of the
 * editor. The state changes are the store's save steps; this file runs the requests between them.
 */
import type { ApiReply, UploadFile } from '@app/utils/apiService';
import type { Params } from '@app/utils/params';
import { decodeBody, isSuccess, messageOf } from '@app/utils/reply';
import type { PickedImage } from '@platform/imagePicker';
import type { RecipeStore } from '../recipeStore';
import { photoUploadParams, readSaveReply } from '../saveForm';
import { saveFailed, saveSucceeded, startSave } from '../saveSteps';

/** Shown when the editor was left while its save went through: the recipe is saved all the same. */
export const SAVED_AFTER_LEAVING_TEXT = '配方已保存';

/** The toast for images that could not be uploaded with a saved recipe. */
export const uploadsFailedText = (count: number) => `${count}张图片上传失败`;

export interface SaveServices {
  post(name: string, params: Params): Promise<ApiReply>;
  upload(name: string, params: Params, file: UploadFile): Promise<ApiReply>;
  /** The images picked in this visit, as they stand when the uploads begin. */
  pickedImages(): readonly PickedImage[];
  /** Whether the editor is still open. */
  isOpen(): boolean;
  /** Puts the saved recipe's page in place of the editor. */
  openRecipe(id: number, title: string): void;
  toast(text: string): void;
}

/** The decoded reply, or null when the request failed or answered with another HTTP status. */
async function send(request: () => Promise<ApiReply>, name: string) {
  try {
    const reply = await request();
    const body = decodeBody(reply);
    if (body === null) console.debug(`${name}: ${reply.statusCode}`);
    return body;
  } catch (error) {
    console.debug(String(error));
    return null;
  }
}

/** Uploads one picked image to the saved recipe; true when the service took it. */
export async function uploadImage(services: SaveServices, image: PickedImage, recipeId: number, userId: number): Promise<boolean> {
  const file: UploadFile = { path: image.file.name, blob: image.file };
  const body = await send(() => services.upload('photoupload', photoUploadParams(recipeId, userId), file), 'photoupload');
  if (body !== null && !isSuccess(body)) console.debug(messageOf(body));
  return isSuccess(body);
}

/** Runs one save; a tap while a save runs, or one the checks refuse, sends nothing. */
export async function saveRecipe(store: RecipeStore, services: SaveServices): Promise<void> {
  const start = startSave(store);
  if (start.kind !== 'send') return;
  const result = readSaveReply(await send(() => services.post('recipesave', start.params), 'recipesave'));
  if (!result.ok) {
    saveFailed(store, result.message);
    return;
  }
  saveSucceeded(store, result.id);
  const userId = store.getValue('userId');
  let failed = 0;
  for (const image of services.pickedImages()) {
    if (!(await uploadImage(services, image, result.id, userId))) failed++;
  }
  if (failed > 0) services.toast(uploadsFailedText(failed));
  if (services.isOpen()) services.openRecipe(result.id, store.getField('recipename'));
  else services.toast(SAVED_AFTER_LEAVING_TEXT);
}
