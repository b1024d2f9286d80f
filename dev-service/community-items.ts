/**
 * What the community editors' endpoints share: their items live in the stores of their kinds
 * (`state.lists`, newest first, see cards.ts), so a saved showcase or question shows in its tab, in
 * its author's list and on its page; a detail page may hold keys of its own since the reset
 * (`state.itemDetails`), which an edit keeps in step.
 */
import type { ContentItem } from './fixtures/content.ts';
import type { ServiceUser } from './fixtures/users.ts';
import { photoDeleted } from './pictures.ts';
import type { ServiceState } from './state.ts';

export const WHOLE_NUMBER = /^\d+$/;
/** A time as the app sends it: milliseconds since the epoch. */
export const MILLISECONDS = /^\d{13}$/;

/** An item's author map, as the cards read it. */
export const authorOf = (user: ServiceUser) => ({ username: user.username, nickname: user.nickname, avatar: user.avatar });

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
