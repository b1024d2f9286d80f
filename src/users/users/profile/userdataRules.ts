/**
 * The values of the profile-field editor: each key's label, input, length limit, tip and rule,
 * and the check that gives the error text under the field.
 */
import { FIELD_LIMITS, PHONE_PATTERN, type FieldCheck } from '@users/account/accountRules';
import type { EditorKey } from './profileRules';

export interface EditorField {
  /** The field's label, and after "修改" the page title. */
  label: string;
  /** Which input the editor shows. */
  input: 'userdata' | 'phone' | 'password';
  limit: number;
  /** The tip under the save button. */
  tip: string;
  /** The name in the error text under the field. */
  checkName: string;
  rule: RegExp;
}

const NICKNAME = /^[A-Za-z0-9_\-\u4E00-\u9FA5]{3,}$/;
const USERNAME = /^[A-Za-z0-9_-]+$/;
/** A name of at least 3 beginning with a letter or digit, "@", one domain label, then ".com", ".net", ".cn" or ".com.cn". */
const EMAIL = /^[a-zA-Z\d][\w-]{2,}@\w{2,}\.(com|net|cn|com\.cn)$/;
/** At least 8 characters, among them a digit, an upper-case and a lower-case Latin letter. */
const PASSWORD = /^(?=.{8,}$)(?=.*\d)(?=.*[A-Z])(?=.*[a-z])/;

export const EDITOR_FIELDS: Record<EditorKey, EditorField> = {
  username: { label: '用户名', input: 'userdata', limit: FIELD_LIMITS.username, tip: '用户名不可修改', checkName: '用户名（英文、数字或者横线）', rule: USERNAME },
  nickname: { label: '昵称', input: 'userdata', limit: 19, tip: '一个月只能修改一次昵称', checkName: '昵称（中英文、数字或者横线）', rule: NICKNAME },
  email: { label: '邮箱', input: 'userdata', limit: 90, tip: '修改邮箱后，请查看邮件并点击确认链接进行验证', checkName: '邮箱', rule: EMAIL },
  phone: { label: '手机号码', input: 'phone', limit: FIELD_LIMITS.phone, tip: '仅限中国大陆的手机号码', checkName: '手机号码', rule: PHONE_PATTERN },
  password: { label: '密码', input: 'password', limit: FIELD_LIMITS.password, tip: '密码最少8位，最多30位，必须包含大小写字母和数字', checkName: '密码', rule: PASSWORD },
};

export function isEditorKey(key: string): key is EditorKey {
  return Object.hasOwn(EDITOR_FIELDS, key);
}

/** An empty text fails without an error text; one breaking the key's rule shows "请输入正确的" + its check name. */
export function checkUserdata(key: EditorKey, text: string): FieldCheck {
  if (text === '') return { valid: false, error: '' };
  const field = EDITOR_FIELDS[key];
  const valid = field.rule.test(text);
  return { valid, error: valid ? '' : `请输入正确的${field.checkName}` };
}
