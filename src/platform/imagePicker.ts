import { Camera } from '@capacitor/camera';

/** A picked image: its display address and the file to upload. */
export interface PickedImage {
  webPath: string;
  file: File;
}

async function toFile(webPath: string, format: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], `image_${Date.now()}_${index}.${format}`, { type: blob.type || `image/${format}` });
}

/** Several images from the gallery; an empty list when the user cancels. */
export async function pickImages(limit: number): Promise<PickedImage[]> {
  try {
    const { photos } = await Camera.pickImages({ limit, quality: 90 });
    return Promise.all(photos.slice(0, limit).map(async (p, i) => ({ webPath: p.webPath, file: await toFile(p.webPath, p.format, i) })));
  } catch {
    return [];
  }
}
