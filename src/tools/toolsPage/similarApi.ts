/**
 * The substitutes the service proposes for a hop, a yeast or a malt ("getsimilarhops",
 * "getsimilaryeasts", "getsimilarmalts", each with the picked item's `id`), read into one item
 * shape the finders show.
 */
import { callService, type BodyReader } from '@app/utils/callService';
import { asMapList, asText } from '@app/utils/text';

/** Hop substitutes by kind: the best ones, and those similar in aroma, bitterness or overall. */
export const HOP_KINDS = { best: '3', aroma: '0', bitterness: '1', overall: '2' } as const;

export interface SimilarItem {
  /** Hops: one of `HOP_KINDS`; "" for yeasts and malts. */
  type: string;
  id: string;
  /** The title of the item's detail page. */
  title: string;
  /** What the finder shows. */
  name: string;
  /** The similarity in percent as the service wrote it; "" when it gives none. */
  rate: string;
}

type Item = Record<string, unknown>;

/** A hop: "中文名 (English name)". */
const hopItem = (item: Item): SimilarItem => ({ type: asText(item.type), id: asText(item.id), title: asText(item.name_cn), name: `${asText(item.name_cn)} (${asText(item.name_en)})`, rate: asText(item.rate) });
/** A yeast or a malt: shown by its `name`, its page titled by `name_cn`. */
const namedItem = (item: Item): SimilarItem => ({ type: '', id: asText(item.id), title: asText(item.name_cn), name: asText(item.name), rate: asText(item.rate) });

/** The reply's `data` list in its order; a reply without a list is refused as unreadable. */
export const readSimilar =
  (read: (item: Item) => SimilarItem): BodyReader<SimilarItem[]> =>
  (body) =>
    Array.isArray(body.data) ? asMapList(body.data).map(read) : undefined;

export const readSimilarHops = readSimilar(hopItem);
export const readSimilarNamed = readSimilar(namedItem);

export const getSimilarHops = (id: string) => callService('getsimilarhops', { id }, readSimilarHops);
export const getSimilarYeasts = (id: string) => callService('getsimilaryeasts', { id }, readSimilarNamed);
export const getSimilarMalts = (id: string) => callService('getsimilarmalts', { id }, readSimilarNamed);
