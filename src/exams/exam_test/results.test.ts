/*
 * Checks the grading of an exam on small lists whose figures can be worked out by hand. Where time
 * matters, a list goes through `answeringTime` first, and the ends it gives are passed to
 * `gradeResult`; `statsReport` takes the session's ends and works out the answering time itself.
 * Further cases call the rounding and time functions directly, at values where a grade or unit
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { ExamFilters } from './exam';
import { answeringTime, getTimeEfficiency, gradeResult, percentOf, percentText, scoreGrade, statsReport, timeData } from './results';
import { answered, question } from './testExams';

const TEN = new Date(2024, 4, 1, 10, 0, 0, 0).getTime();

/** A list of `n` questions of which the first `right` are answered right and the next `wrong` wrong, at `times`. */
function exam(n: number, right: number, wrong: number, first = TEN, last = TEN) {
  // The first question alone gets `first` and the other answered ones `last`, so with two or more
  // answers the list spans exactly that time.
  return Array.from({ length: n }, (_, i) => {
    if (i >= right + wrong) return question();
    const time = i === 0 ? first : last;
    return answered(i < right, time);
  });
}

describe('score and grade', () => {
  // Halves and near misses of a grade: 1 of 8 is 12.5 %, and floor((200 + 8) / 16) gives 13; 8 of
  // 9 rounds to 89, one short of the top grade.
  it.each([
    [1, 8, 13, '待提高', '#d9534f'],
    [2, 3, 67, '及格', '#f0ad4e'],
    [9, 10, 90, '优秀', '#5cb85c'],
    [8, 9, 89, '良好', '#5bc0de'],
    [3, 5, 60, '及格', '#f0ad4e'],
    [4, 7, 57, '待提高', '#d9534f'],
    [23, 40, 58, '待提高', '#d9534f'],
  ])('%i right of %i answered: %i, %s', (right, of, score, grade, color) => {
    expect(percentOf(right, of)).toBe(score);
    const result = gradeResult(exam(of, right, of - right), TEN, TEN);
    expect(result).toMatchObject({ score, scoreGrade: grade, scoreColor: color, totalAccuracy: score, totalCorrect: right, totalWrong: of - right });
    expect(scoreGrade(score)).toEqual({ grade, color });
  });

  it('scores out of the answered questions, counting the whole list in its total', () => {
    expect(gradeResult(exam(30, 9, 1), TEN, TEN)).toMatchObject({ score: 90, totalQuestions: 30, totalCorrect: 9, totalWrong: 1 });
  });

  it('two decimals exactly, a half rounding up', () => {
    // 1 of 32 is 3.125 %: floor((20000 + 32) / 64) is 313 hundredths, written 3.13.
    expect([percentText(2, 3), percentText(3, 3), percentText(23, 40), percentText(8, 9), percentText(1, 32), percentText(0, 5)]).toEqual(['66.67', '100.00', '57.50', '88.89', '3.13', '0.00']);
  });
});

describe('E1: five questions, three answered over 59.4 seconds', () => {
  const list = [
    answered(true, TEN, { examType: 1, examLevel: 1 }),
    answered(false, TEN + 20_000, { examType: 2, examLevel: 2 }),
    answered(true, TEN + 59_400, { examType: 3, examLevel: 3 }),
    question({ examType: 1, examLevel: 1 }),
    question({ examType: 1, examLevel: 2 }),
  ];
  // The session times 0 and 1 apply only when no answer has a time, so they must not show in the
  // results here.
  const { start, end } = answeringTime(list, 0, 1);

  it('grades 67 "及格" with the categories by type and difficulty', () => {
    const result = gradeResult(list, start, end);
    expect(result).toMatchObject({ score: 67, scoreGrade: '及格', scoreColor: '#f0ad4e', totalQuestions: 5, totalCorrect: 2, totalWrong: 1, totalAccuracy: 67 });
    const green = '#5cb85c';
    const red = '#d9534f';
    // Unanswered questions raise `total` but leave accuracy alone: single has three questions, yet
    // its one answer, a right one, gives 100.
    expect(result.typeStats).toEqual({
      single: { total: 3, correct: 1, wrong: 0, accuracy: 100, progressColor: green },
      judge: { total: 1, correct: 0, wrong: 1, accuracy: 0, progressColor: red },
      multi: { total: 1, correct: 1, wrong: 0, accuracy: 100, progressColor: green },
    });
    expect(result.levelStats).toEqual({
      easy: { total: 2, correct: 1, wrong: 0, accuracy: 100, progressColor: green },
      medium: { total: 2, correct: 0, wrong: 1, accuracy: 0, progressColor: red },
      hard: { total: 1, correct: 1, wrong: 0, accuracy: 100, progressColor: green },
    });
  });

  it('59.4 s round up to 60 s: 1 "分钟", the ring at 1 %, 12 s a question "答题迅速"', () => {
    // The 12 s are 60 s over all five questions; over the three answered it would be 20 s and a
    // slower grade.
    expect(gradeResult(list, start, end)).toMatchObject({ time: 1, timeUnit: '分钟', timePercentage: 1, timeEfficiency: '答题迅速' });
  });

  it('reports 5, 3, 2, 1, "66.67" and 60 s under the filters in force', () => {
    expect(statsReport(list, 'sid', { type: 1, level: 2, count: 9, topic: '' }, 0, 1)).toEqual({
      session_id: 'sid', total_questions: 5, total_answered: 3, correct_count: 2, wrong_count: 1, accuracy_rate: '66.67',
      filter_type: 1, filter_level: 2, filter_topic: '', filter_count: 9, start_time: TEN, end_time: TEN + 59_400, duration: 60,
    });
  });
});

describe('time and time grade', () => {
  it('E2: 40 answered over 1 799 001 ms, 23 right: 58, 30 "分钟", 45 s a question "需要提速"', () => {
    // The span of 1799.001 s rounds up to 1800 s, or 30 minutes; 30 × 60 / 40 is 45 s, which is no
    // longer below the last limit.
    const list = exam(40, 23, 17, TEN, TEN + 1_799_001);
    const { start, end } = answeringTime(list, 0, 0);
    expect(gradeResult(list, start, end)).toMatchObject({ score: 58, time: 30, timeUnit: '分钟', timePercentage: 30, timeEfficiency: '需要提速' });
    expect(statsReport(list, 's', ExamFilters.defaults(), 0, 0)).toMatchObject({ accuracy_rate: '57.50', duration: 1800 });
  });

  it('E3: nothing answered uses the session times: 0, 0 "秒", "答题迅速", and no report', () => {
    const list = exam(5, 0, 0);
    expect(answeringTime(list, TEN, TEN)).toEqual({ start: TEN, end: TEN });
    expect(gradeResult(list, TEN, TEN)).toMatchObject({ score: 0, scoreGrade: '待提高', time: 0, timeUnit: '秒', timeEfficiency: '答题迅速' });
    expect(statsReport(list, 's', ExamFilters.defaults(), TEN, TEN)).toBeNull();
  });

  it('E4: 90 s on 4 questions show 2 "分钟", graded from the minutes shown: "用时稍长"', () => {
    expect(timeData(90)).toEqual({ time: 2, unit: '分钟' });
    // Two minutes shown are 120 s, so 30 s a question; the true 90 s would give 22.5 s and a
    // better grade.
    expect(getTimeEfficiency(2, '分钟', 4)).toBe('用时稍长');
  });

  // Minutes come from floor((2 × s + 60) / 120): 89 gives 238 / 120, so 1, and 90 gives 240 / 120,
  // so 2.
  it.each([
    [59, 59, '秒'],
    [60, 1, '分钟'],
    [89, 1, '分钟'],
    [90, 2, '分钟'],
    [6030, 101, '分钟'],
  ])('%i s show as %i %s', (seconds, time, unit) => {
    expect(timeData(seconds)).toEqual({ time, unit });
  });

  it('grades seconds a question over the whole list: 45 s on 30, 2 min on 5, none on an empty list', () => {
    expect(getTimeEfficiency(45, '秒', 30)).toBe('答题迅速');
    expect(getTimeEfficiency(2, '分钟', 5)).toBe('用时合理');
    expect(getTimeEfficiency(44, '秒', 1)).toBe('用时稍长');
    expect(getTimeEfficiency(5, '分钟', 0)).toBe('答题迅速');
  });

  it('a single answer takes 0 s; a question without an answer time is left out; the ring stops at 100', () => {
    const graded = (list: ReturnType<typeof exam>) => {
      const { start, end } = answeringTime(list, 0, 0);
      return gradeResult(list, start, end);
    };
    expect(graded([answered(true, TEN)])).toMatchObject({ time: 0, timeUnit: '秒', timePercentage: 0 });
    // The middle question is answered but has no time, so the other two set the ends.
    expect(answeringTime([answered(true, TEN), answered(true, null), answered(false, TEN + 5000)], 0, 0)).toEqual({ start: TEN, end: TEN + 5000 });
    // 6030 s is 100.5 minutes, shown as 101; the cap applies to the ring alone.
    expect(graded(exam(2, 1, 1, TEN, TEN + 6_030_000))).toMatchObject({ time: 101, timePercentage: 100 });
  });

  it('a type or level outside 1 to 3 falls in no category but counts in the score', () => {
    // Type 5 and level 0 have no key in the category tables, so the first question is passed over
    // there; the second keeps type 1 and level 1 from `question`.
    const result = gradeResult([answered(true, TEN, { examType: 5, examLevel: 0 }), answered(false, TEN)], 0, 0);
    expect(result).toMatchObject({ score: 50, totalQuestions: 2 });
    expect(result.typeStats.single).toMatchObject({ total: 1, wrong: 1 });
    expect(result.levelStats.easy).toMatchObject({ total: 1, wrong: 1 });
    // A category without answers has accuracy 0, and so the same red bar as one answered all
    // wrong.
    expect(result.typeStats.multi).toEqual({ total: 0, correct: 0, wrong: 0, accuracy: 0, progressColor: '#d9534f' });
  });
});
