/**
 * The kinds of picture "photoupload" takes, by `photo_type`. The endpoint is one; each feature
 * that files pictures says here what its uploads must carry:
 *
 *   definePhotoKind('record', (ctx) => (/^[03]$/.test(ctx.param('photo_status')) ? null : '参数错误'));
 */
import type { ServiceUser } from './fixtures/users.ts';
import type { EndpointContext } from './registry.ts';

/** What is wrong with an upload of the kind (its other parameters), or null when it is right. */
export type PhotoCheck = (ctx: EndpointContext & { user: ServiceUser }) => string | null;

const kinds = new Map<string, PhotoCheck>();

export function definePhotoKind(type: string, check: PhotoCheck): void {
  if (kinds.has(type)) throw new Error(`photo kind "${type}" is defined twice`);
  kinds.set(type, check);
}

/** The check of a `photo_type`, or undefined for a kind no feature takes. */
export function photoKind(type: string): PhotoCheck | undefined {
  return kinds.get(type);
}
