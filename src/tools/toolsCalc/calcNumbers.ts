/**
 * The number rules of the calculators and of the pages that share their models (brew records,
 * devices): reading a field's text, rounding a result and showing it.
 */
import { parseNumberText } from './numberText';

/**
 * The number a calculator field holds, or null when it holds none: an empty text, and a text the
 * digit-and-point filter let through that is no number ("." or "1.2.3"), count as empty.
 */
export function fieldNumber(text: string): number | null {
  return text === '' ? null : parseNumberText(text);
}

/**
 * `x` rounded to `digits` decimals from its exact binary value, halves away from zero: the number
 * written with that many decimals and read back. So 1.005 gives 1 with 2 decimals (its binary value
 * lies below the half), where `trimFloat` rounds the shortest text and gives 1.01.
 */
export function roundTo(x: number, digits: number): number {
  return Number(x.toFixed(digits));
}

/**
 * A result as the calculators show it: the shortest decimal text that reads back as the number, a
 * whole number with ".0" (0 shows as "0.0", 1.050 as "1.05"), never "-0.0", and always in fixed
 * notation (3.7854118e+22 shows as "37854118000000000000000.0"). Something that is no finite
 * number is never shown: it shows as "0.0", like a refused input.
 */
export function showNumber(x: number): string {
  if (!Number.isFinite(x) || x === 0) return '0.0';
  const text = plainDecimal(String(x));
  return Number.isInteger(x) ? `${text}.0` : text;
}

/** A number's text with its exponent written out: "1.5e+22" as "15000000000000000000000", "1e-7" as "0.0000001". */
export function plainDecimal(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whether every number in a result (a number, or a map or list of them) is finite. */
export function isFiniteResult(result: unknown): boolean {
  if (typeof result === 'number') return Number.isFinite(result);
  if (typeof result === 'object' && result !== null) return Object.values(result).every(isFiniteResult);
  return true;
}
