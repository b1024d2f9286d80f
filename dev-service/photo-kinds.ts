/**
 * The kinds of picture "photoupload" takes, by `photo_type`. The endpoint is one; each feature
 * that files pictures says here what its uploads must carry:
 *
 *   definePhotoKind('record', (ctx) => (/^[03]$/.test(ctx.param('photo_status')) ? null : '参数错误'));
 *
 * A kind whose items list their pictures themselves (a showcase's `note_photos`) also says how a
 * new picture is filed under its item.
 */
import type { ServiceUser } from './fixtures/users.ts';
import type { EndpointContext } from './registry.ts';

/** What is wrong with an upload of the kind (its other parameters), or null when it is right. */
export type PhotoCheck = (ctx: EndpointContext & { user: ServiceUser }) => string | null;

/** Files an accepted picture under its item (`photo_to`). */
export type PhotoFiler = (ctx: EndpointContext & { user: ServiceUser }, photo: { photo_id: string; photo_url: string }) => void;

export interface PhotoKind {
  check: PhotoCheck;
  filed?: PhotoFiler;
}

const kinds = new Map<string, PhotoKind>();

export function definePhotoKind(type: string, check: PhotoCheck, filed?: PhotoFiler): void {
  if (kinds.has(type)) throw new Error(`photo kind "${type}" is defined twice`);
  kinds.set(type, { check, filed });
}

/** The kind of a `photo_type`, or undefined for a kind no feature takes. */
export function photoKind(type: string): PhotoKind | undefined {
  return kinds.get(type);
}
