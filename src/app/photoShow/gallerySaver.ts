/**
 * Saving a picture to the phone's gallery. The permission and the saver are a device service; the
 * web build has no gallery, so there the picture is offered as a download and the permission counts
 * as granted.
 */
import { Pingle } from '../utils/pingle';

/** The storage permission as the platform reports it; "denied" may still be asked, "permanentlyDenied" may not. */
export type PhotoPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface GallerySaver {
  permissionStatus(): Promise<PhotoPermission>;
  /** Asks the user; gives the answer. */
  requestPermission(): Promise<PhotoPermission>;
  /** Hands the picture to the gallery; only `isSuccess === true` counts as saved. */
  saveImage(bytes: Blob, quality: number): Promise<{ isSuccess?: unknown }>;
}

export const SAVED_TEXT = '保存成功';
export const NOT_SAVED_TEXT = '保存失败';
export const NO_PERMISSION_TEXT = '当前没有开启相册权限，无法保存图片';

/** Saves the picture after checking (and, the first time, asking for) the storage permission. */
export async function savePhoto(bytes: Blob, saver: GallerySaver, toast: (text: string) => void = (text) => void Pingle.calcToast(text)): Promise<void> {
  let status = await saver.permissionStatus();
  if (status === 'denied') status = await saver.requestPermission();
  console.debug(`相册权限: ${status}`);
  if (status !== 'granted') {
    toast(NO_PERMISSION_TEXT);
    return;
  }
  let saved = false;
  try {
    saved = (await saver.saveImage(bytes, 100)).isSuccess === true;
  } catch (error) {
    console.debug(String(error));
  }
  toast(saved ? SAVED_TEXT : NOT_SAVED_TEXT);
}

function extensionOf(type: string): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(type)?.[1]?.toLowerCase();
  if (subtype === undefined) return 'png';
  return subtype === 'jpeg' ? 'jpg' : subtype.replace(/\+.*$/, '');
}

/** The browser's stand-in for the gallery: the picture is downloaded as a file. */
export const webGallerySaver: GallerySaver = {
  permissionStatus: () => Promise.resolve('granted'),
  requestPermission: () => Promise.resolve('granted'),
  saveImage(bytes) {
    const address = URL.createObjectURL(bytes);
    const link = document.createElement('a');
    link.href = address;
    link.download = `hequ_${Date.now()}.${extensionOf(bytes.type)}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
    return Promise.resolve({ isSuccess: true });
  },
};
