/** What the article page reads of an article and of its similar articles. */
import type { ListItem } from '@app/pagedList/pagedListModel';
import { asMap, asText } from '@app/utils/text';
import type { ItemRecord } from '../contentShow';

/** The article's category name ("" when it has none). */
export const categoryOf = (item: ItemRecord): string => asText(asMap(item.cat).name);

/** The article's tag names, in order; none when `tags` is not a list. Tags without a name are left out. */
export function tagsOf(item: ItemRecord): string[] {
  const { tags } = item;
  return Array.isArray(tags) ? tags.map((tag) => asText(asMap(tag).name)).filter((name) => name !== '') : [];
}

export interface SimilarRow {
  id: string;
  title: string;
}

/** The rows of the similar articles: in the order held, the shown article itself left out. */
export function similarRows(similar: readonly ListItem[], item: ItemRecord): SimilarRow[] {
  const shown = asText(item.post_id);
  return similar.map((post) => ({ id: asText(post.post_id), title: asText(post.post_title) })).filter((row) => row.id !== shown);
}
