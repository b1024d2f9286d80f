/** The practice exam page in end-to-end tests: opening it, reading the shown question and answering it. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { examBank, type ServiceExam } from '../../dev-service/fixtures/exams.ts';
import { openPage, top } from './app.ts';
import { requestsTo, type LoggedRequest } from './service.ts';

export { examBank };

export const examPage = (page: Page): Locator => top(page).locator('[data-page="ExamPage"]');

/** Opens the exam page over the current screen and waits for its first question. */
export async function openExam(page: Page, position = '1 / 30'): Promise<void> {
  await openPage(page, 'ExamPage', {});
  await expect(examPage(page).getByTestId('exam-progress')).toHaveText(position);
}

/** The bank's entry of the question on screen. */
export async function shownQuestion(page: Page): Promise<ServiceExam> {
  const text = await examPage(page).getByTestId('exam-question').getByRole('heading', { level: 2 }).innerText();
  const entry = examBank.find((exam) => exam.exam_question === text);
  if (entry === undefined) throw new Error(`not a question of the bank: ${text}`);
  return entry;
}

/** The option of key `key` ("a" to "d", or "1" / "0" for true or false). */
export function option(page: Page, key: string): Locator {
  const name = key === '1' ? '对' : key === '0' ? '错' : new RegExp(`^${key.toUpperCase()} `);
  const options = examPage(page).getByTestId('exam-question');
  // Radios for single choice and true or false, ticks for multiple choice.
  return options.getByRole('radio', { name }).or(options.getByRole('checkbox', { name }));
}

/** The keys a wrong answer picks: another letter or the other of true and false. */
function wrongKeys(exam: ServiceExam): string[] {
  const key = exam.exam_answer.toLowerCase();
  if (key === '1' || key === '0') return [key === '1' ? '0' : '1'];
  const other = [...'abcd'].find((letter) => !key.includes(letter));
  return other === undefined ? ['a'] : [other];
}

/** Answers the shown question right or wrong and submits it; gives its bank entry. */
export async function answerShown(page: Page, right: boolean): Promise<ServiceExam> {
  const exam = await shownQuestion(page);
  const keys = right ? [...exam.exam_answer.toLowerCase()] : wrongKeys(exam);
  for (const key of keys) await option(page, key).click();
  await examPage(page).getByRole('button', { name: '提交答案' }).click();
  await expect(examPage(page).getByTestId('exam-verdict')).toHaveText(right ? '恭喜你，回答正确！✓' : /^回答错误！/);
  return exam;
}

/** The "getexams" requests of one action, oldest first. */
export async function examRequests(request: APIRequestContext, action: string): Promise<LoggedRequest[]> {
  return (await requestsTo(request, 'getexams')).filter((entry) => entry.params.action === action);
}
