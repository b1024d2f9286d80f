import { useCallback } from 'react';
import { usePageModel } from '@app/pageModel';
import { PagedListModel, type PageRequest } from '@app/pagedList/pagedListModel';

/**
 * The similar items under an article or a video: the items of its category, `num` more at each
 * arrival of the item (a new category starts the list afresh) and at each "......". The category
 * is known once the item has come.
 */
export function useSimilarItems(request: PageRequest<string>, num: number) {
  const [{ items }, list] = usePageModel(
    () => new PagedListModel<string | null>({ request: ({ query, num: size, pos }) => request({ query: query ?? '', num: size, pos }), num, query: null, loadOnStart: false }),
  );
  const arrived = useCallback((category: string) => void (category === list.query ? list.loadMore() : list.reload(category)), [list]);
  const more = useCallback(() => void list.loadMore(), [list]);
  return { items, arrived, more };
}
