/** How many images one recipe may have: stored and newly picked together. */
export const MAX_IMAGES = 9;

export const LIMIT_TOAST = `最多上传${MAX_IMAGES}张图片`;
export const IMAGES_HINT = `最多上传${MAX_IMAGES}张图片，单张图片最大3M`;

export interface PickFit<T> {
  /** The returned images that fit, in pick order. */
  kept: T[];
  /** Some returned images did not fit: the limit toast is due. */
  overLimit: boolean;
}

/** Which of the newly returned images fit beside the stored and already picked ones. */
export function fitPick<T>(returned: readonly T[], storedCount: number, pickedCount: number, max = MAX_IMAGES): PickFit<T> {
  const room = Math.max(0, max - storedCount - pickedCount);
  return { kept: returned.slice(0, room), overLimit: returned.length > room };
}

/** The add tile shows while the recipe has room for another image. */
export const canAddImage = (storedCount: number, pickedCount: number, max = MAX_IMAGES) => storedCount + pickedCount < max;
