/*
 * Runs the three conversation requests on a test transport that is handed the reply, or an error
 * to fail with, and checks both what they send and how the reply is read. An outcome is ok with a
 * value, refused with the service's message, or failed with an error text.
 */
import { describe, expect, it } from 'vitest';
import { Conversation } from './conversation';
import { deleteConversation, getConversations, readStoredName, renameConversation } from './conversationsApi';
import { relayTransport as transport } from '../ai_chat/chatTesting';

describe('conversation requests', () => {
  it('send their parameters by their methods', async () => {
    const calls: Array<[string, string, unknown]> = [];
    const t = transport({ success: true, data: {} }, calls);
    await getConversations(t);
    await renameConversation('c1', '新名字', t);
    await deleteConversation('c1', t);
    // The match is exact, so an extra parameter fails here; the limit of 30 is written out, so a
    // change to CONVERSATION_LIMIT shows.
    expect(calls).toEqual([
      ['get', 'dify-conversations', { limit: 30, sort_by: '-updated_at' }],
      ['postJson', 'dify-conversations-rename', { conversation_id: 'c1', name: '新名字', auto_generate: false }],
      ['postJson', 'dify-conversations-delete', { conversation_id: 'c1' }],
    ]);
  });

  it('the list is data.data; an unreadable entry fails it, a refusal gives its message', async () => {
    // Times arrive in seconds and are held in milliseconds, so 2 becomes 2000.
    expect(await getConversations(transport({ success: true, data: { data: [{ id: 'c1', name: 'n', updated_at: 2, created_at: 1 }] } }))).toEqual({ kind: 'ok', value: [new Conversation('c1', 'n', 2000, 1000)] });
    expect(await getConversations(transport({ success: true, data: { data: [{ id: 'c1', updated_at: 'x' }] } }))).toMatchObject({ kind: 'failed' });
    expect(await getConversations(transport({ success: false, data: null, message: '未登录' }))).toEqual({ kind: 'refused', message: '未登录' });
    expect(await getConversations(transport(new Error('API Error: 500 - down')))).toEqual({ kind: 'failed', error: 'API Error: 500 - down' });
  });

  it('a rename needs data and reports the stored name, null when it gives none', async () => {
    expect(await renameConversation('c1', 'a', transport({ success: true, data: { id: 'c1', name: 'A' } }))).toEqual({ kind: 'ok', value: 'A' });
    expect(await renameConversation('c1', 'a', transport({ success: true, data: {} }))).toEqual({ kind: 'ok', value: null });
    // Without data the reply counts as refused although success is true; with a null message the
    // sidebar logs its own fallback text.
    expect(await renameConversation('c1', 'a', transport({ success: true }))).toEqual({ kind: 'refused', message: null });
    expect(readStoredName(null)).toBeNull();
  });
});
