/*
 * Runs the exam page in a real navigator with its real services, replacing only the network. The
 * fake fetch serves two questions and keeps every posted form, so the test can follow one answer
 * from the tap to the request, then close the page and read the statistics it sends. The user is
 * stored before the page opens, and the globals are put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStore, NavigatorView } from '@app/navigator';
import { UserInfo } from '@app/utils/userInfo';
import { ExamPage } from './ExamPage';

const USER = { userid: 15, logtime: 1, rank: 3, token: 'tok15', username: 'brewer', nickname: '麦芽老王', location: null };
/**
 * Two questions are enough to leave one unanswered, which makes the total and the answered count
 * differ in the final report.
 */
const QUESTIONS = [
  { exam_id: 1001, exam_question: '艾尔酵母的学名通常是？', exam_type: 1, exam_level: 1, exam_answer: 'B', exam_option_a: '巴氏酵母', exam_option_b: '酿酒酵母', exam_explain: '艾尔酵母属于酿酒酵母。' },
  { exam_id: 1002, exam_question: '糖化把淀粉转化为可发酵糖。', exam_type: 2, exam_level: 1, exam_answer: '1' },
];

/** The forms the page posted to "getexams", by action. */
let posted: URLSearchParams[];

beforeEach(async () => {
  posted = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A POST carries its action in the form body, a GET in the query string; the base address only
  // lets a relative path be parsed. Other actions succeed with no data.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const form = new URLSearchParams(typeof init.body === 'string' ? init.body : '');
    if (init.method === 'POST') posted.push(form);
    const action = init.method === 'POST' ? form.get('action') : new URL(url, 'http://app').searchParams.get('action');
    const body = action === 'get_exam_list' ? { success: true, data: QUESTIONS, message: '' } : { success: true, data: null, message: '' };
    return Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));
  });
  await new UserInfo().setInfo('all', USER);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ExamPage', () => {
  it('answers a question, and when the page closes reports what was answered', async () => {
    const store = new NavigatorStore(null);
    store.defineRoute('/home', () => <div>home</div>);
    store.resetTo('/home');
    render(<NavigatorView store={store} />);
    // Pushing over a home page gives the later pop something to return to; act flushes the render
    // it causes.
    act(() => void store.push(<ExamPage />));

    expect(await screen.findByText('1 / 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '请选择答案' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: 'B 酿酒酵母' }));
    fireEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(screen.getByText('恭喜你，回答正确！✓')).toBeInTheDocument();
    expect(screen.getByText('艾尔酵母属于酿酒酵母。')).toBeInTheDocument();
    // The verdict appears at once, while the answer's request goes out on its own, so the request
    // has to be waited for.
    await waitFor(() => expect(posted.map((form) => form.get('action'))).toEqual(['record_answer']));

    act(() => store.popTop());
    expect(screen.queryByText('1 / 2')).toBeNull();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(Object.fromEntries(posted[1] ?? [])).toMatchObject({ action: 'save_test_stats' });
    // Form values are text, hence the quoted numbers. Accuracy is measured against answered
    // questions: 1 correct of 1 answered gives 100.00, where 1 of the 2 drawn would give 50.00.
    expect(Object.fromEntries(posted[1] ?? [])).toMatchObject({ total_questions: '2', total_answered: '1', correct_count: '1', wrong_count: '0', accuracy_rate: '100.00', filter_count: '30', duration: '0' });
  });
});
