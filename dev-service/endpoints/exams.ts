/**
 * The practice exam, "getexams", with the operation in `action`: "get_exam_list" (GET) draws
 * questions from the bank under the filters, "record_answer", "save_test_stats" and
 * "save_test_feedback" (POST forms) keep what the app sends. Every reply has a JSON content type
 * and holds `success`, `data` and `message`.
 *
 * Draws go round the bank in order, so a first list is the bank's first questions and the next
 * list ("换一组") the ones after them. Scenarios: "examsEmpty" (no question at all) and
 * "examsRefused" (the list is refused with a message).
 */
import { examBank, type ServiceExam } from '../fixtures/exams.ts';
import type { EndpointContext, EndpointRegistry } from '../registry.ts';
import { defineScenario, defineState } from '../state.ts';

export interface RecordedAnswer {
  userid: number;
  session_id: string;
  exam_id: string;
  user_answer: string;
  is_correct: boolean;
}

/** A report as it came: who sent it and its fields. */
export interface KeptForm {
  userid: number;
  fields: Record<string, string>;
}

declare module '../state.ts' {
  interface ServiceState {
    examBank: ServiceExam[];
    /** When not empty, every question list is refused with this message. */
    examRefusal: string;
    /** How many questions the draws so far have handed out: the next draw starts there. */
    examDrawn: number;
    examAnswers: RecordedAnswer[];
    examStats: KeptForm[];
    examFeedback: KeptForm[];
  }
}

defineState(() => ({ examBank, examRefusal: '', examDrawn: 0, examAnswers: [], examStats: [], examFeedback: [] }));

export const EXAMS_REFUSED = '题库维护中，请稍后再试';

defineScenario('examsEmpty', (state) => {
  state.examBank = [];
});
defineScenario('examsRefused', (state) => {
  state.examRefusal = EXAMS_REFUSED;
});

const FEEDBACK_TYPES = ['0', '1', '2', '3', '4', '5'];
const PRIORITIES = ['1', '2', '3'];
const FILTER_VALUES = ['0', '1', '2', '3'];

const answer = (success: boolean, message = '', data: unknown = null) => ({ success, data, message });

function questionList({ state, param, jsonTyped }: EndpointContext) {
  const [type, level, count, topic] = [param('type'), param('level'), param('count'), param('topic')];
  if (!FILTER_VALUES.includes(type) || !FILTER_VALUES.includes(level) || !/^[1-9]\d{0,2}$/.test(count)) return jsonTyped(answer(false, '筛选参数错误'));
  if (state.examRefusal !== '') return jsonTyped(answer(false, state.examRefusal));
  const matching = state.examBank.filter(
    (exam) => (type === '0' || String(exam.exam_type) === type) && (level === '0' || String(exam.exam_level) === level) && (topic === '' || exam.exam_topic === topic),
  );
  const size = Math.min(Number(count), matching.length);
  const start = matching.length === 0 ? 0 : state.examDrawn % matching.length;
  state.examDrawn += size;
  const drawn = Array.from({ length: size }, (_, i) => matching[(start + i) % matching.length]);
  return jsonTyped(answer(true, '', drawn));
}

export function register(api: EndpointRegistry): void {
  api.add('getexams', (ctx) => {
    const { user, state, param, method, jsonTyped } = ctx;
    if (user === null) return jsonTyped(answer(false, '请先登录'));
    const action = param('action');
    const wanted = action === 'get_exam_list' ? 'GET' : 'POST';
    if (method !== wanted) return jsonTyped(answer(false, `${action} 需要 ${wanted}`));
    const known = (id: string) => state.examBank.some((exam) => String(exam.exam_id) === id);
    switch (action) {
      case 'get_exam_list':
        return questionList(ctx);
      case 'record_answer': {
        const isCorrect = param('is_correct');
        if (param('session_id') === '' || !known(param('exam_id')) || !['0', '1'].includes(isCorrect)) return jsonTyped(answer(false, '答题记录不完整'));
        state.examAnswers.push({ userid: user.userid, session_id: param('session_id'), exam_id: param('exam_id'), user_answer: param('user_answer'), is_correct: isCorrect === '1' });
        return jsonTyped(answer(true));
      }
      case 'save_test_stats': {
        const keys = ['session_id', 'total_questions', 'total_answered', 'correct_count', 'wrong_count', 'accuracy_rate', 'filter_type', 'filter_level', 'filter_topic', 'filter_count', 'start_time', 'end_time', 'duration'];
        state.examStats.push({ userid: user.userid, fields: Object.fromEntries(keys.map((key) => [key, param(key)])) });
        return jsonTyped(answer(true));
      }
      case 'save_test_feedback': {
        const content = param('feedback_content');
        if (!known(param('exam_id'))) return jsonTyped(answer(false, '题目不存在'));
        if (!FEEDBACK_TYPES.includes(param('feedback_type')) || !PRIORITIES.includes(param('feedback_priority'))) return jsonTyped(answer(false, '反馈类型或紧急程度不正确'));
        if (content.trim().length < 10) return jsonTyped(answer(false, '描述太短'));
        const fields = { exam_id: param('exam_id'), feedback_type: param('feedback_type'), feedback_content: content, feedback_priority: param('feedback_priority') };
        state.examFeedback.push({ userid: user.userid, fields });
        return jsonTyped(answer(true, '感谢您的反馈'));
      }
      default:
        return jsonTyped(answer(false, `未知的操作: ${action}`));
    }
  });
}
