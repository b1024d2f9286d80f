/**
 * The brew record page's requests: loading a saved record, saving it, the showcase note and its
 * images, deleting a stored image, and the record's recipe. Readers are pure and tested alone.
 */
import { callService, readNothing, type BodyReader } from '@app/utils/callService';
import type { StoredImage } from '@app/photoShow/imageLimit';
import type { UploadFile } from '@app/utils/apiService';
import type { Params } from '@app/utils/params';
import { asMap, asMapList, asText, asWholeNumber } from '@app/utils/text';
import { RECORD_KEYS, isStepKey, type RecordMap, type RecordValue } from './recordKeys';

/** A saved record as the page takes it: its recipe, the record map (with "recipe_id") and its images. */
export interface LoadedRecord {
  recipeId: number;
  record: RecordMap;
  images: StoredImage[];
}

/** The recipe of a record, as "getrecipe" gives it (the recipe view record). */
export type RecipeMap = Readonly<Record<string, unknown>>;

/** Whether a device monitors the record, as the service may write it (true, "true", 1 or "1", and their opposites); null for anything else. */
function readFlag(value: unknown): boolean | null {
  const text = String(value);
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/**
 * The record of a "recordedit" reply: absent and null values leave their key out; step times are
 * read as whole numbers, the monitoring flag as true or false.
 */
export const readRecordReply: BodyReader<LoadedRecord> = (body) => {
  const data = asMap(body.data);
  const recipeId = asWholeNumber(data.recipe_id) ?? 0;
  const record: Record<string, RecordValue> = { recipe_id: recipeId };
  for (const key of RECORD_KEYS) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    if (isStepKey(key)) {
      const time = asWholeNumber(value);
      if (time !== null) record[key] = time;
    } else if (key === 'record_status') {
      const monitored = readFlag(value);
      if (monitored !== null) record[key] = monitored;
    } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      record[key] = value;
    }
  }
  const images = asMapList(data.images).map((image) => ({ photo_id: asText(image.photo_id), photo_url: asText(image.photo_url) }));
  return { recipeId, record, images };
};

/** The top-level `id` of a save's reply: the saved record's or note's id; null when it is none. */
export const readSavedId: BodyReader<{ id: number | null }> = (body) => {
  const id = asWholeNumber(asText(body.id));
  return { id: id !== null && id > 0 ? id : null };
};

/** The recipe of a "getrecipe" reply; a reply whose `data` is no map is unreadable. */
export const readRecipe: BodyReader<RecipeMap> = (body) => (typeof body.data === 'object' && body.data !== null && !Array.isArray(body.data) ? (body.data as RecipeMap) : undefined);

export const recordApi = {
  /** A saved record: `type` "edit" to change it, "brew" to show it. */
  loadRecord: (type: 'edit' | 'brew', recordId: number, userId: number) => callService('recordedit', { type, record_id: recordId, user_id: userId }, readRecordReply),

  /** Posts the whole record form of a new record. */
  saveRecord: (form: Params) => callService('recordsave', form, readSavedId, { method: 'post' }),

  /** Posts the whole record form of a saved record. */
  updateRecord: (form: Params) => callService('recordupdate', form, readSavedId, { method: 'post' }),

  /** The showcase note of a saved record, which its new images are filed under. */
  makeNote: (recordId: number, status: number) => callService('notesave', { action: 'create', note: recordId, status, type: 1 }, readSavedId, { method: 'post' }),

  uploadPhoto: (noteId: number, userId: number, status: number, file: UploadFile) =>
    callService('photoupload', { photo_status: status, photo_type: 'record', photo_to: noteId, user_id: userId }, readNothing, { method: 'upload', file }),

  deletePhoto: (photoId: string, userId: number) => callService('photodelete', { photo_id: photoId, user_id: userId }, readNothing),

  getRecipe: (recipeId: number) => callService('getrecipe', { recipeid: recipeId }, readRecipe),
};

export type RecordApi = typeof recordApi;
