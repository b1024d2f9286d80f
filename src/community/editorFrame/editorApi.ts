/**
 * The community editors' picture requests, by the kind of item the pictures belong to, and the
 * reader of a save's reply. Each editor's own request module sends its save.
 */
import type { StoredImage } from '@app/photoShow/imageLimit';
import type { UploadFile } from '@app/utils/apiService';
import { callService, readNothing, type BodyReader, type ServiceResult } from '@app/utils/callService';
import { messageOf } from '@app/utils/reply';
import { asMapList, asText, asWholeNumber } from '@app/utils/text';

/** What a save's reply (`status` 1) says of the saved item. */
export interface SavedItem {
  /** The reply's top-level `id` (beside `status`, not inside `data`) when it is a whole number above 0, else null. */
  id: number | null;
  /** That `id` as the service sent it. */
  sentId: string;
  /** The text of `data`. */
  message: string;
}

/**
 * The saved item of a save's reply. A `status` 1 reply is a save that went through whatever its
 * `id`: one the editor cannot read leaves `id` null (nothing is filed under it or opened by it).
 */
export const readSavedItem: BodyReader<SavedItem> = (body) => {
  const sentId = asText(body.id);
  const id = asWholeNumber(sentId);
  return { id: id !== null && id > 0 ? id : null, sentId, message: messageOf(body) };
};

/** The stored pictures of an item loaded for editing (`note_photos`, `question_photos`); absent or null: none. */
export function readStoredPhotos(value: unknown): StoredImage[] {
  return asMapList(value).map((photo) => ({ photo_id: asText(photo.photo_id), photo_url: asText(photo.photo_url) }));
}

/** How an editor's pictures reach the service: an upload under the saved item, a delete of a stored one. */
export interface PictureRequests {
  upload: (itemId: number, userId: number, file: UploadFile) => Promise<ServiceResult<true>>;
  remove: (photo: StoredImage, itemId: number, userId: number) => Promise<ServiceResult<true>>;
}

/** Pictures filed under an item of `photo_type` with a `photo_status`; a stored one is deleted by its `photo_id`. */
function filedPictures(type: string, status: number): PictureRequests {
  return {
    upload: (itemId, userId, file) => callService('photoupload', { photo_status: status, photo_type: type, photo_to: itemId, user_id: userId }, readNothing, { method: 'upload', file }),
    remove: (photo, _itemId, userId) => callService('photodelete', { photo_id: photo.photo_id, user_id: userId }, readNothing),
  };
}

/** A brew showcase's pictures, shown in the showcase (status 0). */
export const notePictures = filedPictures('note', 0);
/** A question's pictures (status 2). */
export const questionPictures = filedPictures('question', 2);
/** The pictures sent with a piece of feedback (status 2). */
export const feedbackPictures = filedPictures('feedback', 2);

/**
 * An event's one picture: the requests name the event (`photo_name`), not a picture, so a stored
 * picture is deleted under its event's id.
 */
export const eventPictures: PictureRequests = {
  upload: (itemId, userId, file) => callService('photo-upload', { photo_type: 'event', photo_name: itemId, user_id: userId }, readNothing, { method: 'upload', file }),
  remove: (_photo, itemId, userId) => callService('photo-delete', { photo_type: 'event', photo_name: itemId, user_id: userId }, readNothing),
};
