/**
 * The checks of the account fields. Each gives whether the text passes and the error text to show
 * under its field; an empty field fails without an error text.
 */
export interface FieldCheck {
  valid: boolean;
  error: string;
}

/** Mobile numbers: 11 digits behind one of the carriers' prefixes. */
export const PHONE_PATTERN = /^(13\d|15\d|166|17\d|18\d|198|199|145|147)\d{8}$/;
const USERNAME_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The length each account field accepts. */
export const FIELD_LIMITS = { phone: 11, phoneCode: 6, username: 19, password: 30 } as const;

function check(text: string, valid: boolean, error: string): FieldCheck {
  if (text === '') return { valid: false, error: '' };
  return { valid, error: valid ? '' : error };
}

export function checkUsername(text: string): FieldCheck {
  return check(text, USERNAME_PATTERN.test(text), '请输入正确的用户名（英文、数字或者横线）');
}

export function checkPassword(text: string): FieldCheck {
  return check(text, text.length >= 6, '密码至少6位');
}

export function checkUserPhone(text: string): FieldCheck {
  return check(text, PHONE_PATTERN.test(text), '请输入正确的手机号');
}

export function checkPhoneCode(text: string): FieldCheck {
  return check(text, text.length === 6, '请输入正确的验证码');
}

/** Input beyond a field's limit is cut off, as it is typed or pasted. */
export function limitText(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) : text;
}

/** The seconds a new code waits after one was requested. */
export const CODE_WAIT_SECONDS = 60;
export const CODE_BUTTON_IDLE = '获取验证码';

/** One second of the code countdown: the count left and the button's text; `done` ends the timer. */
export function countdownTick(count: number): { count: number; text: string; done: boolean } {
  if (count < 1) return { count: 0, text: CODE_BUTTON_IDLE, done: true };
  const next = count - 1;
  return { count: next, text: `${next}后获取验证码`, done: false };
}
