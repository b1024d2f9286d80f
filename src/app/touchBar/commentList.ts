import { asText } from '../utils/text';
import { commentId, type CommentItem } from './commentItem';

/**
 * The page's comment list and what the touch bar and the comment list tell it. Comments are named
 * by their id, so a change lands on the right comment even when the list moved meanwhile (a new
 * comment on top, a page of comments appended).
 */

export function withNewComment(list: readonly CommentItem[], item: CommentItem): CommentItem[] {
  return [item, ...list];
}

/**
 * A page of comments appended. Comments the list already holds are left out: a page asked for
 * before a new comment went in on top (or asked twice) overlaps the comments held.
 */
export function withPage(list: readonly CommentItem[], page: readonly CommentItem[]): CommentItem[] {
  const held = new Set(list.map(commentId));
  return [...list, ...page.filter((item) => !held.has(commentId(item)))];
}

/** The user's like of that comment flipped: "1" becomes "0", anything else "1". */
export function withLikeFlipped(list: readonly CommentItem[], id: string): CommentItem[] {
  return list.map((item) => (commentId(item) === id ? { ...item, like: asText(item.like) === '1' ? '0' : '1' } : item));
}

export function withoutComment(list: readonly CommentItem[], id: string): CommentItem[] {
  return list.filter((item) => commentId(item) !== id);
}

/** True when the list holds a comment with that id. */
export function holdsComment(list: readonly CommentItem[], id: string): boolean {
  return list.some((item) => commentId(item) === id);
}

/**
 * The question's accepted answer after the asker's choice was sent: choosing the accepted comment
 * again takes the acceptance back (null), any other comment becomes the accepted one.
 */
export function acceptedAfter(currentAnswerId: string, chosen: CommentItem): CommentItem | null {
  return currentAnswerId !== '' && commentId(chosen) === currentAnswerId ? null : chosen;
}
