import { asMapList, asText } from '../utils/text';

/** A photo item as the service sends it; the viewers read `photo_url` (full picture) and `photo_s` (thumbnail). */
export type PhotoItem = Readonly<Record<string, unknown>>;

export interface PhotoSources {
  /** The full pictures, in item order: what the gallery pages through. */
  sources: string[];
  /** One thumbnail address per item, in the same order. */
  thumbnails: string[];
}

/** The gallery's sources and the thumbnails of a list of photo items (none or a non-list gives none). */
export function photoSources(items: readonly PhotoItem[] | null | undefined): PhotoSources {
  const list = asMapList(items);
  return { sources: list.map((item) => asText(item.photo_url)), thumbnails: list.map((item) => asText(item.photo_s)) };
}
