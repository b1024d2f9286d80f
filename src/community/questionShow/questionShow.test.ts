/*
 * Checks the question page's logic without drawing anything: the rules that read a question, the
 * reader of the AI's reply, and the model that asks for that reply. The first two groups are plain
 * input and output tables. The model tests run on fake timers with a request that stays pending
 * until the test answers it, so the states before, during and after a request can each be
 * examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@app/utils/callService';
import { AI_ANSWER_DELAY_MS, AiAnswerModel } from './aiAnswerModel';
import { acceptedFrom, acceptedOf, aiChatParams, aiQuestionId, questionInfo, viewerAsked } from './questionRules';
import { readAiReply, type AiAnswer } from './questionShowApi';

const asker = { avatar: '/a.png', nickname: '麦芽老王', username: 'brewer' };
const answerer = { avatar: '/b.png', nickname: '精酿阿杰', username: 'jiefermenter' };

describe('the question page reads', () => {
  // Null and absent both mean no accepted answer. An answer without its author is still accepted,
  // with "" for each of the author's fields, and a numeric id becomes text.
  it.each([
    ['no accepted answer', { question_answer: null }, null],
    ['an absent one', {}, null],
    ['an accepted answer with its author', { question_answer: { id: '9302', content: '用 S-04' }, question_answerer: answerer }, { id: '9302', content: '用 S-04', answerer }],
    ['one without an author', { question_answer: { id: 9302, content: '用 S-04' } }, { id: '9302', content: '用 S-04', answerer: { avatar: '', nickname: '', username: '' } }],
  ])('%s', (_case, item, accepted) => {
    expect(acceptedOf(item)).toEqual(accepted);
  });

  it('a chosen comment becomes the accepted answer with its author; taken back, none', () => {
    // In a comment the author's fields lie beside the text, so the comment itself is read as the
    // user; other fields such as `like` are dropped.
    expect(acceptedFrom({ id: '9304', comment: '前期 20 度', ...answerer, like: '0' })).toEqual({ id: '9304', content: '前期 20 度', answerer });
    expect(acceptedFrom(null)).toBeNull();
  });

  it.each([
    ['the asker', 'brewer', true],
    ['another user', 'hopper', false],
    ['a signed-out viewer', undefined, false],
    ['an empty name', '', false],
  ])('%s asked: %s', (_case, username, asked) => {
    expect(viewerAsked(username, { question_asker: asker })).toBe(asked);
    // An asker without a name matches nobody. The row with an empty viewer name matters here: ""
    // equals "", and the viewer must still not pass as the asker.
    expect(viewerAsked(username, { question_asker: { username: '' } })).toBe(false);
  });

  it('hands the comment list the asker, the question and the accepted comment ("" for none)', () => {
    const item = { question_asker: asker };
    // The page's numeric id becomes the text "5027", while the user's id stays a number.
    expect(questionInfo(item, { userid: 15 }, 5027, null)).toEqual({ asker: 'brewer', userid: 15, question: '5027', answer: '' });
    expect(questionInfo(item, {}, 5027, { id: '9304', content: '', answerer }).answer).toBe('9304');
  });

  it('sends the question id back as it came and opens the chat on the answer\'s conversation', () => {
    // Text stays text and a number stays a number, since the id is sent back in the form the
    // service gave it; only a missing id turns into "".
    expect([aiQuestionId({ question_id: '5027' }), aiQuestionId({ question_id: 5027 }), aiQuestionId({})]).toEqual(['5027', 5027, '']);
    expect(aiChatParams({ aiAnswer: '', conversationId: 'conv-1' })).toEqual({ id: 'conv-1', max: 9, btn: 0 });
    expect(aiChatParams({ aiAnswer: '', conversationId: '' })).toEqual({ id: '', max: 9, btn: 0 });
  });
});

describe('readAiReply', () => {
  const body = { success: true, data: { ai_answer: '**18 °C**', conversation_id: 'conv-1' }, message: 'ok' };
  // The order of the checks shows in these rows: the status comes first, so a 502 fails whatever
  // its body holds, then the body must decode, then `success` must be exactly true. The text
  // 'true' is thus refused, with the reply's `data` written out as the message. Missing answer
  // fields are no failure and read as "".
  it.each<[string, { statusCode: number; data: unknown }, ServiceResult<AiAnswer>]>([
    ['a decoded JSON reply', { statusCode: 200, data: body }, { kind: 'ok', value: { aiAnswer: '**18 °C**', conversationId: 'conv-1' } }],
    ['the same as text', { statusCode: 200, data: JSON.stringify(body) }, { kind: 'ok', value: { aiAnswer: '**18 °C**', conversationId: 'conv-1' } }],
    ['an answer without its fields', { statusCode: 200, data: { success: true } }, { kind: 'ok', value: { aiAnswer: '', conversationId: '' } }],
    ['success false', { statusCode: 200, data: { success: false, data: '问题不存在' } }, { kind: 'refused', message: '问题不存在' }],
    ['success as text is no success', { statusCode: 200, data: { success: 'true', data: {} } }, { kind: 'refused', message: '{}' }],
    ['another HTTP status', { statusCode: 502, data: '' }, { kind: 'failed', error: '502', status: 502 }],
    ['a body that is not JSON', { statusCode: 200, data: '<html>' }, { kind: 'failed', error: 'unreadable reply', status: 200 }],
  ])('%s', (_case, reply, result) => {
    expect(readAiReply(reply)).toEqual(result);
  });
});

describe('AiAnswerModel', () => {
  // Set before each model is made, so that its one-second wait runs on the fake clock and the
  // tests need not wait for real.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a started model whose requests are recorded in `asked` and remain open until a test
  // calls that entry's `answer`; log lines are collected instead of printed.
  function model() {
    const asked: Array<{ questionId: unknown; update: boolean; answer: (result: ServiceResult<AiAnswer>) => Promise<void> }> = [];
    const logged: string[] = [];
    const request = (questionId: unknown, update: boolean) =>
      new Promise<ServiceResult<AiAnswer>>((resolve) => {
        // Resolving only queues the rest of `ask`. The extra await lets that queued step run
        // first, so the state is already updated when `answer` returns.
        asked.push({ questionId, update, answer: async (result) => { resolve(result); await Promise.resolve(); } });
      });
    const ai = new AiAnswerModel(request, (text) => logged.push(text));
    ai.start();
    return { ai, asked, logged };
  }
  const answer = { aiAnswer: '**18 °C**', conversationId: 'conv-1' };

  it('asks one second after the question loaded, with update false, and shows the answer', async () => {
    const { ai, asked } = model();
    ai.questionLoaded('5027');
    // At 999 ms nothing may have been sent; the one millisecond that follows completes the 1000
    // and sends the request.
    vi.advanceTimersByTime(AI_ANSWER_DELAY_MS - 1);
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(asked.map(({ questionId, update }) => [questionId, update])).toEqual([['5027', false]]);
    // The request is still open here, so this is the state the page shows while it waits.
    expect(ai.getState()).toEqual({ answer: null, waiting: true });
    await asked[0]!.answer({ kind: 'ok', value: answer });
    expect(ai.getState()).toEqual({ answer, waiting: false });
  });

  it('a new load empties the answer and waits again; a failure keeps waiting and is logged', async () => {
    const { ai, asked, logged } = model();
    ai.questionLoaded('5027');
    vi.advanceTimersByTime(AI_ANSWER_DELAY_MS);
    await asked[0]!.answer({ kind: 'ok', value: answer });
    ai.questionLoaded('5027');
    vi.advanceTimersByTime(AI_ANSWER_DELAY_MS);
    // The earlier answer is gone once the second request starts, so an old answer is never shown
    // beside a running request.
    expect(ai.getState()).toEqual({ answer: null, waiting: true });
    await asked[1]!.answer({ kind: 'refused', message: '问题不存在' });
    // A refusal leaves the state as the request's start set it: no answer and still waiting. Its
    // message reaches only the log.
    expect(ai.getState()).toEqual({ answer: null, waiting: true });
    expect(logged).toEqual(['问题不存在']);
  });

  it('sends nothing when the page closes within the second, and a reply after closing changes nothing', async () => {
    const first = model();
    first.ai.questionLoaded('5027');
    // Closing before the second is up must cancel the request altogether.
    first.ai.stop();
    vi.advanceTimersByTime(AI_ANSWER_DELAY_MS);
    expect(first.asked).toHaveLength(0);

    const second = model();
    second.ai.questionLoaded('5027');
    vi.advanceTimersByTime(AI_ANSWER_DELAY_MS);
    // Here the request is already out when the page closes. The reply still arrives, but `ask`
    // checks again after its await that the page is open, so the waiting state stays as it was.
    second.ai.stop();
    await second.asked[0]!.answer({ kind: 'ok', value: answer });
    expect(second.ai.getState()).toEqual({ answer: null, waiting: true });
  });
});
