/*
 * Checks how a relay reply's `data` becomes `Conversation` objects: missing fields get defaults,
 * while malformed ones make the whole read throw. `NOW` is passed in, so the default times can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Conversation, ConversationReadError, readConversations } from './conversation';

const NOW = 1_700_000_000_000;

describe('reading the conversations', () => {
  it('reads each entry in the order sent, times in seconds as milliseconds', () => {
    const list = readConversations(
      {
        data: [
          { id: 'c2', name: '干投', updated_at: 1_700_000_100, created_at: 1_600_000_000 },
          { id: 'c1', name: '糖化', updated_at: 1_690_000_000, created_at: 1_680_000_000, introduction: '' },
        ],
      },
      NOW,
    );
    // Seconds are multiplied by 1000, so 1_700_000_100 becomes 1_700_000_100_000; the extra
    // `introduction` field is ignored.
    expect(list).toEqual([new Conversation('c2', '干投', 1_700_000_100_000, 1_600_000_000_000), new Conversation('c1', '糖化', 1_690_000_000_000, 1_680_000_000_000)]);
  });

  it.each([
    ['no name', { id: 'c1', updated_at: 1 }, { name: '未命名对话' }],
    ['a null name', { id: 'c1', name: null, updated_at: 1 }, { name: '未命名对话' }],
    ['no times', { id: 'c1', name: 'n' }, { updatedAt: NOW, createdAt: NOW }],
    ['no id', { name: 'n' }, { id: '' }],
  ])('an entry with %s', (_case, entry, expected) => {
    // `NOW` is already in milliseconds and is used as it is for a missing time, without the factor
    // of 1000.
    expect(readConversations({ data: [entry] }, NOW)[0]).toMatchObject(expected);
  });

  it.each([
    ['a time as text', { data: [{ id: 'c1', updated_at: '1700000000' }] }],
    ['a fractional time', { data: [{ id: 'c1', created_at: 1.5 }] }],
    ['an entry that is no map', { data: ['c1'] }],
    ['a list that is no list', { data: { id: 'c1' } }],
  ])('%s fails the whole read', (_case, data) => {
    // There is no partial result: one bad entry throws out of the `map`, and good entries beside
    // it would be lost too.
    expect(() => readConversations(data, NOW)).toThrow(ConversationReadError);
  });

  it('a reply without a list has no conversations', () => {
    // An absent list and a null one both count as empty; only a value of another type is an error.
    expect(readConversations({ limit: 30, has_more: false }, NOW)).toEqual([]);
    expect(readConversations({ data: null }, NOW)).toEqual([]);
  });

  it('copyWith keeps the id and the creation time', () => {
    expect(new Conversation('c1', 'a', 1, 2).copyWith({ name: 'b', updatedAt: 3 })).toEqual(new Conversation('c1', 'b', 3, 2));
  });
});
