/*
 * Checks how relay replies become ok, refused or failed results, and which method, endpoint and
 * parameters each request hands to the transport. The readers are called directly on plain
 * objects; the requests run over a stand-alone transport that records its calls or fails with a
 * given error.
 */
import { describe, expect, it } from 'vitest';
import { askBlocking, getMessages, readBlockingAnswer, readHistory, readRelayReply, readRelaySuccess, sendFeedback, stopAnswer } from './chatApi';
import { ChatMessage } from './chatMessage';
import { relayTransport as transport } from './chatTesting';

const NOW = 1_700_000_000_000;

describe('relay replies', () => {
  // A truthy `success` such as the text 'true' is refused, and so is a true one whose data is
  // null; the reason is null when the body has no message.
  it.each([
    [{ success: true, data: { a: 1 } }, { kind: 'ok', value: { a: 1 } }],
    [{ success: true, data: null, message: '空' }, { kind: 'refused', message: '空' }],
    [{ success: 'true', data: {} }, { kind: 'refused', message: null }],
    [{ success: false, message: '不行' }, { kind: 'refused', message: '不行' }],
    [null, { kind: 'refused', message: null }],
    [['x'], { kind: 'refused', message: null }],
  ])('%j reads as %j', (body, result) => {
    expect(readRelayReply(body, (data) => data)).toEqual(result);
  });

  it('only `success` true counts for the replies without data', () => {
    expect(readRelaySuccess({ success: true })).toEqual({ kind: 'ok', value: true });
    expect(readRelaySuccess({ success: 1, message: 'no' })).toEqual({ kind: 'refused', message: 'no' });
  });

  it('the history is data.data in the service form; a missing list is empty, an unreadable turn fails', () => {
    // 60 seconds become 60_000 ms, and the keys left out become empty texts.
    expect(readHistory({ data: [{ id: 'm1', created_at: 60 }] }, NOW)).toEqual([new ChatMessage('m1', '', '', '', 60_000)]);
    expect(readHistory({}, NOW)).toEqual([]);
    // The numeric id makes the turn reader throw; `readRelayReply` catches that, so the result is
    // failed, not refused.
    expect(readRelayReply({ success: true, data: { data: [{ id: 5 }] } }, readHistory)).toMatchObject({ kind: 'failed' });
  });

  it('the blocking answer tells a missing conversation from an empty one', () => {
    expect(readBlockingAnswer({ message_id: 'm', conversation_id: '', answer: 'a' })).toEqual({ messageId: 'm', conversationId: '', answer: 'a' });
    // A missing id gives null and an empty one stays '', so a caller can tell the two apart.
    expect(readBlockingAnswer({})).toEqual({ messageId: '', conversationId: null, answer: '' });
  });
});

describe('relay requests', () => {
  it('send their parameters by their methods', async () => {
    const calls: Array<[string, string, unknown]> = [];
    const t = transport({ success: true, data: { data: [] } }, calls);
    // Each call is awaited before the next, which fixes the order of the recorded list compared
    // below.
    await getMessages('c1', t);
    await sendFeedback('m1', 'null', t);
    await stopAnswer('t1', t);
    await askBlocking({ query: '问', conversation_id: 'c1' }, t);
    expect(calls).toEqual([
      ['get', 'dify-messages', { limit: 50, conversation_id: 'c1' }],
      ['postJson', 'dify-messages-feedback', { message_id: 'm1', rating: 'null' }],
      ['postJson', 'dify-chat-stop', { task_id: 't1' }],
      ['post', 'dify-chat-blocking', { query: '问', conversation_id: 'c1' }],
    ]);
  });

  it('a failed request gives its failure text', async () => {
    // Nothing is thrown to the caller: the error's message comes back as a value.
    expect(await stopAnswer('t1', transport(new Error('Network Error: down')))).toEqual({ kind: 'failed', error: 'Network Error: down' });
  });
});
