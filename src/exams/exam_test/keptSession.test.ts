/*
 * Turns one fixed session into its stored text, changes single keys of that text and reads it back
 * at a chosen age and for a chosen user. The cases then check which of three outcomes comes back:
 * restored, fresh with its reason, or unreadable. Clock, user and new id are passed in as
 * constants, so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Exam } from './exam';
import { keptSessionText, readKeptSession, type KeptSession } from './keptSession';
import { answered, question } from './testExams';

const WRITTEN = 1_714_528_800_000;
const HOUR = 3_600_000;
const USER = 15;
const newId = () => 'fresh-id';

/**
 * Position 1, level 2 and count 9 differ from the defaults 0, 0 and 30, so a value lost on the way
 * would show.
 */
const session: KeptSession = {
  sessionStart: WRITTEN - 60_000,
  sessionEnd: WRITTEN,
  sessionId: 'kept-id',
  examList: [answered(true, WRITTEN - 30_000, { examId: '1001' }), answered(false, WRITTEN, { examId: '1002', examType: 3, userAnswer: 'ac', examAnswer: 'bd' }), question({ examId: '1003' })],
  currentExamIndex: 1,
  filters: { type: 0, level: 2, count: 9, topic: '' },
  userId: USER,
};

/** The kept record as an object, changed by `change` (a key set to undefined is left out). */
function record(change: Record<string, unknown> = {}): string {
  // A null in `change` survives as null, unlike undefined, so a case can tell an empty key from an
  // absent one.
  const kept = JSON.parse(keptSessionText(session, WRITTEN)) as Record<string, unknown>;
  return JSON.stringify({ ...kept, ...change });
}

/**
 * With nothing but a text given, age and user fit, so the outcome comes from the changed key
 * alone.
 */
const read = (text: string | null, age = HOUR, userId = USER) => readKeptSession(text, WRITTEN + age, userId, newId);

describe('the kept exam', () => {
  it('writes its keys in order, every question with its fifteen keys, with the write time and the user', () => {
    const kept = JSON.parse(keptSessionText(session, WRITTEN)) as Record<string, unknown>;
    // Comparing the key list as an array makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(kept)).toEqual(['sessionStart', 'sessionEnd', 'sessionId', 'examList', 'currentExamIndex', 'filters', 'timestamp', 'userId']);
    expect(kept).toMatchObject({ sessionId: 'kept-id', currentExamIndex: 1, filters: { type: 0, level: 2, count: 9, topic: '' }, timestamp: WRITTEN, userId: USER });
    expect((kept.examList as unknown[])[1]).toEqual(Exam.toJson(session.examList[1] as Exam));
  });

  it('K1: written 23 h 59 min 59.999 s ago, it is restored with its answers, position and filters', () => {
    // The age of 86,399,999 ms, divided by an hour and cut to whole hours, is 23, still below 24.
    expect(read(record(), 24 * HOUR - 1)).toEqual({ kind: 'restored', session });
  });

  it('K2: written exactly 24 hours ago it is stale', () => {
    expect(read(record(), 24 * HOUR)).toEqual({ kind: 'fresh', reason: 'stale' });
  });

  it('K3: an index past the end of the list is unreadable', () => {
    // Three questions allow positions 0 to 2, so 3 is the first one past the end.
    expect(read(record({ currentExamIndex: 3 }))).toMatchObject({ kind: 'unreadable' });
    expect(read(record({ currentExamIndex: -1 }))).toMatchObject({ kind: 'unreadable' });
  });

  it('K4: without a session id it gets a fresh one; without filters or a position, the defaults', () => {
    const outcome = read(record({ sessionId: undefined, filters: undefined, currentExamIndex: undefined }));
    expect(outcome).toEqual({ kind: 'restored', session: { ...session, sessionId: 'fresh-id', filters: { type: 0, level: 0, count: 30, topic: '' }, currentExamIndex: 0 } });
    expect(read(record({ sessionId: null }))).toMatchObject({ session: { sessionId: 'fresh-id' } });
  });

  it('K5: one question with "has_answered" 1 makes the record unreadable', () => {
    const list = (JSON.parse(record()) as { examList: Array<Record<string, unknown>> }).examList;
    // Just the last, unanswered question is changed; one bad entry rejects the whole record rather
    // than being skipped.
    const broken = list.map((q, i) => (i === 2 ? { ...q, has_answered: 1 } : q));
    expect(read(record({ examList: broken }))).toMatchObject({ kind: 'unreadable', error: expect.stringContaining('has_answered') as unknown });
  });

  it("K6: another user's exam is not restored, nor one that names no user", () => {
    expect(read(record({ userId: 7 }), HOUR, 8)).toEqual({ kind: 'fresh', reason: 'otherUser' });
    expect(read(record({ userId: undefined }))).toEqual({ kind: 'fresh', reason: 'otherUser' });
  });

  // The empty list still carries position 1, yet ends as empty, because the list's length is
  // checked before the position's range.
  it.each([
    ['no record', null, { kind: 'fresh', reason: 'none' }],
    ['an empty list', record({ examList: [] }), { kind: 'fresh', reason: 'empty' }],
    ['text that is no JSON', '{"sessionStart":', { kind: 'unreadable' }],
    ['a list instead of an object', '[]', { kind: 'unreadable' }],
    ['no timestamp', record({ timestamp: undefined }), { kind: 'unreadable' }],
    ['a timestamp given as text', record({ timestamp: String(WRITTEN) }), { kind: 'unreadable' }],
    ['no sessionStart', record({ sessionStart: undefined }), { kind: 'unreadable' }],
    ['a session id given as a number', record({ sessionId: 5 }), { kind: 'unreadable' }],
    ['no examList', record({ examList: undefined }), { kind: 'unreadable' }],
    ['a filter given as text', record({ filters: { count: '9' } }), { kind: 'unreadable' }],
  ])('%s gives way to a fresh list', (_, text, outcome) => {
    expect(read(text)).toMatchObject(outcome);
  });
});
