/**
 * The numbers of the device settings fields. A field reads as a number only when it holds digits
 * with one point at most (and a sign, on the fields that take one): "", ".", "1.2.3" and "NaN" are
 * no numbers. The number then travels as a decimal quantity (`decimal()`: a typed 1 as 1.0, 0.0050
 * as 0.005), while the device map keeps the text as typed.
 */
import { DECIMAL_TEXT } from '@app/textField/inputFilters';

const SIGNED_DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** What the calibration fields let through: digits, points and a sign. */
export const SIGNED_DECIMAL_CHARACTERS = /[-+0-9.]/;

export function readFieldNumber(text: string, { signed = false }: { signed?: boolean } = {}): number | null {
  return (signed ? SIGNED_DECIMAL_TEXT : DECIMAL_TEXT).test(text) ? Number(text) : null;
}

/** A specific gravity the alert, match and finish pages accept: 0.9 to 1.2, both included. */
export function readGravity(text: string): number | null {
  const gravity = readFieldNumber(text);
  return gravity !== null && gravity >= 0.9 && gravity <= 1.2 ? gravity : null;
}
