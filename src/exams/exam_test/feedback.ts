/** The question feedback form: its type chips, priority rows, defaults and the length rule. */

export interface FeedbackForm {
  examId: string;
  /** "0" to "5", one of `FEEDBACK_TYPES`. */
  feedbackType: string;
  /** The description as typed. */
  feedbackContent: string;
  /** "1" to "3", one of `FEEDBACK_PRIORITIES`. */
  feedbackPriority: string;
}

export const defaultFeedbackForm = (): FeedbackForm => ({ examId: '', feedbackType: '0', feedbackContent: '', feedbackPriority: '2' });

export const FEEDBACK_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  { value: '0', label: '题目重复' },
  { value: '1', label: '题目错误' },
  { value: '2', label: '答案错误' },
  { value: '3', label: '选项错误' },
  { value: '4', label: '解析错误' },
  { value: '5', label: '其他问题' },
];

export const FEEDBACK_PRIORITIES: ReadonlyArray<{ value: string; label: string; description: string }> = [
  { value: '1', label: '紧急', description: '题目完全无法使用' },
  { value: '2', label: '普通', description: '题目有误但不影响使用' },
  { value: '3', label: '低', description: '建议性改进' },
];

export const FEEDBACK_MAX_LENGTH = 500;
/** The least description, in UTF-16 code units (each Chinese character counts one). */
export const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_TOO_SHORT = '请填写至少10个字符的详细描述';

/** The description as sent (trimmed), or null when it is too short to send. */
export function feedbackContent(form: FeedbackForm): string | null {
  const content = form.feedbackContent.trim();
  return content.length < FEEDBACK_MIN_LENGTH ? null : content;
}
