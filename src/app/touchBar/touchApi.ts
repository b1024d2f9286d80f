/**
 * The requests of a content page's touch bar and comment list: the item's counters, likes,
 * favourites, comments and the best answer of a question, and the comment loader.
 */
import { callService, callServiceText } from '../utils/callService';
import { asMap, asMapList } from '../utils/text';
import { savedCommentId, type CommentItem } from './commentItem';
import { touchInfoFrom } from './touchInfo';

/** The counters of item `id` of kind `type`. */
export const getTouch = (type: string, id: number) => callService('gettouch', { type, obj: id }, (body) => touchInfoFrom(asMap(body.data)));

/** Likes an item (again: the service takes a second like back); the reply is the bare text "success" or a message. */
export const saveLike = (type: string, id: number | string) => callServiceText('savelike', { action: 'like', type, id }, { method: 'post' });

/** Favours an item ("fav") or takes the favourite back ("unfav"); the reply is "success" or a message. */
export const saveFav = (action: 'fav' | 'unfav', type: string, id: number | string) => callServiceText('savefav', { action, type, id }, { method: 'post' });

/** Saves a comment on an item, answering the comment `replyId` (empty: nobody); gives the new comment's id. */
export const saveComment = (comment: string, replyId: string | undefined, type: string, id: number) =>
  callService('savecomment', { action: 'save', comment, reply: replyId || null, type, id }, savedCommentId, { method: 'post' });

/** Deletes one of the user's comments. */
export const deleteComment = (commentId: string) => callService('savecomment', { action: 'delete', comment: commentId }, () => true, { method: 'post' });

/** The asker's choice of a comment as the best answer of a question (again: taken back); "success" or a message. */
export const saveAnswer = (question: number, answer: string) => callServiceText('saveanswer', { question, answer }, { method: 'post' });

/** Comments are loaded nine at a time. */
export const COMMENTS_PAGE_SIZE = 9;

/** The comment loader of the content pages. */
export const CommentsGet = {
  /**
   * The next page of comments of item `id` of kind `cat`, after the `pos` comments the caller holds;
   * an empty list when the service gives none (a refusal or a failure is logged).
   */
  async list(cat: string, id: number, pos: number): Promise<CommentItem[]> {
    const result = await callService('getcomments', { cat, id, pos, num: COMMENTS_PAGE_SIZE }, (body) => asMapList(body.data));
    if (result.kind === 'ok') return result.value;
    console.debug(result.kind === 'refused' ? result.message : result.error);
    return [];
  },
};
