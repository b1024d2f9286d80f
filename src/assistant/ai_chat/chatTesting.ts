/**
 * Fakes for the AI chat's unit tests: a relay transport with one planned reply, and the page's model
 * over a driven answer stream, an in-memory store and planned replies.
 */
import { vi } from 'vitest';
import type { ApiReply } from '@app/utils/apiService';
import type { ServiceTransport } from '@app/utils/callService';
import type { AnswerStream, StreamEvent, StreamListener } from '@app/utils/streamPost';
import type { AskParams, BlockingAnswer, RelayResult } from './chatApi';
import { CACHE_KEY, cacheRecordText } from './chatCache';
import { ChatMessage } from './chatMessage';
import type { Conversation } from '../chatSidebar/conversation';
import type { ChatPageParams } from './chatParams';
import { ChatModel, type ChatServices } from './chatModel';

/** A transport that answers every call with `data` (a decoded JSON reply), or rejects with the text of an Error. */
export function relayTransport(data: unknown, calls: Array<[string, string, unknown]> = []): ServiceTransport {
  const answer = (method: string) => (name: string, params?: unknown) => {
    calls.push([method, name, params]);
    // The service client rejects with the failure's text.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (data instanceof Error) return Promise.reject(data.message);
    return Promise.resolve<ApiReply>({ statusCode: 200, data });
  };
  return { get: answer('get'), post: answer('post'), postJson: answer('postJson'), upload: answer('upload') };
}

export const NOW = 1_700_000_000_000;
export const U12 = 'TunVale_MTI=';

/** An answer stream the test drives: events, a failure or the end, as the stream client delivers them. */
export class FakeStream implements AnswerStream {
  listener: StreamListener | null = null;
  cancelled = false;
  constructor(readonly params: AskParams) {}
  listen(listener: StreamListener) {
    this.listener = listener;
    return { cancel: () => void (this.cancelled = true) };
  }
  emit(...events: StreamEvent[]) {
    for (const event of events) if (!this.cancelled) this.listener?.onData(event);
  }
  content(content: string, taskId = 't1') {
    this.emit({ type: 'content', content, task_id: taskId });
  }
  fail(error: unknown) {
    if (!this.cancelled) this.listener?.onError?.(error);
  }
  end() {
    if (!this.cancelled) this.listener?.onDone?.();
  }
}

export const turn = (id: string, query = `问${id}`, answer = `答${id}`, conversationId = 'c1') => new ChatMessage(id, conversationId, query, answer, NOW - 1000);
export const stored = (messages: ChatMessage[], conversationId = 'c1', owner = U12) => cacheRecordText(owner, conversationId, messages, NOW - 1);

export interface Setup {
  params?: ChatPageParams;
  userId?: number;
  cache?: string;
  history?: Array<RelayResult<ChatMessage[]> | Promise<RelayResult<ChatMessage[]>>>;
  openStream?: (params: AskParams) => AnswerStream;
  blocking?: RelayResult<BlockingAnswer>;
  stop?: RelayResult<true>;
  feedback?: RelayResult<true>;
  /** The replies of "dify-conversations", one per load; an empty list when none is left. */
  conversations?: Array<RelayResult<Conversation[]> | Promise<RelayResult<Conversation[]>>>;
  rename?: RelayResult<string | null> | Promise<RelayResult<string | null>>;
  remove?: RelayResult<true> | Promise<RelayResult<true>>;
  /** Texts already in the store, by key. */
  prefs?: Record<string, string>;
  systemIsDark?: boolean;
  /** Keys whose reads and writes fail with "store down". */
  failingKeys?: string[];
  /** Hands the model back while the start is still running. */
  early?: boolean;
}

/** A started model over an in-memory store and planned replies, its user known. */
export async function setup(options: Setup = {}) {
  const store = new Map<string, string>();
  for (const [key, value] of Object.entries(options.prefs ?? {})) store.set(key, value);
  if (options.cache !== undefined) store.set(CACHE_KEY, options.cache);
  const conversations = [...(options.conversations ?? [])];
  const reach = <T>(key: string, read: () => T): Promise<T> => (options.failingKeys?.includes(key) ? Promise.reject(new Error('store down')) : Promise.resolve(read()));
  const streams: FakeStream[] = [];
  const history = [...(options.history ?? [])];
  const services = {
    currentUser: () => Promise.resolve({ userId: options.userId ?? 12, avatar: '' }),
    store: {
      get: vi.fn((key: string) => reach(key, () => store.get(key) ?? null)),
      set: vi.fn((key: string, value: string) => reach(key, () => void store.set(key, value))),
      remove: vi.fn((key: string) => reach(key, () => void store.delete(key))),
      getBool: vi.fn((key: string) => reach(key, () => (store.has(key) ? store.get(key) === 'true' : null))),
      setBool: vi.fn((key: string, value: boolean) => reach(key, () => void store.set(key, String(value)))),
    },
    getMessages: vi.fn((_id: string): Promise<RelayResult<ChatMessage[]>> => Promise.resolve(history.shift() ?? { kind: 'failed', error: 'no reply planned' })),
    openAnswerStream: vi.fn(
      options.openStream ??
        ((params: AskParams) => {
          const stream = new FakeStream(params);
          streams.push(stream);
          return stream;
        }),
    ),
    askBlocking: vi.fn(() => Promise.resolve(options.blocking ?? { kind: 'failed' as const, error: 'no reply planned' })),
    stopAnswer: vi.fn((_taskId: string) => Promise.resolve(options.stop ?? { kind: 'ok' as const, value: true as const })),
    sendFeedback: vi.fn((_id: string, _rating: string) => Promise.resolve(options.feedback ?? { kind: 'ok' as const, value: true as const })),
    copyText: vi.fn((_text: string) => Promise.resolve()),
    getConversations: vi.fn((): Promise<RelayResult<Conversation[]>> => Promise.resolve(conversations.shift() ?? { kind: 'ok', value: [] })),
    renameConversation: vi.fn((_id: string, _name: string) => Promise.resolve(options.rename ?? { kind: 'ok' as const, value: null })),
    deleteConversation: vi.fn((_id: string) => Promise.resolve(options.remove ?? { kind: 'ok' as const, value: true as const })),
    systemIsDark: () => options.systemIsDark ?? false,
    sharePath: '/chat/share/',
    log: () => undefined,
  } satisfies ChatServices;
  const model = new ChatModel(options.params ?? {}, services);
  const started = vi.spyOn(model as unknown as { onConversationStarted: (id: string) => void }, 'onConversationStarted');
  model.start();
  const entered = model.enter();
  if (options.early !== true) await entered;
  const cached = () => {
    const text = store.get(CACHE_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as { chat_user_id: string; chat_conversation_id: string; chat_messages: Array<Record<string, unknown>> });
  };
  const ask = async (text: string) => {
    model.setInput(text);
    await model.sendMessage();
    return streams.at(-1) as FakeStream;
  };
  const notice = () => model.getState().notice?.text;
  return { model, services, store, streams, cached, ask, notice, started, entered };
}
