/** The question page's requests: the question, and the service AI's answer to it. */
import type { ApiReply } from '@app/utils/apiService';
import { callService, sendRequest, UNREADABLE_REPLY, type ServiceResult } from '@app/utils/callService';
import type { ParamValue } from '@app/utils/params';
import { decodeBody, messageOf } from '@app/utils/reply';
import { asMap, asText } from '@app/utils/text';
import { readItemRecord } from '../contentShow';

export const getQuestion = (id: number) => callService('getquestion', { questionid: id }, readItemRecord);

/** The AI's answer (Markdown) and the conversation it was written in. */
export interface AiAnswer {
  aiAnswer: string;
  conversationId: string;
}

/**
 * Reads the reply of "dify-answer": a JSON object (decoded already, or as text) whose `success`
 * must be true; its `data` holds the answer. Absent fields count as "".
 */
export function readAiReply(reply: ApiReply): ServiceResult<AiAnswer> {
  if (reply.statusCode !== 200) return { kind: 'failed', error: String(reply.statusCode), status: reply.statusCode };
  const body = decodeBody(reply);
  if (body === null) return { kind: 'failed', error: UNREADABLE_REPLY, status: 200 };
  if (body.success !== true) return { kind: 'refused', message: messageOf(body) };
  const data = asMap(body.data);
  return { kind: 'ok', value: { aiAnswer: asText(data.ai_answer), conversationId: asText(data.conversation_id) } };
}

/** Asks for the AI's answer to the question `questionId` (the item's `question_id` as it came); `update` asks for a fresh one. */
export async function getAiAnswer(questionId: ParamValue, update: boolean): Promise<ServiceResult<AiAnswer>> {
  const sent = await sendRequest('dify-answer', { questionId, update }, { method: 'postJson' });
  return sent.kind === 'failed' ? sent : readAiReply(sent.reply);
}
