/**
 * The picture rules of the editors' image sections (recipes, brew records, the community editors): how many images, the
 * hint and toast texts, which picked images fit, and the gallery over stored and picked ones.
 */
import type { ServiceResult } from '../utils/callService';

/** How many images an editor shows its add tile for: stored and newly picked together. */
export const MAX_IMAGES = 9;

/** What an editor asks the gallery picker for: as many as the user picks; it keeps those that fit. */
export const PICK_LIMIT = 99;

/** The toast when a pick brings more images than fit, and the hint under the add tile, for an editor's limit. */
export const limitToast = (max = MAX_IMAGES) => `最多上传${max}张图片`;
export const imagesHint = (max = MAX_IMAGES) => `最多上传${max}张图片，单张图片最大3M`;

export const LIMIT_TOAST = limitToast();
export const IMAGES_HINT = imagesHint();

/** The toast when picked files are left out because they are no pictures (JPEG, PNG, GIF or WebP). */
export const ONLY_PICTURES_TEXT = '只能上传图片';

/** The toast when some of the picked images could not be uploaded with a saved item, with the service's reason when it gave one. */
export const uploadsFailedText = (count: number, reason = '') => `${count}张图片上传失败${reason === '' ? '' : `：${reason}`}`;

/** The toast of a save the service took without an id to file pictures under: its reply's text and the pictures left out. */
export const savedWithoutIdText = (message: string, droppedImages: number) =>
  [message, droppedImages > 0 ? uploadsFailedText(droppedImages) : ''].filter((text) => text !== '').join('，');

/** The service's own text of a refused picture request ("" for one that failed on the way), to show as it is. */
export const refusalText = (result: ServiceResult<unknown>) => (result.kind === 'refused' ? result.message.trim() : '');

/** The uploads of one save that did not go up, and the service's last reason for refusing one. */
export class FailedUploads {
  count = 0;
  private reason = '';

  /** Counts an upload that did not go up; true for one that did. */
  add<T>(result: ServiceResult<T>): result is Extract<ServiceResult<T>, { kind: 'ok' }> {
    if (result.kind === 'ok') return true;
    this.count += 1;
    this.reason = refusalText(result) || this.reason;
    return false;
  }

  /** The toast for them ("" when all went up). */
  get text(): string {
    return this.count === 0 ? '' : uploadsFailedText(this.count, this.reason);
  }
}

/** The question before a stored image is deleted on the service. */
export const DELETE_QUESTION = '确认删除该图片么';

/** An image stored on the service. */
export interface StoredImage {
  photo_id: string;
  photo_url: string;
}

export interface PickFit<T> {
  /** The returned images that fit, in pick order. */
  kept: T[];
  /** Some returned images did not fit: the limit toast is due. */
  overLimit: boolean;
}

/**
 * Which of the newly returned images fit beside the stored and already picked ones. An editor
 * that lets up to nine new images stand beside its stored ones (the brew record) passes 0 stored.
 */
export function fitPick<T>(returned: readonly T[], storedCount: number, pickedCount: number, max = MAX_IMAGES): PickFit<T> {
  const room = Math.max(0, max - storedCount - pickedCount);
  return { kept: returned.slice(0, room), overLimit: returned.length > room };
}

/** The add tile shows while the images number fewer than the limit in all. */
export const canAddImage = (storedCount: number, pickedCount: number, max = MAX_IMAGES) => storedCount + pickedCount < max;

/** The gallery's pictures: the stored ones from the service, then the picked ones. */
export function gallerySources(stored: readonly StoredImage[], picked: readonly { webPath: string }[]): string[] {
  return [...stored.map((image) => image.photo_url), ...picked.map((image) => image.webPath)];
}

/** Where the gallery opens for a stored tile (`kind` 0) or a picked one (`kind` 1): picked tiles come after all stored ones. */
export const galleryIndex = (index: number, kind: 0 | 1, storedCount: number) => index + kind * storedCount;
