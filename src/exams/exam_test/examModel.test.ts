/*
 * Drives `ExamModel` through whole visits to the page: opening, loading, answering, restarting,
 * changing filters, sending feedback and closing. Each test builds its own model over fake
 * services whose replies it can swap or hold back, calls the model's methods as the page would,
 * and lets pending promises run before it reads the state. Assertions look at four places: the
 * model's state, the toasts, the calls and reports that reached the services, and the record kept
 * in the store. Time is faked throughout, so timestamps, durations and the delay before the result
 * sheet are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exam } from './exam';
import type { ExamReply } from './examApi';
import { ExamModel, type ExamServices } from './examModel';
import { KEPT_SESSION_KEY, keptSessionText } from './keptSession';
import type { StatsReport } from './results';
import { answered, question } from './testExams';

/**
 * Local time, since the `Date` constructor takes its parts that way. The tests use it only as a
 * base for differences, so the time zone of the machine does not matter.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime();
const USER = 15;

/** Three questions from the service: single choice (key B), multiple choice (key db), true or false (key 1). */
const SERVICE_LIST = [
  question({ examId: '1001', examAnswer: 'b' }),
  question({ examId: '1002', examType: 3, examAnswer: 'db' }),
  question({ examId: '1003', examType: 2, examAnswer: '1', examOptionA: '', examOptionB: '', examOptionC: '', examOptionD: '' }),
];

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * A promise settled by hand, for tests that decide when or in which order replies arrive. The
 * executor runs inside the `Promise` constructor, so `resolve` is already assigned when the
 * function returns, which the `!` tells the type checker.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The page's services, faked; list loads answer from `lists` in turn (the last one repeats). */
function harness({ signedIn = true, kept = null as string | null } = {}) {
  const store = new Map<string, string>();
  // The record must be in the store before `start` is called, as opening is when the model looks
  // for a kept exam.
  if (kept !== null) store.set(KEPT_SESSION_KEY, kept);
  const lists: Array<ExamReply<Exam[]> | Deferred<ExamReply<Exam[]>>> = [{ kind: 'ok', value: SERVICE_LIST }];
  const toasts: Array<[string, boolean]> = [];
  const logs: string[] = [];
  const reports: StatsReport[] = [];
  const recorded: Array<[string, string, string, boolean]> = [];
  // The service fakes read these two variables at call time, so a test can change the reply after
  // the model is built and the next request gets the new one.
  let recordReply: ExamReply<true> = { kind: 'ok', value: true };
  let feedbackReply: ExamReply<true> = { kind: 'ok', value: true };
  // Shared by all ids of one harness. An id takes 31 draws, so the first starts at draw 0 (digit
  // 0) and the second at draw 31 (31 % 16 = 15, digit f); a new session is thus visibly different
  // from the last.
  let draw = 0;
  const confirm = vi.fn(() => Promise.resolve(true));
  const services: ExamServices = {
    getExamList: vi.fn(() => {
      // Entries are used up from the front until one is left, which then answers all further
      // loads. Tests change the replies with `lists.splice(0, 1, ...)`, replacing that remaining
      // entry.
      const next = lists.length > 1 ? lists.shift() : lists[0];
      if (next === undefined) throw new Error('no list');
      // Only a `Deferred` has a `promise` key; its load stays open until the test resolves it. A
      // plain reply is ready as soon as promises run.
      return 'promise' in next ? next.promise : Promise.resolve(next);
    }),
    recordAnswer: vi.fn((...args: [string, string, string, boolean]) => {
      recorded.push(args);
      return Promise.resolve(recordReply);
    }),
    saveTestStats: vi.fn((report: StatsReport) => {
      reports.push(report);
      return Promise.resolve<ExamReply<true>>({ kind: 'ok', value: true });
    }),
    saveTestFeedback: vi.fn(() => Promise.resolve(feedbackReply)),
    store: {
      get: (key) => Promise.resolve(store.get(key) ?? null),
      set: (key, value) => Promise.resolve(void store.set(key, value)),
      remove: (key) => Promise.resolve(void store.delete(key)),
    },
    signIn: vi.fn(() => Promise.resolve(signedIn)),
    userId: () => Promise.resolve(USER),
    closePage: vi.fn(),
    toast: (text, error) => toasts.push([text, error]),
    confirm,
    // Every id differs: the draws run through the hex digits.
    random: () => (draw++ % 16) / 16,
    log: (line) => logs.push(line),
  };
  const model = new ExamModel(services);
  // Parses what the store holds at that moment, so assertions see the written JSON with its
  // snake_case question keys and not the model's own objects.
  const keptRecord = () => {
    const text = store.get(KEPT_SESSION_KEY);
    return text === undefined ? null : (JSON.parse(text) as { examList: Array<Record<string, unknown>>; sessionId: string; userId: number; currentExamIndex: number; timestamp: number });
  };
  return {
    model,
    services,
    store,
    lists,
    toasts,
    logs,
    reports,
    recorded,
    kept: keptRecord,
    confirm,
    // A function rather than a value, so each call sees the state after the latest step.
    state: () => model.getState(),
    setRecordReply: (reply: ExamReply<true>) => (recordReply = reply),
    setFeedbackReply: (reply: ExamReply<true>) => (feedbackReply = reply),
  };
}

/** Lets the pending promises run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Opens the page and waits for the first load. Tests that need another first reply call `harness`
 * themselves, because the list has to be replaced before `start`.
 */
async function opened(options?: Parameters<typeof harness>[0]) {
  const h = harness(options);
  h.model.start();
  await settle();
  return h;
}

/** Chooses `keys` on the shown question and submits it. */
async function answer(h: ReturnType<typeof harness>, ...keys: string[]) {
  // With several keys on a multiple choice question each call adds a letter; on other types the
  // last key would replace the earlier ones. Settling afterwards lets the record request and
  // whatever follows its reply finish.
  keys.forEach((key) => h.model.selectAnswer(key));
  h.model.submitAnswer();
  await settle();
}

// The faked clock covers `Date` as well as timers. Settling advances it by 0 ms, so time stands
// still unless a test moves it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('behind the gate, with nothing kept, loads a list in a new session, shows its first question and keeps it for the user', async () => {
    const h = harness();
    // Taken before `start`, to show that loading a list begins a session with an id of its own.
    const firstId = h.state().sessionId;
    h.model.start();
    await settle();
    expect(h.services.getExamList).toHaveBeenCalledWith({ type: 0, level: 0, count: 30, topic: '' });
    expect(h.state()).toMatchObject({ userId: USER, isLoading: false, noExams: false, currentExamIndex: 0, progress: { current: 1, total: 3 }, stats: { correct: 0, wrong: 0 }, allAnswered: false });
    expect(h.state().currentExam?.examId).toBe('1001');
    expect(h.state().sessionId).not.toBe(firstId);
    expect(h.kept()).toMatchObject({ sessionId: h.state().sessionId, userId: USER, currentExamIndex: 0, timestamp: NOW });
  });

  it('a user who leaves the sign-in page closes the exam page; nothing loads', async () => {
    const h = await opened({ signedIn: false });
    expect(h.services.closePage).toHaveBeenCalledTimes(1);
    expect(h.services.getExamList).not.toHaveBeenCalled();
  });

  it("restores the user's kept exam with no request, its figures worked out again", async () => {
    // The text is made by `keptSessionText`, the same format the model reads. It holds one right
    // and one wrong answer, so the figures 1 and 1 must come from the list, and index 1 gives
    // position 2 of 3.
    const list = [answered(true, NOW - 5000, { examId: '1001' }), answered(false, NOW - 1000, { examId: '1002' }), question({ examId: '1003' })];
    const text = keptSessionText({ sessionStart: NOW - 9000, sessionEnd: NOW - 1000, sessionId: 'kept', examList: list, currentExamIndex: 1, filters: { type: 0, level: 0, count: 9, topic: '' }, userId: USER }, NOW - 1000);
    const h = await opened({ kept: text });
    expect(h.services.getExamList).not.toHaveBeenCalled();
    expect(h.state()).toMatchObject({ sessionId: 'kept', currentExamIndex: 1, progress: { current: 2, total: 3 }, stats: { correct: 1, wrong: 1 }, filters: { count: 9 } });
    expect(h.state().currentExam?.examId).toBe('1002');
  });

  it('an unreadable kept exam is logged and a fresh list loads; nothing is shown', async () => {
    // The text breaks off before its closing brace, so it is not valid JSON. The user gets no
    // message about it, only the log does.
    const h = await opened({ kept: '{"timestamp": "x"' });
    expect(h.logs.some((line) => line.startsWith('加载缓存失败: '))).toBe(true);
    expect(h.services.getExamList).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual([]);
  });
});

describe('loading', () => {
  it.each([
    ['a refusal with a message shows it', { kind: 'refused', message: '题库维护中' } as const, '题库维护中'],
    ['a refusal without one shows "加载失败"', { kind: 'refused', message: null } as const, '加载失败'],
    ['a failure shows "加载失败"', { kind: 'failed', error: 'unreadable' } as const, '加载失败'],
  ])('%s and the empty state; the questions before stay behind it', async (_, reply, shown) => {
    const h = await opened();
    h.lists.splice(0, 1, reply);
    h.model.reloadFilters();
    await settle();
    expect(h.state()).toMatchObject({ isLoading: false, noExams: true });
    // A failed load sets `noExams` but does not clear the list: the three questions of the first
    // load are still held. A restart differs, as it empties the list before loading.
    expect(h.state().examList).toHaveLength(3);
    expect(h.toasts).toEqual([[shown, true]]);
  });

  it('an empty list gives the empty state without a toast, and is not kept', async () => {
    const h = harness();
    h.lists.splice(0, 1, { kind: 'ok', value: [] });
    h.model.start();
    await settle();
    expect(h.state()).toMatchObject({ noExams: true, currentExam: null });
    expect(h.toasts).toEqual([]);
    expect(h.kept()).toBeNull();
  });

  it('the reply of an earlier load that arrives after a later one is dropped', async () => {
    const h = await opened();
    const early = deferred<ExamReply<Exam[]>>();
    const late = deferred<ExamReply<Exam[]>>();
    // The first reload takes `early`, the reset takes `late`, and they are resolved in reverse. If
    // the model accepted any reply that came in, the two questions 3001 and 3002 would replace
    // 2001.
    h.lists.splice(0, 1, early, late);
    h.model.reloadFilters();
    h.model.resetFilters();
    late.resolve({ kind: 'ok', value: [question({ examId: '2001' })] });
    await settle();
    early.resolve({ kind: 'ok', value: [question({ examId: '3001' }), question({ examId: '3002' })] });
    await settle();
    expect(h.state().examList.map((exam) => exam.examId)).toEqual(['2001']);
    expect(h.state().isLoading).toBe(false);
  });

  it('a reply after the page closed changes nothing', async () => {
    const h = await opened();
    const pending = deferred<ExamReply<Exam[]>>();
    h.lists.splice(0, 1, pending);
    h.model.reloadFilters();
    // Stopping does not end the request itself. Its reply is a refusal with a message, which would
    // show a toast on an open page; `isLoading` stays true because nothing touches the state any
    // more.
    h.model.stop();
    pending.resolve({ kind: 'refused', message: '太晚了' });
    await settle();
    expect(h.toasts).toEqual([]);
    expect(h.state().isLoading).toBe(true);
  });
});

describe('answering', () => {
  it('refuses to submit nothing, to submit twice and to move on before answering', async () => {
    const h = await opened();
    // Order matters here: submitting without a choice and moving on before an answer are both
    // refused, then "c" is accepted, and the second submit is refused. Three toasts but a single
    // recorded answer show that refused calls send nothing.
    h.model.submitAnswer();
    h.model.nextQuestion();
    await answer(h, 'c');
    h.model.submitAnswer();
    expect(h.toasts).toEqual([
      ['请先选择答案', true],
      ['请先回答当前题目', true],
      ['已提交过答案', true],
    ]);
    expect(h.recorded).toHaveLength(1);
  });

  it('judges at once, keeps the exam with the answer, and records it in the session', async () => {
    const h = await opened();
    await answer(h, 'b');
    h.model.nextQuestion();
    // Moves the clock so the second answer has a time of its own, which must appear as its
    // `answered_time`, as `sessionEnd` and as the record's `timestamp`.
    vi.setSystemTime(NOW + 20_000);
    // Chosen as c then a, the letters are held sorted as "ac". The key "db" sorts to "bd", so the
    // answer is wrong.
    await answer(h, 'c', 'a');
    expect(h.recorded).toEqual([
      [h.state().sessionId, '1001', 'b', true],
      [h.state().sessionId, '1002', 'ac', false],
    ]);
    expect(h.state()).toMatchObject({ stats: { correct: 1, wrong: 1 }, sessionEnd: NOW + 20_000, currentExamIndex: 1 });
    expect(h.kept()?.examList[1]).toMatchObject({ has_answered: true, is_correct: false, user_answer: 'ac', answered_time: NOW + 20_000 });
    expect(h.kept()).toMatchObject({ currentExamIndex: 1, timestamp: NOW + 20_000 });
  });

  it('moving and choosing keep nothing; the first and last questions go no further', async () => {
    const h = await opened();
    h.model.prevQuestion();
    expect(h.state().currentExamIndex).toBe(0);
    await answer(h, 'b');
    // Compared as text at the end. The record contains the current index, so any write after
    // moving on would differ from this one.
    const written = h.store.get(KEPT_SESSION_KEY);
    h.model.nextQuestion();
    h.model.selectAnswer('d');
    h.model.gotoQuestion(2);
    // With three questions the valid indexes are 0 to 2; index 3 is ignored and the position stays
    // at 2.
    h.model.gotoQuestion(3);
    expect(h.state().currentExamIndex).toBe(2);
    expect(h.store.get(KEPT_SESSION_KEY)).toBe(written);
  });

  it('after the last answer is confirmed, the statistics go out once and the sheet opens 800 ms later; closing sends them again', async () => {
    const h = await opened();
    await answer(h, 'b');
    h.model.nextQuestion();
    // "bd" matches the key "db", since both sides are sorted before they are compared. The later
    // "0" against the key "1" is the one wrong answer, so 2 of 3 gives the rate 66.67 and the
    // score 67.
    await answer(h, 'b', 'd');
    h.model.nextQuestion();
    vi.setSystemTime(NOW + 30_000);
    await answer(h, '0');
    expect(h.state().allAnswered).toBe(true);
    expect(h.reports).toHaveLength(1);
    expect(h.reports[0]).toMatchObject({ total_questions: 3, total_answered: 3, correct_count: 2, accuracy_rate: '66.67', start_time: NOW, end_time: NOW + 30_000, duration: 30 });
    // One millisecond short of the delay the sheet must still be closed; the next step of 1 ms
    // reaches 800 and opens it.
    await vi.advanceTimersByTimeAsync(799);
    expect(h.state().showResultModal).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state()).toMatchObject({ showResultModal: true, resultData: { score: 67, scoreGrade: '及格', time: 30, timeUnit: '秒' } });
    h.model.stop();
    expect(h.reports).toHaveLength(2);
  });

  it('without the confirmation of the last answer the sheet does not open by itself', async () => {
    const h = await opened();
    // The answers are still judged on the page, so `allAnswered` becomes true. What is missing is
    // the confirmation, which both the automatic sheet and the report wait for.
    h.setRecordReply({ kind: 'refused', message: null });
    for (const key of ['b', 'b', '1']) {
      await answer(h, key);
      h.model.nextQuestion();
    }
    // Far beyond the 800 ms delay, so a timer started in spite of the refusal would have fired.
    // The sheet can still be opened by hand with `showResult`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.state()).toMatchObject({ allAnswered: true, showResultModal: false });
    expect(h.reports).toEqual([]);
    h.model.showResult();
    expect(h.state().showResultModal).toBe(true);
  });

  it('a question of a type outside 1 to 3 can be answered and finished', async () => {
    const h = harness();
    // Type 4 takes the paths for single choice: the key pressed becomes the whole answer, and the
    // verdict is plain text equality.
    h.lists.splice(0, 1, { kind: 'ok', value: [question({ examId: '9', examType: 4, examAnswer: 'c' })] });
    h.model.start();
    await settle();
    await answer(h, 'c');
    expect(h.state()).toMatchObject({ allAnswered: true, stats: { correct: 1, wrong: 0 } });
  });
});

describe('restart and filters', () => {
  it('a declined restart changes nothing; a confirmed one drops the kept exam even when the new load fails, and reports nothing', async () => {
    const h = await opened();
    await answer(h, 'b');
    // Applies to the next call only; the second restart gets the default answer true.
    h.confirm.mockResolvedValueOnce(false);
    await h.model.restartTest();
    expect(h.kept()).not.toBeNull();
    // With the load failing, no new list is kept, so an empty store afterwards proves that the
    // restart itself removed the record.
    h.lists.splice(0, 1, { kind: 'failed', error: 'down' });
    await h.model.restartTest();
    await settle();
    expect(h.confirm).toHaveBeenCalledWith('提示', '确定要重新开始测试吗？当前进度将丢失。');
    expect(h.kept()).toBeNull();
    expect(h.state()).toMatchObject({ examList: [], noExams: true, showResultModal: false });
    expect(h.reports).toEqual([]);
  });

  it('"换一组" reports the list in use under the chosen filters, then loads with them', async () => {
    const h = await opened();
    await answer(h, 'b');
    h.model.openSettings();
    // Choosing filters does not load by itself. The report therefore covers the list loaded with
    // 30 questions of all types, but carries the filters chosen since, count 9 and type 3.
    h.model.setFilterCount(9);
    h.model.setFilterType(3);
    h.model.reloadFilters();
    // Nothing is awaited between the reload and these checks, so both the report and the new
    // request must go out within the call itself.
    expect(h.reports).toEqual([expect.objectContaining({ total_answered: 1, filter_count: 9, filter_type: 3 })]);
    expect(h.services.getExamList).toHaveBeenLastCalledWith({ type: 3, level: 0, count: 9, topic: '' });
    expect(h.state().showSettingSidebar).toBe(false);
  });

  it('"重置" with three answers reports them under the filters in force, then loads 30 of all types and levels', async () => {
    const h = await opened();
    for (const key of ['b', 'b', '1']) {
      await answer(h, key);
      h.model.nextQuestion();
    }
    h.model.setFilterLevel(2);
    // The third confirmed answer has already sent a report, so only what is added after this point
    // belongs to the reset.
    const reported = h.reports.length;
    h.model.resetFilters();
    // Level 2 in the report and level 0 in the request show the order: the report is built before
    // the filters return to their defaults.
    expect(h.reports.slice(reported)).toEqual([expect.objectContaining({ total_answered: 3, filter_level: 2 })]);
    expect(h.services.getExamList).toHaveBeenLastCalledWith({ type: 0, level: 0, count: 30, topic: '' });
  });

  it('closing with nothing answered reports nothing', async () => {
    const h = await opened();
    // The list is loaded but has no submitted question, so closing has no statistics to send.
    h.model.stop();
    expect(h.reports).toEqual([]);
  });
});

describe('question feedback', () => {
  async function feedbackOpen() {
    const h = await opened();
    await answer(h, 'b');
    h.model.openFeedback();
    return h;
  }

  it('opens on the shown question with "题目重复" and "普通"; a closed sheet keeps what was chosen and typed', async () => {
    const h = await feedbackOpen();
    expect(h.state()).toMatchObject({ showFeedbackModal: true, feedbackForm: { examId: '1001', feedbackType: '0', feedbackPriority: '2', feedbackContent: '' } });
    h.model.setFeedbackType('2');
    h.model.setFeedbackPriority('1');
    h.model.setFeedbackContent('答案');
    h.model.closeFeedback();
    // The sheet is opened again on the second question: `examId` must follow the shown question,
    // while type, priority and text survive from the first opening.
    h.model.nextQuestion();
    await answer(h, 'b');
    h.model.openFeedback();
    expect(h.state().feedbackForm).toEqual({ examId: '1002', feedbackType: '2', feedbackPriority: '1', feedbackContent: '答案' });
  });

  it('refuses nine characters within spaces; sends ten trimmed, then hides the question\'s report row and resets the form', async () => {
    const h = await feedbackOpen();
    // The raw text has 13 characters, nine plus four spaces. It is refused, so the minimum of 10
    // is measured after trimming; the next text trims to exactly ten and passes.
    h.model.setFeedbackContent('  一二三四五六七八九  ');
    await h.model.submitFeedback();
    expect(h.toasts.at(-1)).toEqual(['请填写至少10个字符的详细描述', true]);
    expect(h.state()).toMatchObject({ isSubmittingFeedback: false, showFeedbackModal: true });
    h.model.setFeedbackContent('  一二三四五六七八九十  ');
    await h.model.submitFeedback();
    expect(h.services.saveTestFeedback).toHaveBeenCalledWith({ examId: '1001', feedbackType: '0', content: '一二三四五六七八九十', feedbackPriority: '2' });
    expect(h.toasts.at(-1)).toEqual(['反馈提交成功！', false]);
    expect(h.state()).toMatchObject({ showFeedbackModal: false, isSubmittingFeedback: false, feedbackExamIds: ['1001'], feedbackForm: { examId: '', feedbackType: '0', feedbackContent: '', feedbackPriority: '2' } });
  });

  // The service's message is shown when there is one. A failed request shows a fixed text instead,
  // so its technical error does not reach the user.
  it.each([
    ['a refusal without a message', { kind: 'refused', message: null } as const, '提交失败'],
    ['a refusal with one', { kind: 'refused', message: '题目不存在' } as const, '题目不存在'],
    ['a failed request', { kind: 'failed', error: 'Network Error: down' } as const, '网络错误，请重试'],
  ])('%s shows "%s" and keeps the sheet open to send again', async (_, reply, shown) => {
    const h = await feedbackOpen();
    h.setFeedbackReply(reply);
    h.model.setFeedbackContent('选项C和D写反了，请核对');
    await h.model.submitFeedback();
    expect(h.toasts.at(-1)).toEqual([shown, true]);
    // The question is not added to `feedbackExamIds` and the typed text remains, so the user can
    // send it again without retyping.
    expect(h.state()).toMatchObject({ showFeedbackModal: true, isSubmittingFeedback: false, feedbackExamIds: [], feedbackForm: { feedbackContent: '选项C和D写反了，请核对' } });
  });

  it('a second press while a report is on its way sends nothing more', async () => {
    const h = await feedbackOpen();
    const pending = deferred<ExamReply<true>>();
    vi.mocked(h.services.saveTestFeedback).mockReturnValueOnce(pending.promise);
    h.model.setFeedbackContent('选项C和D写反了，请核对');
    // Deliberately not awaited, as the reply is still held back. The flag is already set when the
    // call returns, which is what stops the second press.
    const first = h.model.submitFeedback();
    expect(h.state().isSubmittingFeedback).toBe(true);
    // This await ends although the first report is unanswered, so the second call must return
    // early and not wait for the pending one.
    await h.model.submitFeedback();
    pending.resolve({ kind: 'ok', value: true });
    await first;
    expect(h.services.saveTestFeedback).toHaveBeenCalledTimes(1);
  });
});
