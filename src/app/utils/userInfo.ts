import { preferences } from '@platform/preferences';
import { secureStore } from '@platform/secureStore';
import { asText, asWholeNumber } from './text';

const INT_KEYS = ['userid', 'logtime', 'rank'] as const;
const TEXT_KEYS = ['token', 'openid', 'unionid', 'username', 'nickname', 'nicename', 'avatar', 'phone', 'email', 'gender', 'identify', 'location'] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

export interface UserLocation {
  city_id?: string;
  city_cn?: string;
  province_cn?: string;
  [key: string]: unknown;
}

/** The whole record as `getInfo("all")` gives it; absent entries are undefined. */
export type UserRecord = { [K in IntKey]?: number } & { [K in Exclude<TextKey, 'location'>]?: string } & { location: UserLocation };

const isIntKey = (key: string): key is IntKey => (INT_KEYS as readonly string[]).includes(key);
const isTextKey = (key: string): key is TextKey => (TEXT_KEYS as readonly string[]).includes(key);

const wholeNumber = asWholeNumber;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : asText(value);
}

function decodeLocation(text: string | null | undefined): UserLocation {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserLocation) : {};
  } catch {
    return {};
  }
}

// The sign-in token is a credential and lives in protected storage; the rest are plain preferences.
const readText = (key: TextKey) => (key === 'token' ? secureStore.get(key) : preferences.get(key));
const writeText = (key: TextKey, value: string) => (key === 'token' ? secureStore.set(key, value) : preferences.set(key, value));
const removeEntry = (key: IntKey | TextKey) => (key === 'token' ? secureStore.remove(key) : preferences.remove(key));

/** The signed-in user's record on the device; make a new one at each use, it holds nothing itself. */
export class UserInfo {
  readonly intKeys = INT_KEYS;
  readonly textKeys = TEXT_KEYS;

  async getInfo(key: 'all'): Promise<UserRecord>;
  async getInfo(key: IntKey): Promise<number | undefined>;
  async getInfo(key: TextKey): Promise<string | undefined>;
  async getInfo(key: string): Promise<UserRecord | number | string | undefined>;
  async getInfo(key: string): Promise<UserRecord | number | string | undefined> {
    if (key === 'all') {
      const record: Record<string, unknown> = {};
      for (const k of INT_KEYS) record[k] = await this.getInfo(k);
      for (const k of TEXT_KEYS) record[k] = await this.getInfo(k);
      record.location = decodeLocation(record.location as string | undefined);
      return record as UserRecord;
    }
    if (isTextKey(key)) return (await readText(key)) ?? undefined;
    return wholeNumber(await preferences.get(key)) ?? undefined;
  }

  /**
   * "all" stores a user map from the service. The map is checked and converted first: when one of
   * the whole numbers is missing or unusable nothing is written and false is returned, so the
   * record never mixes two users.
   */
  async setInfo(key: string, value: unknown): Promise<boolean> {
    if (key === 'all') return this._setAll(value);
    if (key === 'location') {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      await preferences.set(key, JSON.stringify(value));
      return true;
    }
    if (isTextKey(key)) {
      if (typeof value !== 'string') return false;
      await writeText(key, value);
      return true;
    }
    if (!isIntKey(key) || typeof value !== 'number' || !Number.isSafeInteger(value)) return false;
    await preferences.set(key, String(value));
    return true;
  }

  private async _setAll(value: unknown): Promise<boolean> {
    if (typeof value !== 'object' || value === null) return false;
    const map = value as Record<string, unknown>;
    const ints = INT_KEYS.map((k) => [k, wholeNumber(map[k])] as const);
    if (ints.some(([, n]) => n === null)) {
      console.debug('用户信息不完整, 未保存');
      return false;
    }
    for (const [k, n] of ints) await preferences.set(k, String(n));
    for (const k of TEXT_KEYS) {
      if (k === 'location') continue;
      await writeText(k, textOf(map[k]));
    }
    const location = map.location;
    await preferences.set('location', location === undefined || location === null ? 'null' : JSON.stringify(location));
    return true;
  }

  async removeInfo(key: string): Promise<void> {
    if (key === 'all') {
      for (const k of [...INT_KEYS, ...TEXT_KEYS]) await removeEntry(k);
    } else if (isIntKey(key) || isTextKey(key)) {
      await removeEntry(key);
    } else {
      await preferences.remove(key);
    }
  }

  async isLogin(): Promise<boolean> {
    return (await this.getInfo('userid')) !== undefined;
  }
}
