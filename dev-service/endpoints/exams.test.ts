/*
 * Tests the practice exam's single endpoint, where the action parameter picks the operation and
 * both success and refusal come back as success, data and message. One server serves the whole
 * file, and a reset is posted before each test because draws advance a shared position and
 * scenarios replace the bank or block the list. Expected questions are computed from the fixture
 * bank instead of being written out.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { examBank } from '../fixtures/exams.ts';
import { seededUser } from '../fixtures/users.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_SIGN_PHRASE } from '../signature.ts';
import { bodyOf, callApi } from '../testing.ts';
import { EXAMS_REFUSED } from './exams.ts';

let app: FastifyInstance;
const as = { userid: seededUser.userid, token: seededUser.token };
/**
 * Type and level "0" and an empty topic switch the filters off, so the whole bank matches.
 */
const LIST = { action: 'get_exam_list', type: '0', level: '0', topic: '', count: '30' };

beforeAll(async () => {
  app = await buildServer({ phrase: DEFAULT_SIGN_PHRASE });
});

afterAll(async () => {
  await app.close();
});

const reset = (scenario?: string) => app.inject({ method: 'POST', url: '/__control/reset', payload: scenario ? { scenario } : {} });
const list = async (params: Record<string, string> = {}) => bodyOf(await callApi(app, 'getexams', { ...LIST, ...params }, { as }));
const post = async (params: Record<string, string>) => bodyOf(await callApi(app, 'getexams', params, { as, method: 'POST' }));
const ids = (body: Record<string, unknown>) => (body.data as Array<{ exam_id: unknown }>).map((exam) => exam.exam_id);

beforeEach(async () => {
  await reset();
});

describe('getexams', () => {
  it('answers JSON: the bank in order, and the next draw goes on after it', async () => {
    const response = await callApi(app, 'getexams', LIST, { as });
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const first = bodyOf(response);
    expect(first).toMatchObject({ success: true, message: '' });
    expect(ids(first)).toEqual(examBank.slice(0, 30).map((exam) => exam.exam_id));
    // The first list moved the position to 30, so nine more are indexes 30 to 38. This needs a
    // bank of at least 39 questions, since a shorter one would wrap round to its start.
    expect(ids(await list({ count: '9' }))).toEqual(examBank.slice(30, 39).map((exam) => exam.exam_id));
  });

  it('draws by type and level, texts and numbers alike', async () => {
    const multi = (await list({ type: '3', count: '100' })).data as Array<{ exam_type: unknown }>;
    // A list never exceeds the matching questions, so asking for 100 returns them all as long as
    // no more than 100 match.
    expect(multi.length).toBe(examBank.filter((exam) => String(exam.exam_type) === '3').length);
    expect(multi.every((exam) => String(exam.exam_type) === '3')).toBe(true);
    expect(((await list({ level: '2', count: '100' })).data as unknown[]).length).toBe(examBank.filter((exam) => String(exam.exam_level) === '2').length);
  });

  // Each request is wrapped in a function because the table is built before beforeAll has set app.
  // The unknown action goes by POST, as a GET would be refused for its method first.
  it.each([
    ['a signed-out request', () => callApi(app, 'getexams', LIST), '请先登录'],
    ['a bad count', () => callApi(app, 'getexams', { ...LIST, count: 'x' }, { as }), '筛选参数错误'],
    ['a list by POST', () => callApi(app, 'getexams', LIST, { as, method: 'POST' }), 'get_exam_list 需要 GET'],
    ['an unknown action', () => callApi(app, 'getexams', { action: 'drop' }, { as, method: 'POST' }), '未知的操作: drop'],
  ])('refuses %s with a message', async (_, call, message) => {
    expect(bodyOf(await call())).toEqual({ success: false, data: null, message });
  });

  it('has the scenarios of an empty bank and a refused list', async () => {
    await reset('examsEmpty');
    // An empty bank is still a success with an empty list, unlike the refusal below.
    expect(await list()).toMatchObject({ success: true, data: [] });
    await reset('examsRefused');
    expect(await list()).toMatchObject({ success: false, message: EXAMS_REFUSED });
  });

  it('keeps answers, statistics and feedback; refuses feedback that is too short or on no question', async () => {
    // The answer text is stored as sent; only the session, the question's id and the is_correct
    // flag are checked.
    expect(await post({ action: 'record_answer', session_id: 's1', exam_id: '1002', user_answer: 'ac', is_correct: '0' })).toMatchObject({ success: true });
    expect(await post({ action: 'record_answer', session_id: 's1', exam_id: '9999', user_answer: 'a', is_correct: '1' })).toMatchObject({ success: false });
    expect(await post({ action: 'save_test_stats', session_id: 's1', total_answered: '1' })).toMatchObject({ success: true });
    // The content is exactly 10 characters long, the shortest that is accepted.
    const feedback = { action: 'save_test_feedback', exam_id: '1002', feedback_type: '2', feedback_priority: '1', feedback_content: '答案应该是B和D两项' };
    expect(await post(feedback)).toMatchObject({ success: true });
    expect(await post({ ...feedback, feedback_content: '太短了' })).toMatchObject({ success: false, message: '描述太短' });
    // The question is looked up before the other fields are checked, so an unknown id gives this
    // message.
    expect(await post({ ...feedback, exam_id: '1' })).toMatchObject({ success: false, message: '题目不存在' });
  });
});
