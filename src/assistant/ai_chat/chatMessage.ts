/**
 * One turn of a conversation with the AI assistant: the user's question and the assistant's answer
 * in one record. It has two JSON forms with the same keys: the cache form kept on the device
 * ("created_at" in milliseconds) and the service form of "dify-messages" (in seconds).
 */

/** The user's rating: `{rating: "like" | "dislike"}`; null when the turn is not rated. */
export type Feedback = Readonly<Record<string, unknown>> | null;

export type Rating = 'like' | 'dislike';

export type JsonMap = Record<string, unknown>;

/** A value that cannot be read as a turn: the read fails as a whole. */
export class TurnReadError extends Error {}

function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TurnReadError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function timeOf(map: JsonMap, unitMs: number, now: number): number {
  const value = map.created_at;
  if (value === undefined || value === null) return now;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TurnReadError(`"created_at" is not a whole number: ${JSON.stringify(value)}`);
  return value * unitMs;
}

function feedbackOf(map: JsonMap): Feedback {
  const value = map.feedback;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TurnReadError(`"feedback" is not a map: ${JSON.stringify(value)}`);
  return value as JsonMap;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ChatMessage {
  constructor(
    /** The service's message id; empty until the service has reported one. */
    readonly id: string,
    /** The conversation of the turn; empty for the first turn of a new conversation until it is known. */
    readonly conversationId: string,
    /** The question; empty for a turn that carries only an answer. */
    readonly query: string,
    /** The answer as Markdown; empty while no text has arrived. */
    readonly answer: string,
    /** When the turn was made (or the time the service gives), in milliseconds since the epoch. */
    readonly createdAt: number,
    readonly feedback: Feedback = null,
  ) {}

  /** A turn is shown only when it has a question or an answer. */
  get isValid(): boolean {
    return this.query !== '' || this.answer !== '';
  }

  /** The rating of the turn, when it has one of the two. */
  get rating(): Rating | null {
    const rating = this.feedback?.rating;
    return rating === 'like' || rating === 'dislike' ? rating : null;
  }

  /** The cache form, its six keys in order. */
  toJson(): JsonMap {
    return { id: this.id, conversation_id: this.conversationId, query: this.query, answer: this.answer, created_at: this.createdAt, feedback: this.feedback };
  }

  /**
   * A new turn with the given id, conversation and answer (the old ones where not given), the same
   * question and time, and the given rating: no rating when none is given.
   */
  copyWith(change: { id?: string; conversationId?: string; answer?: string; feedback?: Feedback }): ChatMessage {
    return new ChatMessage(change.id ?? this.id, change.conversationId ?? this.conversationId, this.query, change.answer ?? this.answer, this.createdAt, change.feedback ?? null);
  }

  /** Reads the cache form; throws `TurnReadError` on a value of the wrong type. */
  static fromJson(map: JsonMap, now: number = Date.now()): ChatMessage {
    return ChatMessage.read(map, 1, now);
  }

  /** Reads the service form ("created_at" in seconds); throws `TurnReadError` on a value of the wrong type. */
  static fromApiData(map: JsonMap, now: number = Date.now()): ChatMessage {
    return ChatMessage.read(map, 1000, now);
  }

  private static read(map: JsonMap, unitMs: number, now: number): ChatMessage {
    return new ChatMessage(textOf(map, 'id'), textOf(map, 'conversation_id'), textOf(map, 'query'), textOf(map, 'answer'), timeOf(map, unitMs, now), feedbackOf(map));
  }
}

/** Reads a list of turns; any entry that is not a readable turn fails the whole list. */
export function readTurns(list: unknown, read: (map: JsonMap) => ChatMessage): ChatMessage[] {
  if (!Array.isArray(list)) throw new TurnReadError(`the turns are not a list: ${JSON.stringify(list)}`);
  return list.map((entry) => {
    if (!isJsonMap(entry)) throw new TurnReadError(`a turn is not a map: ${JSON.stringify(entry)}`);
    return read(entry);
  });
}
