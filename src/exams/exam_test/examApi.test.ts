/*
 * Checks the exam's requests in two halves: how a decoded reply body is sorted into ok, refused or
 * failed, and what is put on the wire for each operation. The reply readers are called directly
 * with plain bodies. The request functions run through the real `sendRequest` with a fake
 * transport passed as their last argument, so method, service name and parameters can be inspected
 * without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '@app/utils/apiService';
import type { ServiceTransport } from '@app/utils/callService';
import type { Params } from '@app/utils/params';
import { getExamList, readExamListReply, readSuccessReply, recordAnswer, saveTestFeedback, saveTestStats } from './examApi';
import { ExamFilters } from './exam';
import { statsReport } from './results';
import { answered } from './testExams';

/**
 * The level comes as text and the key in upper case, so the first row of the table also proves
 * that questions pass through `Exam.fromJson` on their way out.
 */
const QUESTION = { exam_id: 1001, exam_question: '问题', exam_type: 1, exam_level: '2', exam_answer: 'B' };

// The order of checks decides the kind: a body that is no object fails, then `success` other than
// true or absent data is a refusal, and only then is the list read. One unreadable question
// therefore fails the whole reply, even beside a good one.
describe('readExamListReply', () => {
  it.each([
    ['success with questions', { success: true, data: [QUESTION], message: '' }, { kind: 'ok', value: [expect.objectContaining({ examId: '1001', examLevel: 2, examAnswer: 'b' })] }],
    ['success with no question', { success: true, data: [] }, { kind: 'ok', value: [] }],
    ['a refusal with its message', { success: false, data: null, message: '题库维护中' }, { kind: 'refused', message: '题库维护中' }],
    ['a refusal without a message', { success: false }, { kind: 'refused', message: null }],
    ['success without data', { success: true, data: null, message: '没有数据' }, { kind: 'refused', message: '没有数据' }],
    ['success given as 1', { success: 1, data: [QUESTION] }, { kind: 'refused', message: null }],
    ['a question text given as a number', { success: true, data: [QUESTION, { ...QUESTION, exam_question: 5 }] }, { kind: 'failed' }],
    ['a boolean given as 1', { success: true, data: [{ ...QUESTION, is_correct: 1 }] }, { kind: 'failed' }],
    ['data that is no list', { success: true, data: { 0: QUESTION } }, { kind: 'failed' }],
    ['a reply that is no object', '{"success":true}', { kind: 'failed' }],
  ])('%s', (_, body, result) => {
    // A partial match, so the failed rows fix only the kind and leave the wording of `error` free.
    expect(readExamListReply(body)).toMatchObject(result);
  });
});

describe('readSuccessReply', () => {
  it('counts only success true; a refusal carries its message', () => {
    expect(readSuccessReply({ success: true, data: null })).toEqual({ kind: 'ok', value: true });
    expect(readSuccessReply({ success: 'true', message: '失败了' })).toEqual({ kind: 'refused', message: '失败了' });
    expect(readSuccessReply(null)).toMatchObject({ kind: 'failed' });
  });
});

describe('the requests', () => {
  // Builds a transport that answers each call with the same body and notes in `sent` which method
  // was used, in call order.
  function transport(body: unknown) {
    const sent: Array<{ method: string; name: string; params: Params }> = [];
    const answer = (method: string) => (name: string, params: Params = {}) => {
      sent.push({ method, name, params });
      return Promise.resolve<ApiReply>({ statusCode: 200, data: body });
    };
    const fake: ServiceTransport = { get: vi.fn(answer('get')), post: vi.fn(answer('post')), postJson: vi.fn(answer('postJson')), upload: vi.fn(answer('upload')) };
    return { fake, sent };
  }

  it('load with a GET, and record, report and give feedback with form posts', async () => {
    // This one body suits all four operations: the empty `data` reads as a list without questions,
    // and the form posts do not look at it.
    const { fake, sent } = transport({ success: true, data: [] });
    await getExamList({ type: 3, level: 0, count: 9, topic: '' }, fake);
    expect(await recordAnswer('sid', '1002', 'ac', false, fake)).toEqual({ kind: 'ok', value: true });
    // One right answer of two gives 1 / 2 = "50.00". `statsReport` can return null, so the check
    // below narrows the type before the report is sent.
    const report = statsReport([answered(true, 1), answered(false, 2)], 'sid', ExamFilters.defaults(), 0, 0);
    if (report === null) throw new Error('no report');
    await saveTestStats(report, fake);
    await saveTestFeedback({ examId: '1002', feedbackType: '2', content: '答案应该是B和D两项', feedbackPriority: '1' }, fake);
    expect(sent.map(({ method, name, params }) => [method, name, params.action])).toEqual([
      ['get', 'getexams', 'get_exam_list'],
      ['post', 'getexams', 'record_answer'],
      ['post', 'getexams', 'save_test_stats'],
      ['post', 'getexams', 'save_test_feedback'],
    ]);
    // Entries of `sent` follow the order of the calls above. The boolean false given to
    // `recordAnswer` travels as the number 0.
    expect(sent[0]?.params).toMatchObject({ type: 3, level: 0, topic: '', count: 9 });
    expect(sent[1]?.params).toMatchObject({ session_id: 'sid', exam_id: '1002', user_answer: 'ac', is_correct: 0 });
    expect(sent[2]?.params).toMatchObject({ total_answered: 2, correct_count: 1, accuracy_rate: '50.00', duration: 1 });
    expect(sent[3]?.params).toMatchObject({ exam_id: '1002', feedback_type: '2', feedback_content: '答案应该是B和D两项', feedback_priority: '1' });
  });

  it('a failed request reaches the caller as a failure', async () => {
    // The transport rejects, and the caller still gets a resolved value: `send` hands a failed
    // result on without calling the reader. Callers therefore branch on `kind` and need no catch
    // for this case.
    const fake: ServiceTransport = { get: () => Promise.reject(new Error('Network Error: down')), post: vi.fn(), postJson: vi.fn(), upload: vi.fn() };
    expect(await getExamList(ExamFilters.defaults(), fake)).toEqual({ kind: 'failed', error: 'Network Error: down' });
  });
});
