/** The requests of identity certification. */
import type { UploadFile } from '@app/utils/apiService';
import { callService, readNothing, type BodyReader } from '@app/utils/callService';
import type { StoredImage } from '@app/photoShow/imageLimit';
import { asMap, asMapList, asText, asTextOrJson } from '@app/utils/text';

/** A stored application of one identity type. */
export interface Certification {
  name: string;
  phone: string;
  identify: string;
  state: string;
  photos: StoredImage[];
}

export const readCertification: BodyReader<Certification> = (body) => {
  const data = asMap(body.data);
  return {
    name: asText(data.name),
    phone: asText(data.phone),
    identify: asText(data.identify),
    state: asText(data.state),
    photos: asMapList(data.photos).map((photo) => ({ photo_id: asText(photo.photo_id), photo_url: asText(photo.photo_url) })),
  };
};

/** A submitted application: its id (the proofs are filed under it) and the certification text, possibly none. */
export const readSubmission: BodyReader<{ id: string; text: string | null }> = (body) => ({
  id: asText(body.id),
  text: body.data === undefined || body.data === null ? null : asTextOrJson(body.data),
});

/** The user's application of a type; a refusal means there is none yet. */
export const getMyIdentify = (type: number) => callService('getmyidentify', { type }, readCertification);

export const saveMyIdentify = (params: { type: number; name: string; phone: string; identify: string }) => callService('savemyidentify', params, readSubmission, { method: 'post' });

/** Uploads one proof picture under the application `id`. */
export const uploadProof = (id: string, userId: string, file: UploadFile) =>
  callService('photoupload', { photo_status: 2, photo_type: 'identify', photo_to: id, user_id: userId }, readNothing, { method: 'upload', file });

/** Deletes a stored proof picture. */
export const deleteProof = (photoId: string, userId: string) => callService('photodelete', { photo_id: photoId, user_id: userId }, readNothing);
