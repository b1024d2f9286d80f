/**
 * The AI brewing assistant's relay: the answer stream "dify-chat-streaming" (server-sent events
 * written in scripted chunks, see fixtures/ai.ts), the blocking answer, Stop, a conversation's
 * turns and ratings, and the list of a user's conversations with renaming and deleting. Every user keeps their own conversations: a question without
 * `conversation_id` starts a new one, and an answer is kept once its "complete" event is written
 * (a stopped answer with the text it had). Replies are JSON objects with `success`, `data` and
 * `message`, labelled as JSON.
 */
import { ANSWER_PARTS, readAnswer, seededConversations, streamScripts, type AiConversation, type AiTurn, type StreamChunk, type StreamScript } from '../fixtures/ai.ts';
import type { ServiceUser } from '../fixtures/users.ts';
import type { EndpointRegistry } from '../registry.ts';
import { jsonTyped, TEXT_HTML } from '../replies.ts';
import { defineState, type ServiceState } from '../state.ts';

interface AiTask {
  userid: number;
  stopped: boolean;
}

declare module '../state.ts' {
  interface ServiceState {
    /** The answer-stream script for every question ("" chooses by the question text). */
    aiStream: string;
    /** Each user's conversations (by user id), in the order they were made. */
    aiConversations: Record<string, AiConversation[]>;
    /** The answers' tasks, by task id. */
    aiTasks: Record<string, AiTask>;
    /** The last number given to a conversation, message or task id. */
    aiLastId: number;
  }
}

defineState(() => ({ aiStream: '', aiConversations: seededConversations, aiTasks: {}, aiLastId: 100 }));

const CHUNK_PAUSE_MS = 40;
const HOLD_OPEN_TICK_MS = 1000;
/** A new conversation is named after its first question, cut to this length. */
const NAME_LENGTH = 20;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const seconds = () => Math.floor(Date.now() / 1000);

/** The largest `limit` a list takes, and the one it uses when none is given. */
const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 20;
/** The orders "dify-conversations" takes: a field, newest first with a leading "-". */
const SORT_FIELDS = ['created_at', 'updated_at'] as const;

const success = (data: unknown) => jsonTyped({ success: true, data, message: 'success' });
const failure = (message: string) => jsonTyped({ success: false, data: null, message });

function nextId(state: ServiceState, kind: string): string {
  state.aiLastId += 1;
  return `${kind}-${state.aiLastId}`;
}

function limitOf(text: string): number {
  return Math.max(1, Math.min(MAX_LIMIT, Number(text) || DEFAULT_LIMIT));
}

/** The conversations in the asked order ("-updated_at" when none is asked), as the list shows them. */
function sortedConversations(conversations: AiConversation[], sortBy: string): AiConversation[] | null {
  const order = sortBy === '' ? '-updated_at' : sortBy;
  const field = SORT_FIELDS.find((candidate) => order === candidate || order === `-${candidate}`);
  if (field === undefined) return null;
  const sign = order.startsWith('-') ? -1 : 1;
  return [...conversations].sort((a, b) => sign * (a[field] - b[field]));
}

function conversationsOf(state: ServiceState, user: ServiceUser): AiConversation[] {
  state.aiConversations[String(user.userid)] ??= [];
  return state.aiConversations[String(user.userid)];
}

function findConversation(state: ServiceState, user: ServiceUser, id: string): AiConversation | undefined {
  return conversationsOf(state, user).find((conversation) => conversation.id === id);
}

/** Keeps an answer as a turn of its conversation, making the conversation on its first turn. */
function keepTurn(state: ServiceState, user: ServiceUser, turn: AiTurn): void {
  let conversation = findConversation(state, user, turn.conversation_id);
  if (conversation === undefined) {
    conversation = { id: turn.conversation_id, name: turn.query.slice(0, NAME_LENGTH), created_at: turn.created_at, updated_at: turn.created_at, turns: [] };
    conversationsOf(state, user).push(conversation);
  }
  conversation.turns.push(turn);
  conversation.updated_at = turn.created_at;
}

const bytesOf = (chunk: StreamChunk) => (typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : Buffer.from(chunk));
const data = (event: unknown) => `data: ${JSON.stringify(event)}\n\n`;

/**
 * Writes the script's chunks. When its task is stopped, the answer ends at once with what was
 * written; when the client goes away, writing stops at the next chunk. `keep` gets the answer
 * as its "complete" event goes out.
 */
async function* written(script: StreamScript, task: AiTask, ids: { messageId: string; conversationId: string }, keep: (answer: string) => void): AsyncIterable<string | Uint8Array> {
  const sent: Buffer[] = [];
  let kept = false;
  const answerSoFar = () => readAnswer(Buffer.concat(sent).toString('utf8'));
  const keepOnce = (answer: string) => {
    if (!kept) keep(answer);
    kept = true;
  };
  const stopped = () => {
    keepOnce(answerSoFar().answer);
    return data({ type: 'complete', message_id: ids.messageId, conversation_id: ids.conversationId }) + data({ type: 'done' });
  };
  for (const chunk of script.chunks) {
    if (task.stopped) {
      yield stopped();
      return;
    }
    sent.push(bytesOf(chunk));
    const sofar = answerSoFar();
    if (sofar.complete !== null) keepOnce(sofar.answer);
    yield typeof chunk === 'string' ? chunk : Uint8Array.from(chunk);
    await pause(script.pauseMs ?? CHUNK_PAUSE_MS);
  }
  for (let held = 0; held < (script.holdOpenMs ?? 0); held += HOLD_OPEN_TICK_MS) {
    if (task.stopped) {
      yield stopped();
      return;
    }
    yield ': still thinking\n\n';
    await pause(HOLD_OPEN_TICK_MS);
  }
}

export function register(api: EndpointRegistry): void {
  api.add('dify-chat-streaming', ({ state, param, user }) => {
    const asked = param('conversation_id');
    if (user !== null && asked !== '' && findConversation(state, user, asked) === undefined) {
      return { statusCode: 200, contentType: 'text/event-stream; charset=utf-8', body: data({ type: 'connected' }) + data({ type: 'error', message: '对话不存在' }) };
    }
    const ids = { conversationId: asked || nextId(state, 'conv'), messageId: nextId(state, 'msg'), taskId: nextId(state, 'task') };
    const scripts = streamScripts(ids);
    const name = [state.aiStream, param('query')].find((candidate) => Object.hasOwn(scripts, candidate)) ?? 'normal';
    const script = scripts[name] ?? { chunks: [] };
    if (script.status !== undefined && script.status !== 200) {
      return { statusCode: script.status, contentType: TEXT_HTML, body: script.chunks.filter((chunk): chunk is string => typeof chunk === 'string').join('') };
    }
    const task: AiTask = { userid: user?.userid ?? 0, stopped: false };
    state.aiTasks[ids.taskId] = task;
    const keep = (answer: string) => {
      if (user !== null) keepTurn(state, user, { id: ids.messageId, conversation_id: ids.conversationId, query: param('query'), answer, created_at: seconds(), feedback: null });
    };
    return { statusCode: 200, contentType: 'text/event-stream; charset=utf-8', body: written(script, task, ids, keep) };
  });

  api.addSignedIn('dify-chat-blocking', ({ state, param, user }) => {
    const asked = param('conversation_id');
    if (param('query').trim() === '') return failure('问题不能为空');
    if (asked !== '' && findConversation(state, user, asked) === undefined) return failure('对话不存在');
    const turn: AiTurn = { id: nextId(state, 'msg'), conversation_id: asked || nextId(state, 'conv'), query: param('query'), answer: ANSWER_PARTS.join(''), created_at: seconds(), feedback: null };
    keepTurn(state, user, turn);
    return success({ message_id: turn.id, conversation_id: turn.conversation_id, answer: turn.answer });
  });

  api.addSignedIn('dify-chat-stop', ({ state, param, user }) => {
    const task = state.aiTasks[param('task_id')];
    if (task === undefined || task.userid !== user.userid) return failure('任务不存在');
    task.stopped = true;
    return success({ result: 'success' });
  });

  api.addSignedIn('dify-messages', ({ state, param, user }) => {
    const conversation = findConversation(state, user, param('conversation_id'));
    if (conversation === undefined) return failure('对话不存在');
    const limit = limitOf(param('limit'));
    return success({ limit, has_more: conversation.turns.length > limit, data: conversation.turns.slice(-limit) });
  });

  api.addSignedIn('dify-messages-feedback', ({ state, param, user }) => {
    const rating = param('rating');
    if (!['like', 'dislike', 'null'].includes(rating)) return failure('评价无效');
    const turn = conversationsOf(state, user)
      .flatMap((conversation) => conversation.turns)
      .find((candidate) => candidate.id === param('message_id'));
    if (turn === undefined) return failure('消息不存在');
    turn.feedback = rating === 'null' ? null : { rating };
    return success({ result: 'success' });
  });

  api.addSignedIn('dify-conversations', ({ state, param, user }) => {
    const sorted = sortedConversations(conversationsOf(state, user), param('sort_by'));
    if (sorted === null) return failure('排序方式无效');
    const limit = limitOf(param('limit'));
    const data = sorted.slice(0, limit).map(({ id, name, created_at, updated_at }) => ({ id, name, inputs: {}, status: 'normal', introduction: '', created_at, updated_at }));
    return success({ limit, has_more: sorted.length > limit, data });
  });

  api.addSignedIn('dify-conversations-rename', ({ state, param, user }) => {
    const conversation = findConversation(state, user, param('conversation_id'));
    if (conversation === undefined) return failure('对话不存在');
    const name = param('auto_generate') === 'true' ? (conversation.turns[0]?.query ?? '').slice(0, NAME_LENGTH) : param('name').trim();
    if (name === '') return failure('名称不能为空');
    conversation.name = name;
    conversation.updated_at = seconds();
    return success({ id: conversation.id, name, introduction: '', created_at: conversation.created_at, updated_at: conversation.updated_at });
  });

  api.addSignedIn('dify-conversations-delete', ({ state, param, user }) => {
    const conversations = conversationsOf(state, user);
    const at = conversations.findIndex((conversation) => conversation.id === param('conversation_id'));
    if (at < 0) return failure('对话不存在');
    conversations.splice(at, 1);
    return success({ result: 'success' });
  });
}
