/**
 * What log lines may show of request parameters. A value is a secret when its key names one
 * (the key holds "pass", "token", "secret" or "code": `user_pass`, `usertoken`, `eqp_token`,
 * `phone_code`, `access_token` ...), and so is the `info` of a password change (`type`
 * "password"). Keys, and the type's value, are compared trimmed and in any case (`'password '`,
 * `'Info'`). Secrets are masked at any depth: in nested maps, in lists and in texts that hold JSON. This file imports nothing, so that the stand-in service masks its log the same way.
 */
export const MASK = '******';

const SECRET_KEY = /pass|token|secret|code/i;

/** A key or a value as it is compared: without surrounding space, in lower case. */
const folded = (text: string) => text.trim().toLowerCase();

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(folded(key));
}

/** A map that changes the password: some key "type" holds "password". */
function isPasswordChange(map: Plain): boolean {
  return Object.entries(map).some(([key, value]) => folded(key) === 'type' && typeof value === 'string' && folded(value) === 'password');
}

export interface MaskOptions {
  /** Leaves empty texts and nothing unmasked: an empty token tells only that nobody is signed in. */
  keepEmpty?: boolean;
}

type Plain = Record<string, unknown>;

function isPlainMap(value: unknown): value is Plain {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** A text that holds a JSON map or list with a secret in it, masked; any other text as it is. */
function maskJsonText(text: string, options: MaskOptions): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  const masked = maskValue(parsed, options);
  // Unchanged JSON keeps its own text (decimals such as 22.0 would lose their point).
  return masked === parsed ? text : JSON.stringify(masked);
}

/** The value with its secrets masked; a value without secrets comes back as the same object. */
function maskValue(value: unknown, options: MaskOptions): unknown {
  if (typeof value === 'string') return maskJsonText(value, options);
  if (Array.isArray(value)) {
    const items = value.map((item) => maskValue(item, options));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (!isPlainMap(value)) return value;
  const passwordChange = isPasswordChange(value);
  let changed = false;
  const entries = Object.entries(value).map(([key, inner]): [string, unknown] => {
    const secret = isSecretKey(key) || (passwordChange && folded(key) === 'info');
    const masked = secret ? (options.keepEmpty && isEmpty(inner) ? inner : MASK) : maskValue(inner, options);
    if (masked !== inner) changed = true;
    return [key, masked];
  });
  return changed ? Object.fromEntries(entries) : value;
}

/** A copy of the parameters with every secret masked (the parameters themselves stay as they are). */
export function maskSecrets<T extends Record<string, unknown>>(params: T, options: MaskOptions = {}): T {
  return maskValue(params, options) as T;
}

/** One value as a log line shows it under its key ("更新用户信息 key : value"). */
export function maskedValue(key: string, value: unknown, options: MaskOptions = {}): unknown {
  return (maskValue({ [key]: value }, options) as Plain)[key];
}
