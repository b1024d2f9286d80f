/*
 * Checks the answering rules without rendering anything: how taps build the answer string, how
 * that string is judged against the key, how options are coloured and marked, and how a list is
 * counted. Questions come from `question` and `answered`, with only the fields that matter to a
 * case overridden. `optionView` condenses all options into short strings such as `c:wrong✗`, so
 * one comparison covers key, state and mark.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswer, everyAnswered, formatAnswer, getAnswerIcon, getOptionClass, optionsOf, progressOf, selectAnswer, showAnswerIcon, statsOf } from './answering';
import { Exam } from './exam';
import { answered, question } from './testExams';

/** The states and marks of every option of a question. */
const optionView = (exam: Exam) => optionsOf(exam).map(({ key }) => `${key}:${getOptionClass(exam, key) || '-'}${getAnswerIcon(exam, key)}`);

/**
 * Takes the verdict from the real `checkAnswer`, so option states are tested together with a
 * matching `isCorrect`. It returns a copy and overwrites any earlier verdict, so a question can be
 * submitted again with another answer.
 */
const submitted = (exam: Exam): Exam => ({ ...exam, hasAnswered: true, isCorrect: checkAnswer(exam.userAnswer, exam.examAnswer, exam.examType) });

describe('selectAnswer', () => {
  // Each result is fed into the next call. Picking a after c gives `ac` and not `ca`, so the
  // letters are kept in order, and a second tap on a removes it.
  it('J1: multiple choice picks c, then a, then a again: c, ac, c', () => {
    const steps: string[] = [];
    let exam = question({ examType: 3, examAnswer: 'ac' });
    for (const key of ['c', 'a', 'a']) {
      exam = selectAnswer(exam, key);
      steps.push(exam.userAnswer);
    }
    expect(steps).toEqual(['c', 'ac', 'c']);
  });

  it('single choice and true or false take the last key; a type outside 1 to 3 answers like single choice', () => {
    expect(selectAnswer(selectAnswer(question(), 'a'), 'c').userAnswer).toBe('c');
    expect(selectAnswer(question({ examType: 2, userAnswer: '1' }), '0').userAnswer).toBe('0');
    expect(selectAnswer(question({ examType: 7 }), 'd').userAnswer).toBe('d');
  });

  // `toBe` compares identity: the very same object must come back, not an equal copy.
  it('leaves a submitted question as it is', () => {
    const exam = answered(false, 1);
    expect(selectAnswer(exam, 'c')).toBe(exam);
  });
});

describe('checkAnswer', () => {
  // The columns are title, given answer, key, type and expected verdict; the answer stands before
  // the key. Multiple choice ignores order and case, so `db` matches `BD`, but it is no plain set
  // comparison, since `bdd` fails against `bd`. For true or false, a key of `x` counts as false,
  // so answer `0` is right.
  it.each([
    ['J2: multiple choice, key BD, answer db', 'db', 'BD', 3, true],
    ['multiple choice, key bd, answer db', 'db', 'bd', 3, true],
    ['multiple choice, a letter short', 'b', 'bd', 3, false],
    ['multiple choice, a repeated letter counts', 'bdd', 'bd', 3, false],
    ['J3: true or false, key 0, answer 0', '0', '0', 2, true],
    ['J3: true or false, key 0, answer 1', '1', '0', 2, false],
    ['J3: true or false, key x counts as false', '0', 'x', 2, true],
    ['true or false, key 1, answer 1', '1', '1', 2, true],
    ['true or false, key 1, answer 0', '0', '1', 2, false],
    ['single choice, key B, answer b', 'b', 'B', 1, true],
    ['J4: single choice, key b, answer c', 'c', 'b', 1, false],
    ['an empty key', 'a', '', 1, false],
    ['an empty answer', '', 'a', 3, false],
    ['a type outside 1 to 3, same letter', 'a', 'A', 9, true],
  ])('%s', (_, userAnswer, key, type, right) => {
    expect(checkAnswer(userAnswer, key, type)).toBe(right);
  });
});

describe('formatAnswer', () => {
  // `1` and `0` become words, while letters are put in upper case and joined with `、`. The `%j` in
  // the title prints JSON, which keeps the empty case visible as a pair of quotes.
  it.each([
    ['', ''],
    ['1', '对'],
    ['0', '错'],
    ['b', 'B'],
    ['bd', 'B、D'],
    ['abd', 'A、B、D'],
  ])('shows %j as %j', (answer, shown) => {
    expect(formatAnswer(answer)).toBe(shown);
  });
});

describe('option states and marks', () => {
  // Option b is in the key and a is not, yet both read `selected`: nothing about the key may show
  // before submission.
  it('before submission only the picked options are selected, and none carries a mark', () => {
    const exam = question({ examType: 3, examAnswer: 'bd', userAnswer: 'ab' });
    expect(optionView(exam)).toEqual(['a:selected', 'b:selected', 'c:-', 'd:-']);
    expect(optionsOf(exam).some(({ key }) => showAnswerIcon(exam, key))).toBe(false);
  });

  it('J4: a wrong single choice shows the picked option red with ✗ and the right one green without a mark', () => {
    expect(optionView(submitted(question({ examAnswer: 'b', userAnswer: 'c' })))).toEqual(['a:-', 'b:correct', 'c:wrong✗', 'd:-']);
  });

  // The verdict and the option states each compare with the key, so an upper-case `B` must work
  // for both. The fields from `fromJson` replace the defaults of `question`, which is why only the
  // two options given there appear.
  it('a key given in upper case agrees with its verdict: b answered to "B" is right and marked ✓', () => {
    const exam = submitted(question({ ...Exam.fromJson({ exam_answer: 'B', exam_option_a: '甲', exam_option_b: '乙' }), userAnswer: 'b' }));
    expect(exam.isCorrect).toBe(true);
    expect(optionView(exam)).toEqual(['a:-', 'b:correct✓']);
  });

  // The fields written after the `fromJson` spread win over the parsed ones, so their order
  // matters. The key `db` is out of order on purpose of the case: b and d must both be found in
  // it.
  it('multiple choice shows every letter of the key green, picked or not, and a picked letter outside it red', () => {
    const exam = submitted(question({ ...Exam.fromJson({ exam_answer: 'db' }), examType: 3, examOptionA: '甲', examOptionB: '乙', examOptionC: '丙', examOptionD: '丁', userAnswer: 'ac' }));
    expect(exam.isCorrect).toBe(false);
    expect(optionView(exam)).toEqual(['a:wrong✗', 'b:correct', 'c:wrong✗', 'd:correct']);
    // Marks belong to single options, not to the whole answer: picking only b is not the full key,
    // yet b still gets its ✓, and d is green without a mark.
    const partly = submitted({ ...exam, hasAnswered: false, userAnswer: 'b' });
    expect(optionView(partly)).toEqual(['a:-', 'b:correct✓', 'c:-', 'd:correct']);
    expect(optionView(submitted({ ...exam, hasAnswered: false, userAnswer: 'bd' }))).toEqual(['a:-', 'b:correct✓', 'c:-', 'd:correct✓']);
  });

  // The keys are `1` and `0`, with `1` listed first. The ✓ and ✗ in the first comparison are
  // badges that belong to the options; those in the second are marks for the answer given.
  it('true or false shows "对" and "错"; a wrong "对" is red with ✗ and "错" green', () => {
    const exam = submitted(question({ examType: 2, examAnswer: '0', userAnswer: '1' }));
    expect(optionsOf(exam).map(({ badge, text }) => badge + text)).toEqual(['✓对', '✗错']);
    expect(optionView(exam)).toEqual(['1:wrong✗', '0:correct']);
  });

  // Badges stay with their option and are not renumbered: without A and C the rest are still B and
  // D.
  it('an option without a text is left out without a gap', () => {
    expect(optionsOf(question({ examOptionC: '', examOptionD: '' })).map(({ key, badge }) => key + badge)).toEqual(['aA', 'bB']);
    expect(optionsOf(question({ examOptionA: '', examOptionC: '' })).map(({ badge }) => badge)).toEqual(['B', 'D']);
  });
});

describe('figures of the list', () => {
  // The unanswered question counts neither as right nor as wrong. `progressOf` takes an index from
  // 0, so index 1 of 4 is position 2, and 2 / 4 gives 50 %. An empty list must not count as
  // complete, although a bare `every` would return true for it.
  it('counts right and wrong among the answered, the position, and completion', () => {
    const list = [answered(true, 1), answered(false, 2), question(), answered(true, 3)];
    expect(statsOf(list)).toEqual({ correct: 2, wrong: 1 });
    expect(progressOf(1, 4)).toEqual({ current: 2, total: 4, percent: 50 });
    expect(everyAnswered(list)).toBe(false);
    expect(everyAnswered(list.filter((exam) => exam.hasAnswered))).toBe(true);
    expect(everyAnswered([])).toBe(false);
  });
});
