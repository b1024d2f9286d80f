/**
 * The AI assistant's requests to the service's AI relay. The relay answers with a JSON content
 * type (the web client decodes it) and with `success` (only the value true counts), `data` and
 * `message` (the reason of a refusal). The answer itself streams through `ApiService.streamPost`.
 */
import { ApiService } from '@app/utils/apiService';
import { sendRequest, type ServiceTransport } from '@app/utils/callService';
import { decodeBody } from '@app/utils/reply';
import type { AnswerStream } from '@app/utils/streamPost';
import { asText } from '@app/utils/text';
import { ChatMessage, isJsonMap, readTurns, type JsonMap } from './chatMessage';

export type RelayResult<T> =
  | { kind: 'ok'; value: T }
  /** `success` not true, or a reply that is not the relay's object: its `message`, null when it has none. */
  | { kind: 'refused'; message: string | null }
  /** The request failed (no connection, an HTTP error), or `data` could not be read. */
  | { kind: 'failed'; error: string };

/** The question: `query`, and `conversation_id` inside a conversation under way. */
export type AskParams = { query: string; conversation_id?: string };

/** What the blocking answer gives. `conversationId` is null when the reply carries none. */
export interface BlockingAnswer {
  messageId: string;
  conversationId: string | null;
  answer: string;
}

function refused(body: JsonMap | null): { kind: 'refused'; message: string | null } {
  return { kind: 'refused', message: asText(body?.message) || null };
}

/** Reads a relay reply: `data` through `read` when `success` is true and `data` is there. */
export function readRelayReply<T>(body: unknown, read: (data: unknown) => T): RelayResult<T> {
  if (!isJsonMap(body) || body.success !== true || body.data === undefined || body.data === null) return refused(isJsonMap(body) ? body : null);
  try {
    return { kind: 'ok', value: read(body.data) };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads a relay reply of which only `success` counts. */
export function readRelaySuccess(body: unknown): RelayResult<true> {
  return isJsonMap(body) && body.success === true ? { kind: 'ok', value: true } : refused(isJsonMap(body) ? body : null);
}

/** The turns of "dify-messages": `data.data`, each in the service form; a missing list is empty. */
export function readHistory(data: unknown, now: number = Date.now()): ChatMessage[] {
  const list = isJsonMap(data) ? data.data : undefined;
  return list === undefined || list === null ? [] : readTurns(list, (map) => ChatMessage.fromApiData(map, now));
}

/** The answer of "dify-chat-blocking". */
export function readBlockingAnswer(data: unknown): BlockingAnswer {
  const map = isJsonMap(data) ? data : {};
  const conversation = map.conversation_id;
  return {
    messageId: asText(map.message_id),
    conversationId: conversation === undefined || conversation === null ? null : asText(conversation),
    answer: asText(map.answer),
  };
}

type Sent = ReturnType<typeof sendRequest>;

/** A sent relay request's reply, read by `read`; a failed request gives its failure. */
export async function readRelay<T>(sent: Sent, read: (body: unknown) => RelayResult<T>): Promise<RelayResult<T>> {
  const outcome = await sent;
  return outcome.kind === 'failed' ? outcome : read(decodeBody(outcome.reply));
}

/** The turns of a conversation, oldest first (at most 50). */
export const getMessages = (conversationId: string, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-messages', { limit: 50, conversation_id: conversationId }, { transport }), (body) => readRelayReply(body, (data) => readHistory(data)));

/** Rates an answer: "like", "dislike", or the text "null" to withdraw the rating. */
export const sendFeedback = (messageId: string, rating: string, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-messages-feedback', { message_id: messageId, rating }, { method: 'postJson', transport }), readRelaySuccess);

/** Asks the service to stop generating the answer of the task. */
export const stopAnswer = (taskId: string, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-chat-stop', { task_id: taskId }, { method: 'postJson', transport }), readRelaySuccess);

/** The whole answer in one reply, when the stream cannot be opened. */
export const askBlocking = (params: AskParams, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-chat-blocking', { ...params }, { method: 'post', transport }), (body) => readRelayReply(body, readBlockingAnswer));

/** The answer as a stream of events (see `streamPost`). */
export const openAnswerStream = (params: AskParams): AnswerStream => ApiService.streamPost({ ...params });
