/**
 * The community editors' picture requests, by the kind of item the pictures belong to, and the
 * reader of a save's reply. Each editor's own request module sends its save.
 */
import type { StoredImage } from '@app/photoShow/imageLimit';
import type { UploadFile } from '@app/utils/apiService';
import { callService, readNothing, type BodyReader, type ServiceResult } from '@app/utils/callService';
import { asMapList, asText, asWholeNumber } from '@app/utils/text';

/**
 * The saved item's id: the reply's top-level `id`, beside `status` (not inside `data`). A reply
 * without a whole id above 0 is unreadable, so the save fails rather than filing pictures under nothing.
 */
export const readSavedId: BodyReader<number> = (body) => {
  const id = asWholeNumber(asText(body.id));
  return id !== null && id > 0 ? id : undefined;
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
