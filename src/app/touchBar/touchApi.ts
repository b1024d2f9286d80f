/**
 * The requests of a content page's touch bar and comment list: the item's counters, likes,
 * favourites, comments and the best answer of a question, and the comment loader.
 */
import type { PageAsk } from '../pagedList/pagedListModel';
import { callService, callServiceText, readData } from '../utils/callService';
import { asMap } from '../utils/text';
import { savedCommentId } from './commentItem';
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

/** Whose comments a comment list pages through: item `id` of kind `cat`. */
export interface CommentsQuery {
  cat: string;
  id: number;
}

/**
 * The comment loader of the content pages: `num` comments of the item after the `pos` the list
 * holds, with `data` as it came (the paged list's core reads it and logs a refusal or failure).
 */
export const getComments = ({ query, num, pos }: PageAsk<CommentsQuery>) => callService('getcomments', { cat: query.cat, id: query.id, pos, num }, readData);
