import type { UserRecord } from '../utils/userInfo';
import type { ServiceBody } from '../utils/reply';
import { asMap, asText } from '../utils/text';

/**
 * One comment as the service lists it and as the touch bar builds a new one: `id`, `comment` (the
 * text), the author's `username`, `nickname` and `avatar`, `date`, `replyto` and `replyco` (the
 * nickname and text of the comment it answers; `replyto` is empty when it answers nobody) and
 * `like` ("1" when the signed-in user likes it). Values arrive as the service sends them, so they
 * are read through `asText`.
 */
export type CommentItem = Record<string, unknown>;

/** The comment being answered: its id, its text and its author's nickname. */
export interface ReplyTarget {
  replyid?: string;
  replyco?: string;
  replyto?: string;
}

/** The comment's id as text ("" when it has none). */
export const commentId = (item: CommentItem): string => asText(item.id);

/** Two user names name the same user only when both are present. */
export function sameUser(a: string | undefined, b: unknown): boolean {
  const other = asText(b);
  return a !== undefined && a !== '' && other !== '' && a === other;
}

/** The reply target for answering `item`. */
export function replyTargetOf(item: CommentItem): Required<ReplyTarget> {
  return { replyid: commentId(item), replyco: asText(item.comment), replyto: asText(item.nickname) };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today's local date as the comment list shows a new comment: "2024/05/09". */
export function commentDate(now: Date): string {
  return `${now.getFullYear()}/${twoDigits(now.getMonth() + 1)}/${twoDigits(now.getDate())}`;
}

/**
 * The id of a comment that "savecomment" has just saved. The service puts it beside `status`;
 * some answers carry it in `data` instead (as a map with `id`, or as the bare id).
 */
export function savedCommentId(body: ServiceBody): string {
  const topLevel = asText(body.id);
  if (topLevel !== '') return topLevel;
  const inData = asText(asMap(body.data).id);
  return inData !== '' ? inData : asText(body.data);
}

/** The item the touch bar puts at the top of the page's list after a successful save. */
export function newCommentItem(id: string, text: string, user: UserRecord, reply: ReplyTarget, now: Date): CommentItem {
  return {
    id,
    comment: text,
    username: user.username ?? '',
    nickname: user.nickname ?? '',
    avatar: user.avatar ?? '',
    date: commentDate(now),
    replyto: reply.replyto ?? '',
    replyco: reply.replyco ?? '',
    like: '0',
  };
}
