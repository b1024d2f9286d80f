/*
 * Checks the rules of the cache record: how the owner id is formed, what is written, when a record
 * counts as another user's, what a reset leaves, and what the page does with it at its start. The
 * functions under test take the stored text and the time as arguments, so no preference store or
 * clock is needed. Most cases vary one valid record by overriding single keys.
 */
import { describe, expect, it } from 'vitest';
import { cacheRecordText, chatUserIdOf, ownedByAnother, planCacheLoad, resetRecordText } from './chatCache';
import { ChatMessage } from './chatMessage';

const NOW = 1_700_000_000_000;
/**
 * The owner id of user 12, as the table below confirms.
 */
const U12 = 'TunVale_MTI=';

/**
 * The second turn has a rating, so the comparisons also cover feedback.
 */
const turns = [new ChatMessage('m1', 'c1', '第一问', '第一答', 1000), new ChatMessage('m2', 'c1', '第二问', '第二答', 2000, { rating: 'like' })];
/**
 * `over` is spread last so that it wins; an overridden key keeps its place, which the exact text
 * comparisons rely on.
 */
const record = (over: Record<string, unknown> = {}) => JSON.stringify({ chat_user_id: U12, chat_conversation_id: 'c1', chat_messages: turns.map((t) => t.toJson()), updated_at: 5, ...over });

describe('the chat user id', () => {
  // The lengths cover the Base64 padding: one digit or four end in "==", two in "=".
  it.each([
    [0, ''],
    [12, 'TunVale_MTI='],
    [7, 'TunVale_Nw=='],
    [15, 'TunVale_MTU='],
    [1000, 'TunVale_MTAwMA=='],
  ])('of user %d is "%s"', (id, expected) => {
    expect(chatUserIdOf(id)).toBe(expected);
  });
});

describe('the cache record', () => {
  it('is written with its four keys in order, the turns in the cache form', () => {
    const text = cacheRecordText(U12, 'c1', turns, NOW);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['chat_user_id', 'chat_conversation_id', 'chat_messages', 'updated_at']);
    // Comparing whole texts checks key order and turn contents together; only the time differs
    // from the default record.
    expect(text).toBe(record({ updated_at: NOW }));
  });

  // A null owner is not another user's here, though `planCacheLoad` removes such a record because
  // it demands an exact match.
  it.each([
    ['another user\'s', record({ chat_user_id: 'TunVale_Nw==' }), true],
    ['this user\'s', record(), false],
    ['one without an owner', record({ chat_user_id: null }), false],
    ['no', null, false],
  ])('the user-change check removes %s record: %s', (_what, text, removed) => {
    expect(ownedByAnother(text, U12)).toBe(removed);
  });

  it('the user-change check leaves an undecodable record to the load', () => {
    // `ownedByAnother` has no catch, so the parse error reaches its caller.
    expect(() => ownedByAnother('{oops', U12)).toThrow(SyntaxError);
  });

  it('a reset keeps the owner and the key order, with no conversation and no turns', () => {
    // The time goes from 5 to NOW, while the owner stays first because the old record is spread
    // before the new values.
    expect(resetRecordText(record(), U12, NOW)).toBe(JSON.stringify({ chat_user_id: U12, chat_conversation_id: '', chat_messages: [], updated_at: NOW }));
    expect(resetRecordText(record({ chat_user_id: 'TunVale_Nw==' }), U12, NOW)).toBeNull();
    expect(resetRecordText(null, U12, NOW)).toBeNull();
  });
});

describe('the start of the page over the cache', () => {
  const restored = (conversationId: string, messages: ChatMessage[]) => ({ remove: false, fetchHistory: false, restore: { conversationId, messages } });
  // The plan that does nothing; cases override the one flag they expect.
  const plain = { remove: false, fetchHistory: false, restore: null };

  // Null and '' differ as conversation parameter: null restores the cached conversation, '' shows
  // nothing and leaves the record. Removal and fetching are independent, so an undecodable record
  // with 'c2' given sets both flags.
  it.each([
    // [case, stored record, chat user id, conversation parameter, plan]
    ['C1: no parameter restores the conversation and its turns', record(), U12, null, restored('c1', turns)],
    ['C2: another user\'s record is removed', record(), 'TunVale_Nw==', null, { ...plain, remove: true }],
    ['C3: another conversation is fetched', record(), U12, 'c2', { ...plain, fetchHistory: true }],
    ['the same conversation with turns shows them without a request', record(), U12, 'c1', restored('c1', turns)],
    ['the same conversation without turns is fetched', record({ chat_messages: [] }), U12, 'c1', { ...plain, fetchHistory: true }],
    ['an empty parameter starts a new conversation, the record stays', record(), U12, '', plain],
    ['signed out reads nothing', record(), '', null, plain],
    ['no record, a conversation given: fetched', null, U12, 'c2', { ...plain, fetchHistory: true }],
    ['no record, none given: nothing', null, U12, null, plain],
    ['an undecodable record is removed', '{oops', U12, null, { ...plain, remove: true }],
    ['an undecodable record is removed and the given conversation fetched', 'not json', U12, 'c2', { remove: true, fetchHistory: true, restore: null }],
    ['an unreadable turn removes the record', record({ chat_messages: [{ id: 5 }] }), U12, null, { ...plain, remove: true }],
    ['a conversation id that is not a text removes the record', record({ chat_conversation_id: 3 }), U12, null, { ...plain, remove: true }],
    ['a record with the conversation but no turns restores the conversation', record({ chat_messages: [] }), U12, null, restored('c1', [])],
  ])('%s', (_case, text, chatUserId, openedOn, plan) => {
    // The failure text is taken out first, so the table compares the decisions alone.
    const { failure: _failure, ...planned } = planCacheLoad(text, chatUserId, openedOn, NOW);
    expect(planned).toEqual(plan);
  });

  it('an unreadable record carries the reason for the log', () => {
    expect(planCacheLoad('{oops', U12, null, NOW).failure).toMatch(/SyntaxError/);
    // Another user's record is removed without a failure, since it could be read.
    expect(planCacheLoad(record(), 'TunVale_Nw==', null, NOW).failure).toBeUndefined();
  });
});
