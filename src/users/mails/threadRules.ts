/** The letters and notices lists: one thread row per correspondent, with its unread count. */
import { asText, asWholeNumber } from '@app/utils/text';

/** The two lists of "我的消息", in tab order: the `type` sent, the title, and the delete question. */
export const THREAD_LISTS = [
  { kind: 'notice', title: '通知', deleteQuestion: (nickname: string) => `确定删除 ${nickname} 的全部通知么` },
  { kind: 'letter', title: '私信', deleteQuestion: (nickname: string) => `确定删除与 ${nickname} 的全部私信么` },
] as const;

export type ThreadKind = (typeof THREAD_LISTS)[number]['kind'];

/** The count line over the rows: the kind's unread letters. */
export const unreadSentence = (total: number) => `总共有${total}条未读消息：`;

/** The thread's unread count to subtract after a read or delete: its whole number, else 0. */
export function threadUnread(row: Readonly<Record<string, unknown>>): number {
  return Math.max(0, asWholeNumber(row.unread) ?? 0);
}

/** Whether the red circle (and the "全部已读" chip) shows: any value but one that reads 0. */
export function showsUnread(row: Readonly<Record<string, unknown>>): boolean {
  const value = row.unread;
  if (value === undefined || value === null || asText(value) === '') return false;
  return asWholeNumber(value) !== 0;
}
