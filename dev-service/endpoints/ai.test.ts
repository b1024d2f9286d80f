/*
 * Exercises the assistant's endpoints through injected requests: streamed and blocking answers,
 * stopping, ratings and the conversation list. `readAnswer` turns an event stream into its joined
 * text and its closing "complete" event, null if none came; most effects are then confirmed by
 * reading the turns or the list back. Two users take part, so that one can be refused the other's
 * conversations, messages and tasks. Some tests name new ids outright: a first question takes
 * conv-101, msg-102 and task-103, which holds only while each test starts from fresh data and asks
 * nothing beforehand.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_PARTS, HANG_TEXT, MARKDOWN_PARTS, readAnswer, SEEDED_CONVERSATION_ID } from '../fixtures/ai.ts';
import { DEFAULT_SIGN_PHRASE, signingHeaders } from '../signature.ts';
import { bodyOf, callApi, startTestServer } from '../testing.ts';

const server = startTestServer();

/**
 * The id and token must both match a seeded account, or the requests count as signed out.
 */
const BREWER = { userid: 15, token: 'tok15-seeded' };
const HOPPER = { userid: 16, token: 'tok16-seeded' };

const setState = (key: string, value: unknown) => server().inject({ method: 'POST', url: '/__control/set', payload: { key, value } });

/** A JSON POST as the app's `postJson` sends it. */
async function postJson(name: string, params: Record<string, unknown>, as = BREWER) {
  // The user's id and token are spread in last, so a test's own parameters cannot replace them.
  const response = await server().inject({
    method: 'POST',
    url: `/api/${name}.php`,
    headers: { ...signingHeaders(DEFAULT_SIGN_PHRASE), 'content-type': 'application/json' },
    payload: { ...params, asker: 3, userid: as.userid, usertoken: as.token },
  });
  // Holds for refusals too: they arrive as JSON with `success: false`, not as another content
  // type.
  expect(response.headers['content-type']).toContain('application/json');
  return bodyOf(response);
}

/**
 * Gives the whole reply, not just the turns, so that a refusal can be checked as well. The turns
 * themselves lie one level deeper, in `data.data`.
 */
const turnsOf = async (conversationId: string, as = BREWER) => bodyOf(await callApi(server(), 'dify-messages', { limit: '50', conversation_id: conversationId }, { as }));

describe('dify-chat-streaming', () => {
  // The four scripts must all be read back as the same text, however the stream is cut or its
  // lines are ended.
  it.each(['normal', 'split-line', 'split-char', 'crlf'])('"%s" streams the whole answer', async (query) => {
    const response = await callApi(server(), 'dify-chat-streaming', { query });
    expect(response.headers['content-type']).toContain('text/event-stream');
    expect(readAnswer(response.body).answer).toBe(ANSWER_PARTS.join(''));
  });

  it('a question or the control setting chooses the script', async () => {
    expect((await callApi(server(), 'dify-chat-streaming', { query: 'status-500' })).statusCode).toBe(500);
    expect(readAnswer((await callApi(server(), 'dify-chat-streaming', { query: 'markdown' })).body).answer).toBe(MARKDOWN_PARTS.join(''));
    // The question that follows names no script, so the setting alone decides how it is answered.
    await setState('aiStream', 'silent');
    const silent = await callApi(server(), 'dify-chat-streaming', { query: '怎么做IPA' });
    expect(silent.body).not.toContain('connected');
  });

  it('a question without a conversation starts a new one for its user; the next one continues it', async () => {
    const first = readAnswer((await callApi(server(), 'dify-chat-streaming', { query: '怎么做IPA？' }, { as: HOPPER })).body);
    // If no "complete" came, the id falls back to an empty string and the next line fails with a
    // readable mismatch instead of a type error.
    const conversationId = first.complete?.conversation_id ?? '';
    expect(conversationId).toMatch(/^conv-/);
    const second = readAnswer((await callApi(server(), 'dify-chat-streaming', { query: '再说说', conversation_id: conversationId }, { as: HOPPER })).body);
    expect(second.complete?.conversation_id).toBe(conversationId);
    expect(second.complete?.message_id).not.toBe(first.complete?.message_id);
    const turns = (await turnsOf(conversationId, HOPPER)).data as { data: Array<Record<string, unknown>> };
    // The turns come oldest first, and each carries the message id its stream announced, so a
    // rating can later be addressed to it.
    expect(turns.data.map((t) => [t.query, t.answer, t.id])).toEqual([
      ['怎么做IPA？', ANSWER_PARTS.join(''), first.complete?.message_id],
      ['再说说', ANSWER_PARTS.join(''), second.complete?.message_id],
    ]);
    // Another user gets the same message as for a conversation that does not exist.
    expect(await turnsOf(conversationId, BREWER)).toMatchObject({ success: false, message: '对话不存在' });
  });

  it('an answer that never completes is not kept; another user\'s conversation gives an error event', async () => {
    const failed = readAnswer((await callApi(server(), 'dify-chat-streaming', { query: 'error-event' }, { as: HOPPER })).body);
    expect(failed.complete).toBeNull();
    // conv-101 is the id the first new conversation would have had, so its absence shows that the
    // failed answer left nothing behind.
    expect(await turnsOf('conv-101', HOPPER)).toMatchObject({ success: false, message: '对话不存在' });
    // Here the refusal travels as an event inside the stream, unlike the `success: false` replies
    // of the JSON endpoints.
    const foreign = await callApi(server(), 'dify-chat-streaming', { query: '问', conversation_id: SEEDED_CONVERSATION_ID }, { as: HOPPER });
    expect(foreign.body).toContain('"type":"error"');
  });
});

describe('Stop, the blocking answer, the turns and ratings', () => {
  it('a stopped slow answer ends at once with a "complete" and is kept with the text it had', async () => {
    // Deliberately not awaited: the stop below has to arrive while the answer is still running.
    const streaming = callApi(server(), 'dify-chat-streaming', { query: 'slow' }, { as: BREWER });
    // The wait must end after the first text was sent and before the last, since the checks below
    // want an answer that is neither empty nor complete.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await postJson('dify-chat-stop', { task_id: 'task-103' })).toMatchObject({ success: true });
    const { answer, complete } = readAnswer((await streaming).body);
    expect(complete).toMatchObject({ message_id: 'msg-102' });
    expect(answer.length).toBeGreaterThan(0);
    // The literal is the slow script's full text; a shorter answer proves that the stop cut it
    // off.
    expect(answer.length).toBeLessThan('先说糖化温度，再说煮沸时间。'.length);
    const turns = (await turnsOf(complete?.conversation_id ?? '')).data as { data: Array<Record<string, unknown>> };
    expect(turns.data.map((t) => t.answer)).toEqual([answer]);
    expect(await postJson('dify-chat-stop', { task_id: 'task-103' }, HOPPER)).toMatchObject({ success: false, message: '任务不存在' });
  });

  it('the hanging answer holds the connection open after its text until stopped', async () => {
    // This answer does not end by itself, so it must not be awaited before the stop is sent, or
    // the test would hang.
    const streaming = callApi(server(), 'dify-chat-streaming', { query: 'hang' }, { as: BREWER });
    await new Promise((resolve) => setTimeout(resolve, 300));
    await postJson('dify-chat-stop', { task_id: 'task-103' });
    const body = (await streaming).body;
    // A line that starts with a colon is a comment in an event stream: it is present in the raw
    // body but adds nothing to the answer, which stays exactly `HANG_TEXT`.
    expect(body).toContain(': still thinking');
    expect(readAnswer(body)).toMatchObject({ answer: HANG_TEXT, complete: { message_id: 'msg-102' } });
  });

  it('the blocking answer keeps its turn and names its conversation', async () => {
    const reply = bodyOf(await callApi(server(), 'dify-chat-blocking', { query: '怎么做IPA？' }, { method: 'POST', as: BREWER }));
    expect(reply).toMatchObject({ success: true, data: { answer: ANSWER_PARTS.join('') } });
    const { conversation_id: conversationId } = reply.data as { conversation_id: string };
    expect(((await turnsOf(conversationId)).data as { data: unknown[] }).data).toHaveLength(1);
    // Without a user the blocking endpoint refuses in another shape: `status: 0` with the message
    // in `data`, and no `success` key.
    expect(bodyOf(await callApi(server(), 'dify-chat-blocking', { query: '问' }))).toEqual({ status: 0, data: '请先登录' });
  });

  it('a rating is kept on the turn; "null" withdraws it; unknown messages and ratings are refused', async () => {
    // Reads the ratings back through the turns, in their order, so [null, like] belongs to
    // msg-brewer-1 and msg-brewer-2.
    const rated = async () => ((await turnsOf(SEEDED_CONVERSATION_ID)).data as { data: Array<{ feedback: unknown }> }).data.map((t) => t.feedback);
    expect(await rated()).toEqual([null, { rating: 'like' }]);
    expect(await postJson('dify-messages-feedback', { message_id: 'msg-brewer-1', rating: 'dislike' })).toMatchObject({ success: true });
    // Withdrawing is asked for with the text "null", not a JSON null. With the line above it, the
    // ratings go from [null, like] to [dislike, null].
    expect(await postJson('dify-messages-feedback', { message_id: 'msg-brewer-2', rating: 'null' })).toMatchObject({ success: true });
    expect(await rated()).toEqual([{ rating: 'dislike' }, null]);
    expect(await postJson('dify-messages-feedback', { message_id: 'msg-brewer-1', rating: 'love' })).toMatchObject({ success: false });
    expect(await postJson('dify-messages-feedback', { message_id: 'msg-brewer-1', rating: 'like' }, HOPPER)).toMatchObject({ success: false, message: '消息不存在' });
  });
});

describe('the conversation list, renaming and deleting', () => {
  // Passing undefined for the parameters takes the defaults, which is how a test lists another
  // user's conversations in the usual order.
  const listed = async (params: Record<string, string> = { limit: '30', sort_by: '-updated_at' }, as = BREWER) => bodyOf(await callApi(server(), 'dify-conversations', params, { as }));
  const ids = async () => ((await listed()).data as { data: Array<{ id: string }> }).data.map((c) => c.id);

  it('lists a user\'s conversations newest first, with their times in seconds and without their turns', async () => {
    const reply = await listed();
    expect(reply).toMatchObject({ success: true, data: { limit: 30, has_more: false } });
    const data = (reply.data as { data: Array<Record<string, unknown>> }).data;
    expect(data.map((c) => c.id)).toEqual(['conv-brewer-hops', SEEDED_CONVERSATION_ID, 'conv-brewer-yeast', 'conv-brewer-water']);
    // `toEqual` allows no extra key, so turns leaking into the list would fail here. The times are
    // in seconds: this conversation was last updated 120 seconds after it was created.
    expect(data[1]).toEqual({ id: SEEDED_CONVERSATION_ID, name: '干投酒花', inputs: {}, status: 'normal', introduction: '', created_at: 1_765_000_000, updated_at: 1_765_000_120 });
    // Without the leading minus the order is ascending, so the oldest come first; two of the four
    // are returned and `has_more` is true.
    expect((await listed({ limit: '2', sort_by: 'created_at' })).data).toMatchObject({ limit: 2, has_more: true, data: [{ id: 'conv-brewer-water' }, { id: 'conv-brewer-yeast' }] });
    expect(await listed({ sort_by: 'name' })).toMatchObject({ success: false });
    expect(await listed(undefined, HOPPER)).toMatchObject({ success: true, data: { data: [] } });
  });

  it('a new conversation comes first', async () => {
    await callApi(server(), 'dify-chat-streaming', { query: '怎么做IPA？' }, { as: BREWER });
    // Numbered ids begin with "conv-1", whereas seeded ones such as "conv-brewer-hops" do not
    // match, so the new conversation must be in front.
    expect((await ids())[0]).toMatch(/^conv-1/);
  });

  it('renames with the trimmed name or the first question, and refuses blank names and others\' conversations', async () => {
    expect(await postJson('dify-conversations-rename', { conversation_id: SEEDED_CONVERSATION_ID, name: ' 干投 ', auto_generate: false })).toMatchObject({ success: true, data: { name: '干投' } });
    // With `auto_generate` the empty name is no error: the conversation's first question becomes
    // its name. Without it, the blank name in the next request is refused.
    expect(await postJson('dify-conversations-rename', { conversation_id: 'conv-brewer-yeast', name: '', auto_generate: true })).toMatchObject({ success: true, data: { name: '干酵母要复水吗？' } });
    expect(await postJson('dify-conversations-rename', { conversation_id: 'conv-brewer-hops', name: '  ', auto_generate: false })).toMatchObject({ success: false, message: '名称不能为空' });
    expect(await postJson('dify-conversations-rename', { conversation_id: SEEDED_CONVERSATION_ID, name: 'x', auto_generate: false }, HOPPER)).toMatchObject({ success: false, message: '对话不存在' });
    const names = ((await listed()).data as { data: Array<{ id: string; name: string }> }).data;
    // Read after the other user's attempt to rename it to "x", so this also shows that the refused
    // request changed nothing.
    expect(names.find((c) => c.id === SEEDED_CONVERSATION_ID)?.name).toBe('干投');
  });

  it('deletes a conversation with its turns; an unknown one is refused', async () => {
    // The other user tries first, while the conversation still exists, so the refusal comes from
    // ownership and not from a missing conversation.
    expect(await postJson('dify-conversations-delete', { conversation_id: SEEDED_CONVERSATION_ID }, HOPPER)).toMatchObject({ success: false, message: '对话不存在' });
    expect(await postJson('dify-conversations-delete', { conversation_id: SEEDED_CONVERSATION_ID })).toMatchObject({ success: true });
    expect(await ids()).not.toContain(SEEDED_CONVERSATION_ID);
    expect(await turnsOf(SEEDED_CONVERSATION_ID)).toMatchObject({ success: false });
    // Deleting is not repeatable: the second request finds nothing and is refused.
    expect(await postJson('dify-conversations-delete', { conversation_id: SEEDED_CONVERSATION_ID })).toMatchObject({ success: false });
  });
});
