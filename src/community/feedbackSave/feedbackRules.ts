/** The feedback form's choices and checks. */
import type { CalcOption } from '@app/buttons';

/** The value of a picker with nothing chosen (its first entry, named like the picker). */
export const UNSET = 9;

export const TYPE_OPTIONS: readonly CalcOption[] = [
  { value: UNSET, option: '反馈类型' },
  { value: 0, option: 'BUG' },
  { value: 1, option: '建议' },
  { value: 2, option: '问题' },
];

export const THEME_OPTIONS: readonly CalcOption[] = [
  { value: UNSET, option: '反馈主题' },
  { value: 0, option: '啤酒配方' },
  { value: 1, option: '酿酒记录' },
  { value: 2, option: '自酿展示' },
  { value: 3, option: '文章资料' },
  { value: 4, option: '计算工具' },
  { value: 5, option: '交流社区' },
  { value: 6, option: '个人主页' },
  { value: 7, option: '其他主题' },
];

export interface FeedbackForm {
  type: number;
  /** Sent as `key`. */
  theme: number;
  contact: string;
  content: string;
}

/**
 * The form's checks in order; the first that fails is the message ("" when all pass). Texts are
 * compared as typed: spaces count. A signed-in user (an id above 0) need not give a contact.
 */
export function feedbackCheck(form: FeedbackForm, userId: number): string {
  if (form.type === UNSET) return '请选择反馈类型！';
  if (form.theme === UNSET) return '请选择反馈主题！';
  if (form.content === '') return '请填写反馈内容！';
  if (form.contact === '' && userId === 0) return '请填写联系方式！';
  return '';
}
