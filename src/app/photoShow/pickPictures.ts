/** The editors' one way to pick pictures: the platform picker's checks, and a toast for what they left out. */
import { Pingle } from '../utils/pingle';
import { pickImages, type PickedImage } from '@platform/imagePicker';
import { ONLY_PICTURES_TEXT } from './imageLimit';

/** Up to `limit` pictures from the gallery, ready to upload; picked files that are no pictures are left out with "只能上传图片". */
export async function pickPictures(limit: number): Promise<PickedImage[]> {
  const { images, leftOut } = await pickImages(limit);
  if (leftOut > 0) void Pingle.calcToast(ONLY_PICTURES_TEXT);
  return images;
}
