/*
 * Checks the plain-value side of the practice exam: how service JSON becomes an `Exam` and goes
 * back, how filters are kept and restored, the display texts for types and levels, and the shape
 * of session ids. The reader treats its input in two ways, and the tables follow that split: types
 * and levels fall back to 1 when they cannot be parsed, while texts, booleans and the answer time
 * throw `ExamReadError` for a value of the wrong kind. One question object feeds most of the
 * reading tests, which spread it and override single keys.
 */
import { describe, expect, it } from 'vitest';
import { Exam, ExamFilters, ExamReadError, getExamLevelText, getExamTypeText } from './exam';
import { generateSessionId } from './sessionId';

/**
 * Several values differ in form from what the reader returns, so each conversion shows: a number
 * id, the type as text, the key in upper case. The order of the keys matters too, because the test
 * of `toJson` compares its key order with this object's.
 */
const SERVICE_QUESTION = {
  exam_id: 17,
  exam_question: '双乙酰带来的典型异味是？',
  exam_type: '3',
  exam_level: 2,
  exam_answer: 'BD',
  exam_option_a: '黄油味',
  exam_option_b: '青苹果味',
  exam_option_c: '',
  exam_option_d: '溶剂味',
  exam_explain: '解析',
  exam_topic: '风味',
};

describe('Exam.fromJson and toJson', () => {
  it('reads a question from the service: a number id as text, a text type, the key in lower case, the page fields unset', () => {
    const exam = Exam.fromJson(SERVICE_QUESTION);
    expect(exam).toMatchObject({ examId: '17', examType: 3, examLevel: 2, examAnswer: 'bd', examOptionC: '', examTopic: '风味', hasAnswered: false, isCorrect: false, userAnswer: '', answeredTime: null });
    expect(Object.keys(Exam.toJson(exam))).toEqual([...Object.keys(SERVICE_QUESTION), 'has_answered', 'is_correct', 'user_answer', 'answered_time']);
    expect(Exam.toJson(exam)).toMatchObject({ exam_id: '17', exam_type: 3, exam_answer: 'bd', has_answered: false, answered_time: null });
  });

  it('gives the defaults for missing or null keys, and reads back what it wrote', () => {
    const exam = Exam.fromJson({ exam_level: null });
    expect(exam).toEqual({
      examId: '', examQuestion: '', examType: 1, examLevel: 1, examAnswer: '', examOptionA: '', examOptionB: '', examOptionC: '', examOptionD: '',
      examExplain: '', examTopic: null, hasAnswered: false, isCorrect: false, userAnswer: '', answeredTime: null,
    });
    // A submitted question goes through real JSON text here, so a field that `toJson` dropped or
    // renamed would come back as its default and break the equality.
    const kept = { ...Exam.fromJson(SERVICE_QUESTION), hasAnswered: true, isCorrect: true, userAnswer: 'bd', answeredTime: 1_700_000_000_123 };
    expect(Exam.fromJson(JSON.parse(JSON.stringify(Exam.toJson(kept))) as Record<string, unknown>)).toEqual(kept);
  });

  // The value is turned into text, trimmed and parsed as a whole number. "2.5" is not rounded to
  // 2; like "中等" and true it fails to parse and gives 1.
  it.each([
    ['the number 2', 2, 2],
    ['the text 2', '2', 2],
    ['an unparsable text', '中等', 1],
    ['a decimal', '2.5', 1],
    ['a boolean', true, 1],
  ])('reads a level given as %s leniently', (_, level, expected) => {
    expect(Exam.fromJson({ exam_level: level }).examLevel).toBe(expected);
  });

  // Missing or null gives a default, but a present value of another kind is not converted: 1 does
  // not become true, and 1.5 fails the whole-number check.
  it.each([
    ['a boolean given as 1', { has_answered: 1 }],
    ['a question text given as a number', { exam_question: 5 }],
    ['an answer time given as a text', { answered_time: '1700000000000' }],
    ['an answer time with a fraction', { answered_time: 1.5 }],
    ['a topic given as a list', { exam_topic: ['风味'] }],
  ])('refuses %s', (_, change) => {
    expect(() => Exam.fromJson({ ...SERVICE_QUESTION, ...change })).toThrow(ExamReadError);
  });

  it('refuses a whole list for one bad question or an element that is no object', () => {
    expect(Exam.listFromJson([SERVICE_QUESTION, SERVICE_QUESTION], 'data')).toHaveLength(2);
    expect(() => Exam.listFromJson([SERVICE_QUESTION, { ...SERVICE_QUESTION, is_correct: 'true' }], 'data')).toThrow(ExamReadError);
    expect(() => Exam.listFromJson([SERVICE_QUESTION, 3], 'data')).toThrow(ExamReadError);
    expect(() => Exam.listFromJson({}, 'data')).toThrow(ExamReadError);
  });
});

describe('ExamFilters', () => {
  it('writes its four keys in order and reads the kept form with defaults for what is missing', () => {
    expect(JSON.stringify(ExamFilters.toJson({ type: 3, level: 1, count: 9, topic: '' }))).toBe('{"type":3,"level":1,"count":9,"topic":""}');
    expect(ExamFilters.fromJson(undefined)).toEqual({ type: 0, level: 0, count: 30, topic: '' });
    // The count 55 is none of `COUNT_OPTIONS`, yet it is kept: reading checks the kind of a value,
    // not its range.
    expect(ExamFilters.fromJson({ level: 2, count: 55 })).toEqual({ type: 0, level: 2, count: 55, topic: '' });
    expect(() => ExamFilters.fromJson({ type: '1' })).toThrow(ExamReadError);
  });
});

describe('type and level texts', () => {
  it('names 1 to 3 and gives "-" for anything else', () => {
    expect([0, 1, 2, 3, 4].map(getExamTypeText)).toEqual(['-', '单选题', '判断题', '多选题', '-']);
    expect([0, 1, 2, 3, -1].map(getExamLevelText)).toEqual(['-', '简单', '中等', '困难', '-']);
  });
});

describe('generateSessionId', () => {
  // These are the two ends of a draw. The variant digit shows the masking: draw 0 gives (0 AND 3)
  // OR 8 = 8, draw 15 gives b.
  it.each([
    [0, '00000000-0000-4000-8000-000000000000'],
    [0.999, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('with every draw %s gives %s', (u, id) => {
    expect(generateSessionId(() => u)).toBe(id);
  });

  it('always has the version 4 and a variant digit 8 to b, from the draws in order', () => {
    let i = 0;
    // The counter feeds the digits 0 to f in turn and then starts again. The id uses 31 draws, so
    // the digit after the variant, draw 16, is 0 once more.
    const id = generateSessionId(() => (i++ % 16) / 16);
    // The 4 is no draw; the y takes the draw f (15) and becomes (15 AND 3) OR 8 = b.
    expect(id).toBe('01234567-89ab-4cde-b012-3456789abcde');
    for (let n = 0; n < 20; n += 1) {
      const random = generateSessionId(Math.random);
      expect(random).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
