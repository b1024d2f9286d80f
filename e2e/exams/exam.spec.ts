/*
 * Takes the exam page through answering, resuming, settings, results, feedback and empty or broken
 * lists. Answers are given through helpers that read the question on screen from the seeded bank,
 * so a test can choose to be right or wrong. Two places hold the outcome: the service's log of
 * lists, answers, statistics and feedback, and the exam kept in the browser's local storage, which
 * decides whether opening the page loads a list. Time limits are tested on a fake clock, installed
 * before the page is opened.
 */
import type { Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, top } from '../support/app.ts';
import { answerShown, examBank, examPage, examRequests, openExam, option, shownQuestion } from '../support/exams.ts';
import { failNext, resetService, secondUser, seededUser, setService } from '../support/service.ts';

// A phone-sized window for the whole file; the tap beside the settings sidebar relies on this
// width.
test.use({ viewport: { width: 360, height: 780 } });

const bar = (page: Page) => page.getByRole('alert');
const verdict = (page: Page) => examPage(page).getByTestId('exam-verdict');
const progress = (page: Page) => examPage(page).getByTestId('exam-progress');
const button = (page: Page, name: string) => examPage(page).getByRole('button', { name, exact: true });
/**
 * On the web, Capacitor's preferences live in local storage under the prefix CapacitorStorage. The
 * result is null while no exam is kept.
 */
const keptRecord = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.exam_session'));
const DAY = 24 * 3_600_000;

/**
 * Leaves the exam page and waits until it is gone, so that a following open cannot match the old
 * page while it is still closing.
 */
async function closeExam(page: Page): Promise<void> {
  await page.goBack();
  await expect(examPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('answering', () => {
  test('from the drawer: loading, then 1 / 30; the key "B" answered b is right; c then a on the key "db" sends ac and shows the key and explanation', async ({ page, request }) => {
    // The account is changed in the service before signing in, since both sides must know the same
    // token. The list request further down must then carry userid 1.
    const editor = { ...seededUser, userid: 1, username: 'editor', nickname: '编辑部', token: 'tok1-editor' };
    await setService(request, 'users.2', { ...editor, password: 'edit123' });
    await signIn(page, editor);
    // The held-back reply keeps the loading text on screen long enough to be seen. Replies are
    // queued by endpoint, while the log is read by the action name get_exam_list.
    await failNext(request, { endpoint: 'getexams', delayMs: 1500 });
    await openHome(page);
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await top(page).getByRole('button', { name: '测试考题' }).click();
    await expect(examPage(page).getByText('正在加载考题...')).toBeVisible();
    await expect(progress(page)).toHaveText('1 / 30');
    const [load] = await examRequests(request, 'get_exam_list');
    expect(load?.method).toBe('GET');
    expect(load?.query).toMatchObject({ type: '0', level: '0', topic: '', count: '30', userid: '1' });

    // The key is a capital B and the option sent is a small b, so the comparison must ignore case.
    expect((await shownQuestion(page)).exam_answer).toBe('B');
    // With nothing chosen, the submit button shows a prompt and is disabled, and the next question
    // is out of reach until this one is submitted.
    await expect(button(page, '请选择答案')).toBeDisabled();
    await expect(button(page, '下一题')).toBeDisabled();
    await option(page, 'b').click();
    await expect(option(page, 'b')).toHaveAttribute('data-state', 'selected');
    await page.screenshot({ path: test.info().outputPath('exam-question.png'), animations: 'disabled' });
    await button(page, '提交答案').click();
    await expect(verdict(page)).toHaveText('恭喜你，回答正确！✓');
    await expect(option(page, 'b')).toHaveAttribute('data-state', 'correct');
    await expect(option(page, 'b').getByTestId('answer-mark')).toHaveText('✓');
    // Right answers stand before the slash, wrong ones after it.
    await expect(examPage(page).getByTestId('exam-stats')).toHaveText('1 / 0');

    await button(page, '下一题').click();
    await expect(progress(page)).toHaveText('2 / 30');
    expect((await shownQuestion(page)).exam_answer).toBe('db');
    // Chosen as c, then a, but sent as ac: the order of tapping must not affect the answer. The
    // verdict, in contrast, names the key in its stored order, D before B.
    await option(page, 'c').click();
    await option(page, 'a').click();
    await button(page, '提交答案').click();
    await expect(verdict(page)).toHaveText('回答错误！正确答案是：D、B');
    await expect(examPage(page).getByText('答案解析：')).toBeVisible();
    // The answer report may reach the service after the verdict is on screen, so the log is polled
    // until both entries are there.
    await expect.poll(async () => (await examRequests(request, 'record_answer')).map((r) => r.body)).toEqual([
      expect.objectContaining({ exam_id: '1001', user_answer: 'b', is_correct: '1' }),
      expect.objectContaining({ exam_id: '1002', user_answer: 'ac', is_correct: '0' }),
    ]);
    const [first, second] = await examRequests(request, 'record_answer');
    expect(first?.method).toBe('POST');
    expect(second?.body.session_id).toBe(first?.body.session_id);
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b. Both answers share it, as they belong to one session.
    expect(first?.body.session_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const states = await Promise.all(['a', 'b', 'c', 'd'].map((key) => option(page, key).getAttribute('data-state')));
    // With the key db and the answer ac, the two chosen options are wrong, and b and d are marked
    // correct although nobody picked them.
    expect(states).toEqual(['wrong', 'correct', 'wrong', 'correct']);
    await expect(option(page, 'a').getByTestId('answer-mark')).toHaveText('✗');
    await page.screenshot({ path: test.info().outputPath('exam-answered.png'), animations: 'disabled' });
  });

  test('a reload resumes on the last submitted question with its answers and asks for no list', async ({ page, request }) => {
    await signIn(page);
    await openHome(page);
    await openExam(page);
    await answerShown(page, true);
    await button(page, '下一题').click();
    await answerShown(page, false);
    // Moving on without answering must not count as progress: after the reload the page opens on
    // question 2, the last one submitted, and not on 3.
    await button(page, '下一题').click();
    await expect(progress(page)).toHaveText('3 / 30');

    await page.reload();
    await openExam(page, '2 / 30');
    await expect(verdict(page)).toHaveText('回答错误！正确答案是：D、B');
    await expect(examPage(page).getByTestId('exam-stats')).toHaveText('1 / 1');
    await button(page, '上一题').click();
    await expect(verdict(page)).toHaveText('恭喜你，回答正确！✓');
    // Still the one list from before the reload, so the questions and verdicts came from the kept
    // exam.
    expect(await examRequests(request, 'get_exam_list')).toHaveLength(1);
  });

  test('the kept exam comes back until 24 hours after its last write, then a fresh list loads', async ({ page, request }) => {
    // The clock has to be in place before the app starts, so that the time written with the kept
    // exam is one the test can move.
    await page.clock.install();
    await signIn(page);
    await openHome(page);
    await openExam(page);
    await answerShown(page, true);
    await closeExam(page);

    // One minute short of 24 hours after the answer was submitted, the exam is still valid.
    await page.clock.fastForward(DAY - 60_000);
    await openExam(page);
    await expect(verdict(page)).toBeVisible();
    await closeExam(page);
    expect(await examRequests(request, 'get_exam_list')).toHaveLength(1);

    // This minute completes the 24 hours counted from the answer. Had the visit in between renewed
    // the kept time, the old exam would still come back here.
    await page.clock.fastForward(60_000);
    await openExam(page);
    await expect(verdict(page)).toHaveCount(0);
    expect(await examRequests(request, 'get_exam_list')).toHaveLength(2);
    // Index 30 is the 31st question: the first list used up 0 to 29, and the fresh one carries on
    // after them.
    expect((await shownQuestion(page)).exam_id).toBe(examBank[30]?.exam_id);
  });

  test('signed in as the other seeded user, a fresh list loads instead of the first user\'s exam', async ({ page, request }) => {
    await signIn(page);
    await openHome(page);
    await openExam(page);
    await answerShown(page, true);
    await closeExam(page);

    // The change of user goes through the app's own drawer and sign-in form, so the first user's
    // kept exam meets the second user the way it would on a shared phone.
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await top(page).getByRole('button', { name: '打开菜单' }).click();
    await top(page).getByTestId('drawer-name').click();
    await top(page).getByLabel('用户名', { exact: true }).fill(secondUser.username);
    await top(page).getByLabel('密码', { exact: true }).fill('citra456');
    await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();

    await openExam(page);
    await expect(verdict(page)).toHaveCount(0);
    const loads = await examRequests(request, 'get_exam_list');
    expect(loads.map((load) => load.query.userid)).toEqual([String(seededUser.userid), String(secondUser.userid)]);
    // The kept exam now belongs to the second user. A missing record becomes an empty object,
    // which fails the match.
    expect(JSON.parse((await keptRecord(page)) ?? '{}')).toMatchObject({ userId: secondUser.userid });
  });
});

test('signed out, the sign-in page comes first; leaving it leaves the exam page too', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'ExamPage', {});
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  // One step back leaves the sign-in page, and the exam page behind it must close too, without
  // having asked for a list.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  await expect(page.locator('[data-page="ExamPage"]')).toHaveCount(0);
  expect(await examRequests(request, 'get_exam_list')).toEqual([]);
});

test.describe('settings and results', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the settings show the count per type; "9题" and "换一组" report the held answer and load 9', async ({ page, request }) => {
    await openHome(page);
    await openExam(page);
    await answerShown(page, true);
    await top(page).getByRole('button', { name: '设置' }).click();
    const settings = examPage(page).getByRole('dialog', { name: '考题设置' });
    // The first list is the first thirty questions of the bank, so the expected counts are worked
    // out from the same slice and follow the seed if it changes.
    const firstThirty = examBank.slice(0, 30);
    const count = (type: number) => firstThirty.filter((exam) => Number(exam.exam_type) === type).length;
    // Given a list, the check covers the number and the order of the choices as well as their
    // text.
    await expect(settings.getByRole('radiogroup', { name: '题型' }).getByRole('radio')).toHaveText(['全部题型 (30)', `单选题 (${count(1)})`, `判断题 (${count(2)})`, `多选题 (${count(3)})`]);
    await expect(settings.getByRole('radio', { name: '全部题型 (30)' })).toHaveAttribute('aria-checked', 'true');
    await expect(settings.getByRole('radio', { name: '30题' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('exam-settings.png'), animations: 'disabled' });

    // Back and the dimmed area close the sidebar and keep what was chosen.
    await settings.getByRole('radio', { name: '9题' }).click();
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(examPage(page)).toBeVisible();
    await top(page).getByRole('button', { name: '设置' }).click();
    await expect(settings.getByRole('radio', { name: '9题' })).toHaveAttribute('aria-checked', 'true');
    // The tap lands near the left edge, on the dimmed area and not on the sidebar, so it must
    // close the sidebar and not choose anything.
    await examPage(page).getByTestId('exam-overlay').click({ position: { x: 20, y: 300 } });
    await expect(settings).toHaveCount(0);

    await top(page).getByRole('button', { name: '设置' }).click();
    await settings.getByRole('button', { name: '换一组' }).click();
    await expect(progress(page)).toHaveText('1 / 9');
    const [stats] = await examRequests(request, 'save_test_stats');
    // The rate is taken over the answered questions, 1 of 1 = 100.00, not over the thirty. The
    // filter count is already the new 9, while the total still describes the set being left.
    expect(stats?.body).toMatchObject({ total_questions: '30', total_answered: '1', correct_count: '1', accuracy_rate: '100.00', filter_count: '9', filter_type: '0' });
    const loads = await examRequests(request, 'get_exam_list');
    expect(loads.map((load) => load.query.count)).toEqual(['30', '9']);
  });

  test('nine answered with eight right: 800 ms after the last confirmation the sheet shows 89 "良好", and the report carries 9, 8 and 88.89', async ({ page, request }) => {
    await page.clock.install();
    await openHome(page);
    await openExam(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    await examPage(page).getByRole('radio', { name: '9题' }).click();
    await examPage(page).getByRole('button', { name: '换一组' }).click();
    await expect(progress(page)).toHaveText('1 / 9');
    // No question was answered before the change, so there was nothing to report.
    expect(await examRequests(request, 'save_test_stats')).toEqual([]);
    await expect(top(page).getByRole('button', { name: '题目列表' })).toHaveCount(0);

    // Eight questions are answered here, and index 3, the fourth question, is answered wrong. The
    // ninth waits until the clock is paused, because confirming it starts the 800 ms delay.
    for (let i = 0; i < 8; i += 1) {
      await answerShown(page, i !== 3);
      await button(page, '下一题').click();
    }
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await answerShown(page, true);
    // The report goes out while the clock stands still, so it does not wait for the result sheet.
    await expect.poll(async () => (await examRequests(request, 'save_test_stats')).length).toBe(1);
    const [report] = await examRequests(request, 'save_test_stats');
    // 8 of 9 is 88.888…, sent as 88.89 with two decimals and shown on the sheet rounded to 89.
    expect(report?.body).toMatchObject({ total_questions: '9', total_answered: '9', correct_count: '8', wrong_count: '1', accuracy_rate: '88.89', filter_count: '9' });
    const sheet = top(page).getByRole('dialog', { name: '测试完成！' });
    await page.clock.runFor(799);
    await expect(sheet).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(sheet.getByRole('group', { name: '得分' })).toContainText('良好');
    await expect(sheet.getByRole('group', { name: '得分' }).getByTestId('ring-value')).toHaveText('89');
    await expect(sheet.getByRole('row', { name: '总计' }).getByRole('cell')).toHaveText(['总计', '9', '8', '1', '89%', '']);
    await page.screenshot({ path: test.info().outputPath('exam-result.png'), animations: 'disabled' });

    // Closed, the sheet comes back from "查看结果"; the question list shows every verdict.
    await page.clock.resume();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await top(page).getByRole('button', { name: '题目列表' }).click();
    const list = examPage(page).getByRole('dialog', { name: '考题列表' });
    // Nine questions and one further button.
    await expect(list.getByRole('button')).toHaveCount(10);
    await expect(list).toContainText('共 9 道题，当前第 9 题');
    await page.screenshot({ path: test.info().outputPath('exam-list.png'), animations: 'disabled' });
    // The fourth question is the one answered wrong, so jumping to it also shows that the list
    // leads to the right question and that verdicts survive the jump.
    await list.getByRole('button', { name: /^4/ }).click();
    await expect(list).toHaveCount(0);
    await expect(progress(page)).toHaveText('4 / 9');
    await expect(verdict(page)).toHaveText(/^回答错误！/);
    await button(page, '查看结果').click();
    await expect(sheet.getByRole('group', { name: '得分' })).toContainText('89');

    // "重新测试" asks first, then drops the kept exam and loads afresh.
    await sheet.getByRole('button', { name: '重新测试' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(progress(page)).toHaveText('1 / 9');
    await expect(verdict(page)).toHaveCount(0);
    // The restart sends no second report, as the finished set was already reported when its last
    // answer was confirmed.
    expect(await examRequests(request, 'save_test_stats')).toHaveLength(1);
  });
});

test.describe('feedback', () => {
  test('nine characters are refused; ten are sent trimmed, and that question\'s report row is gone', async ({ page, request }) => {
    await signIn(page);
    await openHome(page);
    await openExam(page);
    const reported = await answerShown(page, true);
    await button(page, '反馈此题').click();
    const sheet = top(page).getByRole('dialog', { name: '题目反馈' });
    await expect(sheet.getByRole('radio', { name: '题目重复' })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('radio', { name: '普通' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: '答案错误' }).click();
    await sheet.getByRole('radio', { name: '紧急' }).click();
    const description = sheet.getByRole('textbox', { name: '详细描述' });
    // Nine characters with two spaces on either side, thirteen in all. A check on the untrimmed
    // length would let this through.
    await description.fill('  答案写成了巴氏酵母  ');
    await page.screenshot({ path: test.info().outputPath('exam-feedback.png'), animations: 'disabled' });

    // Closed and opened again, the sheet keeps what was chosen and typed.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await button(page, '反馈此题').click();
    // The draft keeps its outer spaces; trimming happens on sending, not in the field.
    await expect(description).toHaveValue('  答案写成了巴氏酵母  ');
    await expect(sheet.getByRole('radio', { name: '答案错误' })).toHaveAttribute('aria-checked', 'true');

    await sheet.getByRole('button', { name: '提交反馈' }).click();
    await expect(bar(page)).toHaveText('请填写至少10个字符的详细描述');
    expect(await examRequests(request, 'save_test_feedback')).toEqual([]);
    // One more 了 makes ten characters after trimming, the smallest length accepted.
    await description.fill('  答案写成了巴氏酵母了  ');
    await sheet.getByRole('button', { name: '提交反馈' }).click();
    // The earlier refusal may still be showing as a second alert, so the bar is picked by its
    // text.
    await expect(bar(page).filter({ hasText: '反馈提交成功！' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(button(page, '反馈此题')).toHaveCount(0);
    const [sent] = await examRequests(request, 'save_test_feedback');
    // 答案错误 is sent as type 2 and 紧急 as priority 1, and the content is the trimmed ten characters.
    expect(sent?.body).toMatchObject({ exam_id: String(reported.exam_id), feedback_type: '2', feedback_content: '答案写成了巴氏酵母了', feedback_priority: '1' });

    // The next question's sheet opens with the defaults again.
    await button(page, '下一题').click();
    await answerShown(page, true);
    // The feedback row is back for the second question, so its removal applied to the reported
    // question and not to the page.
    await button(page, '反馈此题').click();
    await expect(sheet.getByRole('radio', { name: '题目重复' })).toHaveAttribute('aria-checked', 'true');
    await expect(description).toHaveValue('');
  });
});

test.describe('no questions', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('an empty bank shows "暂无考题"; a refusal shows its message', async ({ page, request }) => {
    // The seed without questions has to be in place before the page opens, as opening it is what
    // asks for the list.
    await resetService(request, 'examsEmpty');
    await openHome(page);
    await openPage(page, 'ExamPage', {});
    await expect(examPage(page).getByRole('heading', { name: '暂无考题' })).toBeVisible();
    await expect(button(page, '重置筛选')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exam-empty.png'), animations: 'disabled' });
    // An empty bank is a normal reply, so the heading appears without an error bar. The refusal
    // below brings both.
    await expect(bar(page)).toHaveCount(0);

    await resetService(request, 'examsRefused');
    // The reset button asks the service again, which is how the refusing seed gets to answer.
    await button(page, '重置筛选').click();
    await expect(bar(page)).toHaveText('题库维护中，请稍后再试');
    await expect(examPage(page).getByRole('heading', { name: '暂无考题' })).toBeVisible();
  });

  test('a question the reader refuses makes the list unreadable: "加载失败"; kept on the device, a fresh list loads', async ({ page, request }) => {
    const [first] = examBank;
    // The second question has a number where its text belongs. The first one is sound, yet a
    // single unreadable entry must fail the whole list and not leave a shorter exam.
    await failNext(request, { endpoint: 'getexams', contentType: 'application/json', body: JSON.stringify({ success: true, data: [first, { ...first, exam_question: 5 }] }) });
    await openHome(page);
    await openPage(page, 'ExamPage', {});
    await expect(bar(page)).toHaveText('加载失败');
    await expect(examPage(page).getByRole('heading', { name: '暂无考题' })).toBeVisible();
    await closeExam(page);

    const now = await page.evaluate(() => Date.now());
    // The time is current and the owner is the signed-in user, so neither age nor a change of user
    // can be the reason for discarding this exam.
    const broken = { sessionStart: now, sessionEnd: now, sessionId: 'kept', examList: [{ ...first, has_answered: 1 }], currentExamIndex: 0, filters: {}, timestamp: now, userId: seededUser.userid };
    // The record is written while the exam page is closed, so the next opening reads it instead of
    // overwriting it.
    await page.evaluate((text) => localStorage.setItem('CapacitorStorage.exam_session', text), JSON.stringify(broken));
    await openExam(page);
    // One request for the unreadable list and one for the fresh list: the kept exam was dropped
    // without stopping the page.
    expect(await examRequests(request, 'get_exam_list')).toHaveLength(2);
  });
});
