/**
 * The kinds of picture "photoupload" takes, by `photo_type`. The endpoint is one; each feature
 * that files pictures says here what its uploads must carry:
 *
 *   definePhotoKind('record', (ctx) => (/^[03]$/.test(ctx.param('photo_status')) ? null : '参数错误'));
 *
 * A kind whose items list their pictures themselves (a showcase's `note_photos`) also says how a
 * new picture is filed under its item, and a kind with seeded pictures whose they are, so that only
 * their owner deletes them ("photodelete").
 */
import type { ServiceUser } from './fixtures/users.ts';
import type { Owner } from './owners.ts';
import type { EndpointContext } from './registry.ts';
import type { ServiceState } from './state.ts';

/** What is wrong with an upload of the kind (its other parameters), or null when it is right. */
export type PhotoCheck = (ctx: EndpointContext & { user: ServiceUser }) => string | null;

/** Files an accepted picture under its item (`photo_to`). */
export type PhotoFiler = (ctx: EndpointContext & { user: ServiceUser }, photo: { photo_id: string; photo_url: string }) => void;

/** The seeded pictures of a kind (those not uploaded since the reset) with their owners. */
export type SeededPictures = (state: ServiceState) => Array<{ photo_id: string; owner: Owner }>;

export interface PhotoKind {
  check: PhotoCheck;
  filed?: PhotoFiler;
  seeded?: SeededPictures;
}

const kinds = new Map<string, PhotoKind>();

export function definePhotoKind(type: string, check: PhotoCheck, more: { filed?: PhotoFiler; seeded?: SeededPictures } = {}): void {
  if (kinds.has(type)) throw new Error(`photo kind "${type}" is defined twice`);
  kinds.set(type, { check, ...more });
}

/** The owner of a seeded picture of any kind, or undefined for a picture no kind seeded. */
export function seededPictureOwner(state: ServiceState, photoId: string): Owner {
  for (const kind of kinds.values()) {
    const found = kind.seeded?.(state).find((picture) => picture.photo_id === photoId);
    if (found !== undefined) return found.owner;
  }
  return undefined;
}

/** The kind of a `photo_type`, or undefined for a kind no feature takes. */
export function photoKind(type: string): PhotoKind | undefined {
  return kinds.get(type);
}
