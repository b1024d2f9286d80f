/**
 * The one-slot cache of the open conversation, "dify_chat_data": one JSON record that belongs to
 * one user (its chat user id), holding the conversation id and its turns in the cache form. These
 * are the pure rules; the page model reads and writes the preference store.
 */
import { ChatMessage, isJsonMap, readTurns, TurnReadError, type JsonMap } from './chatMessage';

export const CACHE_KEY = 'dify_chat_data';

/** "TunVale_" and the Base64 of the decimal user id; empty when nobody is known (id 0). */
export function chatUserIdOf(userId: number): string {
  if (userId === 0) return '';
  const bytes = new TextEncoder().encode(String(userId));
  return `TunVale_${btoa(String.fromCharCode(...bytes))}`;
}

/** The record's text: owner, conversation, turns and the time of the write, in this order. */
export function cacheRecordText(chatUserId: string, conversationId: string, messages: readonly ChatMessage[], now: number): string {
  return JSON.stringify({ chat_user_id: chatUserId, chat_conversation_id: conversationId, chat_messages: messages.map((m) => m.toJson()), updated_at: now });
}

function decode(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TurnReadError('the record is not an object');
  return value;
}

/** Whether a stored record belongs to another user; throws on an undecodable one (left to the load). */
export function ownedByAnother(text: string | null, chatUserId: string): boolean {
  if (text === null) return false;
  const owner = decode(text).chat_user_id;
  return owner !== undefined && owner !== null && owner !== chatUserId;
}

/** What the page does with the stored record when it starts. */
export interface CachePlan {
  /** Remove the record (another user's, or unreadable). */
  remove: boolean;
  /** Load the open conversation's turns from the service. */
  fetchHistory: boolean;
  /** The conversation and turns to show; null to show nothing from the cache. */
  restore: { conversationId: string; messages: ChatMessage[] } | null;
  /** Why an unreadable record is removed, for the log. */
  failure?: string;
}

const NOTHING: CachePlan = { remove: false, fetchHistory: false, restore: null };

/**
 * The start of a page opened on `openedOn`: the conversation parameter, null when the page was
 * opened without one. A conversation named by the parameter is shown from the cache when the record
 * holds its turns, else fetched; without the parameter the cached conversation is restored; an
 * empty one starts a new conversation and leaves the record as it is.
 */
export function planCacheLoad(text: string | null, chatUserId: string, openedOn: string | null, now: number = Date.now()): CachePlan {
  if (chatUserId === '') return NOTHING;
  const conversationId = openedOn ?? '';
  const fetchHistory = conversationId !== '';
  if (text === null) return { ...NOTHING, fetchHistory };
  try {
    const record = decode(text);
    if (record.chat_user_id !== chatUserId) return { remove: true, fetchHistory, restore: null };
    const list = record.chat_messages;
    const hasTurns = Array.isArray(list) && list.length > 0;
    if (conversationId !== '') {
      if (record.chat_conversation_id === conversationId && hasTurns) {
        return { ...NOTHING, restore: { conversationId, messages: readTurns(list, (m) => ChatMessage.fromJson(m, now)) } };
      }
      return { ...NOTHING, fetchHistory };
    }
    if (openedOn === '') return NOTHING;
    const stored = record.chat_conversation_id;
    if (stored !== undefined && stored !== null && typeof stored !== 'string') throw new TurnReadError('the conversation id is not a text');
    return { ...NOTHING, restore: { conversationId: stored ?? '', messages: hasTurns ? readTurns(list, (m) => ChatMessage.fromJson(m, now)) : [] } };
  } catch (error) {
    return { remove: true, fetchHistory, restore: null, failure: String(error) };
  }
}

/**
 * The record after a reset: the same owner with no conversation and no turns; null when there is
 * nothing of this user's to rewrite (no record, another user's, or unreadable).
 */
export function resetRecordText(text: string | null, chatUserId: string, now: number): string | null {
  if (text === null) return null;
  const record = decode(text);
  if (record.chat_user_id !== chatUserId) return null;
  return JSON.stringify({ ...record, chat_conversation_id: '', chat_messages: [], updated_at: now });
}
