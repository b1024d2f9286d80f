import { PageModel, systemClock, type PageClock } from '@app/pageModel';
import { Pingle } from '@app/utils/pingle';
import { toLogin } from '@app/utils/signInGate';
import { UserInfo } from '@app/utils/userInfo';
import type { PageHandle } from '@app/navigator';
import { preferences } from '@platform/preferences';
import { everyAnswered, checkAnswer, progressOf, selectAnswer, statsOf } from './answering';
import { ExamFilters, type Exam, type ExamProgress, type ExamStats } from './exam';
import { getExamList, recordAnswer, saveTestFeedback, saveTestStats, type ExamReply } from './examApi';
import { defaultFeedbackForm, FEEDBACK_MAX_LENGTH, FEEDBACK_TOO_SHORT, feedbackContent, type FeedbackForm } from './feedback';
import { KEPT_SESSION_KEY, keptSessionText, readKeptSession } from './keptSession';
import { answeringTime, durationSeconds, gradeResult, statsReport, type ResultData, type StatsReport } from './results';
import { generateSessionId, secureRandom, type RandomSource } from './sessionId';

/** What the exam page shows; the questions are the service's, in its order. */
export interface ExamState {
  userId: number;
  sessionId: string;
  sessionStart: number;
  /** The latest submitted answer or kept-session write; equal to `sessionStart` when a session starts. */
  sessionEnd: number;
  examList: readonly Exam[];
  currentExamIndex: number;
  /** The shown question (the list's entry at `currentExamIndex`); null before the first is shown. */
  currentExam: Exam | null;
  filters: ExamFilters;
  isLoading: boolean;
  /** The last load failed or gave no questions. */
  noExams: boolean;
  showSettingSidebar: boolean;
  showListSidebar: boolean;
  showFeedbackModal: boolean;
  showResultModal: boolean;
  allAnswered: boolean;
  progress: ExamProgress;
  stats: ExamStats;
  feedbackForm: FeedbackForm;
  /** The figures of the result sheet, set each time it opens. */
  resultData: ResultData | null;
  isSubmittingFeedback: boolean;
  /** The questions reported while the page is open: they lose their report row. */
  feedbackExamIds: readonly string[];
}

export interface ExamServices {
  getExamList: (filters: ExamFilters) => Promise<ExamReply<Exam[]>>;
  recordAnswer: (sessionId: string, examId: string, userAnswer: string, isCorrect: boolean) => Promise<ExamReply<true>>;
  saveTestStats: (report: StatsReport) => Promise<ExamReply<true>>;
  saveTestFeedback: (report: { examId: string; feedbackType: string; content: string; feedbackPriority: string }) => Promise<ExamReply<true>>;
  /** The key-value store that keeps the exam in progress. */
  store: Pick<typeof preferences, 'get' | 'set' | 'remove'>;
  /** The sign-in gate: true once somebody is signed in, false when the user left the sign-in page. */
  signIn: () => Promise<boolean>;
  /** The signed-in user's id (0 when none). */
  userId: () => Promise<number>;
  closePage: () => void;
  /** A bar near the top, red for an error. */
  toast: (text: string, error: boolean) => void;
  /** A question with "取消" and "确定"; true for "确定". */
  confirm: (title: string, text: string) => Promise<boolean>;
  random: RandomSource;
  log: (line: string) => void;
}

/** The app's services for the exam page that `page` is. */
export function appExamServices(page: Pick<PageHandle, 'push' | 'pop'>): ExamServices {
  return {
    getExamList: (filters) => getExamList(filters),
    recordAnswer: (...args) => recordAnswer(...args),
    saveTestStats: (report) => saveTestStats(report),
    saveTestFeedback: (report) => saveTestFeedback(report),
    store: preferences,
    signIn: () => toLogin(page.push),
    userId: async () => (await new UserInfo().getInfo('userid')) ?? 0,
    closePage: () => page.pop(),
    toast: (text, error) => Pingle.showToast(text, error),
    confirm: (title, text) => Pingle.showConfirmDialog(title, text, undefined, undefined, { confirmText: '确定' }),
    random: secureRandom,
    log: (line) => console.debug(line),
  };
}

/** The result sheet opens this long after the service confirmed the last answer. */
export const RESULT_DELAY_MS = 800;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function localTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The practice exam: behind the sign-in gate it restores the exam kept on the device or loads a
 * fresh list, then shows one question at a time, judges each submitted answer at once, keeps the
 * exam after every answer, reports answers and statistics to the service, and grades the result.
 */
export class ExamModel extends PageModel<ExamState> {
  /** Counts the list loads: only the latest one's reply is used. */
  private loads = 0;

  constructor(
    private readonly services: ExamServices,
    clock: PageClock = systemClock,
  ) {
    const now = clock.now();
    super(
      {
        userId: 0,
        sessionId: generateSessionId(services.random),
        sessionStart: now,
        sessionEnd: now,
        examList: [],
        currentExamIndex: 0,
        currentExam: null,
        filters: ExamFilters.defaults(),
        isLoading: false,
        noExams: false,
        showSettingSidebar: false,
        showListSidebar: false,
        showFeedbackModal: false,
        showResultModal: false,
        allAnswered: false,
        progress: { current: 0, total: 0, percent: 0 },
        stats: { correct: 0, wrong: 0 },
        feedbackForm: defaultFeedbackForm(),
        resultData: null,
        isSubmittingFeedback: false,
        feedbackExamIds: [],
      },
      clock,
    );
  }

  protected onStart(): void {
    void this.toLogin();
  }

  /** The page closed: the statistics of what was answered still go out. */
  protected onStop(): void {
    this.saveTestStats();
  }

  private newSessionId(): string {
    return generateSessionId(this.services.random);
  }

  /** The sign-in gate; once somebody is signed in, the kept exam or a fresh list. */
  private async toLogin(): Promise<void> {
    const { services } = this;
    const signedIn = await services.signIn();
    if (!this.isOpen) return;
    if (!signedIn) {
      services.closePage();
      return;
    }
    const userId = await services.userId();
    if (!this.isOpen) return;
    this.setState({ userId });
    await this.loadFromCache();
  }

  /** Restores the exam kept on the device when it is this user's and under 24 hours old; else loads a fresh list. */
  async loadFromCache(): Promise<void> {
    const { services } = this;
    let text: string | null;
    try {
      text = await services.store.get(KEPT_SESSION_KEY);
    } catch (error) {
      services.log(`加载缓存失败: ${errorText(error)}`);
      text = null;
    }
    if (!this.isOpen) return;
    const outcome = readKeptSession(text, this.clock.now(), this.getState().userId, () => this.newSessionId());
    if (outcome.kind !== 'restored') {
      if (outcome.kind === 'unreadable') services.log(`加载缓存失败: ${outcome.error}`);
      void this.loadExamList();
      return;
    }
    const { sessionStart, sessionEnd, sessionId, examList, currentExamIndex, filters } = outcome.session;
    this.setState({ sessionStart, sessionEnd, sessionId, examList, currentExamIndex, filters });
    this.displayCurrentExam();
  }

  /** Writes the exam in progress; nobody waits for it. */
  private saveToCache(): void {
    const t = this.clock.now();
    this.setState({ sessionEnd: t });
    if (!this.isOpen) return;
    const text = keptSessionText(this.getState(), t);
    this.services.store.set(KEPT_SESSION_KEY, text).catch((error: unknown) => this.services.log(`保存缓存失败: ${errorText(error)}`));
  }

  /** A fresh list under the filters in force, in a new session. */
  async loadExamList(): Promise<void> {
    const { services } = this;
    const load = ++this.loads;
    const now = this.clock.now();
    this.setState({ isLoading: true, noExams: false, sessionStart: now, sessionEnd: now, sessionId: this.newSessionId() });
    const result = await services.getExamList(this.getState().filters);
    // A later load has started: its reply decides what is shown.
    if (load !== this.loads || !this.isOpen) return;
    if (result.kind === 'ok') {
      const examList = result.value;
      this.setState({ examList, currentExamIndex: 0, isLoading: false, noExams: examList.length === 0 });
      if (examList.length === 0) return;
      this.displayCurrentExam();
      this.saveToCache();
      return;
    }
    this.setState({ isLoading: false, noExams: true });
    if (result.kind === 'refused' && result.message !== null) {
      services.toast(result.message, true);
    } else {
      services.log(`加载考题失败: ${result.kind === 'failed' ? result.error : '没有说明的拒绝'}`);
      services.toast('加载失败', true);
    }
  }

  /** Shows the question at `currentExamIndex`, with the position, counts and completion worked out again. */
  displayCurrentExam(): void {
    this.setState((state) => {
      const { examList, currentExamIndex } = state;
      const currentExam = examList[currentExamIndex];
      if (currentExam === undefined) return {};
      return { currentExam, progress: progressOf(currentExamIndex, examList.length), allAnswered: everyAnswered(examList), stats: statsOf(examList) };
    });
  }

  /** Puts the changed shown question in its place in the list. */
  private replaceShown(exam: Exam, also: Partial<ExamState> = {}): void {
    this.setState((state) => ({
      examList: state.examList.map((entry, i) => (i === state.currentExamIndex ? exam : entry)),
      currentExam: exam,
      ...also,
    }));
  }

  selectAnswer(key: string): void {
    const exam = this.getState().currentExam;
    if (exam === null) return;
    const chosen = selectAnswer(exam, key);
    if (chosen === exam) return;
    this.replaceShown(chosen);
    this.setState((state) => ({ allAnswered: everyAnswered(state.examList) }));
  }

  submitAnswer(): void {
    const exam = this.getState().currentExam;
    const { toast } = this.services;
    if (exam === null) return toast('题目加载中，请稍候', true);
    if (exam.hasAnswered) return toast('已提交过答案', true);
    if (exam.userAnswer === '') return toast('请先选择答案', true);
    const isCorrect = checkAnswer(exam.userAnswer, exam.examAnswer, exam.examType);
    const t = this.clock.now();
    const submitted: Exam = { ...exam, hasAnswered: true, isCorrect, answeredTime: t };
    this.replaceShown(submitted, { sessionEnd: t });
    this.saveToCache();
    this.setState((state) => ({ stats: statsOf(state.examList) }));
    void this.recordAnswer(submitted.examId, submitted.userAnswer, isCorrect);
    this.setState((state) => ({ allAnswered: everyAnswered(state.examList) }));
  }

  /** Sends the answer; once the service confirms the last one, the statistics go out and the result sheet follows. */
  private async recordAnswer(examId: string, userAnswer: string, isCorrect: boolean): Promise<void> {
    const result = await this.services.recordAnswer(this.getState().sessionId, examId, userAnswer, isCorrect);
    if (result.kind === 'failed') return this.services.log(`记录答案失败: ${result.error}`);
    if (result.kind !== 'ok' || !this.isOpen || !everyAnswered(this.getState().examList)) return;
    this.saveTestStats();
    this.after(RESULT_DELAY_MS, () => this.showResult());
  }

  nextQuestion(): void {
    const { currentExam, currentExamIndex, examList } = this.getState();
    if (currentExam === null || !currentExam.hasAnswered) return this.services.toast('请先回答当前题目', true);
    if (currentExamIndex < examList.length - 1) this.goto(currentExamIndex + 1);
  }

  prevQuestion(): void {
    const { currentExamIndex } = this.getState();
    if (currentExamIndex > 0) this.goto(currentExamIndex - 1);
  }

  /** From the question list: shows question `index` and closes the list. */
  gotoQuestion(index: number): void {
    if (index < 0 || index >= this.getState().examList.length) return;
    this.goto(index);
    this.setState({ showListSidebar: false });
  }

  private goto(index: number): void {
    this.setState({ currentExamIndex: index });
    this.displayCurrentExam();
  }

  /** From the result sheet: after a confirmation, the kept exam is dropped and a fresh list loads. */
  async restartTest(): Promise<void> {
    const confirmed = await this.services.confirm('提示', '确定要重新开始测试吗？当前进度将丢失。');
    if (!confirmed || !this.isOpen) return;
    this.setState({ currentExamIndex: 0, examList: [], showResultModal: false, allAnswered: false });
    this.services.store.remove(KEPT_SESSION_KEY).catch((error: unknown) => this.services.log(`删除缓存失败: ${errorText(error)}`));
    void this.loadExamList();
  }

  setFilterType(type: number): void {
    this.setState((state) => ({ filters: { ...state.filters, type } }));
  }

  setFilterLevel(level: number): void {
    this.setState((state) => ({ filters: { ...state.filters, level } }));
  }

  setFilterCount(count: number): void {
    this.setState((state) => ({ filters: { ...state.filters, count } }));
  }

  /** "换一组": the statistics of the list in use, then a new list under the filters chosen. */
  reloadFilters(): void {
    this.setState({ allAnswered: false, showSettingSidebar: false });
    this.saveTestStats();
    void this.loadExamList();
  }

  /** "重置": the statistics under the filters in force, then the default filters and a new list. */
  resetFilters(): void {
    this.saveTestStats();
    this.setState({ filters: ExamFilters.defaults(), allAnswered: false, showSettingSidebar: false });
    void this.loadExamList();
  }

  openSettings(): void {
    this.setState({ showSettingSidebar: true, showListSidebar: false });
  }

  openList(): void {
    this.setState({ showListSidebar: true, showSettingSidebar: false });
  }

  closeSettings(): void {
    this.setState({ showSettingSidebar: false });
  }

  closeList(): void {
    this.setState({ showListSidebar: false });
  }

  /** A tap on the dimmed area closes every panel and sheet. */
  closeOverlay(): void {
    this.setState({ showSettingSidebar: false, showListSidebar: false, showFeedbackModal: false, showResultModal: false });
  }

  /** Grades the list and opens the result sheet. */
  showResult(): void {
    const { examList, sessionStart, sessionEnd } = this.getState();
    const { start, end } = answeringTime(examList, sessionStart, sessionEnd);
    const { log } = this.services;
    log('计算时间数据:');
    log(`开始: ${localTime(start)}`);
    log(`结束: ${localTime(end)}`);
    log(`用时: ${durationSeconds(start, end)} 秒`);
    this.setState({ showResultModal: true, resultData: gradeResult(examList, start, end) });
  }

  hideResultModal(): void {
    this.setState({ showResultModal: false });
  }

  /** Reports the list in use when something has been answered; nobody waits for it, and a failure is only logged. */
  saveTestStats(): void {
    const { examList, sessionId, filters, sessionStart, sessionEnd } = this.getState();
    const report = statsReport(examList, sessionId, filters, sessionStart, sessionEnd);
    if (report === null) return;
    const { log } = this.services;
    log('保存统计信息:');
    log(`开始时间: ${localTime(report.start_time)}`);
    log(`结束时间: ${localTime(report.end_time)}`);
    log(`用时: ${report.duration} 秒`);
    void this.services.saveTestStats(report).then((result) => {
      if (result.kind === 'failed') log(`保存统计失败: ${result.error}`);
    });
  }

  /** "反馈此题": the feedback sheet for the shown question, with what was chosen and typed before. */
  openFeedback(): void {
    const exam = this.getState().currentExam;
    if (exam === null) return;
    this.setState((state) => ({ feedbackForm: { ...state.feedbackForm, examId: exam.examId }, showFeedbackModal: true }));
  }

  closeFeedback(): void {
    this.setState({ showFeedbackModal: false });
  }

  private changeForm(change: Partial<FeedbackForm>): void {
    this.setState((state) => ({ feedbackForm: { ...state.feedbackForm, ...change } }));
  }

  setFeedbackType(feedbackType: string): void {
    this.changeForm({ feedbackType });
  }

  setFeedbackPriority(feedbackPriority: string): void {
    this.changeForm({ feedbackPriority });
  }

  setFeedbackContent(text: string): void {
    this.changeForm({ feedbackContent: text.slice(0, FEEDBACK_MAX_LENGTH) });
  }

  /** Sends the report; anything but success leaves the sheet open with what was entered. */
  async submitFeedback(): Promise<void> {
    const { services } = this;
    const { isSubmittingFeedback, feedbackForm: form, userId } = this.getState();
    if (isSubmittingFeedback) return;
    this.setState({ isSubmittingFeedback: true });
    const done = () => this.setState({ isSubmittingFeedback: false });
    const content = feedbackContent(form);
    if (content === null) {
      services.toast(FEEDBACK_TOO_SHORT, true);
      return done();
    }
    if (userId === 0) {
      services.toast('请先登录', true);
      done();
      return this.toLogin();
    }
    const result = await services.saveTestFeedback({ examId: form.examId, feedbackType: form.feedbackType, content, feedbackPriority: form.feedbackPriority });
    if (!this.isOpen) return;
    if (result.kind === 'ok') {
      services.toast('反馈提交成功！', false);
      this.setState((state) => ({
        feedbackExamIds: [...state.feedbackExamIds, form.examId],
        feedbackForm: defaultFeedbackForm(),
        showFeedbackModal: false,
        isSubmittingFeedback: false,
      }));
      return;
    }
    if (result.kind === 'refused') {
      services.toast(result.message ?? '提交失败', true);
    } else {
      services.log(`提交反馈失败: ${result.error}`);
      services.toast('网络错误，请重试', true);
    }
    done();
  }
}
