/*
 * Checks how a turn is read from the service form and the cache form, written back, copied and
 * judged worth showing. Both forms share their keys but not the unit of `created_at`, so the first
 * test takes one turn through both. Unreadable values must throw `TurnReadError`, on which the
 * cache rules rely to discard a record.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage, readTurns, TurnReadError } from './chatMessage';

const NOW = 1_700_000_000_000;

describe('ChatMessage', () => {
  it('reads the service form in seconds, writes the cache form in milliseconds, and reads that back', () => {
    const fromService = ChatMessage.fromApiData({ id: 'm1', conversation_id: 'c1', query: '问', answer: '答', created_at: 60, feedback: { rating: 'like' } }, NOW);
    expect(fromService.createdAt).toBe(60_000);
    const cached = fromService.toJson();
    expect(Object.keys(cached)).toEqual(['id', 'conversation_id', 'query', 'answer', 'created_at', 'feedback']);
    expect(cached).toMatchObject({ created_at: 60_000, feedback: { rating: 'like' } });
    // Going through JSON text shows that nothing is lost in storage. `fromJson` must leave 60_000
    // as it is; multiplying again would give 60_000_000.
    const back = ChatMessage.fromJson(JSON.parse(JSON.stringify(cached)) as Record<string, unknown>, NOW);
    expect(back).toEqual(fromService);
    expect(back.rating).toBe('like');
  });

  it('reads missing or null keys as empty texts, the current time and no rating', () => {
    // The empty map and the one full of nulls must give the same turn, with NOW standing in for
    // the time.
    for (const map of [{}, { id: null, conversation_id: null, query: null, answer: null, created_at: null, feedback: null }]) {
      expect(ChatMessage.fromJson(map, NOW)).toEqual(new ChatMessage('', '', '', '', NOW, null));
    }
  });

  // Each map has exactly one key, because the expected message is built from its first value.
  it.each([
    [{ id: 7 }, '"id" is not a text'],
    [{ answer: ['a'] }, '"answer" is not a text'],
    [{ created_at: 1.5 }, '"created_at" is not a whole number'],
    [{ created_at: '60' }, '"created_at" is not a whole number'],
    [{ feedback: 'like' }, '"feedback" is not a map'],
    [{ feedback: [] }, '"feedback" is not a map'],
  ])('fails to read %j', (map, reason) => {
    // For `{ id: 7 }` the expected message is `"id" is not a text: 7`.
    expect(() => ChatMessage.fromApiData(map, NOW)).toThrow(new TurnReadError(reason + `: ${JSON.stringify(Object.values(map)[0])}`));
  });

  it('copyWith keeps question and time, replaces what it is given, and drops a rating not given', () => {
    const rated = new ChatMessage('m1', 'c1', '问', '答', 5, { rating: 'like' });
    // The rating becomes null because it was not passed; `AnswerRun.finishedTurn` passes the
    // turn's feedback along for this reason.
    expect(rated.copyWith({ answer: '新答' })).toEqual(new ChatMessage('m1', 'c1', '问', '新答', 5, null));
    expect(rated.copyWith({ id: 'm2', conversationId: 'c2', feedback: { rating: 'dislike' } })).toEqual(new ChatMessage('m2', 'c2', '问', '答', 5, { rating: 'dislike' }));
  });

  it('is shown when it has a question or an answer', () => {
    // `ChatTurnList` skips turns for which this is false.
    expect([new ChatMessage('', '', 'q', '', 0), new ChatMessage('', '', '', 'a', 0), new ChatMessage('', '', '', '', 0)].map((m) => m.isValid)).toEqual([true, true, false]);
  });

  it('a list fails as a whole on one unreadable turn', () => {
    const read = (map: Record<string, unknown>) => ChatMessage.fromJson(map, NOW);
    expect(readTurns([{ id: 'a' }, { id: 'b' }], read).map((m) => m.id)).toEqual(['a', 'b']);
    // One bad entry rejects the readable one before it too, so no partial list is returned.
    expect(() => readTurns([{ id: 'a' }, 'b'], read)).toThrow(TurnReadError);
    // A single turn outside an array is refused, not wrapped into a list.
    expect(() => readTurns({ id: 'a' }, read)).toThrow(TurnReadError);
  });
});
