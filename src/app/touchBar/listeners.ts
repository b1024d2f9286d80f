import type { CommentItem, ReplyTarget } from './commentItem';

/**
 * What the touch bar tells its page: who is signed in (sent whenever it reads its counters for a
 * signed-in user) and, after a successful save, the new comment (null otherwise).
 */
export type TouchBarListener = (userid: number, comment: CommentItem | null) => void;

/**
 * What the comment list tells its page, one of: the user's like of a comment was toggled, the user
 * deleted a comment (both named by the comment's id), the asker's choice of the best answer was
 * sent (question pages), or the user wants to answer a comment (a reply target).
 */
export type CommentsNotice = { like: string } | { delete: string } | { answer: CommentItem } | Required<ReplyTarget>;

export type CommentsListener = (notice: CommentsNotice) => void;
