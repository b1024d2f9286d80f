/**
 * Two readers of a reply value as text; they differ only for maps and lists:
 * - `asText`: texts as they are, numbers and booleans in their plain form, anything else (a map, a
 *   list, null, absent) empty. For values that are texts by nature: names, ids, counters.
 * - `asTextOrJson`: the same, but a map or a list becomes its JSON text. For values the page keeps
 *   and shows or sends back as they came (the stored fields of a recipe).
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** See `asText`: a map or a list as its JSON text, a bigint in digits, null or absent empty. */
export function asTextOrJson(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Whether a reply value is missing: absent, null, a map or list where a value belongs, or an empty (or blank) text. */
export function isMissing(value: unknown): boolean {
  return asText(value).trim() === '';
}

/**
 * A reply value with its unit, as pages print amounts ("5 kg" with the gap " ", "12L"); nothing
 * at all when the value is missing, so that no label stands with a bare unit ("色度： EBC"). The
 * value shows as it came.
 */
export function withUnit(value: unknown, unit: string, gap = ''): string {
  return isMissing(value) ? '' : `${asText(value)}${gap}${unit}`;
}

/**
 * The plain text of a value held as a floating-point number: its shortest decimal text, a whole
 * value keeping one decimal (5 gives "5.0", 1.05 gives "1.05"), the exponent form where the
 * shortest text has one (below one millionth, from 1e21).
 */
export function floatText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A whole number from a number or a text of digits, else null. */
export function asWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A value as a string-keyed map, or an empty map. */
export function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A value as a list of maps (entries that are not maps are dropped). */
export function asMapList(value: unknown): Array<Record<string, unknown>> {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}
