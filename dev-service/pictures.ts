/**
 * The pictures users upload: kept in memory with their bytes (a reset forgets them) and served back
 * under "/uploads/photo<id>.<extension>", the address the upload's reply names. A picture is taken
 * only when its first bytes are those of a JPEG, PNG, GIF or WebP file (whatever type the request
 * declares; no SVG) and it is at most 3 MB. A deleted picture, uploaded or seeded, is remembered by
 * its id, so the lists that hold seeded pictures leave it out too.
 */
import { PICTURE_MAX_BYTES, pictureKind, type PictureKind } from '../src/platform/pictureRules.ts';
import type { ServiceUser } from './fixtures/users.ts';
import type { UploadedFile } from './registry.ts';
import { defineState, type ServiceState } from './state.ts';

/** The largest picture taken, as the editors say: "单张图片最大3M". */
export const MAX_PICTURE_BYTES = PICTURE_MAX_BYTES;
export const NOT_A_PICTURE = '只能上传图片';
export const PICTURE_TOO_LARGE = '单张图片最大3M';

export interface KeptPicture {
  photo_id: string;
  /** The kind ("recipe", "record", "avatar", …) and the item it is filed under. */
  photo_type: string;
  photo_to: string;
  userid: number;
  filename: string;
  /** The type its bytes show, and the bytes. */
  contentType: string;
  data: Uint8Array;
}

interface PicturesState {
  uploads: KeptPicture[];
  deleted: Set<string>;
  nextId: number;
}

declare module './state.ts' {
  interface ServiceState {
    pictures: PicturesState;
  }
}

defineState(() => ({ pictures: { uploads: [], deleted: new Set<string>(), nextId: 70001 } }));

/** The type and extension a picture kind is served under. */
const SERVED_AS: Record<PictureKind, { type: string; extension: string }> = {
  jpeg: { type: 'image/jpeg', extension: 'jpg' },
  png: { type: 'image/png', extension: 'png' },
  gif: { type: 'image/gif', extension: 'gif' },
  webp: { type: 'image/webp', extension: 'webp' },
};

/** The picture type of a file by its first bytes (the app's own rule), or undefined for anything else. */
export function pictureTypeOf(data: Uint8Array): { type: string; extension: string } | undefined {
  const kind = pictureKind(data);
  return kind === null ? undefined : SERVED_AS[kind];
}

/** What keeps an uploaded file from being taken as a picture, or null for a picture. */
export function pictureProblem(file: UploadedFile | undefined): string | null {
  if (file === undefined || file.size === 0) return '请选择图片';
  if (pictureTypeOf(file.data) === undefined) return NOT_A_PICTURE;
  return file.size > MAX_PICTURE_BYTES ? PICTURE_TOO_LARGE : null;
}

/** The address a kept picture is served at. */
export const pictureAddress = (picture: Pick<KeptPicture, 'photo_id' | 'contentType'>) =>
  `/uploads/photo${picture.photo_id}.${Object.values(SERVED_AS).find((kind) => kind.type === picture.contentType)?.extension ?? 'jpg'}`;

/** Keeps a checked picture under its item; gives its id and address. */
export function keepPicture(state: ServiceState, user: ServiceUser, type: string, to: string, file: UploadedFile): { photo_id: string; photo_url: string } {
  const photo_id = String(state.pictures.nextId++);
  const picture: KeptPicture = { photo_id, photo_type: type, photo_to: to, userid: user.userid, filename: file.filename, contentType: pictureTypeOf(file.data)?.type ?? 'image/jpeg', data: file.data };
  state.pictures.uploads.push(picture);
  return { photo_id, photo_url: pictureAddress(picture) };
}

/** The kept picture served at a file name ("photo70001.png"), or undefined. */
export function servedPicture(state: ServiceState, name: string): KeptPicture | undefined {
  const id = /^photo(\d+)\.\w+$/.exec(name)?.[1];
  const picture = id === undefined ? undefined : state.pictures.uploads.find((kept) => kept.photo_id === id);
  return picture !== undefined && pictureAddress(picture) === `/uploads/${name}` ? picture : undefined;
}

/** The pictures uploaded under an item of a kind, oldest first, as the service lists them. */
export function uploadedPhotos(state: ServiceState, type: string, to: string): { photo_id: string; photo_url: string }[] {
  return state.pictures.uploads.filter((photo) => photo.photo_type === type && photo.photo_to === to).map((photo) => ({ photo_id: photo.photo_id, photo_url: pictureAddress(photo) }));
}

/** Whether a picture was deleted (seeded pictures are deleted by their id too). */
export const photoDeleted = (state: ServiceState, photoId: string): boolean => state.pictures.deleted.has(photoId);

/** Deletes a picture by its id: an upload goes, and the id is remembered for the seeded ones. */
export function deletePicture(state: ServiceState, photoId: string): void {
  state.pictures.deleted.add(photoId);
  state.pictures.uploads = state.pictures.uploads.filter((photo) => photo.photo_id !== photoId);
}
