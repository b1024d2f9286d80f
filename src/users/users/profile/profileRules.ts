/**
 * The rules of the profile page: its rows, what each row shows of the user map, the gender
 * options, and what an account cancellation needs first.
 */
import { settings } from '@app/settings';
import { asText } from '@app/utils/text';

/** The user map the profile pages show and pass on: the keys of the local user record. */
export type ProfileUser = Readonly<Record<string, unknown>>;

/** The avatar until the user's own is known. */
export const DEFAULT_AVATAR = `${settings.siteBase}/wp-content/uploads/icon/avatar.jpg`;

/** The keys the profile-field editor takes. */
export type EditorKey = 'username' | 'nickname' | 'email' | 'phone' | 'password';

/** What a tap on a row does. */
export type RowAction = { kind: 'avatar' } | { kind: 'editor'; key: EditorKey } | { kind: 'gender' } | { kind: 'city' } | { kind: 'identify' } | { kind: 'wechat' } | { kind: 'cancel' };

export interface ProfileRow {
  label: string;
  key: string;
  action: RowAction;
  /** The row closes a group: a grey band follows it instead of a divider. */
  band: boolean;
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  { label: '头像', key: 'avatar', action: { kind: 'avatar' }, band: false },
  { label: '用户名', key: 'username', action: { kind: 'editor', key: 'username' }, band: false },
  { label: '昵称', key: 'nickname', action: { kind: 'editor', key: 'nickname' }, band: true },
  { label: '性别', key: 'gender', action: { kind: 'gender' }, band: false },
  { label: '城市', key: 'location', action: { kind: 'city' }, band: false },
  { label: '认证', key: 'identify', action: { kind: 'identify' }, band: true },
  { label: '邮箱', key: 'email', action: { kind: 'editor', key: 'email' }, band: false },
  { label: '手机', key: 'phone', action: { kind: 'editor', key: 'phone' }, band: false },
  { label: '微信', key: 'unionid', action: { kind: 'wechat' }, band: false },
  { label: '密码', key: 'password', action: { kind: 'editor', key: 'password' }, band: true },
  { label: '注销', key: 'deactive', action: { kind: 'cancel' }, band: true },
];

/** The gender drop-down's options: what the service keeps and what the row shows. */
export const GENDER_OPTIONS = [
  { value: '0', option: '女' },
  { value: '1', option: '男' },
] as const;

/** The drop-down's value: the user's gender, "0" when the map has none. */
export function genderValue(user: ProfileUser): string {
  return user.gender === undefined || user.gender === null ? '0' : asText(user.gender);
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A location as "province/city"; a map lacking one of them shows the other, one lacking both nothing. */
function locationText(location: Record<string, unknown>): string {
  const parts = [asText(location.province_cn), asText(location.city_cn)].filter((part) => part !== '');
  return parts.join('/');
}

/** The first four characters of an e-mail's name at most, "****", and the rest from "@". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return `${email.slice(0, 4)}****`;
  return `${email.slice(0, Math.min(4, at))}****${email.slice(at)}`;
}

/** The first three characters of a phone number, "****", and the rest from the eighth on. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** What a row shows when the user map holds nothing for it. */
function emptyText(key: string): string {
  if (key === 'unionid') return '未绑定';
  if (key === 'identify') return '待认证';
  return '待填写';
}

/** The value text of a row. */
export function userinfoStr(key: string, user: ProfileUser): string {
  if (key === 'password') return '********';
  const value = user[key];
  const text = isMap(value) ? locationText(value) : asText(value);
  if (text === '') return emptyText(key);
  if (key === 'email') return maskEmail(text);
  if (key === 'phone') return maskPhone(text);
  if (key === 'unionid') return '已绑定';
  return text;
}

/** Whether the user's city is the chosen one already (the same `city_id`). */
export function isSameCity(user: ProfileUser, cityId: string): boolean {
  const location = user.location;
  return isMap(location) && asText(location.city_id) === cityId;
}

/** The avatar's address once a new picture is uploaded: "?" and the time appended, so that it loads anew. */
export const freshAvatar = (avatar: string, now: number) => `${avatar}?${now}`;

/** What an account cancellation needs first, in the order it is checked; null when it may go ahead. */
export function cancelBlocker(user: ProfileUser): { toast: string; then: 'wechat' | 'phone' | 'email' } | null {
  if (asText(user.unionid) === '') return { toast: '请确认微信账号', then: 'wechat' };
  if (asText(user.phone) === '') return { toast: '请确认手机号', then: 'phone' };
  if (asText(user.email) === '') return { toast: '请确认邮箱地址', then: 'email' };
  return null;
}
