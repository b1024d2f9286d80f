/** What the record card derives from a listed brew record: the attenuation, the length in days, the bars. */
import { Abv, fieldNumber } from '@tools/public';
import { asText } from '@app/utils/text';

/** A number from a listed value: a number, or a text holding one; null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? fieldNumber(value.trim()) : null;
}

/** The apparent attenuation of the two gravities as a whole percentage, rounded up; 0 without both. */
export function recordAttenuation(og: unknown, fg: unknown): number {
  const original = numberOf(og);
  const final = numberOf(fg);
  if (original === null || final === null) return 0;
  const { aa } = new Abv(original, final, '').calc();
  return Number.isFinite(aa) ? Math.ceil(aa) : 0;
}

/** The length of the brew in whole days, rounded up, from its start and end in seconds; null without both. */
export function recordDays(start: unknown, end: unknown): number | null {
  const from = numberOf(start);
  const to = numberOf(end);
  return from === null || to === null ? null : Math.ceil((to - from) / 86400);
}

/** A percentage as its bar fills: within 0 to 100, and 0 for what is no number. */
export function barShare(percent: unknown): number {
  const value = numberOf(percent);
  return value === null ? 0 : Math.min(100, Math.max(0, value));
}

/** A percentage as the bar's caption shows it; what is no number shows as 0. */
export function percentText(percent: unknown): string {
  return numberOf(percent) === null ? '0' : asText(percent).trim();
}

/** A listed text, or `fallback` when the record has none. */
export function textOr(value: unknown, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}
