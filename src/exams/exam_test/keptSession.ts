/**
 * The exam in progress kept on the device under "exam_session": written after every load that
 * gives questions and after every submitted answer, and brought back when the exam page opens
 * within 24 hours, for the user who wrote it.
 */
import { Exam, ExamFilters, ExamReadError, intField, isJsonMap } from './exam';

export const KEPT_SESSION_KEY = 'exam_session';

const HOUR_MS = 3_600_000;
/** A record this many whole hours old or older is not restored. */
export const KEPT_HOURS = 24;

export interface KeptSession {
  sessionStart: number;
  sessionEnd: number;
  sessionId: string;
  examList: readonly Exam[];
  currentExamIndex: number;
  filters: ExamFilters;
  /** Whose exam it is: a record is restored only for the user who wrote it. */
  userId: number;
}

/** The record's text, its keys in their order, with the write time `timestamp`. */
export function keptSessionText(session: KeptSession, timestamp: number): string {
  return JSON.stringify({
    sessionStart: session.sessionStart,
    sessionEnd: session.sessionEnd,
    sessionId: session.sessionId,
    examList: session.examList.map((exam) => Exam.toJson(exam)),
    currentExamIndex: session.currentExamIndex,
    filters: ExamFilters.toJson(session.filters),
    timestamp,
    userId: session.userId,
  });
}

export type RestoreOutcome =
  | { kind: 'restored'; session: KeptSession }
  /** Nothing to restore: no record, one 24 hours old or older, another user's, or one without questions. */
  | { kind: 'fresh'; reason: 'none' | 'stale' | 'otherUser' | 'empty' }
  /** A record that cannot be read (logged by the page); a fresh list is loaded. */
  | { kind: 'unreadable'; error: string };

function required(map: Record<string, unknown>, key: string): number {
  const value = intField(map, key);
  if (value === null) throw new ExamReadError(`"${key}" is missing`);
  return value;
}

/**
 * Reads the kept record at time `now` for the signed-in `userId`; `newId` gives a session id to a
 * record that has none.
 */
export function readKeptSession(text: string | null, now: number, userId: number, newId: () => string): RestoreOutcome {
  if (text === null) return { kind: 'fresh', reason: 'none' };
  try {
    const record = JSON.parse(text) as unknown;
    if (!isJsonMap(record)) throw new ExamReadError(`the record is not an object: ${text.slice(0, 80)}`);
    const timestamp = required(record, 'timestamp');
    if (Math.trunc((now - timestamp) / HOUR_MS) >= KEPT_HOURS) return { kind: 'fresh', reason: 'stale' };
    if (intField(record, 'userId') !== userId) return { kind: 'fresh', reason: 'otherUser' };
    const sessionStart = required(record, 'sessionStart');
    const sessionEnd = required(record, 'sessionEnd');
    const storedId = record.sessionId;
    if (storedId !== undefined && storedId !== null && typeof storedId !== 'string') throw new ExamReadError(`"sessionId" should be a text: ${JSON.stringify(storedId)}`);
    const examList = Exam.listFromJson(record.examList, '"examList"');
    const currentExamIndex = intField(record, 'currentExamIndex') ?? 0;
    const filters = ExamFilters.fromJson(record.filters);
    if (examList.length === 0) return { kind: 'fresh', reason: 'empty' };
    if (currentExamIndex < 0 || currentExamIndex >= examList.length) throw new ExamReadError(`"currentExamIndex" ${currentExamIndex} lies outside a list of ${examList.length}`);
    return { kind: 'restored', session: { sessionStart, sessionEnd, sessionId: storedId ?? newId(), examList, currentExamIndex, filters, userId } };
  } catch (error) {
    return { kind: 'unreadable', error: error instanceof Error ? error.message : String(error) };
  }
}
