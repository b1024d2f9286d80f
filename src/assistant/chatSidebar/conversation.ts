/**
 * One past conversation as the AI relay lists it ("dify-conversations"). The times come as whole
 * seconds since the epoch and are kept in milliseconds.
 */
import { asText } from '@app/utils/text';
import { isJsonMap, type JsonMap } from '../ai_chat/chatMessage';

export const UNNAMED_CONVERSATION = '未命名对话';

/** A list entry that cannot be read: the whole list load fails. */
export class ConversationReadError extends Error {}

function timeOf(map: JsonMap, key: string, now: number): number {
  const value = map[key];
  if (value === undefined || value === null) return now;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ConversationReadError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value * 1000;
}

export class Conversation {
  constructor(
    /** The service's conversation id; empty when the entry has none. */
    readonly id: string,
    readonly name: string,
    /** The last change, in milliseconds since the epoch. */
    readonly updatedAt: number,
    readonly createdAt: number,
  ) {}

  /** The same conversation under another name and update time. */
  copyWith(change: { name: string; updatedAt: number }): Conversation {
    return new Conversation(this.id, change.name, change.updatedAt, this.createdAt);
  }

  /** Reads one entry: a missing time is `now`, a time that is no whole number throws. */
  static fromJson(map: JsonMap, now: number): Conversation {
    const name = map.name === undefined || map.name === null ? UNNAMED_CONVERSATION : asText(map.name);
    return new Conversation(asText(map.id), name, timeOf(map, 'updated_at', now), timeOf(map, 'created_at', now));
  }
}

/** The conversations of a "dify-conversations" reply's `data`: its `data` list (absent: none), in the order sent. */
export function readConversations(data: unknown, now: number): Conversation[] {
  const list = isJsonMap(data) ? data.data : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ConversationReadError(`the conversations are not a list: ${JSON.stringify(list)}`);
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new ConversationReadError(`a conversation is not a map: ${JSON.stringify(entry)}`);
    return Conversation.fromJson(entry, now);
  });
}
