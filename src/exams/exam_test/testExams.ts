/** Questions for the exam tests. */
import { Exam } from './exam';

/** A question as the page holds it, with the given fields changed. */
export function question(change: Partial<Exam> = {}): Exam {
  return {
    ...Exam.fromJson({ exam_id: 1, exam_question: '问题', exam_type: 1, exam_level: 1, exam_answer: 'b', exam_option_a: '甲', exam_option_b: '乙', exam_option_c: '丙', exam_option_d: '丁' }),
    ...change,
  };
}

/** A question submitted at `time` (ms) with the verdict `right`. */
export const answered = (right: boolean, time: number | null, change: Partial<Exam> = {}): Exam => question({ hasAnswered: true, isCorrect: right, answeredTime: time, userAnswer: right ? 'b' : 'a', ...change });
