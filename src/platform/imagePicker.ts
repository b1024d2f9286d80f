import { Camera } from '@capacitor/camera';
import { KIND_BYTES, PICTURE_MAX_BYTES, pictureKind } from './pictureRules';
import { scaleToFit } from './pictureScaler';

/** A picked image: its display address and the file to upload. */
export interface PickedImage {
  webPath: string;
  file: File;
}

/** What a pick brought: the pictures fit to upload, and how many picked files were left out as no picture. */
export interface PickOutcome {
  images: PickedImage[];
  leftOut: number;
}

function forget(webPath: string): void {
  if (webPath.startsWith('blob:')) URL.revokeObjectURL(webPath);
}

/**
 * One picked file as a picture to upload, or null when it is none: its kind is read from its first
 * bytes, and a picture over the service's size is re-encoded as a smaller JPEG (keeping the aspect).
 * The file's name ends in its kind, which the upload gives as its media type.
 */
async function checkedImage(webPath: string, index: number): Promise<PickedImage | null> {
  const blob = await (await fetch(webPath)).blob();
  const kind = pictureKind(new Uint8Array(await blob.slice(0, KIND_BYTES).arrayBuffer()));
  const name = (extension: string) => `image_${Date.now()}_${index}.${extension}`;
  if (kind === null) {
    forget(webPath);
    return null;
  }
  if (blob.size <= PICTURE_MAX_BYTES) return { webPath, file: new File([blob], name(kind), { type: `image/${kind}` }) };
  const smaller = await scaleToFit(blob);
  forget(webPath);
  if (smaller === null) return null;
  return { webPath: URL.createObjectURL(smaller), file: new File([smaller], name('jpeg'), { type: 'image/jpeg' }) };
}

/**
 * Several images from the gallery, each checked as above, one after another (a large picture takes
 * the memory of its pixels while it is re-encoded); nothing when the user cancels.
 */
export async function pickImages(limit: number): Promise<PickOutcome> {
  try {
    const { photos } = await Camera.pickImages({ limit, quality: 90 });
    const images: PickedImage[] = [];
    let leftOut = 0;
    for (const [i, photo] of photos.slice(0, limit).entries()) {
      const image = await checkedImage(photo.webPath, i);
      if (image === null) leftOut += 1;
      else images.push(image);
    }
    return { images, leftOut };
  } catch {
    return { images: [], leftOut: 0 };
  }
}
