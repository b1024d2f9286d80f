import type { BodyReader } from '@app/utils/callService';
import { asWholeNumber } from '@app/utils/text';

/** A detail page's item as the service sent it; each page reads the keys it needs. */
export type ItemRecord = Readonly<Record<string, unknown>>;

/**
 * The reader of an item request ("getpost", "getnote", ...): its `data` when that is a map with
 * something in it. Anything else is no item: the page logs it and keeps its loading text.
 */
export const readItemRecord: BodyReader<ItemRecord> = (body) => {
  const { data } = body;
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0 ? (data as ItemRecord) : undefined;
};

/**
 * The item id a detail page is opened with, as the whole number every request sends; null for "0"
 * and for a text that is not a positive whole number (the page then closes at once).
 */
export function contentIdOf(id: string): number | null {
  const n = asWholeNumber(id);
  return n !== null && n > 0 ? n : null;
}
