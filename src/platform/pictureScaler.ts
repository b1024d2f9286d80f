/** Re-encodes a picture as a smaller JPEG on a canvas, by the rules of `pictureRules`. */
import { PICTURE_MAX_BYTES, shrinkToFit, type PixelSize } from './pictureRules';

const JPEG_QUALITY = 0.85;

function encodeJpeg(picture: ImageBitmap, { width, height }: PixelSize): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(null);
  // A JPEG has no transparency: clear parts of a PNG or GIF turn white rather than black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(picture, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/** The picture as a JPEG of at most `maxBytes`, the same aspect; null when it cannot be decoded or made to fit. */
export async function scaleToFit(file: Blob, maxBytes = PICTURE_MAX_BYTES): Promise<Blob | null> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    return await shrinkToFit(picture, (size) => encodeJpeg(picture, size), maxBytes);
  } finally {
    picture.close();
  }
}
