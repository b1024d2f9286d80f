/**
 * Grading a practice exam: the score and its grade, right and wrong by type and by difficulty,
 * the answering time and its grade, and the statistics report. Shares are worked out in whole
 * numbers, so a half always rounds up (23 right of 40 is 57.5 %, which gives 58).
 */
import type { Exam, ExamFilters } from './exam';

/** round(100 × part / whole), halves up, in whole numbers; 0 when `whole` is 0. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.floor((200 * part + whole) / (2 * whole));
}

/** 100 × part / whole with exactly two decimals ("66.67", "100.00"). */
export function percentText(part: number, whole: number): string {
  const hundredths = whole === 0 ? 0 : Math.floor((20000 * part + whole) / (2 * whole));
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

export const GREEN = '#5cb85c';
export const AMBER = '#f0ad4e';
export const RED = '#d9534f';

/** The score's grade and colour. */
export function scoreGrade(score: number): { grade: string; color: string } {
  if (score >= 90) return { grade: '优秀', color: GREEN };
  if (score >= 80) return { grade: '良好', color: '#5bc0de' };
  if (score >= 60) return { grade: '及格', color: AMBER };
  return { grade: '待提高', color: RED };
}

/** A bar's colour for an accuracy: green from 80, amber from 60, red below. */
export function progressColor(accuracy: number): string {
  return accuracy >= 80 ? GREEN : accuracy >= 60 ? AMBER : RED;
}

export interface CategoryStats {
  /** Questions of the category in the list, answered or not. */
  total: number;
  correct: number;
  wrong: number;
  accuracy: number;
  progressColor: string;
}

export type TypeStats = Record<'single' | 'judge' | 'multi', CategoryStats>;
export type LevelStats = Record<'easy' | 'medium' | 'hard', CategoryStats>;

const TYPE_KEYS = { 1: 'single', 2: 'judge', 3: 'multi' } as const;
const LEVEL_KEYS = { 1: 'easy', 2: 'medium', 3: 'hard' } as const;

function categories<K extends string>(list: readonly Exam[], keys: Record<number, K>, of: (exam: Exam) => number): Record<K, CategoryStats> {
  const counts = Object.fromEntries(Object.values<K>(keys).map((key) => [key, { total: 0, correct: 0, wrong: 0 }])) as Record<K, { total: number; correct: number; wrong: number }>;
  for (const exam of list) {
    const key = keys[of(exam)];
    if (key === undefined) continue;
    const category = counts[key];
    category.total += 1;
    if (exam.hasAnswered) {
      if (exam.isCorrect) category.correct += 1;
      else category.wrong += 1;
    }
  }
  const result = {} as Record<K, CategoryStats>;
  for (const key of Object.values<K>(keys)) {
    const { total, correct, wrong } = counts[key];
    const accuracy = percentOf(correct, correct + wrong);
    result[key] = { total, correct, wrong, accuracy, progressColor: progressColor(accuracy) };
  }
  return result;
}

/** From the first submitted answer to the last; without answer times, the session's own ends. */
export function answeringTime(list: readonly Exam[], sessionStart: number, sessionEnd: number): { start: number; end: number } {
  const times = list.flatMap((exam) => (exam.hasAnswered && exam.answeredTime !== null ? [exam.answeredTime] : []));
  if (times.length === 0) return { start: sessionStart, end: sessionEnd };
  return { start: Math.min(...times), end: Math.max(...times) };
}

/** Whole seconds, rounded up. */
export const durationSeconds = (start: number, end: number) => Math.ceil((end - start) / 1000);

export type TimeUnit = '秒' | '分钟';

/** Seconds below a minute, else minutes rounded to the nearest (halves up): 89 s is 1 分钟, 90 s 2 分钟. */
export function timeData(seconds: number): { time: number; unit: TimeUnit } {
  if (seconds < 60) return { time: seconds, unit: '秒' };
  return { time: Math.floor((2 * seconds + 60) / 120), unit: '分钟' };
}

/** The time grade from the time as shown, over every question of the list. */
export function getTimeEfficiency(time: number, unit: TimeUnit, questionCount: number): string {
  const perQuestion = questionCount < 1 ? 0 : (unit === '秒' ? time : time * 60) / questionCount;
  if (perQuestion < 15) return '答题迅速';
  if (perQuestion < 30) return '用时合理';
  if (perQuestion < 45) return '用时稍长';
  return '需要提速';
}

export interface ResultData {
  score: number;
  scoreColor: string;
  scoreGrade: string;
  time: number;
  timeUnit: TimeUnit;
  /** `time` capped at 100: the time ring's fill in per cent. */
  timePercentage: number;
  timeEfficiency: string;
  totalQuestions: number;
  totalCorrect: number;
  totalWrong: number;
  totalAccuracy: number;
  typeStats: TypeStats;
  levelStats: LevelStats;
}

/** The figures of the result sheet; `start` and `end` are the answering time's ends. */
export function gradeResult(list: readonly Exam[], start: number, end: number): ResultData {
  const answered = list.filter((exam) => exam.hasAnswered).length;
  const correct = list.filter((exam) => exam.isCorrect).length;
  const score = answered === 0 ? 0 : percentOf(correct, answered);
  const { grade, color } = scoreGrade(score);
  const { time, unit } = timeData(durationSeconds(start, end));
  return {
    score,
    scoreColor: color,
    scoreGrade: grade,
    time,
    timeUnit: unit,
    timePercentage: Math.min(time, 100),
    timeEfficiency: getTimeEfficiency(time, unit, list.length),
    totalQuestions: list.length,
    totalCorrect: correct,
    totalWrong: answered - correct,
    totalAccuracy: score,
    typeStats: categories(list, TYPE_KEYS, (exam) => exam.examType),
    levelStats: categories(list, LEVEL_KEYS, (exam) => exam.examLevel),
  };
}

/** The fields of "save_test_stats". */
export interface StatsReport {
  session_id: string;
  total_questions: number;
  total_answered: number;
  correct_count: number;
  wrong_count: number;
  accuracy_rate: string;
  filter_type: number;
  filter_level: number;
  filter_topic: string;
  filter_count: number;
  start_time: number;
  end_time: number;
  duration: number;
}

/** The report of the list as it stands, or null when no question has been answered. */
export function statsReport(list: readonly Exam[], sessionId: string, filters: ExamFilters, sessionStart: number, sessionEnd: number): StatsReport | null {
  const answered = list.filter((exam) => exam.hasAnswered).length;
  if (answered === 0) return null;
  const correct = list.filter((exam) => exam.isCorrect).length;
  const { start, end } = answeringTime(list, sessionStart, sessionEnd);
  return {
    session_id: sessionId,
    total_questions: list.length,
    total_answered: answered,
    correct_count: correct,
    wrong_count: answered - correct,
    accuracy_rate: percentText(correct, answered),
    filter_type: filters.type,
    filter_level: filters.level,
    filter_topic: filters.topic,
    filter_count: filters.count,
    start_time: start,
    end_time: end,
    duration: durationSeconds(start, end),
  };
}
