/**
 * What the community editors' endpoints share: their items live in the home tabs' lists
 * (`state.lists`, newest first), so a saved showcase or question shows in its tab and on its page;
 * its detail page may add keys of its own (`state.itemDetails`), which an edit keeps in step.
 */
import type { ContentItem } from './fixtures/content.ts';
import type { ServiceUser } from './fixtures/users.ts';
import { photoDeleted } from './pictures.ts';
import type { ServiceState } from './state.ts';

export const WHOLE_NUMBER = /^\d+$/;
/** A time as the app sends it: milliseconds since the epoch. */
export const MILLISECONDS = /^\d{13}$/;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The item of a list with that id under `idKey`, or undefined. */
export function listedItem(state: ServiceState, list: string, idKey: string, id: string): ContentItem | undefined {
  return WHOLE_NUMBER.test(id) ? (state.lists[list] ?? []).find((item) => text(item[idKey]) === id) : undefined;
}

/** An item's author map, as the cards read it. */
export const authorOf = (user: ServiceUser) => ({ username: user.username, nickname: user.nickname, avatar: user.avatar });

/** Whether the user wrote the item (its author map under `authorKey`). */
export function writtenBy(item: ContentItem, authorKey: string, user: ServiceUser): boolean {
  const author = item[authorKey];
  return typeof author === 'object' && author !== null && (author as { username?: unknown }).username === user.username;
}

/** Today as the lists write dates: "YYYY-MM-DD". */
export const today = () => new Date().toISOString().slice(0, 10);

/** Counted in characters, as the app's fields count them. */
export const lengthOf = (value: string) => Array.from(value).length;

/** An item as its detail page shows it: the list item with the keys its detail adds or replaces (`itemDetails`, "<kind>:<id>"). */
export function shownItem(state: ServiceState, detailKey: string, item: ContentItem): ContentItem {
  return { ...item, ...(state.itemDetails[detailKey] ?? {}) };
}

/** Writes values where the item's pages read them: into the list item, and into its detail's keys that stand in for them. */
export function writeItem(state: ServiceState, detailKey: string, item: ContentItem, values: Record<string, unknown>): void {
  Object.assign(item, values);
  const details = state.itemDetails[detailKey];
  if (details === undefined) return;
  for (const [key, value] of Object.entries(values)) if (Object.hasOwn(details, key)) details[key] = value;
}

/** A list of an item's pictures less the deleted ones; a value that is no list stays as it is. */
export function keptPhotos(state: ServiceState, photos: unknown): unknown {
  return Array.isArray(photos) ? (photos as Array<{ photo_id?: unknown }>).filter((photo) => typeof photo.photo_id !== 'string' || !photoDeleted(state, photo.photo_id)) : photos;
}
