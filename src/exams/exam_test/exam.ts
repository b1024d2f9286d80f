/**
 * The records of a practice exam: one question (`Exam`) with its JSON form, the filters a list is
 * drawn under (`ExamFilters`), and the two small figures above the question (`ExamStats`,
 * `ExamProgress`). Questions are held as plain values: answering one puts a changed copy in its place.
 */
import { asTextOrJson, asWholeNumber } from '@app/utils/text';

/** 1 single choice, 2 true or false, 3 multiple choice; the service may send other values. */
export type ExamType = number;

export interface Exam {
  examId: string;
  examQuestion: string;
  examType: ExamType;
  /** 1 easy, 2 medium, 3 hard. */
  examLevel: number;
  /** The key in lower case: option letters ("b", "abd") or "1" / "0" for true or false. */
  examAnswer: string;
  examOptionA: string;
  examOptionB: string;
  examOptionC: string;
  examOptionD: string;
  examExplain: string;
  examTopic: string | null;
  hasAnswered: boolean;
  isCorrect: boolean;
  /** The answer chosen so far, in the key's form (letters sorted for multiple choice). */
  userAnswer: string;
  /** When it was submitted, in milliseconds since the epoch. */
  answeredTime: number | null;
}

export const SINGLE_CHOICE = 1;
export const TRUE_OR_FALSE = 2;
export const MULTIPLE_CHOICE = 3;

/** A question object the reader refuses: the whole list it came in cannot be used. */
export class ExamReadError extends Error {}

type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

function refuse(key: string, value: unknown, wanted: string): never {
  throw new ExamReadError(`"${key}" should be ${wanted}: ${JSON.stringify(value)}`);
}

/** A text field: a JSON string, or missing or null (empty). */
export function textField(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : refuse(key, value, 'a text');
}

function boolField(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : refuse(key, value, 'true or false');
}

/** A whole-number field: a JSON integer, or missing or null. */
export function intField(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : refuse(key, value, 'a whole number');
}

/** Types and levels are lenient: any value read as text and parsed, 1 when that fails. */
const leniently = (value: unknown) => asWholeNumber(asTextOrJson(value).trim()) ?? 1;

export const Exam = {
  /** Reads a question; throws `ExamReadError` for a value of the wrong kind. */
  fromJson(map: JsonMap): Exam {
    const topic = map.exam_topic;
    return {
      examId: asTextOrJson(map.exam_id),
      examQuestion: textField(map, 'exam_question'),
      examType: leniently(map.exam_type),
      examLevel: leniently(map.exam_level),
      // Keys are held in lower case, so judging, option colours and marks always agree.
      examAnswer: textField(map, 'exam_answer').toLowerCase(),
      examOptionA: textField(map, 'exam_option_a'),
      examOptionB: textField(map, 'exam_option_b'),
      examOptionC: textField(map, 'exam_option_c'),
      examOptionD: textField(map, 'exam_option_d'),
      examExplain: textField(map, 'exam_explain'),
      examTopic: topic === undefined || topic === null ? null : typeof topic === 'string' ? topic : refuse('exam_topic', topic, 'a text'),
      hasAnswered: boolField(map, 'has_answered'),
      isCorrect: boolField(map, 'is_correct'),
      userAnswer: textField(map, 'user_answer'),
      answeredTime: intField(map, 'answered_time'),
    };
  },

  /** The fifteen keys in their order; an unset topic or answer time is null. */
  toJson(exam: Exam): JsonMap {
    return {
      exam_id: exam.examId,
      exam_question: exam.examQuestion,
      exam_type: exam.examType,
      exam_level: exam.examLevel,
      exam_answer: exam.examAnswer,
      exam_option_a: exam.examOptionA,
      exam_option_b: exam.examOptionB,
      exam_option_c: exam.examOptionC,
      exam_option_d: exam.examOptionD,
      exam_explain: exam.examExplain,
      exam_topic: exam.examTopic,
      has_answered: exam.hasAnswered,
      is_correct: exam.isCorrect,
      user_answer: exam.userAnswer,
      answered_time: exam.answeredTime,
    };
  },

  /** Reads a whole list; any element that is not a readable question object throws. */
  listFromJson(value: unknown, what: string): Exam[] {
    if (!Array.isArray(value)) throw new ExamReadError(`${what} should be a list: ${JSON.stringify(value)}`);
    return value.map((element) => (isJsonMap(element) ? Exam.fromJson(element) : refuse(what, element, 'a list of question objects')));
  },
};

export interface ExamFilters {
  /** 0 all types, else 1 to 3. */
  type: number;
  /** 0 all levels, else 1 to 3. */
  level: number;
  count: number;
  /** Empty for all topics; no screen sets it. */
  topic: string;
}

export const ExamFilters = {
  defaults(): ExamFilters {
    return { type: 0, level: 0, count: 30, topic: '' };
  },
  toJson(filters: ExamFilters): JsonMap {
    return { type: filters.type, level: filters.level, count: filters.count, topic: filters.topic };
  },
  /** The kept form: a missing object or key gives that field's default; a value of another kind throws. */
  fromJson(value: unknown): ExamFilters {
    const defaults = ExamFilters.defaults();
    if (value === undefined || value === null) return defaults;
    if (!isJsonMap(value)) throw new ExamReadError(`"filters" should be an object: ${JSON.stringify(value)}`);
    return {
      type: intField(value, 'type') ?? defaults.type,
      level: intField(value, 'level') ?? defaults.level,
      count: intField(value, 'count') ?? defaults.count,
      topic: textField(value, 'topic'),
    };
  },
};

/** Right and wrong among the answered questions of the list. */
export interface ExamStats {
  correct: number;
  wrong: number;
}

/** The shown question's 1-based position, the list's length and the share in per cent. */
export interface ExamProgress {
  current: number;
  total: number;
  percent: number;
}

export const TYPE_OPTIONS = ['全部题型', '单选题', '判断题', '多选题'] as const;
export const LEVEL_OPTIONS = ['全部难度', '简单', '中等', '困难'] as const;
export const COUNT_OPTIONS = [9, 30, 50, 80, 100] as const;

const TYPE_TEXTS: Record<number, string> = { 1: '单选题', 2: '判断题', 3: '多选题' };
const LEVEL_TEXTS: Record<number, string> = { 1: '简单', 2: '中等', 3: '困难' };

export function getExamTypeText(examType: number): string {
  return TYPE_TEXTS[examType] ?? '-';
}

export function getExamLevelText(examLevel: number): string {
  return LEVEL_TEXTS[examLevel] ?? '-';
}
