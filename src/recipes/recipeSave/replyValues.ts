/** Reading the values of the service's replies, which send numbers either as numbers or as texts. */
import { asTextOrJson } from '@app/utils/text';

export type ReplyMap = Readonly<Record<string, unknown>>;

/** Whether a reply holds a key: present and not null, whatever the value. */
export function isPresent(map: ReplyMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The text form of a value, or null when the reply has none (an id that is not set). */
export function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : asTextOrJson(value);
}

/** The whole number a value's text form holds ("2" or 2), or null when it holds none. */
export function wholeNumber(value: unknown): number | null {
  const text = asTextOrJson(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A reply value that is a map, or null. */
export function mapOf(value: unknown): ReplyMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReplyMap) : null;
}
