/**
 * The one owner check of the stand-in's writes: every endpoint that changes or deletes something a
 * user owns (a recipe, a record, a showcase, a question, an event, a picture, a comment, a letter,
 * a device, an identity application) asks it before the change, and a caller who is not the owner
 * gets the endpoint's refusal: `{status: 0, data: <message>}`, or the bare text where the endpoint
 * answers in texts.
 */
import type { ServiceUser } from './fixtures/users.ts';
import type { EndpointReply } from './replies.ts';
import { refuse, text } from './replies.ts';

/** Who owns a thing: a user id, a user name (an author map's), or nobody when the thing does not exist. */
export type Owner = { userid: number } | { username: string } | undefined;

export interface OwnerRefusals {
  /** When there is no such thing. */
  missing: string;
  /** When it is someone else's. */
  notOwner: string;
  /** How the endpoint answers: JSON (the usual) or a bare text. */
  form?: 'json' | 'text';
}

export function isOwner(owner: Owner, user: ServiceUser): boolean {
  if (owner === undefined) return false;
  return 'userid' in owner ? owner.userid === user.userid : owner.username === user.username;
}

/** The refusal for a caller who may not change the thing, or null for its owner. */
export function refuseUnlessOwner(user: ServiceUser, owner: Owner, refusals: OwnerRefusals): EndpointReply | null {
  if (isOwner(owner, user)) return null;
  const message = owner === undefined ? refusals.missing : refusals.notOwner;
  return refusals.form === 'text' ? text(message) : refuse(message);
}

/** The owner named by an item's author map (`{username, …}`), or nobody. */
export function authorOwner(author: unknown): Owner {
  const username = typeof author === 'object' && author !== null ? (author as { username?: unknown }).username : undefined;
  return typeof username === 'string' && username !== '' ? { username } : undefined;
}
