/**
 * The user's past conversations on the AI relay: the list, renaming and deleting. Replies are the
 * relay's JSON objects (see chatApi.ts).
 */
import type { ServiceTransport } from '@app/utils/callService';
import { sendRequest } from '@app/utils/callService';
import { asText } from '@app/utils/text';
import { isJsonMap } from '../ai_chat/chatMessage';
import { readRelay, readRelayReply, readRelaySuccess } from '../ai_chat/chatApi';
import { readConversations } from './conversation';

/** How many conversations the sidebar lists, newest first. */
export const CONVERSATION_LIMIT = 30;

/** The name a rename reply reports the service stored; null when it reports none. */
export function readStoredName(data: unknown): string | null {
  const name = isJsonMap(data) ? data.name : undefined;
  return name === undefined || name === null ? null : asText(name);
}

/** The newest conversations; times missing from an entry are read as the time of the reply. */
export const getConversations = (transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-conversations', { limit: CONVERSATION_LIMIT, sort_by: '-updated_at' }, { transport }), (body) => readRelayReply(body, (data) => readConversations(data, Date.now())));

/** Renames a conversation; gives the name the service stored. */
export const renameConversation = (conversationId: string, name: string, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-conversations-rename', { conversation_id: conversationId, name, auto_generate: false }, { method: 'postJson', transport }), (body) => readRelayReply(body, readStoredName));

export const deleteConversation = (conversationId: string, transport?: ServiceTransport) =>
  readRelay(sendRequest('dify-conversations-delete', { conversation_id: conversationId }, { method: 'postJson', transport }), readRelaySuccess);
