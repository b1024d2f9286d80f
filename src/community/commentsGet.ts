import { ApiService } from '@app/utils/apiService';
import { decodeBody, isSuccess, messageOf } from '@app/utils/reply';
import { asMapList } from '@app/utils/text';

/** Comments are loaded nine at a time. */
export const COMMENTS_PAGE_SIZE = 9;

/** The comment loader of the content pages. */
export const CommentsGet = {
  /**
   * The next page of comments of item `id` of kind `cat`, after the `pos` comments the caller holds;
   * an empty list when the service gives none. A failed request rejects with its text, as the
   * service client's failures do.
   */
  async list(cat: string, id: number, pos: number): Promise<Array<Record<string, unknown>>> {
    const reply = await ApiService.get('getcomments', { cat, id, pos, num: COMMENTS_PAGE_SIZE });
    if (reply.statusCode !== 200) {
      console.debug(String(reply.statusCode));
      return [];
    }
    const body = decodeBody(reply);
    if (isSuccess(body)) return asMapList(body.data);
    console.debug(messageOf(body));
    return [];
  },
};
