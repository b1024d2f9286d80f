/** The article page's requests: the article, and the similar articles of its category. */
import type { PageAsk } from '@app/pagedList/pagedListModel';
import { callService, readData } from '@app/utils/callService';
import { readItemRecord } from '../contentShow';

export const getPost = (id: number) => callService('getpost', { postid: id }, readItemRecord);

/** Similar articles come six at a time. */
export const SIMILAR_POSTS_PAGE_SIZE = 6;

/** The articles of category `query` from `pos` on (`data` as it came, for the paged list's core). */
export const getSimilarPosts = ({ query, num, pos }: PageAsk<string>) => callService('getposts', { type: 'cat', key: query, pos, num }, readData);
