/**
 * The practice exam's requests, all to "getexams" with the operation in `action`. Its replies come
 * with a JSON content type (the web client decodes them) and hold `success` (only the value true
 * counts), `data` and `message` (the reason of a refusal).
 */
import { sendRequest, type ServiceTransport } from '@app/utils/callService';
import { asText } from '@app/utils/text';
import { Exam, isJsonMap, type ExamFilters } from './exam';
import type { StatsReport } from './results';

export type ExamReply<T> =
  | { kind: 'ok'; value: T }
  /** `success` not true: the reply's `message`, null when it has none. */
  | { kind: 'refused'; message: string | null }
  /** The request failed, or the reply (or a question in it) could not be read. */
  | { kind: 'failed'; error: string };

function refusal(body: Record<string, unknown>): { kind: 'refused'; message: string | null } {
  return { kind: 'refused', message: asText(body.message) || null };
}

/** Reads the decoded reply of "get_exam_list": `data` is the list of questions. */
export function readExamListReply(body: unknown): ExamReply<Exam[]> {
  if (!isJsonMap(body)) return { kind: 'failed', error: `the reply is not an object: ${JSON.stringify(body)}` };
  if (body.success !== true || body.data === undefined || body.data === null) return refusal(body);
  try {
    return { kind: 'ok', value: Exam.listFromJson(body.data, '"data"') };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads a reply of which only `success` (and `message` when refused) counts. */
export function readSuccessReply(body: unknown): ExamReply<true> {
  if (!isJsonMap(body)) return { kind: 'failed', error: `the reply is not an object: ${JSON.stringify(body)}` };
  return body.success === true ? { kind: 'ok', value: true } : refusal(body);
}

async function send<T>(params: Record<string, string | number>, method: 'get' | 'post', read: (body: unknown) => ExamReply<T>, transport?: ServiceTransport): Promise<ExamReply<T>> {
  const sent = await sendRequest('getexams', params, { method, transport });
  return sent.kind === 'failed' ? sent : read(sent.reply.data);
}

/** A fresh list of questions under the filters. */
export const getExamList = (filters: ExamFilters, transport?: ServiceTransport) =>
  send({ action: 'get_exam_list', type: filters.type, level: filters.level, topic: filters.topic, count: filters.count }, 'get', readExamListReply, transport);

/** Records one submitted answer of the session; ok only when the service confirmed it. */
export const recordAnswer = (sessionId: string, examId: string, userAnswer: string, isCorrect: boolean, transport?: ServiceTransport) =>
  send({ action: 'record_answer', session_id: sessionId, exam_id: examId, user_answer: userAnswer, is_correct: isCorrect ? 1 : 0 }, 'post', readSuccessReply, transport);

/** Sends the statistics of a session; the reply is not read, only a failed request counts. */
export const saveTestStats = (report: StatsReport, transport?: ServiceTransport) =>
  send({ action: 'save_test_stats', ...report }, 'post', (): ExamReply<true> => ({ kind: 'ok', value: true }), transport);

/** Reports a faulty question. */
export const saveTestFeedback = (report: { examId: string; feedbackType: string; content: string; feedbackPriority: string }, transport?: ServiceTransport) =>
  send(
    { action: 'save_test_feedback', exam_id: report.examId, feedback_type: report.feedbackType, feedback_content: report.content, feedback_priority: report.feedbackPriority },
    'post',
    readSuccessReply,
    transport,
  );
