/** What the question page reads of a question and how its best answer follows the comment list. */
import type { CommentItem, QuestionInfo } from '@app/touchBar';
import type { ParamValue } from '@app/utils/params';
import { asMap, asText } from '@app/utils/text';
import type { ItemRecord } from '../contentShow';
import type { AiAnswer } from './questionShowApi';

export interface UserMark {
  avatar: string;
  nickname: string;
  username: string;
}

/** The accepted answer: the comment's id and text, and who wrote it. */
export interface AcceptedAnswer {
  id: string;
  content: string;
  answerer: UserMark;
}

const userMark = (value: unknown): UserMark => {
  const map = asMap(value);
  return { avatar: asText(map.avatar), nickname: asText(map.nickname), username: asText(map.username) };
};

export const askerOf = (item: ItemRecord): UserMark => userMark(item.question_asker);

/** The question's accepted answer as loaded; null while it has none. */
export function acceptedOf(item: ItemRecord): AcceptedAnswer | null {
  const { question_answer: answer } = item;
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const map = asMap(answer);
  return { id: asText(map.id), content: asText(map.content), answerer: userMark(item.question_answerer) };
}

/** The accepted answer once the asker chose `comment` (null: the choice was taken back). */
export function acceptedFrom(comment: CommentItem | null): AcceptedAnswer | null {
  return comment === null ? null : { id: asText(comment.id), content: asText(comment.comment), answerer: userMark(comment) };
}

/** Whether the viewer asked the question (both names present and equal). */
export function viewerAsked(username: string | undefined, item: ItemRecord): boolean {
  const asker = askerOf(item).username;
  return username !== undefined && username !== '' && asker !== '' && username === asker;
}

/** The question map the comment list is given: who asked, which question, and the accepted comment's id. */
export function questionInfo(item: ItemRecord, user: { userid?: number }, id: number, accepted: AcceptedAnswer | null): QuestionInfo {
  return { asker: askerOf(item).username, userid: user.userid, question: String(id), answer: accepted?.id ?? '' };
}

/** The question's id for the AI request, sent back as the service gave it. */
export function aiQuestionId(item: ItemRecord): ParamValue {
  const { question_id: id } = item;
  return typeof id === 'string' || typeof id === 'number' ? id : asText(id);
}

/** The chat the asker continues: the answer's conversation, at most 9 messages, without the chat's extra buttons. */
export function aiChatParams(answer: AiAnswer | null): { id: string; max: number; btn: number } {
  return { id: answer?.conversationId ?? '', max: 9, btn: 0 };
}
