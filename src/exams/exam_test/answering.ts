/**
 * Answering one question: choosing options, judging the submitted answer, showing the key, and
 * the state and mark of each option; with the figures worked out from the whole list.
 */
import { MULTIPLE_CHOICE, TRUE_OR_FALSE, type Exam, type ExamProgress, type ExamStats } from './exam';

const sortedLetters = (text: string) => [...text].sort().join('');

/**
 * The question with option `key` chosen: single choice and true or false take the key as the
 * answer; multiple choice adds it (letters kept sorted) or, when already chosen, takes it out. A
 * submitted question keeps its answer. A type outside 1 to 3 is answered like single choice, so
 * such an exam can still be finished.
 */
export function selectAnswer(exam: Exam, key: string): Exam {
  if (exam.hasAnswered) return exam;
  if (exam.examType !== MULTIPLE_CHOICE) return { ...exam, userAnswer: key };
  const userAnswer = exam.userAnswer.includes(key) ? exam.userAnswer.split(key).join('') : sortedLetters(exam.userAnswer + key);
  return { ...exam, userAnswer };
}

/**
 * The verdict. An empty answer or key is wrong. True or false: the key "1" wants "1", any other
 * key "0". Multiple choice: the same letters in any order and case (a repeated letter counts).
 * Otherwise the same text in any case.
 */
export function checkAnswer(userAnswer: string, examAnswer: string, examType: number): boolean {
  if (userAnswer === '' || examAnswer === '') return false;
  if (examType === TRUE_OR_FALSE) return userAnswer === (examAnswer === '1' ? '1' : '0');
  if (examType === MULTIPLE_CHOICE) return sortedLetters(userAnswer.toLowerCase()) === sortedLetters(examAnswer.toLowerCase());
  return userAnswer.toLowerCase() === examAnswer.toLowerCase();
}

/** The key as the user reads it: "对", "错", "B" or "A、B、D". */
export function formatAnswer(answer: string): string {
  if (answer === '1') return '对';
  if (answer === '0') return '错';
  return [...answer.toUpperCase()].join('、');
}

export type OptionState = 'selected' | 'correct' | 'wrong' | '';

function isPicked(exam: Exam, key: string): boolean {
  return exam.examType === MULTIPLE_CHOICE ? exam.userAnswer.includes(key) : exam.userAnswer === key;
}

/** Whether option `key` belongs to the key: by containment for multiple choice, else equality. */
function inKey(exam: Exam, key: string): boolean {
  return exam.examType === MULTIPLE_CHOICE ? exam.examAnswer.includes(key) : exam.examAnswer === key;
}

/**
 * An option's state: before submission "selected" when picked; after it, a picked option is
 * "wrong" when the answer was judged wrong (for multiple choice: and the letter is not in the
 * key), else "correct"; an option not picked is "correct" when it belongs to the key.
 */
export function getOptionClass(exam: Exam, key: string): OptionState {
  const picked = isPicked(exam, key);
  if (!exam.hasAnswered) return picked ? 'selected' : '';
  if (!picked) return inKey(exam, key) ? 'correct' : '';
  if (exam.isCorrect) return 'correct';
  return exam.examType === MULTIPLE_CHOICE && inKey(exam, key) ? 'correct' : 'wrong';
}

/** Only the picked options of a submitted question carry a mark. */
export function showAnswerIcon(exam: Exam, key: string): boolean {
  return exam.hasAnswered && isPicked(exam, key);
}

/** The mark of a picked option: "✗" where it is wrong, "✓" where it is right, so it agrees with the colours. */
export function getAnswerIcon(exam: Exam, key: string): string {
  if (!showAnswerIcon(exam, key)) return '';
  return getOptionClass(exam, key) === 'wrong' ? '✗' : '✓';
}

export interface ExamOption {
  key: string;
  badge: string;
  text: string;
}

/** The options shown: "对" and "错" for true or false, else the lettered options that have a text. */
export function optionsOf(exam: Exam): ExamOption[] {
  if (exam.examType === TRUE_OR_FALSE) {
    return [
      { key: '1', badge: '✓', text: '对' },
      { key: '0', badge: '✗', text: '错' },
    ];
  }
  const texts = [exam.examOptionA, exam.examOptionB, exam.examOptionC, exam.examOptionD];
  return texts.flatMap((text, i) => (text === '' ? [] : [{ key: 'abcd'.charAt(i), badge: 'ABCD'.charAt(i), text }]));
}

export function statsOf(list: readonly Exam[]): ExamStats {
  const correct = list.filter((exam) => exam.isCorrect).length;
  return { correct, wrong: list.filter((exam) => exam.hasAnswered).length - correct };
}

export function progressOf(index: number, total: number): ExamProgress {
  return { current: index + 1, total, percent: total === 0 ? 0 : ((index + 1) / total) * 100 };
}

/** Every question of a list that has questions is submitted. */
export const everyAnswered = (list: readonly Exam[]) => list.length > 0 && list.every((exam) => exam.hasAnswered);
